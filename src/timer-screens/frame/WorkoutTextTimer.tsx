import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { CollapsiblePanel } from './CollapsiblePanel';
import { descriptionLines } from './descriptionLines';

const OPEN_HEIGHT = 250;

/** The current workout's title and description under the clock. */
export function WorkoutTextTimer() {
  const title = useAppSelector((state) => state.main.workout.title ?? '');
  const text = useAppSelector((state) => state.main.workout.text ?? '');
  return <DescriptionPanel title={title} text={text} />;
}

/**
 * A title and a description (one line per ";") in a panel that opens under the clock; nothing when
 * there is neither. `exact`: the open panel is always as tall as it may be, however short the text.
 */
export function DescriptionPanel({ title, text, exact }: { title: string; text: string; exact?: boolean }) {
  const tablet = usePlatform().device.isTablet();
  if (!title && !text) return null;
  return (
    <CollapsiblePanel
      showLabel="SHOW WOD DESCRIPTION"
      hideLabel="HIDE WOD DESCRIPTION"
      maxHeight={OPEN_HEIGHT}
      exact={exact}
    >
      {title ? (
        <AppText bold inverse size={tablet ? 20 : 16} style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {descriptionLines(text).map((line, index) => (
        <AppText key={`${index}:${line}`} inverse size={tablet ? 18 : 16}>
          {line}
        </AppText>
      ))}
    </CollapsiblePanel>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: 8 } });
