export interface HitAreaProps {
  /** Where the browser's area grows from (see HitArea.web.tsx). */
  from?: 'centre' | 'bottom' | 'top';
}

/**
 * On the phones a small control widens its touch area with hitSlop, which the system honours, so there
 * is nothing to draw here; the browser needs a box of its own (HitArea.web.tsx).
 */
export function HitArea(_props: HitAreaProps) {
  return null;
}
