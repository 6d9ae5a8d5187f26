import { Checkbox } from 'expo-checkbox';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxMarkProps {
  value: boolean;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** The drawn box of a checkbox row; the row around it is the control and takes the touch. */
export function CheckBoxMark({ value, color, style }: CheckBoxMarkProps) {
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Checkbox value={value} color={color} style={style} />
    </View>
  );
}
