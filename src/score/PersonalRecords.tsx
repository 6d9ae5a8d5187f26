import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { LogEntry } from '@/workout/types';
import { personalRecords } from './personalRecords';

const NONE: ReadonlySet<string> = new Set();
const Records = createContext<ReadonlySet<string>>(NONE);

/**
 * Tells the cards under it which entries of `logs` hold a personal record. They are found just after
 * the list is drawn, so that a long log opens as fast without them; the marks follow a moment later.
 */
export function PersonalRecordsProvider({
  logs,
  children,
}: {
  logs: readonly LogEntry[];
  children: ReactNode;
}) {
  const [records, setRecords] = useState(NONE);
  useEffect(() => {
    const later = setTimeout(() => setRecords(personalRecords(logs)));
    return () => clearTimeout(later);
  }, [logs]);
  return <Records.Provider value={records}>{children}</Records.Provider>;
}

/** Whether the entry holds a personal record, as the provider above tells it. */
export const useIsPersonalRecord = (wiid: string) => useContext(Records).has(wiid);
