import { RestClient } from '@/core/rest/RestClient';
import { isRestError } from '@/core/rest/RestError';

/** The REST user record as the REST road reads it. */
export interface ApiUserRecord {
  _id?: string;
  fullName?: string;
  profiles?: { photos?: ({ url?: unknown } | null)[] | null } | null;
  [field: string]: unknown;
}

/** GET "/v2/users/{id}" with the cookie token; null unless the reply is status 200 with `data`. */
export async function fetchApiUser(
  userId: string,
  cookieToken: string,
): Promise<ApiUserRecord | null> {
  const response = await RestClient.getData<{ data?: ApiUserRecord }>(
    `/v2/users/${encodeURIComponent(userId)}`,
    cookieToken,
  );
  if (isRestError(response) || response.status !== 200) return null;
  const user = response.data?.data;
  return user && typeof user === 'object' ? user : null;
}
