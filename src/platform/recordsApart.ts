import type { RecordsRead } from './types';

/** The end of the keys that start with `prefix`: every such key sorts below it, and no other above them. */
export function prefixEnd(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

/** A read of records that come all at once, split at `prefix`. */
export function readApartFrom(all: Promise<ReadonlyMap<string, string>>, prefix: string): RecordsRead {
  const parts = all.then((records) => {
    const others = new Map<string, string>();
    const apart = new Map<string, string>();
    for (const [key, value] of records) (key.startsWith(prefix) ? apart : others).set(key, value);
    return { others, apart };
  });
  return {
    others: parts.then(({ others }) => others),
    keys: parts.then(({ apart }) => [...apart.keys()]),
    records: parts.then(({ apart }) => apart),
  };
}
