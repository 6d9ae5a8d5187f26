import { useState } from 'react';

/**
 * Where a run of several intervals is, and when the interval there was planned to start: the moment
 * the one before it ended as planned, so the time taken to show each interval never adds up. The first
 * interval starts where the pre-start countdown ended (`startAt` undefined until then).
 */
export function useIntervalWalk<Position>(first: Position) {
  const [walk, setWalk] = useState<{ position: Position; startAt?: number }>({ position: first });
  const moveTo = (position: Position, endedAt: number) => setWalk({ position, startAt: endedAt });
  return { ...walk, moveTo };
}
