import { PickerModal } from './PickerModal';
import { ValuePicker } from './ValuePicker';

interface CountSelectionProps {
  visible: boolean;
  onPicked: (count: number) => void;
  onClose: () => void;
}

function CountSelection({
  visible,
  count,
  label,
  onPicked,
  onClose,
}: CountSelectionProps & { count: number; label: string }) {
  return (
    <PickerModal visible={visible} onClose={onClose}>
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
