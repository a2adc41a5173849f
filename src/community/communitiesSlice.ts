import type { UnknownAction } from '@reduxjs/toolkit';

export type PostListKey = 'ALL' | 'THOUGHT' | 'QUESTIONS';
export type PostLists = Record<PostListKey, unknown[]>;

export interface CommunitiesState {
  communities: unknown[];
  userCommunities: unknown[];
  userMessages: PostLists;
  communityMessages: PostLists;
}

const emptyLists = (): PostLists => ({ ALL: [], THOUGHT: [], QUESTIONS: [] });

const initialState: CommunitiesState = {
  communities: [],
  userCommunities: [],
  userMessages: emptyLists(),
  communityMessages: emptyLists(),
};

// The community's own actions are added with its screens.
export function communitiesReducer(state: CommunitiesState = initialState, _action: UnknownAction): CommunitiesState {
  return state;
}
