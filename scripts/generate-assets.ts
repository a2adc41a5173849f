/**
 * Draws every picture the app ships (as SVG, rendered to PNG or GIF), copies its font files with their licences,
 * and writes the modules that hand them to the app. Run: npx tsx scripts/generate-assets.ts
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { writeAccountPictures } from './assets/accounts';
import { brandPictures } from './assets/brand';
import { writeControlPictures } from './assets/controls';
import { writeCrisisPictures } from './assets/crisis';
import { writeDrawerPictures } from './assets/drawer';
import { writeHelpPictures } from './assets/help';
import { writeCheckInPictures } from './assets/checkins';
import { writeHomePictures } from './assets/home';
import { writeProgramPictures } from './assets/programPictures';
import { writeSocialPictures } from './assets/social';
import { writeVideoControls } from './assets/videoControls';
import { exerciseIcons } from './assets/exerciseIcons';
import { copyFonts, fontFaces, fontFileOf } from './assets/fonts';
import { iconSvg } from './assets/iconKit';
import { writeIconGlyphs } from './assets/iconGlyphs';
import { fontsModule, iconsIndex, imagesIndex } from './assets/indexFiles';
import { inlineMoodsModule, moodFiles, moodPictures, redesignMoodFiles } from './assets/moods';
import { onboardingPictures } from './assets/onboarding';
import { writePreferenceIcons } from './assets/preferenceIcons';
import { REACTION_FRAME_MS, reactionFrames, reactions } from './assets/reactions';
import { writeGif, writePng } from './assets/render';
import { repoRoot } from './lib/paths';

const assetsDir = path.join(repoRoot, 'src', 'assets');
const imagesDir = path.join(assetsDir, 'images');
const iconsDir = path.join(assetsDir, 'icons');
const fontsDir = path.join(assetsDir, 'fonts');
const fontsModulePath = path.join(repoRoot, 'src', 'foundation', 'theme', 'fonts.ts');

const KB = 1024;

/** Size limits that keep the bundle light; a picture over its limit fails the run. */
interface Budget {
  label: string;
  limit: number;
  /**
   * In bytes, one number for each file written. This is the very array that track hands out, so it
   * fills up after the budget is registered.
   */
  sizes: number[];
  /** Whether the limit is for the whole group rather than each file. */
  total?: boolean;
}

const budgets: Budget[] = [];
/**
 * Registers a group and returns its still empty size list. The caller pushes into that list, and
 * the check at the end of main reads it through budgets, so callers must keep pushing to this
 * array and not replace it. Groups are reported in the order of these calls.
 */
const track = (label: string, limit: number, total = false): number[] => {
  const sizes: number[] = [];
  budgets.push({ label, limit, sizes, total });
  return sizes;
};

/**
 * Creates missing folders first, so it works on a fresh checkout. It is also passed to most of the
 * picture writers, which write their own modules through it.
 */
const writeModule = (file: string, text: string): void => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
};

