import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ScreenWatches } from '../../foundation/clients/screenWatches';

/**
 * Starts a history screen's watch on the main client under the loading overlay: every result (from the cache,
 * then from the network, then after each refetch) goes to `onData`; a failure shows the failure banner and marks
 * the load failed in `loads` (which `retry` starts again) and tells `onFailed`, while the screen keeps what it had.
 */
export function watchHistory<TData, TVariables extends OperationVariables>(
  loads: ScreenWatches,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  onData: (data: TData | undefined) => void,
  onFailed: (failed: boolean) => void = () => undefined,
): void {
  loads.load(
    'history',
    'main',
    { query, variables, fetchPolicy: 'cache-and-network' },
    {
      what: 'HISTORY',
      overlay: true,
      next: (data) => {
        onData(data);
        onFailed(false);
      },
      error: () => onFailed(true),
    },
  );
}
