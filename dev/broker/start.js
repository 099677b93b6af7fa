#!/usr/bin/env node
// Starts the local broker on loopback and prints its addresses.
//   node dev/broker/start.js [--port N] [--seed N] [--delay MS] [--no-answer-share 0.1]
//                            [--hub-origin http://127.0.0.1:5173 ...]
// PORT and BROKER_API_KEY are read from the environment as well.
require('./register').register();
const { startBroker } = require('./index.ts');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined
    ? Number(process.argv[i + 1])
    : fallback;
}

/** Every value of a flag that may be given more than once. */
function args(name) {
  const values = [];
  process.argv.forEach((a, i) => {
    if (a === `--${name}` && process.argv[i + 1] !== undefined) {
      values.push(process.argv[i + 1]);
    }
  });
  return values;
}

async function main() {
  const broker = await startBroker({
    port: arg('port', Number(process.env.PORT ?? 0)),
    seed: arg('seed', undefined),
    rule: {
      delayMs: arg('delay', 3000),
      noAnswerShare: arg('no-answer-share', 0.1),
    },
    // Browser pages allowed to open hub sockets; `npm start` adds the preview's.
    hubOrigins: args('hub-origin'),
  });
  console.log(`Local broker on ${broker.url}`);
  for (const [name, url] of Object.entries(broker.baseUrls)) {
    console.log(`  ${name.padEnd(15)}${url}`);
  }
  console.log(`  ${'hub'.padEnd(15)}${broker.hubUrl}`);
  console.log(`  ${'control'.padEnd(15)}${broker.controlUrl}`);
  console.log(`  users: ${broker.users.map(u => u.userName).join(', ')}`);
  const stop = () => broker.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
