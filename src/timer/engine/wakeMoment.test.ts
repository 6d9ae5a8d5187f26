import { createEngineState, engineDefaults, type EngineSettings } from './engineState';
import { wakeMoment } from './wakeMoment';

// A count-up measured from 0; a 60 s count-down started at 0, whose reading reaches 0 at 61 s.
const countUp: Partial<EngineSettings> = { type: 'fortime' };
const countDown: Partial<EngineSettings> = { type: 'amrap', until: 60 };

describe('the wake besides the steady tick', () => {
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
    const lastPause = settings.type === 'fortime' ? 0 : (settings.until + 1) * 1000;
    const state = { ...createEngineState(settings), lastPause, up: true, ...held };
    expect(wakeMoment(state, settings, now)).toBe(expected);
  });
});
