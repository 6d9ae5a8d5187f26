import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppText } from '../AppText';
import { decorative } from './decorative';

const TOP = '#66d17f';
const BOTTOM = '#05661b';
// A pale tint of the same green: the caption stands at 6:1 on it.
const BACKING = '#d6f5dd';

export interface GoIconProps {
  width?: number;
  height?: number;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The start symbol: a green stopwatch with a play triangle at its lower right, captioned below. */
export function GoIcon({ width = 45, height = 45, label = 'START', style }: GoIconProps) {
  // Each instance needs its own gradient id: ids are global on a web page.
  const gradientId = `go-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const paint = `url(#${gradientId})`;
  return (
    <View style={[styles.column, style]}>
      <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
        <Defs>
          <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={24} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={TOP} />
            <Stop offset={1} stopColor={BOTTOM} />
          </LinearGradient>
        </Defs>
        <Rect x={8.8} y={1.2} width={4.4} height={2.2} rx={0.8} fill={paint} />
        <Rect x={10.2} y={3} width={1.6} height={2.4} fill={paint} />
        <Rect
          x={10.2}
          y={3.2}
          width={1.6}
          height={2.4}
          rx={0.5}
          fill={paint}
          transform="rotate(45 11 13.2)"
        />
        <Path
          d="M11.7 21.17A8 8 0 1 1 18.97 13.9"
          stroke={paint}
          strokeWidth={2.2}
          strokeLinecap="round"
          fill="none"
        />
        <Path d="M11 13.2V8.4" stroke={paint} strokeWidth={1.8} strokeLinecap="round" fill="none" />
        <Circle cx={11} cy={13.2} r={1.4} fill={paint} />
        <Path
          d="M14.4 15.2V22.8L21.6 19Z"
          fill={paint}
          stroke={paint}
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      </Svg>
      {/* The dark green is the symbol's own; on black or a picture it reads only on a pale backing. */}
      <View style={styles.backing}>
        <AppText bold center color={BOTTOM} size={width / 2.3}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  backing: { backgroundColor: BACKING, borderRadius: 6, paddingHorizontal: 6, marginTop: 2 },
});
