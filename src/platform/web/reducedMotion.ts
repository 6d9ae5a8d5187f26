/*
 * Reads the system's reduced-motion preference from a media query and passes on its changes;
 * without media queries the answer is false and subscribing gives back a function that does
 * nothing.
 */
import type { ReducedMotionFacility } from '../types';

const query = () =>
  typeof window === 'undefined' || !window.matchMedia
    ? null
    : window.matchMedia('(prefers-reduced-motion: reduce)');

export const reducedMotion: ReducedMotionFacility = {
  current: async () => query()?.matches ?? false,
  subscribe(listener) {
    const media = query();
    if (!media) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};
