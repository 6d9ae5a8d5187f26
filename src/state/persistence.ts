import type { PersistConfig } from 'redux-persist';

import type { StorageFacility } from '../platform/types';
import { mainDefaults } from './defaults';
import type { MainState } from './types';

export const PERSIST_KEY = 'root';

function shapeOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

/**
 * Lays the stored fields of `main` over the defaults. A field that an older version did not store keeps
 * its default, and a stored field of the wrong shape (a log that is not a list, say) is dropped rather
 * than let it break the screens that read it. A field that changed before the restore finished keeps
 * its new value.
 */
export function completeWithDefaults(
  inbound: Partial<Record<keyof MainState, unknown>>,
  original: MainState,
  reduced: MainState,
): MainState {
  const restored: MainState = { ...reduced };
  const target = restored as unknown as Record<string, unknown>;
  for (const key of Object.keys(mainDefaults) as (keyof MainState)[]) {
    const value = inbound?.[key];
    if (value === undefined || shapeOf(value) !== shapeOf(mainDefaults[key])) continue;
    if (reduced[key] !== original[key]) continue;
    target[key] = value;
  }
  return restored;
}

export function mainPersistConfig(storage: StorageFacility): PersistConfig<MainState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    // No time limit: a restore that gave up would start on defaults and then save them over the log.
    timeout: 0,
    stateReconciler: completeWithDefaults,
    writeFailHandler: (error) => console.error('Could not save the workout log and settings', error),
  };
}
