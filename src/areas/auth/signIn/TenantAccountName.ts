export { TenantAccountName, stripTenantPrefix } from '@/core/accounts/tenantAccountName';
