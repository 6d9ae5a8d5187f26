import { phaseAnnouncement, type Phase } from './phaseAnnouncement';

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
  ])('%j', (phase, text) => {
    expect(phaseAnnouncement(phase)).toBe(text);
  });
});
