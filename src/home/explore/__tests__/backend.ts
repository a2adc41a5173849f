import { getClient } from '../../../foundation/clients';
import { createFakeGraphQL } from '../../../foundation/clients/__tests__/fakeGraphQL';

/** The app's API behind `fetch`: answers by operation name; an operation without a reply is never answered. */
export function fakeBackend() {
  const server = createFakeGraphQL();
  const replies = new Map<string, unknown>();
  server.answer = (request) => (replies.has(request.operationName) ? replies.get(request.operationName) : new Promise(() => undefined));
  global.fetch = server.fetch;
  return {
    sent: server.sent,
    /** `{data: {<root>: value}}`, the root field named like the operation unless given */
    reply(operationName: string, value: unknown, root = operationName) {
      replies.set(operationName, { data: { [root]: value } });
    },
    /** a whole response body */
    replyWith(operationName: string, reply: unknown) {
      replies.set(operationName, reply);
    },
    /** the operation is sent but never answered */
    hold(operationName: string) {
      replies.delete(operationName);
    },
    reset() {
      server.sent.length = 0;
      replies.clear();
    },
  };
}

/** Names of the watch queries still running on the main client. */
export const activeWatches = (): string[] =>
  [...getClient().getObservableQueries('active')].map((query) => query.queryName ?? '').sort();
