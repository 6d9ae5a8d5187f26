// Sync of the log over the loopback CouchDB-protocol server, in plain Node with the app's replica over
// PouchDB in memory: the first sync of 20,000 entries to an empty device against a plain copy of the
// same documents (`_all_docs` read, `_bulk_docs`-style write), and how long one new entry takes from one
// device to another with live sync on, against the plain write and read of it over HTTP.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

import { requireTs } from './loadTs.mjs';

const require = createRequire(import.meta.url);
const { report, median } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { openPouchReplica } = requireTs('../../src/platform/pouchReplica.ts');
const { entryKeyAt } = requireTs('../../src/state/storedKeys.ts');
const { startSyncServer } = require('../syncServer/server.js');

const ENTRIES = 20_000;
const LIVE_RUNS = 50;
const USER = 'bench';
const PASSWORD = 'bench-password';

const PouchDB = require('pouchdb-core');
const Memory = PouchDB.defaults({ adapter: 'memory' });
const authorization = `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}`;

/**
 * Raised for each replica opened, so the first gets the prefix `bench1-` and the next `bench2-`;
 * the name of the plain copy's database takes its number from here too.
 */
let devices = 0;
const account = (server) => ({ database: server.databaseOf(USER), user: USER });
// Each device replicates in its own name; the server takes Basic credentials as well as a session.
const replica = (server) =>
  openPouchReplica(Memory, account(server), {
    device: `bench${(devices += 1)}-`,
    headers: { Authorization: authorization },
  });

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order: for 50 values,
 * ceil(47.5) - 1 = 47 picks the third largest. An empty array gives undefined.
 */
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1];

/**
 * The bytes are the growth of the server's running counter while `run` is pending, so whatever
 * else the server sends meanwhile counts too; runs to be compared must not overlap.
 */
async function timed(server, run) {
  const bytes = server.stats.bytesOut;
  const started = performance.now();
  await run();
  return { ms: performance.now() - started, kib: (server.stats.bytesOut - bytes) / 1024 };
}

async function benchFirstSync(server) {
  // The index moves each key's time on by one millisecond, from 1_700_000_000_000 to
  // 1_700_000_019_999.
  const docs = generateLog(ENTRIES).map((entry, i) => ({
    _id: entryKeyAt(1_700_000_000_000 + i, 'bench000'),
    text: JSON.stringify(entry),
    editedAt: 1,
  }));
  const response = await fetch(`${server.databaseOf(USER)}/_bulk_docs`, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    body: JSON.stringify({ docs }),
  });
  if (response.status !== 201) throw new Error(`Seeding answered ${response.status}`);

  // Opened outside the timed part, so the figure covers the sync alone.
  const device = await replica(server);
  const sync = await timed(server, async () => {
    const records = await device.syncOnce();
    // A sync that brings in fewer or more records than were seeded stops the benchmark, so no time
    // is reported for a partial one.
    if (records.length !== ENTRIES) throw new Error(`${records.length} records came in`);
  });
  const copy = await timed(server, async () => {
    const all = await fetch(`${server.databaseOf(USER)}/_all_docs?include_docs=true`, {
      headers: { Authorization: authorization },
    }).then((answer) => answer.json());
    const local = new Memory(`bench-copy-${devices}`);
    // With `new_edits: false` the documents keep the `_rev` they came with, as in replication; an
    // ordinary write would treat those revisions as edits of documents this empty database lacks.
    // The write is local, so only the read adds to `kib`.
    await local.bulkDocs(
      all.rows.map((row) => row.doc),
      { new_edits: false },
    );
  });
  const against = 'the same documents read with _all_docs and written in one bulk write, same server';
  report({
    name: 'sync, first sync of 20,000 entries to an empty device',
    value: sync.ms,
    baseline: copy.ms,
    unit: 'ms',
    against,
  });
  report({
    name: 'sync, bytes of the first sync of 20,000 entries',
    value: sync.kib,
    baseline: copy.kib,
    unit: 'KiB',
    against,
  });
}

async function benchLive(server) {
  const [a, b] = [await replica(server), await replica(server)];
  // The server still holds the entries that benchFirstSync seeded. Both devices take them in
  // before live sync starts, which keeps that bulk transfer out of the runs.
  await a.syncOnce();
  await b.syncOnce();
  // B's live callback looks this variable up at each call, so a run can put its own `resolve` here
  // without starting live sync again. Until the first run it does nothing.
  let arrived = () => undefined;
  const running = [a.live(() => undefined, console.error), b.live(() => arrived(), console.error)];
  const live = [];
  const plain = [];
  for (let run = 0; run < LIVE_RUNS; run += 1) {
    const key = entryKeyAt(1_800_000_000_000 + run, 'live0000');
    // Set up before the put, because B may report the entry before A's `put` has resolved.
    const came = new Promise((resolve) => (arrived = resolve));
    const started = performance.now();
    await a.put([{ key, text: JSON.stringify({ run }), editedAt: run }]);
    await came;
    live.push(performance.now() - started);

    // A later time base and another suffix than the live entries use, so the two kinds of write
    // don't share a document.
    const id = entryKeyAt(1_900_000_000_000 + run, 'http0000');
    const at = performance.now();
    const headers = { Authorization: authorization, 'Content-Type': 'application/json' };
    await fetch(`${server.databaseOf(USER)}/${id}`, { method: 'PUT', headers, body: '{"text":"{}"}' });
    // Parsing the body makes the read last until the whole document has arrived.
    await fetch(`${server.databaseOf(USER)}/${id}`, { headers }).then((answer) => answer.json());
    plain.push(performance.now() - at);
  }
  // Ends both live syncs while the server is still up, since benchSync closes it after this
  // returns.
  running.forEach((one) => one.cancel());
  const against = 'one HTTP write of the document and one read of it by another client, same server';
  report({
    name: 'sync, new entry from device A to device B, live (median)',
    value: median(live),
    baseline: median(plain),
    unit: 'ms',
    against,
    notes: [`p95 ${p95(live).toFixed(1)} ms (baseline p95 ${p95(plain).toFixed(1)} ms), ${LIVE_RUNS} runs`],
  });
  report({
    name: 'sync, new entry from device A to device B, live (p95)',
    value: p95(live),
    baseline: p95(plain),
    unit: 'ms',
    against,
  });
}

/**
 * The order matters: benchLive's devices start from the log that benchFirstSync leaves on the
 * shared server. The server starts outside the `try`, as a failed start leaves nothing to close,
 * and it is closed even when a benchmark throws.
 */
export async function benchSync() {
  const server = await startSyncServer({ users: { [USER]: PASSWORD } });
  try {
    await benchFirstSync(server);
    await benchLive(server);
  } finally {
    await server.close();
  }
}
