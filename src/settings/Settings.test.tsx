/*
 * Exercises the settings screen through the store it changes and through the records a fake
 * platform keeps of sounds, dialogs, shared files and opened addresses. A test renders the screen
 * with a chosen state, presses a control by its accessible name, then reads the store, the visible
 * text and those records. Synchronous settings are checked straight after the press. Controls that
 * wait for the platform are pressed inside an awaited `act`, so their promises settle before the
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEntry, rootState } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import type { FakePlatformOptions } from '@/platform/fake';
import { iconCredits, makerName, otherAppName } from '@/about/appLinks';
import { restoreStoredLog } from '@/state/actions';
import type { MainState } from '@/state/types';
import { PERMISSION_DENIED } from './notificationSwitch';
import { Settings } from './Settings';

/**
 * Renders the screen on a root state in which `main` holds just the fields a test cares about,
 * over the fixture's values. `busy` goes in as the processing counter, so 1 stands for one running
 * work and the default 0 shows the list. With no argument at all the whole object falls back to
 * `{}`.
 */
function open({
  main = {},
  device,
  links,
  busy = 0,
}: { main?: Partial<MainState>; busy?: number } & Pick<FakePlatformOptions, 'device' | 'links'> = {}) {
  return renderScreen(Settings, {
    route: 'Settings',
    state: rootState({ main, pro: { isProcessing: busy } }),
    device,
    links,
  });
}

/**
 * Settings with two named states may have the switch role and others the button role, so both are
 * accepted. A string has to match the whole name, which keeps 'SOUND' apart from 'MID WORKOUT
 * SOUND'. A missing or ambiguous control throws here, before any assertion runs.
 */
const control = (name: string | RegExp) => screen.getByRole(/switch|button/, { name });
const press = (name: string | RegExp) => fireEvent.press(control(name));
/**
 * Names alone, in playing order, for tests in which the volume does not matter.
 */
const played = (app: ReturnType<typeof open>) => app.record.played.map((sound) => sound.name);

// The stack's own drawing stays inside each test on fake timers (no act warnings).
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back even after a failed test, so faked timers do not reach the next one.
afterEach(() => jest.useRealTimers());

