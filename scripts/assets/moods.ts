import type { Picture } from './brand';
import { svgDoc } from './render';
import { Expression, colours, faceFeatures, verticalGradient } from './shapes';

const SIZE = 192;

interface Mood {
  expression: Expression;
  colour: string;
  /** File in the first set, then in the second ("redesign") set. */
  files: [string, string];
}

// Best to worst, with the app's mood colours.
const moods: Mood[] = [
  { expression: 'great', colour: '#78c446', files: ['great.png', 'great-mood.png'] },
  { expression: 'good', colour: '#c5de44', files: ['good.png', 'good-mood.png'] },
  { expression: 'okay', colour: '#face4a', files: ['Okay-mood.png', 'Okay-mood.png'] },
  { expression: 'bad', colour: '#f4a040', files: ['bad-mood.png', 'bad-mood.png'] },
  { expression: 'awful', colour: '#eb3944', files: ['awful-mood.png', 'awful-mood.png'] },
];

export const moodFiles = moods.map((mood) => mood.files[0]);
export const redesignMoodFiles = moods.map((mood) => mood.files[1]);

/** Mixes a #rrggbb colour with another; t = 0 keeps the first. */
export const mix = (from: string, to: string, t: number): string => {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) * (1 - t) + channel(to, i) * t));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
};

const c = SIZE / 2;

/** The first set: a flat face with a darker rim. */
const flatFace = ({ expression, colour }: Mood): string =>
  svgDoc(
    SIZE,
    SIZE,
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="${colour}" stroke="${mix(colour, '#000000', 0.15)}" stroke-width="6"/>` +
      faceFeatures(c, c, c - 20, expression, { ink: colours.ink, stroke: 9 }),
  );

/** The second set: a softer, lit face with a halo, eye glints and, for the happy moods, cheeks. */
const softFace = ({ expression, colour }: Mood): string => {
  const r = c - 16;
  const happy = expression === 'great' || expression === 'good';
  const cheeks = happy
    ? [-1, 1].map((side) => `<ellipse cx="${c + side * r * 0.55}" cy="${c + r * 0.18}" rx="${r * 0.14}" ry="${r * 0.09}" fill="#ff7b9c" fill-opacity="0.45"/>`).join('')
    : '';
  return svgDoc(
    SIZE,
    SIZE,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${colour}" fill-opacity="0.22"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="url(#face)"/>` +
      `<ellipse cx="${c - r * 0.32}" cy="${c - r * 0.58}" rx="${r * 0.28}" ry="${r * 0.14}" fill="#fff" fill-opacity="0.35"/>` +
      cheeks +
      faceFeatures(c, c + 4, r - 6, expression, { ink: '#4a3a35', stroke: 8, glints: true }),
    verticalGradient('face', [mix(colour, '#ffffff', 0.35), colour]),
  );
};

export const moodPictures = (): Picture[] =>
  moods.flatMap((mood) => [
    { file: `moods/${mood.files[0]}`, svg: flatFace(mood) },
    { file: `redesign/${mood.files[1]}`, svg: softFace(mood) },
  ]);
