import { allOf } from '@/platform/recordsApart';
import { syncErrorOf } from '@/platform/syncError';
import type {
  Cancelable,
  ClockFacility,
  StorageChange,
  StorageFacility,
  SyncedRecord,
  SyncFacility,
  SyncOut,
  SyncReplica,
} from '@/platform/types';
import { asideKeys, isEntryKey, LOG_PREFIX } from '@/state/storedKeys';
import { doubledEntries } from './doubles';
import { planIncoming } from './incoming';
import { checkAddress } from './syncAddress';
import { signInAgainText, syncFailureText } from './syncFailureText';

/** Where the account is kept, with the app's other data. */
export const ACCOUNT_KEY = 'sync.account';
const LAST_KEY = 'sync.last';

export interface SyncForm {
  address: string;
  user: string;
  password: string;
  live: boolean;
}

export interface SyncStatus {
  /** The account as the person entered it, without its password; null while sync is off. */
  account: Omit<SyncForm, 'password'> | null;
  syncing: boolean;
  /** When the last sync that went through ended, in ms since 1970. */
  lastSync: number | null;
  /** What went wrong last, in words; null after a sync that went through. */
  failure: string | null;
}

export interface SyncController {
  status(): SyncStatus;
  subscribe(listener: () => void): () => void;
  /** Takes the stored account back up, if any (and syncs once). */
  start(): Promise<void>;
  /** Turns sync on with this account, or changes it, then syncs at once. */
  connect(form: SyncForm): Promise<void>;
  syncNow(): Promise<void>;
  setLive(live: boolean): Promise<void>;
  /** Turns sync off: nothing leaves the device any more. */
  turnOff(): Promise<void>;
}

/** The account as kept: no password (the device keeps the server's session instead). */
type Account = Omit<SyncForm, 'password'>;

const readAccount = (text: string | undefined): Account | null => {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<Account> | null;
    if (typeof value?.address !== 'string' || typeof value.user !== 'string') return null;
    return { address: value.address, user: value.user, live: value.live === true };
  } catch {
    return null;
  }
};

/** The records of entries a change writes or removes, as the replica takes them. */
function outOf(change: StorageChange, editedAt: number): SyncOut[] {
  const out: SyncOut[] = [];
  for (const [key, text] of [...change.put, ...(change.update ?? [])])
    if (isEntryKey(key)) out.push({ key, text, editedAt });
  for (const key of change.remove) if (isEntryKey(key)) out.push({ key, text: null, editedAt });
  return out;
}

/**
 * Sync of the log over a replica: until an account is given nothing touches the replica (nor loads its
 * code). Once one is, every entry this device writes or removes goes into the replica as it is
 * written, and what the replica brings from the server is written to the records and told to the
 * store as a change made elsewhere (`storage.onChangedElsewhere`), so that the store takes it in as it
 * does another tab's.
 */
