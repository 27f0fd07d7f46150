import type { UserInfoRecord } from '@/core/api/authRecords';
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { counterSnapshot, firstPhotoUrl, interestIds } from '../signIn/buildUserSessionRecord';

function firstAddress(info: UserInfoRecord): string {
  const emails = (info as { emails?: unknown }).emails;
  if (!Array.isArray(emails)) return '';
  const address: unknown = (emails[0] as { address?: unknown } | null | undefined)?.address;
  return typeof address === 'string' ? address : '';
}

/** The session record of the chosen site, from the user document after the new sign-in. */
export function buildSwitchRecord(
  userId: string,
  info: UserInfoRecord,
  item: TenantListItem,
  accountName: string,
  password: string,
): UserSessionRecord {
  const email = firstAddress(info);
  return {
    userId,
    userCountryCode:
      typeof info.lastLogin?.countryCode === 'string' ? info.lastLogin.countryCode : '',
    userFullName: typeof info.fullName === 'string' ? info.fullName : '',
    inputEmail: email,
    email,
    emailUser: email,
    userPhoto: firstPhotoUrl(info.profiles),
    userInterest: interestIds(info.communityCategoryInterest),
    tenant: { tenantId: item._id, tenantName: item.name, domain: item.domain },
    session: { email, tenantEmail: accountName, password, route: 'App' },
    notifCount: counterSnapshot(info),
    additionalInfo: { userType: info.userType },
  };
}
