import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { print, type DocumentNode } from 'graphql';
import { AddEntryDocument } from '../../src/checkins/entriesApi.generated';
import * as community from '../../src/community/documents';
import { AddCustomSkillDocument } from '../../src/diary/customPreferences.generated';
import { AddUserExerciseDocument } from '../../src/exercise/documents.generated';
import * as programs from '../../src/home/programsApi';
import { DB_FILE } from '../src/db/database';
import { CLIENT_ID, PASSWORD } from '../src/__tests__/harness';
import { usernameForEmail } from '../src/db/seed';

// The back end's process is killed while the app's queue streams keyed writes of every kind; whatever went
// unanswered is sent again under its key to the restarted back end. Each write must be stored once.

jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '../..');
const EMAIL = 'crash-resends@example.com';

interface Backend {
  url: string;
  child: ChildProcess;
  exited: Promise<void>;
}

let dataDir: string;
beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-crash-'));
});
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** The back end in a process of its own on the test's data folder; with `crashAfter`, it kills itself after that many keyed commits. */
function start(crashAfter = 0): Promise<Backend> {
  // node itself, not the tsx wrapper: a kill must end the process that serves
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      MENDORA_PORT: '0',
      // tokens name the public address: one for every run, so that they outlive a restart on another port
      MENDORA_PUBLIC_URL: 'http://mendora.test',
      MENDORA_DATA_DIR: dataDir,
      MENDORA_WEB_DIR: path.join(dataDir, 'no-web'),
      MENDORA_TEST_CONTROLS: '1',
      MENDORA_COMMENTS_PER_MINUTE: '1000',
      MENDORA_TEST_CRASH_AFTER_COMMIT: String(crashAfter),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/[^\s,)]+)/.exec(out)?.[1];
      if (url) resolve({ url, child, exited });
    });
    void exited.then(() => reject(new Error(`the back end ended before it listened: ${err}`)));
  });
}

async function stop(backend: Backend) {
  if (backend.child.exitCode === null && backend.child.signalCode === null) backend.child.kill('SIGKILL');
  await backend.exited;
}

type Json = Record<string, any>;

