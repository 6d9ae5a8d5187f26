/*
 * Draws the attempts at a workout as a line chart with a table of the same points below it. The
 * lowest and highest values set the vertical scale, and a point's place in the list, not its date,
 * sets how far right it stands. The points must therefore arrive oldest first, and there must be
 * at least one, since the first and last are read for the day labels.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { bodyFontOf } from '@/ui/appTextStyle';
import type { Progress } from './progress';

const HEIGHT = 120;
const AXIS_WIDTH = 44;
const TOP = 10;
/**
 * Leaves room under the axis line for the two day labels, whose baseline is 3 above the bottom
 * edge.
 */
const BOTTOM = 16;
const AXIS_COLOR = '#9e9e9e';
const LINE_COLOR = '#ffd400';
const MOST_WIDTH = 600;

const HEADINGS = { time: 'Time', rounds: 'Rounds', load: 'Load' } as const;

/** The value at the axis' top and bottom, as the axis writes them. */
const axisText = (value: number, measure: Progress['measure']) =>
  measure === 'time'
    ? `${Math.floor(value / 60)}:${String(Math.round(value % 60)).padStart(2, '0')}`
    : String(value);

/**
 * Every attempt at the workout over time: a line through the values, oldest on the left, drawn for
 * the eye only; screen readers get the same attempts from the table under it.
 */
export function ProgressChart({ progress }: { progress: Progress }) {
  const font = { fontSize: 9, fill: AXIS_COLOR, fontFamily: bodyFontOf(usePlatform().device.os) };
  // A window 390 wide gives a chart of 358; from 632 up it stays at 600.
  const width = Math.min(useWindowDimensions().width - 32, MOST_WIDTH);
  const { points, measure } = progress;
  const values = points.map((point) => point.value);
  const [low, high] = [Math.min(...values), Math.max(...values)];
  // When all values are equal, or there is one point, the 1 avoids dividing by zero and the points
  // lie on the axis line.
  const span = high - low || 1;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  // With a width of 358, three points stand at 44, 197 and 350; the 8 kept free on the right holds
  // the last dot inside the drawing. A single point would divide by 0, so the divisor is at least
  // 1 and it stands at 44.
  const x = (at: number) => AXIS_WIDTH + ((width - AXIS_WIDTH - 8) * at) / Math.max(1, points.length - 1);
  // SVG's y grows downwards, so the share of the span is subtracted from the axis line at 104.
  // With values from 60 to 120, 120 is drawn at 10, 90 at 57 and 60 at 104.
  const y = (value: number) => TOP + plotHeight - ((value - low) / span) * plotHeight;
  const path = points.map((point, at) => `${x(at)},${y(point.value)}`).join(' ');

  return (
    <View style={styles.progress}>
      <AppText role="heading" aria-level={2} bold size={14}>
        PROGRESS
      </AppText>
      <Svg
        width={width}
        height={HEIGHT}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Line
          x1={AXIS_WIDTH}
          x2={width}
          y1={TOP + plotHeight}
          y2={TOP + plotHeight}
          stroke={AXIS_COLOR}
          strokeWidth={1}
        />
        <SvgText x={AXIS_WIDTH - 6} y={y(high) + 3} {...font} textAnchor="end">
          {axisText(high, measure)}
        </SvgText>
        <SvgText x={AXIS_WIDTH - 6} y={y(low) + 3} {...font} textAnchor="end">
          {axisText(low, measure)}
        </SvgText>
        <Polyline points={path} fill="none" stroke={LINE_COLOR} strokeWidth={2} />
        {points.map((point, at) => (
          <Circle key={point.wiid} cx={x(at)} cy={y(point.value)} r={3} fill={LINE_COLOR} />
        ))}
        <SvgText x={AXIS_WIDTH} y={HEIGHT - 3} {...font} textAnchor="start">
          {points[0]!.day}
        </SvgText>
        <SvgText x={width} y={HEIGHT - 3} {...font} textAnchor="end">
          {points.at(-1)!.day}
        </SvgText>
      </Svg>
      <View role="table" aria-label="Attempts at this workout" style={styles.table}>
        <View role="row" style={styles.row}>
          {['Date', HEADINGS[measure]].map((heading) => (
            <View key={heading} role="columnheader" style={styles.cell}>
              <AppText bold size={12}>
                {heading}
              </AppText>
            </View>
          ))}
        </View>
        {points.map((point) => (
          <View key={point.wiid} role="row" style={styles.row}>
            <View role="rowheader" style={styles.cell}>
              <AppText size={12}>{point.day}</AppText>
            </View>
            <View role="cell" style={styles.cell}>
              <AppText size={12}>{point.result}</AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { gap: 8 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#555' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#555' },
  cell: { flex: 1, paddingVertical: 4 },
});
