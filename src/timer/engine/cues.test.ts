/*
 * Plays whole simulated intervals and checks which cues are heard, in which order and at which
 * second of the clock. The schedule helper turns each heard cue into a string of sound and shown
 * second, so a row of the table reads as a time line. The later tests drive a run by hand,
 * changing settings on the way or spacing the ticks widely, to show how the marks for passed cues
 * behave.
 */
import type { SoundName } from '../sounds';
import type { EngineSettings } from './engineState';
import { simulateEngine } from './simulate';

// Each cue as heard: the sound and the whole second of the clock when it came (the display shows
// whole seconds left counting down, elapsed counting up).
function schedule(settings: Partial<EngineSettings>, tickMs = 10): string[] {
  // A day is far beyond the longest interval here (six hours), so each run reaches its end.
  const run = simulateEngine(settings, { tickMs }).runUntil(24 * 3600 * 1000);
  const countUp = settings.type === 'fortime' || settings.type === 'chrono';
  // Same target as startEngine sets: one second beyond the length. With until 12, a cue at 6010 ms
  // gives (13000 - 6010) / 1000, rounded down to 6.
  const target = ((settings.until ?? 0) + 1) * 1000;
  return run.heard.map(({ sound, at }) => {
    // This is not capped as the engine's reading is: a rest cue at 0 ms of a 10 s step gives 11,
    // hence soundRest@11, though the clock opens on 10.
    const shown = countUp ? Math.floor(at / 1000) : Math.floor((target - at) / 1000);
    // Without this case the end signal of a 10 s count-down, at 9900 ms, would be labelled with
    // second 1, the same as soundOne.
    return `${sound}@${run.finished && at >= run.finished.at ? 'end' : shown}`;
  });
}

/**
 * Labels run from 5 down to 1, so this serves count-downs only; count-up rows spell out their
 * elapsed seconds.
 */
const count = (...names: SoundName[]) => names.map((name, i) => `${name}@${5 - i}`);
const spoken = count('soundFive', 'soundFour', 'soundThree', 'soundTwo', 'soundOne');
const beeps = count('shortFive', 'shortFour', 'shortThree', 'shortTwo', 'shortOne');

describe('the cues as heard', () => {
  it.each<[string, Partial<EngineSettings>, string[]]>([
    ['10 s pre-start countdown', { type: 'countdown', until: 10 }, [...spoken, 'soundBeep@end']],
    ['30 s pre-start countdown: no half way', { type: 'countdown', until: 30 }, [...spoken, 'soundBeep@end']],
    [
      '60 s EMOM interval, the last one',
      { type: 'emom', until: 60, lastRound: true },
      ['lastRound@60', 'halfWay@30', ...spoken, 'soundBeep@end'],
    ],
    [
      'the last round without its cue',
      { type: 'emom', until: 60, lastRound: true, disableLastRoundSound: true },
      ['halfWay@30', ...spoken, 'soundBeep@end'],
    ],
    ['Tabata work step of 20 s', { type: 'tabata', until: 20 }, ['halfWay@10', ...spoken, 'soundBeep@end']],
    [
      'Tabata rest step of 10 s',
      { type: 'tabata', until: 10, rest: true },
      ['soundRest@11', ...spoken, 'soundBeep@end'],
    ],
    [
      'For Time with a 1 min cap',
      { type: 'fortime', timeCap: 60 },
      [
        'halfWay@30',
        'soundFive@55',
        'soundFour@56',
        'soundThree@57',
        'soundTwo@58',
        'soundOne@59',
        'soundBeep@end',
      ],
    ],
    ['10 s interval: no half way', { type: 'amrap', until: 10 }, [...spoken, 'soundBeep@end']],
    ['11 s interval: no half way', { type: 'amrap', until: 11 }, [...spoken, 'soundBeep@end']],
    ['12 s interval: half way at 6', { type: 'amrap', until: 12 }, ['halfWay@6', ...spoken, 'soundBeep@end']],
    [
      'beeps in place of the count',
      { type: 'amrap', until: 12, beep: true },
      ['halfWay@6', ...beeps, 'soundBeep@end'],
    ],
    [
      'half way switched off',
      { type: 'amrap', until: 12, disableMidWorkoutSound: true },
      [...spoken, 'soundBeep@end'],
    ],
    ['a 0 s countdown only ends', { type: 'countdown', until: 0 }, ['soundBeep@end']],
  ])('%s', (_name, settings, expected) => {
    expect(schedule(settings)).toEqual(expected);
  });

  it('gives Count Up no half way and counts the five seconds before six hours', () => {
    // Ticks of 50 ms keep six hours quick; every second still gets several ticks.
    const heard = schedule({ type: 'chrono', timeCap: 21600 }, 50);
    expect(heard).toEqual([
      'soundFive@21595',
      'soundFour@21596',
      'soundThree@21597',
      'soundTwo@21598',
      'soundOne@21599',
      'soundBeep@end',
    ]);
  });

  it('sets the marks with sound off, so switching it on replays nothing already passed', () => {
    // By 8.5 s the clock has passed half way (6 s), five (7 s) and four (8 s). Their marks are set
    // though nothing was heard, so only three and later remain.
    const run = simulateEngine({ type: 'amrap', until: 12, noSound: true }).runUntil(8_500);
    expect(run.heard).toEqual([]);
    run.set({ noSound: false }).runUntil(60_000);
    expect(run.heard.map((cue) => cue.sound)).toEqual(['soundThree', 'soundTwo', 'soundOne', 'soundBeep']);
  });

  it('plays the end signal once when the user ends the run', () => {
    const run = simulateEngine({ type: 'fortime', timeCap: 600 }).runUntil(3_000);
    // The tick that ends the run leaves the stored reading alone, so the final value is the 3 s of
    // the last normal tick. The ticks up to 10 s add no second signal, since a finished engine
    // ignores them.
    run.set({ running: false }).runUntil(10_000);
    expect(run.heard.map((cue) => cue.sound)).toEqual(['soundBeep']);
    expect(run.finished).toMatchObject({ seconds: 3 });
  });

  it('loses the cue of a second that the clock skipped', () => {
    // Ticks two seconds apart: the clock shows 29, 27, ... 3, 1 and never 4 or 2.
    const run = simulateEngine({ type: 'amrap', until: 30 }, { tickMs: 2_000 }).runUntil(60_000);
    // At 30 s the reading is 31000 - 30000 = 1000: it shows 1 and is also below the end reading of
    // 1100, so soundOne is still played before soundBeep.
    expect(run.heard.map((cue) => cue.sound)).toEqual([
      'halfWay',
      'soundFive',
      'soundThree',
      'soundOne',
      'soundBeep',
    ]);
  });
});
