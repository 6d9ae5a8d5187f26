import { PickerModal } from './PickerModal';
import { ValuePicker } from './ValuePicker';

interface CountSelectionProps {
  visible: boolean;
  /** What is being picked, as the box that opens the picker names it: the picker's name. */
  title: string;
  onPicked: (count: number) => void;
  onClose: () => void;
}

function CountSelection({
  visible,
  title,
  count,
  label,
  onPicked,
  onClose,
}: CountSelectionProps & { count: number; label: string }) {
  return (
    <PickerModal visible={visible} title={title} onClose={onClose}>
      <ValuePicker selection={count} items={99} label={label} onPicked={onPicked} />
    </PickerModal>
  );
}

/** Picks a number of rounds, 1 to 99. */
export function RoundsSelection({ rounds, ...props }: CountSelectionProps & { rounds: number }) {
  return <CountSelection {...props} count={rounds} label="ROUNDS" />;
}

/** Picks a number of sets, 1 to 99. */
export function SetsSelection({ sets, ...props }: CountSelectionProps & { sets: number }) {
  return <CountSelection {...props} count={sets} label="SETS" />;
}
