/*
 * The two back-end calls of the password reset, first for the code and then for the new password.
 * Both turn the answer into one yes or no, show an alert, open the next screen on success, and
 * report the result through onEnd last. The first hands its request to the code screen, from where
 * it comes back as part of the submission.
 */
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import type { PasswordResetRequest, PasswordResetSubmission } from './resetTypes';

export const CHECK_EMAIL = 'Please check your email to reset your password';
export const TRY_AGAIN = 'Sorry please try again';
export const EMAIL_UNKNOWN = 'You email is unrecognized';
export const PASSWORD_UPDATED = 'Update password successfull, please login using your new password';
export const UPDATE_FAILED = 'Update password failed';
export const CODE_MISMATCH = "Confirmation code doesn't matches";

type Open = (
  routeKey: 'ResetPassword' | 'LoginWithPassword',
  params?: { resetPasswordData: PasswordResetRequest },
) => void;

/**
 * Strictly true or 1; other truthy values are treated as a refusal.
 */
function isSuccess(value: unknown): boolean {
  return value === true || value === 1;
}

/** Asks the back end to mail a confirmation code; on success opens the code screen at once. */
export function requestResetCode(
  request: PasswordResetRequest,
  tenantId: string,
  open: Open,
  onEnd?: (isSent: boolean) => void,
): void {
  ServerConnection.call(
    'velto_usersForgotPasswordUsingPhoneNumber',
    request,
    tenantId,
    (error, result) => {
      // An error outweighs any result, and a missing result counts as not sent.
      const isSent = !error && Boolean(result && isSuccess(result.is_success));
      if (error) Alerts.show('Info', TRY_AGAIN);
      else if (isSent) {
        Alerts.show('Info', CHECK_EMAIL);
        open('ResetPassword', { resetPasswordData: request });
      } else Alerts.show('Info', EMAIL_UNKNOWN);
      // Outside the branches on purpose of order: it runs after the alert and navigation on
      // success and failure alike, so a caller awaiting it is released either way.
      onEnd?.(isSent);
    },
  );
}

/** Sends the code and the new password; on success returns to the sign-in screen. */
export function submitNewPassword(
  submission: PasswordResetSubmission,
  tenantId: string,
  open: Open,
  onEnd?: (isUpdated: boolean) => void,
): void {
  ServerConnection.call(
    'velto_usersResetPasswordUsingConfirmationCode',
    submission,
    tenantId,
    (error, result) => {
      const isUpdated = !error && Boolean(result && isSuccess(result.is_success));
      if (error) Alerts.show('Info', TRY_AGAIN);
      else if (isUpdated) {
        Alerts.show('Info', PASSWORD_UPDATED);
        // Goes without parameters, so neither the code nor the new password travels along with the
        // route.
        open('LoginWithPassword');
      } else Alerts.show('Info', result?.is_codeMismatch ? CODE_MISMATCH : UPDATE_FAILED);
      onEnd?.(isUpdated);
    },
  );
}
