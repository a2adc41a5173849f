/*
 * Checks the rules behind the save tick without rendering anything. `tickEnabled` gets the mode,
 * one action and the fields as they were before that action, and says whether the tick is enabled
 * afterwards. `editorMode` turns the route's optional mode into one of the two modes.
 */
import { editorMode, tickEnabled, type EditorAction, type EditorFields, type EditorMode } from '../editorRules';

const typed = (text: string): EditorAction => ({ kind: 'title', text });
/**
 * A tap carries no icon key. The rule takes the tap itself as a pick, so title "Walk" with icon
 * undefined gives true.
 */
const tap: EditorAction = { kind: 'tile' };

describe('the tick of the own-item editors', () => {
  // The fields hold the state before the action, so typed text replaces the old title: typing "W"
  // over '' with icon "bed" gives true, and typing '' over "W" gives false.
  test.each<[string, EditorMode, EditorAction, EditorFields, boolean]>([
    // ADD: a title and a picked icon, whichever comes last
    ['ADD: typing with no icon picked', 'ADD', typed('Walk'), { title: '', icon: undefined }, false],
    ['ADD: the first tap after a title', 'ADD', tap, { title: 'Walk', icon: undefined }, true],
    ['ADD: a tap with no title yet', 'ADD', tap, { title: '', icon: undefined }, false],
    ['ADD: the first character after an icon', 'ADD', typed('W'), { title: '', icon: 'bed' }, true],
    ['ADD: deleting the whole title', 'ADD', typed(''), { title: 'W', icon: 'bed' }, false],
    ['ADD: a title of blanks', 'ADD', typed('   '), { title: '', icon: 'bed' }, false],
    ['ADD: a tap while the title is blanks', 'ADD', tap, { title: '  ', icon: 'bed' }, false],
    ['ADD: a title with blanks around it', 'ADD', typed('  Walk '), { title: '', icon: 'bed' }, true],
    // EDIT: the item's icon stays, so a title is all it needs
    ['EDIT: typing the old title again', 'EDIT', typed('Walk'), { title: 'Walk', icon: 'bed' }, true],
    ['EDIT: a tap on the tile already chosen', 'EDIT', tap, { title: 'Walk', icon: 'bed' }, true],
    ['EDIT: typing on an item whose icon is no key', 'EDIT', typed('Walks'), { title: 'Walk', icon: 'x.png' }, true],
    ['EDIT: clearing the title', 'EDIT', typed(''), { title: 'Walk', icon: 'bed' }, false],
    ['EDIT: a tap after the title was cleared', 'EDIT', tap, { title: '', icon: 'bed' }, false],
    ['EDIT: a title of blanks', 'EDIT', typed('  '), { title: 'Walk', icon: 'bed' }, false],
  ])('%s → %s', (_case, mode, action, fields, enabled) => {
    expect(tickEnabled(mode, action, fields)).toBe(enabled);
  });

  // Just the exact text 'EDIT' selects editing here; another letter case or no mode falls back to
  // adding.
  test.each([
    ['EDIT', 'EDIT'],
    ['ADD', 'ADD'],
    ['edit', 'ADD'],
    [undefined, 'ADD'],
  ])('mode %s works as %s', (mode, expected) => {
    expect(editorMode(mode)).toBe(expected);
  });
});
