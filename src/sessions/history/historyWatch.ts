import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { getClient } from '../../foundation/clients';
import { reportLoadFailure } from '../../foundation/loading/LoadFailed';
import type { ScreenWatches } from '../../foundation/clients/screenWatches';

/**
 * Starts a history screen's watch on the main client under the loading overlay: every result (from the cache,
 * then from the network, then after each refetch) goes to `onData` and lowers the overlay; a failure lowers it,
 * shows the failure banner and tells `onFailed`, while the screen keeps what it had.
 */
export function watchHistory<TData, TVariables extends OperationVariables>(
  loads: ScreenWatches,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  onData: (data: TData | undefined) => void,
  onFailed: (failed: boolean) => void = () => undefined,
): void {
  loads.showLoading();
  loads.watch(
    'history',
    getClient(),
    { query, variables, fetchPolicy: 'cache-and-network' },
    {
      next: (data) => {
        onData(data);
        onFailed(false);
        loads.hideLoading();
      },
      error: (error) => {
        loads.hideLoading();
        reportLoadFailure('HISTORY', error);
        onFailed(true);
      },
    },
  );
}
