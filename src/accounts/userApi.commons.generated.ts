/*
 * Pairs the account deletion mutation, held as an already parsed GraphQL document, with the types
 * of its result and of its empty variables, so that a typed client infers both from the document
 * alone.
 */
import type * as Types from '../foundation/graphql/commonsTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type DeleteUserAccountMutationVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * The whole `deleteUserAccount` can be null, besides carrying `success: false`; neither confirms a
 * deletion.
 */
export type DeleteUserAccountMutation = { __typename?: 'Mutation', deleteUserAccount?: { __typename?: 'DeleteAccountResult', success: boolean } | null };


export const DeleteUserAccountDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"deleteUserAccount"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteUserAccount"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"success"}}]}}]}}]} as unknown as DocumentNode<DeleteUserAccountMutation, DeleteUserAccountMutationVariables>;
