/** A GraphQL client whose link answers `getLessonById` as a test tells it, recording what was sent. */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export type LessonAnswer = Record<string, unknown> | Error | 'hold';

export interface FakeLessonClient {
  client: ApolloClient;
  sent: { operationName: string; variables: Record<string, unknown> }[];
  answer: LessonAnswer;
}

export function createFakeLessonClient(): FakeLessonClient {
  const fake: FakeLessonClient = { client: undefined as unknown as ApolloClient, sent: [], answer: 'hold' };
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        fake.sent.push({ operationName: operation.operationName ?? '', variables: { ...operation.variables } });
        const { answer } = fake;
        if (answer === 'hold') return undefined;
        void Promise.resolve().then(() => {
          if (answer instanceof Error) observer.error(answer);
          else {
            observer.next({ data: answer });
            observer.complete();
          }
        });
        return undefined;
      }),
  );
  // The devtools hook reads navigator.userAgent, which the test environment lacks.
  fake.client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return fake;
}
