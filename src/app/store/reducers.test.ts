/*
 * Checks the root reducer as a pure function: each test builds a state, applies one or more
 * actions and compares the result. Most plain before-and-after cases sit in one table, while
 * actions that generate random keys or ids get tests of their own, because their exact result
 * can't be written down beforehand. Nearly all runs go through a helper that freezes the input
 * first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, logEntry, rootState, step, workout } from '../../../test/fixtures';
import * as composerActions from '@/composer/state/composerActions';
import * as mainActions from '@/state/actions';
import type { RootState } from '@/state/types';
import { rootReducer } from './rootReducer';

/**
 * Both sets of creators are merged so the table can use one name for them; if two shared a name,
 * the composer's would win.
 */
const actions = { ...mainActions, ...composerActions };

const entries = [logEntry('a'), logEntry('b'), logEntry('c')];
/**
 * Four steps make the moves in the table unambiguous. Moving from 0 to 2 turns A, B, C, D into B,
 * C, A, D: the target is the position after the step has been taken out. From 3 to 0 gives D, A,
 * B, C.
 */
const list = [step('A'), step('B'), step('C'), step('D')];

/**
 * Writing to a frozen object throws in module code, so a reducer that changes its input fails here
 * instead of passing unnoticed. This stands in for the store's immutability check, which is
 * switched off. It calls the reducer directly, without a store or middleware.
 */
function reduce(state: RootState, action: UnknownAction): RootState {
  return rootReducer(deepFreeze(state), action);
}

