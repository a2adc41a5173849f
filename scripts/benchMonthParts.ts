// `npx tsx scripts/benchMonthParts.ts`: what one month of the year-long journal takes, part by part, one request at
// a time: the range's SQL, the store's read (SQL, rows to records, the cut), completion of the app's document by
// graphql-js and by the compiled executor (each including the read), JSON serialisation, and the whole request
// over loopback HTTP, against one getUser. Medians of 300 after a warm-up.
import { mkdtempSync, rmSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import dayjs from 'dayjs';
import { execute, parse } from 'graphql';
import { compileQuery, isCompiledQuery } from 'graphql-jit';
import { createAuthorise } from '../server/src/auth/caller';
import { JOURNAL_READS } from '../server/src/checkins/journalReads';
import { createCheckinsStore } from '../server/src/checkins/store';
import { openDatabase } from '../server/src/db/database';
import { usernameForEmail } from '../server/src/db/seed';
import { buildAppSchema } from '../server/src/graphql/app';
import { createServices } from '../server/src/services';
import { loadSettings } from '../server/src/settings';
import { loadSigningKey } from '../server/src/userpool/keys';
import { GetUserDocument } from '../src/accounts/userApi.generated';
import { GetEntriesFromToDocument } from '../src/checkins/entriesApi.generated';
import { seedJournal } from './benchJournal';
import { appRequest } from './lib/appRequest';
import { startBackend } from './lib/backend';
import { freePort } from './lib/ports';

/**
 * Each part is called 350 times; the first 50 calls let the engine optimise the code and fill
 * caches, and their times are dropped.
 */
const RUNS = { warmup: 50, measured: 300 };

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values: for 300 times that is index 150, the 151st. An empty list would give
 * undefined.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Runs the calls strictly one after another, so no call competes with the next. Synchronous parts
 * are awaited too, which adds the same tiny cost to each of them. The clock counts nanoseconds as
 * a bigint; dividing by 1e6 gives milliseconds.
 */
async function timed(act: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let index = 0; index < RUNS.warmup + RUNS.measured; index += 1) {
    const started = process.hrtime.bigint();
    await act();
    if (index >= RUNS.warmup) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

async function main(): Promise<void> {
  // The back end and this process work on the same temporary directory. The variable is set before
  // startBackend, so that the journal seeded over HTTP is found by openDatabase further down.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mendora-month-'));
  process.env.MENDORA_DATA_DIR = dataDir;
  const port = await freePort();
  const backend = await startBackend({ port, testControls: true });
  try {
    const journal = await seedJournal(backend.url);
    const username = usernameForEmail(journal.email);
    // Last month is complete, while the current one may have only a few days of entries. At six
    // entries a day, a month of 30 days holds about 180.
    const last = dayjs().subtract(1, 'month');
    const month = { startDate: last.startOf('month').format('YYYY-MM-DD'), endDate: last.endOf('month').format('YYYY-MM-DD') };
    const sent = appRequest(GetEntriesFromToDocument, month);
    // Parses the very query text that goes over HTTP, so the runs inside this process complete the
    // same document as the whole request does.
    const document = parse((JSON.parse(sent.body) as { query: string }).query);

    // A connection of this process's own beside the back end's, which lets the inner parts be
    // timed without HTTP.
    const db = openDatabase(dataDir);
    const base = loadSettings({});
    // The token was issued by the running back end but is checked here, so these services take
    // over its address and issuer and load the signing key from the shared directory.
    const settings = { ...base, dataDir, port, publicUrl: backend.url, issuer: `${backend.url}/cognito/${base.userPoolId}` };
    const services = createServices(db, settings, await loadSigningKey(dataDir), Date.now, () => undefined);
    const schema = buildAppSchema(services);
    // Only the authorization header is filled in, and the cast lets this small object stand for a
    // request. The resulting caller is what the resolvers find in their context.
    const authorised = await createAuthorise(services.tokens)({ headers: { authorization: journal.token } } as unknown as IncomingMessage);
    if (!authorised.ok) throw new Error(authorised.message);
    const contextValue = { caller: authorised.caller };
    const variableValues = month;

    // Prepared once, outside the timing, so the first part measures running the statements and not
    // parsing the SQL.
    const statements = [JOURNAL_READS.entriesFromTo, JOURNAL_READS.exercisesFromTo].map((sql) => db.prepare(sql).raw());
    const store = createCheckinsStore(db);
    const compiled = compileQuery(schema, document);
    // compileQuery returns an execution result with errors when it fails, not a function to call,
    // hence the check before the timing.
    if (!isCompiledQuery(compiled)) throw new Error('the document did not compile');
    // Run once up front: it supplies the entry count for the heading and the object that the
    // serialisation part turns into text.
    const result = await execute({ schema, document, variableValues, contextValue });
    const entries = (result.data as { getEntriesFromTo: unknown[] }).getEntriesFromTo.length;

    const post = (body: string) =>
      fetch(`${backend.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: journal.token }, body }).then((reply) => reply.text());
    // Several parts contain earlier ones, so the figures must not be added up. Completion includes
    // the store's read: if the read takes 2 ms and completion 5 ms, about 3 ms belong to GraphQL
    // itself. getUser at the end shows what a small request costs over the same route.
    const parts: [string, () => unknown][] = [
      ['SQL of the range (both tables, all rows)', () => statements.map((statement) => statement.all(username, month.startDate, month.endDate, 10_000, 0))],
      ["the store's read (SQL, records, cut)", () => store.entriesFromTo(username, month.startDate, month.endDate)],
      ['completion by graphql-js, read included', () => execute({ schema, document, variableValues, contextValue })],
      ['completion compiled (graphql-jit), read included', () => compiled.query(undefined, contextValue, variableValues)],
      ['JSON serialisation of the answer', () => JSON.stringify(result)],
      ['the whole request over HTTP', () => post(sent.body)],
      ['getUser over HTTP', () => post(appRequest(GetUserDocument).body)],
    ];
    console.log(`one month (${month.startDate} to ${month.endDate}): ${entries} entries, ${JSON.stringify(result).length} bytes of JSON`);
    for (const [name, act] of parts) console.log(`  ${name.padEnd(52)} ${(await timed(act)).toFixed(3)} ms`);
    db.close();
  } finally {
    // The back end stops before the directory is removed, because its database lives in there.
    // Both steps also run when a measurement throws.
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Setting exitCode rather than calling process.exit lets pending output be written before the
  // process ends with a failure.
  console.error(error);
  process.exitCode = 1;
});
