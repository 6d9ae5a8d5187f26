/*
 * Draws the caption of a number column, small, bold and centred.
 */
import { AppText } from '@/ui/AppText';

export function ValuePickerCaption({ label }: { label: string }) {
  return (
    <AppText bold upper center size={12} style={{ marginTop: 8 }}>
      {label}
    </AppText>
  );
}
