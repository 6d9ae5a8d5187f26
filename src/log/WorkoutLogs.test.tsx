/*
 * Drives the log list on its route, with a store seeded per test and a platform that records
 * shares, dialogs and back handlers. `open` renders the screen, and the small helpers read it back
 * through roles, labels and texts, so a card is recognised by the 2026 date in its name. The real
 * card is wrapped to count its renders, which the drawing tests compare. Fake timers run in each
 * test because a search reaches the list a frame after the keystroke.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FRAME_MS } from '@/platform/fake';
import { logEntry, rootState } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { restoreStoredLog } from '@/state/actions';
import type { LogEntry } from '@/workout/types';
import { getShareString } from './shareText';
import { WorkoutLogs } from './WorkoutLogs';

// Each card's renders, by entry: the card keeps its memo, and counts what gets past it.
const mockCardRenders: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, so the array has to keep that prefix. It is touched only when a card
// renders, after it has been set up.
jest.mock('./LogCard', () => {
  const actual = jest.requireActual('./LogCard');
  const { memo } = jest.requireActual('react');
  // `LogCard` is a memo component and `.type` is the plain function inside it. Calling that
  // function from a new memo draws the real card, hooks included, and lets a render be counted
  // only when a prop has changed.
  const draw = actual.LogCard.type;
  return {
    ...actual,
    LogCard: memo((props: { entry: LogEntry }) => {
      // Recorded by `wiid`, so a test can tell which cards were drawn and in what order.
      mockCardRenders.push(props.entry.wiid);
      return draw(props);
    }),
  };
});

/**
 * Months count from zero, so 11 is December, and the time is local: `at(23, 18)` is shown as
 * 23-12-2026 and 18:05.
 */
const at = (day: number, hour = 9) => new Date(2026, 11, day, hour, 5).getTime();

// Newest last, as the list has to sort them.
const log: LogEntry[] = [
  logEntry('old', { title: 'Fran', text: 'thrusters and pull-ups', time: 300, date: at(1) }),
  logEntry('mid', { mode: 'chrono', title: 'Easy run', text: '', time: 1800, date: at(10) }),
  logEntry('new', { title: '', text: 'burpees', time: 61, date: at(23, 18) }),
];

/**
 * Leaving `fromTimer` out gives the route no params at all, while `false` gives it params that
 * hold false. The screen must treat both alike.
 */
function open({
  logs = log,
  fromTimer,
  logRead = true,
}: { logs?: LogEntry[]; fromTimer?: boolean; logRead?: boolean } = {}) {
  // `Timer` lies under the list, so going back lands there. A test knows where it has arrived by
  // the text "Opened" and the route's name.
  return renderScreen(WorkoutLogs, {
    route: 'WorkoutLogsHome',
    params: fromTimer === undefined ? undefined : { fromTimer },
    before: 'Timer',
    opens: ['WorkoutLogDetails', 'WorkoutLogStats', 'Main'],
    state: rootState({ main: { logs }, stored: { logRead } }),
  });
}

/**
 * A card is a button, and a checkbox in selection mode, so both roles are asked for. The date in
 * the name keeps the filter checkboxes out. The result runs top to bottom only while the cards all
 * share one role.
 */
const cards = () => [
  ...screen.queryAllByRole('button', { name: /-2026/ }),
  ...screen.queryAllByRole('checkbox', { name: /-2026/ }),
];
/** The titles of the cards shown, top to bottom. */
const titles = () =>
  cards().map((shown) => ['Fran', 'Easy run', 'Workout'].find((title) => within(shown).queryByText(title)));

/**
 * Fails unless exactly one text matches. The press or long press fired on that text travels up to
 * the card around it.
 */
const card = (title: string) => screen.getByText(title);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The next frame, and the moment after its paint.
const nextFrame = () => act(() => jest.advanceTimersByTime(FRAME_MS + 1));
/**
 * Filters are checked checkboxes too; without the date in the pattern they would be counted as
 * selected cards.
 */
const selectedCount = () => screen.queryAllByRole('checkbox', { name: /-2026/, checked: true }).length;

