/*
 * Checks how a step of the composer list is matched to the screen that edits it, and how the list
 * is numbered and summed. Each table row pairs a step with the exact workout, stack and screen
 * that `editTarget` must give for it. The other tests cover a kind with no such screen, then a
 * list of one timer and one rest.
 */
import { amrapBlocks, step } from '../../../test/fixtures';
import { getTimeObject } from '@/timer/timeStrings';
import { editTarget, listSeconds, nextTimerNumber } from './composerList';

describe('the composer list', () => {
  it.each([
    [
      step('c', { mode: 'countdown', until: 90, seconds: 90, total: getTimeObject(90), roundCounter: true }),
      { mode: 'countdown', until: 90, seconds: 90, total: getTimeObject(90), roundCounter: true },
      'CountdownComposer',
      'CountdownConfigurationScreen',
    ],
    [
      step('f', {
        mode: 'fortime',
        timeCap: 4,
        seconds: 240,
        total: getTimeObject(240),
        roundCounter: false,
      }),
      { mode: 'fortime', timeCap: 4, seconds: 240, roundCounter: false },
      'ForTimeComposer',
      'ForTimeConfigurationScreen',
    ],
    [
      step('e', { mode: 'emom', every: 30, rounds: 10, seconds: 300, totalTime: '05:00' }),
      { mode: 'emom', every: 30, rounds: 10 },
      'EmomComposer',
      'EmomConfigurationScreen',
    ],
    [
      step('a', { mode: 'amrap', rounds: amrapBlocks(), roundCounter: true, seconds: 1500 }),
      { mode: 'amrap', rounds: amrapBlocks(), roundCounter: true },
      'AmrapComposer',
      'AmrapConfigurationScreen',
    ],
    [
      // A logged AMRAP keeps its blocks under `amraps`.
      step('a', { mode: 'amrap', amraps: amrapBlocks(), rounds: 2, roundCounter: false }),
      { mode: 'amrap', rounds: amrapBlocks(), roundCounter: false },
      'AmrapComposer',
      'AmrapConfigurationScreen',
    ],
    [
      step('t', {
        mode: 'tabata',
        sets: 2,
        restBetweenSets: 60,
        rounds: 8,
        work: 20,
        rest: 10,
        total: getTimeObject(540),
        totalTime: '09:00',
      }),
      { mode: 'tabata', sets: 2, restBetweenSets: 60, rounds: 8, work: 20, rest: 10, total: '09:00' },
      'TabataComposer',
      'TabataConfigurationScreen',
    ],
    [
      step('r', { mode: 'rest', until: 45, seconds: 45, total: getTimeObject(45) }),
      { mode: 'rest', until: 45 },
      'RestComposer',
      'RestConfigurationScreen',
    ],
  ])('edits a %s step with its own settings', (item, workout, stack, screen) => {
    // `toEqual` compares the whole workout, so a field that leaks from the step fails its row: the
    // EMOM row's `seconds` and `totalTime` must not come through. In the logged AMRAP row `rounds`
    // is the number 2, and the blocks under `amraps` must win over it. The Tabata step has both
    // totals and the string '09:00' wins: 2 sets of 8 rounds of 30 seconds are 480, plus 60
    // between the sets makes 540.
    expect(editTarget(item)).toEqual({ workout, stack, screen });
  });

  it('edits nothing of a kind that cannot stand in the list', () => {
    expect(editTarget(step('x', { mode: 'chrono' }))).toBeNull();
  });

  it('counts the timers, not the rests, for the next number, and sums every step once for the total', () => {
    // The filter leaves one timer, so the next number is 1 + 1 = 2, while the total takes both
    // steps: 90 + 30 = 120.
    const list = [step('f', { mode: 'fortime', seconds: 90 }), step('r', { mode: 'rest', seconds: 30 })];
    expect(nextTimerNumber(list)).toBe(2);
    expect(nextTimerNumber([])).toBe(1);
    expect(listSeconds(list)).toBe(120);
  });
});
