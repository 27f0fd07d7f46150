/*
 * Decides, without side effects, what an address reported by a web-module page means. The home
 * screen builds its page with homePageUrl, feeds reported addresses to homePageStep and carries
 * out the step it gets back. For the login page, isHandOffCandidate sorts out the addresses to
 * look at and signInRequestOf joins the credentials found with the tenant.
 */
import type { SignInCredentials } from '@/areas/auth/signIn';
import type { HandOffCredentials } from './handOffToken';

export const LOGIN_PAGE_PATH = '/live/src/login/mobile/yarrowen.html';
const HOME_SITE_KEYS = new Set(['solvantry', 'yarrowen', 'quintobay']);

export function homePageUrl(webModuleUrl: string, siteKey: string): string {
  // An unlisted site key gives an empty address, for which MFEHome renders no web view.
  return HOME_SITE_KEYS.has(siteKey)
    ? `${webModuleUrl}/live/src/home-builder/mobile/${siteKey}.html`
    : '';
}

export function loginPageUrl(webModuleUrl: string): string {
  return `${webModuleUrl}${LOGIN_PAGE_PATH}`;
}

export type HomeStep =
  | { kind: 'stay' }
  | { kind: 'open'; route: 'LoginMFE' | 'LoginWithPassword' | 'RegisterExp'; webviewUrl?: string };

/** What the home page's move to an address hands over to; whole addresses are compared. */
export function homePageStep(
  address: string,
  {
    webviewUrl,
    webModuleUrl,
    siteKey,
  }: { webviewUrl: string; webModuleUrl: string; siteKey: string },
): HomeStep {
  // This has to come before the comparisons below: once /login is the shown page, a repeated
  // report of it must not open the route again.
  if (!address || address === webviewUrl) return { kind: 'stay' };
  if (address === `${webModuleUrl}/login`) {
    return {
      kind: 'open',
      route: siteKey === 'quintobay' ? 'LoginWithPassword' : 'LoginMFE',
      webviewUrl: address,
    };
  }
  // With no webviewUrl in the result, the home screen keeps its current page address.
  if (address === `${webModuleUrl}/live/src/login/mobile/`)
    return { kind: 'open', route: 'LoginWithPassword' };
  if (address === `${webModuleUrl}/sign-up`) return { kind: 'open', route: 'RegisterExp' };
  return { kind: 'stay' };
}

/** Whether the login page's move to an address is worth examining for a hand-off. */
export function isHandOffCandidate(address: string, webviewUrl: string): boolean {
  // The page with another fragment, such as #/done, differs as a whole address and so still
  // counts.
  return !!address && address !== webviewUrl && address !== `${webviewUrl}#/`;
}

export function signInRequestOf(
  credentials: HandOffCredentials,
  tenant: { tenantId: string; tenantName: string; domain: string },
): SignInCredentials {
  // Only the e-mail is normalised. Spaces and capitals can be part of a password, so ' Pw ' goes
  // on unchanged.
  return {
    tenantId: tenant.tenantId,
    tenantName: tenant.tenantName,
    domain: tenant.domain,
    email: credentials.email.trim().toLowerCase(),
    password: credentials.password,
  };
}
