/*
 * Draws a round count it is given in a small captioned box; it holds no state, so the number
 * changes only when the parent passes another.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

export interface RoundCounterProps {
  textColor: string;
  titleSize: number;
  countSize: number;
  roundCount: number;
  /**
   * When left out or empty, the box sets no background and what lies behind it shows through.
   */
  backgroundColor?: string;
}

/** "ROUND" over the count, in the digital face. */
export function RoundCounter({
  textColor,
  titleSize,
  countSize,
  roundCount,
  backgroundColor,
}: RoundCounterProps) {
  return (
    <View style={[styles.box, backgroundColor ? { backgroundColor } : null]}>
      <AppText center color={textColor} size={titleSize}>
        ROUND
      </AppText>
      <AppText
        time
        center
        color={textColor}
        size={countSize}
        style={styles.count}
        accessibilityLabel={`Round ${roundCount}`}
      >
        {roundCount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, alignItems: 'center', paddingHorizontal: 8 },
  count: { marginVertical: 6 },
});
