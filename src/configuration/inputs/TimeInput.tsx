import { useState } from 'react';

import { splitSeconds } from './timeBoxText';
import { TimeSelection } from './TimeSelection';
import { TimeSelectorBox } from './TimeSelectorBox';

export interface TimeInputProps {
  label: string;
  sublabel?: string;
  /** The time in seconds, shown and picked as minutes and seconds. */
  seconds: number;
  /** Told of every pick at once. */
  onChange: (seconds: number) => void;
}

/** A time box over its minutes-and-seconds picker, which the box opens and CLOSE hides. */
export function TimeInput({ label, sublabel, seconds, onChange }: TimeInputProps) {
  const [picking, setPicking] = useState(false);
  const { min, sec } = splitSeconds(seconds);
  return (
    <>
      <TimeSelectorBox
        label={label}
        sublabel={sublabel}
        min={min}
        sec={sec}
        enabled
        onPress={() => setPicking(true)}
      />
      <TimeSelection
        visible={picking}
        title={sublabel ? `${label} ${sublabel}` : label}
        selectionMin={min}
        onPickedMin={(value) => onChange(value * 60 + sec)}
        selectionSec={sec}
        onPickedSec={(value) => onChange(min * 60 + value)}
        onClose={() => setPicking(false)}
      />
    </>
  );
}
