/*
 * Checks that props are laid over the engine's defaults key by key, with `undefined` counting as
 * not given.
 */
import { settingsOf } from './clockSettings';
import { engineDefaults } from './engine/engineState';

describe("the engine's settings from a clock's props", () => {
  it.each([
    ['none given: the defaults', {}, engineDefaults],
    [
      'each given one in place of its default',
      { type: 'emom', until: 60, running: false, volume: 0.4, labelValue: 'GO' },
      { ...engineDefaults, type: 'emom', until: 60, running: false, volume: 0.4, labelValue: 'GO' },
    ],
    ['one given as undefined keeps its default', { until: undefined, timeCap: undefined }, engineDefaults],
    ['a falsy one is given', { timeCap: 0, volume: 0 }, { ...engineDefaults, timeCap: 0, volume: 0 }],
  ] as const)('%s', (_name, props, settings) => {
    // `toStrictEqual` also fails on a key present but `undefined`, which `toEqual` would let
    // through.
    expect(settingsOf(props)).toStrictEqual(settings);
  });

  // `round` and `chrono` are not keys of the defaults, so the copy never reaches them.
  it('takes nothing else of the props', () => {
    const props = { until: 30, round: 3, chrono: true } as Parameters<typeof settingsOf>[0];
    expect(settingsOf(props)).toStrictEqual({ ...engineDefaults, until: 30 });
  });
});