const main = async (): Promise<void> => {
  const fontFiles = copyFonts(fontsDir);
  // Pairs each face with its file name through fontFileOf, so a face added to fontFaces reaches
  // the app's theme without a change here.
  writeModule(fontsModulePath, fontsModule(Object.keys(fontFaces).map((face) => [face, fontFileOf(face)])));

  const brand = track('launch and brand pictures', 120 * KB);
  for (const picture of brandPictures()) brand.push(writePng(path.join(imagesDir, picture.file), picture.svg));

  const onboarding = track('welcome slide pictures', 60 * KB);
  for (const picture of onboardingPictures()) onboarding.push(writePng(path.join(imagesDir, picture.file), picture.svg));

  const moods = track('mood pictures', 20 * KB);
  for (const picture of moodPictures()) moods.push(writePng(path.join(imagesDir, picture.file), picture.svg));
  // It receives only the folder, not the pictures, so keep it after the loop that writes them.
  writeModule(path.join(imagesDir, 'moodPictures.ts'), inlineMoodsModule(imagesDir));

  const reactionSizes = track('reaction animations', 30 * KB);
  for (const reaction of reactions) {
    // Every reaction uses the same delay between frames; the limit applies to each whole
    // animation, not to a frame.
    reactionSizes.push(writeGif(path.join(imagesDir, 'reactions', reaction.file), reactionFrames(reaction), { delay: REACTION_FRAME_MS }));
  }

  const controls = track('control pictures', 8 * KB);
  // The grouped writers draw several files and return their sizes as a list, which is spread into
  // the budget's own array.
  controls.push(...writeControlPictures(imagesDir, writeModule));
  // Pictures of the sample programs, served by the back end's image service.
  writeProgramPictures(path.join(repoRoot, 'server', 'seed'));
  const accounts = track('account pictures', 8 * KB);
  accounts.push(...writeAccountPictures(imagesDir, writeModule));
  const home = track('home pictures', 60 * KB);
  home.push(...writeHomePictures(imagesDir, writeModule));
  const drawer = track('drawer pictures', 10 * KB);
  drawer.push(...writeDrawerPictures(imagesDir, writeModule));
  const social = track('sign-in provider marks', 8 * KB);
  social.push(...writeSocialPictures(imagesDir, writeModule));
  const video = track('video control pictures', 8 * KB);
  // Unlike its neighbours this writer is handed writePng and not writeModule.
  video.push(...writeVideoControls(imagesDir, writePng));
  const help = track('tour, guide and display pictures', 80 * KB);
  help.push(...writeHelpPictures(imagesDir, writeModule));
  const preferenceIcons = track('skill, target and activity icons', 4 * KB);
  preferenceIcons.push(...writePreferenceIcons(imagesDir, writeModule));
  const checkIns = track('journal backdrops', 60 * KB);
  // The one asynchronous writer in the run, and the one whose pictures go to the check-ins' own
  // assets folder. Without the await there would be no list of sizes to spread.
  checkIns.push(...(await writeCheckInPictures(path.join(repoRoot, 'src', 'checkins', 'assets'), writeModule)));
  const crisis = track('crisis pictures', 60 * KB);
  crisis.push(...writeCrisisPictures(imagesDir, writeModule));

  // The icons folder holds only generated icons: drop any whose name left the list.
  const iconNames = new Set(exerciseIcons.map((icon) => icon.file));
  // On a first run the folder does not exist and readdirSync would throw. Only .png files are
  // removed, so the index.ts beside them survives.
  if (fs.existsSync(iconsDir)) {
    for (const file of fs.readdirSync(iconsDir)) if (file.endsWith('.png') && !iconNames.has(file)) fs.rmSync(path.join(iconsDir, file));
  }
  // Here the limit of 1536 KB holds for all icons together, so a single large icon passes as long
  // as the sum fits, and each added icon uses up some of the rest.
  const icons = track('exercise icons', 1536 * KB, true);
  for (const icon of exerciseIcons) icons.push(writePng(path.join(iconsDir, icon.file), iconSvg(icon.theme, icon.draw)));
  track('exercise icon glyphs', 512 * KB, true).push(...writeIconGlyphs());

  // The onboarding names and paths are typed out here, while moods and reactions come from the
  // lists the pictures are drawn from. Renaming a welcome picture therefore needs a change here
  // too, or the index points to a file that is no longer written.
  writeModule(
    path.join(imagesDir, 'index.ts'),
    imagesIndex({
      onboarding: [
        ['welcome', 'onboarding/welcome.png'],
        ['personal', 'onboarding/personal.png'],
        ['dimensions', 'onboarding/dimensions.png'],
        ['techniques', 'onboarding/techniques.png'],
        ['joinGrow', 'onboarding/join-grow.png'],
      ],
      launchScreen: 'launch_screen.png',
      appLogo: 'logo.png',
      moods: moodFiles,
      redesignMoods: redesignMoodFiles,
      reactions: reactions.map((reaction) => reaction.file),
    }),
  );
  // Built from the same list as the files and the clean-up above, so the index names exactly the
  // icons just drawn.
  writeModule(path.join(iconsDir, 'index.ts'), iconsIndex(exerciseIcons.map((icon) => icon.file)));

  // Fonts are only reported; no limit applies to them.
  const fontBytes = fontFiles.reduce((sum, file) => sum + fs.statSync(path.join(fontsDir, file)).size, 0);
  console.log(`fonts: ${fontFiles.length} files, ${(fontBytes / KB).toFixed(0)} KB`);

  let overBudget = false;
  for (const { label, limit, sizes, total } of budgets) {
    const sum = sizes.reduce((a, b) => a + b, 0);
    const largest = Math.max(...sizes);
    // A shared limit is compared with the sum, any other with the largest file. Files of 5 KB and
    // 6 KB pass a limit of 8 KB each, though they would fail it as a total of 11 KB. A size
    // exactly at the limit passes.
    const over = total ? sum > limit : largest > limit;
    overBudget ||= over;
    console.log(
      `${over ? 'OVER ' : ''}${label}: ${sizes.length} files, ${(sum / KB).toFixed(0)} KB in all, largest ${(largest / KB).toFixed(1)} KB ` +
        `(limit ${(limit / KB).toFixed(0)} KB ${total ? 'in all' : 'each'})`,
    );
  }
  // Decided after the loop, so one run lists every group that is too large. The files stay on disk
  // and only the exit code tells a calling script of the failure.
  if (overBudget) process.exitCode = 1;
};

// void marks the promise as deliberately not awaited; if a writer throws, main rejects and the
// steps after it do not run.
void main();
