/*
 * Turns a tapped notification into a route key and parameters, and leaves the navigating to its
 * caller. The tap is narrowed to its content, `moduleCode` picks a case, and the case builds the
 * parameters under the names its screen reads.
 */
import type { NotificationTap } from '@/platform/types';

export interface NotificationRoute {
  routeKey: string;
  params: Record<string, unknown>;
}

const SOURCE = 'pushNotifications';

/**
 * Only null and undefined become ''. Other values, such as 0 or false, come back unchanged, hence
 * the `unknown` return type.
 */
function textOrEmpty(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** Where a tapped notification leads, by its `moduleCode`; null opens nothing. */
export function notificationRoute(
  tap: NotificationTap | null | undefined,
): NotificationRoute | null {
  const content = tap?.notification?.request?.content;
  if (!content) return null;
  // Null data becomes {}, and its missing code then becomes 1; no case takes 1, so the result is
  // null.
  const data = content.data ?? {};
  // Codes are numbers: a code sent as text opens nothing.
  const moduleCode = data.moduleCode ?? 1;
  switch (moduleCode) {
    case 3:
      return { routeKey: 'DetailEventExp', params: { postId: data.postId, source: SOURCE } };
    case 4:
      return { routeKey: 'PostDetail', params: { postId: data.postId, source: SOURCE } };
    case 6:
      return { routeKey: 'ForumDetail', params: { postId: data.postId, source: SOURCE } };
    case 7:
      return { routeKey: 'KnowledgeBankDetail', params: { postId: data.postId, source: SOURCE } };
    case 13:
      return {
        routeKey: 'DetailRChat',
        params: {
          rid: textOrEmpty(data.rid),
          title: textOrEmpty(data.chatTitle),
          imgCom: null,
          memberList: [],
          typeChat: textOrEmpty(data.chatType),
          roomName: textOrEmpty(data.roomName),
          source: SOURCE,
        },
      };
    // The id arrives as `actionId` but the route reads `taskId`: { moduleCode: 15, actionId: 't1'
    // } gives taskId 't1'.
    case 15:
      return { routeKey: 'TaskDetail', params: { taskId: data.actionId, source: SOURCE } };
    default:
      return null;
  }
}
