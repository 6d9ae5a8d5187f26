// A CouchDB-protocol server on loopback for the sync tests and for trying sync locally: PouchDB's
// express server over memory, behind a small door that lets each user reach only their own database
// (`userdb-<name in hex>`, as CouchDB's per-user databases are named).
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const http = require('node:http');

const express = require('express');
const expressPouchDB = require('express-pouchdb');
const PouchDB = require('pouchdb-core');

// Plugged in once, whoever loads PouchDB first in this process (the tests' devices do too).
if (!PouchDB.adapters.memory) PouchDB.plugin(require('pouchdb-adapter-memory'));
if (!PouchDB.adapters.http) PouchDB.plugin(require('pouchdb-adapter-http'));
if (!PouchDB.prototype.query) PouchDB.plugin(require('pouchdb-mapreduce'));
if (!PouchDB.replicate) PouchDB.plugin(require('pouchdb-replication'));

/** The sessions signed in on each set of data: session token → user. */
const sessionsOf = new Map();

/** The per-user database's name, as CouchDB gives it. */
const userDatabase = (name) => `userdb-${Buffer.from(name, 'utf8').toString('hex')}`;

const sameText = (a, b) => {
  const left = crypto.createHash('sha256').update(a).digest();
  const right = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(left, right);
};

function credentialsOf(request) {
  const header = request.headers.authorization ?? '';
  const basic = /^Basic\s+(\S+)$/i.exec(header);
  if (!basic) return null;
  const text = Buffer.from(basic[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? null : { name: text.slice(0, colon), password: text.slice(colon + 1) };
}

const isLoopbackOrigin = (origin) =>
  /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin ?? '');

/**
 * Starts the server. `users`: name → password. Resolves to its address and a `close`.
 * Every request counts in `stats` (requests and bytes sent), which the benchmark reads. The databases
 * live in memory under `data`, a name of their own unless given: a server started again under the same
 * name in the same process finds them as they were.
 */
async function startSyncServer({ port = 0, users = {}, data = crypto.randomUUID() } = {}) {
  const MemoryPouch = PouchDB.defaults({ adapter: 'memory', prefix: `${data}-` });
  const passwords = new Map(Object.entries(users));
  // Sessions outlive a restart over the same data, as CouchDB's signed cookies do.
  const sessions = sessionsOf.get(data) ?? new Map();
  sessionsOf.set(data, sessions);
  const stats = { requests: 0, bytesOut: 0, failedLogins: 0 };
  const app = express();
  const couch = expressPouchDB(MemoryPouch, { mode: 'minimumForPouchDB', logPath: '/dev/null' });

  for (const name of passwords.keys()) await new MemoryPouch(userDatabase(name)).info();

  app.use((request, response, next) => {
    stats.requests += 1;
    const write = response.write.bind(response);
    const end = response.end.bind(response);
    response.write = (chunk, ...rest) => {
      if (chunk) stats.bytesOut += Buffer.byteLength(chunk);
      return write(chunk, ...rest);
    };
    response.end = (chunk, ...rest) => {
      if (chunk && typeof chunk !== 'function') stats.bytesOut += Buffer.byteLength(chunk);
      return end(chunk, ...rest);
    };
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, DELETE, HEAD, OPTIONS');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      response.setHeader('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') return void response.status(204).end();
    next();
  });

  const unauthorized = (response) => {
    stats.failedLogins += 1;
    response.status(401).json({ error: 'unauthorized', reason: 'Name or password is incorrect.' });
  };

  const known = ({ name, password }) => passwords.has(name) && sameText(passwords.get(name), password);

  app.post('/_session', express.json(), (request, response) => {
    const given = { name: String(request.body?.name ?? ''), password: String(request.body?.password ?? '') };
    if (!known(given)) return unauthorized(response);
    const token = crypto.randomBytes(24).toString('hex');
    sessions.set(token, given.name);
    response.setHeader('Set-Cookie', `AuthSession=${token}; Path=/; HttpOnly; SameSite=Strict`);
    response.json({ ok: true, name: given.name, roles: [] });
  });

  /** The user a request comes from: its Basic credentials or its session cookie; undefined if none. */
  function userOf(request) {
    const given = credentialsOf(request);
    if (given) return known(given) ? given.name : null;
    const cookie = /(?:^|;\s*)AuthSession=([0-9a-f]+)/.exec(request.headers.cookie ?? '');
    if (cookie) return sessions.get(cookie[1]) ?? null;
    return undefined;
  }

  app.get('/_session', (request, response) => {
    const name = userOf(request);
    if (name === null) return unauthorized(response);
    response.json({ ok: true, userCtx: { name: name ?? null, roles: [] } });
  });

  app.use((request, response, next) => {
    const name = userOf(request);
    if (name === null || name === undefined) return unauthorized(response);
    const first = decodeURIComponent(request.path.split('/')[1] ?? '');
    if (request.path === '/' && request.method === 'GET') return next();
    if (first !== userDatabase(name))
      return void response
        .status(403)
        .json({ error: 'forbidden', reason: 'You may only reach your own database.' });
    next();
  });
  app.use(couch);

  const server = http.createServer(app);
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${server.address().port}`;
  return {
    address,
    data,
    stats,
    databaseOf: (name) => `${address}/${userDatabase(name)}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startSyncServer, userDatabase };
