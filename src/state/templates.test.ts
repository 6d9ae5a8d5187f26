/*
 * Exercises the list of saved workouts at three levels: the reducer alone on frozen state, one app
 * over a fake storage, and two apps over the same records. The storage tests dispatch, wait for
 * the persistor's flush, and then look at the raw records or start another app over a copy of
 * them. That order matters, because the records may lag behind the store until the flush is over.
 * A reload shares nothing with the first app's memory, so it shows just what was really written.
 */
import { createTestApp } from '../../test/appStore';
import { deepFreeze, logEntry, template, workout } from '../../test/fixtures';
import { createFakeStorage, type FakeStorage } from '@/platform/fake';
import type { WorkoutTemplate } from '@/workout/template';
import { mainDefaults } from './defaults';
import { mainReducer } from './mainReducer';
import { entryKeyAt } from './storedKeys';
import {
  addTemplate,
  addTemplates,
  deleteTemplate,
  orderTemplates,
  renameTemplate,
  undoTemplateDeletion,
} from './templateActions';
import { TEMPLATE_ORDER_KEY, templateKey } from './templateRecords';

type App = ReturnType<typeof createTestApp>;

const [t1, t2, t3] = [template(1, 'Fran'), template(2, 'Cindy'), template(3, 'Murph')];
const names = (templates: readonly WorkoutTemplate[]) => templates.map(({ name }) => name);

describe('the saved workouts in the store', () => {
  // Frozen input makes a reducer that changes its state in place throw here, instead of passing
  // with a list altered under the other tests that share these templates.
  const withTemplates = (templates: WorkoutTemplate[]) => deepFreeze({ ...mainDefaults, templates });

  // Every row starts from Fran, Cindy, Murph. In a move, `to` is a place in the list once the
  // moved one is out: from 0 to 2 takes Fran out, leaves Cindy and Murph, and puts Fran at 2, the
  // end.
  it.each<[string, Parameters<typeof mainReducer>[1], string[]]>([
    ['rename', renameTemplate({ id: t2.id, name: 'Annie' }), ['Fran', 'Annie', 'Murph']],
    ['delete', deleteTemplate({ template: t2, at: 1 }), ['Fran', 'Murph']],
    [
      'undo a deletion of one still there',
      undoTemplateDeletion({ template: t2, at: 0 }),
      ['Fran', 'Cindy', 'Murph'],
    ],
    ['move down', orderTemplates({ from: 0, to: 2 }), ['Cindy', 'Murph', 'Fran']],
    ['move up', orderTemplates({ from: 2, to: 0 }), ['Murph', 'Fran', 'Cindy']],
    [
      'restore: only ids not held, once each',
      addTemplates([t2, template(4, 'Grace'), template(4, 'Grace')]),
      ['Fran', 'Cindy', 'Murph', 'Grace'],
    ],
  ])('%s', (_case, action, expected) => {
    expect(names(mainReducer(withTemplates([t1, t2, t3]), action).templates)).toEqual(expected);
  });

  it('puts a new one first, under an id drawn by the creator, with nothing else changed', () => {
    const before = withTemplates([t1]);
    // The creator is given the time, so the first half of the id is known here: the 13 digits
    // padded with zeros to 16. The eight characters after the dot can only be checked for their
    // form.
    const after = mainReducer(before, addTemplate('New', workout({ timeCap: 12 }), 1_700_000_000_000));
    expect(after.templates[0]).toEqual({
      id: expect.stringMatching(/^0001700000000000\.[0-9a-z]{8}$/),
      name: 'New',
      workout: workout({ timeCap: 12 }),
    });
    // Identity, not mere equality: a template that an action leaves alone has to stay the same
    // object, since saving compares objects to find what to write.
    expect(after.templates[1]).toBe(t1);
  });

  it('undoes a deletion into the place it had, clamped to the list', () => {
    const deleted = mainReducer(withTemplates([t1, t2, t3]), deleteTemplate({ template: t2, at: 1 }));
    expect(names(mainReducer(deleted, undoTemplateDeletion({ template: t2, at: 1 })).templates)).toEqual([
      'Fran',
      'Cindy',
      'Murph',
    ]);
    // Place 5 does not exist in a list of one, so it is brought down to 1 and Cindy lands after
    // Fran.
    expect(
      names(mainReducer(withTemplates([t1]), undoTemplateDeletion({ template: t2, at: 5 })).templates),
    ).toEqual(['Fran', 'Cindy']);
  });

  it('returns the same state for a change that changes nothing', () => {
    const state = withTemplates([t1, t2]);
    // These reach five different ways out of the reducer: the name it already has, an id not in
    // the list, a deletion of one not held, a move from past the end, and a restore of an id
    // already held. In each the whole state must come back as the same object, not just an equal
    // one.
    for (const action of [
      renameTemplate({ id: t1.id, name: 'Fran' }),
      renameTemplate({ id: 'missing', name: 'X' }),
      deleteTemplate({ template: t3, at: 0 }),
      orderTemplates({ from: 5, to: 0 }),
      addTemplates([t1]),
    ])
      expect(mainReducer(state, action)).toBe(state);
  });
});

