/**
 * Pictures of the sample programs for the local back end: the character of each program that the seed media do
 * not draw already (image service, folder "ulmera/characters"), and the expert's photo (public user file
 * "expert/<name>"). Transparent around the scene.
 */
import * as path from 'node:path';
import { seedImages } from '../../server/src/media/catalogue';
import { SAMPLE_EXPERTS, SAMPLE_PROGRAMS } from '../../server/src/programs/sampleCatalogue';
import { svgDoc, writePng } from './render';
import { colours, faceFeatures, place, sparklePath, starPath, unit, type Expression } from './shapes';

/**
 * The scenes use absolute coordinates made for 600 by 400: blob's large oval alone spans x 50 to
 * 550 and y 44 to 384. Changing W or H crops or pads the pictures; it doesn't rescale them.
 */
const W = 600;
const H = 400;

/**
 * What buddy needs to draw one companion. Its parts are placed and sized as fractions of r, so a
 * figure can be moved or resized by x, y and r alone; only held keeps its own coordinates and has
 * to be moved along by hand.
 */
interface Buddy {
  x: number;
  y: number;
  /**
   * Half the body's width; the height is slightly less, at 0.94 of it. Arms reach about 1.15 r to
   * each side and the shadow 1.14 r down. Two companions of r 78 at x 210 and 392 therefore end
   * near 299 and 303, just short of touching.
   */
  r: number;
  /**
   * The fill colour of body and arms, not markup.
   */
  body: string;
  expression: Expression;
  /** drawn over the body, in picture coordinates */
  held?: string;
}

/** A round companion with stubby arms and feet; (x, y) is its centre. */
const buddy = ({ x, y, r, body, expression, held = '' }: Buddy): string =>
  `<ellipse cx="${x}" cy="${y + r * 1.02}" rx="${r * 0.78}" ry="${r * 0.12}" fill="${colours.ink}" fill-opacity="0.12"/>` +
  `<ellipse cx="${x - r * 0.38}" cy="${y + r * 0.9}" rx="${r * 0.24}" ry="${r * 0.13}" fill="${colours.ink}"/>` +
  `<ellipse cx="${x + r * 0.38}" cy="${y + r * 0.9}" rx="${r * 0.24}" ry="${r * 0.13}" fill="${colours.ink}"/>` +
  `<ellipse cx="${x - r * 0.92}" cy="${y + r * 0.2}" rx="${r * 0.2}" ry="${r * 0.3}" fill="${body}" transform="rotate(28 ${x - r * 0.92} ${y + r * 0.2})"/>` +
  `<ellipse cx="${x + r * 0.92}" cy="${y + r * 0.2}" rx="${r * 0.2}" ry="${r * 0.3}" fill="${body}" transform="rotate(-28 ${x + r * 0.92} ${y + r * 0.2})"/>` +
  `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.94}" fill="${body}"/>` +
  `<ellipse cx="${x - r * 0.3}" cy="${y - r * 0.45}" rx="${r * 0.3}" ry="${r * 0.16}" fill="#fff" fill-opacity="0.28"/>` +
  faceFeatures(x, y + r * 0.06, r * 0.62, expression, { ink: colours.ink, stroke: Math.max(3, r * 0.06), glints: true }) +
  `<ellipse cx="${x - r * 0.5}" cy="${y + r * 0.22}" rx="${r * 0.12}" ry="${r * 0.07}" fill="#ff8fa8" fill-opacity="0.55"/>` +
  `<ellipse cx="${x + r * 0.5}" cy="${y + r * 0.22}" rx="${r * 0.12}" ry="${r * 0.07}" fill="#ff8fa8" fill-opacity="0.55"/>` +
  held;

/**
 * The backdrop, which has to come first in a scene because later shapes paint over it. The tint
 * colours only the faint disc at the upper right; the oval and the small disc are the same in each
 * scene.
 */
const blob = (tint: string): string =>
  `<ellipse cx="300" cy="214" rx="250" ry="170" fill="${colours.lavender}"/>` +
  `<circle cx="492" cy="96" r="52" fill="${tint}" fill-opacity="0.18"/>` +
  `<circle cx="104" cy="318" r="34" fill="${colours.sky}" fill-opacity="0.16"/>`;

const sparkles = (spots: [number, number, number][], fill: string): string =>
  spots.map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="${fill}"/>`).join('');

const heart = (x: number, y: number, size: number, fill: string): string => `<path d="${place(unit.heart, x, y, size)}" fill="${fill}"/>`;

const sun = (x: number, y: number, r: number): string =>
  Array.from({ length: 8 }, (_, i) => {
    // Eight rays, 45 degrees apart.
    const a = (i * Math.PI) / 4;
    // Rays run from 1.3 to 1.7 radii out. For r 38 that is 49.4 to 64.6, which leaves a gap to the
    // disc even with the round caps of 4.
    const [x1, y1, x2, y2] = [x + Math.cos(a) * r * 1.3, y + Math.sin(a) * r * 1.3, x + Math.cos(a) * r * 1.7, y + Math.sin(a) * r * 1.7];
    // One decimal is enough here, and it drops rounding noise such as the tiny non-zero cosine of
    // a right angle.
    return `<path d="M ${x1.toFixed(1)} ${y1.toFixed(1)} L ${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="#ffc46e" stroke-width="8" stroke-linecap="round"/>`;
  }).join('') + `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffc46e"/>`;

