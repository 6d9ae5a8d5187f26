// The one door to the outside world. Every facility the app needs from the phone or the browser is
// declared here; `index.ts` (native), `index.web.ts` (browser) and `fake.ts` (tests) implement it.

/** Records to write and keys to remove, as one change. */
export interface StorageChange {
  put: readonly (readonly [key: string, value: string])[];
  /**
   * Records written only where their key is still there: an edit, which must not bring back a record
   * that someone else (another tab) removed meanwhile. Done after the puts, before the removals.
   */
  update?: readonly (readonly [key: string, value: string])[];
  remove: readonly string[];
}

/**
 * Every stored record, read in two parts so that the few that are needed first do not wait for the
 * many: the records whose keys start with a prefix come after all the others.
 */
export interface RecordsRead {
  /** Every record whose key does not start with the prefix. */
  others: Promise<Map<string, string>>;
  /** The keys that start with it, known before their records are read. */
  keys: Promise<string[]>;
  /**
   * The records of those keys, in parts as they come (each record in one part), so that each can be
   * taken in while the next is read. A record written after the keys were read is never among them.
   */
  records: AsyncIterable<Map<string, string>>;
}

/**
 * The app's saved data: text records under keys, of any size. A write that fails rejects with a
 * `StorageError` (storageError.ts) that tells a full device from storage that cannot be used.
 */
export interface StorageFacility {
  /** Starts reading every stored record, those under `prefix` last (see RecordsRead). */
  readApart(prefix: string): RecordsRead;
  /** Writes one change at once; where the device allows it, all of it or none of it. */
  write(change: StorageChange): Promise<void>;
  /** The records of these keys that are there now. */
  read(keys: readonly string[]): Promise<Map<string, string>>;
  /**
   * Calls the listener with the keys of the records that someone else sharing this storage (another
   * tab of the web app) wrote or removed, once they are written; with "all" when any record may have
   * changed unseen (a page brought back from the browser's cache). Returns the unsubscribe function.
   * Where nothing else shares the storage (the phones), the listener is never called.
   */
  onChangedElsewhere(listener: (keys: readonly string[] | 'all') => void): () => void;
}

export interface Cancelable {
  cancel(): void;
}

/** A sound handed to the audio system ahead of its moment. */
export interface PlannedSound {
  /** Takes it back; false when that is too late: it has started, or is about to. */
  cancel(): boolean;
}

/** Timers that keep firing while the app is in the background or the tab is hidden. */
export interface BackgroundTimerFacility {
  setInterval(callback: () => void, ms: number): Cancelable;
  setTimeout(callback: () => void, ms: number): Cancelable;
}

export type AppStateValue = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  current(): AppStateValue;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateValue) => void): () => void;
}

export interface KeepAwakeFacility {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
  /** Whether the screen was asked to stay on and the device said no (low battery, a policy). */
  refused(): boolean;
  /** Asks again, when a tag is active and the last request was refused. */
  retry(): Promise<void>;
}

/** What the bundler gives for a sound file of the app (`require('…/x.mp3')`). */
export type SoundSource = number | string;

