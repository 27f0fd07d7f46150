/** The chat screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { DetailChat } from '@/areas/chat/internal/DetailChat';
export { DetailRChat } from '@/areas/chat/room/DetailRChat';
export { ChatTab } from '@/areas/chat/tab/ChatTab';
