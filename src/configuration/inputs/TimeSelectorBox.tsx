/*
 * Turns minutes and seconds into the value and unit texts of the shared selector box, and passes
 * the remaining props through unchanged.
 */
import { SelectorBox } from './SelectorBox';
import { getTimeLabel, timeBoxValue } from './timeBoxText';

export interface TimeSelectorBoxProps {
  label?: string;
  sublabel?: string;
  min?: number;
  sec?: number;
  enabled: boolean;
  onPress: () => void;
  timeSize?: number;
  timeLabelSize?: number;
  inverse?: boolean;
}

/** Shows a time (minutes, seconds, or both) and opens its picker. */
export function TimeSelectorBox({
  label,
  sublabel = '',
  min,
  sec,
  timeSize,
  timeLabelSize,
  ...rest
}: TimeSelectorBoxProps) {
  // Both helpers get the same pair, either part of which may be undefined, so value and unit
  // describe the same time.
  const value = timeBoxValue(min, sec);
  const unit = getTimeLabel(min, sec);
  return (
    <SelectorBox
      {...rest}
      label={label}
      sublabel={sublabel}
      value={value}
      unit={unit}
      valueSize={timeSize}
      unitSize={timeLabelSize}
    />
  );
}
