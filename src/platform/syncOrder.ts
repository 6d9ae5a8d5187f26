import type { SyncVersion } from './types';

/** The later edit first; between two made at the same time, the one whose revision sorts last. */
export function laterFirst(a: SyncVersion, b: SyncVersion) {
  return b.editedAt - a.editedAt || (a.rev < b.rev ? 1 : a.rev > b.rev ? -1 : 0);
}
