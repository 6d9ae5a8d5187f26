import { useCallback, useRef } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import type { ModalLayerOptions } from '@/platform/types';

/**
 * Keeps the screens under a modal out of reach while it is `visible`: hand the result to the modal as
 * its ref. The cover comes with the modal's first frame, before the focus has moved into it, and goes
 * as soon as the modal is no longer `visible` (while it may still slide away); then the focus goes back
 * to the control that had it, when that is still there.
 */
export function useModalLayer(visible: boolean, { frameOnly = false }: ModalLayerOptions = {}) {
  const { modalLayers } = usePlatform();
  const release = useRef<(() => void) | null>(null);
  // Called with the layer as it comes and with null as it goes, and again whenever `visible` changes
  // (react-native-web's views hand a ref null rather than run what it returns).
  return useCallback(
    (layer: unknown) => {
      release.current?.();
      release.current = null;
      if (visible && layer !== null) release.current = modalLayers.cover(layer, { frameOnly });
    },
    [visible, modalLayers, frameOnly],
  );
}