export function createSync({
  storage: inner,
  sync,
  clock,
}: {
  storage: StorageFacility;
  sync: SyncFacility;
  clock: ClockFacility;
}): { storage: StorageFacility; controller: SyncController } {
  const heard = new Set<(keys: readonly string[]) => void>();
  const listeners = new Set<() => void>();
  let status: SyncStatus = { account: null, syncing: false, lastSync: null, failure: null };
  let replica: SyncReplica | null = null;
  let account: Account | null = null;
  let running: Cancelable | null = null;
  let syncing: Promise<void> | null = null;

  const tell = (next: Partial<SyncStatus>) => {
    status = { ...status, ...next };
    listeners.forEach((listener) => listener());
  };

  const storage: StorageFacility = {
    readApart: (prefix) => inner.readApart(prefix),
    read: (keys) => inner.read(keys),
    async write(change) {
      await inner.write(change);
      const out = outOf(change, clock.now());
      // A record the replica misses is sent at the next sync (see `reconcile`).
      if (replica && out.length > 0)
        await replica.put(out).catch((error) => console.error('Could not keep the change for sync', error));
    },
    onChangedElsewhere(listener) {
      const away = inner.onChangedElsewhere(listener);
      heard.add(listener);
      return () => {
        away();
        heard.delete(listener);
      };
    },
  };

  /**
   * Writes what came in to the records and tells the store of it: whether a conflict was settled, and
   * the entries written.
   */
  async function takeIn(records: readonly SyncedRecord[], into: SyncReplica) {
    if (records.length === 0) return { settled: false, written: [] };
    const plan = planIncoming(records);
    for (const { record, winner } of plan.settle) await into.settle(record, winner);
    const put = [...plan.change.put];
    if (plan.aside.length > 0) {
      // Rare (what the server holds is not the app's), so the records are only read for it then.
      const read = inner.readApart(LOG_PREFIX);
      read.keys.catch(() => undefined);
      const next = asideKeys((await read.others).keys());
      for (const [from, text] of plan.aside) put.push([next(from), text]);
    }
    await inner.write({ ...plan.change, put });
    const keys = [...put.map(([key]) => key), ...plan.change.remove];
    heard.forEach((listener) => listener(keys));
    return { settled: plan.settle.length > 0, written: plan.change.put.map(([key]) => key) };
  }

  /** Removes what came in that doubles an entry here (see `doubledEntries`); true when any was. */
  async function undouble(came: readonly string[]) {
    if (came.length === 0) return false;
    const records = await allOf(readRecords().records);
    const remove = doubledEntries(records, new Set(came));
    if (remove.length === 0) return false;
    await storage.write({ put: [], remove });
    heard.forEach((listener) => listener(remove));
    return true;
  }

  function readRecords() {
    const read = inner.readApart(LOG_PREFIX);
    read.keys.catch(() => undefined);
    read.others.catch(() => undefined);
    return read;
  }

  /** Brings the replica and the records in step before a sync: what either holds and the other lacks. */
  async function reconcile(into: SyncReplica) {
    const records = await allOf(readRecords().records);
    const texts = await into.texts();
    const now = clock.now();
    const out: SyncOut[] = [];
    for (const [key, text] of records)
      if (isEntryKey(key) && texts.get(key) !== text) out.push({ key, text, editedAt: now });
    await into.put(out);
    const missing: SyncedRecord[] = [];
    for (const [key, text] of texts)
      if (text !== null && isEntryKey(key) && !records.has(key))
        missing.push({ key, versions: [{ text, editedAt: 0, rev: '' }] });
    return (await takeIn(missing, into)).written;
  }

  /** Says what went wrong; a refusal of the session after sign-in asks for the password again. */
  function failed(error: unknown, signedIn = false) {
    const { failure } = syncErrorOf(error);
    console.error(`Sync failed: ${failure}`);
    // A refused name, password or session is not tried again until the person asks.
    stopLive();
    const text = signedIn && failure === 'credentials' ? signInAgainText : syncFailureText[failure];
    tell({ syncing: false, failure: text });
  }

  function stopLive() {
    running?.cancel();
    running = null;
  }

  function startLive(into: SyncReplica) {
    stopLive();
    running = into.live(
      (records) => {
        takeIn(records, into)
          .then(() => markSynced())
          .catch((error) => failed(error, true));
      },
      (error) => failed(error, true),
    );
  }

  async function markSynced() {
    const at = clock.now();
    tell({ lastSync: at, failure: null });
    await inner.write({ put: [[LAST_KEY, String(at)]], remove: [] });
  }

  /** Opens the account's replica; with a password, signs in first (a new session). */
  async function openFor(form: Account, password?: string) {
    const checked = checkAddress(form.address, form.user);
    if ('refused' in checked) throw new SyncRefused(checked.refused);
    stopLive();
    await replica?.close();
    replica = null;
    account = form;
    tell({ account: form });
    if (password !== undefined) await sync.signIn(checked.server, form.user.trim(), password);
    replica = await sync.open({ database: checked.database, user: form.user.trim() });
  }

  function syncNow(): Promise<void> {
    syncing ??= (async () => {
      const into = replica;
      if (!into || !account) return;
      tell({ syncing: true });
      try {
        const came = [...(await reconcile(into))];
        const pulled = await takeIn(await into.syncOnce(), into);
        came.push(...pulled.written);
        // A settled conflict or a double removed goes back out at once, so that the server holds the
        // same.
        if ((await undouble(came)) || pulled.settled) await takeIn(await into.syncOnce(), into);
        await markSynced();
        tell({ syncing: false });
        if (account.live && !running) startLive(into);
      } catch (error) {
        failed(error, true);
      }
    })().finally(() => (syncing = null));
    return syncing;
  }

  const controller: SyncController = {
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async start() {
      const stored = await inner.read([ACCOUNT_KEY, LAST_KEY]);
      const last = Number(stored.get(LAST_KEY));
      if (Number.isFinite(last) && last > 0) tell({ lastSync: last });
      const form = readAccount(stored.get(ACCOUNT_KEY));
      if (!form) return;
      try {
        await openFor(form);
      } catch (error) {
        tell({
          failure: error instanceof SyncRefused ? error.message : syncFailureText[syncErrorOf(error).failure],
        });
        return;
      }
      await syncNow();
    },
    async connect({ password, ...form }) {
      try {
        await openFor(form, password);
      } catch (error) {
        if (!(error instanceof SyncRefused)) return failed(error);
        account = null;
        return void tell({ account: null, failure: error.message });
      }
      await inner.write({ put: [[ACCOUNT_KEY, JSON.stringify(form)]], remove: [] });
      await syncNow();
    },
    syncNow,
    async setLive(live) {
      if (!account) return;
      account = { ...account, live };
      tell({ account: { ...status.account!, live } });
      await inner.write({ put: [[ACCOUNT_KEY, JSON.stringify(account)]], remove: [] });
      if (!live) stopLive();
      else await syncNow();
    },
    async turnOff() {
      stopLive();
      await syncing;
      await replica?.close();
      replica = null;
      account = null;
      await inner.write({ put: [], remove: [ACCOUNT_KEY] });
      tell({ account: null, failure: null });
    },
  };
  return { storage, controller };
}

/** An account that is refused before anything is sent. */
class SyncRefused extends Error {}
