import type { IdleFacility } from '../types';

// The JavaScript thread's idle callback comes once the first screen's work is done.
export const idle: IdleFacility = {
  whenIdle(task) {
    requestIdleCallback(() => task());
  },
};
