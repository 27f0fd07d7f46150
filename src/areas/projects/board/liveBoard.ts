import { KANBAN_TASK_LIMIT, TASKS, type TaskPost } from '@/core/api/areas/projects';
import { ServerConnection } from '@/core/ddp/connections';
import { boardTasks } from '../projectQueries';

/** What a board's data function hands the board: its cards once the subscription is ready. */
export interface LiveBoardProps {
  isReady: boolean;
  liveCards: TaskPost[];
}

/**
 * The board's cards for a `withServerData` data function: it subscribes to the project's
 * kanban view and reads the member's own and assigned tasks from the cache.
 */
export function liveBoardCards(
  projectId: string,
  userId: string,
  tenantId: string,
): LiveBoardProps {
  if (projectId === '') return { isReady: false, liveCards: [] };
  const handle = ServerConnection.subscribe(
    'velto_kanbanView',
    projectId,
    KANBAN_TASK_LIMIT,
    tenantId,
  );
  if (!handle.ready()) return { isReady: false, liveCards: [] };
  return {
    isReady: true,
    liveCards: boardTasks(ServerConnection.collection<TaskPost>(TASKS), {
      projectId,
      userId,
      tenantId,
    }),
  };
}
