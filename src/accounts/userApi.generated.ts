/*
 * Holds the query that reads the user and the two mutations that change the user record and the
 * session index, each as a parsed GraphQL document with its variable and result types. The types
 * vanish at compile time; only the document constants exist at run time. Each document is cast
 * through `unknown`, so the compiler does not check its selection against its result type: a field
 * added to one must be added to the other as well.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * No key can hold a value here, so `{}` fits and `{ userId: 'x' }` does not compile.
 */
export type GetUserQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * Neither address, name nor email is selected, so state filled from this query alone lacks them.
 * `notifications` can be null as a whole, but once present both flags are booleans.
 */
export type GetUserQuery = { __typename?: 'Query', getUser?: { __typename?: 'User', userId: string, currentTrack?: string | null, picture?: string | null, notifications?: { __typename?: 'Notifications', email: boolean, push: boolean } | null } | null };

export type EditUserMutationVariables = Types.Exact<{
  /**
   * Required, matching the non-null `UserInput` the document declares; the fields go inside
   * `user`, not beside it.
   */
  user: Types.UserInput;
}>;


/**
 * Unlike the query's result this one has no `currentTrack`, so putting it in place of a stored
 * user, instead of merging it, would drop that value. A null `editUser` means no record came back,
 * which callers must handle apart from a thrown error.
 */
export type EditUserMutation = { __typename?: 'Mutation', editUser?: { __typename?: 'User', userId: string, name?: string | null, email?: string | null, picture?: string | null, gender?: string | null, isCoach?: boolean | null, notifications?: { __typename?: 'Notifications', email: boolean, push: boolean } | null, address?: { __typename?: 'Address', city?: string | null, country?: string | null, zip?: string | null } | null } | null };

export type UpdateSessionOfCurrentProgramMutationVariables = Types.Exact<{
  /**
   * GraphQL's Int is a signed 32-bit whole number; a fraction such as 1.5 fails the server's
   * validation.
   */
  index: Types.Scalars['Int']['input'];
}>;


/**
 * A reply can be null, or can arrive without a transport error and still say `success: false`,
 * with or without a message.
 */
export type UpdateSessionOfCurrentProgramMutation = { __typename?: 'Mutation', updateSessionOfCurrentProgram?: { __typename?: 'StatusResult', success: boolean, message?: string | null } | null };


export const GetUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getUser"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getUser"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"userId"}},{"kind":"Field","name":{"kind":"Name","value":"currentTrack"}},{"kind":"Field","name":{"kind":"Name","value":"picture"}},{"kind":"Field","name":{"kind":"Name","value":"notifications"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"push"}}]}}]}}]}}]} as unknown as DocumentNode<GetUserQuery, GetUserQueryVariables>;
/**
 * The name `user` has to agree in three places: the declared variable, the argument's value and
 * the key in the variables type.
 */
export const EditUserDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"editUser"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"user"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UserInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"editUser"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"user"},"value":{"kind":"Variable","name":{"kind":"Name","value":"user"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"userId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"picture"}},{"kind":"Field","name":{"kind":"Name","value":"gender"}},{"kind":"Field","name":{"kind":"Name","value":"isCoach"}},{"kind":"Field","name":{"kind":"Name","value":"notifications"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"push"}}]}},{"kind":"Field","name":{"kind":"Name","value":"address"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"city"}},{"kind":"Field","name":{"kind":"Name","value":"country"}},{"kind":"Field","name":{"kind":"Name","value":"zip"}}]}}]}}]}}]} as unknown as DocumentNode<EditUserMutation, EditUserMutationVariables>;
/**
 * Only a status is selected, so the reply holds no user fields from which a client could refresh
 * its stored user.
 */
export const UpdateSessionOfCurrentProgramDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"updateSessionOfCurrentProgram"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"index"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Int"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateSessionOfCurrentProgram"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"index"},"value":{"kind":"Variable","name":{"kind":"Name","value":"index"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"success"}},{"kind":"Field","name":{"kind":"Name","value":"message"}}]}}]}}]} as unknown as DocumentNode<UpdateSessionOfCurrentProgramMutation, UpdateSessionOfCurrentProgramMutationVariables>;
