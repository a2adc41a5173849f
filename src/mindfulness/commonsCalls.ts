import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { getCommonsClient } from '../foundation/clients';
import { isQueued } from '../foundation/clients/queued';

/** What a record sent to the commons API came to: its answer, or `queued` when it waits on the device. */
export interface CommonsWrite<TData> {
  data?: TData;
  queued: boolean;
}

/**
 * A write on the commons API through the commons client, like every other write: offline it is kept on the
 * device and sent once when the connection is back. Rejects when nobody is signed in (no client yet), when
 * the back end refuses it, or when it could neither be sent nor kept.
 */
export async function commonsWrite<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): Promise<CommonsWrite<TData>> {
  const client = getCommonsClient();
  if (!client) throw new Error('No commons client: nobody is signed in');
  try {
    const { data } = await client.mutate({ mutation: document, variables });
    return { data: data ?? undefined, queued: false };
  } catch (error) {
    if (isQueued(error)) return { queued: true };
    throw error;
  }
}
