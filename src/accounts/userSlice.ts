import type { ApolloClient } from '@apollo/client';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getClient, watchResults, type Watch } from '../foundation/clients';
import { isQueued } from '../foundation/clients/queued';
import { cloud } from '../platform/cloud';
import { isTransient } from '../platform/cloud/errors';
import { editUser, getUser, type User, type UserInput } from './userApi';
import type { GetUserQuery, GetUserQueryVariables } from './userApi.generated';
import { log } from '../foundation/log';

export type { User, UserInput } from './userApi';

export const ACTIONS = {
  SET_USER: 'SET_USER',
  UPDATE_USER: 'UPDATE_USER',
} as const;

/** The cloud account: its user name and attribute map. */
export interface UserDetails {
  username: string;
  attributes: Record<string, string>;
}

/** The signed-in user: the cloud account joined with the profile record, laid over at the top level. */
export type UserState = Partial<User> & {
  username?: string;
  attributes: Record<string, string> | null;
};

export type UserDetailsOutcome = { user: UserDetails } | { user: null; refused: boolean };

type ThunkDispatch = Dispatch<UnknownAction>;

export const setUser = (payload: UserDetails) => ({ type: ACTIONS.SET_USER, payload }) as const;
export const updateUser = (payload: Partial<User>) => ({ type: ACTIONS.UPDATE_USER, payload }) as const;

const initialState: UserState = { attributes: null, isCoach: false };

export function user(state: UserState = initialState, action: UnknownAction): UserState {
  switch (action.type) {
    case ACTIONS.SET_USER:
    case ACTIONS.UPDATE_USER:
      return { ...state, ...(action.payload as Partial<UserState>) };
    default:
      return state;
  }
}

// One getUser watch per client: a later call on the same client refreshes it instead of adding another.
let profileWatch: { client: ApolloClient; watch: Watch<GetUserQuery, GetUserQueryVariables>; dispatch: ThunkDispatch } | undefined;

/** Watches the profile record on the main client of the moment; each record reaches the slice. */
export const fetchUserProfile =
  () =>
  (dispatch: ThunkDispatch): void => {
    const current = getClient();
    if (profileWatch?.client === current) {
      profileWatch.dispatch = dispatch;
      // The watch reports a failure itself.
      profileWatch.watch.query.refetch().catch(() => undefined);
      return;
    }
    // The replaced client's records are no longer this user's to show.
    profileWatch?.watch.subscription.unsubscribe();
    profileWatch = undefined;
    try {
      const watch = watchResults(
        current,
        { query: getUser, fetchPolicy: 'cache-and-network' },
        {
          next(data) {
            if (data?.getUser && profileWatch) profileWatch.dispatch(updateUser(data.getUser));
          },
          error: (error) => log.error('ERROR FETCHING USER PROFILE', error),
        },
      );
      profileWatch = { client: current, watch, dispatch };
    } catch (error) {
      log.error('ERROR FETCHING USER PROFILE', error);
    }
  };

/**
 * The cloud account, into the slice, and the profile watch started. Without one, `refused` tells a
 * refusal of the back end (no such user, session refused) from a passing failure (no network).
 */
export const fetchUserDetailsOutcome =
  (bypassCache = false) =>
  async (dispatch: ThunkDispatch): Promise<UserDetailsOutcome> => {
    let details: UserDetails;
    try {
      const account = await cloud.auth.currentAuthenticatedUser({ bypassCache });
      details = { username: account.username, attributes: account.attributes };
    } catch (error) {
      // No network is a passing state; a refusal is worth hearing about.
      (isTransient(error) ? log.info : log.error)('ERROR FETCHING USER DETAILS', error);
      return { user: null, refused: !isTransient(error) };
    }
    dispatch(setUser(details));
    fetchUserProfile()(dispatch);
    return { user: details };
  };

/** The cloud account record, or null when there is none; never rejects. */
export const fetchUserDetails =
  (bypassCache = false) =>
  async (dispatch: ThunkDispatch): Promise<UserDetails | null> =>
    (await fetchUserDetailsOutcome(bypassCache)(dispatch)).user;

/** Saves profile fields; the returned record, or null. Never rejects: callers show their own banners. */
export const editUserProfile =
  (input: UserInput) =>
  async (dispatch: ThunkDispatch): Promise<User | null> => {
    try {
      const { data } = await getClient().mutate({ mutation: editUser, variables: { user: input } });
      const record = data?.editUser;
      if (!record) return null;
      dispatch(updateUser(record));
      return record;
    } catch (error) {
      if (isQueued(error)) {
        // Kept on the device until online: the slice shows the change as saved meanwhile.
        const record = input as User;
        dispatch(updateUser(record));
        return record;
      }
      log.error('ERROR EDITING USER PROFILE', error);
      return null;
    }
  };

export { updatePinpointEndpoint } from './pushEndpoint';
