/*
 * Holds the community part of the store: two lists of communities, and two sets of post lists
 * keyed by kind. The action creators wrap their arguments and the reducer does the work, passing
 * pages through mergePage, single-post changes through eachList and joins or leaves through
 * moveCommunity. State is replaced, not mutated, and a branch that finds nothing to do may hand
 * back the same state object, which tells subscribers that nothing changed. Payloads are cast, not
 * validated, apart from the list key, which is checked at run time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Community, CommunityMessage, PostListKey } from './documents';

export type { PostListKey } from './documents';
export type PostLists = Record<PostListKey, CommunityMessage[]>;

export const LIST_KEYS: readonly PostListKey[] = ['ALL', 'THOUGHT', 'QUESTIONS'];

export interface CommunitiesState {
  communities: Community[];
  userCommunities: Community[];
  userMessages: PostLists;
  communityMessages: PostLists;
}

export const ACTIONS = {
  SET_COMMUNITIES: 'SET_COMMUNITIES',
  SET_USER_COMMUNITIES: 'SET_USER_COMMUNITIES',
  UPDATE_COMMUNITIES: 'UPDATE_COMMUNITIES',
  SET_USER_MESSAGES: 'SET_USER_MESSAGES',
  SET_COMMUNITY_MESSAGES: 'SET_COMMUNITY_MESSAGES',
  UPDATE_POST: 'UPDATE_POST',
  ADD_POST: 'ADD_POST',
  DELETE_POST: 'DELETE_POST',
  RESET_COMMUNITY_MESSAGE: 'RESET_COMMUNITY_MESSAGE',
  RESET_USER_MESSAGE: 'RESET_USER_MESSAGE',
} as const;

// Signing in as someone, and signing out, start the community afresh: no account sees another's posts.
const ACCOUNT_CHANGES = new Set(['SET_USER', 'RESET_STORE']);

/**
 * A null or undefined list is allowed here and empties the held one in the reducer.
 */
export const setCommunities = (list: Community[] | null | undefined) => ({ type: ACTIONS.SET_COMMUNITIES, payload: list }) as const;
export const setUserCommunities = (list: Community[] | null | undefined) => ({ type: ACTIONS.SET_USER_COMMUNITIES, payload: list }) as const;
export const updateCommunities = (id: string, isJoin: boolean) => ({ type: ACTIONS.UPDATE_COMMUNITIES, payload: { id, isJoin } }) as const;
/**
 * The type is a plain string, so an unknown one compiles; the reducer then ignores the page.
 */
export const setUserMessages = (type: string, page: CommunityMessage[] | null | undefined) =>
  ({ type: ACTIONS.SET_USER_MESSAGES, payload: { type, payload: page } }) as const;
export const setCommunityMessages = (type: string, page: CommunityMessage[] | null | undefined) =>
  ({ type: ACTIONS.SET_COMMUNITY_MESSAGES, payload: { type, payload: page } }) as const;
/**
 * The post travels one level deeper than in a plain action, at payload.payload, with its kind
 * beside it at payload.type.
 */
export const updateMessage = (type: string | null | undefined, post: CommunityMessage) =>
  ({ type: ACTIONS.UPDATE_POST, payload: { type, payload: post } }) as const;
export const addMessage = (type: string | null | undefined, post: CommunityMessage) =>
  ({ type: ACTIONS.ADD_POST, payload: { type, payload: post } }) as const;
export const deleteMessage = (type: string | null | undefined, id: string) =>
  ({ type: ACTIONS.DELETE_POST, payload: { type, payload: { id } } }) as const;
export const resetCommunityMessages = () => ({ type: ACTIONS.RESET_COMMUNITY_MESSAGE }) as const;
export const resetUserMessages = () => ({ type: ACTIONS.RESET_USER_MESSAGE }) as const;

/**
 * A function rather than a constant, so each call gives new arrays and the user and community sets
 * never share one.
 */
const emptyLists = (): PostLists => ({ ALL: [], THOUGHT: [], QUESTIONS: [] });

export const initialCommunitiesState = (): CommunitiesState => ({
  communities: [],
  userCommunities: [],
  userMessages: emptyLists(),
  communityMessages: emptyLists(),
});

// What arrives is copied, so no caller's object is ever held; held records are never changed in place, so a new
// state shares them with the old one and a card whose post did not change sees the same object.
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

const isListKey = (key: unknown): key is PostListKey => typeof key === 'string' && (LIST_KEYS as readonly string[]).includes(key);

/** The held posts, then the page's posts that are not held yet, in the page's order. */
export function mergePage(held: readonly CommunityMessage[], page: readonly CommunityMessage[] | null | undefined): CommunityMessage[] {
  // Posts are matched by id alone, so a held post stays as it is even when the page brings a newer
  // version; UPDATE_POST is the way to replace it. Held a, b with page b, c, c gives a, b, c.
  const seen = new Set(held.map((post) => post.id));
  const merged = [...held];
  for (const post of page ?? []) {
    if (!post || seen.has(post.id)) continue;
    // Recording the id at once also drops a duplicate within the same page.
    seen.add(post.id);
    merged.push(post);
  }
  return merged;
}

