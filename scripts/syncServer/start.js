// Starts the loopback sync server: `node scripts/syncServer/start.js --port 5984 --user ana:secret`.
const { startSyncServer } = require('./server');

const args = process.argv.slice(2);
const valueOf = (flag) => args.flatMap((arg, i) => (arg === flag ? [args[i + 1]] : []));
const users = Object.fromEntries(
  valueOf('--user').map((pair) => [pair.slice(0, pair.indexOf(':')), pair.slice(pair.indexOf(':') + 1)]),
);

startSyncServer({ port: Number(valueOf('--port')[0] ?? 5984), users }).then((server) => {
  // Names only: a password never goes to a log line.
  console.log(`Sync server on ${server.address} for ${Object.keys(users).join(', ') || 'no one'}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
});