// The list draws its later cards on a timer of its own; fake timers keep that drawing inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the log list', () => {
  // The store holds the entries oldest first, so this order can only come from sorting. The entry
  // with an empty title appears as "Workout".
  it('shows every entry as a card, newest first, with its date, kind and summary', () => {
    open();
    expect(titles()).toEqual(['Workout', 'Easy run', 'Fran']);
    expect(screen.getByText('23-12-2026')).toBeTruthy();
    expect(screen.getByText('18:05')).toBeTruthy();
    expect(screen.getByText('COUNT UP')).toBeTruthy();
    // 1800 seconds, the time of the COUNT UP entry.
    expect(screen.getByText('Time: 30:00')).toBeTruthy();
    // A filter goes by the same word, so a single match would not show that a card carries it.
    expect(screen.getAllByText('FORTIME').length).toBeGreaterThan(1);
    expect(screen.getByText('Use the buttons above to filter')).toBeTruthy();
  });

  it('narrows the list by kind and by keyword, keeping the date order', () => {
    open();
    // The kinds start out switched on, and a press takes one away. The filter is named COUNTUP,
    // the card's label COUNT UP.
    fireEvent.press(screen.getByRole('checkbox', { name: 'COUNTUP', checked: true }));
    expect(screen.getByRole('checkbox', { name: 'COUNTUP', checked: false })).toBeTruthy();
    expect(titles()).toEqual(['Workout', 'Fran']);
    // One "e" short of "burpees" on purpose: the search has to forgive a small slip. It also has
    // to look in the text, as this entry has no title.
    fireEvent.changeText(screen.getByLabelText('SEARCH'), 'burpes');
    // The keystroke's frame shows the field; the list follows once that frame is painted.
    expect(screen.getByDisplayValue('burpes')).toBeTruthy();
    expect(titles()).toEqual(['Workout', 'Fran']);
    nextFrame();
    expect(titles()).toEqual(['Workout']);
    fireEvent.changeText(screen.getByLabelText('SEARCH'), '');
    nextFrame();
    // COUNTUP is still off from above, so these six switch off the remaining kinds.
    for (const name of ['FORTIME', 'AMRAP', 'EMOM', 'TABATA', 'COUNT DOWN', 'CUSTOM'])
      fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(titles()).toEqual([]);
    expect(screen.getByText('Empty list')).toBeTruthy();
    expect(screen.getByText("There aren't workouts for these filters")).toBeTruthy();
    // The log has entries and only the filters hide them, so the offer made for an empty log must
    // not appear.
    expect(screen.queryByRole('button', { name: 'START A WORKOUT' })).toBeNull();
  });

  it('offers to start a workout when the log is empty', () => {
    open({ logs: [] });
    expect(screen.getByText('Empty list')).toBeTruthy();
    press('START A WORKOUT');
    expect(screen.getByText('Opened Main')).toBeTruthy();
  });

  it('says the log is being read until it is, never that it is empty, and then shows all of it', () => {
    // A workout finished while the stored log was still being read.
    const app = open({ logs: [log[2]!], fromTimer: true, logRead: false });
    expect(screen.getByText('Reading your workouts…')).toBeTruthy();
    expect(screen.queryByText('Empty list')).toBeNull();
    expect(cards()).toEqual([]);

    act(() => {
      // Restoring has to add the two stored entries to the one already in the store; replacing the
      // log would lose the workout just finished.
      app.store.dispatch(restoreStoredLog([log[0]!, log[1]!]));
    });
    expect(screen.queryByText('Reading your workouts…')).toBeNull();
    expect(titles()).toEqual(['Workout', 'Easy run', 'Fran']);
  });

  it('opens the tapped entry as the current log entry', () => {
    const app = open();
    fireEvent.press(card('Fran'));
    expect(app.store.getState().main.currentLog).toEqual(log[0]);
    expect(screen.getByText('Opened WorkoutLogDetails')).toBeTruthy();
  });

  it('opens the stats from the header, whose button gives way to the selection actions', () => {
    open();
    fireEvent(card('Fran'), 'longPress');
    expect(screen.queryByRole('button', { name: 'Stats' })).toBeNull();
    // The card has become a checkbox. Letting go of the only selected card ends the mode, which
    // brings the Stats button back.
    fireEvent.press(screen.getByRole('checkbox', { name: /Fran/ }));
    press('Stats');
    expect(screen.getByText('Opened WorkoutLogStats')).toBeTruthy();
  });
});

