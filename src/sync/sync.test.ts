/**
 * @jest-environment node
 */
// Two devices (and a plain HTTP client standing in for a third) syncing through a real
// CouchDB-protocol server on loopback.
import http from 'node:http';

import { startSyncServer } from '../../scripts/syncServer/server';
import { logEntry } from '../../test/fixtures';
import { createFakeStorage, createFakeSync, type FakeStorage } from '@/platform/fake';
import { readOtherVersion } from '@/state/otherVersion';
import { entryKeyAt, isAsideKey, isEntryKey } from '@/state/storedKeys';
import { createSync, type SyncController } from './syncController';
import { userDatabaseName } from './syncAddress';
import { signInAgainText } from './syncFailureText';

type Server = Awaited<ReturnType<typeof startSyncServer>>;

/**
 * The names are the keys here, so `connect` takes only these users and can look up the password
 * when none is given.
 */
const USERS = { ana: 'first-secret', bo: 'second-secret' };

/**
 * One simulated device. `storage` is the store underneath, `synced` the wrapper around it whose
 * writes also go into the replica. Tests write entries through `synced` and read the outcome from
 * `storage`.
 */
interface Device {
  storage: FakeStorage;
  synced: ReturnType<typeof createSync>['storage'];
  controller: SyncController;
  heard: string[];
  clock: { now: () => number };
}

/**
 * One clock shared by the devices and moved only by the tests, so which edit is later does not
 * hang on how fast they run. It is not set back between tests.
 */
let time = 1_800_000_000_000;

function device(): Device {
  const storage = createFakeStorage();
  const clock = { now: () => time };
  const { storage: synced, controller } = createSync({ storage, sync: createFakeSync(), clock });
  const heard: string[] = [];
  // A listener may be told 'all' in place of a list of keys. That is passed over, so `heard` holds
  // named keys only.
  synced.onChangedElsewhere((keys) => keys !== 'all' && heard.push(...keys));
  return { storage, synced, controller, heard, clock };
}

/**
 * The name becomes the entry's wiid, so an edit that changes the name also changes the id under
 * which a lost version is kept.
 */
const entryText = (name: string) => JSON.stringify(logEntry(name));
/**
 * Sync keeps its account and the time of the last sync in the same storage. Without the filter
 * they would count as entries.
 */
const entriesOf = (one: Device) => new Map([...one.storage.data].filter(([key]) => isEntryKey(key)));

let server: Server;
// A test that restarts the server assigns the new one to `server`, so the hook below closes
// whichever is running last.
beforeEach(async () => {
  server = await startSyncServer({ users: USERS });
});
afterEach(() => server.close());

/**
 * With `live` off, a device syncs only when a test asks it to. The promise settles after the first
 * sync, so what that sync brought can be checked at once.
 */
const connect = (one: Device, user: keyof typeof USERS = 'ana', password = USERS[user]) =>
  one.controller.connect({ address: server.address, user, password, live: false });

