/*
 * Stores each seeded community as one document and each of its memberships as another. Both kinds
 * are built from the same seed entry, because a membership carries its own copy of the community's
 * name, URL name, picture and status. Picture addresses and member photos are passed in, so the
 * images have to be stored before this runs.
 */
import type { DocumentStore } from '../store/DocumentStore';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from './demoAccount';
import type { SeedMember } from './demoAccount';
import type { SeedImage } from './seedImages';

export const COMMUNITIES = 'velto_community';
export const COMMUNITY_MEMBERS = 'velto_communityMember';

interface CommunitySeed {
  _id: string;
  communityName: string;
  urlName: string;
  descriptions: string;
  /**
   * A key into the picture addresses handed to seedCommunities, not an address itself.
   */
  picture: SeedImage;
  /**
   * Fills createBy only. It adds no membership, so a creator who should belong to the community
   * must also appear in members.
   */
  creator: SeedMember;
  category: { _id: string; categoryName: string; categoryCode: number };
  /**
   * Sets both is_private and is_needApproval, so in this data a private community is also one that
   * new members need approval to join.
   */
  isPrivate: boolean;
  /** Each member with their membership status (1 member, 2 waiting for approval). */
  members: [SeedMember, number][];
}

/**
 * The demo account's place differs in each entry: creator and member of the first, plain member of
 * the second, and waiting for approval in the private third.
 */
export const SEED_COMMUNITIES: CommunitySeed[] = [
  {
    _id: 'gardenersCmty4Hx9',
    communityName: 'Riverside Gardeners',
    urlName: 'riverside-gardeners',
    descriptions:
      'Allotment holders and balcony growers along the river path. Seed swaps every spring.',
    picture: 'gardeners',
    creator: DEMO_ACCOUNT,
    category: { _id: 'catGardening', categoryName: 'Gardening', categoryCode: 11 },
    isPrivate: false,
    members: [
      [DEMO_ACCOUNT, 1],
      [SECOND_MEMBER, 1],
    ],
  },
  {
    _id: 'makersCmty8Jq3Wd2',
    communityName: 'Marbleketh Makers',
    urlName: 'marbleketh-makers',
    descriptions: 'The tool library, the repair café and anyone who likes to build things.',
    picture: 'makers',
    creator: SECOND_MEMBER,
    category: { _id: 'catCrafts', categoryName: 'Crafts', categoryCode: 12 },
    isPrivate: false,
    members: [
      [SECOND_MEMBER, 1],
      [DEMO_ACCOUNT, 1],
    ],
  },
  {
    _id: 'runnersCmty5Zp7Nx',
    communityName: 'Evening Runners Club',
    urlName: 'evening-runners',
    descriptions:
      'A friendly 5 km loop every Thursday at 7 pm from the old mill. New runners welcome.',
    picture: 'runners',
    creator: SECOND_MEMBER,
    category: { _id: 'catRunning', categoryName: 'Running', categoryCode: 13 },
    isPrivate: true,
    members: [
      [SECOND_MEMBER, 1],
      [DEMO_ACCOUNT, 2],
    ],
  },
];

function fullName(member: SeedMember): string {
  return `${member.firstName} ${member.lastName}`;
}

/** Three communities of the tenant and their memberships. */
export function seedCommunities(
  store: DocumentStore,
  pictures: Record<SeedImage, string>,
  userPhotos: Record<string, string>,
  now: Date,
): void {
  for (const seed of SEED_COMMUNITIES) {
    const status = { communityStatusCode: 1, communityStatusName: 'Active' };
    // Only approved members count. Evening Runners Club lists two people, but the demo account has
    // code 2, so its membersCount is 1, while the other two communities get 2.
    const membersCount = seed.members.filter(([, code]) => code === 1).length;
    store.insert(COMMUNITIES, {
      _id: seed._id,
      urlName: seed.urlName,
      communityName: seed.communityName,
      communityName_lcase: seed.communityName.toLowerCase(),
      descriptions: seed.descriptions,
      communitySegment: 'community',
      communityStatus: status,
      client: { _id: DEMO_TENANT_ID },
      photos: [
        {
          url: pictures[seed.picture],
          photoType: { photoCode: 1, photoName: 'Community Picture' },
        },
      ],
      membersCount,
      affiliateCount: 0,
      affiliates: [],
      is_visible: true,
      is_private: seed.isPrivate,
      is_needApproval: seed.isPrivate,
      is_needPostApproval: false,
      categories: [seed.category],
      city: {
        cityName: 'Marbleketh',
        state: {
          _id: 'stateOR',
          stateName: 'Oregon',
          country: { _id: 'countryUS', countryName: 'United States', countryCode: 'US' },
        },
      },
      address: '12 Mill Lane',
      createBy: { _id: seed.creator.userId, fullName: fullName(seed.creator) },
      createDate: now,
    });
    // People waiting for approval get a document too, told apart only by statusMember.statusCode.
    // The community fields repeat those inserted above, so a field changed in one place needs the
    // same change in the other.
    for (const [member, statusCode] of seed.members) {
      store.insert(COMMUNITY_MEMBERS, {
        community: {
          _id: seed._id,
          communityName: seed.communityName,
          communityName_lcase: seed.communityName.toLowerCase(),
          urlName: seed.urlName,
          photo: pictures[seed.picture],
          communitySegment: 'community',
          communityStatus: status,
        },
        member: {
          _id: member.userId,
          fullName: fullName(member),
          fullName_lcase: fullName(member).toLowerCase(),
          profiles: { photos: [{ url: userPhotos[member.userId], photoType: { photoCode: 1 } }] },
        },
        statusMember: { statusCode },
        client: { _id: DEMO_TENANT_ID },
        createDate: now,
      });
    }
  }
}