const storedEntry = logEntry('s1');

/**
 * The caller's records are spread last, so a test can add to the version and the single log entry
 * or replace them.
 */
function storage(records: Record<string, string> = {}): FakeStorage {
  return createFakeStorage({
    version: '3',
    [entryKeyAt(1)]: JSON.stringify(storedEntry),
    ...records,
  });
}

/**
 * The flush also covers the reading at start: the tests look for stored templates in the state
 * right after it.
 */
async function started(store: FakeStorage) {
  const app = createTestApp({ storage: store });
  await app.persistor.flush();
  return app;
}

const reloaded = (store: FakeStorage) => started(createFakeStorage(Object.fromEntries(store.data)));

describe('the saved workouts on disk', () => {
  it('keeps each one in a record of its own and their order in one more, through a reload', async () => {
    const store = storage();
    const app = await started(store);
    app.store.dispatch(addTemplate('Fran', workout({ timeCap: 10 })));
    app.store.dispatch(addTemplate('Cindy', workout({ mode: 'amrap' })));
    await app.persistor.flush();
    // A new template goes to the front, so Cindy, added second, is the first of the two.
    const [cindy, fran] = app.store.getState().main.templates;
    expect(JSON.parse(store.data.get(templateKey(fran!.id))!)).toEqual(fran);
    expect(JSON.parse(store.data.get(TEMPLATE_ORDER_KEY)!)).toEqual([cindy!.id, fran!.id]);
    // Records beside those of the layout before, which that layout's readers pass over: its version stays.
    expect(store.data.get('version')).toBe('3');

    // With two in the list, moving 0 to 1 swaps them. The rename that follows goes by id, so the
    // new place does not matter to it.
    app.store.dispatch(orderTemplates({ from: 0, to: 1 }));
    app.store.dispatch(renameTemplate({ id: cindy!.id, name: 'Cindy XL' }));
    await app.persistor.flush();
    const again = await reloaded(store);
    expect(names(again.store.getState().main.templates)).toEqual(['Fran', 'Cindy XL']);
    // The log entry was in the storage from the beginning; the template records must not disturb
    // how it is read.
    expect(again.store.getState().main.logs).toEqual([storedEntry]);
  });

  it('writes only the record that changed, and removes a deleted one', async () => {
    const store = storage({
      [templateKey(t1.id)]: JSON.stringify(t1),
      [templateKey(t2.id)]: JSON.stringify(t2),
      [TEMPLATE_ORDER_KEY]: JSON.stringify([t1.id, t2.id]),
    });
    const app = await started(store);
    // Spied on after the start, so that anything written while starting is not counted.
    const writes = jest.spyOn(store, 'write');
    app.store.dispatch(renameTemplate({ id: t2.id, name: 'Annie' }));
    await app.persistor.flush();
    // The order record holds ids alone, so a rename leaves it as it is: one call, with one updated
    // record and nothing put or removed.
    expect(writes).toHaveBeenCalledTimes(1);
    const [{ put, update, remove }] = writes.mock.calls[0]!;
    expect([put, remove]).toEqual([[], []]);
    expect(update?.map(([key, text]) => [key, JSON.parse(text)])).toEqual([
      [templateKey(t2.id), { ...t2, name: 'Annie' }],
    ]);
    app.store.dispatch(deleteTemplate({ template: t1, at: 0 }));
    await app.persistor.flush();
    expect(store.data.has(templateKey(t1.id))).toBe(false);
    expect(names((await reloaded(store)).store.getState().main.templates)).toEqual(['Annie']);
  });

  it('puts an unreadable record aside, says so once, and reads the rest in their order', async () => {
    // Two of these cannot be used, for different reasons: the text under t2's key is not JSON, and
    // the one under t3's key parses but carries t1's id, which does not match its key.
    const store = storage({
      [templateKey(t1.id)]: JSON.stringify(t1),
      [templateKey(t2.id)]: '{"id": broken',
      [templateKey(t3.id)]: JSON.stringify({ ...t3, id: t1.id }),
      // Saved by another tab after the order it wrote: first, the newest first.
      [templateKey(template(9).id)]: JSON.stringify(template(9, 'Late')),
      [TEMPLATE_ORDER_KEY]: JSON.stringify([t3.id, t1.id, t2.id]),
    });
    const app = createTestApp({ storage: store });
    await app.persistor.flush();
    // Late is missing from the order record and so goes on top. The order then names t3, t1 and
    // t2, of which only t1 could be read, which leaves Fran.
    expect(names(app.store.getState().main.templates)).toEqual(['Late', 'Fran']);
    // Two records were bad, yet the person gets a single dialog.
    expect(app.record.dialogs.map(({ title }) => title)).toEqual(['Saved data']);
    const aside = [...store.data].filter(([key]) => key.startsWith('aside.'));
    // A record put aside keeps its old key behind `aside.` and a number. The number is cut off
    // before comparing, and both sides are sorted because the order of the two is of no interest.
    expect(aside.map(([key]) => key.replace(/^aside\.\d+\./, '')).sort()).toEqual(
      [templateKey(t2.id), templateKey(t3.id)].sort(),
    );
    // The text is kept exactly as it was found, broken JSON included.
    expect(aside.find(([key]) => key.endsWith(templateKey(t2.id)))?.[1]).toBe('{"id": broken');
  });
});

