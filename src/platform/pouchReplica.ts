import { syncErrorOf } from './syncError';
import { laterFirst } from './syncOrder';
import type { SyncAccount, SyncedRecord, SyncOut, SyncReplica, SyncVersion } from './types';

// The replica over PouchDB, whichever storage the device's PouchDB keeps its documents in. A record is
// one document: its key the id, its text in `text`, the time of the edit in `editedAt`; a removal is
// the document's deletion.

interface Doc {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  _conflicts?: string[];
  [field: string]: unknown;
}

interface Row {
  key: string;
  error?: string;
  value?: { rev: string; deleted?: boolean };
  doc?: Doc | null;
}

interface Emitter<T> extends Promise<T> {
  on(event: string, listener: (info: never) => void): Emitter<T>;
  cancel(): void;
}

/** The few parts of a PouchDB database that the replica uses. */
export interface PouchDatabase {
  allDocs(options: object): Promise<{ rows: Row[] }>;
  bulkDocs(docs: Doc[]): Promise<unknown>;
  get(id: string, options: object): Promise<Doc>;
  close(): Promise<void>;
}

export interface PouchClass {
  new (name: string, options?: object): PouchDatabase;
  replicate(from: PouchDatabase, to: PouchDatabase, options?: object): Emitter<unknown>;
  sync(a: PouchDatabase, b: PouchDatabase, options?: object): Emitter<unknown>;
}

/** What a version of a document says, whatever the server sent: anything but a text reads as its JSON. */
function versionOf(doc: Doc): SyncVersion {
  const { _id, _rev, _deleted, _conflicts, text, editedAt, other, ...rest } = doc;
  void _id;
  void _conflicts;
  const foreign = !_deleted && typeof text !== 'string';
  return {
    text: foreign ? (safeJson({ text, ...rest }) ?? '') : typeof text === 'string' ? text : null,
    ...(foreign ? { foreign } : {}),
    editedAt: typeof editedAt === 'number' && Number.isFinite(editedAt) ? editedAt : 0,
    rev: String(_rev),
    ...(other === undefined ? {} : { other: typeof other === 'string' ? other : null }),
  };
}

function safeJson(value: unknown) {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** Each pulled document with every version of it that is in conflict, the replica's winner first. */
async function recordsOf(local: PouchDatabase, ids: Iterable<string>): Promise<SyncedRecord[]> {
  const keys = [...new Set(ids)];
  if (keys.length === 0) return [];
  const { rows } = await local.allDocs({ keys, include_docs: true, conflicts: true });
  const records: SyncedRecord[] = [];
  for (const row of rows) {
    if (row.error || !row.value) continue;
    if (row.value.deleted || !row.doc) {
      records.push({ key: row.key, versions: [{ text: null, editedAt: 0, rev: row.value.rev }] });
      continue;
    }
    const others = await Promise.all(
      (row.doc._conflicts ?? []).map((rev) => local.get(row.key, { rev }).then(versionOf)),
    );
    records.push({ key: row.key, versions: [versionOf(row.doc), ...others] });
  }
  return records;
}

/** The ids of the documents a replication's change brought. */
const idsOfChange = (info: { docs?: { _id: string }[] }) => (info.docs ?? []).map((doc) => doc._id);

/**
 * The replica of the account, syncing in the session signed in: the browser sends its cookie itself,
 * elsewhere `headers` carry it. `device` sets it apart from another device's on the same machine (tests).
 */
export async function openPouchReplica(
  PouchDB: PouchClass,
  account: SyncAccount,
  { device = '', headers }: { device?: string; headers?: Record<string, string> } = {},
): Promise<SyncReplica> {
  // Named without a "/", which some of PouchDB's stores read as a folder.
  const local = new PouchDB(
    `${device}vorlan-sync-${encodeURIComponent(`${account.user}@${account.database}`)}`,
  );
  const remote = new PouchDB(account.database, { adapter: 'http', skip_setup: true, headers });

  async function putOnce(records: readonly SyncOut[]): Promise<readonly SyncOut[]> {
    const { rows } = await local.allDocs({ keys: records.map((record) => record.key) });
    const docs: Doc[] = [];
    const sent: SyncOut[] = [];
    records.forEach((record, at) => {
      const { key, text, editedAt } = record;
      const now = rows[at]?.value;
      const living = now && !now.deleted ? { _rev: now.rev } : {};
      if (text !== null) docs.push({ _id: key, ...living, text, editedAt });
      else if (now && !now.deleted) docs.push({ _id: key, _rev: now.rev, _deleted: true, editedAt });
      else return;
      sent.push(record);
    });
    if (docs.length === 0) return [];
    const results = (await local.bulkDocs(docs)) as { error?: string }[];
    return sent.filter((_, at) => results[at]?.error === 'conflict');
  }

  return {
    async put(records) {
      let left = records;
      // A document that a sync changed between the read and the write is read again.
      for (let round = 0; left.length > 0 && round < 5; round += 1) left = await putOnce(left);
      if (left.length > 0) throw new Error(`Could not put ${left.length} records into the replica`);
    },
    async texts() {
      const { rows } = await local.allDocs({ include_docs: true });
      return new Map(rows.map((row) => [row.key, row.doc ? versionOf(row.doc).text : null]));
    },
    async syncOnce() {
      try {
        await PouchDB.replicate(local, remote);
        const ids: string[] = [];
        await PouchDB.replicate(remote, local).on('change', (info: { docs?: { _id: string }[] }) =>
          ids.push(...idsOfChange(info)),
        );
        return await recordsOf(local, ids);
      } catch (error) {
        throw syncErrorOf(error);
      }
    },
    live(onIn, onFailure) {
      const running = PouchDB.sync(local, remote, { live: true, retry: false });
      running
        .on('change', (info: { direction: string; change: { docs?: { _id: string }[] } }) => {
          if (info.direction !== 'pull') return;
          recordsOf(local, idsOfChange(info.change)).then(onIn, (error) => onFailure(syncErrorOf(error)));
        })
        .on('error', (error: unknown) => onFailure(syncErrorOf(error)));
      running.catch(() => undefined);
      return { cancel: () => running.cancel() };
    },
    async settle({ key, versions }, winner) {
      const [leaning, ...rest] = versions;
      if (!leaning) return;
      const other = versions.filter((version) => version !== winner).sort(laterFirst)[0];
      // On the replica's own winner, so that every device that settles alike makes the same revision.
      await local.bulkDocs([
        { _id: key, _rev: leaning.rev, text: winner.text, editedAt: winner.editedAt, other: other?.text },
        ...rest.map((version) => ({ _id: key, _rev: version.rev, _deleted: true })),
      ]);
    },
    close: () => local.close(),
  };
}

/** Signs in with CouchDB's `_session`, through `fetch`; the session's cookie is the answer's. */
export async function signInAt(
  fetch: (
    url: string,
    init: object,
  ) => Promise<{ status: number; headers: { get(name: string): string | null } }>,
  server: string,
  user: string,
  password: string,
) {
  let answer;
  try {
    answer = await fetch(`${server}/_session`, {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ name: user, password }),
    });
  } catch (error) {
    throw syncErrorOf(error);
  }
  if (answer.status >= 400) throw syncErrorOf({ status: answer.status });
  return answer;
}
