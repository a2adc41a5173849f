/*
 * Checks what the error reporter sends by giving it a fetch that records requests instead of
 * making them. The cases cover the request's shape, input that is not an Error, the removal of
 * secrets, the length limits and the cap on reports per minute. Each test creates its own recorder
 * and reporter, so breadcrumbs and the report count never carry over from one test to another.
 */
import { settings } from '../../../foundation/config/settings';
import type { Fetch, HttpRequest } from '../../cloud/http';
import { createErrorReporter } from '..';

// The real one here; every other test has the in-memory stand-in of the setup.
jest.unmock('..');

/**
 * With fail set, the request is recorded before the throw, so a test can still read what would
 * have been sent.
 */
function recorder(fail = false) {
  const sent: { url: string; init: HttpRequest }[] = [];
  const fetch: Fetch = async (url, init) => {
    sent.push({ url, init });
    if (fail) throw new TypeError('Network request failed');
    return { ok: true, status: 200, text: async () => '' };
  };
  // Parses the body of the i-th request, the first by default; it throws if that request was never
  // sent.
  return { sent, fetch, body: (i = 0) => JSON.parse(sent[i].init.body as string) };
}

/**
 * Three dot-separated parts, the first starting with "eyJ": the shape the reporter's token pattern
 * looks for.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhIn0.c2ln';

test('sends the error with the last 50 breadcrumbs to the configured endpoint under its key', () => {
  const { sent, fetch, body } = recorder();
  const reporter = createErrorReporter('0123456789abcdef0123456789abcdef', { fetch });
  // Two more than the reporter keeps: 1 and 2 fall out, so the oldest one left is 3.
  for (let i = 1; i <= 52; i += 1) reporter.leaveBreadcrumb(`Success for mutation ${i}`);

  // The token sits both in the message and in an extra field. The message must be redacted, while
  // password and config must not travel at all.
  const error = Object.assign(new TypeError(`Request with ${TOKEN} failed`), { password: 'Secret1!', config: { headers: { Authorization: TOKEN } } });
  reporter.notify(error);

  expect(sent[0].url).toBe(settings.errorReportEndpoint);
  expect(sent[0].init).toMatchObject({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Reporter-Key': '0123456789abcdef0123456789abcdef' },
  });
  const report = body();
  // The exact key list makes the test fail if a report gains another top-level field.
  expect(Object.keys(report)).toEqual(['error', 'breadcrumbs']);
  expect(report.error).toEqual({ name: 'TypeError', message: 'Request with [token] failed', stack: expect.stringContaining('TypeError') });
  expect(report.breadcrumbs).toHaveLength(50);
  expect(report.breadcrumbs[0]).toBe('Success for mutation 3');
  expect(sent[0].init.body).not.toContain('Secret1!');
  expect(sent[0].init.body).not.toContain(TOKEN);
});

test.each([
  ['a text', 'video failed', { name: 'Error', message: 'video failed' }],
  ['a GraphQL-style record', { message: 'Network error', graphQLErrors: [] }, { name: 'Error', message: 'Network error' }],
  ['nothing', undefined, { name: 'Error', message: 'undefined' }],
])('reports %s without throwing, even when sending fails', async (_name, value, expected) => {
  const { fetch, body } = recorder(true);
  const reporter = createErrorReporter('key', { fetch });
  expect(() => reporter.notify(value)).not.toThrow();
  // Gives the rejected send a turn to settle. The request itself was already recorded before
  // notify returned.
  await Promise.resolve();
  expect(body().error).toEqual(expected);
});

describe('what a report may carry', () => {
  // Each row holds the text, the secret in it and the text that must remain. Field names,
  // separators and quotes survive, so "pin=4711" becomes "pin=[redacted]". In the query engine row
  // the cut ends at the semicolon, which keeps the reason that follows.
  test.each([
    ['a password field', 'sign-in failed for {"password":"Secret1!"}', 'Secret1!', 'sign-in failed for {"password":"[redacted]"}'],
    ['a PIN', 'unlock failed: pin=4711 wrong', '4711', 'unlock failed: pin=[redacted] wrong'],
    ['a confirmation code', "ConfirmSignUp refused code: '482913'", '482913', "ConfirmSignUp refused code: '[redacted]'"],
    ['a bearer header', 'Authorization: Bearer-abc123', 'abc123', 'Authorization: [redacted]'],
    [
      'a refused variable quoted by the query engine',
      'Variable "$entry" got invalid value { text: "I felt alone today" }; Field "mood" of required type "Int!" was not provided.',
      'I felt alone today',
      'Variable "$entry" got invalid value [value]; Field "mood" of required type "Int!" was not provided.',
    ],
  ])('%s is left out of the message and the breadcrumbs', (_case, text, secret, kept) => {
    const { fetch, body } = recorder();
    const reporter = createErrorReporter('key', { fetch });
    // The same text takes both routes into a report, as a breadcrumb and as an error message, and
    // must come out alike.
    reporter.leaveBreadcrumb(text);
    reporter.notify(new Error(text));
    expect(body().error.message).toBe(kept);
    expect(body().breadcrumbs).toEqual([kept]);
    expect(JSON.stringify(body())).not.toContain(secret);
  });

  test('long texts are cut, so one report stays small', () => {
    const { fetch, body } = recorder();
    const reporter = createErrorReporter('key', { fetch });
    reporter.leaveBreadcrumb('b'.repeat(5000));
    reporter.notify(Object.assign(new Error('m'.repeat(50_000)), { stack: 's'.repeat(200_000) }));
    const { error, breadcrumbs } = body();
    // Each bound is the reporter's limit plus one for the ellipsis added to a cut text, here 300 +
    // 1.
    expect(breadcrumbs[0].length).toBeLessThanOrEqual(301);
    expect(error.message.length).toBeLessThanOrEqual(1001);
    expect(error.stack.length).toBeLessThanOrEqual(8001);
  });

  test('a failure repeating in a loop sends at most 20 reports a minute', () => {
    const { sent, fetch } = recorder();
    // The clock stands still during the loop, so all 50 calls fall within one minute and 30 of
    // them are dropped.
    let clock = 0;
    const reporter = createErrorReporter('key', { fetch, now: () => clock });
    for (let i = 0; i < 50; i += 1) reporter.notify(new Error(`poll ${i}`));
    expect(sent).toHaveLength(20);
    // A report counts while it is less than 60,000 ms old. At exactly 60,000 the earlier 20 no
    // longer count, so the next one goes out as number 21.
    clock = 60_000;
    reporter.notify(new Error('a minute later'));
    expect(sent).toHaveLength(21);
  });
});
