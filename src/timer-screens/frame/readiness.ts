/** What may keep a workout from being heard or seen, as the pre-start countdown finds it. */
export interface Readiness {
  /** Sound is on in the settings, and the browser still holds audio back. */
  soundBlocked: boolean;
  /** The screen was asked to stay on and the device said no. */
  screenLockRefused: boolean;
  /** The running notification is on in the settings, and the system refuses notifications. */
  notificationsDenied: boolean;
}

/** The one line the pre-start countdown shows for the first problem found, or null when all is well. */
export function readinessLine(readiness: Readiness): string | null {
  if (readiness.soundBlocked) return 'Sound is blocked — tap to enable';
  if (readiness.screenLockRefused) return 'The screen may turn off — tap to keep it on';
  if (readiness.notificationsDenied) return 'Notifications are blocked — allow them in the settings';
  return null;
}
