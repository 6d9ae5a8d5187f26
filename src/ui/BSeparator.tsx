/*
 * Draws a one-unit line as a plain view, styled directly through its props.
 */
import { View, type ViewStyle } from 'react-native';

export interface BSeparatorProps extends ViewStyle {
  color?: string;
  marginH?: number;
  marginV?: number;
  vertical?: boolean;
}

/** A thin line across the width, or down the height when `vertical`. */
export function BSeparator({
  color = '#fff',
  opacity = 0.5,
  marginH = 16,
  marginV = 0,
  vertical,
  ...layout
}: BSeparatorProps) {
  // `layout` comes last, so a passed `height` of 3 replaces the 1. Stretching works across the
  // parent's axis, so `vertical` needs a row parent.
  return (
    <View
      style={[
        { backgroundColor: color, opacity, marginHorizontal: marginH, marginVertical: marginV },
        vertical ? { width: 1, alignSelf: 'stretch' } : { height: 1, alignSelf: 'stretch' },
        layout,
      ]}
    />
  );
}
