import { View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { KIND_COLORS } from './kindColors';
import type { StatsKind, TrainingWeek } from './trainingWeeks';

export interface WeeklyBarsProps {
  weeks: TrainingWeek[];
  kinds: StatsKind[];
  width: number;
}

const Y_AXIS_WIDTH = 32;
const HEIGHT = 180;
const AXIS = { color: '#9e9e9e', fontSize: 9 };

/**
 * Minutes per week as bars stacked by kind. Drawn only: screen readers get the same numbers from the
 * table beside it.
 */
export function WeeklyBars({ weeks, kinds, width }: WeeklyBarsProps) {
  const slot = (width - Y_AXIS_WIDTH - 12) / weeks.length;
  const barWidth = Math.max(6, Math.floor(slot * 0.6));
  const stackData = weeks.map((week, i) => ({
    // Every other Monday, so the dates do not run into each other on a phone.
    label: i % 2 === weeks.length % 2 ? week.label : '',
    stacks: kinds.map((kind) => ({ value: week.minutes[kind], color: KIND_COLORS[kind] })),
  }));
  const most = Math.max(10, ...weeks.map((week) => week.totalMinutes));
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <BarChart
        stackData={stackData}
        width={width - Y_AXIS_WIDTH}
        height={HEIGHT}
        barWidth={barWidth}
        spacing={Math.max(2, slot - barWidth)}
        initialSpacing={4}
        endSpacing={4}
        maxValue={Math.ceil(most / 10) * 10}
        noOfSections={4}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisTextStyle={AXIS}
        xAxisLabelTextStyle={{ ...AXIS, width: slot * 2 }}
        labelWidth={slot * 2}
        xAxisColor="#9e9e9e"
        yAxisColor="#9e9e9e"
        rulesColor="#333333"
        disableScroll
        disablePress
      />
    </View>
  );
}
