// Runs in the benchmark's page: the app's store with its persistence over the browser's real storage
// (IndexedDB), with dialogs and sharing left out.
import { storage } from '../../src/platform/web/storage';
import type { Platform } from '../../src/platform/types';
import { addLog } from '../../src/state/actions';
import { createAppStore } from '../../src/state/createAppStore';
import type { WorkoutRecord } from '../../src/workout/types';

const platform = {
  storage,
  dialogs: { show: (title: string, message: string) => console.error(title, message) },
  share: { shareText: async () => 'dismissed' as const },
} as unknown as Platform;

let app: ReturnType<typeof createAppStore> | null = null;

/** Starts the app's store over what is stored; resolves to the milliseconds the restore took. */
export async function start(): Promise<number> {
  const started = performance.now();
  app = createAppStore({ platform });
  await app.persistor.flush();
  return performance.now() - started;
}

export function entryCount(): number {
  return app?.store.getState().main.logs.length ?? 0;
}

/** Adds one entry, as the end of a workout does, and waits until it is written. */
export async function addEntry(record: WorkoutRecord): Promise<void> {
  app!.store.dispatch(addLog(record));
  await app!.persistor.flush();
}
