import { ServerConnection } from '@/core/ddp/connections';

/** The base links of the areas whose counters the tabs and side-menu rows clear. */
export type MenuKey = 'mystream' | 'R-Chat' | 'knowledgebank' | 'forum' | 'expert' | 'actions';

// Nobody waits for these answers: the screens redraw from their subscriptions,
// so a refused call or a dropped connection is left without a word.
function fireAndForget(send: () => void): void {
  try {
    send();
  } catch {
    // As above: the member sees no error for these calls.
  }
}

export function agreedSave(postId: string, webUrl: string, userId: string): void {
  fireAndForget(() => ServerConnection.call('velto_postLike', userId, postId, webUrl, () => {}));
}

export function articleSave(postId: string, webUrl: string, userId: string): void {
  fireAndForget(() =>
    ServerConnection.call('velto_postBookmark', userId, postId, webUrl, () => {}),
  );
}

export interface ResetCountResult {
  /** Set once the answer has come. */
  is_success?: boolean;
}

export function resetCountOfNotification(
  tenantId: string,
  userId: string,
  menuKey: MenuKey | string,
): ResetCountResult {
  const result: ResetCountResult = {};
  fireAndForget(() =>
    ServerConnection.call(
      'velto_leftMenuExecute',
      { userId, baseUrl: menuKey },
      tenantId,
      (error, answer) => {
        result.is_success = !error && answer?.is_success === true;
      },
    ),
  );
  return result;
}
