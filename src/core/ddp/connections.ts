/**
 * The app's two connections. They share one tracker, so a computation (or a
 * screen's data function) may read both and the store.
 */
import type { ChatMethods, ChatPublications } from '../api/chatServer';
import type { MainMethods, MainPublications } from '../api/mainServer';
import { DdpConnection } from './DdpConnection';
import { ReactiveTracker } from './ReactiveTracker';

export const reactiveTracker = new ReactiveTracker();

/** The tenant's back end. */
export const ServerConnection = new DdpConnection<MainMethods, MainPublications>({
  name: 'main',
  tracker: reactiveTracker,
});

/** The chat server. */
export const ChatServerConnection = new DdpConnection<ChatMethods, ChatPublications>({
  name: 'chat',
  tracker: reactiveTracker,
});

export type ServerConnectionType = typeof ServerConnection;
export type ChatServerConnectionType = typeof ChatServerConnection;
