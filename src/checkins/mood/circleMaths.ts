import { Moods, type Mood } from '../../foundation/config';

/** Degrees of one mood's sector: the ring holds the five moods clockwise from 12 o'clock. */
export const SECTOR_DEGREES = 360 / Moods.length;

/** The shortening of each sector's end, in radians: a hairline gap before the next sector. */
export const SECTOR_GAP_RADIANS = 0.005;

export interface Point {
  x: number;
  y: number;
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The point of an angle (degrees clockwise from 12 o'clock) on a circle of `radius` around `centre`, y downwards. */
export function polarToCartesian(angle: number, radius: number, centre: Point): Point {
  const t = toRadians(angle - 90);
  return { x: centre.x + radius * Math.cos(t), y: centre.y + radius * Math.sin(t) };
}

/**
 * The direction of `touch` seen from `centre`, in whole degrees clockwise from 12 o'clock: 0 to 180 on the right,
 * 180 to 360 on the left (the top reached from the left is 360). A touch on the centre has no direction: undefined.
 */
export function cartesianToPolar(touch: Point, centre: Point): number | undefined {
  const dx = touch.x - centre.x;
  const dy = touch.y - centre.y;
  if (dx === 0) {
    if (dy === 0) return undefined;
    return dy < 0 ? 0 : 180;
  }
  const degrees = Math.round((Math.atan(dy / dx) * 180) / Math.PI);
  return dx > 0 ? degrees + 90 : degrees + 270;
}

/** The mood number (1 to 5) of an angle: each sector holds its lower bound; 360 is the top again. */
export function moodNumberOf(angle: number): number {
  if (angle >= 360 || angle < 0) return 1;
  return Math.floor(angle / SECTOR_DEGREES) + 1;
}

export const moodOfNumber = (moodNumber: number): Mood => Moods[moodNumber - 1];

/** The angle at the middle of the sector of the mood with this index into `Moods`; 0 when none is chosen. */
export const sectorMiddle = (index: number | undefined): number =>
  index === undefined || index < 0 ? 0 : index * SECTOR_DEGREES + SECTOR_DEGREES / 2;

const pointText = ({ x, y }: Point): string => `${x.toFixed(3)} ${y.toFixed(3)}`;

/** The outline of ring sector `sector` (1 to 5): from its start to its end less the hairline gap. */
export function sectorPath(sector: number, innerRadius: number, outerRadius: number, centre: Point): string {
  const start = (sector - 1) * SECTOR_DEGREES;
  const end = sector * SECTOR_DEGREES - (SECTOR_GAP_RADIANS * 180) / Math.PI;
  const large = end - start > 180 ? 1 : 0;
  return [
    `M ${pointText(polarToCartesian(start, outerRadius, centre))}`,
    `A ${outerRadius} ${outerRadius} 0 ${large} 1 ${pointText(polarToCartesian(end, outerRadius, centre))}`,
    `L ${pointText(polarToCartesian(end, innerRadius, centre))}`,
    `A ${innerRadius} ${innerRadius} 0 ${large} 0 ${pointText(polarToCartesian(start, innerRadius, centre))}`,
    'Z',
  ].join(' ');
}

/** The arc along the dial from its top clockwise to `angle`, the long way past 180 degrees. */
export function arcPath(angle: number, radius: number, centre: Point): string {
  const top = polarToCartesian(0, radius, centre);
  const end = polarToCartesian(angle, radius, centre);
  return `M ${pointText(top)} A ${radius} ${radius} 0 ${angle > 180 ? 1 : 0} 1 ${pointText(end)}`;
}

/** The gradient stops of each sector, by mood number: its left edge's mood, then its right edge's. */
export const SECTOR_STOPS: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 1],
  2: [2, 1],
  3: [3, 2],
  4: [4, 3],
  5: [4, 5],
};
