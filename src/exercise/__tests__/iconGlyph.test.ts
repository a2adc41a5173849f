/*
 * Checks that the icons named by the seed content can be drawn tinted. `iconNames` gathers the
 * names from the seed exercises and lookups; the first two tests run that list through
 * `exerciseIcons`, `iconGlyphOf` and `removeEmptyData`. The last one reads the glyph image of
 * every key in `exerciseIcons` from disk and measures its transparency.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { CRISIS_EXERCISES } from '../../../server/src/crisis/crisisSeed';
import { SAMPLE_EXERCISES, SAMPLE_LOOKUPS } from '../../../server/src/exercises/sampleExercises';
import { exerciseIcons } from '../../foundation/config';
import { iconGlyphOf } from '../items/iconGlyph';
import type { ExerciseItem } from '../records';
import { removeEmptyData } from '../review/reviewData';

type Json = Record<string, unknown>;

/** Every `icon` the seed content gives, at any depth: items, option cards and value lists. */
function iconNames(value: unknown): string[] {
  // A string under `icon` ends the search on that branch; a null icon falls through to the
  // recursion and adds nothing.
  if (Array.isArray(value)) return value.flatMap(iconNames);
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value as Json).flatMap(([key, inner]) => (key === 'icon' && typeof inner === 'string' ? [inner] : iconNames(inner)));
}

const contentIcons = [...new Set(iconNames([...SAMPLE_EXERCISES, ...CRISIS_EXERCISES, ...SAMPLE_LOOKUPS]))].sort();
const GLYPHS = path.join(__dirname, '../../assets/icons/glyphs');

describe('icons drawn tinted', () => {
  test('every icon name the seed content uses is a built-in icon with a glyph', () => {
    // Without this an empty list would pass the filter below and prove nothing.
    expect(contentIcons.length).toBeGreaterThan(10);
    expect(contentIcons.filter((name) => !exerciseIcons[name] || !iconGlyphOf(name))).toEqual([]);
  });

  test('the timeline gives each answered entry the glyph of its icon, not the badge', () => {
    const details: ExerciseItem[] = contentIcons.map((icon) => ({ type: 'text', question: icon, icon, value: { stringValues: ['yes'] } }));
    const entries = removeEmptyData({ details });
    expect(entries.map((entry) => entry.icon)).toEqual(contentIcons.map((name) => iconGlyphOf(name)));
    expect(entries.filter((entry, i) => entry.icon === exerciseIcons[contentIcons[i]])).toEqual([]);
    expect(iconGlyphOf('no-such-icon.png')).toBeUndefined();
    // A plain object inherits `toString`, so a bare key lookup would return a function here.
    expect(iconGlyphOf('toString')).toBeUndefined();
  });

  // A white tint keeps every pixel that is not transparent: a glyph must leave its ground clear.
  test('every glyph is a drawing on a clear ground', async () => {
    const squares: string[] = [];
    for (const name of Object.keys(exerciseIcons)) {
      const { data, info } = await sharp(fs.readFileSync(path.join(GLYPHS, name))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // Pixels lie row by row, and `ensureAlpha` guarantees an alpha channel, read at offset 3 of
      // the pixel.
      const alpha = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
      const corners = [alpha(2, 2), alpha(info.width - 3, 2), alpha(2, info.height - 3), alpha(info.width - 3, info.height - 3)];
      let drawn = 0;
      // Steps from alpha to alpha and counts pixels more than half opaque. In a 100 by 100 image,
      // 1500 such pixels give a share of 0.15, which passes; 200 to 6000 is the allowed range.
      for (let i = 3; i < data.length; i += info.channels) if (data[i] > 127) drawn += 1;
      const share = drawn / (info.width * info.height);
      // Failures are collected by name, so one run lists every bad image and not just the first.
      if (corners.some((value) => value > 0) || share < 0.02 || share > 0.6) squares.push(`${name} (${Math.round(share * 100)} % drawn)`);
    }
    expect(squares).toEqual([]);
  });
});
