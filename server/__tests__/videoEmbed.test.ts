/*
 * Requests the embed page from a started server and checks the video address it plays, that text
 * from the query does not turn into markup, and that its content security policy matches its
 * script. Ids that are no plain name get a 404.
 */
import { createHash } from 'node:crypto';
import { startServer, type TestServer } from '../src/__tests__/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const page = (path: string) => fetch(`${server.url}${path}`);

describe("the video service's embed page", () => {
  // The closing quote belongs to the expected text, so nothing may follow the address. `1m30s` has
  // to become 60 + 30 = 90 seconds, and a start that is no time adds no fragment.
  test.each([
    ['/video/embed/Mendora0001?playsinline=1&rel=0', '/content/videos/ulmera/welcome.mp4"'],
    ['/video/embed/Mendora0001?start=10&playsinline=1', '/content/videos/ulmera/welcome.mp4#t=10"'],
    ['/video/embed/abc?t=1m30s', '/content/videos/ulmera/welcome.mp4#t=90"'],
    ['/video/embed/abc?start=%22%3E%3Cscript%3E', '/content/videos/ulmera/welcome.mp4"'],
  ])('%s plays the sample video of the content host', async (path, source) => {
    const reply = await page(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    expect(html).toContain(`<video src="${source}`);
    // The page's own script only: nothing of the address becomes markup.
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).not.toContain('"><script>');
    const video = await page('/content/videos/ulmera/welcome.mp4');
    expect(video.status).toBe(200);
  });

  test("the page's one script, which reports the player's state, is the one its policy allows", async () => {
    const reply = await page('/video/embed/Mendora0001');
    // Takes the text between the tags and skips the full match. Without a script the value is
    // undefined and the next expectation fails.
    const [, script] = /<script>([\s\S]*?)<\/script>/.exec(await reply.text()) ?? [];
    expect(script).toContain("report('paused')");
    // A policy hash covers the exact text between the tags, whitespace included, so the page must
    // announce the hash of what it really sends.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(reply.headers.get('content-security-policy')).toContain(`script-src 'sha256-${hash}'`);
  });

  test.each(['/video/embed/', '/video/embed/..%2Fsecret', '/video/embed/%3Cb%3E'])('%s is not a video', async (path) => {
    expect((await page(path)).status).toBe(404);
  });
});
