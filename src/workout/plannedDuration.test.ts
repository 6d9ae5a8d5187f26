/*
 * Checks the planned length of each workout kind in seconds, then the rest and block that get
 * appended to an AMRAP. Minute-based settings (time caps and AMRAP blocks) are multiplied by 60,
 * while the other kinds already hold seconds. Most rows start from the initial records, so a
 * changed default shows up here as a changed total.
 */
import { amrapBlocks } from '../../test/fixtures';
import { initialWorkout } from './initialRecords';
import { amrapPair, plannedSeconds } from './plannedDuration';
import type { AmrapBlock, ComposerStep, WorkoutRecord } from './types';

/**
 * Overrides are spread last, so a row names just the settings it changes and keeps the other
 * Tabata defaults.
 */
const tabata = (overrides: Partial<WorkoutRecord>): WorkoutRecord => ({
  ...initialWorkout('tabata'),
  ...overrides,
});
/**
 * Leaving out `seconds` stores it as undefined, which the planner counts as 0.
 */
const step = (id: string, seconds?: number): ComposerStep => ({ id, mode: 'countdown', seconds });

describe('plannedSeconds', () => {
  it.each<[string, WorkoutRecord, number | undefined]>([
    ['initial For Time', initialWorkout('fortime'), 1500],
    ['For Time with cap 0', { mode: 'fortime', timeCap: 0 }, 0],
    ['initial Countdown', initialWorkout('countdown'), 90],
    ['rest step', { mode: 'rest', until: 45 }, 45],
    ['initial EMOM', initialWorkout('emom'), 1500],
    ['EMOM 3 x 40 s', { mode: 'emom', every: 40, rounds: 3 }, 120],
    ['initial AMRAP', initialWorkout('amrap'), 1500],
    ['initial Tabata', initialWorkout('tabata'), 240],
    ['Tabata, one set, rest between sets kept', tabata({ restBetweenSets: 300 }), 240],
    ['Tabata, three sets', tabata({ sets: 3 }), 3 * 240 + 2 * 60],
    [
      'Tabata without rest steps',
      tabata({ rest: 0, rounds: 4, sets: 2, restBetweenSets: 30 }),
      20 * 4 * 2 + 30,
    ],
    ['Count Up', initialWorkout('chrono'), undefined],
  ])('%s', (_, record, seconds) => {
    // Rests between sets count `sets - 1` times: three sets give 3 * 240 + 2 * 60 = 840, while a
    // single set multiplies its 300 s rest by 0 and stays at 240.
    expect(plannedSeconds(record)).toBe(seconds);
  });

  describe('AMRAP', () => {
    const blocks = amrapBlocks();

    it('counts every entry of the block list, rests included', () => {
      // The blocks last 10, 3 and 12 minutes, so leaving out the rest would give 22 instead of 25.
      expect(plannedSeconds({ mode: 'amrap', rounds: blocks })).toBe(25 * 60);
    });

    it('reads the block list of a logged record from amraps', () => {
      expect(plannedSeconds({ mode: 'amrap', amraps: blocks })).toBe(25 * 60);
    });

    it('adds 28 min for each added pair', () => {
      const rounds = [...(initialWorkout('amrap').rounds as AmrapBlock[]), ...amrapPair(), ...amrapPair()];
      // Each pair adds 3 + 25 = 28 minutes, giving 81 minutes or 4860 seconds in total.
      expect(plannedSeconds({ mode: 'amrap', rounds })).toBe((25 + 28 + 28) * 60);
    });
  });

  describe('custom', () => {
    const workouts = [step('a', 60), step('b', 90), step('c', 30)];

    it.each([
      [3, 3 * 180],
      [undefined, 180],
    ])('repeats the sum of the steps for rounds %p', (rounds, seconds) => {
      // One pass takes 60 + 90 + 30 = 180 s; missing rounds count as a single pass, not as none.
      expect(plannedSeconds({ mode: 'custom', composer: true, rounds, workouts })).toBe(seconds);
    });

    it('counts a step without seconds as 0 and an empty list as 0', () => {
      expect(plannedSeconds({ mode: 'custom', rounds: 2, workouts: [step('a', 60), step('b')] })).toBe(120);
      expect(plannedSeconds({ mode: 'custom', rounds: 2 })).toBe(0);
    });
  });
});

describe('amrapPair', () => {
  // Without this the fixed random value set below would carry over into any test that runs after
  // it.
  afterEach(() => jest.restoreAllMocks());

  it('builds a 3 min rest and a 25 min block sharing one key', () => {
    const [rest, block] = amrapPair();
    expect(rest).toMatchObject({ mode: 'rest', until: 3 });
    expect(block).toMatchObject({ mode: 'amrap', until: 25 });
    const key = rest.id.replace(/^rest-/, '');
    // The key may be shorter than nine characters, since a random fraction can have fewer base-36
    // digits.
    expect(key).toMatch(/^[0-9a-z]{1,9}$/);
    expect(block.id).toBe(`amrap-${key}`);
  });

  it('draws the key from the random fraction', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // 0.5 * 36 = 18, and 18 is the digit "i" in base 36, with nothing left over for a second
    // digit.
    expect(amrapPair().map((entry) => entry.id)).toEqual(['rest-i', 'amrap-i']);
  });
});
