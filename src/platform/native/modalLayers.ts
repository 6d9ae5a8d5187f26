import type { ModalLayersFacility } from '../types';

// A modal on the phones is a window of its own over the app's: the system keeps touches and the screen
// reader inside it, so the screens under it need nothing.
export const modalLayers: ModalLayersFacility = {
  cover: () => () => {},
};