/** Both tabs once every write and every reading back of the other's writes is over. */
async function settled(...tabs: App[]) {
  // One pass would not do: what one tab writes becomes work for the other only afterwards. Each
  // round lets a timer turn go by, then flushes the tabs one after another.
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    for (const tab of tabs) await tab.persistor.flush();
  }
}

describe('the saved workouts in two tabs', () => {
  it('takes in what the other tab saves, renames, reorders and deletes, and loses neither tab’s new one', async () => {
    const store = storage({
      [templateKey(t1.id)]: JSON.stringify(t1),
      [templateKey(t2.id)]: JSON.stringify(t2),
      [TEMPLATE_ORDER_KEY]: JSON.stringify([t1.id, t2.id]),
    });
    const a = createTestApp({ storage: store });
    const b = createTestApp({ storage: store.otherTab() });
    await settled(a, b);

    a.store.dispatch(renameTemplate({ id: t1.id, name: 'Fran 2' }));
    a.store.dispatch(orderTemplates({ from: 0, to: 1 }));
    await settled(a, b);
    expect(names(b.store.getState().main.templates)).toEqual(['Cindy', 'Fran 2']);

    // Each adds one before hearing of the other's.
    a.store.dispatch(addTemplate('From A', workout()));
    b.store.dispatch(addTemplate('From B', workout()));
    await settled(a, b);
    // By now B holds four: the two new ones on top, then Cindy and Fran 2. The last, at index 3,
    // is therefore Fran 2, which A had renamed.
    b.store.dispatch(deleteTemplate({ template: b.store.getState().main.templates.at(-1)!, at: 3 }));
    await settled(a, b);

    const after = names((await reloaded(store)).store.getState().main.templates);
    // Which of the two new ones comes first is left open, hence the sorting. Whatever order the
    // reload shows, both tabs must show the same.
    expect([...after].sort()).toEqual(['Cindy', 'From A', 'From B']);
    expect(names(a.store.getState().main.templates)).toEqual(after);
    expect(names(b.store.getState().main.templates)).toEqual(after);
  });
});
