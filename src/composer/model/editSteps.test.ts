/*
 * Checks that replacing or removing a composer step touches only the step with the given id.
 */
import { step } from '../../../test/fixtures';
import { removeStep, replaceStep } from './editSteps';

describe('editing a composer step', () => {
  const list = [step('a'), step('b', { until: 30 }), step('c')];

  it('keeps the step in its place and under its id, with the new values', () => {
    // The new values carry no id; `replaceStep` writes the old one after spreading them, so the
    // step can still be found by it.
    const edited = replaceStep(list, 'b', { mode: 'countdown', until: 45, seconds: 45 });
    expect(edited.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect(edited[1]).toEqual({ mode: 'countdown', until: 45, seconds: 45, id: 'b' });
    // `toBe` asks for the same object: steps that are not edited are passed on, not copied.
    expect(edited[0]).toBe(list[0]);
  });

  it('leaves the list as it was for an unknown id, and empties a list of one on delete', () => {
    expect(replaceStep(list, 'zzz', { mode: 'rest', until: 1 })).toEqual(list);
    expect(removeStep(list, 'zzz')).toEqual(list);
    expect(removeStep([step('only')], 'only')).toEqual([]);
  });
});
