// An in-memory platform for tests: every facility works on plain data that a test can read and steer.
import { DialogQueue, type PendingDialog } from './dialogQueue';
import { openPouchReplica, signInAt, type PouchClass } from './pouchReplica';
import { readApartFrom } from './recordsApart';
import type {
  AppStateValue,
  BackgroundTimerFacility,
  BuildLinks,
  Cancelable,
  DeviceFacility,
  HapticCue,
  FramesFacility,
  NotificationContent,
  NowPlaying,
  NowPlayingActions,
  OrientationName,
  PermissionAnswer,
  PickedDocument,
  Platform,
  ShareOutcome,
  SoundSource,
  StorageChange,
  StorageFacility,
  SyncFacility,
} from './types';
import { parseHere } from './parseHere';
import type { StorageError } from './storageError';

export interface FakeStorage extends StorageFacility {
  data: Map<string, string>;
  /** Every change written so far, oldest first. */
  writes: StorageChange[];
  /** While set, every write rejects with this error and changes nothing. */
  failWrites: StorageError | null;
  /**
   * Holds back the reads started from now on, as a slow device would: the whole of them, or only the
   * records under their prefix (not their keys), until the returned function is called.
   */
  holdReads(part: 'all' | 'records'): () => void;
  /**
   * Holds back the writes started from now on, as a slow disk would: each commits (or fails) only once
   * the returned function is called.
   */
  holdWrites(): () => void;
  /**
   * The same records as another tab sees them: a storage of its own over the same data, whose writes
   * this one hears of (and this one's writes it hears of), a task after they are written.
   */
  otherTab(): FakeStorage;
}

/** The records apart come in parts of this many, as a long log's do from the browser. */
const FAKE_PART_SIZE = 20;

async function* afterHeld<T>(held: Promise<void>, parts: AsyncIterable<T>) {
  await held;
  yield* parts;
}

/**
 * Storage in a Map; a write changes the Map whole or, when `failWrites` is set, not at all. A read
 * gives the records as they were when it was started.
 */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  return fakeStorageOver(new Map(Object.entries(initial)), new Set());
}

type Tab = (keys: readonly string[] | 'all') => void;

