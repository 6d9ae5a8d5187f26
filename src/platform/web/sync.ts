import { openPouchReplica, type PouchClass } from '../pouchReplica';
import type { SyncFacility } from '../types';

/** The replica in the browser's IndexedDB; PouchDB's code is fetched only once sync is turned on. */
export const sync: SyncFacility = {
  async open(account) {
    const { default: PouchDB } = await import('pouchdb-browser');
    return openPouchReplica(PouchDB as unknown as PouchClass, account);
  },
};
