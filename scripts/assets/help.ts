/**
 * Pictures of the tour, the how-to-use guide and the display settings: the tour's twelve slides and its intro
 * backdrop, the guide's five lesson pictures (JPEG, through Debian's ffmpeg), the tour player's previous and next
 * buttons and the two theme previews. writeHelpPictures writes them with the module that requires them.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { PictureShape, PictureTheme, SeedPicture } from '../../server/src/media/catalogue';
import { seedPictureSvg } from './media';
import { svgDoc, writePng } from './render';
import { lotus, sparklePath, verticalGradient } from './shapes';

/**
 * Builds one list entry. The name does double duty: it is the file written to disk and, through
 * camel, the key in the generated module, so renaming a picture also renames what the app imports.
 */
const scene = (name: string, title: string, icon: string, theme: PictureTheme, shape: PictureShape = 'scene'): SeedPicture => ({
  name,
  title,
  icon,
  theme,
  shape,
});

/** The tour's slides, by file name under tourImages/. */
export const tourPictures: readonly SeedPicture[] = [
  scene('programs.png', 'Programs', 'steps.png', 'thinking'),
  scene('lessons.png', 'Lessons', 'text.png', 'everyday'),
  scene('lesson-intro.png', 'Video lessons', 'video.png', 'interpersonal'),
  scene('daily-checkin.png', 'Daily check-in', 'checklist.png', 'everyday'),
  scene('activities.png', 'Mindfulness activities', 'mindful.png', 'mindfulness'),
  scene('breathing-exercise.png', 'Breathing', 'paced-breathing.png', 'distress'),
  scene('daily-gratitude.png', 'Gratitude', 'joy.png', 'interpersonal'),
  scene('daily-reflection.png', 'Reflection', 'thought.png', 'thinking'),
  scene('meditation.png', 'Meditation', 'meditation.png', 'mindfulness'),
  scene('assessment.png', 'Assessments', 'rating.png', 'emotion'),
  scene('community.png', 'Community', 'friends.png', 'interpersonal'),
  scene('checkin-history.png', 'History and insights', 'tracking.png', 'emotion'),
];

/** The guide's lesson pictures, by file name under onboarding/ (drawn as PNG, stored as JPEG). */
export const guidePictures: readonly SeedPicture[] = [
  scene('lesson-1.jpg', 'Finding a lesson', 'how.png', 'everyday'),
  scene('lesson-2.jpg', 'A video lesson', 'video.png', 'interpersonal'),
  scene('lesson-3.jpg', 'Lesson cards', 'text.png', 'thinking'),
  scene('lesson-4.jpg', 'Writing a note', 'script.png', 'mindfulness'),
  scene('lesson-5.jpg', 'Your notes', 'review.png', 'emotion'),
];

/** The intro's full-window backdrop: a night sky over the lotus, dark enough for white text. */
const introBackdrop = (): string => {
  // The shapes below use fixed coordinates made for this size (360 is half the width), so a new
  // width or height means moving them too.
  const w = 720;
  const h = 1280;
  // Each triple is x, y and the size handed to sparklePath. No star is centred below y = 470,
  // which is where the larger halo begins (700 - 230).
  const stars = [
    [90, 160, 10], [230, 90, 7], [410, 210, 9], [600, 120, 12], [660, 330, 7], [120, 420, 8], [520, 470, 6], [300, 360, 5],
  ]
    .map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="#fff" fill-opacity="0.75"/>`)
    .join('');
  // SVG paints in document order: sky, stars, halos, lotus, then the ground over the lower edge.
  // The id in `url(#night)` has to match the one given to verticalGradient, or the sky has no
  // fill.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#night)"/>` +
      stars +
      `<circle cx="360" cy="700" r="230" fill="#fff" fill-opacity="0.06"/>` +
      `<circle cx="360" cy="700" r="160" fill="#fff" fill-opacity="0.07"/>` +
      lotus(360, 720, 300, '#c9b8ff') +
      `<path d="M 0 1040 C 180 990 360 1010 520 1050 C 610 1072 670 1070 720 1060 L 720 1280 L 0 1280 Z" fill="#1b1d38" fill-opacity="0.8"/>`,
    verticalGradient('night', ['#3a2f7a', '#141629']),
  );
};

