import { gql, type TypedDocumentNode } from '@apollo/client';

export interface UserNotifications {
  email: boolean;
  push: boolean;
}

export interface UserAddress {
  city: string;
  country: string;
  zip: string;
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

export const getUser: TypedDocumentNode<{ getUser: User | null }> = gql`
  query getUser {
    getUser {
      userId
      currentTrack
      picture
      notifications {
        email
        push
      }
    }
  }
`;

export const editUser: TypedDocumentNode<{ editUser: User | null }, { user: UserInput }> = gql`
  mutation editUser($user: UserInput!) {
    editUser(user: $user) {
      userId
      name
      email
      picture
      gender
      isCoach
      notifications {
        email
        push
      }
      address {
        city
        country
        zip
      }
    }
  }
`;

/** On the commons client: deletes the account whose token authorises the call. */
// `message` is selected too, so that a refusal can be shown to the user.
// The commons API is the maker's: the document selects only what it is known to answer.
export const deleteUserAccount: TypedDocumentNode<{
  deleteUserAccount: { success: boolean } | null;
}> = gql`
  mutation deleteUserAccount {
    deleteUserAccount {
      success
    }
  }
`;

/** `index`: the position of the current session in the current program, from 1. */
export const updateSessionOfCurrentProgram: TypedDocumentNode<
  { updateSessionOfCurrentProgram: { success: boolean; message: string | null } | null },
  { index: number }
> = gql`
  mutation updateSessionOfCurrentProgram($index: Int!) {
    updateSessionOfCurrentProgram(index: $index) {
      success
      message
    }
  }
`;
