/*
 * Checks the meditation library and the records users keep of meditations and breathing minutes,
 * by sending the app's own documents to the server's second GraphQL path. One server is shared by
 * the tests, so those that store records sign in with accounts of their own to keep their lists
 * apart. Two builders supply valid inputs that a case spoils in one respect, and two read queries
 * then show what was stored. The listed lengths are checked against the audio itself by a small
 * MP3 frame counter. Refusals and failures are armed through a test control before the request
 * that should meet them.
 */
import { parse, print, type DocumentNode } from 'graphql';
import {
  addMindfulnessMinutesMutation,
  addUserMeditationMutation,
  getAuthors,
  getMeditationById,
  getMeditations,
  getMeditationsThemes,
} from '../../src/mindfulness/documents';
import { SAMPLE_AUTHORS, SAMPLE_MEDITATIONS } from '../src/mindfulness/sampleMeditations';
import { startServer, type TestServer } from '../src/__tests__/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Selects the same fields that minutesInput fills, so a record read back can be compared with its
 * input directly.
 */
const MINUTES = parse('query { getMindfulnessMinutes { source title image startDate endDate totalMinutes } }');
const PLAYED = parse('query { getUserMeditations { id app title image startDate endDate totalMinutes } }');

/**
 * Gives back the body without the HTTP status; tests that need the status call server.json
 * instead. GraphQL errors are returned, not thrown, so the caller has to look at them.
 */
const commons = async (token: string, document: DocumentNode, variables?: Record<string, unknown>) =>
  (await server.gql(token, print(document), variables, '/commons/graphql')).body as { data?: Record<string, any>; errors?: { message: string }[] };

/**
 * The overrides are spread last, so a case can replace any one field and leave the rest valid.
 */
const minutesInput = (extra: Record<string, unknown> = {}) => ({
  source: 'APPLEHEALTH',
  title: 'Breathing',
  image: '',
  startDate: '03/07/2027',
  endDate: '03/07/2027',
  totalMinutes: 5,
  ...extra,
});

/**
 * Minutes are decimal text here, not a number as in minutesInput, and dates are full UTC
 * timestamps instead of month, day and year.
 */
const meditationInput = (extra: Record<string, unknown> = {}) => ({
  app: '5',
  title: 'Breath focus',
  image: 'breath-focus.png',
  startDate: '2027-01-01T10:00:00.000Z',
  endDate: '2027-01-01T10:02:00.000Z',
  totalMinutes: '1.5',
  ...extra,
});

/**
 * Kilobits per second for layer III, indexed by the top four bits of a frame's third byte. Index 0
 * means the header names no rate and index 15 is past the end; both are falsy and end in the error
 * for an unnamed rate.
 */