/**
 * Side of the square button, and also the distance the mirrored drawing is shifted back by.
 */
const BUTTON = 120;
const INK = '#ffffff';
const RIM = 'rgba(0,0,0,0.35)';
/** A bar and a double triangle: skip to the previous (mirrored) or the next item. */
const stepButton = (previous: boolean): string => {
  // Drawn pointing right, as the next button: triangle tips at x = 62 and x = 98, with the bar
  // from 96 to 108.
  const body = `<g stroke="${RIM}" stroke-width="3" stroke-linejoin="round" fill="${INK}">` +
    '<path d="M 24 26 L 62 60 L 24 94 Z"/><path d="M 60 26 L 98 60 L 60 94 Z"/><rect x="96" y="26" width="12" height="68" rx="4"/></g>';
  // The scale flips x to -x, which alone would put the drawing left of the canvas; the shift
  // brings it back, so x becomes 120 - x. The bar at 96 to 108 lands at 12 to 24.
  return svgDoc(BUTTON, BUTTON, previous ? `<g transform="translate(${BUTTON} 0) scale(-1 1)">${body}</g>` : body);
};

/** A phone screen in the light or the dark look, for the display settings. */
const themePreview = (dark: boolean): string => {
  // Only these three colours depend on the look. The frame and the round accents are the same in
  // both previews.
  const ground = dark ? '#2F3253' : '#f1f5f9';
  const card = dark ? '#3C4D79' : '#ffffff';
  const line = dark ? '#8c94c9' : '#c7cedb';
  // The frame's 6-wide stroke straddles its edge, so it covers 1 to 179 across and 1 to 319 down
  // and just fits. The two small cards span 20 to 86 and 94 to 160, in line with the wide cards
  // above them.
  return svgDoc(
    180,
    320,
    `<rect x="4" y="4" width="172" height="312" rx="26" fill="${ground}" stroke="#8d72ff" stroke-width="6"/>` +
      `<rect x="64" y="16" width="52" height="8" rx="4" fill="${line}"/>` +
      `<rect x="20" y="44" width="140" height="70" rx="12" fill="${card}"/>` +
      `<circle cx="48" cy="79" r="16" fill="#8d72ff"/>` +
      `<rect x="74" y="66" width="70" height="9" rx="4" fill="${line}"/><rect x="74" y="84" width="50" height="9" rx="4" fill="${line}"/>` +
      `<rect x="20" y="130" width="140" height="70" rx="12" fill="${card}"/>` +
      `<rect x="34" y="148" width="112" height="9" rx="4" fill="${line}"/><rect x="34" y="168" width="80" height="9" rx="4" fill="${line}"/>` +
      `<rect x="20" y="216" width="66" height="66" rx="12" fill="${card}"/><rect x="94" y="216" width="66" height="66" rx="12" fill="${card}"/>` +
      `<circle cx="53" cy="249" r="14" fill="rgb(34,227,200)"/><circle cx="127" cy="249" r="14" fill="#ecc1fa"/>`,
  );
};

/**
 * Renders the SVG to a temporary PNG, has ffmpeg turn that into the JPEG and returns the JPEG's
 * size in bytes. It throws when ffmpeg can't start or fails.
 */
const writeJpeg = (file: string, svg: string): number => {
  // A fresh folder for each call keeps runs apart. It is made before the try because, if this
  // fails, there is nothing to remove.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-'));
  try {
    const png = path.join(work, 'picture.png');
    writePng(png, svg);
    // ffmpeg does not create missing folders for its output.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // The arguments go as an array without a shell, so spaces in a path do no harm. `-y`
    // overwrites an earlier picture instead of asking, `-q:v` sets the JPEG quality (lower is
    // better), and the encoding makes stderr text for the message below.
    const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-i', png, '-q:v', '4', file], { encoding: 'utf8' });
    // Tested before the status: a program that never started has a null status and no stderr, so
    // the next check would report only "ffmpeg failed: null".
    if (run.error) throw new Error('ffmpeg is needed for the guide pictures (Debian: apt-get install -y ffmpeg)');
    if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
  } finally {
    // Runs after a throw as well, so a failed conversion leaves no temporary folder behind.
    fs.rmSync(work, { recursive: true, force: true });
  }
  return fs.statSync(file).size;
};

