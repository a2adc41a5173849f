/*
 * Holds the GraphQL mutations that save an own skill, target or activity, each as a variables
 * type, a result type and an already parsed document. The document's type ties the other two
 * together, so a client that is given the document knows what to send and what comes back. The
 * three differ in their names and input type alone.
 */
import type * as Types from '../foundation/graphql/appTypes.generated';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * `input` is required, matching the NonNullType in the document; `Exact` maps the type to these
 * keys.
 */
export type EditCustomSkillMutationVariables = Types.Exact<{
  input: Types.SkillInput;
}>;


/**
 * Both the payload and its `msg` can be null or missing, so a caller has to check each before
 * reading the text. `__typename` is optional because the document does not select it.
 */
export type EditCustomSkillMutation = { __typename?: 'Mutation', editCustomSkill?: { __typename?: 'Skill', msg?: string | null } | null };

export type EditCustomTargetMutationVariables = Types.Exact<{
  input: Types.TargetInput;
}>;


/**
 * The result sits under the field name `editCustomTarget`, since the document gives the field no
 * alias.
 */
export type EditCustomTargetMutation = { __typename?: 'Mutation', editCustomTarget?: { __typename?: 'Target', msg?: string | null } | null };

export type EditCustomActivityMutationVariables = Types.Exact<{
  input: Types.ActivityInput;
}>;


/**
 * Just `msg` comes back, not the saved activity, so a caller that needs the new state has to load
 * it separately.
 */
export type EditCustomActivityMutation = { __typename?: 'Mutation', editCustomActivity?: { __typename?: 'Activity', msg?: string | null } | null };


/**
 * The cast through `unknown` keeps the compiler from comparing this tree with the types above. A
 * field added to the selection must be added to the result type too, or the two drift apart
 * unnoticed.
 */
export const EditCustomSkillDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"editCustomSkill"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SkillInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"editCustomSkill"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<EditCustomSkillMutation, EditCustomSkillMutationVariables>;
/**
 * The variable `$input` is declared as a non-null TargetInput and passed on unchanged as the
 * field's `input` argument.
 */
export const EditCustomTargetDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"editCustomTarget"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"TargetInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"editCustomTarget"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<EditCustomTargetMutation, EditCustomTargetMutationVariables>;
/**
 * The name "input" appears as variable, argument and key of the variables type; renaming the
 * variable in one place alone would leave the argument without its value.
 */
export const EditCustomActivityDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"editCustomActivity"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ActivityInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"editCustomActivity"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"msg"}}]}}]}}]} as unknown as DocumentNode<EditCustomActivityMutation, EditCustomActivityMutationVariables>;
