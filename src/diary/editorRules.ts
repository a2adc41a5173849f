/** The rules of the own-item editors: when the tick may save, and what a save sends. */

export type EditorMode = 'ADD' | 'EDIT';

/** Any mode other than "EDIT" works as "ADD". */
export const editorMode = (mode: unknown): EditorMode => (mode === 'EDIT' ? 'EDIT' : 'ADD');

/** What the user just did: typed a title, or tapped an icon tile. */
export type EditorAction = { kind: 'title'; text: string } | { kind: 'tile' };

export interface EditorFields {
  title: string;
  /** the chosen icon key; none until a tile is tapped (in EDIT the item's own icon text) */
  icon?: string | null;
}

/** A title of blanks alone names nothing: the back end would keep an item without a visible name. */
export const hasTitle = (title: string): boolean => title.trim().length > 0;

/**
 * Whether the tick is enabled after an action; the last action decides. ADD needs a title and a picked icon;
 * EDIT keeps the item's icon, so any change with a title will do, a tap on the tile already chosen included.
 */
export function tickEnabled(mode: EditorMode, action: EditorAction, fields: EditorFields): boolean {
  const title = action.kind === 'title' ? action.text : fields.title;
  if (!hasTitle(title)) return false;
  if (mode === 'EDIT') return true;
  // A tap always picks a key; a typed title counts only once one was picked.
  return action.kind === 'tile' || Boolean(fields.icon);
}
