import type { RefObject } from 'react';
import type { ScrollViewProps, View } from 'react-native';

/**
 * Keeps the list still under a lifted item. A phone's scroll view would otherwise take the finger's
 * moves for a scroll and cancel the drag; switched off, it leaves them to the list's own responder.
 */
export function useHeldScroll(_frame: RefObject<View | null>, held: boolean): ScrollViewProps {
  return { scrollEnabled: !held };
}
