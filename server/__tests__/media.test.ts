/*
 * Checks the seed media on disk and the two ways the server hands them out: the content host,
 * which sends stored files whole or by byte range, and the image service, which resizes pictures
 * as the path asks. One server, started before the tests, serves the HTTP cases, and replies are
 * compared with the files under the seed folder. The range, path and size calculations are also
 * called directly, so that their edge cases can be given as plain values.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { startServer, type TestServer } from '../src/__tests__/harness';
import { seedAnimations, seedAudios, seedContentPictures, seedImages } from '../src/media/catalogue';
import { byteRange, seedRoot } from '../src/media/files';
import { MAX_SIDE, parseDeliveryPath, rendition } from '../src/media/images';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const contentFile = (name: string) => path.join(seedRoot, 'content', name);

/** A request with the path exactly as written: fetch would tidy "..", "%2e" and back slashes away first. */
function rawGet(pathname: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Only the host and port come from the server's address. The path is handed to http.request
  // untouched, and URL must not be applied to it, or the segments under test would be resolved
  // before they are sent.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: pathname, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is put together once the reply has ended, because a chunk may stop anywhere in
      // the file.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * the width starts at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

describe('seed catalogue', () => {
  test('every listed picture, sound and animation is on disk', () => {
    // Image names are public ids without an extension, so ".png" is added; content names already
    // carry theirs. Collecting the paths makes a failure list the absent files instead of stopping
    // at the first.
    const missing = [
      ...seedImages.map((image) => path.join(seedRoot, 'images', `${image.name}.png`)),
      ...[...seedContentPictures, ...seedAudios, ...seedAnimations].map((item) => contentFile(item.name)),
    ].filter((file) => !fs.existsSync(file));
    expect(missing).toEqual([]);
  });

  test('the seed media stay small enough to commit', () => {
    // Calls itself for each folder and adds up file sizes in bytes. The total must stay below 3 *
    // 1024 * 1024 = 3,145,728 bytes.
    const size = (dir: string): number =>
      fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => sum + (e.isDirectory() ? size(path.join(dir, e.name)) : fs.statSync(path.join(dir, e.name)).size), 0);
    expect(size(seedRoot)).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('content host', () => {
  test.each([
    ['an animation', 'animations/breathing-circle.json', 'application/json; charset=utf-8'],
    ['lesson audio', 'audios/mendora/lessons/audios/calm-lesson.mp3', 'audio/mpeg'],
    ['meditation audio', 'meditations/audio_files/body-scan.mp3', 'audio/mpeg'],
    ['a meditation icon', 'meditations/meditation_icons/body-scan.png', 'image/png'],
    ['a lesson image', 'images/module_content/tipp-steps.png', 'image/png'],
  ])('serves %s whole, with its type', async (_case, name, type) => {
    const reply = await fetch(`${server.url}/content/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await reply.arrayBuffer()).equals(fs.readFileSync(contentFile(name)))).toBe(true);
  });

  test('an animation is a Lottie document', async () => {
    const document = (await (await fetch(`${server.url}/content/animations/calm-waves.json`)).json()) as Record<string, unknown>;
    expect(document).toMatchObject({ fr: 30, w: 400, h: 400 });
    // If layers is not a list the expression is false, which also fails the comparison with 3.
    expect(Array.isArray(document.layers) && document.layers.length).toBe(3);
  });

  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, 'end'],
    ['bytes=-50', 'last50', 'end'],
  ] as const)('audio by range %s', async (range, from, to) => {
    const name = 'audios/mendora/lessons/audios/calm-lesson.mp3';
    const whole = fs.readFileSync(contentFile(name));
    // A suffix range counts back from the end, so for a file of 1000 bytes "bytes=-50" starts at
    // 950 and ends at 999.
    const start = from === 'last50' ? whole.length - 50 : from;
    const end = to === 'end' ? whole.length - 1 : to;
    const reply = await fetch(`${server.url}/content/${name}`, { headers: { Range: range } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    // The end of a Range is inclusive while that of subarray is not, hence the + 1: "bytes=0-99"
    // is 100 bytes.
    expect(Buffer.from(await reply.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
  });

  test('a range past the end is refused with the size', async () => {
    const name = 'meditations/audio_files/breath-focus.mp3';
    const size = fs.statSync(contentFile(name)).size;
    // Offsets start at 0, so the file's size is the first offset past its last byte.
    const reply = await fetch(`${server.url}/content/${name}`, { headers: { Range: `bytes=${size}-` } });
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  test.each([
    ['bytes=0-0', 10, { start: 0, end: 0 }],
    ['bytes=5-100', 10, { start: 5, end: 9 }],
    ['bytes=-0', 10, 'unsatisfiable'],
    ['bytes=7-3', 10, 'unsatisfiable'],
    ['items=0-1', 10, 'none'],
    ['bytes=0-1,4-5', 10, 'none'],
  ] as const)('range %s of %d bytes', (header, size, expected) => {
    // An end past the file is cut to the last byte, so 5-100 of 10 bytes becomes 5-9. A suffix of
    // no bytes or a reversed pair is unsatisfiable. Another unit or a list of ranges yields
    // "none", a result kept apart from a range that cannot be met.
    expect(byteRange(header, size)).toEqual(expected);
  });

  test('an unknown file is a 404 with a message', async () => {
    const reply = await server.json('GET', '/content/animations/nothing-here.json');
    expect(reply).toMatchObject({ status: 404, body: { message: 'No content file at "animations/nothing-here.json"' } });
  });

  test.each([
    ['an encoded parent segment', '/content/..%2F..%2Fpackage.json'],
    ['encoded dots', '/content/animations/%2E%2E%2F%2E%2E%2F..%2Fpackage.json'],
    ['a back slash', '/content/animations%5C..%5C..%5C..%5Cpackage.json'],
    ['an absolute path', '/content//etc/passwd'],
    ['a NUL byte', '/content/animations/calm-waves.json%00.png'],
    ['a drive letter', '/content/C:%5Cwindows'],
    ['a malformed escape', '/content/%E0%A4%A'],
  ])('%s is refused', async (_case, pathname) => {
    const reply = await rawGet(pathname);
    expect(reply.status).toBe(400);
    // This text would be in the project's package.json, so its absence shows that the climb did
    // not reach that file.
    expect(reply.body.toString()).not.toContain('"name": "mendora"');
  });

  test('a plain ".." never leaves the content folder', async () => {
    // The status is left open here. What counts is that neither the package file's text nor the
    // content host's JSON type comes back.
    const reply = await rawGet('/content/../../package.json');
    expect(reply.body.toString()).not.toContain('"name": "mendora"');
    expect(reply.headers['content-type']).not.toBe('application/json; charset=utf-8');
  });
});

describe('image service', () => {
  // The parameter hides the path module inside this helper, and the callbacks below that take a
  // path do the same. The stored-picture test has no such parameter and uses the module.
  const image = (path: string) => fetch(`${server.url}/images/mendora/image/upload/${path}`);

  // The sizes follow from pictures in a 3:2 shape. A width of 200 gives 200 / 1.5 = 133.3, so 133;
  // fitting into 100 x 100 gives 66.7, so 67; and a limit of 160 x 160 gives 106.7, so 107. Sizes
  // are rounded to the nearest pixel.
  test.each([
    ['a width alone keeps the proportions', 'w_200/ulmera/lessons/calm.png', { width: 200, height: 133 }],
    ['a height alone', 'h_100/ulmera/lessons/calm.png', { width: 150, height: 100 }],
    ['the app\'s request: format, quality, both sizes', 'h_240,q_100,w_360/ulmera/tools/breathing.png', { width: 360, height: 240 }],
    ['fill crops to the box', 'c_fill,h_300,w_300/ulmera/lessons/calm.png', { width: 300, height: 300 }],
    ['fit stays inside it', 'c_fit,h_100,w_100/ulmera/lessons/calm.png', { width: 100, height: 67 }],
    // the app's own request: a 600 x 400 program picture for a square box, and for a box larger than the picture
    ['the app\'s limit keeps a program picture\'s proportions in a square box', 'c_limit,h_160,q_100,w_160/ulmera/characters/dbt-foundations.png', { width: 160, height: 107 }],
    ['the app\'s limit in a tall box', 'c_limit,h_900,q_100,w_300/ulmera/characters/dbt-foundations.png', { width: 300, height: 200 }],
    ['the app\'s limit never enlarges: the picture as stored', 'c_limit,h_2400,q_100,w_3600/ulmera/characters/dbt-foundations.png', { width: 600, height: 400 }],
    ['pad fills it with a background', 'b_rgb:ffffff,c_pad,h_50,w_200/ulmera/tools/breathing.png', { width: 200, height: 50 }],
    ['chained transformations and a version', 'c_fill/w_120,h_80/v1700000000/dbt/png/exercises/Wise_Mind.png', { width: 120, height: 80 }],
    ['a folder with underscores is part of the id', 'w_60/cbt/png/exercises/Wise_Mind/step.png', { width: 60, height: 40 }],
  ])('%s', async (_case, path, size) => {
    const reply = await image(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // The size is read from the picture that came back, so a reply with the right status but an
    // unscaled picture fails.
    expect(pngSize(Buffer.from(await reply.arrayBuffer()))).toEqual(size);
  });

  test('without a size the stored picture comes as it is, with or without an extension', async () => {
    const stored = fs.readFileSync(path.join(seedRoot, 'images', 'ulmera/crisis/instant-help.png'));
    // Quality alone asks for no resizing, and the extension is not part of the id: even the ".jpg"
    // request returns the stored PNG byte for byte.
    for (const id of ['ulmera/crisis/instant-help.png', 'q_100/ulmera/crisis/instant-help', 'ulmera/crisis/instant-help.jpg']) {
      const reply = await image(id);
      expect(reply.status).toBe(200);
      expect(Buffer.from(await reply.arrayBuffer()).equals(stored)).toBe(true);
    }
  });

  test('every catalogue picture is served by its public id', async () => {
    // HEAD asks for each status without the picture data. The set folds equal statuses together,
    // so one odd reply shows up as a second member.
    const statuses = await Promise.all(seedImages.map(async ({ name }) => (await fetch(`${server.url}/images/mendora/image/upload/${name}.png`, { method: 'HEAD' })).status));
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  test.each([
    ['an unknown public id', 'w_100/ulmera/lessons/not-a-lesson.png', 404, 'No image with the public id "ulmera/lessons/not-a-lesson"'],
    ['a folder of no source', 'ulmera/lessons.png', 404, 'No image with the public id "ulmera/lessons"'],
    ['a width that is no number', 'w_wide/ulmera/lessons/calm.png', 400, 'w_ must be a whole number of pixels, got "wide"'],
    ['an unknown crop mode', 'c_squash,w_10/ulmera/lessons/calm.png', 400, expect.stringContaining('c_squash is not a crop mode')],
  ])('%s is refused with a clear message', async (_case, path, status, message) => {
    const reply = await server.json('GET', `/images/mendora/image/upload/${path}`);
    expect(reply).toMatchObject({ status, body: { message } });
  });

  test.each([
    ['mendora/video/upload/x.png'],
    ['mendora/image/fetch/x.png'],
    ['mendora/image/upload'],
  ])('%s is no delivery path', async (path) => {
    expect((await server.json('GET', `/images/${path}`)).status).toBe(404);
  });

  test.each([
    ['w_100/a/b.png', { account: 'acct', publicId: 'a/b', params: { w: '100' } }],
    ['c_fill,w_1/h_2/a.webp', { account: 'acct', publicId: 'a', params: { c: 'fill', w: '1', h: '2' } }],
    ['my_folder/pic', { account: 'acct', publicId: 'my_folder/pic', params: {} }],
    ['w_5', { account: 'acct', publicId: 'w_5', params: {} }],
  ])('parses %s', (rest, expected) => {
    // Leading segments count as transformations only when they read as such, so "my_folder" stays
    // in the id. The last segment is the picture itself, which is why a lone "w_5" is an id.
    // Chained segments merge into one set of parameters.
    expect(parseDeliveryPath(`acct/image/upload/${rest}`)).toEqual(expected);
  });

  // Undefined means that no resizing is needed. For limit the smaller ratio decides: a 300 x 300
  // box on 600 x 400 gives min(0.5, 0.75) = 0.5, so 300 x 200. The huge request is held to
  // MAX_SIDE in width, and its height is two thirds of that, rounded to 2731.
  test.each([
    ['no size', {}, undefined],
    ['limit does not enlarge', { c: 'limit', w: '1200', h: '800' }, undefined],
    ['limit shrinks', { c: 'limit', w: '300', h: '300' }, { width: 300, height: 200, fit: 'none', background: undefined }],
    ['a huge request keeps its proportions at the largest side', { w: '9000', h: '6000' }, { width: MAX_SIDE, height: 2731, fit: 'none', background: undefined }],
    ['pad with a colour', { c: 'pad', w: '10', h: '10', b: 'rgb:00ff00' }, { width: 10, height: 10, fit: 'xMidYMid meet', background: '#00ff00' }],
    ['pad on transparent', { c: 'pad', w: '10', h: '10', b: 'transparent' }, { width: 10, height: 10, fit: 'xMidYMid meet', background: undefined }],
  ])('rendition: %s', (_case, params, expected) => {
    expect(rendition({ width: 600, height: 400 }, params)).toEqual(expected);
  });
});
