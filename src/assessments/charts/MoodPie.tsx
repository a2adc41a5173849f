import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface PieSlice {
  name: string;
  count: number;
  color: string;
}

/** The path of one slice from angle a to b (radians, clockwise from the top), with an inner radius for a ring. */
export function slicePath(cx: number, cy: number, outer: number, inner: number, a: number, b: number): string {
  const point = (radius: number, angle: number) => `${cx + radius * Math.sin(angle)},${cy - radius * Math.cos(angle)}`;
  const large = b - a > Math.PI ? 1 : 0;
  if (inner <= 0) return `M${cx},${cy} L${point(outer, a)} A${outer},${outer} 0 ${large} 1 ${point(outer, b)} Z`;
  return `M${point(outer, a)} A${outer},${outer} 0 ${large} 1 ${point(outer, b)} L${point(inner, b)} A${inner},${inner} 0 ${large} 0 ${point(inner, a)} Z`;
}

export interface MoodPieProps {
  slices: readonly PieSlice[];
  width: number;
  height: number;
  /** the vertical position of the centre */
  centreY: number;
  innerRadius: number;
}

/** A pie of slices sized by their counts, without labels; one slice is drawn as a whole ring. */
export function MoodPie({ slices, width, height, centreY, innerRadius }: MoodPieProps) {
  const total = slices.reduce((sum, slice) => sum + slice.count, 0);
  const outer = Math.min(width / 2, centreY) - 4;
  const cx = width / 2;
  let angle = 0;
  const label = slices.map((slice) => `${slice.name} ${slice.count}`).join(', ');
  return (
    <View accessibilityRole="image" accessibilityLabel={`Moods this month: ${label}`} testID="mood-pie">
      <Svg width={width} height={height}>
        <G>
          {slices.length === 1 ? (
            <Circle cx={cx} cy={centreY} r={(outer + innerRadius) / 2} stroke={slices[0].color} strokeWidth={outer - innerRadius} fill="none" />
          ) : (
            slices.map((slice, index) => {
              const start = angle;
              angle += (slice.count / total) * 2 * Math.PI;
              return <Path key={index} d={slicePath(cx, centreY, outer, innerRadius, start, angle)} fill={slice.color} testID={`pie-slice-${slice.name}`} />;
            })
          )}
        </G>
      </Svg>
    </View>
  );
}
