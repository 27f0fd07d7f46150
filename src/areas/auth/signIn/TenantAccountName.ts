export {
  sessionAccountName,
  stripTenantPrefix,
  TenantAccountName,
} from '@/core/accounts/tenantAccountName';
