/*
 * Runs the stats screen against a store filled with log entries and a clock fixed in early January
 * 2026, then reads the texts of its tables. Fake timers are installed before each test because
 * open sets the system time before it renders. The entries are placed around the new year and
 * range limits, so the expected rows check both the grouping by week and what each range leaves
 * out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { logEntry, rootState } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { restoreStoredLog } from '@/state/actions';
import type { LogEntry } from '@/workout/types';
import { WorkoutLogStats } from './WorkoutLogStats';

/**
 * Takes the month counted from 1 and shifts it to Date's count from 0. Building the moment in
 * local time keeps an entry on its intended day in whichever time zone the tests run.
 */
const local = (m: number, d: number, h = 9, y = 2026) => new Date(y, m - 1, d, h).getTime();

/**
 * Fixes now at noon on Wednesday 7 January 2026, which makes 05-01 the Monday of the current week.
 * The clock must be set before rendering, as the ranges are counted back from it. Passing logRead
 * as false leaves the log in its unread state.
 */
function open(logs: LogEntry[], logRead = true) {
  jest.setSystemTime(local(1, 7, 12));
  return renderScreen(WorkoutLogStats, {
    route: 'WorkoutLogStats',
    state: rootState({ main: { logs }, stored: { logRead } }),
  });
}

// Must come before open, since jest.setSystemTime works only with fake timers in place.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stats screen', () => {
  // Entries b and c lie on either side of the new year but in the same week, from Monday 29-12:
  // 600 s and 900 s make 10 + 15 = 25 minutes of Count Up.
  it('tells the minutes of each week by kind in a table, and the workouts of each kind', () => {
    open([
      logEntry('a', { mode: 'fortime', time: 1200, date: local(1, 6) }),
      logEntry('b', { mode: 'chrono', time: 600, date: local(1, 1) }),
      logEntry('c', { mode: 'chrono', time: 900, date: local(12, 30, 9, 2025) }),
    ]);
    expect(screen.getByText('For Time: 1')).toBeTruthy();
    expect(screen.getByText('Count Up: 2')).toBeTruthy();
    // The table's texts in reading order: a header row, then twelve weeks of four cells, the current one last.
    const table = screen.getByLabelText('Minutes per week by kind');
    const texts = within(table)
      .getAllByText(/./)
      .map((text) => text.props.children as string);
    // Two kinds occur, so a row has four cells: week, two kinds and total. The count also proves
    // that weeks without training are listed with zeros.
    expect(texts).toHaveLength(4 * 13);
    expect(texts.slice(0, 4)).toEqual(['Week of', 'For Time', 'Count Up', 'Total']);
    expect(texts.slice(-8)).toEqual(['29-12', '0', '25', '25', '05-01', '20', '0', '20']);
  });

  it('waits for a log still being read, rather than telling of no workouts', () => {
    const app = open([], false);
    expect(screen.getByText('Reading your workouts…')).toBeTruthy();
    expect(screen.queryByText('No workouts in the last 12 weeks.')).toBeNull();
    // The entries arrive after the first render, so act lets the screen update before the next
    // check.
    act(() => {
      app.store.dispatch(restoreStoredLog([logEntry('a', { mode: 'chrono', time: 600, date: local(1, 1) })]));
    });
    expect(screen.getByText('Count Up: 1')).toBeTruthy();
  });

  it('says so when nothing was trained in the twelve weeks', () => {
    // The entry lies 200 days before 1 January, well beyond twelve weeks, so the log is not empty
    // but the range is.
    open([logEntry('old', { date: local(1, 1) - 200 * 86_400_000 })]);
    expect(screen.getByText('No workouts in the last 12 weeks.')).toBeTruthy();
    expect(screen.queryByLabelText('Minutes per week by kind')).toBeNull();
  });

  // Each wider range takes in one more entry: four weeks reach back to 15 December and hold only
  // a, a year adds b, and ALL adds c from March 2024. The minutes grow from 20 to 30 to 45.
  it('shows the range chosen, with the totals of each kind over it', () => {
    open([
      logEntry('a', { mode: 'fortime', time: 1200, date: local(1, 6) }),
      logEntry('b', { mode: 'chrono', time: 600, date: local(12, 1, 9, 2025) }),
      logEntry('c', { mode: 'chrono', time: 900, date: local(3, 2, 9, 2024) }),
    ]);
    // A function rather than a stored result, so the table is looked up afresh after each choice.
    const rows = () =>
      within(screen.getByLabelText('Totals by kind'))
        .getAllByText(/./)
        .map((text) => text.props.children as string);
    const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

    choose('4 WEEKS');
    expect(screen.getByText('Minutes per week, the last 4 weeks')).toBeTruthy();
    expect(rows()).toEqual(['Kind', 'Workouts', 'Minutes', 'For Time', '1', '20', 'Total', '1', '20']);
    choose('A YEAR');
    // A header row and 52 weeks, of four cells each.
    expect(within(screen.getByLabelText('Minutes per week by kind')).getAllByText(/./)).toHaveLength(4 * 53);
    expect(rows().slice(-3)).toEqual(['Total', '2', '30']);
    // All of the log: back to the week of its oldest workout.
    choose('ALL');
    expect(screen.getByText('Minutes per week, all of the log')).toBeTruthy();
    expect(rows().slice(-6)).toEqual(['Count Up', '2', '25', 'Total', '3', '45']);
    expect(screen.getByRole('radio', { name: 'ALL' })).toBeChecked();
  });

  it('says so when nothing was trained in a range, or ever', () => {
    // The first of November is too old for four weeks, yet ALL must still find it.
    open([logEntry('old', { mode: 'chrono', time: 60, date: local(11, 1, 9, 2025) })]);
    fireEvent.press(screen.getByRole('radio', { name: '4 WEEKS' }));
    expect(screen.getByText('No workouts in the last 4 weeks.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'ALL' }));
    // The pattern covers both empty messages, the one naming a span and "No workouts yet."
    expect(screen.queryByText(/^No workouts/)).toBeNull();
  });
});