function fakeStorageOver(data: Map<string, string>, tabs: Set<{ hear: Tab }>): FakeStorage {
  const held = { all: Promise.resolve(), records: Promise.resolve() };
  let heldWrites: Promise<void> | null = null;
  const listeners = new Set<Tab>();
  const self = { hear: (keys: readonly string[] | 'all') => listeners.forEach((listener) => listener(keys)) };
  tabs.add(self);
  const fake: FakeStorage = {
    data,
    writes: [],
    failWrites: null,
    readApart(prefix) {
      const records = new Map(data);
      const read = readApartFrom(
        held.all.then(() => records),
        prefix,
        FAKE_PART_SIZE,
      );
      return { ...read, records: afterHeld(held.records, read.records) };
    },
    holdReads(part) {
      let release = () => {};
      held[part] = new Promise((resolve) => (release = resolve));
      return release;
    },
    holdWrites() {
      let release = () => {};
      heldWrites = new Promise((resolve) => (release = resolve));
      return release;
    },
    async write(change) {
      if (heldWrites) await heldWrites;
      if (fake.failWrites) throw fake.failWrites;
      fake.writes.push(change);
      const written = change.put.map(([key]) => key).concat(change.remove);
      change.put.forEach(([key, value]) => data.set(key, value));
      change.update?.forEach(([key, value]) => {
        if (!data.has(key)) return;
        data.set(key, value);
        written.push(key);
      });
      change.remove.forEach((key) => data.delete(key));
      setTimeout(() => tabs.forEach((tab) => tab !== self && tab.hear(written)), 0);
    },
    async read(keys) {
      await held.all;
      const found = new Map<string, string>();
      keys.forEach((key) => {
        const value = data.get(key);
        if (value !== undefined) found.set(key, value);
      });
      return found;
    },
    onChangedElsewhere(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    otherTab: () => fakeStorageOver(data, tabs),
  };
  return fake;
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded by the tests of sync alone */
/** PouchDB in memory, with what it needs to replicate over HTTP (the test server may have set it up). */
function memoryPouch(): PouchClass {
  const core = require('pouchdb-core');
  if (!core.adapters.memory) core.plugin(require('pouchdb-adapter-memory'));
  if (!core.adapters.http) core.plugin(require('pouchdb-adapter-http'));
  if (!core.replicate) core.plugin(require('pouchdb-replication'));
  return core.defaults({ adapter: 'memory' });
}
/* eslint-enable @typescript-eslint/no-require-imports */

let fakeDevices = 0;

/**
 * Replicas in memory that replicate over HTTP with a real server, each device (each call) its own:
 * the same PouchDB as the app's, kept in memory rather than on disk.
 */
export function createFakeSync(): SyncFacility {
  let PouchDB: PouchClass | null = null;
  const device = `device${(fakeDevices += 1)}`;
  // The device's cookie jar: the session cookie of the last sign-in.
  let cookie: string | undefined;
  return {
    async signIn(server, user, password) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's fetch, which the test set-up leaves alone
      const answer = await signInAt(require('pouchdb-fetch').fetch, server, user, password);
      cookie = answer.headers.get('set-cookie')?.split(';')[0];
    },
    open(account) {
      PouchDB ??= memoryPouch();
      return openPouchReplica(PouchDB, account, {
        device: `${device}-`,
        headers: cookie ? { Cookie: cookie } : undefined,
      });
    },
  };
}

export interface FakePlatformOptions {
  storage?: FakeStorage;
  device?: Partial<DeviceFacility>;
  /** The build's addresses; none is configured unless given, as in the app's own build. */
  links?: Partial<BuildLinks>;
  /** How long before its moment a sound handed to the audio ahead starts (ms); 0 unless given. */
  soundLeadMs?: number;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** One frame of a 60 Hz screen. */
export const FRAME_MS = 16;

export function createFakePlatform(options: FakePlatformOptions = {}) {
  let currentAppState: AppStateValue = 'active';
  const appStateListeners = new Set<(state: AppStateValue) => void>();
  const backHandlers: (() => boolean)[] = [];
  let reducedMotion = false;
  const motionListeners = new Set<(reduced: boolean) => void>();

  const record = {
    permissionRequests: 0,
    /** What the next permission request answers; an Error makes it reject. */
    permissionAnswer: 'granted' as PermissionAnswer | Error,
    /** Whether the permission is asked only from a tap, as in a browser. */
    permissionFromTapOnly: false,
    orientation: 'PORTRAIT' as OrientationName,
    orientationLock: null as 'portrait' | 'landscape' | null,
    /** Whether the device is held and turned (false: a desktop browser). */
    orientationTurns: true,
    /** Whether a lock is offered at all (false: a desktop browser). */
    orientationLockable: true,
    unlockAllCalls: 0,
    statusBarHidden: false,
    openedUrls: [] as string[],
    /** The app's own address, as a web page has one. */
    ownAddress: null as string | null,
    /** Background timers started and neither cancelled nor (for a timeout) fired yet. */
    liveTimers: 0,
    awakeTags: new Set<string>(),
    /** Every sound name loaded so far, with its file. */
    loadedSounds: {} as Record<string, SoundSource>,
    played: [] as { name: string; volume: number }[],
    channels: [] as { id: string; name: string }[],
    posted: [] as { id: string; channelId: string; content: NotificationContent }[],
    /** While set, every notification post rejects with this error and shows nothing. */
    failPosts: null as Error | null,
    batterySettingsOpenings: 0,
    /** Every dialog shown so far, oldest first, whether or not it is still open. */
    dialogs: [] as PendingDialog[],
    events: [] as { name: string; params: Record<string, string | number | boolean> }[],
    /** Every text handed to the share sheet, oldest first. */
    shared: [] as string[],
    /** What the share sheet answers next; an Error makes it reject. */
    shareAnswer: 'shared' as ShareOutcome | Error,
    /** The last depth the app told the history. */
    historyDepth: 0,
    /** How often the on-screen keyboard was put away. */
    keyboardDismissals: 0,
    /** The title of every screen shown, oldest first, and whether it came by a change of screen. */
    shownScreens: [] as { title: string; changed: boolean }[],
    /** How many modal layers cover the screens now. */
    modalLayers: 0,
    /** Every file written and every file offered to the picker, by path, with its text. */
    files: new Map<string, string>(),
    /** Every file handed to the share sheet, oldest first. */
    sharedFiles: [] as { path: string; title: string }[],
    /** While set, writing a file rejects with this error. */
    failFileWrites: null as Error | null,
    /** While set, the file share sheet rejects with this error. */
    failFileShares: null as Error | null,
    /** What the document picker answers next: a file of `files`, null (cancelled) or an Error. */
    pickAnswer: null as PickedDocument | null | Error,
    /** How often the document picker was opened. */
    pickerOpenings: 0,
    /** Frames drawn so far (a 60 Hz screen, driven by Jest's timers; none while the app is away). */
    framesDrawn: 0,
    /** Every message told to the screen reader, oldest first. */
    announced: [] as string[],
    /** How often the app started looking for new builds. */
    updateChecks: 0,
    /** How many times long work waited for its next slice. */
    slicesWaited: 0,
    /** Whether the launch screen has given way to the first screen. */
    launchScreenHidden: false,
    /** While set, the device refuses to keep the screen on. */
    keepAwakeRefused: false,
    keepAwakeRetries: 0,
    /** While set, sounds are held back until a tap lets audio run. */
    soundBlocked: false,
    soundUnlocks: 0,
    /** Every vibration, oldest first. */
    vibrations: [] as HapticCue[],
    /** What the lock screen shows of a running workout, or null. */
    nowPlaying: null as NowPlaying | null,
  };
  let nowPlayingActions: NowPlayingActions | null = null;
  let finishRun: (() => void) | null = null;
  let updated: (() => void) | null = null;

  // Draws wait while the app is away and come when it is back in front, as on a phone.
  const heldFrames = new Set<() => void>();
  const frames: FramesFacility = {
    request(callback) {
      let id: ReturnType<typeof setTimeout> | null = null;
      const draw = () => {
        heldFrames.delete(draw);
        id = setTimeout(() => {
          id = null;
          record.framesDrawn += 1;
          callback();
        }, FRAME_MS);
      };
      if (currentAppState === 'active') draw();
      else heldFrames.add(draw);
      return {
        cancel() {
          if (id !== null) clearTimeout(id);
          heldFrames.delete(draw);
        },
      };
    },
  };

  // The same queue as the web's, so a rendered DialogHost draws the fake's dialogs too.
  const dialogs = new DialogQueue((dialog) => record.dialogs.push(dialog));

  function openDialog(action: string): PendingDialog {
    const open = dialogs.current();
    if (!open) throw new Error(`No dialog is open to ${action}`);
    return open;
  }

  // While the app is held up (`stall`), its timers come late: an interval skips, a timeout waits.
  let stalledUntil = 0;

  // Background timers are the global timers, so Jest's fake timers drive them (jest.advanceTimersByTime).
  function startTimer(kind: 'interval' | 'timeout', callback: () => void, ms: number): Cancelable {
    let live = true;
    const end = () => {
      if (!live) return;
      live = false;
      record.liveTimers -= 1;
    };
    record.liveTimers += 1;
    if (kind === 'interval') {
      const id = setInterval(() => {
        if (Date.now() >= stalledUntil) callback();
      }, ms);
      return {
        cancel() {
          clearInterval(id);
          end();
        },
      };
    }
    const fire = () => {
      const held = stalledUntil - Date.now();
      if (held > 0) {
        id = setTimeout(fire, held);
        return;
      }
      end();
      callback();
    };
    let id = setTimeout(fire, ms);
    return {
      cancel() {
        clearTimeout(id);
        end();
      },
    };
  }

  const backgroundTimer: BackgroundTimerFacility = {
    setInterval: (callback, ms) => startTimer('interval', callback, ms),
    setTimeout: (callback, ms) => startTimer('timeout', callback, ms),
  };

  const device: DeviceFacility = { isTablet: () => false, os: 'ios', appVersion: '1.0.0', ...options.device };

  const platform = {
    storage: options.storage ?? createFakeStorage(),
    sync: createFakeSync() as SyncFacility | null,
    backgroundTimer,
    appState: {
      current: () => currentAppState,
      subscribe(listener) {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    keepAwake: {
      async activate(tag) {
        record.awakeTags.add(tag);
      },
      async deactivate(tag) {
        record.awakeTags.delete(tag);
      },
      refused: () => record.keepAwakeRefused && record.awakeTags.size > 0,
      async retry() {
        record.keepAwakeRetries += 1;
      },
    },
    sounds: {
      async load(set) {
        Object.assign(record.loadedSounds, set);
      },
      play(name, volume) {
        // As on a phone: a name that was never loaded plays nothing.
        if (name in record.loadedSounds) record.played.push({ name, volume });
      },
      blocked: () => record.soundBlocked,
      async unlock() {
        record.soundUnlocks += 1;
        record.soundBlocked = false;
      },
      // On Jest's timers, to the millisecond: a sound played ahead starts at its moment, or as far
      // ahead of it as `soundLeadMs` tells (a browser starts it ahead by its output's latency).
      playAt(name, volume, at) {
        if (!(name in record.loadedSounds)) return null;
        let started = false;
        const id = setTimeout(
          () => {
            started = true;
            platform.sounds.play(name, volume);
          },
          Math.max(0, at - (options.soundLeadMs ?? 0) - Date.now()),
        );
        return {
          cancel() {
            clearTimeout(id);
            return !started;
          },
        };
      },
    },
    notifications: {
      async requestPermission() {
        record.permissionRequests += 1;
        if (record.permissionAnswer instanceof Error) throw record.permissionAnswer;
        return record.permissionAnswer;
      },
      async permission() {
        return record.permissionAnswer instanceof Error ? 'undetermined' : record.permissionAnswer;
      },
      get asksOnlyFromTap() {
        return record.permissionFromTapOnly;
      },
      async createChannel(id, name) {
        record.channels = [...record.channels.filter((channel) => channel.id !== id), { id, name }];
      },
      async post(id, channelId, content) {
        if (record.failPosts) throw record.failPosts;
        record.posted.push({ id, channelId, content });
      },
      async openBatteryOptimizationSettings() {
        if (device.os !== 'android') throw new Error('Only Android has battery optimisation settings');
        record.batterySettingsOpenings += 1;
      },
    },
    orientation: {
      get: async () => record.orientation,
      turns: () => record.orientationTurns,
      canLock: () => record.orientationLockable,
      async lock(to) {
        record.orientationLock = to;
      },
      async unlockAll() {
        record.unlockAllCalls += 1;
        record.orientationLock = null;
      },
    },
    statusBar: {
      hide() {
        record.statusBarHidden = true;
      },
    },
    device,
    dialogs,
    share: {
      async shareText(text) {
        record.shared.push(text);
        if (record.shareAnswer instanceof Error) throw record.shareAnswer;
        return record.shareAnswer;
      },
    },
    files: {
      cacheDirectory: () => 'file:///cache',
      async writeText(path, text) {
        if (record.failFileWrites) throw record.failFileWrites;
        record.files.set(path, text);
      },
      async readText(uri) {
        const text = record.files.get(uri);
        if (text === undefined) throw new Error(`There is no file at ${uri}`);
        return text;
      },
      async shareFile(path, title) {
        record.sharedFiles.push({ path, title });
        if (record.failFileShares) throw record.failFileShares;
      },
      async pickDocument() {
        record.pickerOpenings += 1;
        if (record.pickAnswer instanceof Error) throw record.pickAnswer;
        return record.pickAnswer;
      },
    },
    links: {
      storeAndroid: '',
      storeIos: '',
      otherAppAndroid: '',
      otherAppIos: '',
      social: '',
      ...options.links,
    },
    linking: {
      async openUrl(url) {
        record.openedUrls.push(url);
      },
      async openAppSettings() {
        record.openedUrls.push('app-settings:');
      },
      ownAddress: () => record.ownAddress,
    },
    analytics: {
      logEvent(name, params) {
        record.events.push({ name, params: { ...params } });
      },
    },
    // Jest's modern fake timers move Date.now, so the fake clock follows them.
    clock: { now: () => Date.now() },
    history: {
      startPath: () => '/',
      setDepth(depth) {
        record.historyDepth = depth;
      },
      onBack(handler) {
        backHandlers.push(handler);
        return () => {
          const at = backHandlers.lastIndexOf(handler);
          if (at >= 0) backHandlers.splice(at, 1);
        };
      },
    },
    screenChange: {
      shown(title, changed) {
        record.shownScreens.push({ title, changed });
      },
    },
    modalLayers: {
      cover() {
        record.modalLayers += 1;
        let covering = true;
        return () => {
          if (covering) record.modalLayers -= 1;
          covering = false;
        };
      },
    },
    motion: {
      reduced: async () => reducedMotion,
      subscribe(listener) {
        motionListeners.add(listener);
        return () => motionListeners.delete(listener);
      },
    },
    keyboard: {
      dismissAfterPress() {
        record.keyboardDismissals += 1;
      },
    },
    frames,
    announcer: {
      announce(message) {
        record.announced.push(message);
      },
    },
    haptics: {
      vibrate(cue) {
        record.vibrations.push(cue);
      },
    },
    mediaSession: {
      show(nowPlaying, actions) {
        record.nowPlaying = { ...nowPlaying };
        nowPlayingActions = actions;
      },
      clear() {
        record.nowPlaying = null;
        nowPlayingActions = null;
      },
      onFinish(finish) {
        finishRun = finish;
        return () => {
          if (finishRun === finish) finishRun = null;
        };
      },
    },
    appUpdates: {
      start(onUpdated) {
        record.updateChecks += 1;
        updated = onUpdated;
      },
    },
    // Nothing here waits to be drawn, so held-back work runs at once.
    idle: { whenIdle: (task) => task() },
    json: parseHere,
    // The next slice comes at once, but after a wait a test can count.
    slices: {
      async next() {
        record.slicesWaited += 1;
      },
    },
    launchScreen: {
      hide() {
        record.launchScreenHidden = true;
      },
    },
  } satisfies Platform;

  return {
    platform,
    record,
    /** The user picks a file of this name and text at the next opening of the document picker. */
    offerFile(name: string, text: string) {
      const uri = `file:///picked/${name}`;
      record.files.set(uri, text);
      record.pickAnswer = { name, uri };
    },
    /** Moves the app to the foreground or background, as the phone would. */
    setAppState(state: AppStateValue) {
      currentAppState = state;
      appStateListeners.forEach((listener) => listener(state));
      if (state === 'active') [...heldFrames].forEach((draw) => draw());
    },
    /** The dialog on screen (the first one still waiting), or null. */
    openDialog: () => dialogs.current(),
    /** Presses the open dialog's button with this title: runs its action and closes the dialog. */
    answerDialog(text: string) {
      const open = openDialog(`answer "${text}"`);
      const button = open.buttons.find((candidate) => candidate.text === text);
      if (!button) {
        const titles = open.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
        throw new Error(`The dialog "${open.title}" has no button "${text}"; its buttons are ${titles}`);
      }
      dialogs.press(open, button);
    },
    /** Presses the back button: the newest back handler first, until one handles it; tells whether one did. */
    pressBack(): boolean {
      return [...backHandlers].reverse().some((handler) => handler());
    },
    /** How many back handlers are listening. */
    backHandlerCount: () => backHandlers.length,
    /** The user switches the system's reduce-motion setting. */
    setReducedMotion(reduced: boolean) {
      reducedMotion = reduced;
      motionListeners.forEach((listener) => listener(reduced));
    },
    /**
     * Holds the app up for `ms` from now, as a busy or hidden page would be: its timers come late. The
     * audio system does not wait: sounds played ahead still come at their moment.
     */
    stall(ms: number) {
      stalledUntil = Date.now() + ms;
    },
    /** Presses the lock screen's play, pause or Finish button. */
    pressNowPlaying(action: keyof NowPlayingActions | 'finish') {
      const press = action === 'finish' ? finishRun : nowPlayingActions?.[action];
      if (!press) throw new Error(`The lock screen has no ${action} button`);
      press();
    },
    /** A newer build of the app has taken over, as a launch after an update finds. */
    takeOverByNewBuild() {
      updated?.();
    },
    /** Taps outside the open dialog, which closes only a cancelable one. */
    dismissDialog() {
      const open = openDialog('dismiss');
      if (!open.cancelable)
        throw new Error(`The dialog "${open.title}" cannot be closed by a tap outside it`);
      dialogs.dismiss(open);
    },
  };
}
