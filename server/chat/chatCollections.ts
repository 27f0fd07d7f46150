/** Collections of the chat server's store, named as the chat server names them. */
export const CHAT_ROOMS = 'rocketchat_room';
export const CHAT_SUBSCRIPTIONS = 'rocketchat_subscription';
export const CHAT_MESSAGES = 'rocketchat_message';
