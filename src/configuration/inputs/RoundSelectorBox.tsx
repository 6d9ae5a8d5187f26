/*
 * Words a count for the shared selector box.
 */
import { SelectorBox } from './SelectorBox';

export interface RoundSelectorBoxProps {
  label?: string;
  rounds: number;
  enabled: boolean;
  onPress: () => void;
  inverse?: boolean;
}

/** Shows a count and opens its picker. */
export function RoundSelectorBox({ label = 'ROUNDS', rounds, ...rest }: RoundSelectorBoxProps) {
  // Only counts above 1 take the plural: 2 gives "rounds", while 1 and 0 give "round".
  const unit = rounds > 1 ? 'rounds' : 'round';
  return <SelectorBox {...rest} label={label} value={String(rounds)} unit={unit} />;
}
