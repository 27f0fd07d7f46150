/** `chatFormatHelpers`: the chat-server screens' text formatter and its small helpers. */
export * from './chatFormatHelpers';
export { checkStylingText } from './StyledChatText';
export { parseStyledText, shownText, type MentionRef, type TextSegment } from './chatTextSegments';
