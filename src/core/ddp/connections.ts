/**
 * The app's two connections. They share one tracker, so a computation (or a
 * screen's data function) may read both and the store.
 */
import type { ChatMethods, ChatPublications } from '../api/chatServer';
import type { MainMethods, MainPublications } from '../api/mainServer';
import { DdpConnection } from './DdpConnection';
import { ReactiveTracker } from './ReactiveTracker';

export const reactiveTracker = new ReactiveTracker();

/**
 * A member waiting on a call is told after this long that the server could not be reached,
 * with what they typed kept; the call itself still goes out once the server is back.
 */
export const ANSWER_LIMIT_MS = 15_000;

/** The tenant's back end. */
export const ServerConnection = new DdpConnection<MainMethods, MainPublications>({
  name: 'main',
  tracker: reactiveTracker,
  answerLimitMs: ANSWER_LIMIT_MS,
});

/** The chat server. */
export const ChatServerConnection = new DdpConnection<ChatMethods, ChatPublications>({
  name: 'chat',
  tracker: reactiveTracker,
  answerLimitMs: ANSWER_LIMIT_MS,
});

export type ServerConnectionType = typeof ServerConnection;
export type ChatServerConnectionType = typeof ChatServerConnection;
