/** A GraphQL client over an in-memory link that answers by operation name, for the home screen's tests. */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** The `data` of an answer; an Error stands for a failed request; `HOLD` keeps the request open. */
export type Answer = Record<string, unknown> | Error | typeof HOLD;
export const HOLD = Symbol('hold');

interface Held {
  operationName: string;
  deliver(answer: Record<string, unknown> | Error): void;
}

export interface FakeApollo {
  client: ApolloClient;
  sent: SentOperation[];
  /** answers by operation name; an operation without one is held */
  answers: Record<string, (variables: Record<string, unknown>) => Answer>;
  /** answers every held request of the operation */
  release(operationName: string, answer: Record<string, unknown> | Error): void;
  /** requests the link still serves (held or open) */
  open(): string[];
  /** watch queries the client still runs */
  activeWatches(): string[];
}

export function createFakeApollo(): FakeApollo {
  const held: Held[] = [];
  const serving = new Map<object, string>();
  const fake: FakeApollo = {
    sent: [],
    answers: {},
    client: undefined as unknown as ApolloClient,
    release(operationName, answer) {
      for (const entry of held.filter((candidate) => candidate.operationName === operationName)) {
        held.splice(held.indexOf(entry), 1);
        entry.deliver(answer);
      }
    },
    open: () => [...serving.values()],
    activeWatches: () => [...fake.client.getObservableQueries('active')].map((query) => query.queryName ?? '?'),
  };
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const operationName = operation.operationName ?? '';
        const { variables } = operation;
        fake.sent.push({ operationName, variables: { ...variables } });
        const token = {};
        serving.set(token, operationName);
        const deliver = (answer: Record<string, unknown> | Error) => {
          if (answer instanceof Error) observer.error(answer);
          else {
            observer.next({ data: answer });
            observer.complete();
          }
        };
        const answer = fake.answers[operationName]?.(variables) ?? HOLD;
        if (answer === HOLD) held.push({ operationName, deliver });
        else Promise.resolve().then(() => deliver(answer));
        return () => {
          serving.delete(token);
        };
      }),
  );
  // The devtools hook reads navigator.userAgent, which the test environment lacks.
  fake.client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return fake;
}
