#!/usr/bin/env node
// `npm start`: the module in the browser against the local broker. Prints the
// page's address; Ctrl-C stops the page server and the broker.
const path = require('node:path');
const { pathToFileURL } = require('node:url');

function option(name) {
  const prefix = `--${name}=`;
  const arg = process.argv.slice(2).find(a => a.startsWith(prefix));
  const value = arg
    ? arg.slice(prefix.length)
    : process.env[`PREVIEW_${name.toUpperCase()}`];
  return value === undefined ? 0 : Number(value);
}

async function main() {
  const serverFile = path.join(__dirname, '..', 'preview', 'server.mjs');
  const { startPreview } = await import(pathToFileURL(serverFile).href);
  const preview = await startPreview({
    port: option('port'),
    brokerPort: option('broker-port'),
    logLevel: 'warn',
  });
  console.log(`Velmora Carrier preview: ${preview.url}`);
  // Integrators drive the broker's situations through its control API.
  console.log(
    `Local broker: ${preview.broker.url} (control API: ${preview.broker.controlUrl})`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) {
      // A second Ctrl-C does not wait.
      process.exit(130);
    }
    stopping = true;
    preview.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error('The preview could not start:', error);
  process.exit(1);
});