async function post(url: string, route: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${url}${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/** The answer never came: the back end died with the request in flight (fetch's error comes from another realm). */
const lost = (reason: unknown) => (reason as { message?: unknown } | null)?.message === 'fetch failed';

interface Write {
  key: string;
  /** a text that only this write stores */
  mark: string;
  document: DocumentNode;
  variables: Json;
}

/** The writes the app queues, each with a mark of its own, in turns of every kind. */
function writes(postId: string, commentId: string): Write[] {
  const kinds: ((mark: string, at: number) => Pick<Write, 'document' | 'variables'>)[] = [
    (mark) => ({ document: community.commentOnCommunityMessage, variables: { messageId: postId, comment: { description: `<p>${mark}</p>`, medias: { images: [], videos: [] } } } }),
    (mark) => ({
      document: community.commentOnCommunityMessage,
      variables: { messageId: postId, parentCommentId: commentId, comment: { description: `<p>${mark}</p>`, medias: { images: [], videos: [] } } },
    }),
    (mark) => ({
      document: community.sendMessageToCommunity,
      variables: {
        communityId: 'dbt-circle',
        message: { description: `<p>${mark}</p>`, title: mark, medias: { images: [], videos: [] }, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' },
      },
    }),
    (mark, at) => {
      const day = `2026-05-${String((at % 28) + 1).padStart(2, '0')}`;
      return {
        document: AddEntryDocument,
        variables: { entry: { checkInType: 'REFLECTION_CHECKIN', entryDate: day, dateTime: `${day}T08:00:00Z`, localDate: day, questionAns: JSON.stringify({ question: { question: 'Q' }, answers: mark }) } },
      };
    },
    (mark, at) => {
      const day = `2026-06-${String((at % 28) + 1).padStart(2, '0')}`;
      return {
        document: AddUserExerciseDocument,
        variables: { input: { exerciseId: 'exercise-wise-mind', source: 'dbt', title: mark, entryDate: day, dateTime: `${day}T18:00:00.000Z`, localDate: day, details: [] } },
      };
    },
    (mark) => ({ document: programs.submitActivity, variables: { trackId: 'dbt-foundations', activityId: 'dbt-foundations-s1-mood', response: JSON.stringify({ value: 3, note: mark }) } }),
    (mark) => ({ document: AddCustomSkillDocument, variables: { title: mark, description: 'empty', icon: 'icons8-running', module: 'Mindfulness' } }),
  ];
  return Array.from({ length: 42 }, (_, at) => {
    const mark = `mark${String(at).padStart(3, '0')}x`;
    return { key: `crash-key-${at}`, mark, ...kinds[at % kinds.length](mark, at) };
  });
}

/** For each mark, the tables whose rows hold it and how many rows, leaving out the kept outcomes. */
function storedRows(marks: string[]): Record<string, Record<string, number>> {
  const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'mutation_outcomes'").pluck().all() as string[];
    const rows = tables.flatMap((table) => db.prepare(`SELECT * FROM "${table}"`).all().map((row) => [table, JSON.stringify(row)] as const));
    return Object.fromEntries(
      marks.map((mark) => {
        const found: Record<string, number> = {};
        for (const [table, row] of rows) if (row.includes(mark)) found[table] = (found[table] ?? 0) + 1;
        return [mark, found];
      }),
    );
  } finally {
    db.close();
  }
}

test('writes streamed across kills of the back end, the unanswered sent again under their keys, are each stored once', async () => {
  let backend = await start();
  let token: string;
  let setup: { postId: string; commentId: string };
  try {
    const created = await post(backend.url, '/__test/users', { email: EMAIL, password: PASSWORD });
    expect(created.status).toBe(200);
    const signIn = await fetch(`${backend.url}/cognito/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      body: JSON.stringify({ ClientId: CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: usernameForEmail(EMAIL), PASSWORD } }),
    });
    token = ((await signIn.json()) as Json).AuthenticationResult.IdToken as string;
    const gql = async (document: DocumentNode, variables: Json) => {
      const reply = await post(backend.url, '/graphql', { query: print(document), variables }, { Authorization: token });
      expect(reply.body.errors).toBeUndefined();
      return reply.body.data as Json;
    };
    await gql(community.joinRemoveCommunity, { communityId: 'dbt-circle', isJoin: true });
    await gql(programs.updateCurrentTrack, { currentTrack: 'dbt-foundations' });
    const added = (
      await gql(community.sendMessageToCommunity, {
        communityId: 'dbt-circle',
        message: { description: '<p>thread</p>', title: 'thread', medias: { images: [], videos: [] }, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' },
      })
    ).sendMessageToCommunity as Json;
    const commented = (await gql(community.commentOnCommunityMessage, { messageId: added.id, comment: { description: '<p>root</p>', medias: { images: [], videos: [] } } }))
      .commentOnCommunityMessage as Json;
    setup = { postId: added.id as string, commentId: (commented.comments as Json[])[0].id as string };
  } finally {
    await stop(backend);
  }

  const all = writes(setup.postId, setup.commentId);
  let unanswered = all;
  const send = (write: Write) =>
    post(backend.url, '/graphql', { query: print(write.document), variables: write.variables }, { Authorization: token, 'idempotency-key': write.key });

  // Each round sends what is still unanswered, four at a time, until the back end dies: by its own hand right
  // after a chosen commit (the moment between a write and its answer), or killed from outside after a chosen
  // number of answers (whatever was in flight at that moment). The last round lets everything through.
  const rounds: { crashAfter?: number; killAfterAnswers?: number }[] = [
    { crashAfter: 1 },
    { crashAfter: 3 },
    { killAfterAnswers: 5 },
    { crashAfter: 6 },
    { killAfterAnswers: 2 },
    { crashAfter: 2 },
    {},
  ];
  for (const round of rounds) {
    backend = await start(round.crashAfter);
    const answered = new Set<string>();
    try {
      for (let at = 0; at < unanswered.length; at += 4) {
        const batch = unanswered.slice(at, at + 4);
        const replies = await Promise.allSettled(
          batch.map(async (write) => {
            const reply = await send(write);
            expect([write.mark, reply.status, reply.body.errors]).toEqual([write.mark, 200, undefined]);
            answered.add(write.key);
            if (round.killAfterAnswers !== undefined && answered.size === round.killAfterAnswers) backend.child.kill('SIGKILL');
          }),
        );
        const failed = replies.find((reply): reply is PromiseRejectedResult => reply.status === 'rejected' && !lost(reply.reason));
        if (failed) throw failed.reason;
        if (replies.some((reply) => reply.status === 'rejected')) break;
      }
    } finally {
      await stop(backend);
    }
    if (round.crashAfter || round.killAfterAnswers) expect(answered.size).toBeLessThan(unanswered.length);
    unanswered = unanswered.filter((write) => !answered.has(write.key));
  }
  expect(unanswered).toEqual([]);
  // a write may also show in a summary row of its day; what matters is that no table holds it twice
  const stored = storedRows(all.map((write) => write.mark));
  const twice = Object.entries(stored).filter(([, tables]) => Object.keys(tables).length === 0 || Object.values(tables).some((rows) => rows !== 1));
  expect(twice).toEqual([]);
});
