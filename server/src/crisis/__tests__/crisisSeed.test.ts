/*
 * Checks the seeded crisis content through the GraphQL API of one running server, which both tests
 * share. Each test signs in under its own email, picks a track, reads that track's crisis record
 * and parses the JSON text in it.
 */
import { startServer, type TestServer } from '../../__tests__/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const SELECT = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { success } }';
const CRISIS = 'query { getCrisisByProgram { headerTitle crisis instantHelp } }';
const EXERCISE = 'query exercise($id: String!, $source: String!) { getExercise(id: $id, source: $source) { id title } }';

describe('the seeded crisis content', () => {
  const crisisRecord = async (email: string) => {
    const { tokens } = await server.account(email);
    // The crisis query takes no program argument, so the track has to be chosen before it runs.
    await server.gql(tokens.IdToken, SELECT, { currentTrack: 'dbt-foundations' });
    const reply = await server.gql(tokens.IdToken, CRISIS);
    return { tokens, record: reply.body.data.getCrisisByProgram as { crisis: string; instantHelp: string } };
  };

  test('every crisis exercise tile opens an exercise of the crisis source', async () => {
    const { tokens, record } = await crisisRecord('crisis-seed@example.com');
    const crisis = JSON.parse(record.crisis) as { exercises: { exerciseId: string; title: string }[] };
    // The order counts here: the seed puts the STOP tile in front of the tiles a record already
    // has.
    expect(crisis.exercises.map((exercise) => exercise.title)).toEqual(['STOP', 'TIPP']);
    for (const { exerciseId } of crisis.exercises) {
      // TIPP comes from the sample exercises and is seeded again under this source, so its tile
      // resolves here too.
      const exercise = await server.gql(tokens.IdToken, EXERCISE, { id: exerciseId, source: 'ulmera' });
      expect(exercise.body.data.getExercise.id).toBe(exerciseId);
    }
  });

  test('the strength scale has words for each of its values, the content\'s own kept', async () => {
    const { record } = await crisisRecord('crisis-scale@example.com');
    const scale = JSON.parse(record.instantHelp).physicalSymptoms.symptomsRating as { start: number; end: number; ratings: { value: number; text: string }[] };
    expect(scale.ratings.map((rating) => rating.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The list checked above runs from 0 without gaps, so index 5 holds the rating of value 5.
    expect([scale.ratings[0].text, scale.ratings[5].text, scale.ratings[10].text]).toEqual(['Not at all', 'Strong', 'Unbearable']);
  });
});
