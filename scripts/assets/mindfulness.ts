/**
 * The breathing and meditation media: the breathing screen's pictures and its nine cue sounds (bundled with the
 * app), and the meditation library's audio, pictures and author portraits on the content host. Voices are
 * ffmpeg's flite voices, bells are synthesised (Debian's ffmpeg). Run: npx tsx scripts/assets/mindfulness.ts
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { SAMPLE_AUTHORS, SAMPLE_MEDITATIONS } from '../../server/src/mindfulness/sampleMeditations';
import { repoRoot } from '../lib/paths';
import { seedPictureSvg } from './media';
import { svgDoc, writePng } from './render';
import { verticalGradient } from './shapes';

/**
 * The two folders this script writes under. The tally at the end of `main` walks both of them.
 */
const appDir = path.join(repoRoot, 'src', 'mindfulness', 'assets');
const contentDir = path.join(repoRoot, 'server', 'seed', 'content', 'meditations');

/**
 * Blocks until ffmpeg exits, so an output file is complete once this returns. `run.error` covers a
 * process that could not be started, and a status other than 0, including the null left by a
 * signal, throws with ffmpeg's own message. No shell is involved, so arguments need no shell
 * quoting; `-y` overwrites earlier output.
 */
const ffmpeg = (args: string[]): void => {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { encoding: 'utf8' });
  if (run.error) throw new Error('ffmpeg is needed for these sounds (Debian: apt-get install -y ffmpeg)');
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
};

/**
 * Output options: ffmpeg applies options to the file that follows them, so this list goes after
 * the inputs and right before the output path. At 32 kbit/s a second of sound costs about 4 kB.
 * Dropping metadata and asking for bitexact output keeps encoder details out of the files.
 */
const MP3 = ['-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact'];

/** A struck bell: partials that ring out, struck every `every` seconds. */
const bell = (base: number, seconds: number, every = seconds, decay = 2.2) =>
  `aevalsrc=exprs='(0.42*sin(2*PI*${base}*t)+0.2*sin(2*PI*${base * 2.76}*t)+0.1*sin(2*PI*${base * 5.4}*t))*exp(-${decay}*mod(t\\,${every}))':s=22050:d=${seconds}`;

/**
 * The folder exists only while `run` is running and is removed even when it throws. `run` has to
 * finish its work synchronously: a returned promise would find its files already deleted.
 */
const withWork = <T>(run: (work: string) => T): T => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-mindful-'));
  try {
    return run(work);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
};

/**
 * Returns the input arguments for one speech source. The words go through a file, so their
 * punctuation needs no escaping inside the filter expression. That file must survive until ffmpeg
 * has read it, hence the call inside `withWork`. Its name is distinct only per voice and text
 * length.
 */
const spoken = (work: string, text: string, voice: string): string[] => {
  const file = path.join(work, `${voice}-${text.length}.txt`);
  fs.writeFileSync(file, text);
  return ['-f', 'lavfi', '-i', `flite=textfile=${file}:voice=${voice}`];
};

/**
 * The target folder must already exist, since ffmpeg does not create it.
 */
const writeSpoken = (file: string, text: string, voice: string) =>
  withWork((work) => ffmpeg([...spoken(work, text, voice), '-af', 'volume=1.6', ...MP3, file]));

/**
 * The fade covers the last 0.4 s: a 1.2 s bell starts fading at 0.8 s, where the strike is still
 * audible and a bare cut could click. Leaving out `every` makes it equal to `seconds`, which gives
 * a single strike; 4.5 s with `every` 1.5 strikes at 0, 1.5 and 3 s.
 */
const writeBell = (file: string, base: number, seconds: number, every?: number) =>
  ffmpeg(['-f', 'lavfi', '-i', bell(base, seconds, every), '-af', `afade=t=out:st=${seconds - 0.4}:d=0.4`, ...MP3, file]);