const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the header's version bits: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. Key 1 is
 * reserved and is turned away before the lookup.
 */
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Seconds of MPEG audio layer III, counted frame by frame from their headers (a leading Xing/Info frame holds no sound). */
function mp3Seconds(file: Buffer): number {
  // Skips a leading ID3v2 tag: 10 header bytes plus a size stored as 7 bits in each of four bytes.
  // Size bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the first frame starts at byte 267.
  let at = file.toString('latin1', 0, 3) === 'ID3' ? 10 + (((file[6] & 0x7f) << 21) | ((file[7] & 0x7f) << 14) | ((file[8] & 0x7f) << 7) | (file[9] & 0x7f)) : 0;
  let seconds = 0;
  // Stops when fewer than four bytes remain for a header, or at "TAG", which opens the ID3v1 block
  // at the end of a file.
  for (let first = true; at + 4 <= file.length && file.toString('latin1', at, at + 3) !== 'TAG'; first = false) {
    const [sync, b1, b2] = [file[at], file[at + 1], file[at + 2]];
    const version = (b1 >> 3) & 3;
    // A frame begins with eleven set bits, and layer bits of 01 mean layer III. Throwing here
    // matters because each frame's position depends on the length worked out for the one before
    // it.
    if (sync !== 0xff || (b1 & 0xe0) !== 0xe0 || version === 1 || ((b1 >> 1) & 3) !== 1) throw new Error(`no layer III frame at byte ${at}`);
    const bitrate = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[b2 >> 4];
    const rate = SAMPLE_RATES[version][(b2 >> 2) & 3];
    if (!bitrate || !rate) throw new Error(`the frame at byte ${at} names no bit rate or sample rate`);
    const samples = version === 3 ? 1152 : 576;
    // Length in bytes, plus one when the padding bit is set. For MPEG-1 at 128 kbit/s and 44100
    // Hz: 1152 / 8 * 128000 / 44100 = 417.96, so 417 bytes, or 418 with padding.
    const length = Math.floor(((samples / 8) * bitrate * 1000) / rate) + ((b2 >> 1) & 1);
    // Latin-1 maps each byte to one character, so binary data can be searched for the marker text
    // without being altered.
    const frame = file.toString('latin1', at, at + length);
    // An ordinary frame adds its samples over the rate, for example 1152 / 44100 = 0.026 seconds.
    // The marker is honoured in the first frame only, since later sound data could hold the same
    // letters by chance.
    if (!(first && (frame.includes('Xing') || frame.includes('Info')))) seconds += samples / rate;
    at += length;
  }
  return seconds;
}

