import { createContext } from 'react';

/** Where a timer screen runs as a step of a custom workout, for what its clocks tell a screen reader. */
export interface RunStep {
  /** The step's place in the run, from 1, and how many steps the run has (its rounds unrolled). */
  number: number;
  of: number;
  /** Only rest steps follow this one: its last round is the run's last round. */
  onlyRestsAfter: boolean;
}

/** The step a timer screen runs as; none for a workout of one kind. */
export const RunStepContext = createContext<RunStep | undefined>(undefined);
