import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/ui/appTextStyle';
import { TText } from '@/ui/TText';

/** The line under the pre-start countdown. */
export function TapToPauseHint() {
  return (
    <TText font={fontFamilies.digital} size={18} color="#e5e5e5" style={styles.hint}>
      TAP THE TIMER TO PAUSE/RESUME
    </TText>
  );
}

// Kept in from the edges: the digital face draws a little past the end of each line, which ran off a
// narrow screen.
const styles = StyleSheet.create({
  hint: { textAlign: 'right', alignSelf: 'stretch', paddingHorizontal: 8 },
});
