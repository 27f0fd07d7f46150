/*
 * Sends a finished sign-up record to the back end and reports the outcome to three places: the
 * store through dispatch, the screen through its callbacks, and the member through an alert. A
 * separate loader fetches the Login page and puts its sign-up fields into the store, independently
 * of any sending.
 */
import type { Dispatch } from 'redux';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { fetchLoginPage } from '@/core/layouts/fetchPageLayout';
import { alertDialog } from '@/platform/alertDialog';
import type { AppAction } from '@/state/AppAction';
import {
  REGISTER,
  REGISTER_FAIL,
  REGISTER_SUCCESS1,
  SET_DATA_LAYOUT,
} from '@/areas/auth/state/registerExpActionTypes';
import type { SignUpRecord } from './buildSignUpRecord';
import { SIGN_UP_COMPONENT } from './signUpLayout';

export interface RegisterScreen {
  setSubmitting(isSubmitting: boolean): void;
  /** The back end took the sign-up; its alert leads back. */
  onRegistered?(): void;
}

export interface RegisterNavigation {
  goBack(): void;
}

/**
 * Accepts true or the number 1 and nothing else, so a text such as "true" counts as a refusal.
 */
function isSuccess(value: unknown): boolean {
  return value === true || value === 1;
}

/** Sends the sign-up record; on success the member is told to sign in and goes back. */
export function register(
  dispatch: Dispatch<AppAction>,
  record: SignUpRecord,
  navigation: RegisterNavigation,
  screen: RegisterScreen,
): void {
  dispatch({ type: REGISTER });
  // The tenant travels twice, inside the record and as its own argument; a record without a text
  // tenantId sends an empty one.
  const tenantId = typeof record.tenantId === 'string' ? record.tenantId : '';
  ServerConnection.call('component0015_register', record, tenantId, (error, result) => {
    if (error) {
      screen.setSubmitting(false);
      dispatch({ type: REGISTER_FAIL });
      Alerts.show('Register Failed', JSON.stringify(error));
      return;
    }
    if (result && isSuccess(result.is_success)) {
      dispatch({ type: REGISTER_SUCCESS1 });
      screen.onRegistered?.();
      alertDialog.show(
        'Registration Successful',
        'Please login ',
        [{ text: 'OK', onPress: () => navigation.goBack() }],
        false,
      );
      return;
    }
    // Reached on a refusal and also when neither an error nor a result came back; the alert text
    // is then empty.
    screen.setSubmitting(false);
    dispatch({ type: REGISTER_FAIL });
    Alerts.show('Register Failed', result?.err_msg ?? '');
  });
}

/** Loads the "Login" layout's sign-up list into the `registerExp` slice. */
export function getPropertyDefaultLaunchScreen(
  tenantId: string,
  dispatch: Dispatch<AppAction>,
): void {
  fetchLoginPage(tenantId, (error, page) => {
    // A failed or empty fetch dispatches nothing, so the slice keeps what it had.
    if (error || !page) return;
    for (const item of page.items ?? []) {
      if (item.componentCode !== SIGN_UP_COMPONENT) continue;
      const signUp = item.schema?.signUp;
      // A component without a list dispatches an empty array; a list is copied, so the store does
      // not share the page's own array.
      dispatch({ type: SET_DATA_LAYOUT, data: Array.isArray(signUp) ? [...signUp] : [] });
    }
  });
}
