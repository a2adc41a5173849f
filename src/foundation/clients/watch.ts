import type { ApolloClient, ObservableQuery, OperationVariables } from '@apollo/client';
import type { Subscription } from 'rxjs';

export interface WatchObserver<TData> {
  /** Each result that carries data or that has settled without any; `data` absent when it has none. */
  next(data: TData | undefined): void;
  error(error: unknown): void;
}

export interface Watch<TData, TVariables extends OperationVariables> {
  query: ObservableQuery<TData, TVariables>;
  subscription: Subscription;
}

/** Starts a watch query and hands on its results, leaving out the interim "still loading, nothing yet" states. */
export function watchResults<TData, TVariables extends OperationVariables = OperationVariables>(
  client: ApolloClient,
  options: ApolloClient.WatchQueryOptions<TData, TVariables>,
  observer: WatchObserver<TData>,
): Watch<TData, TVariables> {
  const query = client.watchQuery<TData, TVariables>(options);
  const subscription = query.subscribe({
    next(result) {
      if (result.error) observer.error(result.error);
      else if (result.dataState !== 'empty' || !result.loading) observer.next(result.data as TData | undefined);
    },
    error: (error: unknown) => observer.error(error),
  });
  return { query, subscription };
}
