import type { CreateUserOptions } from '../ddp/Accounts';
import type { SeedMember } from './demoAccount';

export interface SeedMemberDetails {
  member: SeedMember;
  tenant: { _id: string; name: string };
  now: Date;
  photoUrl: string;
  userTypeCode: number;
  userTypeName: string;
  /** Further member types beside the first, e.g. a campaign organizer (4). */
  moreUserTypes?: { userTypeCode: number; userTypeName: string }[];
  aboutYou: string;
  interests: { _id: string; categoryName: string }[];
}

/** Seeded members joined long before the seed's clock: none of them is a new account. */
export const MEMBER_SINCE_MS = 365 * 24 * 60 * 60 * 1000;

/** The user document of a seeded member with a password login, before its counters. */
export function seedMemberUser(details: SeedMemberDetails): CreateUserOptions {
  const { member, tenant, now } = details;
  const fullName = `${member.firstName} ${member.lastName}`;
  return {
    _id: member.userId,
    username: member.username,
    password: member.password,
    emails: [{ address: member.username, verified: true }],
    profile: { firstName: member.firstName, lastName: member.lastName },
    createdAt: new Date(now.getTime() - MEMBER_SINCE_MS),
    fullName,
    fullName_lcase: fullName.toLowerCase(),
    tenantId: tenant._id,
    client: tenant,
    userType: [
      {
        userTypeCode: details.userTypeCode,
        userTypeName: details.userTypeName,
        status: { statusCode: 1 },
      },
      ...(details.moreUserTypes ?? []).map((type) => ({ ...type, status: { statusCode: 1 } })),
    ],
    userStatus: { userStatusCode: 1, userStatusName: 'Active' },
    lastLogin: { countryCode: 'US', date: now },
    profiles: {
      firstName: member.firstName,
      lastName: member.lastName,
      photos: [
        { url: details.photoUrl, photoType: { photoCode: 1, photoName: 'Profile Picture' } },
      ],
      aboutYou: details.aboutYou,
      myExpertise: '',
      myExperience: '',
    },
    communityCategoryInterest: details.interests,
  };
}
