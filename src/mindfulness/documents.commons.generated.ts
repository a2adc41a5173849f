/*
 * Typed GraphQL operations for the commons API: queries that read authors, meditations and themes,
 * and mutations that record a play or mindfulness minutes. Each operation has a type for its
 * variables, a type for its answer and a document constant already in parsed form. The cast on the
 * constant ties the three together, so a caller such as `commonsWrite` gets its variables checked
 * and its answer typed from the document alone. The types vanish at run time; what is sent is
 * decided by the constants.
 */
import type * as Types from '../foundation/graphql/commonsTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * The index signature of `never` means the operation takes no variables: an empty object fits, and
 * any named property is a type error.
 */
export type GetAuthorsQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * The list itself can be null or absent, but a list that is there holds plain strings without null
 * entries.
 */
export type GetAuthorsQuery = { __typename?: 'Query', getAuthors?: Array<string> | null };

export type GetMeditationsQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * Only `id` is sure to be there. Every other field can be null or absent, so readers need
 * fallbacks, as `meditationRecord` has for the title and the image path. `theme` and `author` are
 * lists, not single values.
 */
export type GetMeditationsQuery = { __typename?: 'Query', getMeditations?: Array<{ __typename?: 'Meditation', theme?: Array<string> | null, filename?: string | null, id: string, author?: Array<string> | null, attribution?: string | null, imagePath?: string | null, title?: string | null, sequence?: number | null, type?: string | null, duration?: number | null }> | null };

export type GetMeditationsThemesQueryVariables = Types.Exact<{ [key: string]: never; }>;


/**
 * `sequence` can be null, so code that sorts themes by it must decide where those without a number
 * go.
 */
export type GetMeditationsThemesQuery = { __typename?: 'Query', getMeditationsThemes?: Array<{ __typename?: 'MeditationTheme', name?: string | null, sequence?: number | null }> | null };

/**
 * `id` is required here and declared as a non-null String in the document, so a query without it
 * fails on both sides.
 */
export type GetMeditationQueryVariables = Types.Exact<{
  id: Types.Scalars['String']['input'];
}>;


/**
 * Selects the same ten fields as the list query, so one meditation fetched by id can be used
 * wherever a list entry is. Null stands for no meditation in the answer.
 */
export type GetMeditationQuery = { __typename?: 'Query', getMeditation?: { __typename?: 'Meditation', theme?: Array<string> | null, filename?: string | null, id: string, author?: Array<string> | null, attribution?: string | null, imagePath?: string | null, title?: string | null, sequence?: number | null, type?: string | null, duration?: number | null } | null };

/**
 * The whole record travels as one `input` object. `MeditationPlay` fills it with the result of
 * `meditationRecord`, and the compiler compares that shape with the schema's type at the
 * `commonsWrite` call.
 */
export type AddUserMeditationMutationVariables = Types.Exact<{
  input: Types.UserMeditationInput;
}>;


/**
 * Both the result object and its `id` can be null, even when the call itself succeeded, so the id
 * has to be read with optional chaining at each level.
 */
export type AddUserMeditationMutation = { __typename?: 'Mutation', addUserMeditation?: { __typename?: 'UserMeditationResult', msg?: string | null, id?: string | null } | null };

export type AddMindfulnessMinutesMutationVariables = Types.Exact<{
  input: Types.MindfulnessMinutesInput;
}>;


/**
 * `success` is part of the answer and not an error: `commonsWrite` doesn't look at it, so a false
 * value reaches the caller as ordinary data.
 */
export type AddMindfulnessMinutesMutation = { __typename?: 'Mutation', addMindfulnessMinutes?: { __typename?: 'MindfulnessMinutesResult', success?: boolean | null, message?: string | null } | null };


/**
 * The query is stored as a syntax tree, so no parsing is needed at run time. `getAuthors` has no
 * inner selection because it yields plain strings. The cast goes through `unknown`, so the
 * compiler doesn't compare the tree with the types above.
 */
export const GetAuthorsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getAuthors"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getAuthors"}}]}}]} as unknown as DocumentNode<GetAuthorsQuery, GetAuthorsQueryVariables>;
/**
 * This selection and `GetMeditationsQuery` must name the same fields. A field added to the type
 * alone would compile, yet be undefined in every answer because the server was never asked for it.
 */
export const GetMeditationsDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getMeditations"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getMeditations"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"theme"}},{"kind":"Field","name":{"kind":"Name","value":"filename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"author"}},{"kind":"Field","name":{"kind":"Name","value":"attribution"}},{"kind":"Field","name":{"kind":"Name","value":"imagePath"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"sequence"}},{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"duration"}}]}}]}}]} as unknown as DocumentNode<GetMeditationsQuery, GetMeditationsQueryVariables>;
export const GetMeditationsThemesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getMeditationsThemes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getMeditationsThemes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"sequence"}}]}}]}}]} as unknown as DocumentNode<GetMeditationsThemesQuery, GetMeditationsThemesQueryVariables>;
/**
 * `id` occurs in two roles: the declared variable, whose name must match the key in the variables
 * object, and the argument of the field that the variable is passed to.
 */
export const GetMeditationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"getMeditation"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getMeditation"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"theme"}},{"kind":"Field","name":{"kind":"Name","value":"filename"}},{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"author"}},{"kind":"Field","name":{"kind":"Name","value":"attribution"}},{"kind":"Field","name":{"kind":"Name","value":"imagePath"}},{"kind":"Field","name":{"kind":"Name","value":"title"}},{"kind":"Field","name":{"kind":"Name","value":"sequence"}},{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"duration"}}]}}]}}]} as unknown as DocumentNode<GetMeditationQuery, GetMeditationQueryVariables>;
/**
 * Asks for `id` along with `msg` because closing a meditation that belongs to an activity passes
 * that id on as the activity's `refId`.
 */
export const AddUserMeditationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addUserMeditation"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"UserMeditationInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addUserMeditation"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}},{"kind":"Field","name":{"kind":"Name","value":"id"}}]}}]}}]} as unknown as DocumentNode<AddUserMeditationMutation, AddUserMeditationMutationVariables>;
export const AddMindfulnessMinutesDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"addMindfulnessMinutes"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"MindfulnessMinutesInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"addMindfulnessMinutes"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"success"}},{"kind":"Field","name":{"kind":"Name","value":"message"}}]}}]}}]} as unknown as DocumentNode<AddMindfulnessMinutesMutation, AddMindfulnessMinutesMutationVariables>;
