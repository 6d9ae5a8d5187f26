import type { KeyboardFacility } from '../types';

// A phone's browser puts its keyboard away when the focused field lets go of the focus. The click that
// ends a press on a field comes after the browser has focused it, and it reaches the area around the
// field too: that press is the field's own. So is a press that began on the field and ended beside it,
// as when the field moves under a finger (a screen still sliding in): its click goes to what holds both
// places, not to the field.
let pressedOn: EventTarget | null = null;
document.addEventListener('pointerdown', (event) => (pressedOn = event.target), true);

const within = (field: Element, target: unknown) => target instanceof Node && field.contains(target);

export const keyboard: KeyboardFacility = {
  dismissAfterPress(target) {
    const active = document.activeElement;
    if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
    if (within(active, target) || within(active, pressedOn)) return;
    active.blur();
  },
};
