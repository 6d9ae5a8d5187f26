import type { MotionFacility } from '../types';

// The system's "reduce motion" setting reaches the page as a media query; a browser without media
// queries has no such setting, so it moves as usual.
const query = () =>
  typeof window === 'undefined' || !window.matchMedia
    ? null
    : window.matchMedia('(prefers-reduced-motion: reduce)');

export const motion: MotionFacility = {
  reduced: async () => query()?.matches ?? false,
  subscribe(listener) {
    const media = query();
    if (!media) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
};
