/**
 * The default items of the diary-card and activity-list tools, the user's own skills, targets and activities,
 * and the `customPreferences` slice that holds the own items for the run.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getClient, onAccountCleared, watchResults } from '../foundation/clients';
import { setLoading } from '../foundation/store/appSlice';
import { getParseDetails, groupByModules, isRecord, showApiError } from '../foundation/utils';
import {
  AddCustomActivityDocument,
  AddCustomSkillDocument,
  AddCustomTargetDocument,
  GetPreferencesDocument,
  GetToolDetailsByIdDocument,
  type GetPreferencesQuery,
} from './customPreferences.generated';
import { log } from '../foundation/log';

/** A DBT skill, default or the user's own. */
export interface SkillItem {
  id: string;
  title: string;
  /** HTML; own items carry "empty" */
  description?: string;
  /** a preference icon key, with or without a file extension */
  icon?: string;
  module: string;
  __typename?: string;
}

/** A diary-card target, default or the user's own. */
export type TargetItem = SkillItem;

/** An activity of the activity-list tool, default or the user's own. */
export interface ActivityItem {
  id: string;
  title: string;
  description?: string;
  icon?: string;
  __typename?: string;
}

/** The user's own items as the back end keeps them: `custom` is the JSON text of {skills, targets, activities}. */
export type Preferences = NonNullable<GetPreferencesQuery['getPreferences']>;

/** The item lists of a diary-card or activity-list tool; any key may be absent. */
export interface ToolItems {
  skills?: SkillItem[];
  targets?: TargetItem[];
  activities?: ActivityItem[];
}

/** What the `details` text of `getToolDetailsById` holds. */
export interface ToolItemsDetails {
  defaultItems?: ToolItems;
  specificItems?: ToolItems;
}

/** @public */
export const defaultItemsQuery = GetToolDetailsByIdDocument;
export const userPreferenceQuery = GetPreferencesDocument;
/** @public */
export const addSkillQuery = AddCustomSkillDocument;
/** @public */
export const addTargetQuery = AddCustomTargetDocument;
/** @public */
export const addActivityQuery = AddCustomActivityDocument;

/**
 * Own items carry this description: the editors have no description field.
 * @public
 */
export const OWN_ITEM_DESCRIPTION = 'empty';

// Reading item lists

/** Only records with an id: a malformed item costs that item, never its list. */
function itemsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number')) as T[];
}

