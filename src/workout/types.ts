import type { SingleMode, WorkoutMode } from '@/timer/kinds';
import type { TimeObject } from '@/timer/timeStrings';

export type { SingleMode, WorkoutMode };

/** One entry of an AMRAP block list: a work block or the rest before it. `until` is in whole minutes. */
export interface AmrapBlock {
  id: string;
  mode: 'amrap' | 'rest';
  until: number;
}

/**
 * Rounds counted on the round counter. Single kinds log one number, AMRAP a list per block,
 * custom workouts a list per unrolled step (nested for AMRAP steps, with holes where the run
 * never got to). Editing in the log details may turn any value into the text the user typed.
 */
export type RoundsDoneList = (number | string | RoundsDoneList | null | undefined)[];
export type RoundsDone = number | string | RoundsDoneList;

/** The unit a load is written in. */
export type LoadUnit = 'kg' | 'lb';

/**
 * A result as athletes write it, beside what the clock measured; every part is optional, and an
 * entry without any has no `score`.
 */
export interface WorkoutScore {
  /** For Time: the cap came before the work was done. */
  capped?: boolean;
  /** For Time, capped: the reps done by the cap. */
  reps?: number;
  /** AMRAP: the reps past the last whole round, per position of the block list (as `roundsDone`). */
  blockReps?: (number | null)[];
  /** The load lifted, in `unit`. */
  load?: number;
  unit?: LoadUnit;
  /** Done as prescribed (true) or scaled (false). */
  rx?: boolean;
}

/**
 * The one record that describes a workout of any kind, from its initial values through
 * configuration and the run to its log entry. Absent keys mean "not set". Durations are
 * whole seconds, except `timeCap` and AMRAP block lengths (minutes) and `timeMS` (ms).
 */
export interface WorkoutRecord {
  mode: WorkoutMode;
  title?: string;
  text?: string;
  roundCounter?: boolean;

  // Configuration
  /** For Time cap in minutes. */
  timeCap?: number;
  /** Countdown or rest length in seconds. */
  until?: number;
  /** EMOM interval in seconds. */
  every?: number;
  /** AMRAP: the block list; EMOM, Tabata, custom: a count. */
  rounds?: number | AmrapBlock[];
  work?: number;
  rest?: number;
  sets?: number;
  restBetweenSets?: number;

  // Custom workouts
  composer?: boolean;
  workouts?: ComposerStep[];

  // Summary of the planned length
  seconds?: number;
  /** A time object, except on a single Tabata workout, where it is the written time string. */
  total?: TimeObject | string;
  totalTime?: string;

  // Results of a run
  /** Logged AMRAP records keep their block list here instead of in `rounds`. */
  amraps?: AmrapBlock[];
  date?: number;
  time?: number;
  timeMS?: number;
  roundsDone?: RoundsDone;
  /** Workout time (ms) at each round counted on the round counter, in order. */
  roundSplits?: number[];
  stoppedAt?: number;
  set?: number;
  /**
   * Seconds trained, pauses left out, logged by the runs whose other results cannot tell them: a
   * Tabata (stopped in the rest between sets, it logs the set and interval of one stopped in that
   * set's first interval) and a custom workout (its steps' results are rounds, not times).
   */
  timeTrained?: number;
  /** The score the athlete wrote in the details. */
  score?: WorkoutScore;
  /** Logged by hand, for a workout done without the timer. */
  manual?: boolean;
  /** Its date or result was changed in the details after it was logged. */
  edited?: boolean;

  /** The saved workout (its id) that the run was started from. */
  templateId?: string;

  /** Composer step id. */
  id?: string;
}

/** An element of the composer list: a record that always has an id. */
export interface ComposerStep extends WorkoutRecord {
  id: string;
}

/**
 * A workout as the log holds it. An entry read back from storage whose kind the app does not know has
 * no `mode`; it is still listed, searched and shared.
 */
export type LoggedWorkout = Omit<WorkoutRecord, 'mode'> & { mode?: WorkoutMode };

/** One saved workout in the log. `wiid` identifies the entry for replacing and removing it. */
export interface LogEntry {
  wiid: string;
  workout: LoggedWorkout;
}
