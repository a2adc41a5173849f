/*
 * Draws the animated reactions as SVG text, one document per frame. Each reaction is a function of
 * the loop's phase alone, with no state between frames, and reactionFrames samples it at evenly
 * spaced phases for the caller. Most movement comes from wave and pulse, which end a loop where
 * they began, so it repeats without a jump.
 */
import { svgDoc } from './render';
import { Expression, faceFeatures, place, unit, verticalGradient } from './shapes';

const SIZE = 96;
const FRAMES = 12;
export const REACTION_FRAME_MS = 90;

/** Draws one frame at phase t, 0 ≤ t < 1 of the loop. */
type Frame = (t: number) => string;

export interface Reaction {
  file: string;
  frame: Frame;
}

const wave = (t: number): number => Math.sin(2 * Math.PI * t);
/**
 * Folding the sine upwards gives two beats per loop, peaking at t 0.25 and 0.75.
 */
const pulse = (t: number): number => Math.abs(Math.sin(2 * Math.PI * t));

const FACE_INK = '#4a3a35';
const sunny = verticalGradient('face', ['#ffe68a', '#f7b733']);

const faceBase = (expression: Expression, options: { dy?: number; lift?: number; extra?: string; defs?: string } = {}): string => {
  const { dy = 0, lift = 0, extra = '', defs = sunny } = options;
  const cy = 48 + dy;
  return svgDoc(
    SIZE,
    SIZE,
    `<circle cx="48" cy="${cy}" r="40" fill="url(#face)"/>` +
      faceFeatures(48, cy + 2, 36, expression, { ink: FACE_INK, stroke: 4.5, lift }) +
      extra,
    defs,
  );
};

const badge = (stops: string[], body: string): string =>
  svgDoc(SIZE, SIZE, `<circle cx="48" cy="48" r="42" fill="url(#disc)"/>${body}`, verticalGradient('disc', stops));

const like: Frame = (t) =>
  badge(
    ['#74a7ff', '#3f6fe8'],
    `<g transform="rotate(${(-10 * wave(t)).toFixed(2)} 48 66) translate(2 -2)">` +
      `<path d="${unit.thumbCuff}" fill="#fff"/><path d="${unit.thumb}" fill="#fff"/></g>`,
  );

const love: Frame = (t) => badge(['#ff7d93', '#e8344e'], `<path d="${place(unit.heart, 48, 51, 46 + 10 * pulse(t))}" fill="#fff"/>`);

/**
 * Doubling t makes four hops per loop, three frames each. The samples reach 0.87 of the peak, so
 * dy moves between 1 and about -1.6.
 */
const haha: Frame = (t) => faceBase('laugh', { dy: -3 * pulse(t * 2) + 1 });

const care: Frame = (t) => {
  const size = 26 + 5 * pulse(t);
  const hug =
    `<path d="${place(unit.heart, 48, 76, size)}" fill="#f0506e"/>` +
    '<path d="M 20 64 Q 28 82 42 78" fill="none" stroke="#e8a22a" stroke-width="7" stroke-linecap="round"/>' +
    '<path d="M 76 64 Q 68 82 54 78" fill="none" stroke="#e8a22a" stroke-width="7" stroke-linecap="round"/>';
  return svgDoc(
    SIZE,
    SIZE,
    '<circle cx="48" cy="46" r="40" fill="url(#face)"/>' + faceFeatures(48, 40, 32, 'half', { ink: FACE_INK, stroke: 4.5 }) + hug,
    sunny,
  );
};

const wow: Frame = (t) => faceBase('wow', { lift: pulse(t), dy: -1.5 * pulse(t) });

/**
 * The tear falls once per loop and then starts again at the top. By the last frame, t 11/12, it is
 * at y 73.8 with opacity 0.27, so the restart is hardly seen.
 */
const sad: Frame = (t) => {
  const y = 50 + 26 * t;
  const tear = `<path d="${place(unit.drop, 34, y, 12)}" fill="#6fb6ff" fill-opacity="${(1 - t * 0.8).toFixed(2)}"/>`;
  return faceBase('sad', { extra: tear });
};

const angry: Frame = (t) => {
  const heat = pulse(t);
  // The id must stay `face`, as the circle's fill refers to it.
  const defs =
    `<linearGradient id="face" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#f0463c"/><stop offset="${(0.35 + 0.4 * heat).toFixed(2)}" stop-color="#f47a3c"/>` +
    `<stop offset="1" stop-color="#f7b733"/></linearGradient>`;
  // Three shakes per loop, sampled at 0, 2, 0 and -2.
  const shake = (2 * wave(t * 3)).toFixed(2);
  return svgDoc(
    SIZE,
    SIZE,
    `<g transform="translate(${shake} 0)"><circle cx="48" cy="48" r="40" fill="url(#face)"/>` +
      faceFeatures(48, 50, 36, 'angry', { ink: FACE_INK, stroke: 4.5 }) +
      '</g>',
    defs,
  );
};

export const reactions: Reaction[] = [
  { file: 'likeImg.gif', frame: like },
  { file: 'loveImg.gif', frame: love },
  { file: 'haha.gif', frame: haha },
  { file: 'care.gif', frame: care },
  { file: 'wow.gif', frame: wow },
  { file: 'sad.gif', frame: sad },
  { file: 'angry.gif', frame: angry },
];

/**
 * Dividing by FRAMES stops at 11/12; phase 1 would repeat the first frame and make the loop
 * stutter.
 */
export const reactionFrames = (reaction: Reaction): string[] =>
  Array.from({ length: FRAMES }, (_, i) => reaction.frame(i / FRAMES));
