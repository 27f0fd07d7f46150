const PLATFORM_TENANT_IDS = new Set(['velto', 'Velto']);

/**
 * The account name of a password sign-in on both servers: tenant id, "_" and
 * e-mail, lower-cased as a whole; the platform's own tenant uses the e-mail as is.
 * Stored user addresses (`emails.address`) have this form too.
 */
export function TenantAccountName(tenantId: string, email: string): string {
  if (PLATFORM_TENANT_IDS.has(tenantId)) return email;
  return `${tenantId}_${email}`.toLowerCase();
}

/** The e-mail without a tenant prefix that an account name already carries. */
export function stripTenantPrefix(tenantId: string, email: string): string {
  const prefix = `${tenantId}_`.toLowerCase();
  return email.toLowerCase().startsWith(prefix) ? email.slice(prefix.length) : email;
}

/**
 * The account name of a session's e-mail. After a site switch the session's e-mail is the
 * stored address, which is the account name already: its tenant prefix is not put on twice.
 */
export function sessionAccountName(tenantId: string, email: string): string {
  return TenantAccountName(tenantId, stripTenantPrefix(tenantId, email));
}
