/*
 * Checks the moments at which a running clock asks to be woken, on screen and in the background.
 * Rows pair engine settings and a held state with the current moment, and expect the next wake, or
 * null when none is wanted. A final run feeds each background wake back in as the next moment, to
 * check a whole count-down.
 */
import { createEngineState, engineDefaults, type EngineSettings, type EngineState } from './engineState';
import { behindWakeMoment, wakeMoment } from './wakeMoment';

// A count-up measured from 0; a 60 s count-down started at 0, whose reading reaches 0 at 61 s.
const countUp: Partial<EngineSettings> = { type: 'fortime' };
const countDown: Partial<EngineSettings> = { type: 'amrap', until: 60 };

/**
 * Builds a state as if the clock were already running. A count-down of 60 gets lastPause 61,000,
 * the moment its reading is 0. Any type but "fortime" takes that branch, and held is spread last
 * so a row can override any field.
 */
const stateAt = (settings: EngineSettings, held: Partial<EngineState>) => {
  const lastPause = settings.type === 'fortime' ? 0 : (settings.until + 1) * 1000;
  return { ...createEngineState(settings), lastPause, up: true, ...held };
};

describe('the wake besides the steady tick', () => {
  // A count-down turns 1 ms past the whole second: at 2,000 the reading is 59,000 and still draws
  // 59, at 2,001 it is 58,999. A gap of exactly one tick counts, so 990 gives 1,000 and 989 gives
  // null.
  it.each([
    ['count-up, its next second 5 ms away', countUp, {}, 995, 1_000],
    ['count-up, its next second one tick away', countUp, {}, 990, 1_000],
    ['count-up, its next second more than a tick away', countUp, {}, 989, null],
    ['count-up, on its second: the next is a second away', countUp, {}, 1_000, null],
    ['count-down, turning just after the reading passes a whole second', countDown, {}, 1_995, 2_001],
    ['count-down, at its end one tick away', countDown, {}, 59_890, 59_900],
    ['count-down, at its end', countDown, {}, 59_900, null],
    ['paused', countUp, { pause: true }, 995, null],
    ['finished', countUp, { finished: true }, 995, null],
    ['ended by the user', { ...countUp, running: false }, {}, 995, null],
  ] as const)('%s', (_name, input, held, now, expected) => {
    const settings = { ...engineDefaults, ...input };
    expect(wakeMoment(stateAt(settings, held), settings, now)).toBe(expected);
  });
});

describe('the wakes of a clock in the background, with no steady tick', () => {
  // The lead is 50 ms, inclusive: from 1,000 the next turn is 2,000, so the wake is 1,950, and
  // from 1,950 it is the turn itself.
  it.each([
    ['count-up, just past a second: shortly before the next', countUp, {}, 1_000, 1_950],
    ['count-up, shortly before its next second: at it', countUp, {}, 1_950, 2_000],
    ['count-up, closer still', countUp, {}, 1_990, 2_000],
    ['count-down, shortly before it turns', countDown, {}, 1_001, 1_951],
    ['count-down, then as it turns', countDown, {}, 1_951, 2_001],
    ['count-down, before its end', countDown, {}, 59_001, 59_850],
    ['count-down, at its end', countDown, {}, 59_850, 59_900],
    ['count-down, over', countDown, {}, 59_900, null],
    ['paused', countUp, { pause: true }, 1_000, null],
    ['finished', countUp, { finished: true }, 1_000, null],
  ] as const)('%s', (_name, input, held, now, expected) => {
    const settings = { ...engineDefaults, ...input };
    expect(behindWakeMoment(stateAt(settings, held), settings, now)).toBe(expected);
  });

  it('come twice a second over a whole count-down, never more than a second apart', () => {
    const settings = { ...engineDefaults, ...countDown };
    const state = stateAt(settings, {});
    const wakes: number[] = [];
    for (
      let at = behindWakeMoment(state, settings, 0);
      at !== null;
      at = behindWakeMoment(state, settings, at)
    )
      wakes.push(at);
    expect(wakes.length).toBeLessThanOrEqual(2 * 61);
    expect(wakes.at(-1)).toBe(59_900);
    // The first gap is measured from 0, where the loop began.
    const gaps = wakes.map((at, i) => at - (wakes[i - 1] ?? 0));
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1_000);
  });
});
