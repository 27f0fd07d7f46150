export const SET_TASK_ID = 'SET_TASK_ID';
