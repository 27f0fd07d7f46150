export const SET_COMMUNITY_PROJECT = 'SET_COMMUNITY_PROJECT';
export const SET_PERSONAL_PROJECT = 'SET_PERSONAL_PROJECT';
export const SET_ALL_PROJECT = 'SET_ALL_PROJECT';

export const GET_PRIORITY_LEVEL = 'GET_PRIORITY_LEVEL';
export const GET_PRIORITY_LEVEL_SUCCESS = 'GET_PRIORITY_LEVEL_SUCCESS';
export const GET_PRIORITY_LEVEL_FAIL = 'GET_PRIORITY_LEVEL_FAIL';

export const GET_PROJECT_INFO = 'GET_PROJECT_INFO';
export const GET_PROJECT_INFO_SUCCESS = 'GET_PROJECT_INFO_SUCCESS';
export const GET_PROJECT_INFO_FAIL = 'GET_PROJECT_INFO_FAIL';

export const GET_ADD_TASK_PROJECT_INFO = 'GET_ADD_TASK_PROJECT_INFO';
export const GET_ADD_TASK_PROJECT_INFO_SUCCESS = 'GET_ADD_TASK_PROJECT_INFO_SUCCESS';
export const GET_ADD_TASK_PROJECT_INFO_FAIL = 'GET_ADD_TASK_PROJECT_INFO_FAIL';
export const RESET_ADD_TASK_VALUES = 'RESET_ADD_TASK_VALUES';

/** `{data: {projectId, projectName, projectCreatorId}}`: the project opened from a list. */
export const SET_COMM_PROJECT_ID = 'SET_COMM_PROJECT_ID';
/** `{taskId}`: the task the task detail and its comments show. */
export const SET_TASK_ID = 'SET_TASK_ID';

/** Tags the projects area's actions whose names the community stream uses as well. */
export const PROJECTS_SOURCE = 'projects';

/** `{taskId}`, tagged with `PROJECTS_SOURCE`: the task of a session's action board that was tapped. */
export const SET_POST_ID = 'SET_POST_ID';
export const RESET_ACTION_VALUES = 'RESET_ACTION_VALUES';

export const UPDATE_CARD_STATUS = 'UPDATE_CARD_STATUS';
export const UPDATE_CARD_STATUS_SUCCESS = 'UPDATE_CARD_STATUS_SUCCESS';
export const UPDATE_CARD_STATUS_FAIL = 'UPDATE_CARD_STATUS_FAIL';
export const UPDATE_PRIORITY_CODE = 'UPDATE_PRIORITY_CODE';
export const UPDATE_PRIORITY_CODE_SUCCESS = 'UPDATE_PRIORITY_CODE_SUCCESS';
export const UPDATE_PRIORITY_CODE_FAIL = 'UPDATE_PRIORITY_CODE_FAIL';
