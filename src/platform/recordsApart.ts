import type { RecordsRead } from './types';

/** The end of the keys that start with `prefix`: every such key sorts below it, and no other above them. */
export function prefixEnd(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

/** The parts, each as it comes. A failure is met by whoever iterates them, and reported to no one else. */
export function inParts<T>(parts: Promise<readonly Promise<T>[]>): AsyncIterable<T> {
  parts.then(
    (all) => all.forEach((part) => part.catch(() => undefined)),
    () => undefined,
  );
  return (async function* () {
    for (const part of await parts) yield await part;
  })();
}

/** Every record of the parts, in one. */
export async function allOf(parts: AsyncIterable<Map<string, string>>): Promise<Map<string, string>> {
  const records = new Map<string, string>();
  for await (const part of parts) part.forEach((value, key) => records.set(key, value));
  return records;
}

/** A read of records that come all at once, split at `prefix`; the records apart in parts of `partSize`. */
export function readApartFrom(
  all: Promise<ReadonlyMap<string, string>>,
  prefix: string,
  partSize = Infinity,
): RecordsRead {
  const split = all.then((records) => {
    const others = new Map<string, string>();
    const apart: [string, string][] = [];
    for (const [key, value] of records) {
      if (key.startsWith(prefix)) apart.push([key, value]);
      else others.set(key, value);
    }
    return { others, apart };
  });
  return {
    others: split.then(({ others }) => others),
    keys: split.then(({ apart }) => apart.map(([key]) => key)),
    records: inParts(
      split.then(({ apart }) => {
        const parts: Promise<Map<string, string>>[] = [];
        for (let at = 0; at < apart.length; at += partSize)
          parts.push(Promise.resolve(new Map(apart.slice(at, at + partSize))));
        return parts;
      }),
    ),
  };
}
