/** A stand-in for the GraphQL endpoints behind `fetch`: records each request and answers by operation name. */
export interface SentRequest {
  uri: string;
  headers: Record<string, string>;
  operationName: string;
  variables: Record<string, unknown>;
}

export type Answer = (request: SentRequest) => unknown | Promise<unknown>;

const HTTP = Symbol('http answer');
interface HttpAnswer {
  [HTTP]: { status: number; body: unknown; headers: Record<string, string> };
}

/** An answer with its own HTTP status and headers, in place of a 200 with the body. */
export const httpAnswer = (status: number, headers: Record<string, string> = {}, body: unknown = { errors: [{ message: `error ${status}` }] }): HttpAnswer => ({
  [HTTP]: { status, body, headers },
});

export interface FakeGraphQL {
  sent: SentRequest[];
  /** the body for a request; throwing stands for a broken connection */
  answer: Answer;
  fetch: typeof fetch;
}

const jsonResponse = (body: unknown, status = 200, headers: Record<string, string> = {}) => {
  const all: Record<string, string> = { 'content-type': 'application/json' };
  for (const [name, value] of Object.entries(headers)) all[name.toLowerCase()] = value;
  return { status, headers: { get: (name: string) => all[name.toLowerCase()] ?? null }, text: async () => JSON.stringify(body) };
};

const isHttpAnswer = (value: unknown): value is HttpAnswer => typeof value === 'object' && value !== null && HTTP in value;

export function createFakeGraphQL(answer: Answer = () => ({ data: {} })): FakeGraphQL {
  const fake: FakeGraphQL = {
    sent: [],
    answer,
    fetch: (async (uri: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body));
      const request: SentRequest = {
        uri: String(uri),
        headers: { ...(init?.headers as Record<string, string>) },
        operationName: body.operationName,
        variables: body.variables ?? {},
      };
      fake.sent.push(request);
      const answered = await fake.answer(request);
      if (!isHttpAnswer(answered)) return jsonResponse(answered);
      const { status, body: answer, headers } = answered[HTTP];
      return jsonResponse(answer, status, headers);
    }) as unknown as typeof fetch,
  };
  return fake;
}

/** Waits until `check` holds, polling. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}
