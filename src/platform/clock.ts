/*
 * Reads the wall clock afresh at each call, in epoch milliseconds.
 */
import type { ClockFacility } from './types';

export const clock: ClockFacility = { now: () => Date.now() };
