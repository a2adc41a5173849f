/*
 * Checks the icon table and the lookup over it: the number and order of the keys, which icon texts
 * find which picture, and that the seeded tool items of the server all name an icon that has one.
 */
import { SAMPLE_TOOL_ITEMS } from '../../../server/src/checkins/sampleToolItems';
import { preferenceIconFor, preferenceIconKeys, preferenceIcons } from '../preferenceIcons';

// Under jest a shipped picture resolves to a record that names its file.
const fileOf = (icon: string) => JSON.stringify(preferenceIconFor(icon) ?? null);

describe('preference icon set', () => {
  test('holds 86 keys in the picker order, each with its own picture', () => {
    expect(preferenceIconKeys).toHaveLength(86);
    expect(preferenceIconKeys.slice(0, 3)).toEqual(['icons8-unamused-emoticon', 'icons8-therapy', 'icons8-idea-light']);
    expect(preferenceIconKeys.slice(-3)).toEqual(['angryMale', 'education', 'envelope']);
    // A set drops repeats, so a size of 86 proves that no key and no picture occurs twice.
    expect(new Set(preferenceIconKeys).size).toBe(86);
    expect(new Set(preferenceIconKeys.map(fileOf)).size).toBe(86);
  });

  // The text counts up to its first dot: `icons8-wise-mind.old.png` is looked up as
  // `icons8-wise-mind`. A key and its file may differ in name, as `bed` shows relax.png.
  test.each([
    ['icons8-wise-mind.png', 'icons8-wise-mind.png'],
    ['icons8-wise-mind', 'icons8-wise-mind.png'],
    ['icons8-wise-mind.old.png', 'icons8-wise-mind.png'],
    ['icons8-attendance-mark', 'icons8-attendance.png'],
    ['bed.png', 'relax.png'],
    ['plus', 'plus.png'],
  ])('%s shows the file %s', (icon, file) => {
    expect(fileOf(icon)).toContain(`/icons/${file}`);
  });

  // Keys are matched exactly, file names do not count, and `.bed` leaves nothing before the dot.
  // 'constructor' must not reach a property inherited from Object.
  test.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['null', null],
    ['a file name that is no key', 'icons8-attendance'],
    ['the file of bed', 'relax'],
    ['another letter case', 'Bed'],
    ['a text that starts with a dot', '.bed'],
    ['a property of every object', 'constructor'],
  ])('%s gives no picture', (_case, icon) => {
    expect(preferenceIconFor(icon)).toBeUndefined();
  });

  test('every icon the seeded skills, targets and activities name has a picture', () => {
    const items = SAMPLE_TOOL_ITEMS.flatMap((tool) => Object.values(tool.details.defaultItems).flat());
    const icons = items.map((item) => item.icon);
    // Without this, an empty list would pass the next check with nothing tested.
    expect(icons.length).toBeGreaterThan(20);
    expect(icons.filter((icon) => !preferenceIconFor(icon))).toEqual([]);
  });

  test('the table and the lookup agree', () => {
    for (const key of preferenceIconKeys) expect(preferenceIconFor(key)).toBe(preferenceIcons.get(key));
  });
});
