/*
 * Checks how a tile's title font is reduced to fit its longest word into the title width, down to
 * a lower limit.
 */
import { titleFontSize } from '../ItemTile';

describe('tile titles', () => {
  const TITLE_WIDTH = 390 / 5.5;

  test('a word too long for the title area makes the title smaller, a shorter title keeps the text size', () => {
    expect(titleFontSize('Housework', TITLE_WIDTH, 16)).toBeLessThan(16);
    // The longest word decides, not the whole title: "together" has 8 letters and "Housework" 9,
    // so the two-word title keeps a larger size.
    expect(titleFontSize('Eating together', TITLE_WIDTH, 16)).toBeGreaterThan(titleFontSize('Housework', TITLE_WIDTH, 16));
    expect(titleFontSize('Work', TITLE_WIDTH, 16)).toBe(16);
    expect(titleFontSize('Housework', undefined, 16)).toBe(16);
    expect(titleFontSize('', TITLE_WIDTH, 16)).toBe(16);
  });

  test('a very long word stops at a size still to be read', () => {
    expect(titleFontSize('Pneumonoultramicroscopic', TITLE_WIDTH, 16)).toBe(9);
  });
});
