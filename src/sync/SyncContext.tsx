import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { SyncController, SyncStatus } from './syncController';

const SyncContext = createContext<SyncController | null>(null);

/** Gives the screens the app's sync, or null where the build cannot sync. */
export function SyncProvider({ sync, children }: { sync: SyncController | null; children: ReactNode }) {
  return <SyncContext.Provider value={sync}>{children}</SyncContext.Provider>;
}

export const useSync = () => useContext(SyncContext);

const OFF: SyncStatus = { account: null, syncing: false, lastSync: null, failure: null };
const never = () => () => undefined;

/** The sync's status, drawn again whenever it changes. */
export function useSyncStatus(sync: SyncController | null): SyncStatus {
  return useSyncExternalStore(sync ? sync.subscribe : never, sync ? sync.status : () => OFF);
}
