// A slow phone's line on loopback: a TCP proxy in front of a served build that holds every chunk back
// by half the round trip in each direction and lets the bytes from the server through at the line's
// rate, on one line shared by all of the page's connections (and the service worker's, which
// DevTools' network throttling does not slow). It counts the bytes it passes to the browser.
import net from 'node:net';

/**
 * A proxy on a free loopback port to `target` (a port on 127.0.0.1): `roundTrip` ms, `rate` bits per
 * second downstream. `received()` is the bytes sent to the browser so far; `close()` ends it.
 */
export async function startLineShaper(target, { roundTrip = 150, rate = 1.6e6 } = {}) {
  const oneWay = roundTrip / 2;
  const bytesPerMs = rate / 8 / 1000;
  // The moment the line is next free downstream: a chunk leaves once those before it have.
  let lineFreeAt = 0;
  let received = 0;
  const sockets = new Set();

  const later = (ms, send) => setTimeout(send, Math.max(0, ms));
  const server = net.createServer((browser) => {
    const upstream = net.connect(target, '127.0.0.1');
    for (const socket of [browser, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => {
        browser.destroy();
        upstream.destroy();
      });
    }
    browser.on('data', (chunk) => later(oneWay, () => upstream.write(chunk)));
    upstream.on('data', (chunk) => {
      const now = performance.now();
      lineFreeAt = Math.max(lineFreeAt, now) + chunk.length / bytesPerMs;
      later(lineFreeAt - now + oneWay, () => {
        received += chunk.length;
        browser.write(chunk);
      });
    });
    browser.on('end', () => later(oneWay, () => upstream.end()));
    upstream.on('end', () => later(lineFreeAt - performance.now() + oneWay, () => browser.end()));
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    port: server.address().port,
    received: () => received,
    close: () => {
      sockets.forEach((socket) => socket.destroy());
      return new Promise((closed) => server.close(closed));
    },
  };
}
