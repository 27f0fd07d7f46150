/** What other areas use of the projects area: a board's pieces, the task detail and the composer. */
export { AddNewTask } from './composer/AddNewTask';
export { TaskDetail } from './task/TaskDetail';
export { BoardColumns } from './board/BoardColumns';
export { liveBoardCards, type LiveBoardProps } from './board/liveBoard';
export { useKanbanDialog } from './board/useKanbanDialog';
export { getProjectInfo } from './projectActions';
export { SET_TASK_ID } from './state/actionsActionTypes';
