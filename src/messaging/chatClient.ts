/**
 * The chat-service client. Until the chat service is wired in, logging in only says so; it never fails and the
 * home screen does not wait for it.
 */
export const ChatClientHelper = {
  async login(): Promise<void> {
    console.log('chat: no chat service yet, nothing to log in to');
  },
};
