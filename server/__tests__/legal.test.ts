/*
 * Checks the legal pages over real HTTP, and the settings that shape them. One server is started
 * before the tests with a throwaway web build beside it, and the page tests look for that build's
 * title to tell a legal page from the app's page. The redirect test starts a second server with
 * settings of its own. The last group calls loadSettings directly with plain records and sends no
 * requests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type TestServer } from '../src/__tests__/harness';
import { loadSettings } from '../src/settings';

let server: TestServer;
let webDir: string;
beforeAll(async () => {
  // A web build beside it, so that a path the back end does not serve would come back as the app's page.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-web-'));
  // The title is the marker: a reply holding "Mendora app" came from this page, not from a legal
  // page or a refusal.
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Mendora app</title>');
  server = await startServer({ webDir, supportEmail: 'help@operator.example' });
});
afterAll(async () => {
  await server.close();
  // Removed after the server has closed, so the folder is not taken away from under a running
  // server.
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the legal pages', () => {
  // Titles are compared with the raw HTML, so the ampersand is written in its escaped form.
  test.each([
    ['/legal/privacy', 'Privacy Policy', ['What we keep', 'Delete Account', 'emergency number']],
    ['/legal/terms', 'Terms &amp; Conditions', ['does not diagnose', 'Communities and chats']],
  ])('%s is a readable page of its own, not the app', async (pathname, title, phrases) => {
    const reply = await fetch(`${server.url}${pathname}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await reply.text();
    expect(html).not.toContain('Mendora app');
    expect(html).toContain(`<title>${title} · Mendora</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    // Fits a phone and follows the reader's dark scheme.
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain('prefers-color-scheme:dark');
    expect(html).toContain('<a href="mailto:help@operator.example">help@operator.example</a>');
    // The placeholder must be gone, not merely joined by the address somewhere else on the page.
    expect(html).not.toContain('{support}');
    for (const phrase of phrases) expect(html).toContain(phrase);
    const head = await fetch(`${server.url}${pathname}`, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
  });

  test.each([
    ['GET', '/legal/cookies', 404],
    ['GET', '/legal/', 404],
    ['POST', '/legal/privacy', 405],
  ])('%s %s is refused, not answered with the app', async (method, pathname, status) => {
    const reply = await fetch(`${server.url}${pathname}`, { method });
    expect(reply.status).toBe(status);
    expect(await reply.text()).not.toContain('Mendora app');
  });

  test("an operator's own pages replace the sample ones", async () => {
    const operator = await startServer({ privacyUrl: 'https://operator.example/privacy', termsUrl: 'https://operator.example/terms' });
    try {
      for (const [pathname, target] of [['/legal/privacy', 'https://operator.example/privacy'], ['/legal/terms', 'https://operator.example/terms']]) {
        // Without manual redirects fetch would follow the address to operator.example, and the 302
        // and its location could not be read.
        const reply = await fetch(`${operator.url}${pathname}`, { redirect: 'manual' });
        expect([reply.status, reply.headers.get('location')]).toEqual([302, target]);
      }
    } finally {
      await operator.close();
    }
  });
});

describe('legal and support settings', () => {
  test('default to the sample pages and address', () => {
    expect(loadSettings({})).toMatchObject({ privacyUrl: undefined, termsUrl: undefined, supportEmail: 'support@mendora.app' });
    // The spaces around the address are part of the case: the loaded value comes back trimmed.
    expect(loadSettings({ MENDORA_PRIVACY_URL: ' https://op.example/p ', MENDORA_SUPPORT_EMAIL: 'care@op.example' })).toMatchObject({
      privacyUrl: 'https://op.example/p',
      supportEmail: 'care@op.example',
    });
  });

  test.each([
    ['MENDORA_PRIVACY_URL', 'javascript:alert(1)', 'MENDORA_PRIVACY_URL must be an http or https address'],
    ['MENDORA_TERMS_URL', '/terms', 'MENDORA_TERMS_URL must be an http or https address'],
    ['MENDORA_SUPPORT_EMAIL', 'support', 'MENDORA_SUPPORT_EMAIL must be an e-mail address'],
    ['MENDORA_SUPPORT_EMAIL', 'a@b.example"><script>', 'MENDORA_SUPPORT_EMAIL must be an e-mail address'],
  ])('%s of "%s" stops the start with a clear message', (name, value, message) => {
    // A string given to toThrow matches part of the message, so the error may say more than the
    // text listed here.
    expect(() => loadSettings({ [name]: value })).toThrow(message);
  });
});