export interface SoundsFacility {
  /**
   * Loads a named set of sound files, each name its own player (so two names may hold copies of one
   * file and play over each other). A file that fails to load is written to the console and stays silent.
   */
  load(set: Readonly<Record<string, SoundSource>>): Promise<void>;
  /** Starts playing a loaded sound at a volume from 0 to 1, without waiting for it to end. */
  play(name: string, volume: number): void;
  /**
   * Plays a loaded sound at the moment `at` (ms since the epoch, as the clock tells it), kept by the
   * audio system itself where it can, so that a late or busy app cannot make it late. It may start a
   * little ahead of `at`, for the time the audio takes to be heard; a moment already past plays it at
   * once. Cancelling takes it back unless it has started. Null when the sound is not loaded (yet):
   * nothing was set going.
   */
  playAt(name: string, volume: number, at: number): PlannedSound | null;
  /** Whether sounds cannot be heard yet because the browser holds audio back until a tap. */
  blocked(): boolean;
  /** Lets audio run; must be called from a tap (or a key press) to be allowed. */
  unlock(): Promise<void>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface NotificationContent {
  title: string;
  subtitle: string;
  body: string;
}

export interface NotificationsFacility {
  /** Asks, where the question is still open; otherwise tells the answer given before. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The answer given so far, without asking. */
  permission(): Promise<PermissionAnswer>;
  /**
   * Whether the question may only be put from a person's tap (a browser's rule), so that the app cannot
   * ask as it starts.
   */
  asksOnlyFromTap: boolean;
  createChannel(id: string, name: string): Promise<void>;
  /** Posts (or replaces) the notification with the given id. */
  post(id: string, channelId: string, content: NotificationContent): Promise<void>;
  openBatteryOptimizationSettings(): Promise<void>;
}

/** Orientation names as the orientation service reports them. */
export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationFacility {
  get(): Promise<OrientationName>;
  /**
   * Whether the device is one held in the hand and turned (a phone or a tablet), so that a landscape
   * window means the device was turned; not a desktop, whose wide window is only its shape.
   */
  turns(): boolean;
  /** Whether a lock can be offered at all: not where there is nothing to turn (a desktop browser). */
  canLock(): boolean;
  lock(to: 'portrait' | 'landscape'): Promise<void>;
  unlockAll(): Promise<void>;
}

export interface StatusBarFacility {
  /** Hides the system status bar; `dark` content is used whenever the system shows it anyway. */
  hide(): void;
}

export type OsName = 'ios' | 'android' | 'web';

export interface DeviceFacility {
  isTablet(): boolean;
  os: OsName;
  appVersion: string;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogFacility {
  show(
    title: string,
    message: string,
    buttons: readonly DialogButton[],
    options?: { cancelable?: boolean },
  ): void;
}

/** What the user did with the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareFacility {
  /** Opens the share sheet with the text as its message (no subject, no attachment) and waits for it. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** A file the user picked: its name and the address it can be read from with `readText`. */
export interface PickedDocument {
  name: string;
  uri: string;
}

export interface FilesFacility {
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory(): string;
  /** Writes the whole text to the file as UTF-8. */
  writeText(path: string, text: string): Promise<void>;
  /** The whole text of a written or picked file, read as UTF-8. */
  readText(uri: string): Promise<string>;
  /**
   * Offers a written file to the share sheet under the sheet's title, and waits until the sheet is
   * closed; in a browser without a share sheet for files, downloads it under its name.
   */
  shareFile(path: string, title: string): Promise<void>;
  /** Lets the user pick one file of any type; resolves to it, or to null when the user cancelled. */
  pickDocument(): Promise<PickedDocument | null>;
}

export interface LinkingFacility {
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
  /** The address at which the app itself is opened: a web page's own; none for an installed app. */
  ownAddress(): string | null;
}

/**
 * The addresses this build is given (app.json's `extra.links`); an empty one is not configured. The
 * store pages are the app's own, on Google Play and on Apple's App Store.
 */
export interface BuildLinks {
  storeAndroid: string;
  storeIos: string;
  otherAppAndroid: string;
  otherAppIos: string;
  social: string;
}

export interface AnalyticsFacility {
  logEvent(name: string, params: Record<string, string | number | boolean>): void;
}

export interface ClockFacility {
  /** Milliseconds since the epoch. */
  now(): number;
}

/**
 * The way back through the screens: the phone's back button, or the browser's back and forward, which
 * walk one history entry per screen.
 */
export interface HistoryFacility {
  /** The address the app was opened at: the page's path in a browser, "/" on a phone. */
  startPath(): string;
  /** Told after every screen change how many screens the user can go back through from there. */
  setDepth(depth: number): void;
  /**
   * Calls the handler on every back press, the newest handler first, until one returns true (the press
   * is handled). Returns the function that removes it.
   */
  onBack(handler: () => boolean): () => void;
}

export interface ScreenChangeFacility {
  /**
   * The screen named `title` is in front. After a change of screen (`changed`; not for the first one),
   * keyboard and screen reader users are taken to it.
   */
  shown(title: string, changed: boolean): void;
}

export interface ModalLayerOptions {
  /**
   * The layer is only the frame around a dialog that the app draws inside it (with its own role and
   * name): the frame is then no dialog of its own for assistive technology.
   */
  frameOnly?: boolean;
}

/** The full-screen layers that come up over the screens: dialogs, pickers, overlays. */
export interface ModalLayersFacility {
  /**
   * `layer` (what the modal's ref holds) is shown: until the function returned is called, the rest of
   * the page is out of reach of the keyboard, the pointer and assistive technology. Called, it brings
   * the focus back to where it was before, if the layer took it and that control is still there.
   */
  cover(layer: unknown, options?: ModalLayerOptions): () => void;
}

export interface MotionFacility {
  /** Whether the user asked the system for less motion. */
  reduced(): Promise<boolean>;
  /** Calls the listener whenever that preference changes; returns the unsubscribe function. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}

export interface KeyboardFacility {
  /**
   * Puts away the on-screen keyboard after a press beside the text fields (on the web: the focused
   * field lets go of the focus). `target` is what the press landed on: a press on a text field is the
   * field's own, and leaves it the focus that the press has just given it.
   */
  dismissAfterPress(target: unknown): void;
}

/** Drawing in step with the screen: at most once per displayed frame, and never while the app is hidden. */
export interface FramesFacility {
  /** Calls back just before the next frame is drawn; while the app is hidden, once it shows again. */
  request(callback: () => void): Cancelable;
}

/**
 * What shows while the app starts: the phone's launch screen, the web page's still picture of Home.
 * It stays until the first screen is drawn, so no one sees a black screen while the stored settings
 * and the faces load.
 */
export interface LaunchScreenFacility {
  /** The first screen is drawn: the launch screen gives way to it (without a frame in between). */
  hide(): void;
}

/** Work that the first screen does not need, held back until it is drawn and the app is quiet. */
export interface IdleFacility {
  /**
   * Runs the task once the first screen is up (or the person first touches it or presses a key) and
   * the app has nothing more pressing to do. Tasks run one at a time, in the order they were asked
   * for (in the browser each in an idle moment of its own, so together they hold no tap up).
   */
  whenIdle(task: () => void): void;
}

/** What a JSON text holds, or null when it is not JSON. */
export type ParsedJson = { value: unknown } | null;

/** JSON texts too long to parse in one go where the app answers taps and draws. */
export interface JsonFacility {
  /**
   * Parses the text away from the app's main thread where the platform can (a worker in the browser).
   * A long list at the top of the value, or in a member of an object at the top, is handed over a
   * part at a time, each in a task of its own.
   */
  parse(text: string): Promise<ParsedJson>;
}

/** Long work cut into slices, so that a tap or a frame never waits for all of it. */
export interface SlicesFacility {
  /**
   * Resolves in a later task of its own, once what waits for the app (a tap, a frame to draw) has had
   * its turn.
   */
  next(): Promise<void>;
}

export interface AnnouncerFacility {
  /** Tells a screen reader a short message without interrupting what it is reading (polite). */
  announce(message: string): void;
}

/** What a running workout shows outside the app: on the lock screen, in the notification area. */
export interface NowPlaying {
  title: string;
  paused: boolean;
}

/** The buttons that go with it; each does what a tap on the clock does. */
export interface NowPlayingActions {
  play(): void;
  pause(): void;
}

/**
 * The running workout shown where the system shows what is playing, with play and pause buttons: the
 * browser's media session on the web.
 */
export interface MediaSessionFacility {
  /** Shows (or brings up to date) what is running and which buttons answer. */
  show(nowPlaying: NowPlaying, actions: NowPlayingActions): void;
  /** Nothing is running any more. */
  clear(): void;
  /**
   * Offers a Finish button beside them that calls `finish`, as the timer's own FINISH does; returns the
   * function that takes it away.
   */
  onFinish(finish: () => void): () => void;
}

/** The cues a workout can be felt by, each with its own short pattern. */
export type HapticCue = 'count' | 'intervalEnd' | 'lastRound';

export interface HapticsFacility {
  /** Vibrates with the cue's pattern, on a device that can; does nothing elsewhere. */
  vibrate(cue: HapticCue): void;
}

/** New builds of the app itself, as the device picks them up. */
export interface AppUpdatesFacility {
  /**
   * Keeps the app ready to open without a network and looks for a newer build. `onUpdated` is called
   * once, in the launch in which a newer build than the one used before has taken over.
   */
  start(onUpdated: () => void): void;
}

export interface Platform {
  storage: StorageFacility;
  /** Null where the build has no replica to sync the log with (the phones, so far). */
  sync: SyncFacility | null;
  backgroundTimer: BackgroundTimerFacility;
  appState: AppStateFacility;
  keepAwake: KeepAwakeFacility;
  sounds: SoundsFacility;
  notifications: NotificationsFacility;
  orientation: OrientationFacility;
  statusBar: StatusBarFacility;
  device: DeviceFacility;
  dialogs: DialogFacility;
  share: ShareFacility;
  files: FilesFacility;
  linking: LinkingFacility;
  links: BuildLinks;
  analytics: AnalyticsFacility;
  clock: ClockFacility;
  history: HistoryFacility;
  screenChange: ScreenChangeFacility;
  modalLayers: ModalLayersFacility;
  motion: MotionFacility;
  keyboard: KeyboardFacility;
  frames: FramesFacility;
  announcer: AnnouncerFacility;
  appUpdates: AppUpdatesFacility;
  mediaSession: MediaSessionFacility;
  haptics: HapticsFacility;
  idle: IdleFacility;
  slices: SlicesFacility;
  json: JsonFacility;
  launchScreen: LaunchScreenFacility;
}

/** Where, and as whom, the log is synced. */
export interface SyncAccount {
  /** The database's address on a CouchDB-protocol server, without credentials. */
  database: string;
  user: string;
}

/** One version of a synced record: its text, or null where it was removed, and when it was made. */
export interface SyncVersion {
  text: string | null;
  editedAt: number;
  /** The replication's own name for the version. */
  rev: string;
  /** No document of this app (it holds no text): `text` is then its JSON, to be put aside. */
  foreign?: boolean;
  /** The text of a version it won over earlier, kept so that it stays reachable. */
  other?: string | null;
}

/** A record that came in from the server: the version the replica leans to first, then any in conflict. */
export interface SyncedRecord {
  key: string;
  versions: readonly SyncVersion[];
}

/** A record this device wrote (null: removed), for the replica to send. */
export interface SyncOut {
  key: string;
  text: string | null;
  editedAt: number;
}

/**
 * The device's replica of one account's database, which replicates with the server over the CouchDB
 * replication protocol. A failure rejects with (or is told as) a `SyncError` (syncError.ts).
 */
export interface SyncReplica {
  /** Takes records in, to be sent with the next sync. */
  put(records: readonly SyncOut[]): Promise<void>;
  /** The keys the replica holds and the text of each one's version (null: removed). */
  texts(): Promise<Map<string, string | null>>;
  /** Sends what is new here and fetches what is new there, once; resolves to what came in. */
  syncOnce(): Promise<SyncedRecord[]>;
  /**
   * Keeps sending and fetching as changes come, until cancelled; a failure ends it and is told once.
   * `onIn` hears of what came in.
   */
  live(onIn: (records: SyncedRecord[]) => void, onFailure: (error: Error) => void): Cancelable;
  /**
   * Makes `winner`, one of the record's versions, its one version, keeping in it the text of the latest
   * of the others (as `other`).
   */
  settle(record: SyncedRecord, winner: SyncVersion): Promise<void>;
  close(): Promise<void>;
}

export interface SyncFacility {
  /**
   * Signs the user in on the server (at its address, without a database) for a session that the device
   * keeps (CouchDB's session cookie), so that the password itself is never stored.
   */
  signIn(server: string, user: string, password: string): Promise<void>;
  /** The replica of the account on this device, syncing in the session signed in (its code is only loaded now). */
  open(account: SyncAccount): Promise<SyncReplica>;
}
