/*
 * Draws a fixed vector picture in the theme's main colour, scaled to the size the caller asks for
 * and hidden from screen readers.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ThemeStyle } from '../foundation/theme';

/** The Assessments card's picture, drawn here: a clipboard with a rising score line. Decorative. */
export function AssessmentsPicture({ width, height }: { width: number; height: number }) {
  // Coordinates live in a 128 by 96 box, so a 4:3 size fills it exactly. The dot sits on the
  // line's end at 82, 40: move both together.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 96" aria-hidden>
      <Rect x={34} y={10} width={60} height={80} rx={8} fill={ThemeStyle.mainColor} opacity={0.18} />
      <Rect x={40} y={18} width={48} height={66} rx={4} fill="white" />
      <Rect x={52} y={6} width={24} height={10} rx={4} fill={ThemeStyle.mainColor} />
      <Path d="M46 70 L58 56 L68 62 L82 40" stroke={ThemeStyle.mainColor} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={82} cy={40} r={4} fill="#f4a040" />
      <Rect x={46} y={26} width={28} height={4} rx={2} fill="#e0dcf5" />
      <Rect x={46} y={34} width={20} height={4} rx={2} fill="#e0dcf5" />
    </Svg>
  );
}
