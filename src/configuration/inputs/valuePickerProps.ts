export interface ValuePickerProps {
  selection: number;
  /** How many values the column offers. */
  items?: number;
  /** Values 0 to N − 1 instead of 1 to N. */
  useZero?: boolean;
  onPicked: (value: number) => void;
  /** Caption under the column. */
  label?: string;
}
