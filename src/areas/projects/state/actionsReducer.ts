import type { AppAction } from '@/state/AppAction';

export interface ActionsState {
  loading: boolean;
  taskId: string;
}

export const actionsInitialState: ActionsState = {
  loading: false,
  taskId: '',
};

export function actionsReducer(
  state: ActionsState = actionsInitialState,
  _action: AppAction,
): ActionsState {
  return state;
}
