/** What other areas use of the projects area: a board's pieces, the task detail and the composer. */
export { AddNewTask } from './composer/AddNewTask';
export { TaskDetail } from './task/TaskDetail';
export { KanbanColumn } from './board/KanbanColumn';
export { useKanbanDialog } from './board/useKanbanDialog';
export { getProjectInfo } from './projectActions';
export { boardTasks, groupByColumn } from './projectQueries';
export { SET_TASK_ID } from './state/actionsActionTypes';
