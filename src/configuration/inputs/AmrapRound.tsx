import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AmrapBlock } from '@/workout/types';
import { TimeSelection } from './TimeSelection';
import { TimeSelectorBox } from './TimeSelectorBox';

export interface AmrapRoundProps {
  entry: AmrapBlock;
  /** The minutes picked, told when the picker closes. */
  onChange: (minutes: number) => void;
  label?: string;
  sublabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The length of one AMRAP block or rest, in minutes. Unlike the other boxes it holds the minutes being
 * picked itself: the box follows each pick, and the screen hears of the new length only on CLOSE.
 */
export function AmrapRound({ entry, onChange, label, sublabel, style }: AmrapRoundProps) {
  const [minutes, setMinutes] = useState(entry.until);
  const [picking, setPicking] = useState(false);
  const [defaultLabel, defaultSublabel] = entry.mode === 'rest' ? ['REST', 'OF'] : ['THEN', 'AMRAP IN'];
  const words = [label ?? defaultLabel, sublabel ?? defaultSublabel];
  return (
    <View style={style}>
      <TimeSelectorBox
        label={words[0]}
        sublabel={words[1]}
        min={minutes}
        enabled
        onPress={() => setPicking(true)}
      />
      <TimeSelection
        visible={picking}
        title={words.join(' ')}
        enableSec={false}
        selectionMin={minutes}
        onPickedMin={setMinutes}
        onClose={() => {
          setPicking(false);
          onChange(minutes);
        }}
      />
    </View>
  );
}
