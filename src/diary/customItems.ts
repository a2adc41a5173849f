/** The user's own skills, targets and activities: where the store keeps them, and their saves. */
import { getClient, ONLINE_ONLY } from '../foundation/clients';
import type { AppDispatch, RootState } from '../foundation/store/wrappers';
import { addActivityQuery, addSkillQuery, addTargetQuery, getAllCustomPreferencesRequest } from './customPreferences';
import { EditCustomActivityDocument, EditCustomSkillDocument, EditCustomTargetDocument } from './customItems.generated';
import type { PreferenceItem } from './records';

export const editCustomSkill = EditCustomSkillDocument;
export const editCustomTarget = EditCustomTargetDocument;
export const editCustomActivity = EditCustomActivityDocument;

export type OwnItemKind = 'skill' | 'target' | 'activity';

/** Skills and targets are kept by module, activities as one list. */
export type StoredOwnItems = Readonly<Record<string, readonly PreferenceItem[] | undefined>> | readonly PreferenceItem[];

export function storedOwnItems(state: RootState, kind: OwnItemKind): StoredOwnItems {
  const { skills, targets, activities } = state.customPreferences.allCustomPreferences;
  return (kind === 'skill' ? skills : kind === 'target' ? targets : activities) ?? [];
}

/** The own items a list shows: the module's, or the whole list of activities. */
export const ownItemsFor = (stored: StoredOwnItems, module: string): PreferenceItem[] =>
  Array.isArray(stored) ? [...stored] : [...((stored as Record<string, readonly PreferenceItem[] | undefined>)[module] ?? [])];

/** Loads the user's own items into the store again. */
export const refreshOwnItems = (dispatch: AppDispatch): void => {
  dispatch(getAllCustomPreferencesRequest());
};

export interface OwnItemFields {
  title: string;
  description: string;
  icon: string;
  /** skills and targets */
  module?: string;
}

// The documents select only `msg`, so that is all an optimistic answer can hold.
// Own items are written only while online: offline they fail rather than wait in the queue.
const onlineOnly = { [ONLINE_ONLY]: true };

/** Adds an own item; rejects when the back end refuses it or cannot be reached. */
export async function addOwnItem(kind: OwnItemKind, item: OwnItemFields): Promise<void> {
  const { title, description, icon } = item;
  const module = item.module ?? '';
  const client = getClient();
  if (kind === 'skill') {
    await client.mutate({
      mutation: addSkillQuery,
      variables: { title, description, icon, module },
      optimisticResponse: { addCustomSkill: { __typename: 'Skill', msg: '' } },
      context: onlineOnly,
    });
  } else if (kind === 'target') {
    await client.mutate({
      mutation: addTargetQuery,
      variables: { title, description, icon, module },
      optimisticResponse: { addCustomTarget: { __typename: 'Target', msg: '' } },
      context: onlineOnly,
    });
  } else {
    await client.mutate({
      mutation: addActivityQuery,
      variables: { title, description, icon },
      optimisticResponse: { addCustomActivity: { __typename: 'Activity', msg: '' } },
      context: onlineOnly,
    });
  }
}

/** Changes an own item; rejects when the back end refuses it (another user's item, say) or cannot be reached. */
export async function editOwnItem(kind: OwnItemKind, input: OwnItemFields & { id: string }): Promise<void> {
  const { id, title, description, icon } = input;
  const module = input.module ?? '';
  const client = getClient();
  if (kind === 'skill') {
    await client.mutate({ mutation: editCustomSkill, variables: { input: { id, title, description, icon, module } }, context: onlineOnly });
  } else if (kind === 'target') {
    await client.mutate({ mutation: editCustomTarget, variables: { input: { id, title, description, icon, module } }, context: onlineOnly });
  } else {
    await client.mutate({ mutation: editCustomActivity, variables: { input: { id, title, description, icon } }, context: onlineOnly });
  }
}
