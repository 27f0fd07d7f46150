/** The projects screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { ActionMFE } from '@/areas/projects/ActionMFE';
export { Actions } from '@/areas/projects/Actions';
export { ProjectDetail } from '@/areas/projects/board/ProjectDetail';
export { AddNewTask } from '@/areas/projects/composer/AddNewTask';
export { AddNewProject } from '@/areas/projects/create/AddNewProject';
export { ProjectList } from '@/areas/projects/create/ProjectList';
export { TaskDetail } from '@/areas/projects/task/TaskDetail';
