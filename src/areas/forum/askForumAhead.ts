import { ServerConnection } from '@/core/ddp/connections';
import type { RootState } from '@/state/createAppStore';

/**
 * What the forum screen draws first, asked while its code loads: its first page of questions
 * and the categories, under the arguments the screen itself subscribes with, so it takes them over.
 */
export function askForumAhead(state: RootState): void {
  const { tenantId } = state.login;
  ServerConnection.subscribeAhead(
    'velto_forum_mobile',
    tenantId,
    '',
    '',
    1,
    state.forumReducer.pageSize,
  );
  ServerConnection.subscribeAhead('velto_communityCategoryFind', tenantId);
}
