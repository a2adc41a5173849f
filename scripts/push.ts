/**
 * Sends a push to a user's registered devices through a running back end with its test controls on
 * (MENDORA_TEST_CONTROLS=1). Run:
 *   npx tsx scripts/push.ts --email sample@mendora.app --activity '{"type":"Breathing","details":{"id":"12"}}' --track 3
 * Options: --email or --username, --title, --body, --activity (JSON of the activity), --track,
 * --assessment, --frequency, --json (a whole JSON body instead), --url (default MENDORA_BACKEND_URL or
 * http://127.0.0.1:4000).
 */
import { parseArgs } from 'node:util';

export interface TestPush {
  email?: string;
  username?: string;
  title?: string;
  body?: string;
  /** the payload a tap hands to the app: {activity, trackId, assessment, frequency} */
  jsonBody?: Record<string, unknown> | string;
}

export interface SentPush {
  id: number;
  username: string;
  /** how many of the user's devices were connected and reached */
  delivered: number;
}

/** POST /push/__test/send on the back end at `baseUrl`. */
export async function sendTestPush(baseUrl: string, push: TestPush): Promise<SentPush> {
  const response = await fetch(new URL('/push/__test/send', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(push),
  });
  const text = await response.text();
  if (!response.ok) {
    const hint = response.status === 404 && text.includes('Not found') ? ' (are the test controls on?)' : '';
    throw new Error(`The back end refused the push: ${response.status} ${text.slice(0, 300)}${hint}`);
  }
  return JSON.parse(text) as SentPush;
}

/** The payload of a tap, from the command's options; the activity stays JSON text, as pushes carry it. */
export function tapPayload(options: { activity?: string; track?: string; assessment?: string; frequency?: string }) {
  const payload: Record<string, string> = {};
  if (options.activity !== undefined) {
    // Refuse what the app could not read.
    try {
      JSON.parse(options.activity);
    } catch {
      throw new Error(`--activity must be JSON text of an activity, e.g. '{"type":"Breathing","details":{"id":"12"}}'`);
    }
    payload.activity = options.activity;
  }
  if (options.track !== undefined) payload.trackId = options.track;
  if (options.assessment !== undefined) payload.assessment = options.assessment;
  if (options.frequency !== undefined) payload.frequency = options.frequency;
  return payload;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      url: { type: 'string', default: process.env.MENDORA_BACKEND_URL || 'http://127.0.0.1:4000' },
      email: { type: 'string' },
      username: { type: 'string' },
      title: { type: 'string', default: 'Mendora' },
      body: { type: 'string', default: 'You have something new to try.' },
      activity: { type: 'string' },
      track: { type: 'string' },
      assessment: { type: 'string' },
      frequency: { type: 'string' },
      json: { type: 'string' },
    },
  });
  if (!values.email && !values.username) throw new Error('Give --email or --username of the user to push to.');
  const jsonBody = values.json !== undefined ? (JSON.parse(values.json) as Record<string, unknown>) : tapPayload(values);
  const sent = await sendTestPush(values.url, {
    email: values.email,
    username: values.username,
    title: values.title,
    body: values.body,
    jsonBody: Object.keys(jsonBody).length > 0 ? jsonBody : undefined,
  });
  const who = values.email ?? values.username;
  console.log(
    sent.delivered > 0
      ? `Push ${sent.id} reached ${sent.delivered} device(s) of ${who}.`
      : `Push ${sent.id} reached no device: ${who} has no signed-in app connected right now.`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
