import type { ScreenWatches } from '../../foundation/clients/screenWatches';
import { getMessagesByUser, type CommunityMessage, type PostListKey } from '../documents';

/** One page of the user's own posts after the `held` ones; each result is handed on with its key. A failure marks the
 * screen's load as failed (its `retry` asks again) and reaches `failed`, which says it as the screen's own text. */
export function requestOwnPage(
  watches: ScreenWatches,
  key: PostListKey,
  held: number,
  handlers: { page(key: PostListKey, posts: CommunityMessage[]): void; failed(error: unknown): void },
): void {
  watches.load(
    `own-${key}-${held}`,
    'main',
    { query: getMessagesByUser, variables: { type: key, fromIndex: held }, fetchPolicy: 'cache-and-network' },
    { what: 'OWN POSTS', banner: false, next: (data) => handlers.page(key, data?.getMessagesByUser ?? []), error: handlers.failed },
  );
}
