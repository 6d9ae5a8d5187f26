/** A point of the page, in CSS pixels from the top left corner of its viewport. */
export interface Point {
  x: number;
  y: number;
}

/** Another tab of the browser, for a page that sets up a state there. */
export interface EngineTab {
  /** As the driver's `evaluate`, in this tab. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  close(): Promise<void>;
}

/**
 * What the road set asks of a browser, each step given by the engine's own automation as a person's
 * input: a pointer pressed and released at a point, keys pressed one by one, the wheel turned.
 */
export interface EngineDriver {
  /** The engine's name, as the runner reports it. */
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Calls `fn` in the page with `args` and gives back what it returns (JSON values). Only to set up a
   * state and to read what the page holds, never to act for the person.
   */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** The mouse's left button pressed and released at the point. */
  click(at: Point): Promise<void>;
  /** A finger put down and lifted at the point (where the engine's automation has no finger, a click). */
  tap(at: Point): Promise<void>;
  /** Types the text with the keyboard, a key at a time. */
  type(text: string): Promise<void>;
  /** The wheel turned over the point: `deltaY` pixels, down when positive. */
  wheel(at: Point, deltaY: number): Promise<void>;
  /**
   * The errors that the engine itself reported from the page since the last call (its own messages
   * too, beside what the page's script sees); none where its automation does not report them.
   */
  takeEngineErrors(): string[];
  screenshot(): Promise<Buffer>;
  /**
   * Opens another tab of the browser at the address, which shares the first tab's storage. The first
   * tab stays the one in front, and every other call of the driver acts on it.
   */
  openTab(url: string): Promise<EngineTab>;
  close(): Promise<void>;
}
