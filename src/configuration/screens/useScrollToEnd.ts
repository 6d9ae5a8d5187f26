import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useReducedMotion } from '@/platform/useReducedMotion';

/** How long the content stands before the view scrolls to its end. */
export const SCROLL_TO_END_DELAY_MS = 500;

/**
 * What a scroll view calls when its content changes size: a list that grows or shrinks at its end is
 * scrolled there, to the total and the bar, once its content has stood at the new size for a moment;
 * smoothly, unless the user asked for less motion.
 */
export function useScrollToEnd(scroll: RefObject<ScrollView | null>) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reducedMotion = useReducedMotion();
  useEffect(() => () => clearTimeout(pending.current), []);
  const onContentSizeChange = () => {
    clearTimeout(pending.current);
    pending.current = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: !reducedMotion }),
      SCROLL_TO_END_DELAY_MS,
    );
  };
  return onContentSizeChange;
}
