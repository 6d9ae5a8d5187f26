import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScrollViewProps, View } from 'react-native';

/**
 * Keeps the list still under a lifted item. The browser pans a scrolling box under a finger by itself:
 * at the first move it takes the touch over (pointer events see it cancelled) and scrolls the box, so
 * a held item would keep its place in the list while the list slid by. Which way a touch may pan is
 * settled when the finger goes down, so the box cannot be switched off mid-press as on phones: while
 * an item is held, the touch's moves are kept from the browser instead. The box stays scrollable
 * otherwise, so a swipe that starts on an item still scrolls the list.
 */
export function useHeldScroll(frame: RefObject<View | null>, held: boolean): ScrollViewProps {
  const holding = useRef(held);
  useLayoutEffect(() => {
    holding.current = held;
  }, [held]);
  useEffect(() => {
    // In the browser a view is its element.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const keep = (event: TouchEvent) => {
      if (holding.current && event.cancelable) event.preventDefault();
    };
    // Not passive, or the browser would not wait for it before it pans.
    element.addEventListener('touchmove', keep, { passive: false });
    return () => element.removeEventListener('touchmove', keep);
  }, [frame]);
  return {};
}
