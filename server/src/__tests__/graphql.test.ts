/*
 * Sends real GraphQL requests to a running server's two endpoints, /graphql for profiles and the
 * catalogue and /commons/graphql for groups and account deletion. The operations are kept as
 * constants and sent through the harness with a caller's ID token, which is the only thing that
 * says whose record is meant. Tests that write mostly make an account of their own, because all of
 * them share one server and its data. Refusals are checked twice where it matters: once in the
 * reply and once by reading the record again.
 */
import { startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const GET_USER = 'query getUser { getUser { userId currentTrack picture notifications { email push } } }';
const EDIT_USER = `mutation editUser($user: UserInput!) { editUser(user: $user) {
  userId name email picture gender isCoach notifications { email push } address { city country zip } } }`;
const NEXT_SESSION =
  'mutation updateSessionOfCurrentProgram($index: Int!) { updateSessionOfCurrentProgram(index: $index) { success message } }';
const GET_TOOLS =
  'query getTools($trackId: ID, $showAll: Boolean) { getTools(trackId: $trackId, showAll: $showAll) { id name image details toolType sequence tracks } }';
const ADD_TO_GROUP = 'mutation addUserToGroup($groupName: String!) { addUserToGroup(groupName: $groupName) { msg } }';
const DELETE_ACCOUNT = 'mutation deleteUserAccount { deleteUserAccount { success message } }';

/**
 * The token works the same on both endpoints; only the path differs from a plain server.gql call.
 */
const commons = (token: string, query: string, variables?: Record<string, unknown>) =>
  server.gql(token, query, variables, '/commons/graphql');

describe('the profile record', () => {
  test('is made on first read with its defaults, keyed on the caller', async () => {
    const { sub, tokens } = await server.account('first-read@example.com');
    // Nothing has written a profile for this account before, so this query itself has to bring the
    // defaults into being. Comparing the whole body also rules out an errors entry beside the
    // data.
    const reply = await server.gql(tokens.IdToken, GET_USER);
    expect(reply.body).toEqual({
      data: { getUser: { userId: sub, currentTrack: null, picture: null, notifications: { email: true, push: true } } },
    });
  });

  test('editUser changes only the fields it is sent', async () => {
    const { sub, tokens } = await server.account('edit@example.com');
    // Each call sends a different set of fields, so the third reply can be right only if the
    // earlier two were merged and not overwritten.
    const edit = (user: Record<string, unknown>) => server.gql(tokens.IdToken, EDIT_USER, { user });
    await edit({ name: 'Ed', email: 'edit@example.com', picture: 'key/user/profile-image-a.png', address: { city: 'Oslo', country: 'NO', zip: '0150' } });
    await edit({ notifications: { email: false, push: true } });
    const reply = await edit({ isCoach: true });
    // gender was in none of the three edits and stays null, while name and address from the first
    // edit survive the two later ones.
    expect(reply.body.data.editUser).toEqual({
      userId: sub,
      name: 'Ed',
      email: 'edit@example.com',
      picture: 'key/user/profile-image-a.png',
      gender: null,
      isCoach: true,
      notifications: { email: false, push: true },
      address: { city: 'Oslo', country: 'NO', zip: '0150' },
    });
    // A separate read shows that the merged values were stored and not just echoed by the
    // mutation.
    const read = await server.gql(tokens.IdToken, GET_USER);
    expect(read.body.data.getUser).toMatchObject({ picture: 'key/user/profile-image-a.png', notifications: { email: false, push: true } });
  });

  test('one user neither sees nor changes another user\'s profile', async () => {
    const alice = await server.account('alice@example.com');
    const bob = await server.account('bob@example.com');
    await server.gql(alice.tokens.IdToken, EDIT_USER, { user: { name: 'Alice', picture: 'alice-key' } });
    // an id in the input names nobody: userId is not an input field at all
    const sneaky = await server.gql(bob.tokens.IdToken, EDIT_USER, { user: { userId: alice.sub, name: 'Mallory' } });
    // The unknown input field makes GraphQL reject the variables before any resolver runs, so the
    // name Mallory is not written to either profile.
    expect(sneaky.body.errors[0].message).toMatch(/userId/);
    await server.gql(bob.tokens.IdToken, EDIT_USER, { user: { name: 'Bob' } });
    const aliceView = await server.gql(alice.tokens.IdToken, `{ getUser { userId name picture } }`);
    const bobView = await server.gql(bob.tokens.IdToken, `{ getUser { userId name picture } }`);
    expect(aliceView.body.data.getUser).toEqual({ userId: alice.sub, name: 'Alice', picture: 'alice-key' });
    // picture is null because Bob never set one; Alice's key appearing here would mean the two
    // records are mixed up.
    expect(bobView.body.data.getUser).toEqual({ userId: bob.sub, name: 'Bob', picture: null });
  });

  // The first two rows break the input type itself. The last two are proper strings that are over
  // a length limit: 300 characters against 256 for the name and 200 against 128 for the city, with
  // the nested field named by its path.
  test.each([
    ['a field of the wrong type', { isCoach: 'yes' }, /Boolean/],
    ['an unknown field', { password: 'x' }, /password/],
    ['a name that is too long', { name: 'x'.repeat(300) }, /name must be at most 256 characters/],
    ['an address part that is too long', { address: { city: 'x'.repeat(200) } }, /address.city must be at most 128/],
  ])('bad input (%s) gets a clear error and changes nothing', async (_case, user, message) => {
    // The random part gives each row its own account, since all the rows run against the same
    // server.
    const { tokens } = await server.account(`bad-${Math.random()}@example.com`);
    await server.gql(tokens.IdToken, EDIT_USER, { user: { name: 'Kept' } });
    // gender is valid and travels with the bad field. It must not be saved either, which the read
    // below checks: an edit is taken whole or not at all.
    const reply = await server.gql(tokens.IdToken, EDIT_USER, { user: { ...user, gender: 'changed' } });
    expect(reply.body.errors[0].message).toMatch(message);
    const read = await server.gql(tokens.IdToken, '{ getUser { name gender } }');
    expect(read.body.data.getUser).toEqual({ name: 'Kept', gender: null });
  });

  test('updateSessionOfCurrentProgram answers that there is no current session', async () => {
    const { tokens } = await server.account('session@example.com');
    // Having no session is an ordinary answer with success false, not a GraphQL error, so a client
    // finds it in data.
    expect((await server.gql(tokens.IdToken, NEXT_SESSION, { index: 1 })).body).toEqual({
      data: { updateSessionOfCurrentProgram: { success: false, message: "A current session doesn't exist" } },
    });
    // The index counts from 1. Zero is a legal Int for the schema, so it is turned down by a range
    // check that answers with an error, unlike the missing session above.
    const bad = await server.gql(tokens.IdToken, NEXT_SESSION, { index: 0 });
    expect(bad.body.errors[0].message).toBe('index must be 1 or more');
  });
});

describe('the catalogue', () => {
  let token: string;
  beforeAll(async () => {
    // This account is not created here, so it has to exist already on a server started with an
    // empty data folder.
    token = (await server.signIn('sample@mendora.app', 'Mendora#2027')).IdToken;
  });

  test('research papers arrive as JSON text grouped by DBT module', async () => {
    const reply = await server.gql(token, 'query getResearchPapers { getResearchPapers { papers } }');
    // The field holds JSON as a string inside the JSON reply, so it has to be parsed a second
    // time.
    const papers = JSON.parse(reply.body.data.getResearchPapers.papers as string) as Record<string, Record<string, unknown>[]>;
    // Object.keys keeps insertion order, so this fixes the order of the modules as well as their
    // names.
    expect(Object.keys(papers)).toEqual(['Mindfulness', 'Interpersonal Effectiveness', 'Emotion Regulation', 'Distress Tolerance']);
    for (const list of Object.values(papers)) {
      // Without this check an empty module would pass, since the loop below would have nothing to
      // look at.
      expect(list.length).toBeGreaterThan(0);
      for (const paper of list) {
        expect(paper).toEqual(
          expect.objectContaining({ id: expect.any(String), title: expect.any(String), authors: expect.any(Array), year: expect.any(Number), url: expect.any(String), summary: expect.any(String) }),
        );
      }
    }
  });

  test('tools: all with showAll, else the general ones and those of the program', async () => {
    const all = (await server.gql(token, GET_TOOLS, { showAll: true })).body.data.getTools as Record<string, unknown>[];
    // sort works in place, so the numbers are copied first; otherwise the list would be compared
    // with itself. The comparator is needed too, as the default order is by text and puts 10
    // before 2.
    expect(all.map((tool) => tool.sequence)).toEqual([...all.map((tool) => tool.sequence as number)].sort((a, b) => a - b));
    const checkIn = all.find((tool) => (tool.name as string).includes('Check-In'))!;
    // details is JSON text as well, with a type that says which kind of tool it describes.
    const details = JSON.parse(checkIn.details as string) as { type: string; data: { type: string }[] };
    expect(details.type).toBe('CHECKIN');
    // The three steps are compared in order, so swapping two of them fails the test.
    expect(details.data.map((item) => item.type)).toEqual(['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN']);
    const types = all.map((tool) => (JSON.parse(tool.details as string) as { type: string }).type);
    // arrayContaining lets other types be present, so new kinds of tool can be added without
    // touching this line.
    expect(types).toEqual(expect.arrayContaining(['BREATHING_EXERCISE', 'DIARY_ENTRY']));

    // Neither trackId nor showAll is sent, which leaves only the tools that belong to no
    // particular program.
    const general = (await server.gql(token, GET_TOOLS, {})).body.data.getTools as { toolType: string }[];
    expect(general.every((tool) => tool.toolType === 'GENERIC')).toBe(true);
    const program = (await server.gql(token, GET_TOOLS, { trackId: 'dbt-foundations' })).body.data.getTools as unknown[];
    // This program yields as many tools as showAll does. That holds only while the catalogue has
    // no tool tied solely to some other program, so adding one means changing this expectation.
    expect(program).toHaveLength(all.length);
  });

  test('assessments', async () => {
    const reply = await server.gql(token, 'query getAssessments { getAssessments { id name title } }');
    expect(reply.body.data.getAssessments.length).toBeGreaterThanOrEqual(2);
    expect(reply.body.data.getAssessments[0]).toEqual({ id: expect.any(String), name: expect.any(String), title: expect.any(String) });
  });
});

describe('the commons API', () => {
  test('addUserToGroup adds the caller to the users group, once', async () => {
    const { tokens } = await server.account('group@example.com');
    expect((await commons(tokens.IdToken, ADD_TO_GROUP, { groupName: 'mendora-users' })).body.data.addUserToGroup.msg).toMatch(/added/);
    // Joining a second time is not an error; it succeeds with a different message, so a client may
    // repeat the call.
    expect((await commons(tokens.IdToken, ADD_TO_GROUP, { groupName: 'mendora-users' })).body.data.addUserToGroup.msg).toMatch(/already/);
  });

  test('addUserToGroup refuses any other group, and the user stays out of it', async () => {
    const { tokens } = await server.account('climber@example.com');
    const reply = await commons(tokens.IdToken, ADD_TO_GROUP, { groupName: 'admins' });
    expect(reply.body.errors[0].message).toBe('Not allowed to join group');
    // The refusal comes as an error together with a null field, so callers have to look at errors
    // and not only at data.
    expect(reply.body.data.addUserToGroup).toBeNull();
    // Groups are written into a token when it is issued, so the token from before the attempt
    // could not show a change. A new sign-in is needed to see the current state.
    const refreshed = await server.signIn('climber@example.com');
    // A JWT is three parts joined by dots, and index 1 is the payload in base64url. The claim is
    // expected to be missing altogether, not to be an empty list.
    expect(JSON.parse(Buffer.from(refreshed.IdToken.split('.')[1], 'base64url').toString())['cognito:groups']).toBeUndefined();
  });

  test('deleteUserAccount removes the caller and all their records, and nobody else', async () => {
    const leaver = await server.account('leaver@example.com');
    const stayer = await server.account('stayer@example.com');
    // Both accounts get a stored name, so that the test can tell a deletion of one record from a
    // deletion of all.
    await server.gql(leaver.tokens.IdToken, EDIT_USER, { user: { name: 'Leaver' } });
    await server.gql(stayer.tokens.IdToken, EDIT_USER, { user: { name: 'Stayer' } });

    expect((await commons(leaver.tokens.IdToken, DELETE_ACCOUNT)).body).toEqual({
      data: { deleteUserAccount: { success: true, message: 'Account deleted' } },
    });
    // The clock is not advanced in this file, so the token is turned away because its account is
    // gone and not because of its age.
    expect((await server.gql(leaver.tokens.IdToken, GET_USER)).status).toBe(401);
    // The access token is tried on the user pool side as well, since that is a separate way in
    // from GraphQL.
    expect((await server.pool('GetUser', { AccessToken: leaver.tokens.AccessToken })).errorType).toBe('NotAuthorizedException');
    await expect(server.signIn('leaver@example.com')).rejects.toThrow(/Incorrect username or password/);

    const stayed = await server.gql(stayer.tokens.IdToken, '{ getUser { name } }');
    expect(stayed.body.data.getUser.name).toBe('Stayer');

    // the e-mail is free again, and the new account starts from scratch
    const again = await server.account('leaver@example.com');
    // The same address gets a different sub. As profiles are keyed on sub, the new account cannot
    // pick up records of the old one.
    expect(again.sub).not.toBe(leaver.sub);
    expect((await server.gql(again.tokens.IdToken, '{ getUser { userId name } }')).body.data.getUser).toEqual({ userId: again.sub, name: null });
  });
});

describe('requests the endpoints cannot take', () => {
  let token: string;
  beforeAll(async () => {
    token = (await server.signIn('sample@mendora.app', 'Mendora#2027')).IdToken;
  });

  // The bodies are strings because the harness sends strings untouched; an object would be
  // serialised and could not be malformed. Even these early refusals use the GraphQL errors array,
  // so clients need just one way to read a failure.
  test.each([
    ['malformed JSON', '{"query": ', 400, 'Malformed JSON body'],
    ['no query', '{"variables": {}}', 400, 'Must provide query string.'],
    ['variables that are not an object', '{"query": "{ getUser { userId } }", "variables": [1]}', 400, 'variables must be an object'],
  ])('%s', async (_case, body, status, message) => {
    const reply = await server.json('POST', '/graphql', body, { Authorization: token });
    expect(reply.status).toBe(status);
    expect(reply.body.errors[0].message).toBe(message);
  });

  test('a syntax error and an unknown field are GraphQL errors', async () => {
    expect((await server.gql(token, '{ getUser { ')).body.errors[0].message).toMatch(/Syntax Error/);
    expect((await server.gql(token, '{ getUser { salary } }')).body.errors[0].message).toMatch(/Cannot query field "salary"/);
  });

  test('a body over 1 MB is refused before it is read', async () => {
    // pad alone is 1,048,576 characters, so the query around it pushes the body over 1 MB. The
    // query itself is valid, which leaves size as the only ground for the refusal.
    const reply = await server.json('POST', '/graphql', { query: '{ getUser { userId } }', pad: 'x'.repeat(1024 * 1024) }, { Authorization: token });
    expect(reply.status).toBe(413);
  });

  test('a mutation over GET is refused; a query over GET is served', async () => {
    // Braces, quotes and spaces have to be encoded to survive in a query string.
    const get = (query: string) =>
      fetch(`${server.url}/graphql?query=${encodeURIComponent(query)}`, { headers: { Authorization: token } });
    expect((await get('{ getUser { userId } }')).status).toBe(200);
    // GET requests can be repeated, prefetched or triggered by a link, so they must not change
    // data. The read after this shows the edit was not carried out behind the 405.
    expect((await get('mutation { editUser(user: { name: "Via GET" }) { userId } }')).status).toBe(405);
    const read = await server.gql(token, '{ getUser { name } }');
    expect(read.body.data.getUser.name).not.toBe('Via GET');
  });

  test('a request without a token is refused before its body is looked at', async () => {
    // The body is malformed too, so a 400 here would mean it was parsed before the token was
    // checked.
    const reply = await server.json('POST', '/commons/graphql', '{not json');
    expect(reply.status).toBe(401);
    expect(reply.body.errors[0].errorType).toBe('UnauthorizedException');
  });
});
