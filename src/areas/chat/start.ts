/** What the start-up takes from chat, loaded with the first screen. */
export { forgetChatLoginOnExpiry } from './tab/startChatTab';
