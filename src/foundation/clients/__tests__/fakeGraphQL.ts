/** A stand-in for the GraphQL endpoints behind `fetch`: records each request and answers by operation name. */
export interface SentRequest {
  uri: string;
  headers: Record<string, string>;
  operationName: string;
  variables: Record<string, unknown>;
}

export type Answer = (request: SentRequest) => unknown | Promise<unknown>;

export interface FakeGraphQL {
  sent: SentRequest[];
  /** the body for a request; throwing stands for a broken connection */
  answer: Answer;
  fetch: typeof fetch;
}

const jsonResponse = (body: unknown) => ({
  status: 200,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify(body),
});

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
      return jsonResponse(await fake.answer(request));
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
