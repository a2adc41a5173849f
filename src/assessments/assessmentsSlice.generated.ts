/*
 * A ready-parsed GraphQL query for the assessment definitions, with the types of its result, whose
 * list may be null.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type GetAssessmentsQueryVariables = Types.Exact<{ [key: string]: never; }>;


export type GetAssessmentsQuery = { __typename?: 'Query', getAssessments?: Array<{ __typename?: 'Assessment', id: string, name: string, title: string }> | null };


/**
 * The cast checks nothing at run time, so the fields selected here and those in
 * GetAssessmentsQuery must change together: id, name and title are all that is fetched.
 */
export const GetAssessmentsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getAssessments"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getAssessments"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"title"}}]}}]}}]} as unknown as DocumentNode<GetAssessmentsQuery, GetAssessmentsQueryVariables>;
