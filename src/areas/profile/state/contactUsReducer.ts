import type { LayoutFormField } from '@/core/api/layoutForm';
import type { AppAction } from '@/state/AppAction';
import * as T from './contactUsActionTypes';

export const DEFAULT_THANK_PAGE = 'Thank You';

export interface ContactUsState {
  loading: boolean;
  /** The toast after a successful send. */
  thankPage: string;
  /** The form's fields as last loaded, so a later visit draws them at once. */
  dataLayout: LayoutFormField[];
}

export const contactUsInitialState: ContactUsState = {
  loading: false,
  thankPage: DEFAULT_THANK_PAGE,
  dataLayout: [],
};

export interface SetContactUsLayoutAction {
  type: typeof T.SET_CONTACT_US_LAYOUT;
  data: LayoutFormField[];
  thankPage: string;
}

export function contactUsReducer(
  state: ContactUsState = contactUsInitialState,
  action: AppAction,
): ContactUsState {
  switch (action.type) {
    case T.SET_CONTACT_US_LAYOUT: {
      const { data, thankPage } = action as AppAction & SetContactUsLayoutAction;
      return { ...state, dataLayout: data, thankPage, loading: false };
    }
    default:
      return state;
  }
}
