import type { ScreenWatches } from '../../foundation/clients/screenWatches';
import { getClient } from '../../foundation/clients';
import { getMessagesByUser, type CommunityMessage, type PostListKey } from '../documents';

/** One page of the user's own posts after the `held` ones; each result is handed on with its key. */
export function requestOwnPage(
  watches: ScreenWatches,
  key: PostListKey,
  held: number,
  handlers: { page(key: PostListKey, posts: CommunityMessage[]): void; failed(error: unknown): void },
): void {
  watches.watch(
    `own-${key}-${held}`,
    getClient(),
    { query: getMessagesByUser, variables: { type: key, fromIndex: held }, fetchPolicy: 'cache-and-network' },
    { next: (data) => handlers.page(key, data?.getMessagesByUser ?? []), error: handlers.failed },
  );
}
