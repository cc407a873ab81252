/*
 * Draws a year of activity points as a smooth line over month names, with a points scale on the
 * left. The component first measures its width, then maps each value to a pixel position with one
 * function, which also places the month names under their points. Until a width is known, or when
 * the values are unusable, an empty box of the same height holds the place, so the caption does
 * not jump.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { themeColors } from '@/core/styles/colors';
import { DRAWN_TEXT_FONT } from '@/core/styles/fonts';

import { chartPoints, MONTHS } from '../performance';

const HEIGHT = 200;
/**
 * Room for the scale labels, which end 6 short of the plot's left edge.
 */
const LEFT = 44;
// Room for half of the last month's name, centred on its point.
const RIGHT = 16;
const TOP = 12;
const BOTTOM = 24;
const Y_STEPS = 4;

/** A smooth path through the points (cubic segments with horizontal tangents midway). */
function smoothPath(points: { x: number; y: number }[]): string {
  return points
    .map((p, i) => {
      if (i === 0) return `M ${p.x} ${p.y}`;
      const prev = points[i - 1]!;
      // Both control points sit halfway across, each at the height of its own end, so the curve is
      // level at every point and never overshoots. From (0, 10) to (20, 30) the segment is `C 10
      // 10 10 30 20 30`.
      const mid = (prev.x + p.x) / 2;
      return `C ${mid} ${prev.y} ${mid} ${p.y} ${p.x} ${p.y}`;
    })
    .join(' ');
}

/** The points of each month as a smooth line with dots; drawn only with twelve finite values. */
export function ActivityChart({ linePoints }: { linePoints: readonly unknown[] }) {
  const [width, setWidth] = useState(0);
  const values = chartPoints(linePoints);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Zero always belongs to the range: values from 20 to 80 give a scale from 0 to 80, and negative
  // values extend it downwards.
  const top = values ? Math.max(...values, 0) : 0;
  const bottom = values ? Math.min(...values, 0) : 0;
  // When all values are zero the range is 0; using 1 avoids a division by zero in `at`.
  const span = top - bottom || 1;
  const plotWidth = Math.max(0, width - LEFT - RIGHT);
  const plotHeight = HEIGHT - TOP - BOTTOM;
  // Screen y grows downwards, hence the `1 -`. With a plot height of 164 and a scale from 0 to 80,
  // the value 80 lands at y 12, 20 at 135 and 0 at 176.
  const at = (value: number, index: number) => ({
    x: LEFT + (plotWidth * index) / (MONTHS.length - 1),
    y: TOP + plotHeight * (1 - (value - bottom) / span),
  });
  const points = values?.map(at) ?? [];
  return (
    <View style={styles.box} testID="activity-chart">
      {/* Measured inside the padding: the drawing is as wide as the room it has. */}
      <View onLayout={onLayout}>
        {values && width > 0 ? (
          <Svg width={width} height={HEIGHT}>
            {Array.from({ length: Y_STEPS + 1 }, (_, step) => {
              // Four steps give five labels, from `bottom` to `top`: 0, 20, 40, 60 and 80 for that
              // scale.
              const value = bottom + (span * step) / Y_STEPS;
              return (
                <SvgText
                  key={`y${step}`}
                  x={LEFT - 6}
                  y={TOP + plotHeight * (1 - step / Y_STEPS) + 4}
                  fontSize={10}
                  fontFamily={DRAWN_TEXT_FONT}
                  fill={themeColors.mediumGray}
                  textAnchor="end"
                >
                  {`${Math.round(value)}pts`}
                </SvgText>
              );
            })}
            {MONTHS.map((month, index) => (
              <SvgText
                key={month}
                x={at(0, index).x}
                y={HEIGHT - 6}
                fontSize={10}
                fontFamily={DRAWN_TEXT_FONT}
                fill={themeColors.mediumGray}
                textAnchor="middle"
              >
                {month}
              </SvgText>
            ))}
            <Path
              d={smoothPath(points)}
              stroke={themeColors.selectedColor}
              strokeWidth={2}
              fill="none"
            />
            {points.map((p, index) => (
              <Circle key={index} cx={p.x} cy={p.y} r={3} fill={themeColors.selectedColor} />
            ))}
          </Svg>
        ) : (
          <View style={{ height: HEIGHT }} />
        )}
      </View>
      <Text style={styles.caption}>Activity Tracker</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, paddingHorizontal: 8 },
  caption: { color: themeColors.baseTextColor, textAlign: 'center', marginTop: 6, fontSize: 14 },
});

export default ActivityChart;