/** A JSON text as a record; absent, empty, JSON null, unreadable or not a record gives none. */
function recordOf(text: unknown): Record<string, unknown> | undefined {
  try {
    const value: unknown = getParseDetails<unknown>(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tool's effective items: its default lists, each replaced whole by the specific list of the same key, whatever
 * that holds (an empty list too). Lists are never joined. No lists when the details are absent or unreadable.
 */
export function mergeToolItems(details: unknown): ToolItems {
  const parsed = recordOf(details);
  const merged: Record<string, unknown> = {};
  for (const source of [parsed?.defaultItems, parsed?.specificItems]) {
    if (!isRecord(source)) continue;
    for (const [key, list] of Object.entries(source)) merged[key] = list;
  }
  const items: ToolItems = {};
  if ('skills' in merged) items.skills = itemsOf<SkillItem>(merged.skills);
  if ('targets' in merged) items.targets = itemsOf<TargetItem>(merged.targets);
  if ('activities' in merged) items.activities = itemsOf<ActivityItem>(merged.activities);
  return items;
}

// The slice

export interface AllCustomPreferences {
  skills: Record<string, SkillItem[]>;
  targets: Record<string, TargetItem[]>;
  activities: ActivityItem[];
}

export interface CustomPreferencesState {
  customPreferences: unknown[];
  allCustomPreferences: AllCustomPreferences;
  /** the account whose items these are */
  owner?: string;
}

export const ACTION_TYPES = {
  GET_ALL_CUSTOM_PREFERENCES: 'GET_ALL_CUSTOM_PREFERENCES',
  GET_ALL_CUSTOM_PREFERENCES_SUCCESS: 'GET_ALL_CUSTOM_PREFERENCES_SUCCESS',
} as const;

export const { GET_ALL_CUSTOM_PREFERENCES, GET_ALL_CUSTOM_PREFERENCES_SUCCESS } = ACTION_TYPES;

export const getAllCustomPreferences = () => ({ type: GET_ALL_CUSTOM_PREFERENCES, payload: null }) as const;

/** `owner`: the account the load was made for; a result for another account than the slice's is dropped. */
export const getAllCustomPreferencesSuccess = (payload: Partial<AllCustomPreferences>, owner?: string) =>
  ({ type: GET_ALL_CUSTOM_PREFERENCES_SUCCESS, payload, ...(owner !== undefined ? { meta: { owner } } : {}) }) as const;

/** The slice's lists from a preferences record: own skills and targets grouped by module, activities as kept. */
export function preferencesOf(record: Preferences): AllCustomPreferences {
  const custom = recordOf(record.custom) ?? {};
  return {
    skills: groupByModules(itemsOf<SkillItem>(custom.skills)),
    targets: groupByModules(itemsOf<TargetItem>(custom.targets)),
    activities: itemsOf<ActivityItem>(custom.activities),
  };
}

export const CUSTOM_PREFERENCES_FAILED = 'Failed to fetch custom preferences. Please get online to sync your preferences.';

type GetState = () => { user?: { username?: string } };

// One watch for the run's account: a later load on the same client and account reuses it, and the slice ends with
// its newest result. A sign-out stops it; a sign-in rebuilds the client, and the old watch stops at its next word.
let preferencesWatch:
  | { client: unknown; owner?: string; dispatch: Dispatch<UnknownAction>; refetch: () => Promise<unknown>; stop: () => void }
  | undefined;

function stopPreferencesWatch(): void {
  preferencesWatch?.stop();
  preferencesWatch = undefined;
}

onAccountCleared(stopPreferencesWatch);

function loadFailed(dispatch: Dispatch<UnknownAction>, error: unknown): void {
  log.error('ERROR FETCHING CUSTOM PREFERENCES', error);
  showApiError(true, CUSTOM_PREFERENCES_FAILED);
  dispatch(setLoading(false));
}

/** Loads the user's own items into the slice, under the loading overlay; the watch follows later changes. */
export const getAllCustomPreferencesRequest =
  () =>
  (dispatch: Dispatch<UnknownAction>, getState?: GetState): void => {
    dispatch(getAllCustomPreferences());
    dispatch(setLoading(true));
    const client = getClient();
    const owner = getState?.().user?.username;
    if (preferencesWatch && preferencesWatch.client === client && preferencesWatch.owner === owner) {
      const open = preferencesWatch;
      open.dispatch = dispatch;
      // A fresh answer for this load; the watch hands it on like every other.
      open.refetch().catch((error: unknown) => loadFailed(dispatch, error));
      return;
    }
    stopPreferencesWatch();
    // Held before the watch starts: a cached result may come at once.
    const open: NonNullable<typeof preferencesWatch> = { client, owner, dispatch, refetch: async () => undefined, stop: () => undefined };
    preferencesWatch = open;
    try {
      const watch = watchResults(
        client,
        { query: userPreferenceQuery, fetchPolicy: 'cache-and-network' },
        {
          next(data) {
            // a watch of a replaced client or account says nothing more
            if (preferencesWatch !== open || open.client !== getClient()) return watch.subscription.unsubscribe();
            const record = data?.getPreferences;
            if (record) open.dispatch(getAllCustomPreferencesSuccess(preferencesOf(record), owner));
            open.dispatch(setLoading(false));
          },
          error: (error) => loadFailed(open.dispatch, error),
        },
      );
      open.refetch = () => watch.query.refetch();
      open.stop = () => watch.subscription.unsubscribe();
      if (preferencesWatch !== open) open.stop();
    } catch (error) {
      if (preferencesWatch === open) preferencesWatch = undefined;
      loadFailed(dispatch, error);
    }
  };

const initialState = (owner?: string): CustomPreferencesState => ({
  customPreferences: [],
  allCustomPreferences: { skills: {}, targets: {}, activities: [] },
  ...(owner !== undefined ? { owner } : {}),
});

export function customPreferences(state: CustomPreferencesState = initialState(), action: UnknownAction): CustomPreferencesState {
  switch (action.type) {
    case GET_ALL_CUSTOM_PREFERENCES_SUCCESS: {
      const owner = (action.meta as { owner?: string } | undefined)?.owner;
      if (owner !== undefined && state.owner !== undefined && owner !== state.owner) return state;
      const payload = (action.payload ?? {}) as Partial<AllCustomPreferences>;
      return {
        ...state,
        allCustomPreferences: {
          skills: payload.skills ?? {},
          targets: payload.targets ?? {},
          activities: payload.activities ?? [],
        },
      };
    }
    case 'SET_USER': {
      // Another account signing in never sees the items of the one before.
      const username = (action.payload as { username?: string } | undefined)?.username;
      return username === state.owner ? state : initialState(username);
    }
    default:
      return state;
  }
}
