import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { usePlatform } from '../../platform/PlatformContext';
import { AppText } from '../../ui/AppText';
import { CollapsiblePanel } from './CollapsiblePanel';
import { descriptionLines } from './descriptionLines';

/** The workout's title and description under the clock; nothing when it has neither. */
export function WorkoutTextTimer() {
  const tablet = usePlatform().device.isTablet();
  const title = useAppSelector((state) => state.main.workout.title ?? '');
  const text = useAppSelector((state) => state.main.workout.text ?? '');
  if (!title && !text) return null;
  return (
    <CollapsiblePanel showLabel="SHOW WOD DESCRIPTION" hideLabel="HIDE WOD DESCRIPTION" maxHeight={250}>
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
