import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { KIND_COLORS } from './kindColors';
import { LogReading } from './LogReading';
import { KIND_NAMES } from '@/workout/kindNames';
import { WeeklyBars } from './WeeklyBars';
import { STATS_WEEKS, type TrainingStats } from './trainingWeeks';

export interface TrainingStatsViewProps {
  /** Null while the stored log is still being read. */
  stats: TrainingStats | null;
  onBack(): void;
}

const PADDING = 16;
const CHART_HEIGHT = 200;
/** Share of a low window (a phone on its side) the chart may take. */
const CHART_SHARE = 0.5;
const MAX_CHART_WIDTH = 640;

const PLANNED_NOTE =
  'planned: minutes counted from the plan, where a log entry does not tell how long that part of its workout ran.';

/** Minutes as the table writes them, with the part that was counted from a plan said in words. */
const minutesText = (minutes: number, planned: number) =>
  planned > 0 ? `${minutes} (${planned} planned)` : String(minutes);

/** The weeks of training: minutes per week stacked by kind, the workouts of each kind, and a table. */
export function TrainingStatsView({ stats, onBack }: TrainingStatsViewProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.screen, { maxHeight: window.height }]}>
      <BackBar style={pageColumn} onBackPressed={onBack}>
        <AppText role="heading" bold size={18} style={styles.title}>
          STATS
        </AppText>
      </BackBar>
      {stats ? <StatsBody stats={stats} /> : <LogReading />}
    </View>
  );
}

function StatsBody({ stats }: { stats: TrainingStats }) {
  const window = useWindowDimensions();
  const chartWidth = Math.min(window.width - 2 * PADDING, MAX_CHART_WIDTH);
  const chartHeight = Math.min(CHART_HEIGHT, window.height * CHART_SHARE);
  const { weeks, kinds, counts } = stats;
  const anyPlanned = weeks.some((week) => week.totalPlannedMinutes > 0);
  const cell = (text: string | number, header = false, key?: string) => (
    <View key={key} role={header ? 'columnheader' : 'cell'} style={styles.cell}>
      <AppText size={header ? 9 : 11} bold={header} center>
        {String(text)}
      </AppText>
    </View>
  );

  return (
    <ScrollView contentContainerStyle={[styles.content, pageColumn]}>
      <AppText role="heading" aria-level={2} bold size={14}>
        {`Minutes per week, last ${STATS_WEEKS} weeks`}
      </AppText>
      {kinds.length === 0 ? (
        <AppText size={14}>{`No workouts in the last ${STATS_WEEKS} weeks.`}</AppText>
      ) : (
        <>
          <WeeklyBars weeks={weeks} kinds={kinds} width={chartWidth} height={chartHeight} />
          <AppText role="heading" aria-level={2} bold size={14}>
            Workouts per kind
          </AppText>
          <View role="list" style={styles.legend}>
            {kinds.map((kind) => (
              <View key={kind} role="listitem" style={styles.legendItem}>
                <View style={[styles.swatch, { backgroundColor: KIND_COLORS[kind] }]} />
                <AppText size={13}>{`${KIND_NAMES[kind]}: ${counts[kind]}`}</AppText>
              </View>
            ))}
          </View>
          <View role="table" aria-label="Minutes per week by kind" style={styles.table}>
            <View role="row" style={styles.row}>
              {cell('Week of', true, 'week')}
              {kinds.map((kind) => cell(KIND_NAMES[kind], true, kind))}
              {cell('Total', true, 'total')}
            </View>
            {weeks.map((week) => (
              <View key={week.start} role="row" style={styles.row}>
                <View role="rowheader" style={styles.cell}>
                  <AppText size={11} center>
                    {week.label}
                  </AppText>
                </View>
                {kinds.map((kind) =>
                  cell(minutesText(week.minutes[kind], week.plannedMinutes[kind]), false, kind),
                )}
                {cell(minutesText(week.totalMinutes, week.totalPlannedMinutes), false, 'total')}
              </View>
            ))}
          </View>
          {anyPlanned ? <AppText size={12}>{PLANNED_NOTE}</AppText> : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { marginLeft: 16 },
  content: { paddingHorizontal: PADDING, paddingBottom: 24, gap: 14 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#555' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#555' },
  cell: { flex: 1, paddingVertical: 4, paddingHorizontal: 1, justifyContent: 'center' },
});
