import { useState } from 'react';

import { RoundsSelection, SetsSelection } from './CountSelection';
import { RoundSelectorBox } from './RoundSelectorBox';

export interface CountInputProps {
  label: string;
  count: number;
  /** Which picker the box opens: rounds or sets, 1 to 99 either way. */
  picker: 'rounds' | 'sets';
  /** Told of every pick at once. */
  onChange: (count: number) => void;
}

/** A count box over its picker, which the box opens and CLOSE hides. */
export function CountInput({ label, count, picker, onChange }: CountInputProps) {
  const [picking, setPicking] = useState(false);
  const close = () => setPicking(false);
  return (
    <>
      <RoundSelectorBox label={label} rounds={count} enabled onPress={() => setPicking(true)} />
      {picker === 'sets' ? (
        <SetsSelection visible={picking} title={label} sets={count} onPicked={onChange} onClose={close} />
      ) : (
        <RoundsSelection visible={picking} title={label} rounds={count} onPicked={onChange} onClose={close} />
      )}
    </>
  );
}
