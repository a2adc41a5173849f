import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { getClient } from '../../foundation/clients';
import type { ScreenWatches } from '../../home/screenWatches';

/**
 * Starts a history screen's watch on the main client under the loading overlay: every result (from the cache,
 * then from the network, then after each refetch) goes to `onData` and lowers the overlay; a failure lowers it
 * and is only logged, so the screen keeps what it had.
 */
export function watchHistory<TData, TVariables extends OperationVariables>(
  loads: ScreenWatches,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  onData: (data: TData | undefined) => void,
): void {
  loads.showLoading();
  loads.watch(
    'history',
    getClient(),
    { query, variables, fetchPolicy: 'cache-and-network' },
    {
      next: (data) => {
        onData(data);
        loads.hideLoading();
      },
      error: (error) => {
        loads.hideLoading();
        console.log('ERROR FETCHING HISTORY', error);
      },
    },
  );
}
