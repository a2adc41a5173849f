import * as fs from 'node:fs';
import * as path from 'node:path';
import { buildSchema, Kind, validate, type DocumentNode, type GraphQLSchema } from 'graphql';

// Every module that holds documents, with the API its documents run on. A document the back end cannot answer
// (a field, argument or variable type its schema lacks) fails here.
const modules: [string, 'app' | 'commons'][] = [
  ['accounts/userApi', 'app'],
  ['home/programsApi', 'app'],
  ['home/dashboardDocuments', 'app'],
  ['checkins/tools', 'app'],
  ['checkins/entriesApi', 'app'],
  ['diary/customPreferences', 'app'],
  ['diary/customItems', 'app'],
  ['exercise/researchPapers', 'app'],
  ['exercise/documents', 'app'],
  ['assessments/assessmentsSlice', 'app'],
  ['sessions/lesson/lessonApi', 'app'],
  ['sessions/history/historyApi', 'app'],
  ['sessions/scales', 'commons'],
  ['foundation/navigation/shellDocuments', 'commons'],
  ['mindfulness/documents', 'commons'],
  ['messaging/chatDocuments', 'app'],
  ['community/documents', 'app'],
];
// Documents of an app module that go to the commons API.
const onCommons = new Set(['deleteUserAccount']);

const schemas: Record<'app' | 'commons', GraphQLSchema> = {
  app: buildSchema(fs.readFileSync(path.join(__dirname, '../app.graphql'), 'utf8')),
  commons: buildSchema(fs.readFileSync(path.join(__dirname, '../commons.graphql'), 'utf8')),
};

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const documents = modules.flatMap(([module, api]) =>
  Object.entries(require(`../../../${module}`) as Record<string, unknown>)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, document]) => [`${module}: ${name}`, onCommons.has(name) ? 'commons' : api, document] as const),
);

test('every module lists documents', () => {
  for (const [module] of modules) expect(documents.some(([name]) => name.startsWith(`${module}:`))).toBe(true);
});

test.each(documents)('%s fits the %s schema', (_name, api, document) => {
  expect(validate(schemas[api], document).map((error) => error.message)).toEqual([]);
});
