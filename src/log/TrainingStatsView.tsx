/*
 * Shows finished statistics as a chart, a legend with counts, a table by week and a table of
 * totals. TrainingStatsView keeps the back bar in place and shows a reading notice until stats
 * arrive, then hands over to StatsBody. Nothing is stored here: choosing a range goes up through
 * onRange, and the parent answers with new props. The kinds list sets the order in the chart, the
 * legend and both tables, so they stay in step.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { BackBar } from '@/ui/BackBar';
import { KIND_COLORS } from './kindColors';
import { LogReading } from './LogReading';
import { KIND_NAMES } from '@/workout/kindNames';
import { WeeklyBars } from './WeeklyBars';
import { STATS_RANGES, type StatsRange, type TrainingStats } from './trainingWeeks';

export interface TrainingStatsViewProps {
  /** Null while the stored log is still being read. */
  stats: TrainingStats | null;
  /**
   * Must be the range that stats was computed for. Headings and the empty message take their words
   * from range while the numbers come from stats, so a mismatch would put one span's name above
   * another's figures.
   */
  range: StatsRange;
  onRange(range: StatsRange): void;
  onBack(): void;
}

/**
 * Used both as the content's side padding and in the chart's width; changing it here keeps the two
 * in agreement.
 */
const PADDING = 16;
const CHART_HEIGHT = 200;
/** Share of a low window (a phone on its side) the chart may take. */
const CHART_SHARE = 0.5;
/**
 * Keeps the bars from stretching across a wide window; it takes effect from a window width of 672,
 * which is 640 plus the padding on both sides.
 */
const MAX_CHART_WIDTH = 640;

/**
 * Explains the word that minutesText puts in the cells, as in "25 (10 planned)", so the wording
 * has to stay the same in both.
 */
const PLANNED_NOTE =
  'planned: minutes counted from the plan, where a log entry does not tell how long that part of its workout ran.';

/** Minutes as the table writes them, with the part that was counted from a plan said in words. */
const minutesText = (minutes: number, planned: number) =>
  planned > 0 ? `${minutes} (${planned} planned)` : String(minutes);

/** The weeks of training: minutes per week stacked by kind, the workouts of each kind, and a table. */
export function TrainingStatsView({ stats, range, onRange, onBack }: TrainingStatsViewProps) {
  // Limits the screen to the window's height, giving the ScrollView inside a bounded space to
  // scroll in instead of letting a long table stretch the screen. The hook renders again when the
  // window changes size, so the limit follows a rotation.
  const window = useWindowDimensions();
  return (
    <View style={[styles.screen, { maxHeight: window.height }]}>
      <BackBar style={pageColumn} onBackPressed={onBack}>
        <AppText role="heading" bold size={18} style={styles.title}>
          STATS
        </AppText>
      </BackBar>
      {stats ? <StatsBody stats={stats} range={range} onRange={onRange} /> : <LogReading />}
    </View>
  );
}

/**
 * Receives stats only once they exist, so it needs no null checks. The range choice sits above the
 * test for empty kinds: a range without workouts still offers the way to another one. With kinds
 * empty, the chart and both tables are left out and one sentence takes their place.
 */
function StatsBody({
  stats,
  range,
  onRange,
}: {
  stats: TrainingStats;
  range: StatsRange;
  onRange(range: StatsRange): void;
}) {
  const window = useWindowDimensions();
  // The padding comes off twice, for left and right: a window 390 wide gives a chart of 358, and
  // one 1000 wide gives the maximum of 640.
  const chartWidth = Math.min(window.width - 2 * PADDING, MAX_CHART_WIDTH);
  // The share decides only in windows lower than 400: a height of 360 gives a chart of 180, while
  // 800 gives 200.
  const chartHeight = Math.min(CHART_HEIGHT, window.height * CHART_SHARE);
  const { weeks, kinds, counts, totals } = stats;
  // The assertion relies on each StatsRange having an entry in STATS_RANGES; a range without one
  // would throw here. The span is the wording used in sentences, such as "the last 4 weeks", and
  // is not used for 'all', which has texts of its own.
  const { span } = STATS_RANGES.find((each) => each.key === range)!;
  // Decides whether the note on planned minutes appears under the tables, so it is not shown when
  // no week has such minutes.
  const anyPlanned = weeks.some((week) => week.totalPlannedMinutes > 0);
  // Builds the header and number cells of both tables; row headers are written out separately
  // because they need another role. The key matters for cells made by mapping over kinds, where
  // React tells siblings in a list apart by it. Zero is written as "0", so an idle week still
  // fills its columns.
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
        {range === 'all' ? 'Minutes per week, all of the log' : `Minutes per week, ${span}`}
      </AppText>
      <ChoiceRow name="RANGE" choices={STATS_RANGES} chosen={range} onPress={onRange} />
      {kinds.length === 0 ? (
        <AppText size={14}>{range === 'all' ? 'No workouts yet.' : `No workouts in ${span}.`}</AppText>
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
          <AppText role="heading" aria-level={2} bold size={14}>
            Totals by kind
          </AppText>
          <View role="table" aria-label="Totals by kind" style={styles.table}>
            <View role="row" style={styles.row}>
              {cell('Kind', true, 'kind')}
              {cell('Workouts', true, 'workouts')}
              {cell('Minutes', true, 'minutes')}
            </View>
            {kinds.map((kind) => (
              <View key={kind} role="row" style={styles.row}>
                <View role="rowheader" style={styles.cell}>
                  <AppText size={11} center>
                    {KIND_NAMES[kind]}
                  </AppText>
                </View>
                {cell(counts[kind], false, 'workouts')}
                {cell(minutesText(totals.minutes[kind], totals.planned[kind]), false, 'minutes')}
              </View>
            ))}
            <View role="row" style={styles.row}>
              <View role="rowheader" style={styles.cell}>
                <AppText size={11} bold center>
                  Total
                </AppText>
              </View>
              {cell(
                kinds.reduce((sum, kind) => sum + counts[kind], 0),
                false,
                'workouts',
              )}
              {cell(minutesText(totals.total, totals.totalPlanned), false, 'minutes')}
            </View>
          </View>
          {anyPlanned ? <AppText size={12}>{PLANNED_NOTE}</AppText> : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Columns line up without fixed widths because every cell has flex: 1 and all rows of one table
 * hold the same number of cells. A column added to the header must therefore be added to each row,
 * the Total row included.
 */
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
