import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence';

/**
 * Shows its children only once the stored `main` is back, so no screen shows defaults first; the log
 * may still be being read then, which the screens that show it wait for (`stored.logRead`).
 */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return restored ? children : null;
}
