/** The e-mail without the first occurrence of the current tenant's prefix ("<tenant id>_", any case). */
export function emailWithoutTenant(email: string, currentTenantId: string): string {
  const prefix = `${currentTenantId}_`.toLowerCase();
  if (currentTenantId === '') return email;
  const at = email.toLowerCase().indexOf(prefix);
  return at < 0 ? email : email.slice(0, at) + email.slice(at + prefix.length);
}

/** The account name on the chosen site: the bare e-mail, lower-cased, with the chosen site's prefix unless it is "velto". */
export function switchAccountName(
  email: string,
  currentTenantId: string,
  chosenTenantId: string,
): string {
  const bare = emailWithoutTenant(email.toLowerCase(), currentTenantId);
  return chosenTenantId === 'velto' ? bare : `${chosenTenantId}_${bare}`.toLowerCase();
}
