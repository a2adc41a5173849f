import path from 'node:path';
import { LIMITS as CHAT_LIMITS } from './chat/service';
import { THREAD_LIMITS } from './community/store';

/** Deployment settings of the local back end, read from MENDORA_* environment variables. */
export interface Settings {
  host: string;
  /** 0 picks a free port */
  port: number;
  /** base URL the server names in tokens and links; derived from the bound address when unset */
  publicUrl?: string;
  dataDir: string;
  webDir: string;
  userPoolId: string;
  clientId: string;
  /** the one group users may add themselves to */
  usersGroup: string;
  sampleEmail: string;
  samplePassword: string;
  testControls: boolean;
  errorReporterKey: string;
  /** seconds; id and access tokens */
  idTokenTtl: number;
  /** seconds */
  codeTtlSignup: number;
  /** seconds */
  codeTtlReset: number;
  /** seconds; chat-service access tokens */
  chatTokenTtl: number;
  /** bytes one chat connection may have waiting to go out; a connection further behind is closed */
  chatBufferBytes: number;
  /** characters of one community comment or reply */
  commentChars: number;
  /** comments and replies of one post */
  threadItems: number;
  /** characters of all comments and replies of one post */
  threadChars: number;
  /** new comments and replies one user may add in a minute */
  commentsPerMinute: number;
  /** bytes of JSON one journal entry may hold */
  entryBytes: number;
  /** bytes of JSON one saved exercise response may hold */
  exerciseResponseBytes: number;
  /** seconds a client has to send a request's headers */
  headersTimeout: number;
  /** seconds a client has to send a whole request, body included (an upload from a slow phone network) */
  requestTimeout: number;
  /** bytes of stored JSON one journal answer (a week, a month, a kind's history) carries at most */
  journalAnswerBytes: number;
  /** the operator's own privacy policy; /legal/privacy leads there when set, else shows the sample one */
  privacyUrl?: string;
  /** the operator's own terms; /legal/terms leads there when set, else shows the sample ones */
  termsUrl?: string;
  /** where users write for help; the legal pages name it */
  supportEmail: string;
}

type Env = Record<string, string | undefined>;

const serverRoot = path.resolve(__dirname, '..');
const repoRoot = path.resolve(serverRoot, '..');

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function webAddress(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) throw new Error(`${name} must be an http or https address, got "${raw}"`);
  return url.href;
}

function mailAddress(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (!/^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(value)) throw new Error(`${name} must be an e-mail address, got "${value}"`);
  return value;
}

function whole(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return value;
}

export function loadSettings(env: Env = process.env): Settings {
  const port = whole(env, 'MENDORA_PORT', 4000, 0);
  const publicUrl = env.MENDORA_PUBLIC_URL?.trim();
  return {
    host: text(env, 'MENDORA_HOST', '127.0.0.1'),
    port,
    publicUrl: publicUrl ? publicUrl.replace(/\/+$/, '') : undefined,
    // relative folders count from the working directory, as shells expect
    dataDir: path.resolve(text(env, 'MENDORA_DATA_DIR', path.join(serverRoot, 'data'))),
    webDir: path.resolve(text(env, 'MENDORA_WEB_DIR', path.join(repoRoot, 'dist'))),
    userPoolId: text(env, 'MENDORA_USER_POOL_ID', 'us-east-1_Mendora01'),
    clientId: text(env, 'MENDORA_CLIENT_ID', 'mendoralocalwebclient00001'),
    usersGroup: text(env, 'MENDORA_USERS_GROUP', 'mendora-users'),
    sampleEmail: text(env, 'MENDORA_SAMPLE_EMAIL', 'sample@mendora.app').toLowerCase(),
    samplePassword: text(env, 'MENDORA_SAMPLE_PASSWORD', 'Mendora#2027'),
    testControls: env.MENDORA_TEST_CONTROLS === '1',
    errorReporterKey: text(env, 'MENDORA_ERROR_KEY', '5f1c0d9e7a2b4c6d8e0f1a2b3c4d5e6f'),
    idTokenTtl: whole(env, 'MENDORA_ID_TOKEN_TTL', 3600, 1),
    codeTtlSignup: whole(env, 'MENDORA_CODE_TTL_SIGNUP', 86400, 1),
    codeTtlReset: whole(env, 'MENDORA_CODE_TTL_RESET', 3600, 1),
    chatTokenTtl: whole(env, 'MENDORA_CHAT_TOKEN_TTL', 3600, 10),
    chatBufferBytes: whole(env, 'MENDORA_CHAT_BUFFER_BYTES', CHAT_LIMITS.bufferedBytes, 64 * 1024),
    commentChars: whole(env, 'MENDORA_COMMENT_CHARS', THREAD_LIMITS.commentChars, 1),
    threadItems: whole(env, 'MENDORA_THREAD_ITEMS', THREAD_LIMITS.threadItems, 1),
    threadChars: whole(env, 'MENDORA_THREAD_CHARS', THREAD_LIMITS.threadChars, 1),
    commentsPerMinute: whole(env, 'MENDORA_COMMENTS_PER_MINUTE', THREAD_LIMITS.commentsPerMinute, 1),
    ...journalLimits(env),
    privacyUrl: webAddress(env, 'MENDORA_PRIVACY_URL'),
    termsUrl: webAddress(env, 'MENDORA_TERMS_URL'),
    supportEmail: mailAddress(env, 'MENDORA_SUPPORT_EMAIL', 'support@mendora.app'),
    ...requestTimeouts(env),
  };
}

function requestTimeouts(env: Env): Pick<Settings, 'headersTimeout' | 'requestTimeout'> {
  const headersTimeout = whole(env, 'MENDORA_HEADERS_TIMEOUT', 30, 1);
  const requestTimeout = whole(env, 'MENDORA_REQUEST_TIMEOUT', 120, 1);
  if (requestTimeout < headersTimeout) throw new Error('MENDORA_REQUEST_TIMEOUT must be at least MENDORA_HEADERS_TIMEOUT');
  return { headersTimeout, requestTimeout };
}

// An answer must hold at least one record of the largest size a user may store.
function journalLimits(env: Env): Pick<Settings, 'entryBytes' | 'exerciseResponseBytes' | 'journalAnswerBytes'> {
  const entryBytes = whole(env, 'MENDORA_ENTRY_BYTES', 64 * 1024, 1024);
  const journalAnswerBytes = whole(env, 'MENDORA_JOURNAL_ANSWER_BYTES', 2 * 1024 * 1024, 64 * 1024);
  if (journalAnswerBytes < entryBytes) throw new Error('MENDORA_JOURNAL_ANSWER_BYTES must be at least MENDORA_ENTRY_BYTES');
  return { entryBytes, exerciseResponseBytes: whole(env, 'MENDORA_EXERCISE_RESPONSE_BYTES', 128 * 1024, 1024), journalAnswerBytes };
}