/** The guiding voice, then a bell that rings out. */
const writeMeditation = (file: string, text: string) =>
  withWork((work) =>
    ffmpeg([
      ...spoken(work, text, 'slt'),
      '-f', 'lavfi', '-i', bell(396, 4),
      '-filter_complex', '[0:a]aresample=22050,apad=pad_dur=1.5[v];[1:a]afade=t=out:st=3:d=1[b];[v][b]concat=n=2:v=0:a=1[out]',
      '-map', '[out]', ...MP3, file,
    ]),
  );

// --- the breathing screen's pictures: white marks on a transparent ground ------------------------------------

const W = 96;
/**
 * Round caps reach half the width past each end point, so marks have to stay that far inside the
 * 96-unit square.
 */
const stroke = (d: string, width = 7) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const glyph = (body: string) => svgDoc(W, W, body);

/**
 * Eight discs at 45° steps, 36 from the centre, form the teeth. With radius 8 they span 28 to 44,
 * so the body of radius 30 overlaps their inner edge and leaves no gap.
 */
const gear = (): string => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = 48 + Math.cos(a) * 36;
    const y = 48 + Math.sin(a) * 36;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="8" fill="#fff"/>`;
  }).join('');
  return glyph(`${teeth}<circle cx="48" cy="48" r="30" fill="#fff"/><circle cx="48" cy="48" r="12" fill="#000" fill-opacity="0"/>` +
    '<circle cx="48" cy="48" r="12" fill="none" stroke="#5d39e8" stroke-width="6"/>');
};

/**
 * The two pictures differ only in the marks at the top: pointing away from the windpipe when `out`
 * is true, towards it when false.
 */
const lungs = (out: boolean): string =>
  glyph(
    stroke('M 48 14 L 48 44') +
      stroke('M 48 40 C 40 44 36 50 34 56') +
      stroke('M 48 40 C 56 44 60 50 62 56') +
      '<path d="M 40 30 C 22 30 14 52 16 72 C 17 82 28 84 36 78 C 42 73 42 60 42 50 Z" fill="#fff" fill-opacity="0.9"/>' +
      '<path d="M 56 30 C 74 30 82 52 80 72 C 79 82 68 84 60 78 C 54 73 54 60 54 50 Z" fill="#fff" fill-opacity="0.9"/>' +
      (out ? stroke('M 30 10 L 16 4 M 66 10 L 80 4', 5) : stroke('M 36 4 L 44 12 M 60 4 L 52 12', 5)),
  );

/**
 * File names are relative to the app's images folder. The SVG text is built when the module loads;
 * `main` only renders it.
 */
const pictures: [file: string, svg: string][] = [
  ['play.png', glyph('<path d="M 34 22 L 76 48 L 34 74 Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>')],
  ['close.png', glyph(stroke('M 26 26 L 70 70 M 70 26 L 26 70', 9))],
  ['icon_settings.png', gear()],
  ['info_icon.png', glyph('<circle cx="48" cy="48" r="40" fill="none" stroke="#fff" stroke-width="6"/><circle cx="48" cy="28" r="6" fill="#fff"/>' + stroke('M 48 44 L 48 72', 9))],
  ['icon_left_arrow.png', glyph(stroke('M 60 18 L 30 48 L 60 78', 9))],
  ['breathe.png', lungs(false)],
  ['breath-out.png', lungs(true)],
  [
    'concentric-circles.png',
    glyph([40, 28, 16].map((r) => `<circle cx="48" cy="48" r="${r}" fill="none" stroke="#fff" stroke-width="5"/>`).join('') + '<circle cx="48" cy="48" r="5" fill="#fff"/>'),
  ],
];

/** A field of small stars, repeating from top to bottom so that its drift has no seam. */
const stars = (): string => {
  const width = 400;
  const height = 800;
  // A fixed start value makes each run draw the same sky. The state stays between 1 and
  // 2147483646, and its product with 16807 remains far below 2^53, so the arithmetic is exact.
  let seed = 17;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Each star takes four numbers in a fixed order: radius, x, y, opacity. Adding or reordering a
  // draw changes the stars that follow. The first two draws are about 0.0001 and 0.236, giving
  // radius 0.60 and x 94.5.
  const dots = Array.from({ length: 90 }, () => {
    const r = 0.6 + next() * 1.6;
    return `<circle cx="${(next() * width).toFixed(1)}" cy="${(next() * height).toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" fill-opacity="${(0.35 + next() * 0.6).toFixed(2)}"/>`;
  }).join('');
  return svgDoc(width, height, dots);
};

// --- author portraits: a letter on a soft disc (the content host serves them as JPEG) --------------------------

const portrait = (name: string, index: number): string => {
  // Colours go by position in the list, not by name: index 4 takes the first pair again, and
  // inserting an author shifts the colours of those after it.
  const stops = [
    ['#a48cff', '#7F53AC'],
    ['#7fa0f8', '#5468d4'],
    ['#6fd3a5', '#2f9e8f'],
    ['#ffc46e', '#f0875a'],
  ][index % 4];
  return svgDoc(
    160,
    160,
    '<rect width="160" height="160" fill="url(#g)"/>' +
      `<text x="80" y="106" font-size="76" font-weight="800" text-anchor="middle" fill="#fff">${name.slice(0, 1)}</text>`,
    verticalGradient('g', stops),
  );
};

/**
 * Renders to a temporary PNG and lets ffmpeg convert it. JPEG has no transparency, which is no
 * loss here because the portrait's rectangle fills the whole square.
 */
const writeJpeg = (file: string, svg: string) =>
  withWork((work) => {
    const png = path.join(work, 'portrait.png');
    writePng(png, svg);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    ffmpeg(['-i', png, '-q:v', '4', file]);
  });

const main = () => {
  for (const [file, svg] of pictures) writePng(path.join(appDir, 'images', file), svg);
  writePng(path.join(appDir, 'images', 'background_stars.png'), stars());

  const sounds = path.join(appDir, 'sounds');
  // Must come before the spoken cues and bells, whose writers do not create folders.
  fs.mkdirSync(sounds, { recursive: true });
  const voices: [prefix: string, voice: string][] = [
    ['mirel', 'slt'],
    ['tovin', 'rms'],
  ];
  // Prefix and cue are joined without a separator, as in `mirelinhale.mp3`.
  for (const [prefix, voice] of voices) {
    writeSpoken(path.join(sounds, `${prefix}inhale.mp3`), 'Breathe in.', voice);
    writeSpoken(path.join(sounds, `${prefix}exhale.mp3`), 'Breathe out.', voice);
    writeSpoken(path.join(sounds, `${prefix}hold.mp3`), 'Hold.', voice);
  }
  writeBell(path.join(sounds, 'cuebell1.mp3'), 660, 1.2);
  writeBell(path.join(sounds, 'cuebell2.mp3'), 495, 1.2);
  writeBell(path.join(sounds, 'endingbell1.mp3'), 396, 4.5, 1.5);

  // Video entries get a picture but no audio. The image path also serves as the picture's name,
  // which decides the sun's place and the sparkles, so renaming it alters the drawing.
  for (const meditation of SAMPLE_MEDITATIONS) {
    if (meditation.type !== 'Video') writeMeditation(path.join(contentDir, 'audio_files', `${meditation.filename}.mp3`), meditation.spoken);
    writePng(
      path.join(contentDir, 'meditation_icons', meditation.imagePath),
      seedPictureSvg({ name: meditation.imagePath, title: meditation.title, icon: meditation.icon, theme: meditation.pictureTheme, shape: 'scene' }),
    );
  }
  // "All" takes index 0, so the authors' colours start at the second pair.
  ['All', ...SAMPLE_AUTHORS].forEach((name, index) => writeJpeg(path.join(contentDir, 'author_icons', `${name}.jpg`), portrait(name, index)));

  // Counts what is on disk in both folders, including files left from earlier runs. `parentPath`
  // is needed because the recursive listing returns entries from nested folders.
  const sizes = [appDir, contentDir].flatMap((dir) =>
    fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => fs.statSync(path.join(e.parentPath, e.name)).size),
  );
  console.log(`wrote ${sizes.length} files, ${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} kB`);
};

// Runs on load, so importing this module also writes all the media.
main();