/**
 * A crescent open to the right: the outer arc goes round the left side and the inner one returns
 * on the same side. The inner radius of 0.8 r is too short for the distance between the tips, so
 * SVG enlarges it until it just fits: at r 40 the tips are about 68.3 apart and 32 grows to about
 * 34.1.
 */
const moon = (x: number, y: number, r: number): string =>
  `<path d="M ${x} ${y - r} A ${r} ${r} 0 1 0 ${x + r * 0.9} ${y + r * 0.45} A ${r * 0.8} ${r * 0.8} 0 1 1 ${x} ${y - r} Z" fill="#ffd66b"/>`;

/**
 * Each T mirrors the control point before it, so crests and troughs alternate. A curve reaches
 * half its control height: at y 350 they lie at 339 and 361.
 */
const waves = (y: number, colour: string): string =>
  `<path d="M 120 ${y} Q 165 ${y - 22} 210 ${y} T 300 ${y} T 390 ${y} T 480 ${y}" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round"/>`;

/** Each program's scene, by program id; a program without its own scene gets the plain companion. */
const scenes: Record<string, () => string> = {
  'emotion-regulation-basics': () =>
    blob(colours.pink) +
    buddy({ x: 270, y: 240, r: 96, body: colours.pink, expression: 'good', held: heart(392, 214, 70, '#e63946') }) +
    heart(430, 110, 36, colours.pink) +
    sparkles([[160, 120, 12]], colours.main),
  'mindful-mornings': () =>
    blob('#ffc46e') + sun(438, 112, 38) + buddy({ x: 280, y: 246, r: 94, body: colours.sky, expression: 'half' }) + sparkles([[150, 128, 12]], '#ffc46e'),
  'calm-under-pressure': () =>
    blob(colours.blue) +
    `<path d="${place(unit.cloud, 450, 104, 120)}" fill="#fff"/>` +
    `<path d="${place(unit.cloud, 150, 116, 90)}" fill="#fff"/>` +
    buddy({ x: 300, y: 226, r: 88, body: colours.blue, expression: 'okay' }) +
    waves(350, colours.sky),
  'healthy-relationships': () =>
    blob('#f8961e') +
    buddy({ x: 210, y: 250, r: 78, body: '#f8961e', expression: 'laugh' }) +
    buddy({ x: 392, y: 250, r: 78, body: '#6fd3a5', expression: 'great' }) +
    heart(301, 118, 54, '#e63946'),
  'rest-and-recharge': () =>
    blob('#90be6d') +
    moon(440, 104, 40) +
    `<path d="${starPath(150, 104, 14, 6)}" fill="#ffd66b"/><path d="${starPath(512, 190, 10, 4)}" fill="#ffd66b"/>` +
    buddy({ x: 300, y: 250, r: 92, body: '#90be6d', expression: 'laugh' }),
  'steady-through-change': () =>
    blob(colours.purple) +
    `<path d="${place(unit.leaf, 442, 120, 80)}" fill="#6fd3a5"/>` +
    `<path d="${place(unit.leaf, 170, 100, 54)}" fill="#2f9e8f"/>` +
    buddy({ x: 300, y: 246, r: 94, body: colours.purple, expression: 'good' }),
};

const plainScene = (): string => blob(colours.main) + buddy({ x: 300, y: 240, r: 96, body: colours.main, expression: 'good' });

/** A head-and-shoulders portrait on a round tinted ground, as a profile photo stands in for. */
const portrait = (): string =>
  svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="${colours.lavenderDeep}"/>` +
      `<path d="M 40 240 C 40 176 80 156 120 156 C 160 156 200 176 200 240 Z" fill="${colours.main}"/>` +
      `<rect x="108" y="136" width="24" height="28" fill="#c98b62"/>` +
      `<path d="M 72 112 C 64 46 176 46 168 112 L 172 150 Q 150 160 152 120 L 88 120 Q 90 160 68 150 Z" fill="#3b2a22"/>` +
      `<circle cx="120" cy="108" r="42" fill="#c98b62"/>` +
      `<path d="M 78 100 C 80 60 160 60 162 100 C 150 82 100 78 78 100 Z" fill="#3b2a22"/>` +
      faceFeatures(120, 112, 30, 'good', { ink: colours.ink, stroke: 3 }),
  );

/**
 * Cuts the last extension only, to match the names in seedImages, which drawn is built from. A
 * file 'sunny.webp' gives 'ulmera/characters/sunny', and the picture is then written as .png
 * whatever the extension was.
 */
const characterId = (file: string) => `ulmera/characters/${file.replace(/\.[^.]*$/, '')}`;

/** Writes the pictures under the seed folder (server/seed); gives each file's size in bytes. */
export const writeProgramPictures = (seedDir: string): number[] => {
  const drawn = new Set(seedImages.map((picture) => picture.name));
  // Sizes of the program pictures come first, then those of the experts. Programs whose character
  // is among the seed images are left out and add no entry. The experts all get the same portrait,
  // each under its own file name.
  return [
    ...SAMPLE_PROGRAMS.filter((program) => !drawn.has(characterId(program.image))).map((program) =>
      writePng(path.join(seedDir, 'images', `${characterId(program.image)}.png`), svgDoc(W, H, (scenes[program.id] ?? plainScene)())),
    ),
    ...SAMPLE_EXPERTS.map((expert) => writePng(path.join(seedDir, 'files', 'public', 'expert', expert.profileImg), portrait())),
  ];
};
