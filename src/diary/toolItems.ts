import { getClient, watchResults } from '../foundation/clients';
import { showApiError } from '../foundation/utils';
import { defaultItemsQuery, mergeToolItems, type ToolItems } from './customPreferences';

export interface ToolItemsObserver {
  /** each delivery's effective items; none for a delivery without the tool */
  next(items: ToolItems | undefined): void;
  error(): void;
}

export interface ToolItemsWatch {
  stop(): void;
}

/**
 * Watches a diary-card or activity-list tool's items (the cached ones first, then the network's), merged by the
 * one rule. A failure is logged and reported with the plain banner; the caller keeps what it had.
 */
export function watchToolItems(toolId: string, observer: ToolItemsObserver): ToolItemsWatch {
  const failed = (error: unknown) => {
    console.log('ERROR FETCHING TOOL ITEMS', error);
    observer.error();
    showApiError(true);
  };
  try {
    const { subscription } = watchResults(
      getClient(),
      { query: defaultItemsQuery, variables: { toolId }, fetchPolicy: 'cache-and-network' },
      {
        next: (data) => observer.next(data?.getToolDetailsById ? mergeToolItems(data.getToolDetailsById.details) : undefined),
        error: failed,
      },
    );
    return { stop: () => subscription.unsubscribe() };
  } catch (error) {
    failed(error);
    return { stop: () => undefined };
  }
}
