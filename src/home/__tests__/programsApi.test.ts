/*
 * Checks the GraphQL documents as parsed trees, without a server or a client. The helpers at the
 * top pull the operation, its variable names and its root field's arguments out of a document, and
 * the tables compare these with the expected kinds, names and orders.
 */
import { getOperationAST, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import * as dashboard from '../dashboardDocuments';
import * as programs from '../programsApi';

const operation = (document: DocumentNode): OperationDefinitionNode => {
  // Without an operation name, `getOperationAST` gives null both for a document with no operation
  // and for one with several, so either case throws.
  const found = getOperationAST(document);
  if (!found) throw new Error('no single operation');
  return found;
};

const variablesOf = (document: DocumentNode) => operation(document).variableDefinitions?.map((definition) => definition.variable.name.value) ?? [];

const argumentsOf = (document: DocumentNode) => {
  // Looks at the first root field alone; a fragment in that place would give an empty list.
  const [root] = operation(document).selectionSet.selections;
  return root.kind === 'Field' ? (root.arguments ?? []).map((argument) => argument.name.value) : [];
};

describe('programs and dashboard documents', () => {
  // The first column is the operation's name inside the document, which can differ from the
  // export: `getPendingActivityGroups` holds `getCSPendingActivityGroups`. The spelling must match
  // the document letter for letter.
  test.each([
    ['getTopicsQuery', 'query', programs.getTopicsQuery],
    ['getTracks', 'query', programs.getTracks],
    ['getProgramsByExpert', 'query', programs.getProgramsByExpert],
    ['getExpertById', 'query', programs.getExpertById],
    ['getExpertBasicInfoList', 'query', programs.getExpertBasicInfoList],
    ['getTrackFullDetails', 'query', programs.getTrackFullDetails],
    ['updateCurrentTrack', 'mutation', programs.updateCurrentTrack],
    ['reTakeProgram', 'mutation', programs.reTakeProgram],
    ['getCurrentTrackDetails', 'query', programs.getCurrentTrackDetails],
    ['getCSPendingActivityGroups', 'query', programs.getPendingActivityGroups],
    ['getCSCompletedActivities', 'query', programs.getCSCompletedActivities],
    ['submitActivity', 'mutation', programs.submitActivity],
    ['getRepeatedActivityResponse', 'query', programs.getRepeatedActivityResponse],
    ['getPastSessions', 'query', programs.getPastSessions],
    ['getPastPrograms', 'query', programs.getPastPrograms],
    ['getCrisisByProgram', 'query', dashboard.getCrisisByProgram],
    ['getUserSchdeuledAssessments', 'query', dashboard.getUserSchdeuledAssessments],
    ['getLastMessageByUser', 'query', dashboard.getLastMessageByUser],
  ] as const)('%s is a %s', (name, kind, document) => {
    expect(operation(document).operation).toBe(kind);
    expect(operation(document).name?.value).toBe(name);
  });

  test('the refetch lists name operations that exist', () => {
    // Apollo matches a string in `refetchQueries` against operation names, so a renamed operation
    // would quietly stop being refetched. Taking the names from the documents ties both ends
    // together.
    expect(programs.ACTIVITY_REFETCH_QUERIES).toEqual([
      operation(programs.getCSCompletedActivities).name?.value,
      operation(programs.getPendingActivityGroups).name?.value,
    ]);
    expect(programs.CURRENT_TRACK_REFETCH_QUERIES).toEqual([operation(programs.getCurrentTrackDetails).name?.value]);
  });

  // The third column is the order in which variables are declared, the fourth the order in which
  // arguments are passed. `getCSCompletedActivities` declares `responseId` second but passes it
  // last.
  test.each([
    ['getCSCompletedActivities', programs.getCSCompletedActivities, ['sessionId', 'responseId', 'trackId'], ['sessionId', 'trackId', 'responseId']],
    ['getRepeatedActivityResponse', programs.getRepeatedActivityResponse, ['activityId', 'responseId', 'trackId'], ['responseId', 'activityId', 'trackId']],
    ['submitActivity', programs.submitActivity, ['trackId', 'refId', 'activityId', 'meditation', 'response'], ['trackId', 'refId', 'activityId', 'meditation', 'response']],
  ])('%s declares its variables and passes its arguments in their own orders', (_name, document, variables, args) => {
    // `toEqual` on arrays compares position by position, so the right names in another order fail.
    expect(variablesOf(document)).toEqual(variables);
    expect(argumentsOf(document)).toEqual(args);
  });
});