describe('Settings', () => {
  it('turns sound on and off', () => {
    const app = open();
    expect(control('SOUND')).toHaveTextContent('ON');
    press('SOUND');
    expect(app.store.getState().main.sound).toBe(false);
    expect(control('SOUND')).toHaveTextContent('OFF');
    press('SOUND');
    expect(app.store.getState().main.sound).toBe(true);
    // Two presses and still no sound: this switch has no preview, unlike the cue switches further
    // down.
    expect(played(app)).toEqual([]);
  });

  it('turns vibration off and on, in the row after SOUND', () => {
    const app = open();
    // The query returns elements in tree order, so a difference of 1 between the two indexes means
    // that no other switch or button stands between them. Elements without a label become '' to
    // keep the positions intact.
    const rows = screen.getAllByRole(/switch|button/).map((row) => row.props.accessibilityLabel ?? '');
    expect(rows.indexOf('VIBRATION')).toBe(rows.indexOf('SOUND') + 1);
    expect(control('VIBRATION')).toHaveTextContent('ON');
    press('VIBRATION');
    expect(app.store.getState().main.vibration).toBe(false);
    expect(control('VIBRATION')).toHaveTextContent('OFF');
    press('VIBRATION');
    expect(app.store.getState().main.vibration).toBe(true);
  });

  // The control's name ends in the unit shown, so it changes with each press. The pattern is
  // anchored on the fixed beginning and finds the control in both states.
  it("switches the unit of the scores' loads between KG and LB", () => {
    const app = open();
    expect(control(/^LOAD UNIT/)).toHaveTextContent('KG');
    press(/^LOAD UNIT/);
    expect(app.store.getState().main.loadUnit).toBe('lb');
    // Here the full name is given, which proves that the name follows the new unit as well as the
    // text.
    expect(control('LOAD UNIT LB')).toHaveTextContent('LB');
    press(/^LOAD UNIT/);
    expect(app.store.getState().main.loadUnit).toBe('kg');
  });

  // Starts on the voice. The first press chooses the beep and plays 'shortFive', the second
  // returns to the voice and plays 'soundFour'. The unusual volume of 0.6 shows that the cues use
  // the stored volume and not the default of 1.
  it('switches the audio countdown both ways, each time playing the newly chosen cue', () => {
    const app = open({ main: { volume: 0.6 } });
    expect(control(/^AUDIO COUNTDOWN/)).toHaveTextContent('VOICE SOFTER');
    press(/^AUDIO COUNTDOWN/);
    expect(app.store.getState().main.beep).toBe(true);
    expect(control(/^AUDIO COUNTDOWN/)).toHaveTextContent('BEEP LOUDER');
    press(/^AUDIO COUNTDOWN/);
    expect(app.store.getState().main.beep).toBe(false);
    expect(app.record.played).toEqual([
      { name: 'shortFive', volume: 0.6 },
      { name: 'soundFour', volume: 0.6 },
    ]);
  });

  // The stored fields say "disabled", the opposite of what the switch shows: the first press
  // stores true and reads OFF. The cue is heard on the way back to false, so the list of sounds is
  // empty after one press and holds one name after two.
  it.each([
    ['MID WORKOUT SOUND', 'disableMidWorkoutSound', 'halfWay'],
    ['LAST ROUND SOUND', 'disableLastRoundSound', 'lastRound'],
  ] as const)('switches %s off silently and on with its cue', (name, field, cue) => {
    const app = open();
    press(name);
    expect(app.store.getState().main[field]).toBe(true);
    expect(control(name)).toHaveTextContent('OFF');
    expect(played(app)).toEqual([]);
    press(name);
    expect(app.store.getState().main[field]).toBe(false);
    expect(played(app)).toEqual([cue]);
  });

  // These two fields are stored the way they are shown, so ON is true. Neither is given in the
  // state, which makes the first check one of the starting value.
  it.each([
    ['BIG CLOCK', 'bigClock'],
    ['PHASE COLOURS', 'phaseColours'],
  ] as const)('switches %s on and back off, off at first', (name, field) => {
    const app = open();
    expect(control(name)).toHaveTextContent('OFF');
    press(name);
    expect(app.store.getState().main[field]).toBe(true);
    expect(control(name)).toHaveTextContent('ON');
    press(name);
    expect(app.store.getState().main[field]).toBe(false);
  });

  it('stores the volume and plays the beep at it only when the slider is let go', () => {
    const app = open();
    const slider = screen.getByLabelText('Volume');
    // A drag in progress: 0.4 reaches neither the store, still at 1, nor the speaker.
    fireEvent(slider, 'valueChange', 0.4);
    expect(app.store.getState().main.volume).toBe(1);
    expect(played(app)).toEqual([]);
    fireEvent(slider, 'slidingComplete', 0.25);
    expect(app.store.getState().main.volume).toBe(0.25);
    // The cue must carry the released 0.25. Playing at the volume of the last render would give 1
    // here.
    expect(app.record.played).toEqual([{ name: 'shortFive', volume: 0.25 }]);
  });

  it('asks for the permission when notifications are switched on, and keeps them on when it is given', async () => {
    const app = open({ main: { disableTimerNotification: true } });
    // The permission is answered through a promise, so the press is wrapped in an awaited `act`
    // that lets the answer arrive and the screen settle.
    await act(async () => press('SHOW NOTIFICATIONS'));
    expect(app.record.permissionRequests).toBe(1);
    expect(app.store.getState().main.disableTimerNotification).toBe(false);
    // The second press switches off, which asks for nothing: the request count stays at 1.
    await act(async () => press('SHOW NOTIFICATIONS'));
    expect(app.record.permissionRequests).toBe(1);
    expect(app.store.getState().main.disableTimerNotification).toBe(true);
  });

  it('switches notifications back off when the permission is denied, with a dialog that must be answered', async () => {
    const app = open({ main: { disableTimerNotification: true } });
    // Filled in by the promise below as soon as the permission is requested. The request is made
    // synchronously within the press, so `answer` can be called afterwards, and the test decides
    // when the refusal comes.
    let answer!: (value: 'denied') => void;
    app.platform.notifications.requestPermission = () => new Promise((resolve) => (answer = resolve));
    press('SHOW NOTIFICATIONS');
    // ON the moment it is tapped, OFF once the refusal comes.
    expect(control('SHOW NOTIFICATIONS')).toHaveTextContent('ON');
    // Only now does the pending request resolve. The thunk then stores the switch as disabled and
    // shows its dialog.
    await act(async () => answer('denied'));
    expect(control('SHOW NOTIFICATIONS')).toHaveTextContent('OFF');
    expect(app.store.getState().main.disableTimerNotification).toBe(true);
    const dialog = app.openDialog();
    expect(dialog?.title).toBe(PERMISSION_DENIED);
    expect(dialog?.message).toBe('We cannot enable notification if the permission is denied');
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['Open Settings', 'OK']);
    // The dialog is shown with `cancelable: false`, so the fake platform refuses to dismiss it and
    // one of the buttons has to be chosen.
    expect(() => app.dismissDialog()).toThrow('cannot be closed');
    await act(async () => app.answerDialog('Open Settings'));
    expect(app.record.openedUrls).toEqual(['app-settings:']);
  });

  // Starting from 1 shows that the unit stays plural even for a single second. Pressing the unit
  // opens the picker, which has a seconds wheel and no minutes wheel.
  it('offers 0 to 59 seconds for the pre-start countdown, stores each pick, and always says "seconds"', () => {
    const app = open({ main: { countdown: 1 } });
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByText('seconds'));
    expect(screen.queryByText('MINUTES')).toBeNull();
    expect(screen.getByText('SECONDS')).toBeTruthy();
    // The wheel reports its value as the string '59', while the store must receive the number 59.
    fireEvent(screen.getByLabelText('SECONDS'), 'valueChange', '59');
    expect(app.store.getState().main.countdown).toBe(59);
    press('CLOSE');
    expect(screen.getByText('59')).toBeTruthy();
    expect(screen.getByText('seconds')).toBeTruthy();
  });

  it('takes the motivational label as it is typed, up to 42 characters, and takes it empty', () => {
    const app = open();
    const field = screen.getByLabelText('MOTIVATIONAL TIMER LABEL');
    expect(field.props.value).toBe('YOU ARE A VORLAN');
    // The limit is checked as a property because the native field is what enforces it;
    // `changeText` in a test would let a longer text through.
    expect(field.props.maxLength).toBe(42);
    fireEvent.changeText(field, 'GO');
    expect(app.store.getState().main.personalizedLabel).toBe('GO');
    fireEvent.changeText(field, '');
    expect(app.store.getState().main.personalizedLabel).toBe('');
  });

  // The title is outside the part that is swapped for the spinner, so it stays. One row's label,
  // one work button and the credits stand for the list that has gone.
  it('shows only the header and a spinner while a backup or restore runs', () => {
    open({ busy: 1 });
    expect(screen.getByRole('header', { name: 'SETTINGS' })).toBeTruthy();
    expect(screen.getByLabelText('Working')).toBeTruthy();
    expect(screen.queryByText('SOUND')).toBeNull();
    expect(screen.queryByRole('button', { name: /^CREATE/ })).toBeNull();
    expect(screen.queryByText(/Our lovely Icons/)).toBeNull();
  });

  it('starts a backup from CREATE, and shows the rows again when it is over', async () => {
    const app = open();
    // Waiting out the press takes the work from start to end: the list gives way to the spinner,
    // the file is shared, and the list is mounted again.
    await act(async () => press(/^CREATE/));
    expect(app.record.sharedFiles).toHaveLength(1);
    expect(screen.getByText('SOUND')).toBeTruthy();
  });

  it('exports the log as a CSV file from EXPORT CSV', async () => {
    const app = open();
    await act(async () => press(/^EXPORT/));
    // The digits in the name vary from run to run, so the path is matched by its shape.
    expect(app.record.sharedFiles.map((file) => file.path)).toEqual([
      expect.stringMatching(/\/vorlan-timer-\d+\.csv$/),
    ]);
  });

  // The last column counts the entries in the written text. A backup is parsed and its `logs`
  // counted; a CSV is split into lines, less one for the header, after trimming so that a final
  // line break does not count as an entry.
  it.each([
    ['CREATE', /^CREATE/, /\.zvb$/, (text: string) => JSON.parse(text).logs.length],
    ['EXPORT', /^EXPORT/, /\.csv$/, (text: string) => text.trim().split('\n').length - 1],
  ])(
    'waits with a spinner for a log still being read before %s writes it whole',
    async (_name, button, file, entries) => {
      const app = renderScreen(Settings, {
        route: 'Settings',
        state: rootState({ main: { logs: [logEntry('new')] }, stored: { logRead: false } }),
      });
      // The press has been handled, yet the log is unread: the spinner is up and no file has been
      // shared.
      await act(async () => press(button));
      expect(screen.getByLabelText('Working')).toBeTruthy();
      expect(app.record.sharedFiles).toEqual([]);

      // The stored log arrives with two entries below the one already in the store. The file must
      // therefore hold 1 + 2 = 3; a file written at the press would hold 1.
      await act(async () => app.store.dispatch(restoreStoredLog([logEntry('a'), logEntry('b')])));
      const [shared] = app.record.sharedFiles;
      expect(shared?.path).toMatch(file);
      expect(entries(app.record.files.get(shared!.path) ?? '')).toBe(3);
      expect(screen.getByText('SOUND')).toBeTruthy();
    },
  );

  // 'BACKGROUND' is a whole line of the battery row's label. The note 'WHEN APP IS IN BACKGROUND'
  // does not match, since a string query compares the full text, so the count is 1 on Android and
  // 0 on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('has the battery row on %s only', (os, rows) => {
    const app = open({ device: { os } });
    expect(screen.queryAllByText('BACKGROUND')).toHaveLength(rows);
    if (rows) {
      press(/^DISABLE/);
      expect(app.record.batterySettingsOpenings).toBe(1);
    }
  });

  // Five different addresses, so an opened one tells which platform and which link it came from.
  const links = {
    storeAndroid: 'https://play.invalid/timer',
    storeIos: 'https://apps.invalid/timer',
    otherAppAndroid: 'https://play.invalid/wod',
    otherAppIos: 'https://apps.invalid/wod',
    social: 'https://social.invalid/maker',
  };

  it.each([
    ['android', links.storeAndroid, links.otherAppAndroid],
    ['ios', links.storeIos, links.otherAppIos],
  ] as const)('opens the store pages of %s and the social page the build gives', async (os, store, other) => {
    const app = open({ device: { os, appVersion: '2.3.4' }, links });
    await act(async () => press(/^REVIEW/));
    await act(async () => press(otherAppName));
    // The maker's line becomes a link when a social address is given. It is found by its ending,
    // the version put into the device above.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /\| V\.2\.3\.4$/ })));
    expect(app.record.openedUrls).toEqual([store, other, links.social]);
  });

  it('leaves out every link the build has no address for, and names the icon authors as text', () => {
    open({ device: { appVersion: '2.3.4' }, links: { ...links, storeIos: '', otherAppIos: '', social: '' } });
    expect(screen.queryByRole('button', { name: /^REVIEW/ })).toBeNull();
    expect(screen.queryByRole('button', { name: otherAppName })).toBeNull();
    expect(screen.queryAllByRole('link')).toEqual([]);
    // Without an address the maker's line still shows, as plain text with no link role.
    expect(screen.getByText(`${makerName.toUpperCase()} | V.2.3.4`)).toBeTruthy();
    expect(
      screen.getByText(new RegExp(`${iconCredits.authors.join(', ')} on ${iconCredits.site}$`)),
    ).toBeTruthy();
  });
});
