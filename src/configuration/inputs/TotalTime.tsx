import { View } from 'react-native';

import { getTimeObject, getTimeString } from '@/timer/timeStrings';
import { AppText } from '@/ui/AppText';
import { DigitalTime } from '@/ui/DigitalTime';

/**
 * The planned length in the digital face under its heading: "Total Time", or a heading of the
 * screen's own (AMRAP's "2 AMRAPs in"), drawn as written.
 */
export function TotalTime({ seconds, heading }: { seconds: number; heading?: string }) {
  const text = getTimeString(getTimeObject(seconds));
  return (
    <View accessible accessibilityLabel={`${heading ?? 'Total Time'} ${text}`}>
      {heading ? (
        <AppText bold center size={20}>
          {heading}
        </AppText>
      ) : (
        <AppText upper bold center size={24}>
          Total Time
        </AppText>
      )}
      <DigitalTime text={text} size={22} />
    </View>
  );
}
