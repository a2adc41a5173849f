/*
 * Checks how a lesson travels from the seeded store to the app, using the app's own query
 * document. The first group shares one server and one signed-in token, made before the tests, and
 * most cases go through a helper that insists on a reply without errors. The second group calls
 * the two column parsers directly, to show what they make of hand-written text that is incomplete
 * or not JSON.
 */
import { print } from 'graphql';
import { cardList, videoList } from '../src/programs/lessons';
import { getLessonByIdQuery } from '../../src/sessions/lesson/lessonApi';
import { startServer, type TestServer } from '../src/__tests__/harness';

// The app's own document, sent as the app sends it.
const LESSON = print(getLessonByIdQuery);

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = (await server.account('lessons@example.com')).tokens.IdToken;
});
afterAll(() => server.close());

/**
 * Errors are ruled out before the data is returned, so a null from here means that no lesson was
 * found and not that the query failed.
 */
const lessonById = async (id: string, source: string) => {
  const reply = await server.gql(token, LESSON, { id, source });
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data.getLessonById as Record<string, unknown> | null;
};

describe('getLessonById', () => {
  test('gives the seeded lesson with its HTML text, media and cards', async () => {
    // The dot in these patterns does not match a line break, so the transcript must be at least
    // two paragraphs on a single line, from the first tag to the last.
    expect(await lessonById('lesson-dbt-welcome', 'ulmera')).toEqual({
      id: 'lesson-dbt-welcome',
      title: 'What DBT is about',
      locked: false,
      transcript: expect.stringMatching(/^<p>Dialectical behaviour therapy .*<\/p><p>.*<\/p>$/),
      image: 'what-is-dbt.png',
      videos: ['welcome.mp4', 'https://www.youtube.com/watch?v=Mendora0001&t=5s'],
      audio: 'wise-mind-lesson.mp3',
      cards: [
        { title: 'Notice', image: 'what-is-dbt.png', description: expect.stringMatching(/^<p>.+<\/p>$/), audio: null },
        { title: 'Wise mind', image: 'wise-mind.png', description: expect.stringMatching(/^<p>.+<\/p>$/), audio: null },
        { title: 'Breathe', image: 'breathing-circle.json', description: expect.stringMatching(/^<p>.+<\/p>$/), audio: 'calm-lesson.mp3' },
      ],
    });
  });

  test('a lesson without audio or videos gives null audio and an empty video list', async () => {
    expect(await lessonById('lesson-dbt-observe', 'ulmera')).toMatchObject({ title: 'Observe and describe', audio: null, videos: [] });
  });

  test('the source matches in any case, as sessions spell it', async () => {
    expect(await lessonById('lesson-mm-start', 'ULMERA')).toMatchObject({ id: 'lesson-mm-start', audio: 'calm-lesson.mp3' });
  });

  test.each([
    ['an unknown id', 'no-such-lesson', 'ulmera'],
    ['a known id under another source', 'lesson-dbt-welcome', 'dbt'],
  ])('%s gives null', async (_, id, source) => {
    expect(await lessonById(id, source)).toBeNull();
  });

  test('needs a signed-in caller', async () => {
    const reply = await server.gql(null, LESSON, { id: 'lesson-dbt-welcome', source: 'ulmera' });
    expect(reply.status).toBe(401);
    expect(reply.body.data).toBeUndefined();
  });

  test('both arguments are required', async () => {
    // The query is sent without its source variable, and the error has to name the argument that
    // is absent.
    const reply = await server.gql(token, LESSON, { id: 'lesson-dbt-welcome' });
    expect(reply.body.errors?.[0]?.message).toMatch(/source/);
  });
});

describe('lesson content written by hand', () => {
  test.each([
    ['a JSON list', '["a.mp4","https://youtu.be/x"]', ['a.mp4', 'https://youtu.be/x']],
    ['a list with empty and non-text entries', '["a.mp4",null,3,""]', ['a.mp4', '']],
    ['one JSON text', '"a.mp4"', ['a.mp4']],
    ['text that is not JSON', 'https://youtu.be/x', ['https://youtu.be/x']],
    ['a broken list', '["a.mp4",', ['["a.mp4",']],
    ['nothing', '', []],
    ['a JSON record', '{"a":1}', []],
  ])('a video column holding %s', (_, column, expected) => {
    // Text that does not parse is kept whole as one entry, so a bare link still works as a video.
    // In a parsed list null and 3 are dropped but the empty text stays, which gives ["a.mp4", ""].
    expect(videoList(column)).toEqual(expected);
  });

  test.each([
    ['a broken list', '[{"title":"A"', []],
    ['a record instead of a list', '{"title":"A"}', []],
    ['a list with a non-record', '[{"title":"A","image":"a.png"},"B",null]', [{ title: 'A', image: 'a.png', description: null, audio: null }]],
  ])('a card column holding %s', (_, column, expected) => {
    // Unlike a video column, a card column that does not parse gives an empty list. In a list that
    // does parse, entries that are not records are dropped, and a card's absent description and
    // audio become null.
    expect(cardList(column)).toEqual(expected);
  });
});
