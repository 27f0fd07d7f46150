/*
 * Holds what a sign-in form passes on and splits it into the two parts kept in the stored record.
 */
import type { SessionCredentials, TenantRef } from '@/core/storage/UserSessionRecord';
import { TenantAccountName } from './TenantAccountName';

/** What a sign-in screen passes: the typed e-mail and password and the session's tenant. */
export interface SignInCredentials {
  email: string;
  password: string;
  tenantId: string;
  tenantName: string;
  domain: string;
}

export type Navigate = (routeKey: string, params?: Record<string, unknown>) => void;

export function tenantRefOf({ tenantId, tenantName, domain }: SignInCredentials): TenantRef {
  return { tenantId, tenantName, domain };
}

/**
 * Keeps the typed e-mail next to the account name built from tenant id and e-mail, which is the
 * name the password login uses.
 */
export function sessionOf({ email, password, tenantId }: SignInCredentials): SessionCredentials {
  return { email, tenantEmail: TenantAccountName(tenantId, email), password, route: 'App' };
}
