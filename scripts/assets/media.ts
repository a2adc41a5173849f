/**
 * Seed media of the local back end: the image-service pictures, the content host's pictures, audio and
 * animations listed in server/src/media/catalogue.ts. Pictures are drawn as SVG from the exercise icons'
 * pictograms; audio is spoken by ffmpeg's flite voice or rung as a chime (Debian's ffmpeg); animations are
 * Lottie documents built here. Run: npx tsx scripts/assets/media.ts
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import {
  seedAnimations,
  seedAudios,
  seedContentPictures,
  seedImages,
  type SeedAnimation,
  type SeedAudio,
  type SeedPicture,
} from '../../server/src/media/catalogue';
import { repoRoot } from '../lib/paths';
import { exerciseIcons } from './exerciseIcons';
import { ICON_SIZE, themes } from './iconKit';
import { mix } from './moods';
import { svgDoc, writePng } from './render';
import { sparklePath, verticalGradient } from './shapes';

const KB = 1024;
/** The whole seed folder (pictures, audio, animations and the videos beside them) stays small enough to commit. */
const SEED_BUDGET = 3 * KB * KB;

const pictogramOf = (icon: string) => {
  const found = exerciseIcons.find((entry) => entry.file === icon);
  if (!found) throw new Error(`seed picture names the icon "${icon}", which is no exercise icon`);
  return found.draw;
};

/** The 96-unit pictogram, scaled and centred on (cx, cy). */
const placedPictogram = (picture: SeedPicture, cx: number, cy: number, scale: number): string => {
  const half = (ICON_SIZE / 2) * scale;
  return `<g transform="translate(${cx - half} ${cy - half}) scale(${scale})">${pictogramOf(picture.icon)(themes[picture.theme].ink)}</g>`;
};

const stopsOf = (picture: SeedPicture): [string, string] => [...themes[picture.theme].stops] as [string, string];

/** A small number from the name, so pictures of one theme still differ. */
const variant = (name: string, count: number): number => [...name].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7) % count;

const sparkles = (name: string, spots: [number, number, number][]): string =>
  spots
    .filter((_, i) => (variant(name, 5) + i) % 3 !== 0)
    .map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="#fff" fill-opacity="0.7"/>`)
    .join('');

/** A landscape: a soft sky, two hills, the sun and the pictogram on a disc. */
const scene = (picture: SeedPicture): string => {
  const [light, deep] = stopsOf(picture);
  const w = 600;
  const h = 400;
  const sunX = [470, 130, 500][variant(picture.name, 3)];
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${sunX}" cy="86" r="46" fill="#fff" fill-opacity="0.45"/>` +
      `<path d="M 0 300 C 120 250 220 262 320 296 C 420 330 520 300 600 268 L 600 400 L 0 400 Z" fill="#fff" fill-opacity="0.35"/>` +
      `<path d="M 0 346 C 140 318 260 330 380 352 C 470 368 540 360 600 340 L 600 400 L 0 400 Z" fill="#fff" fill-opacity="0.55"/>` +
      sparkles(picture.name, [
        [90, 70, 12],
        [200, 120, 8],
        [390, 60, 10],
        [540, 170, 9],
      ]) +
      `<circle cx="300" cy="200" r="112" fill="url(#disc)"/>` +
      `<circle cx="300" cy="200" r="124" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="6"/>` +
      placedPictogram(picture, 300, 200, 2.1),
    verticalGradient('sky', [mix(light, '#ffffff', 0.62), mix(deep, '#ffffff', 0.3)]) + verticalGradient('disc', [light, deep]),
  );
};

/** The exercise icon's badge, large, on a transparent ground. */
const badge = (picture: SeedPicture): string => {
  const size = 320;
  const scale = size / ICON_SIZE;
  return svgDoc(
    size,
    size,
    `<g transform="scale(${scale})"><rect x="4" y="4" width="88" height="88" rx="24" fill="url(#badge)"/>` +
      `${pictogramOf(picture.icon)(themes[picture.theme].ink)}</g>`,
    verticalGradient('badge', stopsOf(picture)),
  );
};

