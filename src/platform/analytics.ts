import { Platform } from 'react-native';

import type { AnalyticsFacility } from './types';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface AnalyticsLog extends AnalyticsFacility {
  /** The kept events, oldest first. */
  recentEvents(): readonly AnalyticsEvent[];
}

/**
 * Keeps the last `capacity` events in memory and, with `echo`, writes each one to the console. Logging
 * is fire-and-forget: it never throws and never waits, whatever the caller passes.
 */
export function createAnalyticsLog({ capacity, echo }: { capacity: number; echo: boolean }): AnalyticsLog {
  const events: AnalyticsEvent[] = [];
  return {
    logEvent(name, params) {
      try {
        const event = { name, params: { ...params }, at: Date.now() };
        events.push(event);
        if (events.length > capacity) events.splice(0, events.length - capacity);
        if (echo) console.info('[analytics]', name, event.params);
      } catch {
        // A diagnostic record is never worth breaking the app for.
      }
    },
    recentEvents: () => [...events],
  };
}

/** The app's events, on the phones and the web alike; the console sees them on the web and in development. */
export const analytics = createAnalyticsLog({ capacity: 100, echo: Platform.OS === 'web' || __DEV__ });

/** The app's last events, oldest first, for diagnostics. */
export function recentEvents(): readonly AnalyticsEvent[] {
  return analytics.recentEvents();
}
