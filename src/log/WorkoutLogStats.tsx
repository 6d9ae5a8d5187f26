import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { useAppSelector } from '@/state/hooks';
import { trainingStatsOf } from './trainingWeeks';
import { TrainingStatsView } from './TrainingStatsView';

/**
 * The STATS route: the weeks of training worked out from the store's log as the screen opens, or as
 * soon as the stored log has been read.
 */
export function WorkoutLogStats() {
  const navigation = useNavigation();
  const { clock } = usePlatform();
  const logs = useAppSelector((state) => state.main.logs);
  const logRead = useAppSelector((state) => state.stored.logRead);
  const stats = useMemo(() => (logRead ? trainingStatsOf(logs, clock.now()) : null), [logRead, logs, clock]);
  return <TrainingStatsView stats={stats} onBack={() => navigation.goBack()} />;
}
