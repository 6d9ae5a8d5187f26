import { fontFamilies } from '@/ui/appTextStyle';
import { TText } from '@/ui/TText';

/** The line under the pre-start countdown. */
export function TapToPauseHint() {
  return (
    <TText
      font={fontFamilies.digital}
      size={18}
      color="#e5e5e5"
      style={{ textAlign: 'right', alignSelf: 'stretch' }}
    >
      TAP THE TIMER TO PAUSE/RESUME
    </TText>
  );
}
