import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from '../types';

// A phone grants the request whenever the app is in front; there is nothing to refuse or ask again.
export const keepAwake: KeepAwakeFacility = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
  refused: () => false,
  retry: async () => {},
};
