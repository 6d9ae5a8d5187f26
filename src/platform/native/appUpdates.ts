import type { AppUpdatesFacility } from '../types';

// A phone's app comes whole from the store, with everything it needs inside: it opens offline as it
// is, and a new version is installed by the system between launches, so the app has nothing to say.
export const appUpdates: AppUpdatesFacility = {
  start() {},
};
