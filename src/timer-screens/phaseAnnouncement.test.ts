/*
 * Compares the sentence built for an interval's start with the exact text a screen reader should
 * get. The first table covers each kind of clock and the naming of rounds and sets; the second
 * covers when "last round" is spoken, and where a custom workout's step comes in the text. Sets
 * are passed from 0 and spoken from 1, while rounds and steps are spoken as passed.
 */
import { phaseAnnouncement, type Phase } from './phaseAnnouncement';

/**
 * More than rests follow this step, so a `lastRound` flag passed with it must stay unspoken.
 */
const midRun = { number: 2, of: 5, onlyRestsAfter: false };
const lastStep = { number: 5, of: 5, onlyRestsAfter: true };

describe('phase announcements', () => {
  it.each<[Phase, string]>([
    [{ type: 'countdown', until: 10 }, 'Get ready: the workout starts in 10 seconds'],
    [{ type: 'fortime', timeCap: 1500 }, 'Work, time cap 25 minutes'],
    [{ type: 'chrono', timeCap: 21600 }, 'Work, counting up'],
    [{ type: 'countdown-timer', until: 90 }, 'Work, 1 minute 30 seconds'],
    [{ type: 'rest-timer', until: 30 }, 'Rest, 30 seconds'],
    [
      { type: 'emom', until: 60, round: 3, rounds: 3, lastRound: true },
      'Round 3 of 3, last round, work, 1 minute',
    ],
    [{ type: 'tabata', until: 10, round: 4, rest: true }, 'Round 4, rest, 10 seconds'],
    // Sets: each named, so that set 2 does not sound like set 1.
    [
      { type: 'tabata', until: 10, round: 4, rounds: 8, rest: true, set: 1, sets: 3 },
      'Set 2 of 3, round 4 of 8, rest, 10 seconds',
    ],
    [{ type: 'rest', until: 60, rest: true, set: 0, sets: 3 }, 'Set 1 of 3 done, rest, 1 minute'],
    // One set is no news.
    [
      { type: 'tabata', until: 20, round: 8, rounds: 8, set: 0, sets: 1, lastRound: true },
      'Round 8 of 8, last round, work, 20 seconds',
    ],
  ])('%j', (phase, text) => {
    expect(phaseAnnouncement(phase)).toBe(text);
  });

  // The first four cases carry `lastRound: true`, which speaks for the set or step alone. With two
  // sets, set 0 fails the check 0 >= 1 and set 1 passes it; a step must also have nothing but
  // rests after it. The last two cases show the step named first, with or without a set and round
  // behind it.
  it.each<[string, Phase, string]>([
    [
      "a set's last work before the last set",
      { type: 'tabata', until: 20, round: 8, rounds: 8, set: 0, sets: 2, lastRound: true },
      'Set 1 of 2, round 8 of 8, work, 20 seconds',
    ],
    [
      "the last set's last work",
      { type: 'tabata', until: 20, round: 8, rounds: 8, set: 1, sets: 2, lastRound: true },
      'Set 2 of 2, round 8 of 8, last round, work, 20 seconds',
    ],
    [
      "a step's last round with more steps to come",
      { type: 'emom', until: 60, round: 4, rounds: 4, lastRound: true, step: midRun },
      'Step 2 of 5, round 4 of 4, work, 1 minute',
    ],
    [
      "the last step's last round",
      { type: 'emom', until: 60, round: 4, rounds: 4, lastRound: true, step: lastStep },
      'Step 5 of 5, round 4 of 4, last round, work, 1 minute',
    ],
    [
      'a Tabata step of a custom workout',
      { type: 'tabata', until: 20, round: 2, rounds: 8, set: 1, sets: 2, step: midRun },
      'Step 2 of 5, set 2 of 2, round 2 of 8, work, 20 seconds',
    ],
    [
      'a step of one clock',
      { type: 'fortime', timeCap: 600, step: lastStep },
      'Step 5 of 5, work, time cap 10 minutes',
    ],
  ])("names the set and the step, and only the whole run's last round: %s", (_case, phase, text) => {
    expect(phaseAnnouncement(phase)).toBe(text);
  });
});
