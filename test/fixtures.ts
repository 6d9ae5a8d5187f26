// Builders for the records that tests need; tests change what matters to them and keep the rest.
import { composerDefaults } from '../src/composer/state/composerState';
import { deletionDefaults, mainDefaults, proDefaults } from '../src/state/defaults';
import type { RootState } from '../src/state/types';
import type { AmrapBlock, ComposerStep, LogEntry, WorkoutRecord } from '../src/workout/types';
import type { WorkoutTemplate } from '../src/workout/template';

export function workout(overrides: Partial<WorkoutRecord> = {}): WorkoutRecord {
  return { mode: 'fortime', timeCap: 25, roundCounter: false, ...overrides };
}

export function logEntry(wiid: string, overrides: Partial<WorkoutRecord> = {}): LogEntry {
  return {
    wiid,
    workout: workout({ title: `Workout ${wiid}`, text: '', time: 754, date: 1700000000000, ...overrides }),
  };
}

/** One block of an AMRAP: a part of `until` minutes, or (`mode: 'rest'`) a rest between parts. */
export function amrapBlock(id: string, until: number, mode: AmrapBlock['mode'] = 'amrap'): AmrapBlock {
  return { id, mode, until };
}

/** Two AMRAP parts with a rest between, 25 minutes in all: 10 min, 3 min of rest, 12 min. */
export function amrapBlocks(): [AmrapBlock, AmrapBlock, AmrapBlock] {
  return [amrapBlock('amrap-1', 10), amrapBlock('rest-k', 3, 'rest'), amrapBlock('amrap-k', 12)];
}

export function step(id: string, overrides: Partial<WorkoutRecord> = {}): ComposerStep {
  return { mode: 'countdown', until: 60, seconds: 60, roundCounter: false, ...overrides, id };
}

export function rootState(overrides: { [K in keyof RootState]?: Partial<RootState[K]> } = {}): RootState {
  return {
    main: { ...mainDefaults, ...overrides.main },
    composer: { ...composerDefaults, ...overrides.composer },
    pro: { ...proDefaults, ...overrides.pro },
    // A state taken as restored: its log is the stored one.
    stored: { logRead: true, ...overrides.stored },
    deletion: { ...deletionDefaults, ...overrides.deletion },
  };
}

/** Freezes a value and everything inside it, so a reducer that changes it in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** A rounds list nested `depth` lists deep around one count: `[[[…[1]…]]]`. */
export function nestedRounds(depth: number): unknown {
  let rounds: unknown = 1;
  for (let level = 0; level < depth; level += 1) rounds = [rounds];
  return rounds;
}

/** A custom workout whose only step is a custom workout, and so on `depth` steps down to a rest. */
export function nestedSteps(depth: number): WorkoutRecord {
  let record: WorkoutRecord = step('rest', { mode: 'rest', until: 30 });
  for (let level = 0; level < depth; level += 1)
    record = { mode: 'custom', composer: true, rounds: 1, workouts: [{ ...record, id: `s${level}` }] };
  return record;
}

/** A saved workout with an id of the stored form, `n` its stamp. */
export function template(
  n: number,
  name = `Saved ${n}`,
  overrides: Partial<WorkoutRecord> = {},
): WorkoutTemplate {
  return { id: `${String(n).padStart(16, '0')}.abcdefgh`, name, workout: workout(overrides) };
}
