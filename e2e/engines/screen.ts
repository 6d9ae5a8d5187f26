import { expect } from '@playwright/test';

import { mainOf, readRecords } from '../support/storage';
import type { EngineDriver, Point } from './driver';
import { describe, findInPage, toPage, type Found, type Query } from './finder';
import { readProbe, type Probe } from './probe';

/** How long an element is waited for before the step fails: engines under automation can be slow. */
const WAIT_MS = 15_000;
const POLL_MS = 100;
/** One notch of a mouse wheel. */
const NOTCH = 100;

const centre = (found: Found): Point => ({ x: found.x + found.width / 2, y: found.y + found.height / 2 });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app's screen as a person meets it, in any engine: elements found by role and name or by their
 * text, tapped (with the mouse where the engine has no finger), text typed key by key.
 */
export class Screen {
  /** What the pages this screen left said went wrong. */
  private readonly pageErrors: string[] = [];
  /** Whether this screen opened the page that the browser shows (an earlier test's page is not its). */
  private opened = false;

  constructor(
    readonly driver: EngineDriver,
    readonly origin: string,
  ) {}

  async goto(path = '/') {
    if (this.opened) await this.keepErrors();
    // What an earlier screen's page reported is that screen's.
    else this.driver.takeEngineErrors();
    await this.driver.goto(`${this.origin}${path}`);
    this.opened = true;
  }

  async reload() {
    await this.keepErrors();
    await this.driver.reload();
  }

  /** Every error thrown into the pages this screen opened, or written to their console. */
  async errors(): Promise<string[]> {
    if (!this.opened) return this.pageErrors;
    this.pageErrors.push(...this.driver.takeEngineErrors());
    return [...this.pageErrors, ...((await this.probe())?.errors ?? [])];
  }

  private async keepErrors() {
    this.pageErrors.push(...this.driver.takeEngineErrors(), ...((await this.probe())?.errors ?? []));
  }

  /** What the page's probe recorded (null on a page without it, such as the first blank one). */
  probe(): Promise<Probe | null> {
    return this.driver.evaluate(readProbe);
  }

  all(query: Query): Promise<Found[]> {
    return this.driver.evaluate(findInPage, toPage(query));
  }

  /** Waits for the first element that fits the query; `reachable`: until a press can reach it, still. */
  async find(query: Query, { reachable = false } = {}): Promise<Found> {
    let before: string | undefined;
    for (const start = Date.now(); ;) {
      const [found] = await this.all(query);
      if (found && (!reachable || found.reachable)) {
        const box = JSON.stringify([found.x, found.y, found.width, found.height]);
        // Still for one look: a screen that slides in is pressed once it is in place.
        if (!reachable || box === before) return found;
        before = box;
      }
      if (Date.now() - start > WAIT_MS) {
        const buttons = (await this.all({ role: 'button' })).map((b) => b.name);
        throw new Error(
          `${this.driver.engine}: ${describe(query)} is not on the screen; its buttons: ${buttons}`,
        );
      }
      await pause(POLL_MS);
    }
  }

  /** Waits until nothing on the screen fits the query. */
  async gone(query: Query) {
    await expect.poll(async () => (await this.all(query)).length, { timeout: WAIT_MS }).toBe(0);
  }

  /** A tap on the element, once it is on the screen and still. */
  async press(query: Query) {
    const found = await this.find(query, { reachable: true });
    await this.driver.tap(centre(found));
  }

  /** A click of the mouse on the element, once it is on the screen and still. */
  async click(query: Query) {
    await this.driver.click(centre(await this.find(query, { reachable: true })));
  }

  /** Presses the field, then types into it. */
  async typeInto(query: Query, text: string) {
    await this.press(query);
    await this.driver.type(text);
  }

  /** Turns the wheel over the middle of the screen, a notch at a time, until the element is in reach. */
  async scrollTo(query: Query) {
    const middle = await this.driver.evaluate(() => ({ x: innerWidth / 2, y: innerHeight / 2 }));
    for (let notches = 0; notches < 50; notches++) {
      const [found] = await this.all(query);
      if (found?.reachable) return;
      await this.driver.wheel(middle, NOTCH);
      await pause(POLL_MS);
    }
    throw new Error(`${this.driver.engine}: ${describe(query)} was not reached with the wheel`);
  }

  /** Presses Tab, as a keyboard user does, until the focused element's name fits `name`. */
  async tabTo(name: RegExp) {
    const focused = () =>
      this.driver.evaluate(
        (source: string, flags: string) => {
          const element = document.activeElement as HTMLElement | null;
          const text = element?.getAttribute('aria-label') ?? element?.innerText ?? '';
          return new RegExp(source, flags).test(text.trim());
        },
        name.source,
        name.flags,
      );
    for (let presses = 0; presses < 60; presses++) {
      if (await focused()) return;
      await this.driver.type('\uE004');
      await pause(POLL_MS);
    }
    throw new Error(`${this.driver.engine}: nothing named ${String(name)} was reached with Tab`);
  }

  /** `main` as the app stored it, or null before it first saved. */
  async stored(): Promise<Record<string, unknown> | null> {
    return mainOf(await this.driver.evaluate(readRecords));
  }
}
