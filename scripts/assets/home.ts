/**
 * Pictures of the home screen: the tab bar's marks, the dashboard's background, its widgets' pictures and the
 * More tab's card pictures. Marks that the app tints are drawn in one ink, shaded by opacity only.
 */
import * as path from 'node:path';
import { svgDoc, writePng } from './render';
import { colours } from './shapes';

/**
 * Also the default colour of the helpers below; the marks name it only to reach the opacity
 * argument that comes after it.
 */
const INK = '#000';

/**
 * An outline with round ends and corners. `fill="none"` is needed because SVG otherwise fills a
 * path with black, even an open one such as the arrow's.
 */
const stroke = (d: string, width: number, colour = INK, opacity = 1): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width}" ` +
  'stroke-linecap="round" stroke-linejoin="round"/>';
/**
 * The counterpart of stroke for solid areas. Many marks pass the same path to both: a faint fill
 * first, then the full-strength outline over it, so the order of the two calls matters.
 */
const fill = (d: string, colour = INK, opacity = 1): string => `<path d="${d}" fill="${colour}" fill-opacity="${opacity}"/>`;
/**
 * A solid disc. For an outlined circle, pass ringPath to stroke instead.
 */
const circle = (cx: number, cy: number, r: number, colour = INK, opacity = 1): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" fill-opacity="${opacity}"/>`;
/**
 * A full circle as path data, so the same shape can go to both fill and stroke. It takes two half
 * arcs because SVG draws nothing for an arc that ends where it starts. ringPath(48, 48, 38) runs
 * from x = 10 to x = 86 and back to 10.
 */
