import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import type { WorkoutRecord } from '../../workout/types';
import { usePlatform } from '../../platform/PlatformContext';
import { AppText } from '../../ui/AppText';
import { GoButton } from '../actionBars/GoButton';
import { startWorkout } from './startWorkout';

export interface StartTimerButtonProps {
  workoutToSet?: Partial<WorkoutRecord>;
  onPress?: () => void;
  /** The small word in the back bar instead of the start symbol. */
  header?: boolean;
}

/** START: stores the workout, records the start, then opens the timer. */
export function StartTimerButton({ workoutToSet, onPress, header }: StartTimerButtonProps) {
  const dispatch = useAppDispatch();
  const { device } = usePlatform();
  const start = () => {
    dispatch(startWorkout(workoutToSet));
    onPress?.();
  };
  if (!header) return <GoButton label="START" onPress={start} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="START"
      hitSlop={12}
      onPress={start}
      style={styles.header}
    >
      <AppText bold center size={device.isTablet() ? 20 : 14}>
        START
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ header: { marginRight: 20 } });