describe('selection mode', () => {
  it('starts with a long press and ends when the last card is let go', () => {
    open();
    fireEvent(card('Fran'), 'longPress');
    expect(selectedCount()).toBe(1);
    expect(screen.getByText('Filters are disabled in selection mode')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'AMRAP', disabled: true })).toBeTruthy();
    expect(screen.getByLabelText('SEARCH').props.editable).toBe(false);
    // A second long press changes nothing; a tap adds a card, and taps take them off again.
    fireEvent(card('Easy run'), 'longPress');
    expect(selectedCount()).toBe(1);
    fireEvent.press(card('Easy run'));
    expect(selectedCount()).toBe(2);
    fireEvent.press(card('Fran'));
    fireEvent.press(card('Easy run'));
    expect(selectedCount()).toBe(0);
    expect(screen.getByText('Use the buttons above to filter')).toBeTruthy();
    // ALL exists only in selection mode, so its absence shows that the mode has ended and not
    // merely that nothing is selected.
    expect(screen.queryByRole('button', { name: 'ALL' })).toBeNull();
  });

  it('selects everything with ALL, and a second ALL ends the mode', () => {
    open();
    fireEvent(card('Fran'), 'longPress');
    // One of three is selected here, so ALL completes the selection. Pressed again with everything
    // selected, it empties it.
    press('ALL');
    expect(selectedCount()).toBe(3);
    press('ALL');
    expect(selectedCount()).toBe(0);
    expect(screen.queryByRole('button', { name: 'ALL' })).toBeNull();
  });

  it('shares the selected entries in displayed order and clears the selection', () => {
    const app = open();
    fireEvent(card('Fran'), 'longPress');
    fireEvent.press(card('Workout'));
    press('Share');
    // Fran was picked first, yet the newer entry leads: the order comes from the list and not from
    // the order of the taps.
    expect(app.record.shared).toEqual([getShareString([log[2]!, log[0]!], null)]);
    expect(selectedCount()).toBe(0);
    // The mode stays on: a share with nothing selected shares the footer alone.
    press('Share');
    expect(app.record.shared[1]).toBe(getShareString([], null));
  });

  it('asks before deleting: Cancel keeps everything, OK removes the selected entries', () => {
    const app = open();
    fireEvent(card('Fran'), 'longPress');
    fireEvent.press(card('Easy run'));
    press('Delete');
    expect(app.record.dialogs.at(-1)).toMatchObject({
      title: 'Workout deletion',
      message: 'Are you sure you want to delete the selected workouts?',
      cancelable: false,
    });
    // The answer runs the button's handler outside any fired event, so `act` is needed for the
    // screen to catch up before the next check.
    act(() => app.answerDialog('Cancel'));
    expect(app.store.getState().main.logs).toHaveLength(3);
    press('Delete');
    act(() => app.answerDialog('OK'));
    expect(app.store.getState().main.logs.map((entry) => entry.wiid)).toEqual(['new']);
    expect(titles()).toEqual(['Workout']);
    // Still in selection mode with nothing selected: a delete still asks, and removes nothing.
    press('Delete');
    act(() => app.answerDialog('OK'));
    expect(app.store.getState().main.logs).toHaveLength(1);
  });
});

describe('drawing the cards', () => {
  // Emptied in place, because the mocked card holds on to this very array.
  beforeEach(() => (mockCardRenders.length = 0));

  it('redraws only the card that is picked or let go', () => {
    open();
    fireEvent(card('Fran'), 'longPress');
    // Starting the mode may draw cards as well; only the presses that follow are to be counted.
    mockCardRenders.length = 0;
    fireEvent.press(card('Easy run'));
    expect(mockCardRenders).toEqual(['mid']);
    fireEvent.press(card('Fran'));
    // The list keeps growing: "mid" is left from the press before, and letting Fran go adds "old"
    // alone.
    expect(mockCardRenders).toEqual(['mid', 'old']);
  });

  it('leaves the cards alone while a keystroke keeps them where they are', () => {
    open();
    mockCardRenders.length = 0;
    // Blanks alone match everything: the same cards in the same places.
    fireEvent.changeText(screen.getByLabelText('SEARCH'), ' ');
    expect(titles()).toEqual(['Workout', 'Easy run', 'Fran']);
    expect(mockCardRenders).toEqual([]);
  });
});

describe('leaving the log list', () => {
  it.each([
    ['after a workout, the back arrow goes Home', true, 'arrow', 'Opened Main'],
    ['after a workout, the back button goes Home', true, 'button', 'Opened Main'],
    ['otherwise, the back arrow goes back', false, 'arrow', 'Opened Timer'],
    ['otherwise, the back button goes back', undefined, 'button', 'Opened Timer'],
  ])('%s, also in selection mode', (_case, fromTimer, via, landing) => {
    const app = open({ fromTimer });
    // Away and back: while the list is covered it leaves the back press to the others, and it takes
    // the press again on its return.
    expect(app.backHandlerCount()).toBe(1);
    // Opening the details takes the focus from the list, and with it the list's back handler.
    fireEvent.press(card('Easy run'));
    expect(app.backHandlerCount()).toBe(0);
    fireEvent.press(screen.getByText('Leave WorkoutLogDetails'));
    expect(app.backHandlerCount()).toBe(1);
    fireEvent(card('Fran'), 'longPress');
    if (via === 'arrow') press('Back');
    else act(() => expect(app.pressBack()).toBe(true));
    expect(screen.getByText(landing)).toBeTruthy();
    // Off the screen, the back press is no longer taken.
    expect(app.backHandlerCount()).toBe(0);
  });
});
