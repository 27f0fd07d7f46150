import type { AuthRouteKey } from '@/navigation/routes/routeKeys';

const WEB_HOME_SITES: ReadonlySet<string> = new Set(['quintobay', 'solvantry', 'yarrowen']);

/** The first route of the sign-in stack for the build's site key. */
export function firstAuthRoute(siteKey: string): AuthRouteKey {
  if (WEB_HOME_SITES.has(siteKey)) return 'MFEHome';
  if (siteKey === 'tessmoor') return 'LoginMFE';
  return 'LoginWithPassword';
}
