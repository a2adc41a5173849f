/** Params of the diary's routes. Types only. */
import type { ActivityRef } from '../sessions/records';
import type { PreferenceItem } from './records';

type Maybe<T> = T | null | undefined;

/** What a list opens its editor with. */
export interface EditorParams {
  /** "EDIT" changes `data`; anything else adds a new item */
  mode?: string;
  data?: PreferenceItem;
  /** the module of the item (skills, targets) */
  module?: string | null;
  /** the list's refresh, called after a successful save */
  onGoBack?: (...ignored: unknown[]) => void;
}

/** What the diary card and the activity list open a list with. */
export interface CustomListParams {
  /** the default items of the module (skills, targets); the activity list does not show them */
  data?: PreferenceItem[] | null;
  /** the user's items as the opener held them; the rows come from the store instead */
  customData?: PreferenceItem[] | null;
  module?: string | null;
  /** accepted and not applied: every item is listed */
  hide?: string[] | null;
}

export interface SkillsListParams {
  /** the skills to list, by module, in the object's key order */
  skills?: Record<string, PreferenceItem[]> | null;
}

export interface ActivityListParams {
  toolId?: string | null;
}

export interface DiaryEntryParams {
  toolId?: Maybe<string>;
  source?: Maybe<string>;
  activity?: ActivityRef;
}
