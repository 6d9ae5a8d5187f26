/*
 * Checks the cues that upcomingCues plans ahead against those a simulated run plays. The first
 * table collects the plan tick by tick and compares it with both a written schedule and the run's
 * own cues. The second asks once, at a chosen moment, to pin the edges of the look-ahead window.
 * The last test covers the states in which nothing is planned. Moments are absolute in the engine
 * and turned into ms after the start for the expected strings.
 */
import type { SoundName } from '../sounds';
import { upcomingCues } from './cuePlan';
import { engineDefaults, type EngineSettings } from './engineState';
import { simulateEngine } from './simulate';

/**
 * A start other than zero, so a planned moment that was not absolute would come out wrong once
 * START is subtracted.
 */
const START = 1_000_000;

/**
 * Every cue planned ahead during a run (asked on every tick, as the clock does), against what the
 * tick's own check plays in the same run: `planned` with the moment each is due, `heard` with the
 * moment the tick played it, both in ms after the start.
 */
function planAgainstTicks(input: Partial<EngineSettings>, horizonMs?: number) {
  // The same merged settings go to the run and to the planner; with different ones the two lists
  // could not be compared.
  const settings = { ...engineDefaults, ...input };
  const run = simulateEngine(settings, { start: START });
  const planned = new Map<SoundName, number>();
  while (!run.finished) {
    // run.now() counts from the start of the run while upcomingCues works with absolute moments,
    // hence START is added. The question comes before the tick, so a cue due at 0 ms, such as
    // soundTwo in a 2 s interval, is still planned.
    for (const { sound, at } of upcomingCues(run.state, settings, START + run.now(), horizonMs)) {
      // A cue is planned again on each tick while it lies within the horizon; the first moment is
      // kept. The Map also keeps insertion order, which the comparison with the heard cues relies
      // on.
      if (!planned.has(sound)) planned.set(sound, at - START);
    }
    run.runUntil(run.now() + 10);
  }
  // These two come from startEngine, at the start or after a delay, and not from the count check
  // that upcomingCues runs, so they are dropped from the heard list.
  const aheadOnly = new Set<SoundName>(['soundRest', 'lastRound']);
  return {
    planned: [...planned].map(([sound, at]) => `${sound}@${at}`),
    heard: run.heard.filter(({ sound }) => !aheadOnly.has(sound)),
  };
}

describe('the cues planned ahead', () => {
  it.each<[string, Partial<EngineSettings>, string[]]>([
    [
      '10 s pre-start countdown: on each second, the end at 1.1 s left',
      { type: 'countdown', until: 10 },
      [
        'soundFive@5000',
        'soundFour@6000',
        'soundThree@7000',
        'soundTwo@8000',
        'soundOne@9000',
        'soundBeep@9900',
      ],
    ],
    [
      '12 s interval with beeps: half way at 6 s left',
      { type: 'amrap', until: 12, beep: true },
      [
        'halfWay@6000',
        'shortFive@7000',
        'shortFour@8000',
        'shortThree@9000',
        'shortTwo@10000',
        'shortOne@11000',
        'soundBeep@11900',
      ],
    ],
    [
      'For Time, cap 1 min: the count before the cap, the end on it',
      { type: 'fortime', timeCap: 60 },
      [
        'halfWay@30000',
        'soundFive@55000',
        'soundFour@56000',
        'soundThree@57000',
        'soundTwo@58000',
        'soundOne@59000',
        'soundBeep@60000',
      ],
    ],
    [
      'a Tabata rest of 10 s: no half way (the rest cue is played at its start, not ahead)',
      { type: 'tabata', until: 10, rest: true },
      [
        'soundFive@5000',
        'soundFour@6000',
        'soundThree@7000',
        'soundTwo@8000',
        'soundOne@9000',
        'soundBeep@9900',
      ],
    ],
    [
      'a 2 s interval: two, one, then the end at 1.1 s left',
      { type: 'amrap', until: 2 },
      ['soundTwo@0', 'soundOne@1000', 'soundBeep@1900'],
    ],
  ])('%s', (_name, settings, expected) => {
    const { planned, heard } = planAgainstTicks(settings);
    expect(planned).toEqual(expected);
    // The same cues as the ticks play, each due at most one tick before the tick comes to it.
    expect(planned.map((cue) => cue.split('@')[0])).toEqual(heard.map(({ sound }) => sound));
    // Pairing by index holds because the names were just found equal in order. A cue may trail its
    // moment by one 10 ms tick, but may not come before it.
    heard.forEach(({ at }, i) => {
      const due = Number(planned[i]!.split('@')[1]);
      expect(at - due).toBeGreaterThanOrEqual(0);
      expect(at - due).toBeLessThanOrEqual(10);
    });
  });

  // Each row: the clock, how long it has run, how far ahead to look, and the cues with their moments.
  it.each<[string, Partial<EngineSettings>, number, number, string[]]>([
    [
      'a count-down, 1.5 s',
      { type: 'countdown', until: 10 },
      4_600,
      1_500,
      ['soundFive@5000', 'soundFour@6000'],
    ],
    [
      'a count-down, 3 s, with a cue due right at their end',
      { type: 'countdown', until: 10 },
      2_000,
      3_000,
      ['soundFive@5000'],
    ],
    [
      'a count-up, 3 s before its count',
      { type: 'fortime', timeCap: 60 },
      54_000,
      3_000,
      ['soundFive@55000', 'soundFour@56000', 'soundThree@57000'],
    ],
    [
      'a count-up, the last 3 s before its cap, with the end right at their end',
      { type: 'fortime', timeCap: 60 },
      57_000,
      3_000,
      ['soundTwo@58000', 'soundOne@59000', 'soundBeep@60000'],
    ],
  ])('looks only as far ahead as asked: %s', (_name, input, runFor, horizon, expected) => {
    const settings = { ...engineDefaults, ...input };
    const run = simulateEngine(settings, { start: START }).runUntil(runFor);
    // Both ends of the window matter: asked at 2000 with 3000 ms, the cue at 5000 is included
    // because only moments beyond the limit are cut. Asked at 57000 counting up, the plan begins
    // with 58, as 57 has already turned.
    const cues = upcomingCues(run.state, settings, START + run.now(), horizon);
    expect(cues.map(({ sound, at }) => `${sound}@${at - START}`)).toEqual(expected);
  });

  it('plans nothing while paused, once ended by the user, or once finished', () => {
    const settings = { ...engineDefaults, type: 'amrap' as const, until: 10 };
    const paused = simulateEngine(settings, { start: START }).runUntil(4_000).tap();
    expect(upcomingCues(paused.state, settings, START + paused.now())).toEqual([]);
    // Resumed at the moment it was paused, the clock keeps its target at 11 s, so five, four and
    // three (5, 6 and 7 s) fall within the default 3 s.
    paused.tap();
    expect(upcomingCues(paused.state, settings, START + paused.now())).not.toEqual([]);
    // Only the settings say that the run was ended; the state is still neither paused nor
    // finished, so this isolates the check of running.
    const ended = { ...settings, running: false };
    expect(upcomingCues(paused.state, ended, START + paused.now())).toEqual([]);
    const finished = simulateEngine(settings, { start: START }).runUntil(20_000);
    expect(upcomingCues(finished.state, settings, START + finished.now())).toEqual([]);
  });
});
