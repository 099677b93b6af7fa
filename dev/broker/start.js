#!/usr/bin/env node
// Starts the local broker on loopback and prints its addresses.
//   node dev/broker/start.js [--port N] [--seed N] [--delay MS] [--no-answer-share 0.1]
// PORT and BROKER_API_KEY are read from the environment as well.
require('./register').register();
const { startBroker } = require('./index.ts');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined
    ? Number(process.argv[i + 1])
    : fallback;
}

async function main() {
  const broker = await startBroker({
    port: arg('port', Number(process.env.PORT ?? 0)),
    seed: arg('seed', undefined),
    rule: {
      delayMs: arg('delay', 3000),
      noAnswerShare: arg('no-answer-share', 0.1),
    },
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
