/*
 * Starts WebKit on a virtual display and returns an `EngineDriver` whose operations are WebDriver
 * commands sent over HTTP. The start has a fixed order, because each step needs the one before:
 * the X server names its display, the driver process runs on that display until it answers, and a
 * session then opens the browser. Page actions all go through that one session and so act on its
 * current tab. Closing runs the other way: session, driver process, X server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import type { EngineDriver } from './driver';
import { viewport } from './viewport';

// WebKit as Debian's webkit2gtk-driver gives it: WebKitWebDriver drives the MiniBrowser of WebKitGTK
// over W3C WebDriver, here on an X display of its own (Xvfb), so nothing shows on the machine's screen.

const driverPath = () => process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const browserPath = () =>
  process.env.WEBKIT_BROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** An X server on a display that no one uses: it names the display it took. */
async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  // The fourth `stdio` entry is the child's file descriptor 3, the number given to `-displayfd`,
  // so the two must change together.
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  xvfb.stderr!.on('data', (data) => (errors += data));
  // Settles once: after the display is known, the exit that `stop` causes later rejects nothing.
  const display = await new Promise<string>((resolve, reject) => {
    let out = '';
    xvfb.stdio[3]!.on('data', (data) => {
      // Output may arrive in pieces, so the number counts as complete only at its newline: "9"
      // then "9\n" gives ":99".
      out += data;
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${errors}`)));
    xvfb.once('error', reject);
  });
  return { display, process: xvfb };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port. It is handed on only after the server has closed,
    // so that the driver can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

type WebDriverCall = <T>(method: 'GET' | 'POST' | 'DELETE', route: string, body?: object) => Promise<T>;

function webDriverAt(base: string): WebDriverCall {
  return async <T>(method: string, route: string, body?: object) => {
    const response = await fetch(`${base}${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // WebDriver wraps results and failures alike in `value`, so the body is read before the status
    // is checked.
    const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new Error(`WebDriver ${method} ${route}: ${value.error}: ${value.message}`);
    return value;
  };
}

async function startDriver(display: string) {
  const port = await freePort();
  const driver = spawn(driverPath(), [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  const call = webDriverAt(`http://127.0.0.1:${port}`);
  // Calls fail until the driver listens, so they are repeated every 100 ms for roughly 10 s, or
  // until the driver has exited.
  for (let tries = 0; ; tries++) {
    try {
      await call('GET', '/status');
      return { driver, call };
    } catch (error) {
      if (tries > 100 || driver.exitCode !== null) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // An ended child emits no second `exit`, and waiting for one would hang. `exitCode` stays null
    // after a death by signal, hence both checks.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill();
  });

export async function openWebKit(): Promise<EngineDriver> {
  const xvfb = await startXvfb();
  const { driver, call } = await startDriver(xvfb.display);
  const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browserPath(), args: ['--automation'] },
      },
    },
  });
  const session = <T>(method: 'GET' | 'POST' | 'DELETE', route: string, body?: object) =>
    call<T>(method, `/session/${sessionId}${route}`, body);

  // The function travels as source text, so it cannot use variables from around it; its arguments
  // and result must survive JSON.
  const evaluate: EngineDriver['evaluate'] = (fn, ...args) =>
    session('POST', '/execute/sync', { script: `return (${fn}).apply(null, arguments)`, args });

  // The window holds the browser's own bar too: it is sized so that the page gets the phone's size (as
  // near as the window's smallest width allows).
  const inner = () => evaluate(() => ({ width: innerWidth, height: innerHeight }));
  await session('POST', '/window/rect', viewport);
  const got = await inner();
  // Adds what the browser's bar took: if a window 839 high leaves the page 759, the second request
  // is 2 * 839 - 759 = 919.
  await session('POST', '/window/rect', {
    width: 2 * viewport.width - got.width,
    height: 2 * viewport.height - got.height,
  });

  const pointer = (x: number, y: number) =>
    session('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'mouse',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
  const keys = (values: string[]) =>
    session('POST', '/actions', {
      actions: [
        {
          type: 'key',
          id: 'keyboard',
          actions: values.flatMap((value) => [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ]),
        },
      ],
    });

  return {
    engine: 'webkit',
    async goto(url) {
      await session('POST', '/url', { url });
    },
    async reload() {
      await session('POST', '/refresh', {});
    },
    evaluate,
    async click({ x, y }) {
      await pointer(x, y);
    },
    // WebKitGTK's automation has no finger: a tap is the mouse's click.
    async tap({ x, y }) {
      await pointer(x, y);
    },
    async type(text) {
      // Spreading splits by code point, so an emoji stays one key value instead of two surrogate
      // halves.
      await keys([...text]);
    },
    async wheel({ x, y }, deltaY) {
      await session('POST', '/actions', {
        actions: [
          {
            type: 'wheel',
            id: 'wheel',
            actions: [
              { type: 'scroll', origin: 'viewport', x: Math.round(x), y: Math.round(y), deltaX: 0, deltaY },
            ],
          },
        ],
      });
    },
    // WebKitWebDriver passes on nothing of the page's console.
    takeEngineErrors: () => [],
    async screenshot() {
      return Buffer.from(await session<string>('GET', '/screenshot'), 'base64');
    },
    async openTab(url) {
      const first = await session<string>('GET', '/window');
      const { handle } = await session<{ handle: string }>('POST', '/window/new', { type: 'tab' });
      // WebDriver acts on one tab at a time: the other one's calls switch to it and back.
      const inTab = async <T>(act: () => Promise<T>) => {
        // The current tab is shared by the whole session, so a call for the first tab must not
        // overlap with this one.
        await session('POST', '/window', { handle });
        try {
          return await act();
        } finally {
          // Runs after a failure too, and after `close`, which leaves the session without a
          // current tab.
          await session('POST', '/window', { handle: first });
        }
      };
      await inTab(() => session('POST', '/url', { url }));
      return {
        evaluate: (fn, ...args) => inTab(() => evaluate(fn, ...args)),
        close: () => inTab(() => session('DELETE', '/window')),
      };
    },
    async close() {
      // A session that fails to end must not keep the two processes from being stopped.
      await session('DELETE', '').catch(() => undefined);
      await stop(driver);
      await stop(xvfb.process);
    },
  };
}
