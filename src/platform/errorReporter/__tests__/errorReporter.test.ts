import { settings } from '../../../foundation/config/settings';
import type { Fetch, HttpRequest } from '../../cloud/http';
import { createErrorReporter } from '..';

function recorder(fail = false) {
  const sent: { url: string; init: HttpRequest }[] = [];
  const fetch: Fetch = async (url, init) => {
    sent.push({ url, init });
    if (fail) throw new TypeError('Network request failed');
    return { ok: true, status: 200, text: async () => '' };
  };
  return { sent, fetch, body: (i = 0) => JSON.parse(sent[i].init.body as string) };
}

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhIn0.c2ln';

test('sends the error with the last 50 breadcrumbs to the configured endpoint under its key', () => {
  const { sent, fetch, body } = recorder();
  const reporter = createErrorReporter('0123456789abcdef0123456789abcdef', { fetch });
  for (let i = 1; i <= 52; i += 1) reporter.leaveBreadcrumb(`Success for mutation ${i}`);

  const error = Object.assign(new TypeError(`Request with ${TOKEN} failed`), { password: 'Secret1!', config: { headers: { Authorization: TOKEN } } });
  reporter.notify(error);

  expect(sent[0].url).toBe(settings.errorReportEndpoint);
  expect(sent[0].init).toMatchObject({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Reporter-Key': '0123456789abcdef0123456789abcdef' },
  });
  const report = body();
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
  await Promise.resolve();
  expect(body().error).toEqual(expected);
});
