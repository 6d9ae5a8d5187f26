import { openPouchReplica, signInAt, type PouchClass } from '../pouchReplica';
import type { SyncFacility } from '../types';

/**
 * The replica in the browser's IndexedDB; PouchDB's code is fetched only once sync is turned on. The
 * browser keeps the session's cookie, out of reach of the page's scripts.
 */
export const sync: SyncFacility = {
  async signIn(server, user, password) {
    await signInAt(fetch, server, user, password);
  },
  async open(account) {
    const { default: PouchDB } = await import('pouchdb-browser');
    return openPouchReplica(PouchDB as unknown as PouchClass, account);
  },
};
