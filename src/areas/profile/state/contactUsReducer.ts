import type { AppAction } from '@/state/AppAction';

export interface ContactUsState {
  loading: boolean;
}

export const contactUsInitialState: ContactUsState = {
  loading: false,
};

export function contactUsReducer(
  state: ContactUsState = contactUsInitialState,
  _action: AppAction,
): ContactUsState {
  return state;
}
