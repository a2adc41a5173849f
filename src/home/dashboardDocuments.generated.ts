/*
 * Holds the typed query for the assessments scheduled in one track. The variables type, the result
 * type and the parsed query belong together: the cast on the document ties them, so a caller gets
 * its argument and answer types from the document alone.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type GetUserSchdeuledAssessmentsQueryVariables = Types.Exact<{
  trackId: Types.Scalars['ID']['input'];
}>;


/**
 * The whole list may be null or absent, while an entry inside it is not null; of an entry's own
 * fields, the tip alone may be null.
 */
export type GetUserSchdeuledAssessmentsQuery = { __typename?: 'Query', getUserSchdeuledAssessments?: Array<{ __typename?: 'ScheduledAssessment', id: string, isAllowed: boolean, title: string, tip?: string | null }> | null };


/**
 * The cast goes through unknown, so the compiler does not compare this selection with the result
 * type; the two must change together.
 */
export const GetUserSchdeuledAssessmentsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getUserSchdeuledAssessments"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"trackId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getUserSchdeuledAssessments"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"trackId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"trackId"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"isAllowed"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"tip"}}]}}]}}]} as unknown as DocumentNode<GetUserSchdeuledAssessmentsQuery, GetUserSchdeuledAssessmentsQueryVariables>;
