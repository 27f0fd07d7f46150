/*
 * Asks for a reset code for the build's configured tenant and tracks the request in the store: a
 * start action first, then a success or failure action together with an alert. It shares its alert
 * texts with resetActions, but opens no screen.
 */
import type { Dispatch } from 'redux';
import {
  FORGET_PASSWORD,
  FORGET_PASSWORD_FAIL,
  FORGET_PASSWORD_SUCCESS,
} from '@/areas/auth/state/forgotActionTypes';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import type { AppAction } from '@/state/AppAction';
import { CHECK_EMAIL, EMAIL_UNKNOWN, TRY_AGAIN } from './resetActions';

type Answer = (error: unknown, result?: { is_success?: unknown } | null) => void;

/**
 * Builds the callback for one request. An error comes first, then success as true or 1; a missing
 * result ends up with the "unrecognized" text.
 */
function answered(dispatch: Dispatch<AppAction>): Answer {
  return (error, result) => {
    if (error) {
      dispatch({ type: FORGET_PASSWORD_FAIL });
      Alerts.show('Info', TRY_AGAIN);
      return;
    }
    if (result?.is_success === true || result?.is_success === 1) {
      dispatch({ type: FORGET_PASSWORD_SUCCESS });
      Alerts.show('Info', CHECK_EMAIL);
      return;
    }
    dispatch({ type: FORGET_PASSWORD_FAIL });
    Alerts.show('Info', EMAIL_UNKNOWN);
  };
}

/** The build tenant's reset requests; kept for callers to come. */
export const passwordResetActions = {
  getValidationCode(
    dispatch: Dispatch<AppAction>,
    { email, phoneNumber }: { email: string; phoneNumber: string },
  ) {
    // Dispatched before the call, so the start action comes ahead of whichever action ends the
    // request.
    dispatch({ type: FORGET_PASSWORD });
    // The phone text becomes a whole number: "0812-55" is read up to the dash and gives 812, and
    // an empty text gives NaN and so 0.
    ServerConnection.call(
      'velto_usersForgotPasswordUsingPhoneNumber',
      { email: email.toLowerCase(), phoneNumber: Number.parseInt(phoneNumber, 10) || 0 },
      ConfigUrl.tenantId,
      answered(dispatch),
    );
  },
};