/** A character: the pictogram on a large disc with leaves at its sides, on a transparent ground. */
const figure = (picture: SeedPicture): string => {
  const [light, deep] = stopsOf(picture);
  const leaf = (x: number, flip: number) =>
    `<path d="M ${x} 330 C ${x + flip * 10} 260 ${x + flip * 60} 230 ${x + flip * 110} 220 C ${x + flip * 100} 280 ${x + flip * 60} 320 ${x} 330 Z" fill="${mix(deep, '#ffffff', 0.35)}"/>`;
  return svgDoc(
    600,
    400,
    leaf(150, -1) +
      leaf(450, 1) +
      `<circle cx="300" cy="200" r="170" fill="${mix(light, '#ffffff', 0.55)}"/>` +
      `<circle cx="300" cy="200" r="138" fill="url(#body)"/>` +
      placedPictogram(picture, 300, 200, 2.6),
    verticalGradient('body', [light, deep]),
  );
};

export const seedPictureSvg = (picture: SeedPicture): string =>
  picture.shape === 'scene' ? scene(picture) : picture.shape === 'badge' ? badge(picture) : figure(picture);

// --- Lottie documents ---------------------------------------------------------------------------------------

const FPS = 30;
const rgba = (hex: string): [number, number, number, number] => {
  const value = (i: number) => Math.round((parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16) / 255) * 1000) / 1000;
  return [value(0), value(1), value(2), 1];
};
const still = <T>(k: T) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const keyframes = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
const transform = (extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) };
const fill = (hex: string, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1, nm: 'fill' });
const layer = (ind: number, nm: string, op: number, ks: object, shapes: object[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const lottieDocument = (nm: string, op: number, layers: object[]) => ({ v: '5.7.4', fr: FPS, ip: 0, op, w: 400, h: 400, nm, ddd: 0, assets: [], layers });

/** A disc that grows over four seconds and shrinks over four, with a ring that follows it. */
const breathing = (nm: string) => {
  const op = 8 * FPS;
  const disc = (ind: number, name: string, size: number, colour: string, opacity: number, from: number, to: number) =>
    layer(
      ind,
      name,
      op,
      transform({ p: still([200, 200, 0]), s: keyframes([[0, [from, from, 100]], [op / 2, [to, to, 100]], [op, [from, from, 100]]]) }),
      [{ ty: 'gr', nm: name, it: [{ ty: 'el', d: 1, s: still([size, size]), p: still([0, 0]), nm: 'ellipse' }, fill(colour, opacity), groupTransform] }],
    );
  return lottieDocument(nm, op, [disc(1, 'core', 200, '#8d72ff', 100, 60, 100), disc(2, 'halo', 300, '#cabfff', 55, 55, 100)]);
};

/** Three bands of waves drifting sideways; each moves one wave length per loop, so the loop has no seam. */
const waves = (nm: string) => {
  const op = 6 * FPS;
  const band = (ind: number, y: number, amplitude: number, colour: string, drift: number) => {
    const vertices: number[][] = [];
    for (let x = 0; x <= 800; x += 100) vertices.push([x, y + (vertices.length % 2 === 0 ? -amplitude : amplitude)]);
    const v = [...vertices, [800, 400], [0, 400]];
    const smooth = vertices.map(() => [36, 0]);
    const shape = {
      ty: 'sh',
      nm: 'wave',
      ks: still({
        c: true,
        v,
        i: [...smooth.map(([dx]) => [-dx, 0]), [0, 0], [0, 0]],
        o: [...smooth, [0, 0], [0, 0]],
      }),
    };
    return layer(ind, `band ${ind}`, op, transform({ p: keyframes([[0, [0, 0, 0]], [op, [-drift, 0, 0]]]) }), [
      { ty: 'gr', nm: 'band', it: [shape, fill(colour), groupTransform] },
    ]);
  };
  return lottieDocument(nm, op, [band(1, 300, 14, '#647DEE', 200), band(2, 250, 18, '#7fa0f8', 200), band(3, 200, 22, '#cabfff', 200)]);
};

export const seedAnimationDocument = (animation: SeedAnimation): object =>
  (animation.motion === 'breathing' ? breathing : waves)(path.basename(animation.name, '.json'));

// --- audio --------------------------------------------------------------------------------------------------

/** A soft bell every four seconds over a low hum, fading out. */
const chime = (seconds: number): string =>
  `aevalsrc=exprs='0.06*sin(2*PI*132*t)+(0.28*sin(2*PI*528*t)+0.12*sin(2*PI*792*t))*exp(-1.3*mod(t\\,4))':s=22050:d=${seconds}`;

const ffmpeg = (args: string[]): void => {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { encoding: 'utf8' });
  if (run.error) throw new Error('ffmpeg is needed for the seed audio (Debian: apt-get install -y ffmpeg)');
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr}`);
};

/** Writes a small mono MP3; returns its size in bytes. */
export const writeAudio = (file: string, audio: SeedAudio): number => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-audio-'));
  try {
    let source: string[];
    if (audio.spoken) {
      const text = path.join(work, 'text.txt');
      fs.writeFileSync(text, audio.spoken);
      source = ['-f', 'lavfi', '-i', `flite=textfile=${text}:voice=slt`];
    } else {
      source = ['-f', 'lavfi', '-i', chime(audio.seconds ?? 8)];
    }
    const fade = audio.spoken ? [] : ['-af', `afade=t=out:st=${(audio.seconds ?? 8) - 2}:d=2`];
    ffmpeg([
      ...source,
      ...fade,
      '-ac', '1', '-ar', '22050', '-c:a', 'libmp3lame', '-b:a', '32k',
      '-map_metadata', '-1', '-metadata', `title=${audio.title}`, '-fflags', '+bitexact', '-flags:a', '+bitexact',
      file,
    ]);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  return fs.statSync(file).size;
};

// --- all of it ----------------------------------------------------------------------------------------------

export const seedDir = path.join(repoRoot, 'server', 'seed');

const folderSize = (dir: string): number =>
  fs.existsSync(dir)
    ? fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const full = path.join(dir, entry.name);
        return sum + (entry.isDirectory() ? folderSize(full) : fs.statSync(full).size);
      }, 0)
    : 0;

export interface MediaSeedReport {
  files: number;
  bytes: number;
  /** the whole seed folder, videos included */
  folderBytes: number;
  overBudget: boolean;
}

/** Writes every seed picture, sound and animation below `dir` (server/seed); fails on a name outside the catalogue. */
export function writeMediaSeeds(dir = seedDir, options: { audio?: boolean } = {}): MediaSeedReport {
  const sizes: number[] = [];
  for (const picture of seedImages) sizes.push(writePng(path.join(dir, 'images', `${picture.name}.png`), seedPictureSvg(picture)));
  for (const picture of seedContentPictures) sizes.push(writePng(path.join(dir, 'content', picture.name), seedPictureSvg(picture)));
  for (const animation of seedAnimations) {
    const file = path.join(dir, 'content', animation.name);
    const text = `${JSON.stringify(seedAnimationDocument(animation))}\n`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    sizes.push(Buffer.byteLength(text));
  }
  if (options.audio !== false) for (const audio of seedAudios) sizes.push(writeAudio(path.join(dir, 'content', audio.name), audio));
  const folderBytes = folderSize(dir);
  return { files: sizes.length, bytes: sizes.reduce((a, b) => a + b, 0), folderBytes, overBudget: folderBytes > SEED_BUDGET };
}

if (require.main === module) {
  const report = writeMediaSeeds(seedDir, { audio: !process.argv.includes('--no-audio') });
  console.log(
    `${report.overBudget ? 'OVER ' : ''}seed media: ${report.files} files, ${(report.bytes / KB).toFixed(0)} KB; ` +
      `seed folder ${(report.folderBytes / KB).toFixed(0)} KB (limit ${(SEED_BUDGET / KB).toFixed(0)} KB)`,
  );
  if (report.overBudget) process.exitCode = 1;
}
