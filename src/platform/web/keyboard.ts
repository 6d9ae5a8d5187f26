import type { KeyboardFacility } from '../types';

// A phone's browser puts its keyboard away when the focused field lets go of the focus.
export const keyboard: KeyboardFacility = {
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  },
};
