import { useState } from 'react';

import { AppText } from '@/ui/AppText';
import { fittedSize } from './fittedSize';

const LARGEST = 35;

/**
 * The set-up screen's title, in large bold capitals. A word wider than the screen (a narrow window, a
 * zoomed page) is drawn smaller until it fits, since a single word cannot wrap.
 */
export function FrameTitle({ title, room }: { title: string; room: number }) {
  const [measured, setMeasured] = useState({ size: LARGEST, width: 0 });
  const size = fittedSize(LARGEST, room, measured.size, measured.width);
  return (
    <AppText
      accessibilityRole="header"
      bold
      upper
      center
      size={size}
      onLayout={(event) => setMeasured({ size, width: event.nativeEvent.layout.width })}
    >
      {title}
    </AppText>
  );
}
