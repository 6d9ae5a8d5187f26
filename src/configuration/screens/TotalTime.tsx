/*
 * Shows a length in seconds as clock text, 1500 as 25:00, and groups heading and time under one
 * label so a screen reader announces them together.
 */
import { View } from 'react-native';

import { getTimeObject, getTimeString } from '../../timer/timeStrings';
import { AppText } from '../../ui/AppText';

/** "Total Time" over the planned length in the digital face. */
export function TotalTime({ seconds }: { seconds: number }) {
  const text = getTimeString(getTimeObject(seconds));
  return (
    <View accessible accessibilityLabel={`Total Time ${text}`}>
      <AppText upper bold center size={24}>
        Total Time
      </AppText>
      <AppText time center size={22}>
        {text}
      </AppText>
    </View>
  );
}
