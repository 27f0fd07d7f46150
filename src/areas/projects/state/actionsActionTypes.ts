export const SET_TASK_ID = 'SET_TASK_ID';

/** Tags the projects area's actions whose names the community stream uses as well. */
export const PROJECTS_SOURCE = 'projects';

/** `{taskId}`, tagged with `PROJECTS_SOURCE`: the task of a session's action board that was tapped. */
export const SET_POST_ID = 'SET_POST_ID';
