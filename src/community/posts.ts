import { CombinedGraphQLErrors, type ApolloClient, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { getClient } from '../foundation/clients';
import { postReactions, type PostReaction } from '../foundation/utils';
import {
  commentOnCommunityMessage,
  deleteCommunityMessage,
  deleteMessageComment,
  joinRemoveCommunity,
  likeUnlikeCommunityMessage,
  likeUnlikeCommunityPostComment,
  likeUnlikeCommunityPostCommentReply,
  POST_REFETCH,
  SAVE_REFETCH,
  saveUnsaveCommunityMessage,
  sendMessageToCommunity,
  updateMessage,
  updateMessageComment,
  type MessageMedias,
  type Reaction,
} from './documents';

/** The first reaction of the user, when its id is one of the seven; any other id counts as none. */
export function ownReaction(reactions: readonly Reaction[] | null | undefined, username: string | undefined): PostReaction | undefined {
  const mine = (reactions ?? []).find((reaction) => reaction?.userId === username);
  return mine ? postReactions.find((reaction) => reaction.id === mine.reaction) : undefined;
}

/** The distinct reactions in the order of their first occurrence, as the seven pictures know them. */
export function distinctReactions(reactions: readonly Reaction[] | null | undefined): PostReaction[] {
  const seen: string[] = [];
  for (const reaction of reactions ?? []) if (reaction?.reaction && !seen.includes(reaction.reaction)) seen.push(reaction.reaction);
  return seen.map((id) => postReactions.find((reaction) => reaction.id === id)).filter((found): found is PostReaction => !!found);
}

/** The first two characters of a name in capitals, for an avatar without a picture. */
export const initials = (name: string | null | undefined): string => (name ?? '').slice(0, 2).toUpperCase();

/** Every word with a capital first letter. */
export const capitalizeWords = (name: string | null | undefined): string =>
  (name ?? '').replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

export const imagesOf = (medias: MessageMedias | null | undefined): string[] => (medias?.images ?? []).filter(Boolean);
export const videosOf = (medias: MessageMedias | null | undefined): string[] => (medias?.videos ?? []).filter(Boolean);
export const hasMedia = (medias: MessageMedias | null | undefined): boolean => imagesOf(medias).length + videosOf(medias).length > 0;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** HTML as the plain text a share sheet shows: block ends become line breaks, markup goes, entities are read. */
export function htmlToPlainText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The back end's reason for refusing what was sent (too long, too many, too fast), when it gave one. */
export function refusalText(error: unknown): string | undefined {
  if (!CombinedGraphQLErrors.is(error)) return undefined;
  return error.errors.find((refusal) => refusal.extensions?.errorType === 'BadRequestException')?.message;
}

/** A mutation that answered without its own result field: taken as a failure, not as success. */
export class NoResultError extends Error {
  constructor(field: string) {
    super(`The answer of ${field} carried no result`);
  }
}

/**
 * Sends a mutation and gives its root field's result; rejects on a failure and, with NoResultError, on an
 * answer that holds neither result nor error.
 */
export async function mutateRoot<TData extends Record<string, unknown>, TVariables extends OperationVariables, K extends keyof TData & string>(
  client: ApolloClient,
  mutation: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  field: K,
  refetchQueries?: string[],
): Promise<NonNullable<TData[K]>> {
  const result = await client.mutate<TData, TVariables>({ mutation, variables, ...(refetchQueries ? { refetchQueries } : {}) } as never);
  const value = (result.data as TData | null | undefined)?.[field];
  if (value === null || value === undefined) throw new NoResultError(field);
  return value as NonNullable<TData[K]>;
}

// Each write sends its mutation on the main client and gives its root field's result (see `mutateRoot`).
function write<TData extends Record<string, unknown>, TVariables extends OperationVariables, K extends keyof TData & string>(
  mutation: TypedDocumentNode<TData, TVariables>,
  field: K,
  refetchQueries?: string[],
) {
  return (variables: TVariables) => mutateRoot(getClient(), mutation, variables, field, refetchQueries);
}

export const joinOrLeaveCommunity = write(joinRemoveCommunity, 'joinRemoveCommunity');
export const sendPost = write(sendMessageToCommunity, 'sendMessageToCommunity');
export const editPost = write(updateMessage, 'updateMessage', POST_REFETCH);
export const deletePost = write(deleteCommunityMessage, 'deleteCommunityMessage', POST_REFETCH);
export const sendComment = write(commentOnCommunityMessage, 'commentOnCommunityMessage', POST_REFETCH);
export const editComment = write(updateMessageComment, 'updateMessageComment', POST_REFETCH);
export const deleteComment = write(deleteMessageComment, 'deleteMessageComment', POST_REFETCH);
export const reactToPost = write(likeUnlikeCommunityMessage, 'likeUnlikeCommunityMessage');
export const reactToComment = write(likeUnlikeCommunityPostComment, 'likeUnlikeCommunityPostComment');
export const reactToReply = write(likeUnlikeCommunityPostCommentReply, 'likeUnlikeCommunityPostCommentReply');
export const savePost = write(saveUnsaveCommunityMessage, 'saveUnsaveCommunityMessage', SAVE_REFETCH);
