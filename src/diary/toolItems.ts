import { getClient } from '../foundation/clients';
import type { ScreenWatches } from '../foundation/clients/screenWatches';
import { defaultItemsQuery, mergeToolItems, type ToolItems } from './customPreferences';

/**
 * Watches a diary-card or activity-list tool's items (the cached ones first, then the network's), merged by the
 * one rule, holding the overlay until the first answer. A failure is logged and reported with the plain banner;
 * the caller keeps what it had.
 */
export function watchToolItems(watches: ScreenWatches, toolId: string, next: (items: ToolItems | undefined) => void): void {
  watches.load(
    'toolItems',
    getClient(),
    { query: defaultItemsQuery, variables: { toolId }, fetchPolicy: 'cache-and-network' },
    {
      what: 'TOOL ITEMS',
      overlay: true,
      next: (data) => next(data?.getToolDetailsById ? mergeToolItems(data.getToolDetailsById.details) : undefined),
    },
  );
}