const ringPath = (cx: number, cy: number, r: number): string =>
  `M ${cx - r} ${cy} A ${r} ${r} 0 1 0 ${cx + r} ${cy} A ${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
/**
 * A two-colour gradient for the defs argument, used in a body as `url(#id)`. The end point is
 * given as fractions of the painted shape's box: the default 0, 1 runs from top to bottom, while
 * 1, 0 would run from left to right.
 */
const gradient = (id: string, from: string, to: string, x2 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient>`;
/**
 * The filter area reaches half the shape's box past it on every side. SVG's default margin is only
 * a tenth, which would cut a wide blur off in a straight line.
 */
const blur = (id: string, amount: number): string =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;

/**
 * Side of a mark's square canvas. The path coordinates in `marks` are absolute within it, so
 * changing this number alone would crop the drawings or leave them off centre.
 */
const MARK = 96;
/**
 * Takes no defs, so a mark can't use a gradient or a filter. Its shading comes from opacity, which
 * survives tinting, whereas a second colour would be replaced by the tint.
 */
const mark = (body: string): string => svgDoc(MARK, MARK, body);

/** One-ink marks of the tab bar and of the activity kinds, tinted by the app. */
const marks: Record<string, () => string> = {
  // Two speech bubbles.
  'tab-messages.png': () =>
    mark(
      fill('M 14 18 H 62 Q 70 18 70 26 V 52 Q 70 60 62 60 H 34 L 20 72 V 60 H 14 Q 6 60 6 52 V 26 Q 6 18 14 18 Z', INK, 0.18) +
        stroke('M 14 18 H 62 Q 70 18 70 26 V 52 Q 70 60 62 60 H 34 L 20 72 V 60 H 14 Q 6 60 6 52 V 26 Q 6 18 14 18 Z', 6) +
        stroke('M 78 34 H 82 Q 90 34 90 42 V 66 Q 90 74 82 74 H 80 V 86 L 66 74 H 48 Q 40 74 40 68', 6) +
        stroke('M 20 34 H 54 M 20 46 H 42', 5, INK, 0.7),
    ),
  // A wrench crossed with a screwdriver.
  'tab-tools.png': () =>
    mark(
      stroke('M 18 78 L 54 42', 12) +
        stroke('M 50 34 A 18 18 0 0 0 70 56 M 58 24 A 18 18 0 0 1 80 46', 8) +
        stroke('M 26 24 L 54 52', 6, INK, 0.75) +
        stroke('M 60 58 L 80 78', 14) +
        stroke('M 16 14 L 26 24', 8, INK, 0.75),
    ),
  // Four tiles of a dashboard, one tall.
  'tab-dashboard.png': () =>
    mark(
      fill('M 12 12 H 42 V 56 H 12 Z', INK, 0.2) +
        stroke('M 16 12 H 38 Q 42 12 42 16 V 52 Q 42 56 38 56 H 16 Q 12 56 12 52 V 16 Q 12 12 16 12 Z', 6) +
        stroke('M 58 12 H 80 Q 84 12 84 16 V 30 Q 84 34 80 34 H 58 Q 54 34 54 30 V 16 Q 54 12 58 12 Z', 6) +
        stroke('M 16 68 H 38 Q 42 68 42 72 V 80 Q 42 84 38 84 H 16 Q 12 84 12 80 V 72 Q 12 68 16 68 Z', 6) +
        fill('M 54 46 H 84 V 84 H 54 Z', INK, 0.2) +
        stroke('M 58 46 H 80 Q 84 46 84 50 V 80 Q 84 84 80 84 H 58 Q 54 84 54 80 V 50 Q 54 46 58 46 Z', 6),
    ),
  // A compass face.
  'tab-explore.png': () =>
    mark(
      fill(ringPath(48, 48, 38), INK, 0.14) +
        stroke(ringPath(48, 48, 38), 6) +
        fill('M 64 32 L 54 54 L 32 64 L 42 42 Z', INK, 0.45) +
        stroke('M 64 32 L 54 54 L 32 64 L 42 42 Z', 5) +
        circle(48, 48, 4),
    ),
  // Three dots in a rounded square.
  'tab-options.png': () =>
    mark(
      fill('M 22 12 H 74 Q 84 12 84 22 V 74 Q 84 84 74 84 H 22 Q 12 84 12 74 V 22 Q 12 12 22 12 Z', INK, 0.14) +
        stroke('M 22 12 H 74 Q 84 12 84 22 V 74 Q 84 84 74 84 H 22 Q 12 84 12 74 V 22 Q 12 12 22 12 Z', 6) +
        circle(30, 48, 6) +
        circle(48, 48, 6) +
        circle(66, 48, 6),
    ),
  // A left arrow; the app turns it where it should point right.
  'arrow-icon.png': () => mark(stroke('M 80 48 H 18 M 42 22 L 16 48 L 42 74', 9)),
  // Activity groups: a sun over a day's line, a dumbbell, a seated figure.
  'daily.png': () =>
    mark(
      circle(48, 44, 16, INK, 0.3) +
        stroke(ringPath(48, 44, 16), 6) +
        stroke('M 48 12 V 18 M 48 70 V 76 M 16 44 H 22 M 74 44 H 80 M 25 21 L 29 25 M 67 63 L 71 67 M 71 21 L 67 25 M 29 63 L 25 67', 6) +
        stroke('M 14 86 H 82', 6),
    ),
  'exercise.png': () =>
    mark(
      stroke('M 30 48 H 66', 8) +
        fill('M 16 30 H 28 V 66 H 16 Z', INK, 0.3) +
        stroke('M 16 30 H 28 V 66 H 16 Z', 6) +
        fill('M 68 30 H 80 V 66 H 68 Z', INK, 0.3) +
        stroke('M 68 30 H 80 V 66 H 68 Z', 6) +
        stroke('M 8 40 V 56 M 88 40 V 56', 6),
    ),
  'meditation.png': () =>
    mark(
      circle(48, 20, 10) +
        fill('M 48 34 Q 62 34 64 52 L 66 64 H 30 L 32 52 Q 34 34 48 34 Z', INK, 0.35) +
        stroke('M 48 34 Q 62 34 64 52 L 66 64 M 48 34 Q 34 34 32 52 L 30 64', 6) +
        stroke('M 32 48 Q 22 58 30 62 M 64 48 Q 74 58 66 62', 5) +
        stroke('M 12 76 Q 48 62 84 76 Q 48 90 12 76 Z', 6),
    ),
};

/**
 * Side of the square canvas for the coloured pictures. It is larger than a mark's, so a path
 * copied from `marks` needs rescaling.
 */
const COLOUR = 128;
/**
 * `defs` carries gradients that the body refers to by id, as the lesson cards do with `card`. Such
 * an id only has to be unique within one picture, because each picture is an SVG document of its
 * own.
 */
const picture = (body: string, defs = ''): string => svgDoc(COLOUR, COLOUR, body, defs);

/** Pictures in colour, drawn as they are. */
const pictures: Record<string, () => string> = {
  // A program without a picture: three stacked lesson cards.
  'activities-icon.png': () =>
    picture(
      `<rect x="26" y="30" width="76" height="76" rx="14" fill="${colours.mainLight}"/>` +
        `<rect x="18" y="22" width="76" height="76" rx="14" fill="url(#card)"/>` +
        circle(44, 50, 10, colours.white) +
        stroke('M 36 74 H 76 M 36 86 H 64', 6, colours.white) +
        stroke('M 62 46 L 70 54 L 84 38', 6, colours.white),
      gradient('card', colours.sky, colours.main),
    ),
  // A smiling face with a tick.
  'daily-checkin.png': () =>
    picture(
      circle(58, 64, 44, '#ffd37a') +
        circle(44, 56, 5, colours.ink) +
        circle(72, 56, 5, colours.ink) +
        stroke('M 40 76 Q 58 92 76 76', 6, colours.ink) +
        circle(98, 34, 20, colours.main) +
        stroke('M 88 34 L 96 42 L 108 28', 6, colours.white),
    ),
  // Two quotation marks.
  'daily-quotes.png': () =>
    picture(
      [40, 84]
        .map((cx) => circle(cx, 58, 16, '#4a78c2') + fill(`M ${cx + 14} 64 Q ${cx + 10} 88 ${cx - 10} 96 Q ${cx + 2} 84 ${cx} 70 Z`, '#4a78c2'))
        .join('') + stroke('M 26 110 H 102', 6, '#4a78c2', 0.4),
    ),
  // A heart held in an open hand.
  'gratitude.png': () =>
    picture(
      fill('M 64 72 C 40 56 32 44 40 34 C 48 24 60 28 64 38 C 68 28 80 24 88 34 C 96 44 88 56 64 72 Z', '#e8649f') +
        fill('M 18 80 Q 30 74 44 82 L 70 90 Q 80 92 78 100 Q 76 106 66 104 L 52 100 H 86 L 104 84 Q 112 80 114 88 L 96 108 Q 90 114 80 114 H 18 Z', '#f7b58c') +
        stroke('M 52 100 H 66', 4, '#c47e57'),
    ),
  // Activity kinds on the upcoming activities cards.
  'activity-mood.png': () =>
    picture(
      circle(64, 64, 42, '#ffc3db') +
        circle(50, 56, 5, colours.ink) +
        circle(78, 56, 5, colours.ink) +
        stroke('M 46 76 Q 64 90 82 76', 6, colours.ink) +
        fill('M 98 26 C 88 18 84 10 90 6 C 94 4 98 8 98 12 C 98 8 102 4 106 6 C 112 10 108 18 98 26 Z', '#e8649f'),
    ),
  'activity-exercise.png': () =>
    picture(
      `<rect x="24" y="16" width="80" height="98" rx="12" fill="#93e6a6"/>` +
        `<rect x="44" y="10" width="40" height="16" rx="6" fill="#2f9e8f"/>` +
        stroke('M 40 48 L 48 56 L 60 42 M 40 76 L 48 84 L 60 70', 6, '#2f7f73') +
        stroke('M 70 50 H 90 M 70 78 H 90', 6, '#2f7f73', 0.6),
    ),
  'activity-meditation.png': () =>
    picture(
      circle(64, 64, 50, '#d2c8ff', 0.7) +
        circle(64, 30, 12, '#796fd2') +
        fill('M 64 46 Q 82 46 84 70 L 86 84 H 42 L 44 70 Q 46 46 64 46 Z', '#796fd2') +
        fill('M 22 98 Q 64 76 106 98 Q 64 116 22 98 Z', '#5d39e8'),
    ),
  // Breath going out and in again, around a calm circle.
  'activity-breathing.png': () =>
    picture(
      circle(64, 64, 50, '#aacaef', 0.6) +
        circle(64, 64, 30, '#4a78c2', 0.85) +
        stroke(ringPath(64, 64, 40), 4, '#4a78c2', 0.45) +
        stroke('M 50 58 Q 64 48 78 58 M 50 72 Q 64 82 78 72', 6, colours.white) +
        stroke('M 12 40 Q 24 32 36 40 M 92 88 Q 104 96 116 88', 5, '#4a78c2', 0.7),
    ),
  // The tip sign of an assessment.
  'info_icon.png': () => picture(circle(64, 64, 54, colours.main) + circle(64, 36, 9, colours.white) + stroke('M 64 58 V 96', 14, colours.white)),
};

/**
 * Width and height go together: the drawings below place shapes by absolute coordinates on 256 by
 * 160.
 */
const CARD_W = 256;
const CARD_H = 160;
/**
 * Works like `picture`, on the wide canvas. Some bodies depend on sums worth keeping: the bars of
 * the insights card all end at y = 142 (112 + 30, 80 + 62, 96 + 46, 52 + 90). The calendar's dots
 * sit at x = 88 + 27 × column and y = 84 + 32 × row, so the single pink one, column 2 of row 1, is
 * at (142, 116).
 */
const card = (body: string, defs = ''): string => svgDoc(CARD_W, CARD_H, body, defs);

/** The More tab's card pictures, 16 by 10. */
const cards: Record<string, () => string> = {
  'more-calendar.png': () =>
    card(
      `<rect x="58" y="22" width="140" height="124" rx="16" fill="#fff" stroke="${colours.sky}" stroke-width="6"/>` +
        `<path d="M 58 38 Q 58 22 74 22 H 182 Q 198 22 198 38 V 56 H 58 Z" fill="${colours.sky}"/>` +
        stroke('M 92 12 V 32 M 164 12 V 32', 8, colours.blue) +
        [0, 1, 2, 3].map((column) => [0, 1].map((row) => circle(88 + column * 27, 84 + row * 32, 8, row === 1 && column === 2 ? colours.pink : colours.mainLight))).flat().join(''),
    ),
  'more-insights.png': () =>
    card(
      `<rect x="40" y="112" width="28" height="30" rx="6" fill="${colours.mainLight}"/>` +
        `<rect x="84" y="80" width="28" height="62" rx="6" fill="${colours.sky}"/>` +
        `<rect x="128" y="96" width="28" height="46" rx="6" fill="${colours.mainLight}"/>` +
        `<rect x="172" y="52" width="28" height="90" rx="6" fill="${colours.main}"/>` +
        stroke('M 50 88 L 98 56 L 142 72 L 190 26', 6, colours.pink) +
        circle(190, 26, 8, colours.pink),
    ),
  'more-past-program.png': () =>
    card(
      `<rect x="70" y="30" width="120" height="110" rx="14" fill="${colours.mainLight}"/>` +
        `<rect x="58" y="20" width="120" height="110" rx="14" fill="url(#page)"/>` +
        stroke('M 80 52 H 150 M 80 72 H 156 M 80 92 H 132', 7, colours.white, 0.9) +
        circle(186, 116, 30, colours.white) +
        stroke(ringPath(186, 116, 26), 6, colours.blue) +
        stroke('M 186 100 V 118 L 198 126', 6, colours.blue),
      gradient('page', colours.sky, colours.main),
    ),
  'more-community.png': () =>
    card(
      circle(128, 58, 24, colours.main) +
        fill('M 88 138 Q 88 94 128 94 Q 168 94 168 138 Z', colours.main) +
        circle(70, 72, 18, colours.sky) +
        fill('M 40 138 Q 40 104 70 104 Q 100 104 100 138 Z', colours.sky) +
        circle(186, 72, 18, colours.pink) +
        fill('M 156 138 Q 156 104 186 104 Q 216 104 216 138 Z', colours.pink),
    ),
};

// Low resolution on purpose: soft gradients and blurred shapes scale up without showing it.
const BG_W = 180;
/**
 * Together with the width this is the space the blobs are placed in. Raising the resolution means
 * scaling their centres, radii and the blur amount as well.
 */
const BG_H = 390;
/**
 * Paints a vertical gradient with blurred discs over it; each blob is centre x, centre y, radius,
 * colour and opacity. The filter sits on the group, so the discs are combined first and then
 * softened as one. The plain rectangle stays outside it, because a blurred one would fade to
 * transparent along the picture's edges.
 */
const background = (top: string, bottom: string, blobs: [number, number, number, string, number][]): string =>
  svgDoc(
    BG_W,
    BG_H,
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#bg)"/>` +
      `<g filter="url(#soft)">${blobs.map(([cx, cy, r, colour, opacity]) => circle(cx, cy, r, colour, opacity)).join('')}</g>`,
    gradient('bg', top, bottom) + blur('soft', 18),
  );

/**
 * Blobs may reach past the canvas: the one at x = 170 with radius 55 extends to 225, beyond the
 * width of 180, and the canvas edge crops it. That lets the colour run off the side instead of
 * ending as a visible disc.
 */
const backgrounds: Record<string, () => string> = {
  'dashboard-bg.png': () =>
    background('#eee9ff', '#f7f9fc', [
      [20, 40, 60, '#d8cdff', 0.9],
      [170, 110, 55, '#ffd9ec', 0.8],
      [40, 260, 70, '#dce6ff', 0.7],
    ]),
  'dashboard-dark-bg.png': () =>
    background('#2a2d52', '#2F3253', [
      [30, 50, 60, '#4a3f8a', 0.7],
      [170, 130, 55, '#3c4d79', 0.8],
      [50, 280, 70, '#38377e', 0.6],
    ]),
};

/**
 * The keys are written by hand because they don't all follow from the file name: `daily.png`
 * becomes `groupDaily` and `info_icon.png` becomes `infoIcon`. A new drawing needs an entry here,
 * or writeHomePictures throws. The check runs only from drawings to keys, so remove an entry
 * together with its drawing.
 */
const KEYS: Record<string, string> = {
  'tab-messages.png': 'tabMessages',
  'tab-tools.png': 'tabTools',
  'tab-dashboard.png': 'tabDashboard',
  'tab-explore.png': 'tabExplore',
  'tab-options.png': 'tabOptions',
  'arrow-icon.png': 'arrowIcon',
  'daily.png': 'groupDaily',
  'exercise.png': 'groupExercise',
  'meditation.png': 'groupMeditation',
  'activities-icon.png': 'activitiesIcon',
  'daily-checkin.png': 'dailyCheckin',
  'daily-quotes.png': 'dailyQuotes',
  'gratitude.png': 'gratitude',
  'activity-mood.png': 'activityMood',
  'activity-exercise.png': 'activityExercise',
  'activity-meditation.png': 'activityMeditation',
  'activity-breathing.png': 'activityBreathing',
  'info_icon.png': 'infoIcon',
  'more-calendar.png': 'moreCalendar',
  'more-insights.png': 'moreInsights',
  'more-past-program.png': 'morePastProgram',
  'more-community.png': 'moreCommunity',
  'dashboard-bg.png': 'dashboardBg',
  'dashboard-dark-bg.png': 'dashboardDarkBg',
};

/**
 * Text of the generated module, put together once when this module loads, with its lines in the
 * order of KEYS. The paths start with `./` because the index lies in the same folder as the
 * pictures. One line reads `tabTools: require('./tab-tools.png') as ImageSourcePropType,`.
 */
const INDEX =
  '// Generated by scripts/generate-assets.ts; change the generator, not this file.\n' +
  "import type { ImageSourcePropType } from 'react-native';\n\n" +
  '/** Pictures of the home screen; the tab, arrow and activity-group marks are one ink, for tinting. */\n' +
  'export const homeImages = {\n' +
  Object.entries(KEYS)
    .map(([file, key]) => `  ${key}: require('./${file}') as ImageSourcePropType,\n`)
    .join('') +
  '};\n\n' +
  'export type HomeImage = keyof typeof homeImages;\n';

/** Writes the home screen's pictures and their index; returns the PNG sizes in bytes. */
export const writeHomePictures = (imagesDir: string, writeModule: (file: string, text: string) => void): number[] => {
  // Pictures and index share this folder, which the relative paths in INDEX count on.
  const dir = path.join(imagesDir, 'home');
  // The four groups merge by file name, so a name has to be unique across all of them; a repeated
  // one would silently replace the earlier drawing. That is why the seated figure among the marks
  // is `meditation.png` and the coloured one `activity-meditation.png`.
  const all = { ...marks, ...pictures, ...cards, ...backgrounds };
  // Nothing is drawn yet at this point, since the values are functions and only the names are
  // compared.
  const missing = Object.keys(all).filter((file) => !KEYS[file]);
  // Stops before the first file is written and lists every missing name at once, so one run shows
  // all the keys to add.
  if (missing.length > 0) throw new Error(`home pictures without an index key: ${missing.join(', ')}`);
  // Each drawing is built just before it is written. The sizes come out in merge order: nine
  // marks, nine coloured pictures, four cards and two backgrounds, 24 in all.
  const sizes = Object.entries(all).map(([file, draw]) => writePng(path.join(dir, file), draw()));
  // The index follows the pictures, so if drawing or writing one throws, the earlier index is left
  // in place.
  writeModule(path.join(dir, 'index.ts'), INDEX);
  return sizes;
};