describe('the meditation library', () => {
  test('authors, themes and meditations as the app asks for them; one meditation by id, or none', async () => {
    const { tokens } = await server.account('library@example.com');
    const token = tokens.IdToken;
    expect((await commons(token, getAuthors)).data).toEqual({ getAuthors: [...SAMPLE_AUTHORS] });
    const themes = (await commons(token, getMeditationsThemes)).data!.getMeditationsThemes;
    expect(themes.map((theme: { name: string }) => theme.name)).toEqual(['Calm', 'Focus', 'Sleep', 'Gratitude']);
    const meditations = (await commons(token, getMeditations)).data!.getMeditations;
    // The ids are compared as a list, so the order of the samples counts as well as their
    // presence.
    expect(meditations.map((meditation: { id: string }) => meditation.id)).toEqual(SAMPLE_MEDITATIONS.map((sample) => sample.id));
    expect(meditations[0]).toEqual({
      theme: ['Calm', 'Sleep'],
      filename: 'body-scan',
      id: 'body-scan',
      author: ['Ava'],
      attribution: 'Written and voiced for Mendora',
      imagePath: 'body-scan.png',
      title: 'Body scan',
      sequence: 1,
      type: 'Audio',
      duration: null,
    });
    expect((await commons(token, getMeditationById, { id: 'breath-focus' })).data!.getMeditation.title).toBe('Breath focus');
    // An unknown id gives a null field within the data, so the app can tell "no such meditation"
    // from a failed request.
    expect((await commons(token, getMeditationById, { id: 'no-such-meditation' })).data).toEqual({ getMeditation: null });
  });

  // Videos are left out because the measurement reads an MP3 from the audio folder.
  test.each(SAMPLE_MEDITATIONS.filter((sample) => sample.type !== 'Video').map((sample) => [sample.id, sample] as const))(
    '%s lists the length its audio file holds',
    async (_id, sample) => {
      const reply = await fetch(`${server.url}/content/meditations/audio_files/${sample.filename}.mp3`);
      expect(reply.status).toBe(200);
      const seconds = mp3Seconds(Buffer.from(await reply.arrayBuffer()));
      expect(seconds).toBeGreaterThan(1);
      // Whole minutes, as the library's badge shows them; a clip under half a minute lists none.
      expect(sample.duration).toBe(Math.round(seconds / 60) || null);
    },
  );

  test('every audio file, picture and author portrait the library names is on the content host', async () => {
    const paths = [
      ...SAMPLE_MEDITATIONS.flatMap((sample) => [`audio_files/${sample.filename}.mp3`, `meditation_icons/${sample.imagePath}`]),
      ...['All', ...SAMPLE_AUTHORS].map((name) => `author_icons/${name}.jpg`),
    ];
    const missing: string[] = [];
    for (const path of paths) {
      const reply = await fetch(`${server.url}/content/meditations/${path}`, { method: 'HEAD' });
      if (reply.status !== 200) missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  test('only a signed-in caller reads it', async () => {
    const anonymous = await server.json('POST', '/commons/graphql', { query: print(getMeditations) });
    expect(anonymous.status).toBe(401);
  });
});

describe('records of played meditations and breathing minutes', () => {
  test('each caller reads back their own records, newest first, and no one else’s', async () => {
    const ada = (await server.account('ada-mindful@example.com')).tokens.IdToken;
    const bo = (await server.account('bo-mindful@example.com')).tokens.IdToken;

    expect((await commons(ada, addMindfulnessMinutesMutation, { input: minutesInput() })).data).toEqual({
      addMindfulnessMinutes: { success: true, message: 'Mindfulness minutes recorded' },
    });
    // Sent second and dated a day later, so it must come first when the list is read back.
    await commons(ada, addMindfulnessMinutesMutation, { input: minutesInput({ totalMinutes: 1, startDate: '03/08/2027', endDate: '03/08/2027' }) });
    const played = (await commons(ada, addUserMeditationMutation, { input: meditationInput() })).data!.addUserMeditation;
    expect(played).toEqual({ msg: 'Meditation recorded', id: expect.any(String) });

    expect((await commons(ada, MINUTES)).data!.getMindfulnessMinutes).toEqual([
      minutesInput({ totalMinutes: 1, startDate: '03/08/2027', endDate: '03/08/2027' }),
      minutesInput(),
    ]);
    // The id given by the mutation must be the one on the stored record, and the minutes must come
    // back as the text "1.5".
    expect((await commons(ada, PLAYED)).data!.getUserMeditations).toEqual([{ id: played.id, ...meditationInput() }]);
    expect((await commons(bo, MINUTES)).data!.getMindfulnessMinutes).toEqual([]);
    expect((await commons(bo, PLAYED)).data!.getUserMeditations).toEqual([]);
  });

  // The limits are tried one step outside: 1441 is one more than the 24 * 60 minutes in a day, and
  // 513 characters is one more than a title may have. A date of blanks counts as absent.
  test.each([
    ['no minutes', addMindfulnessMinutesMutation, minutesInput({ totalMinutes: 0 }), 'totalMinutes must be above 0'],
    ['more minutes than a day has', addMindfulnessMinutesMutation, minutesInput({ totalMinutes: 1441 }), 'totalMinutes must be above 0'],
    ['an empty date', addMindfulnessMinutesMutation, minutesInput({ startDate: ' ' }), 'startDate is required'],
    ['a title past the limit', addMindfulnessMinutesMutation, minutesInput({ title: 'x'.repeat(513) }), 'title must be at most 512'],
    ['minutes that are no number', addUserMeditationMutation, meditationInput({ totalMinutes: 'ten' }), 'totalMinutes must be a decimal'],
    ['no title', addUserMeditationMutation, meditationInput({ title: '' }), 'title is required'],
  ])('%s is refused with a clear error and nothing is stored', async (_, document, input, message) => {
    // A random address gives each case a fresh account, so the empty lists below cannot be upset
    // by records from another case.
    const token = (await server.account(`refused-${Math.random().toString(36).slice(2)}@example.com`)).tokens.IdToken;
    const body = await commons(token, document, { input });
    expect(body.errors?.[0].message).toContain(message);
    expect((await commons(token, MINUTES)).data!.getMindfulnessMinutes).toEqual([]);
    expect((await commons(token, PLAYED)).data!.getUserMeditations).toEqual([]);
  });

  describe('dates', () => {
    // The form is strict, with two-digit months and days, a four-digit year and no spaces, and the
    // day must exist: 02/29 is kept for 2028, a leap year, and refused for 2027.
    const minutesDates: [string, boolean][] = [
      ['03/07/2027', true],
      ['02/29/2028', true],
      ['12/31/1999', true],
      ['not a date', false],
      ['02/30/2027', false],
      ['02/29/2027', false],
      ['13/01/2027', false],
      ['00/10/2027', false],
      ['03/00/2027', false],
      ['3/7/2027', false],
      ['03/07/0000', false],
      ['09/13/275760', false],
      ['2027-03-07', false],
      [' 03/07/2027', false],
    ];
    // Some refused values are ones a JavaScript Date would accept, such as 24:00 for the next
    // midnight, a time without milliseconds, or an offset in place of Z. Being parseable is
    // therefore not enough; the text must have the exact form.
    const meditationDates: [string, boolean][] = [
      ['2027-01-01T10:00:00.000Z', true],
      ['2028-02-29T23:59:59.999Z', true],
      ['not a date', false],
      ['2027-02-29T10:00:00.000Z', false],
      ['2027-01-01T24:00:00.000Z', false],
      ['2027-01-01T10:00:00Z', false],
      ['2027-01-01T10:00:00.000+01:00', false],
      ['+275760-09-13T00:00:00.000Z', false],
      ['01/01/2027', false],
    ];
    const cases = [
      ...minutesDates.map(([date, valid]) => ['minutes', date, valid] as const),
      ...meditationDates.map(([date, valid]) => ['meditation', date, valid] as const),
    ];

    // The date is printed as JSON, so the leading space in one of the cases is visible in the
    // test's name.
    test.each(cases)('a %s record dated %j is kept: %s', async (kind, date, valid) => {
      const token = (await server.account(`dated-${Math.random().toString(36).slice(2)}@example.com`)).tokens.IdToken;
      const [document, input, form] =
        kind === 'minutes'
          ? [addMindfulnessMinutesMutation, minutesInput({ startDate: date, endDate: date }), 'MM/DD/YYYY']
          : [addUserMeditationMutation, meditationInput({ startDate: date, endDate: date }), 'YYYY-MM-DDTHH:mm:ss.sssZ'];
      const body = await commons(token, document, { input });
      if (valid) {
        expect(body.errors).toBeUndefined();
      } else {
        // Both dates of the input are equally bad, and the error names startDate, so the start is
        // the one reported first.
        expect(body.errors?.[0].message).toBe(`startDate must be a real date in the form ${form}`);
      }
      const kept = kind === 'minutes' ? (await commons(token, MINUTES)).data!.getMindfulnessMinutes : (await commons(token, PLAYED)).data!.getUserMeditations;
      expect(kept).toHaveLength(valid ? 1 : 0);
    });

    test('a good start does not let a bad end through', async () => {
      const token = (await server.account('end-date@example.com')).tokens.IdToken;
      // The start stays valid here, because with two bad dates the error would name the start and
      // say nothing about the end.
      const minutes = await commons(token, addMindfulnessMinutesMutation, { input: minutesInput({ endDate: '02/30/2027' }) });
      expect(minutes.errors?.[0].message).toBe('endDate must be a real date in the form MM/DD/YYYY');
      const played = await commons(token, addUserMeditationMutation, { input: meditationInput({ endDate: 'soon' }) });
      expect(played.errors?.[0].message).toBe('endDate must be a real date in the form YYYY-MM-DDTHH:mm:ss.sssZ');
    });
  });

  test('a test control has the next record refused, kept under its key as the API keeps its own refusals', async () => {
    const email = 'armed-refusal@example.com';
    const token = (await server.account(email)).tokens.IdToken;
    const other = (await server.account('not-armed@example.com')).tokens.IdToken;
    // Armed for one user and one operation name, which is why the requests below send an
    // operationName that matches it.
    const armed = await server.json('POST', '/__test/refusals', { email, operation: 'addUserMeditation', message: 'Not today' });
    expect(armed.status).toBe(200);
    // The key is chosen by the caller so that a request can be repeated under the same key or sent
    // afresh under a new one.
    const send = (key: string, as = token) =>
      server.json('POST', '/commons/graphql', { query: print(addUserMeditationMutation), operationName: 'addUserMeditation', variables: { input: meditationInput() } }, { Authorization: as, 'idempotency-key': key });

    // The other user sends the same operation first, which shows that it neither meets the armed
    // refusal nor uses it up.
    expect((await send('other-user-key-1', other)).body.errors).toBeUndefined();
    expect((await send('first-key-0001')).body).toEqual({ data: { addUserMeditation: null }, errors: [{ message: 'Not today', errorType: 'BadRequestException' }] });
    // The refusal was armed for one record, but repeating the key replays the kept answer. The new
    // key below is treated as a new request and goes through.
    expect((await send('first-key-0001')).body.errors?.[0].message).toBe('Not today');
    expect((await send('second-key-0001')).body.errors).toBeUndefined();
    // One record, from the second key: neither of the two refused sends stored anything.
    expect((await commons(token, PLAYED)).data!.getUserMeditations).toHaveLength(1);
  });

  test('a test control armed with a status fails the next reads of that name, for that user only, then lets them through', async () => {
    const email = 'armed-failure@example.com';
    const token = (await server.account(email)).tokens.IdToken;
    const other = (await server.account('not-failing@example.com')).tokens.IdToken;
    const read = (as = token) =>
      server.json('POST', '/commons/graphql', { query: 'query played { getUserMeditations { id } }', operationName: 'played' }, { Authorization: as });
    // Each of these must be turned down with a 400 when arming, so none of them leaves a failure
    // waiting for the reads below.
    const refused = [
      { status: 200 },
      { status: 404, message: 'tests fail reads as a failing server would' },
      { status: 'x' },
    ];
    for (const extra of refused) {
      expect((await server.json('POST', '/__test/refusals', { email, operation: 'played', ...extra })).status).toBe(400);
    }
    expect((await server.json('POST', '/__test/refusals', { email, operation: 'played', status: 500, times: 2 })).status).toBe(200);
    // The other user's read comes while two failures are waiting and must not use one up: the
    // armed user still gets both, and the third read succeeds.
    expect((await read(other)).status).toBe(200);
    expect((await read()).status).toBe(500);
    expect((await read()).status).toBe(500);
    const after = await read();
    expect(after.status).toBe(200);
    expect(after.body.data).toEqual({ getUserMeditations: [] });
    // armed for longer than a test needs, then ended by times 0
    await server.json('POST', '/__test/refusals', { email, operation: 'played', status: 503, times: 10 });
    expect((await read()).status).toBe(503);
    // One of the ten failures has been used, and times 0 drops the other nine, so the next read
    // succeeds.
    await server.json('POST', '/__test/refusals', { email, operation: 'played', times: 0 });
    expect((await read()).status).toBe(200);
  });

  test('a deleted account takes its records along; a new account on the same e-mail starts with none', async () => {
    const email = 'leaving-mindful@example.com';
    const first = (await server.account(email)).tokens.IdToken;
    await commons(first, addMindfulnessMinutesMutation, { input: minutesInput() });
    await commons(first, addUserMeditationMutation, { input: meditationInput() });
    // Deletion runs with the user's own token and must follow both writes, so that there are
    // records of each kind to remove.
    await commons(first, parse('mutation { deleteUserAccount { success } }'));
    // Asking for the same e-mail after the deletion signs up a new account. Empty lists then show
    // that the old records are not found again through the address.
    const again = (await server.account(email)).tokens.IdToken;
    expect((await commons(again, MINUTES)).data!.getMindfulnessMinutes).toEqual([]);
    expect((await commons(again, PLAYED)).data!.getUserMeditations).toEqual([]);
  });
});
