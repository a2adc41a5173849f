/*
 * Edits a user's own skills, targets and activities through the GraphQL API of a started server,
 * signed in as either of two accounts. Each test reads the items back through the preferences
 * query and compares them with what was sent. The tests share one server and must run in order:
 * the first adds the skill and renames it, and the later two look it up by position and expect it
 * to be titled 'Walk slowly' still.
 */
import { print } from 'graphql';
// The generated documents: the modules around them pull in the app's screens' code.
import { EditCustomActivityDocument, EditCustomSkillDocument, EditCustomTargetDocument } from '../../src/diary/customItems.generated';
import {
  AddCustomSkillDocument,
  AddCustomTargetDocument,
  GetPreferencesDocument,
} from '../../src/diary/customPreferences.generated';
import { startServer, type TestServer } from '../src/__tests__/harness';

type Json = Record<string, any>;

let server: TestServer;
let token: string;
let otherToken: string;
beforeAll(async () => {
  server = await startServer();
  token = (await server.account('own-items@example.com')).tokens.IdToken;
  otherToken = (await server.account('other-own-items@example.com')).tokens.IdToken;
});
afterAll(() => server.close());

/**
 * A GraphQL error fails the test here, so callers use the result unchecked. The default for `as`
 * is read at each call, by which time beforeAll has set the token.
 */
async function data(document: Parameters<typeof print>[0], variables: Json = {}, as = token): Promise<Json> {
  const reply = await server.gql(as, print(document), variables);
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data as Json;
}

async function refused(document: Parameters<typeof print>[0], variables: Json, as = token): Promise<void> {
  const reply = await server.gql(as, print(document), variables);
  expect(reply.body.errors).toBeDefined();
}

/**
 * The custom field is itself JSON text inside the answer, hence the second parse.
 */
const own = async (as = token) => JSON.parse((await data(GetPreferencesDocument, {}, as)).getPreferences.custom) as Json;

describe('editing own items', () => {
  test('a skill and a target are changed in place, with their module; the description is what was sent', async () => {
    await data(AddCustomSkillDocument, { title: 'Walk', description: 'empty', icon: 'icons8-running', module: 'Mindfulness' });
    await data(AddCustomTargetDocument, { title: 'Snap', description: 'empty', icon: 'icons8-scream', module: 'Emotion Regulation' });
    // This account has added one item of each kind, so index 0 is the item just added.
    const { skills, targets } = await own();
    await data(EditCustomSkillDocument, { input: { id: skills[0].id, title: 'Walk slowly', description: 'empty', icon: 'icons8-guru', module: 'Distress Tolerance' } });
    await data(EditCustomTargetDocument, { input: { id: targets[0].id, title: 'Snapping', description: 'empty', icon: 'icons8-scream', module: 'Emotion Regulation' } });
    const after = await own();
    expect(after.skills).toEqual([{ id: skills[0].id, title: 'Walk slowly', description: 'empty', icon: 'icons8-guru', module: 'Distress Tolerance' }]);
    expect(after.targets.map((target: Json) => target.title)).toEqual(['Snapping']);
  });

  test('an id of another kind, another user\'s id and an unknown id are refused, and nothing changes', async () => {
    const { skills } = await own();
    const input = { id: skills[0].id, title: 'Taken', description: 'empty', icon: 'plus', module: 'Mindfulness' };
    // The id exists, but as a skill, so the target and activity mutations have to refuse it.
    await refused(EditCustomTargetDocument, { input });
    await refused(EditCustomActivityDocument, { input: { id: skills[0].id, title: 'Taken', description: 'empty', icon: 'plus' } });
    await refused(EditCustomSkillDocument, { input }, otherToken);
    await refused(EditCustomSkillDocument, { input: { ...input, id: 'no-such-item' } });
    expect((await own()).skills[0].title).toBe('Walk slowly');
    // Empty lists for the second account also show that its refused edit did not create a copy
    // there.
    expect(await own(otherToken)).toEqual({ skills: [], targets: [], activities: [] });
  });

  test('without a signed-in user nothing is changed', async () => {
    const { skills } = await own();
    const reply = await server.gql('', print(EditCustomSkillDocument), {
      input: { id: skills[0].id, title: 'Anon', description: 'empty', icon: 'plus', module: 'Mindfulness' },
    });
    // Either form of refusal passes: an errors list in the body or, when there is none, a status
    // of 400 or above.
    expect(reply.body.errors ?? reply.status >= 400).toBeTruthy();
    expect((await own()).skills[0].title).toBe('Walk slowly');
  });
});
