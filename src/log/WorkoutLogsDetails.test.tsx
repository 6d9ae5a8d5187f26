/*
 * Runs the details screen on a seeded store and checks both what it draws and what it writes back.
 * `open` makes an entry the current one and places it in the log beside another; results are then
 * read from the store and from the platform's record of shares and dialogs. Typed text stays in
 * the field until the field is left or EDIT & START is pressed, so `type` and `leave` are separate
 * steps. Later groups cover entries that were only partly readable, round times, scores and a
 * second version kept in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { amrapBlocks, logEntry, rootState, step } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { createFakeStorage } from '@/platform/fake';
import { otherVersionKey } from '@/state/storedKeys';
import { readLogEntry } from '@/workout/storedReading';
import type { LogEntry } from '@/workout/types';
import { getShareString } from './shareText';
import { WorkoutLogsDetails } from './WorkoutLogsDetails';

/**
 * EDIT & START picks its target from the entry, so the routes it may choose are all made available
 * to the tests that press it.
 */
const rerunRoutes = [
  'ForTimeModal',
  'AmrapModal',
  'EmomModal',
  'TabataModal',
  'ChronoModal',
  'CountDownModal',
  'ComposerTimerModal',
];

/**
 * Month 11 is December, in local time. The other dates are offsets from this moment in
 * milliseconds.
 */
const at = new Date(2026, 11, 23, 18, 5).getTime();
/**
 * `time` is in seconds and `timeCap` in minutes: 301 is shown as 05:01 and 10 as 10:00.
 */
const fran = logEntry('fran', {
  title: 'Fran',
  text: '21-15-9',
  time: 301,
  timeCap: 10,
  roundsDone: 0,
  date: at,
});
/**
 * `roundsDone` has one place for each block, the rest in the middle included, which is why the 0
 * sits between the two counts.
 */
const cindy = logEntry('cindy', {
  mode: 'amrap',
  title: 'Cindy',
  amraps: amrapBlocks(),
  roundsDone: [4, 0, 3],
  date: at,
});
/**
 * Only a second older than the entries above but under another title, so it must not be taken for
 * an earlier attempt at Fran.
 */
const other = logEntry('other', { title: 'Other', date: at - 1000 });

/** The details of `entry`, opened from the log list that holds it and another entry. */
function open(entry: Partial<LogEntry>) {
  // An entry without a `wiid` cannot be in the log, so it is only made the current one.
  const logs = entry.wiid ? [entry as LogEntry, other] : [other];
  return renderScreen(WorkoutLogsDetails, {
    route: 'WorkoutLogDetails',
    before: 'WorkoutLogsHome',
    opens: rerunRoutes,
    state: rootState({ main: { logs, currentLog: entry } }),
  });
}

const field = (name: string | RegExp) => screen.getByLabelText(name);
const type = (name: string | RegExp, text: string) => fireEvent.changeText(field(name), text);
/**
 * Leaving the field is what writes the typed text to the store; `type` alone does not.
 */
const leave = (name: string | RegExp) => fireEvent(field(name), 'blur');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the details of a log entry', () => {
  it('show its title, kind, date and time, its body and its fields', () => {
    open(fran);
    expect(screen.getByRole('header', { name: 'Fran' })).toBeTruthy();
    for (const text of ['FORTIME', '23-12-2026', '18:05', 'Duration: 05:01', 'Time cap: 10:00'])
      expect(screen.getByText(text)).toBeTruthy();
    // A rounds done of 0 leaves the field empty over its placeholder.
    expect(field('ROUNDS').props).toMatchObject({ value: '', placeholder: '0', keyboardType: 'numeric' });
    expect(field('TITLE').props).toMatchObject({ value: 'Fran', placeholder: 'WOD Title' });
    expect(field('DESCRIPTION').props).toMatchObject({ value: '21-15-9', placeholder: 'WOD Description' });
    expect(screen.getByRole('button', { name: 'EDIT & START' })).toBeTruthy();
  });

  it('call an untitled entry "Workout" until a title is typed', () => {
    open(logEntry('x', { title: '', date: at }));
    expect(screen.getByRole('header', { name: 'Workout' })).toBeTruthy();
    // The field is not left here: the header follows the typing before anything is stored.
    type('TITLE', 'Grace');
    expect(screen.getByRole('header', { name: 'Grace' })).toBeTruthy();
  });
});

