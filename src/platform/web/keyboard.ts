import type { KeyboardFacility } from '../types';

// A phone's browser puts its keyboard away when the focused field lets go of the focus. The click that
// ends a press on a field comes after the browser has focused it, and it reaches the area around the
// field too: that press is the field's own.
export const keyboard: KeyboardFacility = {
  dismissAfterPress(target) {
    const active = document.activeElement;
    if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
    if (target instanceof Node && active.contains(target)) return;
    active.blur();
  },
};
