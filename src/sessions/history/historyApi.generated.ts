/*
 * Holds the past-programs query as a ready-parsed document, together with the types of its
 * variables and result.
 */
import type * as Types from '../../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * No key is allowed, so passing any variable is a type error.
 */
export type MyQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * The list, names, images and run lists may each be null; ids and dates may not.
 */
export type MyQuery = { __typename?: 'Query', getAllPastPrograms?: Array<{ __typename?: 'TakenProgram', trackId: string, name?: string | null, image?: string | null, retakeDates?: Array<{ __typename?: 'RetakeDate', id: string, retakeDate: string }> | null }> | null };


/**
 * The cast ties the document to both types, so selection and MyQuery have to change together.
 */
export const MyQueryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"MyQuery"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getAllPastPrograms"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"trackId"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"image"}},{"kind":"Field","name":{"kind":"Name","value":"retakeDates"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"retakeDate"}}]}}]}}]}}]} as unknown as DocumentNode<MyQuery, MyQueryVariables>;
