import { PickerModal } from './PickerModal';
import { ValuePicker } from './ValuePicker';

export interface TimeSelectionProps {
  visible: boolean;
  /** What is being picked, as the box that opens the picker names it: the picker's name. */
  title: string;
  selectionMin?: number;
  onPickedMin?: (minutes: number) => void;
  selectionSec?: number;
  onPickedSec?: (seconds: number) => void;
  onClose: () => void;
  enableMin?: boolean;
  enableSec?: boolean;
}

/** Picks minutes (0 to 99), seconds (0 to 59), or both; every pick is reported at once. */
export function TimeSelection({
  visible,
  title,
  onClose,
  enableMin = true,
  enableSec = true,
  ...props
}: TimeSelectionProps) {
  return (
    <PickerModal visible={visible} title={title} onClose={onClose}>
      {enableMin ? (
        <ValuePicker
          selection={props.selectionMin ?? 0}
          items={100}
          useZero
          label="MINUTES"
          onPicked={(value) => props.onPickedMin?.(value)}
        />
      ) : null}
      {enableSec ? (
        <ValuePicker
          selection={props.selectionSec ?? 0}
          items={60}
          useZero
          label="SECONDS"
          onPicked={(value) => props.onPickedSec?.(value)}
        />
      ) : null}
    </PickerModal>
  );
}
