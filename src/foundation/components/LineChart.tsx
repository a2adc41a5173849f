import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { fontFamily } from '../theme';

/** Room left of the plot for the y labels, and below it for the x labels. */
const LEFT = 36;
const BOTTOM = 24;
const TOP = 12;
const RIGHT = 12;
const SEGMENTS = 4;

export interface LineChartGeometry {
  points: { x: number; y: number }[];
  /** y labels from the bottom (0) up, whole numbers */
  yTicks: { y: number; label: string }[];
  xTicks: { x: number; label: string }[];
  plot: { left: number; top: number; width: number; height: number };
}

/**
 * Where everything sits: the y axis starts at zero and ends at the largest value (1 when every value is 0 or
 * below), in four steps whose labels are read as base-10 integers; x positions spread the values evenly.
 */
export function lineChartGeometry(labels: readonly string[], values: readonly number[], width: number, height: number): LineChartGeometry {
  const plot = { left: LEFT, top: TOP, width: Math.max(width - LEFT - RIGHT, 1), height: Math.max(height - TOP - BOTTOM, 1) };
  const finite = values.map((value) => (Number.isFinite(value) ? value : 0));
  const top = Math.max(...finite, 0) || 1;
  const step = finite.length > 1 ? plot.width / (finite.length - 1) : 0;
  const xAt = (index: number) => plot.left + (finite.length > 1 ? index * step : plot.width / 2);
  const yAt = (value: number) => plot.top + plot.height - (Math.max(value, 0) / top) * plot.height;
  return {
    plot,
    points: finite.map((value, index) => ({ x: xAt(index), y: yAt(value) })),
    yTicks: Array.from({ length: SEGMENTS + 1 }, (_, index) => {
      const value = (top * index) / SEGMENTS;
      return { y: yAt(value), label: String(parseInt(value.toFixed(2), 10)) };
    }),
    xTicks: labels.map((label, index) => ({ x: xAt(index), label })),
  };
}

export interface LineChartProps {
  labels: readonly string[];
  values: readonly number[];
  width: number;
  height: number;
  /** line, dots, frame and labels */
  color: string;
  /** the area under the line */
  fillColor: string;
  fillOpacity?: number;
  strokeWidth?: number;
  /** what a screen reader says in place of the picture */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line with dots over a filled area, inside its outer frame; no inner grid lines. */
export function LineChart({ labels, values, width, height, color, fillColor, fillOpacity = 0.5, strokeWidth = 1, accessibilityLabel, style, testID }: LineChartProps) {
  const { points, yTicks, xTicks, plot } = lineChartGeometry(labels, values, width, height);
  const line = points.map((point) => `${point.x},${point.y}`).join(' ');
  const bottom = plot.top + plot.height;
  const area =
    points.length > 0
      ? `M${points[0].x},${bottom} ${points.map((point) => `L${point.x},${point.y}`).join(' ')} L${points[points.length - 1].x},${bottom} Z`
      : '';
  return (
    <View style={style} testID={testID} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <Svg width={width} height={height} aria-hidden>
        <Rect x={plot.left} y={plot.top} width={plot.width} height={plot.height} stroke={color} strokeWidth={strokeWidth} fill="none" />
        {area ? <Path d={area} fill={fillColor} fillOpacity={fillOpacity} /> : null}
        {points.length > 1 ? <Polyline points={line} stroke={color} strokeWidth={strokeWidth} fill="none" /> : null}
        {points.map((point, index) => (
          <Circle key={index} cx={point.x} cy={point.y} r={3} fill={color} />
        ))}
        {yTicks.map((tick, index) => (
          <SvgText key={`y${index}`} x={plot.left - 6} y={tick.y + 4} fontSize={10} fontFamily={fontFamily.roman} fill={color} textAnchor="end">
            {tick.label}
          </SvgText>
        ))}
        {xTicks.map((tick, index) => (
          <SvgText key={`x${index}`} x={tick.x} y={bottom + 16} fontSize={10} fontFamily={fontFamily.roman} fill={color} textAnchor="middle">
            {tick.label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
