/**
 * The exercise icons' pictograms alone, white on a transparent ground, for the places that tint an icon (the
 * review's timeline); written beside the icons with their own index. Run alone: npx tsx scripts/assets/iconGlyphs.ts
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { repoRoot } from '../lib/paths';
import { exerciseIcons } from './exerciseIcons';
import { glyphSvg } from './iconKit';
import { glyphsIndex } from './indexFiles';
import { writePng } from './render';

export const glyphsDir = path.join(repoRoot, 'src', 'assets', 'icons', 'glyphs');

/** Writes a glyph for every exercise icon (and drops those of names that left the list); returns the PNG sizes. */
export function writeIconGlyphs(dir = glyphsDir): number[] {
  const names = new Set(exerciseIcons.map((icon) => icon.file));
  fs.mkdirSync(dir, { recursive: true });
  for (const file of fs.readdirSync(dir)) if (file.endsWith('.png') && !names.has(file)) fs.rmSync(path.join(dir, file));
  const sizes = exerciseIcons.map((icon) => writePng(path.join(dir, icon.file), glyphSvg(icon.draw)));
  fs.writeFileSync(path.join(dir, 'index.ts'), glyphsIndex(exerciseIcons.map((icon) => icon.file)));
  return sizes;
}

if (require.main === module) {
  const sizes = writeIconGlyphs();
  console.log(`exercise icon glyphs: ${sizes.length} files, ${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} KB`);
}
