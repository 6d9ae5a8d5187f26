import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { dragSteps } from './pickerGestures';

/**
 * Responder handlers for a number column: a finger or the mouse pressed on the number and moved up or
 * down sets the value the drag started from plus one step per few pixels, up for more. The drag
 * follows the pointer beyond the column until it is let go.
 */
export function useColumnDrag(selection: number, set: (value: number) => void): ViewProps {
  const start = useRef({ y: 0, from: selection });
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { y: event.nativeEvent.pageY, from: selection };
    },
    onResponderMove: (event: GestureResponderEvent) =>
      set(start.current.from + dragSteps(event.nativeEvent.pageY - start.current.y)),
    onResponderTerminationRequest: () => false,
  };
}
