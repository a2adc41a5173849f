/*
 * Sends failures through the app's own error reporter to a started server and checks which rows
 * end up in the server's database. Sending is not awaited, so the tests poll the error_reports
 * table until the expected row shows up. Rows pile up across tests on the shared server, which is
 * why each test counts them first and looks only at what came after.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { settings as appSettings } from '../../src/foundation/config/settings';
import { createErrorReporter } from '../../src/platform/errorReporter';
import { DB_FILE } from '../src/db/database';
import { startServer, type TestServer } from '../src/__tests__/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

interface StoredReport {
  name: string;
  message: string;
  stack: string | null;
  /**
   * Holds JSON text, a list of strings in the order they were left.
   */
  breadcrumbs: string;
}

/**
 * Every read opens a connection of its own, read-only, and closes it even when the query throws.
 * Ordering by id lets callers cut off the older rows with slice(before).
 */
function storedReports(): StoredReport[] {
  const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
  try {
    return db.prepare('SELECT name, message, stack, breadcrumbs FROM error_reports ORDER BY id').all() as StoredReport[];
  } finally {
    db.close();
  }
}

/**
 * Reads every 20 ms until `done` accepts the value or five seconds have passed. On a timeout it
 * returns the last value instead of throwing, so the caller's own expectation fails and shows what
 * was there.
 */
async function eventually<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 5000;
  for (;;) {
    const value = read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The app's reporter as a build makes it: its key setting and its endpoint's path, on this back end's origin.
const appReporter = (key = appSettings.errorReporterKey) =>
  createErrorReporter(key, { endpoint: `${server.url}${new URL(appSettings.errorReportEndpoint).pathname}` });

describe("the app's error reports", () => {
  test('the app and the back end agree on the default reporter key', () => {
    expect(appSettings.errorReporterKey).toMatch(/^[0-9a-f]{32}$/);
    expect(appSettings.errorReporterKey).toBe(server.settings.errorReporterKey);
  });

  test('a reported failure arrives in the sink with its breadcrumbs, and without the token it carried', async () => {
    const before = storedReports().length;
    const reporter = appReporter();
    reporter.leaveBreadcrumb('Error for addEntry');
    reporter.leaveBreadcrumb('loading the journal failed');
    // The message carries a token of three dotted parts; only that part may be replaced in the
    // stored text.
    reporter.notify(new TypeError('Request with eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhIn0.c2ln failed'));

    const reports = await eventually(storedReports, (rows) => rows.length > before);
    expect(reports).toHaveLength(before + 1);
    const [stored] = reports.slice(before);
    expect(stored).toMatchObject({ name: 'TypeError', message: 'Request with [token] failed' });
    expect(stored.stack).toContain('TypeError');
    expect(JSON.parse(stored.breadcrumbs)).toEqual(['Error for addEntry', 'loading the journal failed']);
  });

  test('a reporter with another key is turned away and nothing is stored', async () => {
    const before = storedReports().length;
    appReporter('0'.repeat(32)).notify(new Error('from elsewhere'));
    // A report that is turned away leaves nothing to wait for, so this accepted one gives the
    // polling its end.
    appReporter().notify(new Error('marker'));
    const reports = await eventually(storedReports, (rows) => rows.some((row) => row.message === 'marker'));
    expect(reports.slice(before).map((row) => row.message)).toEqual(['marker']);
  });
});
