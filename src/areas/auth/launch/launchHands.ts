import type { RefObject } from 'react';
import type { WebPageHandle } from '@/platform/webViewTypes';
import type { Navigate } from '../signIn/SignInCredentials';

export const LOGOUT_WEBVIEW_DELAY_MS = 100;

/** What the launch screen offers beside the web login; no control of the app uses them yet. */
export interface LaunchHands {
  openLoginExp(): void;
  openRegisterExp(): void;
  /** Has the tenant site's page sign out, by its own `logoutWebview`, a moment later. */
  logoutWebview(): void;
}

export function launchHands(
  navigate: Navigate,
  page: RefObject<WebPageHandle | null>,
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): LaunchHands {
  return {
    openLoginExp: () => navigate('LoginExp'),
    openRegisterExp: () => navigate('RegisterExp'),
    logoutWebview: () => {
      schedule(() => page.current?.runPageFunction('logoutWebview'), LOGOUT_WEBVIEW_DELAY_MS);
    },
  };
}
