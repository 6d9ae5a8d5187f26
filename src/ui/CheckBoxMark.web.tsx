import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CheckBoxMarkProps } from './CheckBoxMark';
import { decorative } from './icons/decorative';

// The tick of the checkbox the phones draw, in a unit square.
const TICK =
  'M0.0404,0.6268 0.1464,0.5207 0.4293,0.8036 0.3232,0.9096z M0.2172,0.8036 0.8536,0.1672 0.9596,0.2732 0.3232,0.9096z';

/**
 * The drawn box of a checkbox row. In the browser it is drawn without a form control of its own: the
 * row around it is the one checkbox a keyboard and a screen reader meet.
 */
export function CheckBoxMark({ value, color, style }: CheckBoxMarkProps) {
  return (
    <View
      aria-hidden
      style={[styles.box, style, { borderColor: color, backgroundColor: value ? color : '#fff' }]}
    >
      {value ? (
        <Svg {...decorative} width="100%" height="100%" viewBox="0 0 1 1">
          <Path d={TICK} fill="#fff" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16, borderRadius: 2, borderWidth: 2 },
});