describe('correcting an entry', () => {
  it('writes nothing while typing, and the text typed once the field is left', () => {
    const app = open(fran);
    const before = app.store.getState().main;
    type('ROUNDS', '12');
    type('TITLE', 'Fran, scaled');
    // `toBe` compares identity, so even a write that put back equal values would fail here.
    expect(app.store.getState().main).toBe(before);
    expect(field('ROUNDS').props.value).toBe('12');

    leave('ROUNDS');
    const { logs, currentLog } = app.store.getState().main;
    // The count is stored as the text that was typed, not as a number.
    expect(logs[0]!.workout.roundsDone).toBe('12');
    // Leaving ROUNDS writes that field alone. The title typed earlier is still waiting in its own
    // field.
    expect(logs[0]!.workout.title).toBe('Fran');
    expect(currentLog).toEqual(logs[0]);
    // The other entry and the order stay.
    expect(logs.map((entry) => entry.wiid)).toEqual(['fran', 'other']);
    // The same object as before, so the correction did not copy entries it had no need to touch.
    expect(logs[1]).toBe(other);

    press('Share');
    expect(app.record.shared).toEqual([getShareString(logs[0]!, null)]);
    expect(app.record.shared[0]).toContain('Rounds completed: 12');
  });

  // Each write has to build on the one before. A field written from the entry as it was first
  // opened would undo the earlier corrections.
  it('keeps each corrected field: a title, then rounds, then a description', () => {
    const app = open(fran);
    type('TITLE', 'Fran, scaled');
    leave('TITLE');
    type('ROUNDS', '3');
    leave('ROUNDS');
    type('DESCRIPTION', 'light bar');
    leave('DESCRIPTION');
    expect(app.store.getState().main.logs[0]!.workout).toMatchObject({
      title: 'Fran, scaled',
      roundsDone: '3',
      text: 'light bar',
      time: 301,
    });
    // The entry exists twice in the store, in the log and as the current one, and both must carry
    // the corrections.
    expect(app.store.getState().main.currentLog).toEqual(app.store.getState().main.logs[0]);
  });

  it('binds the rounds fields of an AMRAP to the positions of its work blocks', () => {
    const app = open(cindy);
    // Three blocks give two fields, because the rest between them has no rounds to count.
    const fields = screen.getAllByLabelText(/^ROUNDS/);
    expect(fields.map((shown) => shown.props.value)).toEqual(['4', '3']);
    expect(screen.getByText('Total Time 25:00')).toBeTruthy();
    fireEvent.changeText(fields[1]!, '6');
    fireEvent(fields[1]!, 'blur');
    // The second field belongs to position 2, not 1. Counts that were not edited stay numbers,
    // beside the typed text.
    expect(app.store.getState().main.logs[0]!.workout.roundsDone).toEqual([4, 0, '6']);
    fireEvent.changeText(fields[0]!, '');
    fireEvent(fields[0]!, 'blur');
    // An emptied field is kept as an empty text. Dropping it would shift the later counts onto the
    // wrong blocks.
    expect(app.store.getState().main.logs[0]!.workout.roundsDone).toEqual(['', 0, '6']);
  });

  it('puts the keyboard away on a tap beside the fields', () => {
    const app = open(fran);
    const beside = screen.getByText('Duration: 05:01');
    fireEvent.press(beside, { target: beside });
    expect(app.record.keyboardDismissals).toBe(1);
  });
});

