// Runs in the benchmark's page: the app's store with its persistence over the browser's real storage
// (IndexedDB), with dialogs and sharing left out.
import { storage } from '../../src/platform/web/storage';
import type { Platform } from '../../src/platform/types';
import { addLog } from '../../src/state/actions';
import { createAppStore } from '../../src/app/store/createAppStore';
import { rootReducer } from '../../src/app/store/rootReducer';
import type { WorkoutRecord } from '../../src/workout/types';

const platform = {
  storage,
  dialogs: { show: (title: string, message: string) => console.error(title, message) },
  share: { shareText: async () => 'dismissed' as const },
  // The page does nothing else: the log is taken in at once.
  idle: { whenIdle: (task: () => void) => task() },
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

/**
 * Adds one entry, as the end of a workout does, and waits until it is written. Returns the
 * milliseconds of the dispatch (reducers, then the store's subscribers, among them the save up to the
 * records handed to the database) and of the reducers alone, run once more on the same state.
 */
export async function addEntry(record: WorkoutRecord): Promise<{ dispatch: number; reducers: number }> {
  const { store, persistor } = app!;
  const action = addLog(record);
  const state = store.getState();
  const reduced = performance.now();
  rootReducer(state, action);
  const dispatched = performance.now();
  store.dispatch(action);
  const done = performance.now();
  await persistor.flush();
  return { dispatch: done - dispatched, reducers: dispatched - reduced };
}