/** A write as the app's store makes it: one change through the storage it is given. */
function finish(one: Device, name: string, stamp = (time += 1)) {
  // The default stamp moves the shared clock on by one, so each such entry is later than the one
  // before it.
  const key = entryKeyAt(stamp);
  return one.synced.write({ put: [[key, entryText(name)]], remove: [] }).then(() => key);
}

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** A plain HTTP request of the protocol, as any client of it makes one (the test set-up stubs `fetch`). */
function request(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; json: () => Promise<any> }> {
  // Any status resolves, 401 and 403 too, so that refusals can be checked; only a failed
  // connection rejects. The body is parsed when `json` is called, so a caller that wants only the
  // status never fails on its text.
  return new Promise((resolve, reject) => {
    const sent = http.request(url, { method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, json: async () => JSON.parse(text) }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('sync between devices', () => {
  it('brings 100 entries made offline on each of two devices to both, none doubled', async () => {
    const [a, b] = [device(), device()];
    const fromA: string[] = [];
    // Taking turns on one clock mixes the times of the two devices: from T, a0 is made at T+1, b0
    // at T+2, a1 at T+3.
    for (let n = 0; n < 100; n += 1) {
      fromA.push(await finish(a, `a${n}`));
      await finish(b, `b${n}`);
    }
    await connect(a);
    await connect(b);
    // When a connected, b had sent nothing yet. b's connect both fetched a's entries and sent its
    // own, so a needs this second sync to get them.
    await a.controller.syncNow();
    expect(a.controller.status().failure).toBeNull();
    expect(entriesOf(a).size).toBe(200);
    expect(entriesOf(a)).toEqual(entriesOf(b));
    // The store hears of what came in as it does of another tab's records.
    expect(new Set(b.heard)).toEqual(new Set(fromA));
  });

  it('sends what was stored before sync was turned on, deletions as deletions, and an undo back', async () => {
    const [a, b] = [device(), device()];
    // No replica is open before `connect`, so these writes reach the storage alone. It is
    // `reconcile`, in the first sync, that finds them missing from the replica and puts them in.
    const kept = await finish(a, 'kept');
    const gone = await finish(a, 'gone');
    await connect(a);
    await connect(b);
    expect([...entriesOf(b).keys()].sort()).toEqual([kept, gone].sort());

    // a is connected now, so the removal goes into the replica at once, as a record whose text is
    // null.
    await a.synced.write({ put: [], remove: [gone] });
    await a.controller.syncNow();
    await b.controller.syncNow();
    expect([...entriesOf(b).keys()]).toEqual([kept]);

    // UNDO puts the same record back under its key.
    await a.synced.write({ put: [[gone, entryText('gone')]], remove: [] });
    await a.controller.syncNow();
    await b.controller.syncNow();
    expect(entriesOf(b).get(gone)).toBe(entryText('gone'));
  });

  it('keeps the later of two edits of one entry on both devices, and the other in the server copy', async () => {
    const [a, b] = [device(), device()];
    const key = await finish(a, 'first');
    await connect(a);
    await connect(b);
    // If the entry was made at T, b edits at T+10 and a at T+5, although a writes second. The
    // order of the calls therefore cannot pass for the order of the edits.
    time += 10;
    await b.synced.write({ put: [], update: [[key, entryText('edited on b, later')]], remove: [] });
    time -= 5;
    await a.synced.write({ put: [], update: [[key, entryText('edited on a, earlier')]], remove: [] });
    time += 20;
    // The order matters: b sends its edit, a meets the conflict, settles it and sends the result
    // in the same sync, and b then fetches the settled record along with the text that lost.
    await b.controller.syncNow();
    await a.controller.syncNow();
    await b.controller.syncNow();
    expect(a.storage.data.get(key)).toBe(entryText('edited on b, later'));
    expect(b.storage.data.get(key)).toBe(entryText('edited on b, later'));
    const doc = await request(`${server.databaseOf('ana')}/${key}?conflicts=true`, {
      headers: { Authorization: basic('ana', USERS.ana) },
    }).then((response) => response.json());
    // The losing text travels inside the winning document, which is how b learns of it. No
    // `_conflicts` field means that no rival revision is left open on the server.
    expect(doc.other).toBe(entryText('edited on a, earlier'));
    expect(doc._conflicts).toBeUndefined();
    // The edit that lost stays reachable from the entry on both devices.
    for (const one of [a, b])
      expect(await readOtherVersion(one.storage, 'edited on b, later')).toEqual(
        logEntry('edited on a, earlier'),
      );
  });

  it('puts aside what a hostile server sends, keeps every readable entry', async () => {
    const b = device();
    const good = entryKeyAt(1_700_000_000_001, 'aaaaaaaa');
    // Three of these are to be put aside: the second, whose text is not a string, the fourth,
    // whose text is no entry, and the last, whose key is not an entry's. The third is one the
    // app's reader accepts, so it stays an entry.
    const docs = [
      { _id: good, text: entryText('good'), editedAt: 1 },
      { _id: entryKeyAt(1_700_000_000_002, 'bbbbbbbb'), text: 42, editedAt: 'soon' },
      { _id: entryKeyAt(1_700_000_000_003, 'cccccccc'), text: '{"__proto__":{"polluted":true}}' },
      { _id: entryKeyAt(1_700_000_000_004, 'dddddddd'), text: 'x'.repeat(200_000) },
      { _id: 'main.sound', text: '"evil"' },
    ];
    // Posting straight to the server means that none of the app's own code has shaped these
    // documents before b fetches them.
    const response = await request(`${server.databaseOf('ana')}/_bulk_docs`, {
      method: 'POST',
      headers: { Authorization: basic('ana', USERS.ana), 'Content-Type': 'application/json' },
      body: JSON.stringify({ docs }),
    });
    expect(response.status).toBe(201);
    await connect(b);
    expect(b.controller.status().failure).toBeNull();
    // What the app's own reader reads is kept as it would be at a start; nothing reaches the prototype.
    expect([...entriesOf(b).keys()]).toEqual([good, docs[2]!._id]);
    const aside = [...b.storage.data].filter(([key]) => isAsideKey(key));
    expect(aside).toHaveLength(3);
    expect(aside.map(([, text]) => text)).toContain('x'.repeat(200_000));
    // `asideName` turns this key into 'sync.main.sound' and the text goes aside under a key made
    // from that, so the server cannot set a record that is not an entry.
    expect(b.storage.data.has('main.sound')).toBe(false);
    // A fresh object would show `polluted` if reading the third document had changed the prototype
    // that plain objects share.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('restores on two devices', () => {
  it('keeps one copy of each workout of a backup restored on both before either synced', async () => {
    const [a, b] = [device(), device()];
    // Three titles on two devices make six entries under six keys, all written before either
    // device connects.
    const backup = ['Fran', 'Cindy', 'Grace'];
    // A restore gives each workout a new id and key of its own on each device.
    for (const [one, side] of [
      [a, 'a'],
      [b, 'b'],
    ] as const)
      for (const title of backup)
        await one.synced.write({
          put: [[entryKeyAt((time += 1)), JSON.stringify(logEntry(`${side}-${title}`, { title }))]],
          remove: [],
        });
    const mine = await finish(a, 'only on a');
    await connect(a);
    // b fetches a's copies here, finds each doubling one of its own, removes one of each pair and
    // sends the removals in the same sync.
    await connect(b);
    await a.controller.syncNow();
    await b.controller.syncNow();
    const titles = (one: Device) =>
      [...entriesOf(one).values()].map((text) => JSON.parse(text).workout.title).sort();
    expect(titles(a)).toEqual(['Cindy', 'Fran', 'Grace', 'Workout only on a']);
    // This compares keys and texts, so it fails if the devices kept different copies, even where
    // the titles agree.
    expect(entriesOf(b)).toEqual(entriesOf(a));
    expect(entriesOf(a).has(mine)).toBe(true);
  });
});

describe('accounts', () => {
  it('lets no user read or write another user’s database', async () => {
    const other = server.databaseOf('bo');
    const asAna = { Authorization: basic('ana', USERS.ana), 'Content-Type': 'application/json' };
    const reads = await Promise.all(
      [other, `${other}/_all_docs`, `${other}/_changes`].map((url) => request(url, { headers: asAna })),
    );
    // 403 is for a known user at a database of someone else; the request without a login further
    // down gets 401.
    expect(reads.map((response) => response.status)).toEqual([403, 403, 403]);
    const write = await request(`${other}/x`, { method: 'PUT', headers: asAna, body: '{}' });
    expect(write.status).toBe(403);
    const anyone = await request(`${server.databaseOf('ana')}/_all_docs`);
    expect(anyone.status).toBe(401);
    // The client works out the database name by itself, so it has to match the server's: for 'bo'
    // the bytes are 62 and 6f, which gives 'userdb-626f'.
    expect(userDatabaseName('bo')).toBe(other.slice(other.lastIndexOf('/') + 1));
  });

  it('says a wrong password in words, and does not try again on its own', async () => {
    const a = device();
    await finish(a, 'mine');
    // `live` is on because that is the setting under which a device goes on syncing unasked.
    await a.controller.connect({ address: server.address, user: 'ana', password: 'wrong', live: true });
    expect(a.controller.status().failure).toMatch(/did not accept this user name and password/);
    const failed = server.stats.failedLogins;
    expect(failed).toBeGreaterThan(0);
    // The wait leaves time for a repeated login to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(server.stats.failedLogins).toBe(failed);
    // The account is still there to be put right.
    expect(a.controller.status().account?.user).toBe('ana');
  });

  it('keeps no password on the device, and asks for it again when the server ends the session', async () => {
    const a = device();
    await connect(a);
    expect(a.controller.status().failure).toBeNull();
    // The search covers every stored value, the account record included, which holds only address,
    // user and `live`.
    expect([...a.storage.data.values()].some((text) => text.includes(USERS.ana))).toBe(false);
    // A server that no longer knows the session (its sessions were reset).
    const port = Number(new URL(server.address).port);
    // The port is kept so that the address a already uses leads to the new server.
    await server.close();
    server = await startSyncServer({ port, users: USERS });
    await a.controller.syncNow();
    // A refusal during a sync counts as one after sign-in, so the text asks for the password again
    // and does not call it wrong.
    expect(a.controller.status().failure).toBe(signInAgainText);
    await a.controller.connect({ address: server.address, user: 'ana', password: USERS.ana, live: false });
    expect(a.controller.status().failure).toBeNull();
  });

  it('sends nothing once sync is turned off, nor at the next start', async () => {
    const [a, b] = [device(), device()];
    await connect(a);
    await a.controller.turnOff();
    await finish(a, 'kept here');
    // Counted after `turnOff`, so any later request, from the sync or from the start, would change
    // it.
    const requests = server.stats.requests;
    await a.controller.syncNow();
    await a.controller.start();
    expect(server.stats.requests).toBe(requests);
    expect(a.controller.status().account).toBeNull();
    await connect(b);
    // b uses the same account, so an empty log shows that the entry never reached the server.
    expect(entriesOf(b).size).toBe(0);
  });

  // In turn: plain http to a host that is not this device, a login inside the address, and no
  // scheme at all. `checkAddress` refuses each before sign-in is reached.
  it.each([
    ['http://sync.example.com', /https:\/\//],
    ['https://ana:pw@sync.example.com', /Leave the user name and password out/],
    ['sync.example.com', /starting with https:\/\//],
  ])('refuses %s before anything is sent', async (address, said) => {
    const a = device();
    await a.controller.connect({ address, user: 'ana', password: USERS.ana, live: false });
    expect(a.controller.status().failure).toMatch(said);
    expect(a.controller.status().account).toBeNull();
    expect(server.stats.requests).toBe(0);
  });
});

describe('faults', () => {
  it('keeps every entry when the server stops in the middle of a sync, and finishes later', async () => {
    const [a, b] = [device(), device()];
    await connect(a);
    // a is connected but not live, so the 300 entries gather in its replica and wait for the next
    // sync.
    for (let n = 0; n < 300; n += 1) await finish(a, `a${n}`);
    const port = Number(new URL(server.address).port);
    const sync = a.controller.syncNow();
    // A short pause lets the sync get under way before the server closes.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await server.close();
    // `syncNow` resolves even when the sync fails; the error ends up in the status, so this does
    // not throw.
    await sync;
    expect(a.controller.status().failure).toMatch(/could not be reached/);
    expect(entriesOf(a).size).toBe(300);
    // Handing over the old data lets the new server go on from whatever had arrived before the
    // stop.
    server = await startSyncServer({ port, users: USERS, data: server.data });
    await a.controller.syncNow();
    await connect(b);
    expect(entriesOf(b)).toEqual(entriesOf(a));
  });
});