describe('deleting an entry', () => {
  it('asks first, and OK takes it out of the log and goes back to the list', () => {
    const app = open(fran);
    press('Delete');
    expect(app.record.dialogs.at(-1)).toMatchObject({
      title: 'Workout deletion',
      message: 'Are you sure you want to delete this workout?',
      cancelable: false,
    });
    // Pairs of text and style, so the order of the buttons is checked too, and that only Cancel
    // has a style.
    expect(app.record.dialogs.at(-1)!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    act(() => app.answerDialog('Cancel'));
    expect(app.store.getState().main.logs).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Fran' })).toBeTruthy();

    press('Delete');
    act(() => app.answerDialog('OK'));
    expect(app.store.getState().main.logs).toEqual([other]);
    expect(screen.getByText('Opened WorkoutLogsHome')).toBeTruthy();
  });
});

describe('EDIT & START', () => {
  it('opens the set-up of the kind with its settings, and back returns to the details', () => {
    const app = open(fran);
    // Typed, and the button pressed before the field was left.
    type('TITLE', 'Fran again');
    press('EDIT & START');
    expect(screen.getByText('Opened ForTimeModal')).toBeTruthy();
    // Strict equality also rejects keys that are present but undefined, so the old run's time,
    // date and rounds must be gone altogether.
    expect(app.store.getState().main.workout).toStrictEqual({
      mode: 'fortime',
      timeCap: 10,
      title: 'Fran again',
      text: '21-15-9',
      roundCounter: false,
    });
    // The press has to save the pending title to the logged entry as well as hand it to the new
    // run.
    expect(app.store.getState().main.logs[0]!.workout.title).toBe('Fran again');

    fireEvent.press(screen.getByText('Leave ForTimeModal'));
    expect(screen.getByRole('header', { name: 'Fran again' })).toBeTruthy();
    expect(field('TITLE').props.value).toBe('Fran again');
  });

  it('fills the composer from a custom entry and opens its list', () => {
    const workouts = [step('a', { mode: 'fortime', seconds: 300 }), step('b', { mode: 'rest', seconds: 60 })];
    // The logged text holds the description and, after a blank line, the rounds of each step: two
    // rounds of two steps make four lines. Only "Squats" may reach the composer.
    const custom = logEntry('legs', {
      mode: 'custom',
      composer: true,
      rounds: 2,
      workouts,
      title: 'Legs',
      text: 'Squats\n\nRounds completed for:\nFORTIME: 4\nREST: -\nFORTIME: 0\nREST: -',
      date: at,
    });
    const app = open(custom);
    expect(screen.getByText('2 rounds of')).toBeTruthy();
    expect(screen.queryByLabelText('ROUNDS')).toBeNull();
    press('EDIT & START');
    expect(screen.getByText('Opened ComposerTimerModal')).toBeTruthy();
    const { composer, main } = app.store.getState();
    expect(composer).toMatchObject({ composer: true, title: 'Legs', description: 'Squats', rounds: 2 });
    expect(composer.list.map((loaded) => loaded.mode)).toEqual(['fortime', 'rest']);
    // The steps must not come back under the pair of ids they were logged with.
    expect(composer.list.map((loaded) => loaded.id)).not.toEqual(['a', 'b']);
    // The logged entry keeps its text.
    expect(main.logs[0]).toBe(custom);
  });
});

describe('entries that could not be read whole', () => {
  // Raw values as they might come out of storage, each odd in its own way: an object or a text
  // where a list or number belongs, missing fields, a null step, a mode that is not known, no
  // workout at all.
  const stored: unknown[] = [
    { wiid: 'a', workout: { mode: 'fortime', roundsDone: { a: 1 }, title: 'Odd rounds' } },
    { wiid: 'b', workout: { mode: 'amrap', amraps: 'x', roundsDone: [1, 2] } },
    { wiid: 'c', workout: { mode: 'chrono', time: 60 } },
    { wiid: 'd', workout: { mode: 'custom', workouts: [{ seconds: 60 }, null, { mode: 'rest' }] } },
    { wiid: 'e', workout: { mode: 'tabata', total: [], rounds: [] } },
    { wiid: 'f', workout: { mode: 'yoga', title: 'Flow' } },
    { wiid: 'g', workout: null },
  ];
  // What shows up when such a value is drawn unchecked: a sum with a missing number, an object
  // turned into text, or an absent value.
  const broken = /NaN|\[object Object\]|undefined/;
  /** Every text drawn on the screen. */
  const shownTexts = () =>
    screen
      .getAllByText(/.*/)
      .flatMap((text) => [text.props.children].flat().filter((c) => typeof c === 'string'));

  // The entries are read while the table is built, before any test runs, so a throw in
  // `readLogEntry` would stop the whole file and not just one case.
  it.each(stored.map((value) => [JSON.stringify(value), readLogEntry(value)]))(
    'show what can be read and run again without failing: %s',
    (_name, entry) => {
      const app = open(entry);
      expect(screen.getByRole('header')).toBeTruthy();
      expect(shownTexts()).toContain('EDIT & START');
      expect(shownTexts().join('\n')).not.toMatch(broken);
      press('EDIT & START');
      expect(app.store.getState().main.workout).not.toHaveProperty('roundsDone');
    },
  );

  it('show an empty entry when none was opened', () => {
    open({});
    expect(screen.getByRole('header', { name: 'Workout' })).toBeTruthy();
    // With no entry there is nothing to run or share; both presses must leave the screen standing.
    press('EDIT & START');
    press('Share');
    expect(screen.getByRole('header', { name: 'Workout' })).toBeTruthy();
  });
});

describe('round times and the last attempt in the details', () => {
  const counted = logEntry('counted', {
    title: 'Fran',
    timeCap: 10,
    time: 240,
    roundsDone: 3,
    roundSplits: [61_005, 125_005, 183_500],
    date: at,
  });
  // A day earlier and 21 seconds slower than `counted`: 261 against 240, which gives 04:21 and
  // "0:21 faster".
  const earlier = logEntry('earlier', { title: 'Fran', timeCap: 10, time: 261, date: at - 86_400_000 });

  // Takes the log exactly as given, where `open` would add `other` by itself.
  function openAmong(entry: LogEntry, logs: LogEntry[]) {
    renderScreen(WorkoutLogsDetails, {
      route: 'WorkoutLogDetails',
      before: 'WorkoutLogsHome',
      state: rootState({ main: { logs, currentLog: entry } }),
    });
  }

  it('shows a For Time run with its round times, and how it compares with the run before', () => {
    // `other` is the more recent of the two older entries, yet it is passed over because its title
    // differs.
    openAmong(counted, [counted, other, earlier]);
    expect(screen.getByLabelText('Round times')).toBeTruthy();
    expect(screen.getByText('SLOWEST')).toBeTruthy();
    expect(screen.getByText('FASTEST')).toBeTruthy();
    expect(screen.getByText('LAST ATTEMPT')).toBeTruthy();
    // The sign is the true minus, U+2212; a plain hyphen would not match.
    expect(screen.getByText('22-12-2026 18:05 · 04:21 · \u22120:21 faster')).toBeTruthy();
  });

  it('says "unknown date" for a date that names no day, its own and the last attempt\'s', () => {
    // JavaScript dates end at 8.64e15 milliseconds on either side of 1970, so both dates here are
    // invalid. They still compare as numbers, which keeps `before` the earlier attempt.
    const now = { ...counted, workout: { ...counted.workout, date: 8.64e15 + 1 } };
    const before = { ...earlier, workout: { ...earlier.workout, date: -1e20 } };
    openAmong(now, [now, other, before]);
    expect(screen.getByText('unknown date')).toBeTruthy();
    expect(screen.getByText('unknown date · 04:21 · \u22120:21 faster')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows neither for a run without round times and without an earlier one', () => {
    openAmong(fran, [fran, other]);
    expect(screen.queryByLabelText('Round times')).toBeNull();
    expect(screen.queryByText('LAST ATTEMPT')).toBeNull();
  });
});

describe('the score of an entry', () => {
  const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
  // Reads the log's copy, and gives undefined while the entry has no score.
  const storedScore = (app: ReturnType<typeof open>, wiid: string) =>
    app.store.getState().main.logs.find((entry) => entry.wiid === wiid)?.workout.score;

  it('is written as the fields are left: Rx, capped with reps, a load in the unit set', () => {
    const app = open(fran);
    choose('RX');
    // A choice is written at once; only the typed fields wait until they are left.
    expect(storedScore(app, 'fran')).toEqual({ rx: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'CAPPED' }));
    type('REPS BY THE CAP', '45 reps');
    // The field drops what is not a digit while the user types.
    expect(field('REPS BY THE CAP').props.value).toBe('45');
    leave('REPS BY THE CAP');
    type('LOAD IN KG', '42,5');
    // Nothing is written while the user types.
    expect(storedScore(app, 'fran')).toEqual({ rx: true, capped: true, reps: 45 });
    leave('LOAD IN KG');
    // The decimal comma is read as a point, and the unit is stored with the load so that the
    // number keeps its meaning.
    expect(storedScore(app, 'fran')).toEqual({ rx: true, capped: true, reps: 45, load: 42.5, unit: 'kg' });
    expect(app.store.getState().main.currentLog.workout?.score).toEqual(storedScore(app, 'fran'));

    // RX pressed again is taken back; SCALED is the other choice.
    choose('RX');
    choose('SCALED');
    expect(storedScore(app, 'fran')).toMatchObject({ rx: false });
    fireEvent.press(screen.getByRole('checkbox', { name: 'CAPPED' }));
    type('LOAD IN KG', '');
    leave('LOAD IN KG');
    // Taking CAPPED back removes the reps with it, and an emptied load removes its unit. SCALED
    // stays as an explicit false, which is different from no choice.
    expect(storedScore(app, 'fran')).toEqual({ rx: false });
  });

  it('gives each AMRAP block its reps, and is kept by EDIT & START as it is typed', () => {
    const app = open(cindy);
    type('REPS, AMRAP 2', '7');
    press('EDIT & START');
    // AMRAP 2 is the second work block but the third place in the list, so the 7 lands at index 2,
    // with null where no reps were given.
    expect(storedScore(app, 'cindy')).toEqual({ blockReps: [null, null, 7] });
    // The run it starts is a new one, without the old score.
    expect(app.store.getState().main.workout).not.toHaveProperty('score');
  });

  it('keeps the unit a load was written in when the setting changes', () => {
    const app = open(logEntry('lb', { title: 'Dead', date: at, score: { load: 225, unit: 'lb' } }));
    app.store.dispatch({ type: 'SET_LOAD_UNIT', payload: 'kg' });
    // Neither the label nor the number follows the setting: 225 lb is not converted.
    expect(field('LOAD IN LB').props.value).toBe('225');
  });
});

describe('an entry edited on two devices', () => {
  it('offers the version that lost to the later edit, and shows it', async () => {
    const lost = logEntry('fran', { title: 'Fran on the phone', text: '21-15-9', time: 330, date: at });
    // The key is built from the `wiid`, so the losing version has to carry the same one as the
    // entry on screen.
    const storage = createFakeStorage({ [otherVersionKey('fran')]: JSON.stringify(lost) });
    const app = renderScreen(WorkoutLogsDetails, {
      route: 'WorkoutLogDetails',
      state: rootState({ main: { logs: [fran], currentLog: fran } }),
      storage,
    });
    // Storage answers after the first render, so the text has to be waited for.
    expect(await screen.findByText('EDITED ON ANOTHER DEVICE')).toBeTruthy();
    press('SHOW THE OTHER VERSION');
    expect(app.record.dialogs.at(-1)).toMatchObject({
      title: 'The other version',
      message: getShareString(lost, null),
    });
  });

  it('says nothing of another version where none is kept', async () => {
    open(fran);
    // Gives the storage read time to finish; checked earlier, the text would be absent in any
    // case.
    await act(async () => undefined);
    expect(screen.queryByText('EDITED ON ANOTHER DEVICE')).toBeNull();
  });
});
