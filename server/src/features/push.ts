import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readJsonObject, sendJson } from '../http/respond';
import type { FeatureFactory, Handler } from './types';

const MAX_ADDRESS = 4096;
const MAX_JSON_BODY = 4096;

const bad = (message: string) => new HttpError(400, message);

function addressOf(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_ADDRESS) {
    throw bad(`address must be a text of 1 to ${MAX_ADDRESS} characters`);
  }
  return value;
}

function optionalText(value: unknown, name: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw bad(`${name} must be a text of at most ${max} characters`);
  return value;
}

/** The JSON body travels as text; a record is accepted too and written out. */
function jsonBodyOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  if (text.length > MAX_JSON_BODY) throw bad(`jsonBody must be at most ${MAX_JSON_BODY} characters`);
  return text;
}

/**
 * Push delivery to the app's registered devices: a device opens a server-sent event stream with its id
 * token and its push address, and receives the pushes sent to its user while that address is the user's
 * registered endpoint. Sending is a test control; no user can push to another.
 */
export const pushFeature: FeatureFactory = ({ services, authorise, withCaller }) => {
  const { users, settings, pushDevices: devices } = services;

  const stream: Handler = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    // EventSource cannot set headers, so the id token may come as a query parameter instead.
    const header = req.headers.authorization;
    const token = header ? header.replace(/^Bearer\s+/, '').trim() : url.searchParams.get('token') ?? '';
    // The same check as every other route, on whichever of the two the token came in.
    const auth = await authorise({ headers: { authorization: token } } as IncomingMessage);
    if (!auth.ok) throw new HttpError(401, auth.message);
    const address = addressOf(url.searchParams.get('address') ?? undefined);
    devices.open({ username: auth.caller.username, address, token, res });
  };

  const unbind = withCaller(async (req, res, caller) => {
    const body = await readJsonObject(req);
    const removed = devices.unbind(caller.username, addressOf(body.address));
    sendJson(res, 200, { ok: true, removed });
  });

  const testSend: Handler = async (req, res) => {
    const body = await readJsonObject(req);
    const { email, username } = body;
    const user =
      typeof email === 'string' && email.trim() !== ''
        ? users.findByEmail(email.trim())
        : typeof username === 'string' && username !== ''
          ? users.find(username)
          : undefined;
    if (!user) throw new HttpError(404, 'No such user (give email or username)');
    const jsonBody = jsonBodyOf(body.jsonBody);
    const sent = await devices.send(user.username, {
      'pinpoint.notification.title': optionalText(body.title, 'title', 256),
      'pinpoint.notification.body': optionalText(body.body, 'body', 2048),
      ...(jsonBody === undefined ? {} : { 'pinpoint.jsonBody': jsonBody }),
    });
    sendJson(res, 200, { ok: true, username: user.username, ...sent });
  };

  return {
    routes: {
      '/push/stream': { GET: stream },
      '/push/endpoint': { DELETE: unbind },
      ...(settings.testControls ? { '/push/__test/send': { POST: testSend } } : {}),
    },
  };
};
