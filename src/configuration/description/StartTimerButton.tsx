import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/types';
import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { HitArea } from '@/ui/HitArea';
import { GoButton } from '../actionBars/GoButton';
import { askToNotifyOnStart } from './askToNotifyOnStart';

export interface StartTimerButtonProps {
  /** What START stores and records. */
  start: AppThunk;
  onPress?: () => void;
  /** The small word in the back bar instead of the start symbol. */
  header?: boolean;
}

/**
 * START: stores the workout, records the start, asks about notifications where that waits for a tap,
 * then opens the timer.
 */
export function StartTimerButton({ start, onPress, header }: StartTimerButtonProps) {
  const dispatch = useAppDispatch();
  const { device } = usePlatform();
  const press = () => {
    dispatch(start);
    dispatch(askToNotifyOnStart());
    onPress?.();
  };
  if (!header) return <GoButton label="START" onPress={press} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="START"
      hitSlop={14}
      onPress={press}
      style={styles.header}
    >
      <HitArea />
      <AppText bold center size={device.isTablet() ? 20 : 14}>
        START
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ header: { marginRight: 20 } });
