/** The name a member signs in with: tenant id, "_" and e-mail, lower-cased; the platform's own tenant uses the bare e-mail. */
export function tenantAccountName(tenantId: string, email: string): string {
  if (tenantId === 'velto' || tenantId === 'Velto') return email;
  return `${tenantId}_${email}`.toLowerCase();
}
