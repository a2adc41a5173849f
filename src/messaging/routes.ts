/** Params of the messaging routes. Types only. */
import type { ChatChannelHandle } from '../platform/chat/types';
import type { ChatChannel } from './records';

/** A channel of the list, with the service's handle when the list already opened it. */
export interface ChatParams {
  channel: ChatChannel;
  channelDetails?: ChatChannelHandle;
}
