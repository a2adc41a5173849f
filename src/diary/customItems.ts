/** The user's own skills, targets and activities: where the store keeps them, and their saves. */
import type { AppDispatch, RootState } from '../foundation/store/wrappers';
import type { PreferenceItem } from './preferenceItem';

export type OwnItemKind = 'skill' | 'target' | 'activity';

/** Skills and targets are kept by module, activities as one list. */
export type StoredOwnItems = Readonly<Record<string, PreferenceItem[] | undefined>> | readonly PreferenceItem[];

export function storedOwnItems(state: RootState, kind: OwnItemKind): StoredOwnItems {
  const all = state.customPreferences.allCustomPreferences as unknown as {
    skills?: StoredOwnItems;
    targets?: StoredOwnItems;
    activities?: StoredOwnItems;
  };
  const stored = kind === 'skill' ? all.skills : kind === 'target' ? all.targets : all.activities;
  return stored ?? [];
}

/** The own items a list shows: the module's, or the whole list of activities. */
export const ownItemsFor = (stored: StoredOwnItems, module: string): PreferenceItem[] =>
  Array.isArray(stored) ? [...stored] : [...((stored as Record<string, PreferenceItem[] | undefined>)[module] ?? [])];

export interface OwnItemFields {
  title: string;
  description: string;
  icon: string;
  /** skills and targets */
  module?: string;
}

export function refreshOwnItems(_dispatch: AppDispatch): void {
  throw new Error('not wired yet');
}

export async function addOwnItem(_kind: OwnItemKind, _item: OwnItemFields): Promise<void> {
  throw new Error('not wired yet');
}

export async function editOwnItem(_kind: OwnItemKind, _input: OwnItemFields & { id: string }): Promise<void> {
  throw new Error('not wired yet');
}
