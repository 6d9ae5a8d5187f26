// Runs in the benchmark's page: the app's store with its persistence over the browser's real storage
// (IndexedDB), and backup and restore over an in-memory file system whose picker hands over one file.
import type { PickedDocument, Platform, StorageFacility } from '../../src/platform/types';
import { json } from '../../src/platform/web/json';
import { slices } from '../../src/platform/web/slices';
import { storage } from '../../src/platform/web/storage';
import { backup, importBackup } from '../../src/state/backup';
import { createAppStore } from '../../src/app/store/createAppStore';
import { BACKUP_KEY } from '../../src/workout/backupFile';

let writes = 0;
/** When the last write's transaction committed (performance.now()). */
let committedAt = NaN;
const countedStorage: StorageFacility = {
  ...storage,
  async write(change) {
    writes += 1;
    await storage.write(change);
    committedAt = performance.now();
  },
};
const files = new Map<string, string>();
let picked: PickedDocument | null = null;
const dialogs: string[] = [];
let dialogAt = NaN;

const platform = {
  storage: countedStorage,
  dialogs: {
    show(title: string, message: string) {
      dialogAt = performance.now();
      dialogs.push(`${title} / ${message}`);
    },
  },
  share: { shareText: async () => 'dismissed' as const },
  // The page does nothing else: the log is taken in at once.
  idle: { whenIdle: (task: () => void) => task() },
  slices,
  json,
  clock: { now: () => Date.now() },
  files: {
    cacheDirectory: () => 'cache',
    writeText: async (path: string, text: string) => void files.set(path, text),
    readText: async (uri: string) => files.get(uri) ?? '',
    shareFile: async () => {},
    pickDocument: async () => picked,
  },
} as unknown as Platform;

let app: ReturnType<typeof createAppStore> | null = null;

/** Starts the app's store over what is stored. */
export async function start(): Promise<void> {
  app = createAppStore({ platform });
  await app.persistor.flush();
}

/** Puts a backup's text where the picker hands it over, apart from the restore it is for. */
export function offerFile(text: string): void {
  files.set('picked', text);
  picked = { name: 'backup.zvb', uri: 'picked' };
}

/**
 * Restores the offered backup through IMPORT, until its entries are written: the milliseconds, those
 * to the write's commit and to the dialog, the storage writes it took, the dialog it ended with and
 * the entries in the log afterwards. The restore lies between the marks "restore-start" and
 * "restore-end", for a trace of the page's tasks.
 */
export async function restore() {
  const { store, persistor } = app!;
  const before = writes;
  performance.mark('restore-start');
  const started = performance.now();
  await store.dispatch(importBackup());
  await persistor.flush();
  const ms = performance.now() - started;
  performance.mark('restore-end');
  return {
    ms,
    committed: committedAt - started,
    dialogShown: dialogAt - started,
    writes: writes - before,
    dialog: dialogs.at(-1),
    entries: store.getState().main.logs.length,
  };
}

/** Milliseconds of JSON.parse alone over the same text. */
export function parseOnly(text: string): number {
  const started = performance.now();
  JSON.parse(text);
  return performance.now() - started;
}

/** Creates a backup of the stored log through CREATE: the milliseconds and the file's length. */
export async function createBackup() {
  const started = performance.now();
  await app!.store.dispatch(backup());
  const ms = performance.now() - started;
  const text = [...files.values()].at(-1) ?? '';
  return { ms, length: text.length, dialog: dialogs.at(-1) };
}

/** Milliseconds of JSON.stringify alone of the same log and marker. */
export function stringifyOnly(): number {
  const started = performance.now();
  JSON.stringify({ logs: app!.store.getState().main.logs, key: BACKUP_KEY });
  return performance.now() - started;
}
