/*
 * Checks the contrast arithmetic against known values, then uses it to hold the phase bands to a
 * readable minimum. It also checks which band a clock gets, if any, and how a clock's type and
 * flags map to a phase.
 */
import { phaseOf, type ClockPhase } from '@/timer/clockPhase';
import { contrastOf, luminanceOf, phaseBandOf } from './phaseColours';

describe('phase colours', () => {
  it('measure contrast as WCAG does', () => {
    // Swapping the colours must not change the ratio: the lighter one goes on top, (1 + 0.05) / (0
    // + 0.05) = 21.
    expect(contrastOf('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastOf('#ffffff', '#000000')).toBeCloseTo(21);
    expect(contrastOf('#777777', '#777777')).toBe(1);
    // #767676 is the lightest grey that reads on white at 4.5:1.
    expect(contrastOf('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    expect(luminanceOf('#FF0000')).toBeCloseTo(0.2126);
  });

  const phases: ClockPhase[] = ['work', 'rest', 'setRest'];
  it.each(phases)('draw %s on a band whose text reads at 4.5:1 or more', (phase) => {
    const band = phaseBandOf(phase, true)!;
    expect(contrastOf(band.text, band.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('tell the three apart, and keep the page black before the start and once stopped', () => {
    const backgrounds = phases.map((phase) => phaseBandOf(phase, true)!.background);
    // A Set merges equal strings, so a size of 3 means three different backgrounds.
    expect(new Set(backgrounds).size).toBe(3);
    expect(phaseBandOf('preStart', true)).toBeNull();
    expect(phaseBandOf('work', false)).toBeNull();
  });

  // The `rest` type alone is ambiguous: with a set it is the rest between sets, without one an
  // AMRAP rest block.
  it.each([
    ['a Tabata work', 'tabata', false, true, 'work'],
    ['a Tabata rest', 'tabata', true, true, 'rest'],
    ['the rest between Tabata sets', 'rest', true, true, 'setRest'],
    ['an AMRAP rest block', 'rest', true, false, 'rest'],
    ['a custom rest step', 'rest-timer', false, false, 'rest'],
    ['an EMOM round', 'emom', false, false, 'work'],
    ['a For Time clock', 'fortime', false, false, 'work'],
    ['the pre-start countdown', 'countdown', false, false, 'preStart'],
  ] as const)('take %s for %s', (_name, type, rest, hasSet, phase) => {
    expect(phaseOf(type, rest, hasSet)).toBe(phase);
  });
});
