import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { usePlatform } from '@/platform/PlatformContext';
import { bodyFontOf, fontStackOf } from '@/ui/appTextStyle';
import { KIND_COLORS } from './kindColors';
import type { StatsKind, TrainingWeek } from './trainingWeeks';

export interface WeeklyBarsProps {
  weeks: TrainingWeek[];
  kinds: StatsKind[];
  width: number;
  height: number;
}

const AXIS_WIDTH = 34;
const LABELS_HEIGHT = 18;
const TOP = 8;
const SECTIONS = 4;
const AXIS_COLOR = '#9e9e9e';
const RULE_COLOR = '#333333';
/** The width a date under the bars takes (px). */
const LABEL_ROOM = 30;

/** A scale top of whole tens that the tallest week fits under, split into four equal sections. */
function scaleTop(most: number): number {
  const step = Math.max(10, Math.ceil(most / SECTIONS / 10) * 10);
  return step * SECTIONS;
}

/**
 * Minutes per week as bars stacked by kind, oldest week on the left. Drawn for the eye only: screen
 * readers get the same numbers from the table beside it.
 */
export function WeeklyBars({ weeks, kinds, width, height }: WeeklyBarsProps) {
  const { os } = usePlatform().device;
  const font = { fontSize: 9, fill: AXIS_COLOR, fontFamily: fontStackOf(bodyFontOf(os), os) };
  const top = scaleTop(Math.max(0, ...weeks.map((week) => week.totalMinutes)));
  const plotHeight = height - LABELS_HEIGHT - TOP;
  const base = TOP + plotHeight;
  const slot = (width - AXIS_WIDTH) / weeks.length;
  const barWidth = Math.max(1, slot * 0.6);
  // A date under every bar that leaves room for it: every other one at most, fewer on a long range.
  const labelEvery = Math.max(2, Math.ceil(LABEL_ROOM / slot));
  const y = (minutes: number) => base - (minutes / top) * plotHeight;

  return (
    <Svg
      width={width}
      height={height}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: SECTIONS + 1 }, (_, i) => {
        const minutes = (top / SECTIONS) * i;
        return [
          <Line
            key={`rule${i}`}
            x1={AXIS_WIDTH}
            x2={width}
            y1={y(minutes)}
            y2={y(minutes)}
            stroke={i === 0 ? AXIS_COLOR : RULE_COLOR}
            strokeWidth={1}
          />,
          <SvgText key={`scale${i}`} x={AXIS_WIDTH - 6} y={y(minutes) + 3} {...font} textAnchor="end">
            {String(minutes)}
          </SvgText>,
        ];
      })}
      {weeks.map((week, i) => {
        const x = AXIS_WIDTH + i * slot + (slot - barWidth) / 2;
        let stacked = 0;
        return [
          ...kinds
            .filter((kind) => week.minutes[kind] > 0)
            .map((kind) => {
              const from = stacked;
              stacked += week.minutes[kind];
              return (
                <Rect
                  key={`${week.start}${kind}`}
                  x={x}
                  y={y(stacked)}
                  width={barWidth}
                  height={y(from) - y(stacked)}
                  fill={KIND_COLORS[kind]}
                />
              );
            }),
          // The current week's Monday and every labelEvery-th before it, so the dates do not run into each other.
          (weeks.length - 1 - i) % labelEvery === 0 ? (
            <SvgText
              key={`label${week.start}`}
              x={x + barWidth / 2}
              y={height - 4}
              {...font}
              textAnchor="middle"
            >
              {week.label}
            </SvgText>
          ) : null,
        ];
      })}
    </Svg>
  );
}