/** The lists a post action touches: "ALL" and the post's kind, when it is a list key. */
const touchedKeys = (type: unknown): PostListKey[] => (isListKey(type) && type !== 'ALL' ? ['ALL', type] : ['ALL']);

/**
 * Applies one change to the touched lists of both the user's and the community's sets. Type
 * THOUGHT reaches four lists, ALL and THOUGHT in each set; a null or unknown type reaches the two
 * ALL lists.
 */
function eachList(state: CommunitiesState, type: unknown, change: (list: CommunityMessage[]) => CommunityMessage[]): CommunitiesState {
  // Both maps are spread here because the loop below assigns to their keys; without that it would
  // write into the previous state.
  const next = { ...state, userMessages: { ...state.userMessages }, communityMessages: { ...state.communityMessages } };
  for (const map of [next.userMessages, next.communityMessages]) {
    for (const key of touchedKeys(type)) map[key] = change(map[key]);
  }
  return next;
}

/**
 * Joining takes the community out of the general list and adds it to the end of the user's list;
 * leaving does the reverse.
 */
function moveCommunity(state: CommunitiesState, id: string, isJoin: boolean): CommunitiesState {
  const from = isJoin ? state.communities : state.userCommunities;
  const moved = from.find((community) => community.id === id);
  // A community missing from the source list leaves the state alone, so a repeated join does not
  // raise the member count twice.
  if (!moved) return state;
  const next = { ...state, communities: [...state.communities], userCommunities: [...state.userCommunities] };
  // A missing count is taken as 0, so joining then gives 1. With 12 members, joining gives 13 and
  // leaving gives 11.
  const members = (moved.totalMembers ?? 0) + (isJoin ? 1 : -1);
  const entry = { ...copy(moved), totalMembers: members };
  if (isJoin) {
    next.communities = next.communities.filter((community) => community.id !== id);
    next.userCommunities.push(entry);
  } else {
    next.userCommunities = next.userCommunities.filter((community) => community.id !== id);
    next.communities.push(entry);
  }
  return next;
}

interface PostPayload {
  type?: unknown;
  payload?: unknown;
}

export function communitiesReducer(state: CommunitiesState = initialCommunitiesState(), action: UnknownAction): CommunitiesState {
  // Tested before the payload is read, so these actions need no particular payload shape.
  if (ACCOUNT_CHANGES.has(action.type)) return initialCommunitiesState();
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case ACTIONS.SET_COMMUNITIES:
      return { ...state, communities: copy((payload as Community[] | null | undefined) ?? []) };
    case ACTIONS.SET_USER_COMMUNITIES:
      return { ...state, userCommunities: copy((payload as Community[] | null | undefined) ?? []) };
    case ACTIONS.UPDATE_COMMUNITIES: {
      const { id, isJoin } = payload as { id: string; isJoin: boolean };
      return moveCommunity(state, id, isJoin);
    }
    case ACTIONS.SET_USER_MESSAGES:
    case ACTIONS.SET_COMMUNITY_MESSAGES: {
      const { type, payload: page } = payload as PostPayload;
      // An unknown key would have no array to merge into, so the page is dropped.
      if (!isListKey(type)) return state;
      const field = action.type === ACTIONS.SET_USER_MESSAGES ? 'userMessages' : 'communityMessages';
      const held = state[field][type];
      const merged = mergePage(held, copy(page as CommunityMessage[] | null | undefined));
      // The merge keeps every held post and appends the rest, so equal lengths mean the page held
      // nothing new. Returning the same state then avoids a needless render.
      if (merged.length === held.length) return state;
      return { ...state, [field]: { ...state[field], [type]: merged } };
    }
    case ACTIONS.ADD_POST: {
      const { type, payload: post } = payload as PostPayload;
      // New posts go to the front, while pages are appended at the end. The copy is made per list,
      // so the lists do not share one object.
      return eachList(state, type, (list) => [copy(post as CommunityMessage), ...list]);
    }
    case ACTIONS.UPDATE_POST: {
      const { type, payload: post } = payload as PostPayload;
      const updated = post as CommunityMessage;
      // Posts with another id keep their object identity. A list without this post gets a new
      // array with the same contents; the post is not inserted.
      return eachList(state, type, (list) => list.map((held) => (held.id === updated.id ? copy(updated) : held)));
    }
    case ACTIONS.DELETE_POST: {
      const { type, payload: target } = payload as PostPayload;
      const { id } = target as { id: string };
      return eachList(state, type, (list) => list.filter((held) => held.id !== id));
    }
    case ACTIONS.RESET_COMMUNITY_MESSAGE:
      return { ...state, communityMessages: emptyLists() };
    case ACTIONS.RESET_USER_MESSAGE:
      return { ...state, userMessages: emptyLists() };
    default:
      return state;
  }
}
