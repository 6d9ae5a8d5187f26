import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { useAppSelector } from '@/state/hooks';
import { trainingStats, trainingStatsOf, weeksOfRange, type StatsRange } from './trainingWeeks';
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
  const [range, setRange] = useState<StatsRange>('12w');
  const stats = useMemo(() => {
    if (!logRead) return null;
    const now = clock.now();
    // The twelve weeks it opens on are worked out ahead, in an idle moment of the log list.
    return range === '12w'
      ? trainingStatsOf(logs, now)
      : trainingStats(logs, now, weeksOfRange(range, logs, now));
  }, [logRead, logs, clock, range]);
  return (
    <TrainingStatsView stats={stats} range={range} onRange={setRange} onBack={() => navigation.goBack()} />
  );
}
