/** The pen of the exercise icons: white strokes and fills on a coloured badge, in a 96 × 96 box. */
import { svgDoc } from './render';
import { Expression, faceFeatures, place, unit, verticalGradient } from './shapes';

export const ICON_SIZE = 96;
const STROKE = 5;
const WHITE = '#fff';
export const SOFT = 'rgba(255,255,255,0.38)';

/** Badge colours by theme, light top to deeper bottom; `ink` is the deep one, for marks drawn on white. */
export const themes = {
  mindfulness: { stops: ['#a48cff', '#7F53AC'], ink: '#7F53AC' },
  distress: { stops: ['#7fa0f8', '#5468d4'], ink: '#5468d4' },
  emotion: { stops: ['#f99a9a', '#e8649f'], ink: '#e8649f' },
  interpersonal: { stops: ['#6fd3a5', '#2f9e8f'], ink: '#2f9e8f' },
  thinking: { stops: ['#ffc46e', '#f0875a'], ink: '#f0875a' },
  everyday: { stops: ['#8d72ff', '#647DEE'], ink: '#647DEE' },
} as const;
export type Theme = keyof typeof themes;

/** Draws a pictogram given the badge's deep colour. */
export type Pictogram = (ink: string) => string;

export const line = (d: string, width = STROKE, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
export const dashed = (d: string, dash = '4 7'): string => line(d, STROKE - 1, ` stroke-dasharray="${dash}"`);
export const fill = (d: string, colour = WHITE): string => `<path d="${d}" fill="${colour}"/>`;
/** A shape filled softly and outlined in white. */
export const outlined = (d: string, inside = SOFT): string => fill(d, inside) + line(d);
export const ring = (cx: number, cy: number, r: number, width = STROKE): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${WHITE}" stroke-width="${width}"/>`;
export const dot = (cx: number, cy: number, r: number, colour = WHITE): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
export const glyph = (text: string, size: number, x = 48, y = 48 + size * 0.36, colour = WHITE): string =>
  `<text x="${x}" y="${y}" font-family="Nunito" font-weight="700" font-size="${size}" text-anchor="middle" fill="${colour}">${text}</text>`;

export const heart = (cx: number, cy: number, size: number): string => place(unit.heart, cx, cy, size);
export const cloud = (cx: number, cy: number, size: number): string => place(unit.cloud, cx, cy, size);
export const flame = (cx: number, cy: number, size: number): string => place(unit.flame, cx, cy, size);
export const drop = (cx: number, cy: number, size: number): string => place(unit.drop, cx, cy, size);

/** Head and shoulders; (cx, cy) is the middle of the figure, s its height. */
export const person = (cx: number, cy: number, s: number): string =>
  ring(cx, cy - 0.24 * s, 0.2 * s) +
  line(`M ${cx - 0.4 * s} ${cy + 0.46 * s} C ${cx - 0.4 * s} ${cy + 0.08 * s} ${cx + 0.4 * s} ${cy + 0.08 * s} ${cx + 0.4 * s} ${cy + 0.46 * s}`);

export const face = (expression: Expression, cx = 48, cy = 48, r = 25): string =>
  ring(cx, cy, r) + faceFeatures(cx, cy, r * 0.92, expression, { ink: WHITE, stroke: 4.5 });

export const magnifier = (cx: number, cy: number, r: number): string =>
  ring(cx, cy, r) + line(`M ${cx + r * 0.74} ${cy + r * 0.74} L ${cx + r * 1.5} ${cy + r * 1.5}`, STROKE + 1);

export const bubble = (): string =>
  'M 28 24 H 68 Q 74 24 74 30 V 56 Q 74 62 68 62 H 44 L 32 72 V 62 H 28 Q 22 62 22 56 V 30 Q 22 24 28 24 Z';

export const bulb = (cx = 48, top = 20): string =>
  line(
    `M ${cx - 8} ${top + 40} C ${cx - 8} ${top + 32} ${cx - 16} ${top + 28} ${cx - 16} ${top + 18} ` +
      `A 16 16 0 0 1 ${cx + 16} ${top + 18} C ${cx + 16} ${top + 28} ${cx + 8} ${top + 32} ${cx + 8} ${top + 40} Z`,
  ) + line(`M ${cx - 7} ${top + 47} H ${cx + 7} M ${cx - 4} ${top + 53} H ${cx + 4}`);

/** A head in profile, looking right. */
export const profile = (): string =>
  line('M 58 74 V 64 H 64 Q 67 64 67 60 V 54 L 72 51 L 67 44 C 67 30 57 22 46 22 C 33 22 25 32 25 44 C 25 54 31 58 33 64 V 74');

export const calendar = (): string =>
  line('M 28 28 H 68 Q 72 28 72 32 V 70 Q 72 74 68 74 H 28 Q 24 74 24 70 V 32 Q 24 28 28 28 Z') +
  line('M 24 40 H 72 M 36 22 V 32 M 60 22 V 32');

/** The whole icon: a rounded badge in the theme's gradient with the pictogram on top. */
export const iconSvg = (theme: Theme, pictogram: Pictogram): string =>
  svgDoc(
    ICON_SIZE,
    ICON_SIZE,
    `<rect x="4" y="4" width="88" height="88" rx="24" fill="url(#badge)"/>` + pictogram(themes[theme].ink),
    verticalGradient('badge', [...themes[theme].stops]),
  );

/**
 * The pictogram alone, white on a transparent ground, for places that tint it (the review's timeline): what the
 * badge draws in its deep colour is cut out, so a tint shows the drawing and not the badge's square.
 */
export const glyphSvg = (pictogram: Pictogram): string =>
  svgDoc(
    ICON_SIZE,
    ICON_SIZE,
    `<rect width="${ICON_SIZE}" height="${ICON_SIZE}" fill="${WHITE}" mask="url(#glyph)"/>`,
    `<mask id="glyph" maskUnits="userSpaceOnUse" x="0" y="0" width="${ICON_SIZE}" height="${ICON_SIZE}">${pictogram('#000')}</mask>`,
  );
