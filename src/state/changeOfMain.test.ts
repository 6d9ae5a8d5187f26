/*
 * Runs two changes through `changeOfMain` and `encodedChange`: the first, from an empty log, gives
 * the entries of `before` their records, and the second is the one checked. Both share one
 * `records`, so the second finds in `keyOf` which records to overwrite or remove. Keys are mapped
 * back to `wiid`s, so the rows name no key.
 */
import { logEntry } from '../../test/fixtures';
import type { LogEntry } from '@/workout/types';
import { changeOfMain, encodedChange, type EntryRecords } from './changeOfMain';
import { mainDefaults } from './defaults';
import { entryKeys } from './storedKeys';

const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((wiid) => logEntry(wiid));
/**
 * Same `wiid` as `c` but another object, so the comparison by identity sees `c` removed and this
 * one added, and it takes over the record `c` frees.
 */
const edited = logEntry('c', { title: 'Edited' });
const next = async () => undefined;

describe('the records written for a change of the log', () => {
  // Each row: the log before and after, the entries written, those of them written over their own
  // record, and the entries removed, by key.
  it.each<[string, LogEntry[], LogEntry[], string[], string[], string[]]>([
    ['two entries added apart', [a!, c!, e!], [a!, b!, c!, d!, e!], ['b', 'd'], [], []],
    ['two entries removed apart', [a!, b!, c!, d!, e!], [a!, c!, e!], [], [], ['b', 'd']],
    ['an entry edited between two removed', [a!, b!, c!, d!, e!], [a!, edited, e!], ['c'], ['c'], ['b', 'd']],
    ['an entry added on top as one is removed below', [b!, c!, d!], [a!, b!, c!], ['a'], [], ['d']],
  ])('%s', async (_name, before, after, written, overwritten, removed) => {
    const records: EntryRecords = { keyOf: new WeakMap(), keys: entryKeys([]) };
    const keyOf = new Map<string, string>();
    const encoded = (from: LogEntry[], to: LogEntry[]) =>
      encodedChange(
        changeOfMain({ ...mainDefaults, logs: from }, { ...mainDefaults, logs: to }, records),
        records,
        next,
      );
    const first = await encoded([], before);
    first.put.forEach(([key, value]) => keyOf.set(key, (JSON.parse(value) as LogEntry).wiid));

    const change = await encoded(before, after);
    const wiidOf = (key: string) => keyOf.get(key) ?? 'new';
    const puts = [...change.put, ...(change.update ?? [])];
    expect(puts.map(([, value]) => (JSON.parse(value) as LogEntry).wiid).sort()).toEqual(written);
    // A key from the first pass may come back only in `update`; in `put` it would mean an existing
    // record was written as new.
    expect(change.put.filter(([key]) => keyOf.has(key))).toEqual([]);
    expect((change.update ?? []).map(([key]) => wiidOf(key))).toEqual(overwritten);
    expect(change.remove.map(wiidOf).sort()).toEqual(removed);
  });
});
