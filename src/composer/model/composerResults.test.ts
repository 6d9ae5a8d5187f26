/*
 * Checks how a custom workout's list is repeated for its rounds and how the results of a run
 * become text, one line for each step of each round. The reported results may be shorter than the
 * run, because a run can stop early, and the text then fills the gap with zeros. AMRAP steps get a
 * table of their own, since their line depends on the number of blocks.
 */
import { amrapBlock, amrapBlocks, step } from '../../../test/fixtures';
import { resultsText, unrolledSteps } from './composerResults';
import { customRunRecord } from './customRecord';

const legs = [
  step('ft', { mode: 'fortime', timeCap: 4, roundCounter: true }),
  step('rest', { mode: 'rest', until: 60 }),
  step('am', { mode: 'amrap', rounds: amrapBlocks(), roundCounter: true }),
];

describe('the results of a custom workout', () => {
  it('writes the example run: two rounds, stopped in the second For Time at 3', () => {
    // One result for each step reached, in running order. The list has three steps, so index 3 is
    // the For Time of the second round (3 modulo 3 is 0). An AMRAP's result is itself a list, with
    // an entry for each block, rests included.
    const roundsDone = [4, 0, [5, 0, 6], 3];
    const record = customRunRecord(
      { list: legs, rounds: 2, title: 'Leg day', description: 'Legs' },
      roundsDone,
      1_700_000_000_000,
    );
    expect(record.text).toBe(
      [
        'Legs',
        '',
        'Rounds completed for:',
        'FORTIME: 4',
        'REST: -',
        '2 AMRAPS: [ 5  6 ]',
        'FORTIME: 3',
        'REST: -',
        '2 AMRAPS: [ 0  0 ]',
      ].join('\n'),
    );
    expect(record).toEqual({
      composer: true,
      mode: 'custom',
      rounds: 2,
      workouts: legs,
      date: 1_700_000_000_000,
      title: 'Leg day',
      text: expect.any(String),
      // As reported, not filled up.
      roundsDone: [4, 0, [5, 0, 6], 3],
    });
  });

  it('keeps the list once while the text goes by every step of every round', () => {
    const three = [step('a'), step('b', { mode: 'emom' }), step('c', { mode: 'tabata' })];
    const steps = unrolledSteps(three, 3);
    expect(steps.map((item) => item.id)).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']);
    const record = customRunRecord({ list: three, rounds: 3, title: '', description: '' }, [1, 0, 0], 0);
    expect(record.workouts).toEqual(three);
    expect(record.rounds).toBe(3);
    expect(record.text?.split('\n').slice(3)).toEqual([
      'COUNTDOWN: 1',
      'EMOM: -',
      'TABATA: -',
      'COUNTDOWN: 0',
      'EMOM: -',
      'TABATA: -',
      'COUNTDOWN: 0',
      'EMOM: -',
      'TABATA: -',
    ]);
  });

  it('runs the list once when it has no rounds', () => {
    // `composerRounds` turns 0 into 1, so the three steps come out once instead of not at all.
    expect(unrolledSteps(legs, 0)).toHaveLength(3);
    expect(customRunRecord({ list: legs, rounds: 0, title: '', description: '' }, [], 0).rounds).toBe(1);
  });

  it('gives the steps a run never reached their zeros and dashes, and starts an empty description with the line breaks', () => {
    // The results [2] are filled to [2, 0, 0]. The AMRAP's 0 is not a list, so each of its blocks
    // counts 0. Every count carries a space on both sides, which is why two spaces stand between
    // them.
    expect(resultsText('', legs, [2])).toBe(
      '\n\nRounds completed for:\nFORTIME: 2\nREST: -\n2 AMRAPS: [ 0  0 ]',
    );
  });

  // Only the working blocks are printed. With five blocks the heading says (5 - 1) / 2 + 1 = 3,
  // the results [4, 0, 2] are filled to [4, 0, 2, 0, 0], and indexes 0, 2 and 4 give 4, 2 and 0.
  it.each([
    ['one block', [amrapBlock('amrap-1', 5)], [7], 'AMRAP: 7'],
    ['one block that never ran', [amrapBlock('amrap-1', 5)], undefined, 'AMRAP: 0'],
    ['no blocks', [], [3], 'AMRAP: 0'],
    [
      'three parts, stopped in the second',
      [...amrapBlocks(), amrapBlock('r', 1, 'rest'), amrapBlock('x', 2)],
      [4, 0, 2],
      '3 AMRAPS: [ 4  2  0 ]',
    ],
  ])('writes an AMRAP step of %s', (_name, rounds, result, line) => {
    const amrap = step('am', { mode: 'amrap', rounds });
    expect(
      resultsText('', [amrap], result === undefined ? [] : [result])
        .split('\n')
        .at(-1),
    ).toBe(line);
  });
});
