import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

// A workout of intervals replaces its clock at every interval's end. A clock whose control has the
// keyboard's focus then hands it to the clock that takes its place in the same update, so a keyboard
// user keeps the pause control from one interval to the next instead of landing back at the page.
let handingOver = false;

/** Props for a clock's pause control: it takes the focus from the clock it replaces. */
export function useFocusHandover() {
  const control = useRef<View>(null);
  const focused = useRef(false);
  // Layout effects: the clock going away is still in the page (and focused) when its cleanup runs,
  // and the one coming is in the page when it starts.
  useLayoutEffect(() => {
    if (handingOver) {
      handingOver = false;
      control.current?.focus();
    }
    return () => {
      if (!focused.current) return;
      handingOver = true;
      // Only a clock of the same update takes it over: leaving the screen hands it to nobody.
      queueMicrotask(() => {
        handingOver = false;
      });
    };
  }, []);
  return {
    ref: control,
    onFocus: () => {
      focused.current = true;
    },
    onBlur: () => {
      focused.current = false;
    },
  };
}