describe('main, composer and pro reducers', () => {
  // Each row holds a name, the state before, the action and the state expected after. The expected
  // state is a complete one, so a change to an unrelated field or slice fails the row too. The
  // settings rows are generated from pairs of an action and the one field of main it should
  // change, and take the action's type as their name.
  const table: [string, RootState, UnknownAction, RootState][] = [
    [
      'SET_WORKOUT replaces the whole current workout',
      rootState({ main: { workout: workout({ title: 'Fran', text: 'thrusters' }) } }),
      actions.setWorkout({ mode: 'chrono', roundCounter: false }),
      rootState({ main: { workout: { mode: 'chrono', roundCounter: false } } }),
    ],
    [
      'REMOVE_LOG drops every entry with the key, keeping the order of the rest',
      rootState({ main: { logs: [entries[0]!, entries[1]!, entries[2]!, entries[1]!] } }),
      actions.removeLog('b'),
      rootState({ main: { logs: [entries[0]!, entries[2]!] } }),
    ],
    [
      'REMOVE_LOG with an unknown key changes nothing',
      rootState({ main: { logs: entries } }),
      actions.removeLog('zzz'),
      rootState({ main: { logs: entries } }),
    ],
    [
      'REMOVE_LOGS drops every entry with one of the keys, keeping the order of the rest',
      rootState({ main: { logs: [entries[0]!, entries[1]!, entries[2]!, entries[1]!] } }),
      actions.removeLogs(['b', 'a', 'zzz']),
      rootState({ main: { logs: [entries[2]!] } }),
    ],
    [
      'SET_LOG replaces the entry in place, whole',
      rootState({ main: { logs: entries } }),
      actions.setLog({ wiid: 'b', workout: { mode: 'emom', title: 'Edited' } }),
      rootState({
        main: { logs: [entries[0]!, { wiid: 'b', workout: { mode: 'emom', title: 'Edited' } }, entries[2]!] },
      }),
    ],
    [
      'SET_LOG with an unknown key changes nothing',
      rootState({ main: { logs: entries } }),
      actions.setLog(logEntry('zzz')),
      rootState({ main: { logs: entries } }),
    ],
    [
      'SET_CURRENT_LOG replaces the entry shown, whole',
      rootState({ main: { currentLog: entries[1] } }),
      actions.setCurrentLog({ wiid: 'x' }),
      rootState({ main: { currentLog: { wiid: 'x' } } }),
    ],
    ...(
      [
        [actions.setPersonalizedLabel('GO'), { personalizedLabel: 'GO' }],
        [actions.setSound(false), { sound: false }],
        [actions.setVibration(false), { vibration: false }],
        [actions.setCountdown(0), { countdown: 0 }],
        [actions.setBeep(true), { beep: true }],
        [actions.setMidWorkoutSoundDisabled(true), { disableMidWorkoutSound: true }],
        [actions.setLastRoundSoundDisabled(true), { disableLastRoundSound: true }],
        [actions.setTimerNotificationDisabled(true), { disableTimerNotification: true }],
        [actions.setVolume(0.4), { volume: 0.4 }],
        [actions.setBigClock(true), { bigClock: true }],
        [actions.setPhaseColours(true), { phaseColours: true }],
      ] as const
    ).map(([action, main]): [string, RootState, UnknownAction, RootState] => [
      action.type,
      rootState(),
      action,
      rootState({ main }),
    ]),
    [
      'START_COMPOSER changes only the flag',
      rootState({ composer: { list } }),
      actions.startComposer(),
      rootState({ composer: { list, composer: true } }),
    ],
    [
      'END_COMPOSER changes only the flag',
      rootState({ composer: { list, composer: true, title: 'Murph' } }),
      actions.endComposer(),
      rootState({ composer: { list, title: 'Murph' } }),
    ],
    [
      'RESET_COMPOSER empties the composer but leaves composer mode on',
      rootState({ composer: { composer: true, list, rounds: 3, title: 'T', description: 'D' } }),
      actions.resetComposer(),
      rootState({ composer: { composer: true } }),
    ],
    [
      'ORDER_COMPOSER_WORKOUT from 0 to 2',
      rootState({ composer: { list } }),
      actions.orderComposerWorkout(0, 2),
      rootState({ composer: { list: [list[1]!, list[2]!, list[0]!, list[3]!] } }),
    ],
    [
      'ORDER_COMPOSER_WORKOUT from 3 to 0',
      rootState({ composer: { list } }),
      actions.orderComposerWorkout(3, 0),
      rootState({ composer: { list: [list[3]!, list[0]!, list[1]!, list[2]!] } }),
    ],
    [
      'ORDER_COMPOSER_WORKOUT from past the end (a list that changed under the drag) moves nothing',
      rootState({ composer: { list } }),
      actions.orderComposerWorkout(4, 0),
      rootState({ composer: { list } }),
    ],
    [
      'REMOVE_LAST_COMPOSER drops the last step',
      rootState({ composer: { list } }),
      actions.removeLastComposerWorkout(),
      rootState({ composer: { list: list.slice(0, 3) } }),
    ],
    ['REMOVE_LAST_COMPOSER on an empty list', rootState(), actions.removeLastComposerWorkout(), rootState()],
    [
      'SET_COMPOSER_ROUNDS',
      rootState(),
      actions.setComposerRounds(4),
      rootState({ composer: { rounds: 4 } }),
    ],
    [
      'SET_COMPOSER_TITLE',
      rootState(),
      actions.setComposerTitle('Murph'),
      rootState({ composer: { title: 'Murph' } }),
    ],
    [
      'SET_COMPOSER_DESCRIPTION',
      rootState(),
      actions.setComposerDescription('1 mile run'),
      rootState({ composer: { description: '1 mile run' } }),
    ],
    [
      'SET_PROCESSING',
      rootState({ pro: { isProcessing: 1 } }),
      { type: 'SET_PROCESSING' },
      rootState({ pro: { isProcessing: 2 } }),
    ],
    [
      'FINISH_PROCESSING',
      rootState({ pro: { isProcessing: 2 } }),
      { type: 'FINISH_PROCESSING' },
      rootState({ pro: { isProcessing: 1 } }),
    ],
    ['FINISH_PROCESSING at 0 stays at 0', rootState(), { type: 'FINISH_PROCESSING' }, rootState()],
  ];

  // The placeholder prints the row's first element, so a failing case is reported by its name.
  it.each(table)('%s', (_name, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });

  it('leaves the whole state as it was for an unknown type', () => {
    const before = rootState({ main: { logs: entries }, composer: { list } });
    // Identity is demanded here, not just equal content: returning the same object tells anything
    // that compares by reference that nothing changed.
    expect(reduce(before, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(before);
  });
});

describe('ADD_LOG', () => {
  it.each([
    ['a record without title or text gets "Workout" and ""', workout(), { title: 'Workout', text: '' }],
    ['an empty title is kept', workout({ title: '' }), { title: '', text: '' }],
    [
      "the record's own title and text win",
      workout({ title: 'Fran', text: '21-15-9' }),
      { title: 'Fran', text: '21-15-9' },
    ],
  ])('%s', (_name, record, expected) => {
    // Three entries are there beforehand, so one addition makes four, with the new entry at index
    // 0 and the old ones after it in their order.
    const state = reduce(rootState({ main: { logs: entries } }), actions.addLog(record));
    expect(state.main.logs).toHaveLength(4);
    expect(state.main.logs.slice(1)).toEqual(entries);
    // The expected title and text are spread last, so they override the record's fields, while all
    // its other fields must come through unchanged.
    expect(state.main.logs[0]!.workout).toEqual({ ...record, ...expected });
    // The entry must hold a copy, so that the defaults are never written into the caller's record.
    expect(state.main.logs[0]!.workout).not.toBe(record);
    expect(state.main.logs[0]!.wiid).toMatch(/^[0-9a-z]{1,9}$/);
  });

  it('gives every entry its own key, also to a plain record dispatched without the creator', () => {
    let state = reduce(rootState(), actions.addLog(workout()));
    state = reduce(state, actions.addLog(workout()));
    // A bare action skips the creator, and no middleware runs here, so the key has to come from
    // the reducer itself.
    state = reduce(state, { type: 'ADD_LOG', payload: workout() });
    state = reduce(state, { type: 'ADD_LOGS', payload: [workout(), workout()] });
    const keys = state.main.logs.map((entry) => entry.wiid);
    keys.forEach((key) => expect(key).toMatch(/^[0-9a-z]{1,9}$/));
    // One entry from each of the three single additions and two from the batch make five; a set
    // drops duplicates, so its size is five only if all keys differ.
    expect(new Set(keys).size).toBe(5);
  });

  it('ADD_LOGS puts the records above the log in their own order, each with a new key and the defaults', () => {
    // The second record has no title, so it shows that defaults are filled in for each record of a
    // batch. The titles then read First, Workout, and those of the three old entries.
    const records = [workout({ title: 'First' }), { mode: 'chrono' as const, time: 3 }];
    const state = reduce(rootState({ main: { logs: entries } }), actions.addLogs(records));
    expect(state.main.logs.map((entry) => entry.workout.title)).toEqual([
      'First',
      'Workout',
      ...entries.map((entry) => entry.workout.title),
    ]);
    expect(state.main.logs.slice(2)).toEqual(entries);
    // Two new keys and three old ones: a new key must not repeat one already in the log either.
    expect(new Set(state.main.logs.map((entry) => entry.wiid)).size).toBe(5);
  });

  it('treats a missing log as empty', () => {
    const before = rootState();
    // The cast gets an undefined log past the type checker, to imitate a state that lacks the
    // field. The reducer must start a new list instead of failing on the spread or loop.
    const state = rootReducer(
      { ...before, main: { ...before.main, logs: undefined as never } },
      actions.addLog(workout()),
    );
    expect(state.main.logs).toHaveLength(1);
  });
});

describe('composer step ids', () => {
  it('PUSH_COMPOSER_WORKOUT appends a copy under a new id, so a duplicate differs from its original', () => {
    const original = step('orig123');
    let state = reduce(rootState({ composer: { list: [original] } }), actions.pushWorkout(original));
    state = reduce(state, actions.pushWorkout({ mode: 'rest', until: 90 }));
    const [first, copy, rest] = state.composer.list;
    // The step already in the list stays the very same object; only the appended one is new.
    expect(first).toBe(original);
    // The copy's own id is put into the expected value, so this compares everything except the id,
    // which the next two checks cover.
    expect(copy).toEqual({ ...original, id: copy!.id });
    expect(copy!.id).toMatch(/^[0-9a-z]{1,7}$/);
    expect(copy!.id).not.toBe(original.id);
    expect(rest).toEqual({ mode: 'rest', until: 90, id: rest!.id });
  });

  it('PUSH_COMPOSER_WORKOUT onto a missing list starts one', () => {
    const before = rootState();
    const state = rootReducer(
      { ...before, composer: { ...before.composer, list: undefined as never } },
      actions.pushWorkout(step('s')),
    );
    // The id is random, so any string is accepted; the point is that one step arrives in a fresh
    // list.
    expect(state.composer.list).toEqual([{ ...step('s'), id: expect.any(String) }]);
  });

  it('SET_COMPOSER_WORKOUT keeps existing ids and gives missing or empty ones a new id', () => {
    const kept = step('keep1');
    // One step brings its own id and two need one, so a single call covers both paths and the
    // order of the result.
    const state = reduce(
      rootState(),
      actions.setComposerWorkout([kept, { mode: 'rest', until: 30 }, { mode: 'rest', until: 40, id: '' }]),
    );
    const [first, second, third] = state.composer.list;
    expect(first).toEqual(kept);
    expect(second).toEqual({ mode: 'rest', until: 30, id: expect.stringMatching(/^[0-9a-z]{1,7}$/) });
    expect(third).toEqual({ mode: 'rest', until: 40, id: expect.stringMatching(/^[0-9a-z]{1,7}$/) });
    // Matching the pattern is not enough: two ids made in the same call must differ from each
    // other as well.
    expect(second!.id).not.toBe(third!.id);
  });
});
