import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence';

/** Shows its children only once the stored state is back, so no screen shows defaults first. */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return restored ? children : null;
}
