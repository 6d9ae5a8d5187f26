import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import type { OsName } from '@/platform/types';
import { AppText } from './AppText';
import { bodyFontOf, fontStackOf } from './appTextStyle';

export interface LabeledInputProps extends TextInputProps {
  /** Drawn inside the field across its top edge; also the field's accessible name unless one is given. */
  label?: string;
  /** Lays out the field with its label (margins, width); `style` is the text box's own. */
  containerStyle?: StyleProp<ViewStyle>;
}

const FIELD_COLOR = '#fafafa';
const BORDER_WIDTH = 1;
const RADIUS = 5;

/** Where the text starts: lower in a multi-line field, whose text begins at the top, under the label. */
function paddingTopOf(os: OsName, multiline: boolean): number {
  if (!multiline) return 8;
  return os === 'android' ? 14 : 18;
}

/** The text field of the app's forms: light, full width, with an optional small label on its top edge. */
export function LabeledInput({
  label,
  containerStyle,
  style,
  multiline = false,
  accessibilityLabel,
  ...rest
}: LabeledInputProps) {
  const { device } = usePlatform();
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        placeholderTextColor="#a5a5a5"
        {...rest}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? label}
        style={[
          styles.input,
          {
            fontFamily: fontStackOf(bodyFontOf(device.os), device.os),
            paddingTop: paddingTopOf(device.os, multiline),
          },
          multiline && styles.multiline,
          style,
        ]}
      />
      {label ? (
        <View style={styles.labelStrip}>
          <AppText inverse bold size={8}>
            {label}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  input: {
    width: '100%',
    minHeight: 50,
    backgroundColor: FIELD_COLOR,
    borderColor: '#eaeaea',
    borderWidth: BORDER_WIDTH,
    borderRadius: RADIUS,
    paddingHorizontal: 10,
    paddingBottom: 8,
    fontSize: 16,
    color: '#212121',
  },
  multiline: { textAlignVertical: 'top' },
  labelStrip: {
    // Taps on the label reach the field under it.
    pointerEvents: 'none',
    position: 'absolute',
    top: BORDER_WIDTH,
    left: BORDER_WIDTH,
    right: BORDER_WIDTH,
    paddingHorizontal: 10 - BORDER_WIDTH,
    paddingTop: 2,
    backgroundColor: FIELD_COLOR,
    borderTopLeftRadius: RADIUS - BORDER_WIDTH,
    borderTopRightRadius: RADIUS - BORDER_WIDTH,
  },
});
