/*
 * Checks what `log` passes on to the error reporter and to the console. Each test calls `log` and
 * then reads the two arrays of the in-memory reporter, which all tests here share, so the hooks
 * around them empty those arrays and put `__DEV__` and the console back.
 */
import { createErrorReporter } from '../../platform/errorReporter';
import type { FakeErrorReporter } from '../../testing/fakes';
import { log } from '../log';

// The in-memory reporter that the test setup puts behind the app's one error-reporting client.
const reporter = createErrorReporter('') as FakeErrorReporter;
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

beforeEach(() => {
  // Emptied in place through `length`, so whoever holds these arrays keeps seeing the same ones.
  reporter.breadcrumbs.length = 0;
  reporter.notified.length = 0;
});
afterEach(() => {
  // Two tests overwrite the global flag; left changed, it would decide whether later tests see
  // console lines.
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

/**
 * A plain object rather than an `Error` instance, so an `instanceof` check alone would miss it;
 * its table row uses `toBe` to require that this very object is reported.
 */
const apolloLike = { message: 'Response not successful: Received status code 500', graphQLErrors: [] };

describe('a failure written to the log', () => {
  test.each<[string, unknown[], (notified: unknown) => void]>([
    ['an error among the parts', ['saving the mood failed', { mood: 'calm' }, new TypeError('Network request failed')], (notified) => expect(notified).toBeInstanceOf(TypeError)],
    ['a GraphQL failure record', ['loading the feed failed', apolloLike], (notified) => expect(notified).toBe(apolloLike)],
    [
      'no error at all',
      ['the chat token did not come', 'some detail'],
      (notified) => expect(notified).toEqual(new Error('the chat token did not come')),
    ],
  ])('with %s is reported after its line as a breadcrumb', (_case, [what, ...parts], check) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error(what as string, ...parts);
    // Only the first argument becomes the breadcrumb; the other parts must not show up in it.
    expect(reporter.breadcrumbs).toEqual([what]);
    expect(reporter.notified).toHaveLength(1);
    check(reporter.notified[0]);
  });

  test('what the user wrote, passed beside the error, is not handed to the reporter', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('saving the entry failed', { text: 'my private journal' }, new Error('offline'));
    expect(JSON.stringify(reporter.notified)).not.toContain('my private journal');
    expect(reporter.breadcrumbs.join()).not.toContain('my private journal');
  });

  test.each([
    ['development', true, 1],
    ['production', false, 0],
  ])('in %s reaches the reporter, and the console only where developers read it', (_build, development, lines) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    const console_ = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('loading the texts failed', new Error('404'));
    expect(console_).toHaveBeenCalledTimes(lines);
    expect(reporter.notified).toEqual([new Error('404')]);
  });

  test('an expected state written as information stays on the device in every build', () => {
    // Two calls but one expected line: the first runs under the flag the test setup gave, the
    // second with it false, where `info` prints nothing. Neither leaves a breadcrumb or a report.
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.info('offline: the change waits in the queue');
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    log.info('offline: the change waits in the queue');
    expect(console_).toHaveBeenCalledTimes(1);
    expect(reporter.breadcrumbs).toEqual([]);
    expect(reporter.notified).toEqual([]);
  });
});
