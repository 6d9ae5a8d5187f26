import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { chromiumArgs } from '../../scripts/systemChromium';

/**
 * A page in a background tab of a Chromium that the test drives over the DevTools protocol itself.
 * Playwright keeps every page it controls visible and its timers at full speed; a person's browser
 * hides a background tab and slows its timers to once a second, which is what this gives.
 */
export interface HiddenTab {
  evaluate<T>(expression: string): Promise<T>;
  /** Presses the button whose text is `name`, as a tap would. */
  press(name: string): Promise<void>;
  /** Brings the tab to the front, as a person switching back to it does: the page is visible again. */
  show(): Promise<void>;
  /** The page's DevTools performance metrics (`Performance.getMetrics`), by name. */
  metrics(): Promise<Record<string, number>>;
  close(): Promise<void>;
}

/** `extraArgs` go to Chromium's command line beside the tab's own. */
export async function openHiddenTab(
  executablePath: string,
  url: string,
  extraArgs: readonly string[] = [],
): Promise<HiddenTab> {
  const profile = mkdtempSync(path.join(tmpdir(), 'vorlan-hidden-'));
  const args = [
    '--headless',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    ...chromiumArgs,
    ...extraArgs,
    'about:blank',
  ];
  // Chromium refuses to start as root with its sandbox on; the app's users are not root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Its own process group, so that closing ends Chromium's helper processes too.
  const browser = spawn(executablePath, args, { stdio: 'ignore', detached: true });
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  const portFile = path.join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200 && !existsSync(portFile); i++) await new Promise((r) => setTimeout(r, 50));
  const [port, endpoint] = readFileSync(portFile, 'utf8').split('\n');
  const socket = new WebSocket(`ws://127.0.0.1:${port}${endpoint}`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));

  let lastId = 0;
  const replies = new Map<number, (message: { result?: unknown; error?: { message: string } }) => void>();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    replies.get(message.id)?.(message);
    replies.delete(message.id);
  });
  const send = <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      const id = ++lastId;
      replies.set(id, (message) =>
        message.error ? reject(new Error(message.error.message)) : resolve(message.result as T),
      );
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });

  const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url, background: true });
  const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const evaluate = async <T>(expression: string) => {
    const reply = await send<{ result: { value: T }; exceptionDetails?: unknown }>(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise: true },
      sessionId,
    );
    if (reply.exceptionDetails) throw new Error(`The page failed: ${JSON.stringify(reply.exceptionDetails)}`);
    return reply.result.value;
  };
  return {
    evaluate,
    async press(name) {
      const found = await evaluate<boolean>(`(() => {
        const button = [...document.querySelectorAll('[role=button]')].find((b) => b.innerText.trim() === ${JSON.stringify(name)});
        button?.click();
        return Boolean(button);
      })()`);
      if (!found) throw new Error(`No button "${name}" on the page`);
    },
    async show() {
      await send('Target.activateTarget', { targetId });
    },
    async metrics() {
      await send('Performance.enable', {}, sessionId);
      const { metrics } = await send<{ metrics: { name: string; value: number }[] }>(
        'Performance.getMetrics',
        {},
        sessionId,
      );
      return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
    },
    async close() {
      // Chromium closes itself and every helper process, then its profile can go.
      await send('Browser.close').catch(() => undefined);
      socket.close();
      const closed = await Promise.race([
        exited.then(() => true),
        new Promise((r) => setTimeout(r, 5_000, false)),
      ]);
      if (!closed && browser.pid) process.kill(-browser.pid, 'SIGKILL');
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    },
  };
}
