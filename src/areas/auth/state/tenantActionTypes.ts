// The tenant list slice shares its action types with the tenant-choice slice.
export * from './chooseTenantActionTypes';
