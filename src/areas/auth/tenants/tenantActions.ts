/** The tenant actions screens take: the list by e-mail, the switch and the tenant theme. */
export { getTenantData } from './getTenantData';
export { loginTenant } from './loginTenant';
export type { SwitchRequest, TenantSwitchDeps } from './loginTenant';
export { getTenantInfo } from '../signIn';
