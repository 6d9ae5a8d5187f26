import type { SlicesFacility } from '../types';

// A timer runs in a later batch of the JavaScript thread, after the touches and the frame it let pass.
export const slices: SlicesFacility = {
  next: () => new Promise((resolve) => setTimeout(resolve, 0)),
};
