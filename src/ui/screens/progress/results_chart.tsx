/**
 * The last results in percent, oldest on the left, against the pass mark. The drawing is for the
 * eye only; a screen reader hears the same results as one sentence (the image's name).
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { PASS_MARK } from '../../../models/exam_scoring';
import { systemSansSerif, tinted, type Palette } from '../../theme';
import { recentResultsText } from './progress_texts';

type Props = { percents: readonly number[]; palette: Palette };

/**
 * The Svg, the box style and yOf all use this height, so changing it here keeps the drawing and
 * its frame in step.
 */
const CHART_HEIGHT = 150;
/** Until the first layout says otherwise: a narrow phone's card. */
const FIRST_WIDTH = 280;
/**
 * The left gutter holds the percent labels, which end 6 units short of the plot, at x = 34.
 */
const LEFT = 40;
const RIGHT = 12;
/**
 * The top and bottom margins leave 150 - 12 - 12 = 126 units for the plot and keep the dots of
 * radius 4 whole at 0% and 100%.
 */
const TOP = 12;
const BOTTOM = 12;
const GRID = [0, 50, 100];
const labelFont = systemSansSerif;

/** Where each result stands in a plot of `width`: evenly spread, one alone in the middle. */
function chartPoints(percents: readonly number[], width: number): { x: number; y: number }[] {
  // A width under 52 would make this negative and run the points backwards; zero puts them all at
  // LEFT instead.
  const plotWidth = Math.max(0, width - LEFT - RIGHT);
  // The check avoids dividing by zero for a single result. At width 280 the plot is 228 wide, so
  // five results are 57 apart, at x = 40, 97, 154, 211 and 268; one alone stands at 154.
  const step = percents.length > 1 ? plotWidth / (percents.length - 1) : 0;
  return percents.map((percent, index) => ({
    x: LEFT + (percents.length > 1 ? index * step : plotWidth / 2),
    y: yOf(percent),
  }));
}

/**
 * Turns a percent into a height for grid, labels, pass line and results alike, so they share one
 * scale. SVG's y grows downwards: 100 gives 12, 75 gives 43.5 and 0 gives 138.
 */
function yOf(percent: number): number {
  // NaN and infinities count as 0, and other values are held within 0 to 100, so 120 is drawn at
  // the top line.
  const bounded = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return TOP + ((100 - bounded) / 100) * (CHART_HEIGHT - TOP - BOTTOM);
}

export function ResultsChart({ percents, palette }: Props) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored and the last good one kept. Because the value is rounded, tiny
    // layout shifts set the same number and cause no redraw.
    if (measured > 0) setWidth(measured);
  };
  const points = chartPoints(percents, width);
  const passY = yOf(PASS_MARK);
  // Spread before the other props on the pass mark's label, so the fill given there wins over this
  // one.
  const label = { fontSize: 11, fontFamily: labelFont, fill: palette.secondaryText };

  // Later shapes are painted over earlier ones, which puts the dots on top of the lines. The
  // joining line needs two points; a single result is just its dot.
  return (
    <View
      role="img"
      aria-label={recentResultsText(percents)}
      accessible
      onLayout={onLayout}
      style={styles.box}
      testID="results-chart"
    >
      <Svg width={width} height={CHART_HEIGHT} aria-hidden>
        {GRID.map((percent) => (
          <Line
            key={percent}
            x1={LEFT}
            x2={width - RIGHT}
            y1={yOf(percent)}
            y2={yOf(percent)}
            stroke={palette.chartGrid}
            strokeWidth={1}
          />
        ))}
        {GRID.map((percent) => (
          <SvgText
            key={`label-${percent}`}
            x={LEFT - 6}
            y={yOf(percent) + 4}
            textAnchor="end"
            {...label}
          >
            {`${percent}%`}
          </SvgText>
        ))}
        <Line
          x1={LEFT}
          x2={width - RIGHT}
          y1={passY}
          y2={passY}
          stroke={palette.chartPassLine}
          strokeWidth={2}
          strokeDasharray="6 4"
          testID="pass-line"
        />
        <SvgText
          x={LEFT - 6}
          y={passY + 4}
          textAnchor="end"
          {...label}
          fill={palette.chartPassLine}
          fontWeight="bold"
        >
          {`${PASS_MARK}%`}
        </SvgText>
        {points.length > 1 && (
          <Polyline
            points={points.map(({ x, y }) => `${x},${y}`).join(' ')}
            fill="none"
            stroke={palette.chartLine}
            strokeWidth={2.5}
          />
        )}
        {points.map(({ x, y }, index) => (
          <Circle key={index} cx={x} cy={y} r={4} fill={palette.chartLine} />
        ))}
      </Svg>
    </View>
  );
}

/** Says in words what the dashed line is. */
export function ChartLegend({ palette }: { palette: Palette }) {
  const tint = tintFor(palette);
  return (
    <View style={styles.legend}>
      <View style={[styles.dash, tint.dash]} aria-hidden />
      <Text style={[styles.legendText, tint.legendText]}>{`Pass mark ${PASS_MARK}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: CHART_HEIGHT, overflow: 'hidden' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  dash: { width: 24, borderTopWidth: 2, borderStyle: 'dashed' },
  legendText: { fontSize: 13 },
});

/**
 * Colours for the legend only; the drawing takes its own straight from the palette. Both use
 * chartPassLine, which ties the legend's dash to the line it explains.
 */
const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    dash: { borderColor: palette.chartPassLine },
    legendText: { color: palette.secondaryText },
  }),
);
