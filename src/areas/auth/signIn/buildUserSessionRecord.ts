/*
 * Turns the server's user info into the record that the app stores and keeps in its state. Each
 * helper checks one part of the untyped reply and falls back to an empty value, so a malformed
 * field does not stop a sign-in.
 */
import type { UserInfoRecord } from '@/core/api/authRecords';
import type {
  NotifCountSnapshot,
  SessionCredentials,
  TenantRef,
  UserSessionRecord,
} from '@/core/storage/UserSessionRecord';

/**
 * The const assertion keeps the names as literal types, so they can index both the user info and
 * the snapshot.
 */
export const SNAPSHOT_COUNTERS = [
  'countOfCalendar',
  'countOfCampaign',
  'countOfChat',
  'countOfCommunities',
  'countOfCommunity',
  'countOfHome',
  'countOfInvite',
  'countOfKnowledgeBank',
  'countOfKnowledgeBase',
  'countOfLogin',
  'countOfMatching',
  'countOfReminder',
  'countOfSavedArticle',
  'countOfTotal',
] as const;

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/** The `url` of the first photo in `profiles`, when it is text. */
export function firstPhotoUrl(profiles: UserInfoRecord['profiles']): string {
  const photos = profiles?.photos;
  if (!Array.isArray(photos) || photos.length === 0) return '';
  // Looks at the first entry alone: if it is null or has no text url, the result is empty even
  // when a later photo has one.
  return textOr(photos[0]?.url);
}

/**
 * Keeps order and duplicates: [{ _id: 'a' }, null, { _id: '' }] gives ['a'].
 */
export function interestIds(interests: UserInfoRecord['communityCategoryInterest']): string[] {
  if (!Array.isArray(interests)) return [];
  return interests
    .map((entry) => entry?._id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

export function counterSnapshot(info: UserInfoRecord): NotifCountSnapshot {
  const snapshot: NotifCountSnapshot = {};
  for (const name of SNAPSHOT_COUNTERS) {
    // A count of 0 is kept; a missing counter or one sent as text, such as '3', leaves its key
    // out.
    const value = info[name];
    if (typeof value === 'number') snapshot[name] = value;
  }
  return snapshot;
}

/** The signed-in user record of the password road, before its push and cookie tokens. */
export function buildUserSessionRecord(
  userId: string,
  info: UserInfoRecord,
  tenant: TenantRef,
  session: SessionCredentials,
): UserSessionRecord {
  return {
    userId,
    userCountryCode: textOr(info.lastLogin?.countryCode),
    userFullName: textOr(info.fullName),
    inputEmail: session.email,
    email: session.email,
    emailUser: session.email,
    userPhoto: firstPhotoUrl(info.profiles),
    userInterest: interestIds(info.communityCategoryInterest),
    tenant,
    session,
    notifCount: counterSnapshot(info),
    additionalInfo: { userType: info.userType },
  };
}
