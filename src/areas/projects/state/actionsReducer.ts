/*
 * Holds the projects area's state: the three project lists, the priorities, the users and columns
 * of a project, and the ids of what is open. Loads follow a request, success, fail pattern in
 * which the request raises a flag and either outcome lowers it. Payloads are untyped, so they pass
 * through `listOf` or `textOf` before being stored.
 */
import type { ProjectRecord } from '@/core/api/areas/projects';
import type { AppAction } from '@/state/AppAction';
import * as T from './actionsActionTypes';

/** One column as the pickers and the board use it. */
export interface KanbanStatusOption {
  id: string;
  value: string;
  /**
   * The board matches a card's column name against this label exactly, including letter case, so a
   * changed label moves no cards with it.
   */
  label: string;
}

/** One user a task can be assigned to. */
export interface ProjectUserOption {
  _id: string;
  value: string;
  label: string;
}

export interface PriorityOption {
  value: number;
  label: string;
}

export interface ActionsState {
  communityProjectData: ProjectRecord[];
  personalProjectData: ProjectRecord[];
  allProjectData: ProjectRecord[];
  loadingPriorityLevel: boolean;
  priorityLevel: PriorityOption[];
  loadingProjectInfo: boolean;
  userProject: ProjectUserOption[];
  statusProject: KanbanStatusOption[];
  /**
   * This flag and the two `temp` lists belong to the task composer, which can load another
   * project's users and columns without disturbing the board's.
   */
  loadingProjectInfoTemp: boolean;
  tempUserProject: ProjectUserOption[];
  tempStatusProject: KanbanStatusOption[];
  projectId: string;
  /**
   * Absent until a project is opened; after that it is a string, empty if the action brought no
   * name.
   */
  projectName?: string;
  projectCreatorId: string;
  taskId: string;
  postId: string;
  // Paging fields: no action changes them and no screen reads them.
  pageNumber: number;
  pageSize: number;
  loading: boolean;
  subsReady: boolean;
  loadingMore: boolean;
  loadMoreData: ProjectRecord[];
  loadingMorePersonalProjectData: boolean;
  loadMorePersonalProjectData: ProjectRecord[];
  loadingMoreAllProjectData: boolean;
  loadMoreAllProjectData: ProjectRecord[];
}

/**
 * The reset returns this very object, so it must not be mutated.
 */
export const actionsInitialState: ActionsState = {
  communityProjectData: [],
  personalProjectData: [],
  allProjectData: [],
  loadingPriorityLevel: false,
  priorityLevel: [],
  loadingProjectInfo: false,
  userProject: [],
  statusProject: [],
  loadingProjectInfoTemp: false,
  tempUserProject: [],
  tempStatusProject: [],
  projectId: '',
  projectCreatorId: '',
  taskId: '',
  postId: '',
  pageNumber: 1,
  pageSize: 10,
  loading: true,
  subsReady: false,
  loadingMore: false,
  loadMoreData: [],
  loadingMorePersonalProjectData: false,
  loadMorePersonalProjectData: [],
  loadingMoreAllProjectData: false,
  loadMoreAllProjectData: [],
};

/**
 * Anything but an array becomes an empty list. The elements are not checked, and the array is
 * stored without copying.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * A non-string becomes empty text: an id sent as the number 5 is stored as '', not '5'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function actionsReducer(
  state: ActionsState = actionsInitialState,
  action: AppAction,
): ActionsState {
  switch (action.type) {
    case T.SET_COMMUNITY_PROJECT:
      return { ...state, communityProjectData: listOf(action.data) };
    case T.SET_PERSONAL_PROJECT:
      return { ...state, personalProjectData: listOf(action.data) };
    case T.SET_ALL_PROJECT:
      return { ...state, allProjectData: listOf(action.data) };
    case T.GET_PRIORITY_LEVEL:
      // The priorities already loaded stay in place during a reload, and a failure keeps them too.
      return { ...state, loadingPriorityLevel: true };
    case T.GET_PRIORITY_LEVEL_SUCCESS:
      return { ...state, loadingPriorityLevel: false, priorityLevel: listOf(action.data) };
    case T.GET_PRIORITY_LEVEL_FAIL:
      return { ...state, loadingPriorityLevel: false };
    case T.GET_PROJECT_INFO:
      // Emptying both lists at once keeps the previous project's users and columns from showing
      // under the next one.
      return { ...state, loadingProjectInfo: true, userProject: [], statusProject: [] };
    case T.GET_PROJECT_INFO_SUCCESS:
      return {
        ...state,
        loadingProjectInfo: false,
        userProject: listOf(action.userProject),
        statusProject: listOf(action.statusProject),
      };
    case T.GET_PROJECT_INFO_FAIL:
      return { ...state, loadingProjectInfo: false };
    case T.GET_ADD_TASK_PROJECT_INFO:
    case T.RESET_ADD_TASK_VALUES:
      // A request and a reset both empty the composer's lists; only the request leaves the flag
      // raised. A reset during a load lowers it, but a success arriving later still fills the
      // lists.
      return {
        ...state,
        loadingProjectInfoTemp: action.type === T.GET_ADD_TASK_PROJECT_INFO,
        tempUserProject: [],
        tempStatusProject: [],
      };
    case T.GET_ADD_TASK_PROJECT_INFO_SUCCESS:
      return {
        ...state,
        loadingProjectInfoTemp: false,
        tempUserProject: listOf(action.userProject),
        tempStatusProject: listOf(action.statusProject),
      };
    case T.GET_ADD_TASK_PROJECT_INFO_FAIL:
      return { ...state, loadingProjectInfoTemp: false };
    case T.SET_COMM_PROJECT_ID: {
      // With null or missing `data`, all three fields become empty text, which clears the open
      // project.
      const data = (action.data ?? {}) as Record<string, unknown>;
      return {
        ...state,
        projectId: textOf(data.projectId),
        projectName: textOf(data.projectName),
        projectCreatorId: textOf(data.projectCreatorId),
      };
    }
    case T.SET_TASK_ID:
      return { ...state, taskId: textOf(action.taskId) };
    case T.SET_POST_ID:
      // The community stream sends the same name, untagged and with `data`: only ours count here.
      if (action.source !== T.PROJECTS_SOURCE) return state;
      return { ...state, postId: textOf(action.taskId) };
    case T.RESET_ACTION_VALUES:
      return actionsInitialState;
    default:
      return state;
  }
}