/**
 * Turns a file name into a key that needs no quotes: `daily-checkin.png` becomes `dailyCheckin`.
 * Digits are matched so that their hyphen goes too: `lesson-1.jpg` becomes `lesson1`.
 */
const camel = (file: string): string =>
  file.replace(/\.(png|jpg)$/, '').replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/**
 * The casts and annotations in the generated text rely on this type import.
 */
const MODULE_HEAD =
  '// Generated by scripts/generate-assets.ts; change the generator, not this file.\n' +
  "import type { ImageSourcePropType } from 'react-native';\n\n";

/**
 * The paths start with `../` because the module lies in images/help, beside the picture folders.
 * One line reads `programs: require('../tourImages/programs.png') as ImageSourcePropType,`. Each
 * require gets a literal path, since React Native's bundler resolves images at build time.
 */
const entries = (folder: string, files: readonly string[]): string =>
  files.map((file) => `  ${camel(file)}: require('../${folder}/${file}') as ImageSourcePropType,`).join('\n');

/**
 * The tour and guide entries follow their lists, but the other file names are typed out here and
 * must match those in writeHelpPictures.
 */
const helpModule = (): string =>
  MODULE_HEAD +
  '/** The tour\'s slide pictures, by slide. */\n' +
  `export const tourImages = {\n${entries('tourImages', tourPictures.map((p) => p.name))}\n};\n\n` +
  'export type TourImage = keyof typeof tourImages;\n\n' +
  '/** The tour intro\'s full-window picture. */\n' +
  "export const tourIntroImage: ImageSourcePropType = require('../onboarding-dark.png');\n\n" +
  '/** The how-to-use guide\'s lesson pictures. */\n' +
  `export const guideImages = {\n${entries('onboarding', guidePictures.map((p) => p.name))}\n};\n\n` +
  '/** The tour player\'s previous and next buttons, white, for tinting. */\n' +
  "export const tourPlayerImages: Record<'previous' | 'next', ImageSourcePropType> = {\n" +
  "  previous: require('./tour-previous.png'),\n  next: require('./tour-next.png'),\n};\n\n" +
  '/** Previews of the light and the dark look. */\n' +
  "export const themeImages: Record<'light' | 'dark', ImageSourcePropType> = {\n" +
  "  light: require('./theme-light.png'),\n  dark: require('./theme-dark.png'),\n};\n";

/** Writes the pictures below `imagesDir` and their module images/help/index.ts; returns the sizes written. */
export function writeHelpPictures(imagesDir: string, writeModule: (file: string, text: string) => void): number[] {
  // Sizes follow the order of writing: twelve slides, the backdrop, five guide pictures, two
  // buttons and two previews, 22 in all.
  const sizes: number[] = [];
  for (const picture of tourPictures) sizes.push(writePng(path.join(imagesDir, 'tourImages', picture.name), seedPictureSvg(picture)));
  sizes.push(writePng(path.join(imagesDir, 'onboarding-dark.png'), introBackdrop()));
  for (const picture of guidePictures) sizes.push(writeJpeg(path.join(imagesDir, 'onboarding', picture.name), seedPictureSvg(picture)));
  sizes.push(writePng(path.join(imagesDir, 'help', 'tour-previous.png'), stepButton(true)));
  sizes.push(writePng(path.join(imagesDir, 'help', 'tour-next.png'), stepButton(false)));
  sizes.push(writePng(path.join(imagesDir, 'help', 'theme-light.png'), themePreview(false)));
  sizes.push(writePng(path.join(imagesDir, 'help', 'theme-dark.png'), themePreview(true)));
  // Written last, so if a picture fails, for example because ffmpeg is absent, the module from the
  // previous run stays as it was.
  writeModule(path.join(imagesDir, 'help', 'index.ts'), helpModule());
  return sizes;
}
