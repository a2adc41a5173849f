import { startServer, type TestServer } from '../../__tests__/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const SELECT = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { success } }';
const CRISIS = 'query { getCrisisByProgram { headerTitle crisis } }';
const EXERCISE = 'query exercise($id: String!, $source: String!) { getExercise(id: $id, source: $source) { id title } }';

describe('the seeded crisis content', () => {
  test('every crisis exercise tile opens an exercise of the crisis source', async () => {
    const { tokens } = await server.account('crisis-seed@example.com');
    await server.gql(tokens.IdToken, SELECT, { currentTrack: 'dbt-foundations' });
    const reply = await server.gql(tokens.IdToken, CRISIS);
    const crisis = JSON.parse(reply.body.data.getCrisisByProgram.crisis) as { exercises: { exerciseId: string; title: string }[] };
    expect(crisis.exercises.map((exercise) => exercise.title)).toEqual(['STOP', 'TIPP']);
    for (const { exerciseId } of crisis.exercises) {
      const exercise = await server.gql(tokens.IdToken, EXERCISE, { id: exerciseId, source: 'ulmera' });
      expect(exercise.body.data.getExercise.id).toBe(exerciseId);
    }
  });
});
