/*
 * Describes one GraphQL mutation, which adds to a group by name, as a ready-parsed document whose
 * type lets `cloudOperation` check the variables before printing it to text.
 */
import type * as Types from '../graphql/commonsTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type AddUserToGroupMutationVariables = Types.Exact<{
  /**
   * Required, matching the document's non-null `String`.
   */
  groupName: Types.Scalars['String']['input'];
}>;


/**
 * Both the result and its `msg` may be null or absent, so check each level.
 */
export type AddUserToGroupMutation = { __typename?: 'Mutation', addUserToGroup?: { __typename?: 'GroupResult', msg?: string | null } | null };


/**
 * The cast through `unknown` skips checking this tree against the types above, so change both
 * together.
 */
export const AddUserToGroupDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addUserToGroup"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"groupName"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addUserToGroup"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"groupName"},"value":{"kind":"Variable","name":{"kind":"Name","value":"groupName"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<AddUserToGroupMutation, AddUserToGroupMutationVariables>;
