import { getClient } from '../foundation/clients';
import { CURRENT_TRACK_REFETCH_QUERIES } from '../home/programsApi';
import { DeleteUserAccountDocument } from './userApi.commons.generated';
import { EditUserDocument, GetUserDocument, UpdateSessionOfCurrentProgramDocument } from './userApi.generated';

export interface UserNotifications {
  email: boolean;
  push: boolean;
}

// The back end keeps each part of the address only when the user gave it.
export interface UserAddress {
  city?: string | null;
  country?: string | null;
  zip?: string | null;
}

/** The profile record of the app's API. */
export interface User {
  userId: string;
  currentTrack?: string | null;
  picture?: string | null;
  notifications?: UserNotifications | null;
  name?: string | null;
  email?: string | null;
  gender?: string | null;
  isCoach?: boolean | null;
  address?: UserAddress | null;
}

/** Only the fields a caller changes. */
export interface UserInput {
  picture?: string;
  name?: string;
  nickname?: string;
  gender?: string;
  email?: string;
  isCoach?: boolean;
  notifications?: UserNotifications;
  address?: Partial<UserAddress>;
}

export const getUser = GetUserDocument;

export const editUser = EditUserDocument;

/** On the commons client: deletes the account whose token authorises the call. */
// `message` is selected too, so that a refusal can be shown to the user.
// The commons API is the maker's: the document selects only what it is known to answer.
export const deleteUserAccount = DeleteUserAccountDocument;

/** `index`: the position of the current session in the current program, from 1. */
export const updateSessionOfCurrentProgram = UpdateSessionOfCurrentProgramDocument;

/** Moves the current program on from the session at `index`; the back end's answer, or throws (queued too). */
export async function moveOnFromSession(index: number) {
  const { data } = await getClient().mutate({
    mutation: updateSessionOfCurrentProgram,
    variables: { index },
    refetchQueries: [...CURRENT_TRACK_REFETCH_QUERIES],
  });
  return data?.updateSessionOfCurrentProgram;
}
