/*
 * Turns hand-written tables of communities into store records for two tenants. seedAreaCommunities
 * drives the work: it seeds the people and keeps their photos by user id, then builds and inserts
 * a document for each community together with its membership records, and after that writes the
 * affiliations. The tables refer to each other by key, people through PEOPLE and communities by
 * id, so an id changed in one table must be changed in AFFILIATIONS as well.
 */
import { affiliationRecord, linkAffiliates } from '../../main/communities/affiliations';
import { membershipRecord } from '../../main/communities/communityAccess';
import {
  COMMUNITIES,
  COMMUNITY_AFFILIATES,
  COMMUNITY_MEMBERS,
  isMembershipStatus,
  type CommunitySegment,
} from '../../../src/core/api/areas/communities';
import { DEMO_TENANT_ID } from '../demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../seedSecondTenant';
import { huePicture, putSeedImage } from '../seedImages';
import { seedCommunityForm } from './seedCommunityForm';
import type { AreaSeed } from './AreaSeed';
import {
  fullNameOf,
  PEOPLE,
  personPhotos,
  seedPeople,
  type PersonKey,
  type SeedPerson,
} from './seedPeople';

type Category = { _id: string; categoryName: string; categoryCode: number };

/**
 * The id gets the prefix cat, so Gardening becomes catGardening. That id is also written out in
 * seedChat.ts as an interest of the former member, so a change to the prefix would part the two.
 */
const category = (id: string, categoryName: string, categoryCode: number): Category => ({
  _id: `cat${id}`,
  categoryName,
  categoryCode,
});

/**
 * The codes run from 11 to 23 in the order of the table, with Platform standing apart as 1; a new
 * entry needs a code and an id that no other uses. Rows of the same category share one object, so
 * these are not to be changed in place.
 */
const CATEGORIES = {
  gardening: category('Gardening', 'Gardening', 11),
  crafts: category('Crafts', 'Crafts', 12),
  running: category('Running', 'Running', 13),
  books: category('Books', 'Books', 14),
  family: category('Family', 'Family', 15),
  photography: category('Photography', 'Photography', 16),
  environment: category('Environment', 'Environment', 17),
  safety: category('Safety', 'Safety', 18),
  games: category('Games', 'Games', 19),
  sports: category('Sports', 'Sports', 20),
  food: category('Food', 'Food', 21),
  heritage: category('Heritage', 'Heritage', 22),
  music: category('Music', 'Music', 23),
  platform: category('Platform', 'Platform', 1),
};

/**
 * One row of the tables below. Flags are left out at their usual value and communityDocument fills
 * them in: a row without any flag becomes a visible, active community that is not private and asks
 * for no approval of members or posts.
 */
interface CommunitySeed {
  /**
   * Must be unique across both tenants' tables: it is the document's id, names the generated
   * picture and is what AFFILIATIONS refers to.
   */
  _id: string;
  communityName: string;
  /**
   * Need not be unique between tenants: riverside-gardeners stands in both tables. Capitals are
   * kept in the document but lowered for a generated picture's file name, so Velto gives
   * velto.png.
   */
  urlName: string;
  descriptions: string;
  /** A base seed picture, or a hue for a generated one. */
  picture: keyof AreaSeed['images'] | number;
  /**
   * Being the creator brings no membership, so each row also lists this person among its members,
   * with status 1. For the second tenant's rows the key is not looked up; that tenant's own
   * account is used instead.
   */
  creator: PersonKey;
  category: Category;
  /**
   * Without it the document gets 'community'; the two trusts and the food bank set 'organization'.
   */
  segment?: CommunitySegment;
  /**
   * Separate from needsApproval: the climate group asks for approval without being private.
   */
  isPrivate?: boolean;
  needsApproval?: boolean;
  needsPostApproval?: boolean;
  /**
   * The one flag that defaults to true, so only a hidden community has to name it, as watch-north
   * does.
   */
  isVisible?: boolean;
  /**
   * Changes nothing but the status of the document; the memberships of a removed community are
   * inserted like the others.
   */
  isRemoved?: boolean;
  address: string;
  /** Each member with their membership status: 1, 7, 8 members; 2 a request waiting for approval. */
  members: [PersonKey, number][];
}

/** The demo tenant's communities, with every kind of membership the screens tell apart. */
export const SEED_COMMUNITIES: CommunitySeed[] = [
  {
    _id: 'gardenersCmty4Hx9',
    communityName: 'Riverside Gardeners',
    urlName: 'riverside-gardeners',
    descriptions:
      'Allotment holders and balcony growers along the river path. Seed swaps every spring.',
    picture: 'gardeners',
    creator: 'dana',
    category: CATEGORIES.gardening,
    address: 'Allotments, River Path',
    members: [
      ['dana', 1],
      ['sam', 1],
      ['priya', 1],
      ['kofi', 1],
      ['aisha', 1],
      ['meilin', 2],
    ],
  },
  {
    _id: 'makersCmty8Jq3Wd2',
    communityName: 'Marbleketh Makers',
    urlName: 'marbleketh-makers',
    descriptions: 'The tool library, the repair café and anyone who likes to build things.',
    picture: 'makers',
    creator: 'sam',
    category: CATEGORIES.crafts,
    address: '4 Foundry Yard',
    members: [
      ['sam', 1],
      ['dana', 1],
      ['kofi', 1],
      ['lars', 1],
      ['tomas', 1],
    ],
  },
  {
    _id: 'runnersCmty5Zp7Nx',
    communityName: 'Evening Runners Club',
    urlName: 'evening-runners',
    descriptions:
      'A friendly 5 km loop every Thursday at 7 pm from the old mill. New runners welcome.',
    picture: 'runners',
    creator: 'sam',
    category: CATEGORIES.running,
    isPrivate: true,
    needsApproval: true,
    address: 'The Old Mill car park',
    members: [
      ['sam', 1],
      ['dana', 2],
      ['hannah', 1],
      ['jonah', 1],
      ['lars', 7],
    ],
  },
  {
    _id: 'veltoCmtyP1a7Ts0',
    communityName: 'Velto',
    urlName: 'Velto',
    descriptions: 'Everyone on Marbleketh Commons: site news, help and introductions.',
    picture: 15,
    creator: 'hannah',
    category: CATEGORIES.platform,
    address: 'Online',
    members: [
      ['hannah', 1],
      ['dana', 1],
      ['sam', 1],
      ['priya', 1],
      ['tomas', 1],
      ['kofi', 1],
      ['meilin', 1],
      ['jonah', 1],
      ['aisha', 1],
      ['lars', 1],
    ],
  },
  {
    _id: 'veltoIdCmtyR3m8Qe',
    communityName: 'Velto Indonesia',
    urlName: 'VeltoIndonesia',
    descriptions: 'The platform community of our sister sites in Indonesia.',
    picture: 350,
    creator: 'hannah',
    category: CATEGORIES.platform,
    address: 'Online',
    members: [['hannah', 1]],
  },
  {
    _id: 'bookCircleCmty2Rv8',
    communityName: 'Old Mill Book Circle',
    urlName: 'old-mill-book-circle',
    descriptions: 'One book a month, read slowly and argued about over tea in the mill café.',
    picture: 45,
    creator: 'dana',
    category: CATEGORIES.books,
    isPrivate: true,
    needsApproval: true,
    needsPostApproval: true,
    address: 'Mill Café, 2 Weir Street',
    members: [
      ['dana', 1],
      ['hannah', 1],
      ['jonah', 8],
      ['priya', 2],
      ['tomas', 2],
    ],
  },
  {
    _id: 'familiesCmty9Lk3Q',
    communityName: 'Marbleketh Families',
    urlName: 'marbleketh-families',
    descriptions: 'Playdates, hand-me-downs and the Saturday family mornings at the hall.',
    picture: 320,
    creator: 'priya',
    category: CATEGORIES.family,
    address: 'Church Hall, Green Lane',
    members: [
      ['priya', 1],
      ['dana', 7],
      ['aisha', 1],
      ['kofi', 1],
      ['lars', 1],
    ],
  },
  {
    _id: 'photoWalksCmty6Yt2',
    communityName: 'Harbour Photography Walks',
    urlName: 'harbour-photo-walks',
    descriptions:
      'Sunrise walks along the harbour wall with cameras of every kind. Phones welcome.',
    picture: 205,
    creator: 'tomas',
    category: CATEGORIES.photography,
    address: 'Harbour steps',
    members: [
      ['tomas', 1],
      ['meilin', 1],
      ['lars', 1],
    ],
  },
  {
    _id: 'climateCmty3Hb7Mx',
    communityName: 'Climate Action Marbleketh',
    urlName: 'climate-action',
    descriptions: 'Litter picks, tree planting and the yearly repair-don’t-replace pledge.',
    picture: 120,
    creator: 'hannah',
    category: CATEGORIES.environment,
    needsApproval: true,
    address: 'Town Hall, Room 3',
    members: [
      ['hannah', 1],
      ['priya', 1],
      ['aisha', 1],
    ],
  },
  {
    _id: 'repairCafeCmty7Wq4',
    communityName: 'Repair Café Volunteers',
    urlName: 'repair-cafe',
    descriptions: 'Second Saturday of the month: bring it broken, take it home fixed.',
    picture: 25,
    creator: 'kofi',
    category: CATEGORIES.crafts,
    address: '4 Foundry Yard',
    members: [
      ['kofi', 1],
      ['dana', 8],
      ['sam', 1],
      ['lars', 1],
    ],
  },
  {
    _id: 'watchCmty4Nn8Vz',
    communityName: 'Neighbourhood Watch North',
    urlName: 'watch-north',
    descriptions: 'Residents of the north end keeping each other informed. Members only.',
    picture: 240,
    creator: 'jonah',
    category: CATEGORIES.safety,
    isPrivate: true,
    needsApproval: true,
    isVisible: false,
    address: 'North End',
    members: [
      ['jonah', 1],
      ['lars', 1],
    ],
  },
  {
    _id: 'chessCmty1Xc5Pa',
    communityName: 'Chess in the Park',
    urlName: 'chess-in-the-park',
    descriptions: 'Boards out by the bandstand every Sunday from 2 pm, whatever the weather.',
    picture: 285,
    creator: 'meilin',
    category: CATEGORIES.games,
    address: 'Bandstand, Memorial Park',
    members: [
      ['meilin', 1],
      ['tomas', 1],
      ['jonah', 1],
    ],
  },
  {
    _id: 'footballCmty8Gd2Ke',
    communityName: 'Youth Football Coaches',
    urlName: 'youth-football-coaches',
    descriptions: 'Volunteer coaches of the under-9s to under-14s. DBS checks arranged.',
    picture: 100,
    creator: 'lars',
    category: CATEGORIES.sports,
    needsApproval: true,
    address: 'Memorial Park pitches',
    members: [
      ['lars', 1],
      ['sam', 1],
    ],
  },
  {
    _id: 'kitchenCmty5Fr9Lo',
    communityName: 'Community Kitchen',
    urlName: 'community-kitchen',
    descriptions: 'Cook together, eat together: Wednesday suppers for anyone who turns up.',
    picture: 15,
    creator: 'aisha',
    category: CATEGORIES.food,
    address: 'Church Hall kitchen, Green Lane',
    members: [
      ['aisha', 1],
      ['dana', 1],
      ['priya', 1],
      ['hannah', 1],
      ['kofi', 1],
    ],
  },
  {
    _id: 'heritageCmty0Qz3Du',
    communityName: 'Old Town Heritage Society',
    urlName: 'old-town-heritage',
    descriptions: 'Merged into the Library Trust in the spring.',
    picture: 60,
    creator: 'hannah',
    category: CATEGORIES.heritage,
    isRemoved: true,
    address: 'Library, Market Square',
    members: [
      ['hannah', 1],
      ['dana', 1],
    ],
  },
  {
    _id: 'teaTalkCmty6Hp2Sw',
    communityName: 'Tea & Talk (60+)',
    urlName: 'tea-and-talk',
    descriptions: 'A pot of tea and good company, Tuesdays at 3 in the library annexe.',
    picture: 75,
    creator: 'priya',
    category: CATEGORIES.family,
    address: 'Library annexe, Market Square',
    members: [
      ['priya', 1],
      ['dana', 1],
      ['hannah', 1],
    ],
  },
  {
    _id: 'choirCmty9Vb4Jn',
    communityName: "St. Anne's Choir",
    urlName: 'st-annes-choir',
    descriptions: 'Rehearsals on Thursday evenings; no audition, just enthusiasm.',
    picture: 300,
    creator: 'jonah',
    category: CATEGORIES.music,
    address: "St. Anne's Church",
    members: [
      ['jonah', 1],
      ['hannah', 1],
    ],
  },
  {
    _id: 'stargazersCmty3Lw8',
    communityName: 'Stargazers of Marbleketh',
    urlName: 'stargazers',
    descriptions: 'Telescopes on the common on clear nights. Hot chocolate provided.',
    picture: 230,
    creator: 'tomas',
    category: CATEGORIES.environment,
    address: 'Marbleketh Common',
    members: [
      ['tomas', 1],
      ['meilin', 1],
    ],
  },
  {
    _id: 'beekeepersCmty2Jt6',
    communityName: 'Allotment Beekeepers',
    urlName: 'allotment-beekeepers',
    descriptions: 'Six hives behind plot 40. Suits and smokers shared; new keepers mentored.',
    picture: 45,
    creator: 'sam',
    category: CATEGORIES.gardening,
    needsApproval: true,
    address: 'Plot 40, River Path allotments',
    members: [
      ['sam', 1],
      ['kofi', 1],
      ['priya', 1],
    ],
  },
  {
    _id: 'ramblersCmty7Ue1',
    communityName: 'Marbleketh Ramblers',
    urlName: 'marbleketh-ramblers',
    descriptions: 'Ten miles on the first Sunday of the month, a pub lunch at the far end.',
    picture: 110,
    creator: 'jonah',
    category: CATEGORIES.sports,
    address: 'Station forecourt',
    members: [
      ['jonah', 1],
      ['tomas', 1],
      ['aisha', 1],
    ],
  },
  {
    _id: 'sourdoughCmty4Oe9',
    communityName: 'Sourdough Swap',
    urlName: 'sourdough-swap',
    descriptions: 'Starters, flours and the occasional failed loaf, traded on Saturday mornings.',
    picture: 35,
    creator: 'aisha',
    category: CATEGORIES.food,
    address: 'Market Square, by the fountain',
    members: [
      ['aisha', 1],
      ['meilin', 1],
    ],
  },
  {
    _id: 'cycleRepairCmty8Ha',
    communityName: 'Cycle Repair Collective',
    urlName: 'cycle-repair',
    descriptions: 'Stands, tools and spare parts for anyone who wants to fix their own bike.',
    picture: 180,
    creator: 'kofi',
    category: CATEGORIES.crafts,
    address: '4 Foundry Yard, back room',
    members: [
      ['kofi', 1],
      ['lars', 1],
    ],
  },
  {
    _id: 'boardGamesCmty3Wy5',
    communityName: 'Board Game Night',
    urlName: 'board-game-night',
    descriptions: 'Friday evenings in the library annexe. Bring a game or learn a new one.',
    picture: 260,
    creator: 'meilin',
    category: CATEGORIES.games,
    address: 'Library annexe, Market Square',
    members: [
      ['meilin', 1],
      ['sam', 1],
      ['jonah', 1],
    ],
  },
  {
    _id: 'swimmersCmty6Ri4',
    communityName: 'Wild Swimmers',
    urlName: 'wild-swimmers',
    descriptions: 'Early dips at the weir pool, all year round. Always in pairs.',
    picture: 190,
    creator: 'lars',
    category: CATEGORIES.sports,
    address: 'The weir pool',
    members: [
      ['lars', 1],
      ['hannah', 1],
    ],
  },
  {
    _id: 'libraryOrg6Tm1Ha',
    communityName: 'Marbleketh Library Trust',
    urlName: 'library-trust',
    descriptions: 'The charity that runs the library, the archive and the local history room.',
    picture: 90,
    creator: 'hannah',
    category: CATEGORIES.heritage,
    segment: 'organization',
    address: 'Library, Market Square',
    members: [
      ['hannah', 1],
      ['jonah', 1],
    ],
  },
  {
    _id: 'foodBankOrg2Ks8Wn',
    communityName: 'Riverside Food Bank',
    urlName: 'riverside-food-bank',
    descriptions: 'Collections every Friday, parcels every Saturday. Volunteers always needed.',
    picture: 5,
    creator: 'aisha',
    category: CATEGORIES.food,
    segment: 'organization',
    address: 'Unit 7, Riverside Trading Estate',
    members: [
      ['aisha', 1],
      ['dana', 1],
      ['kofi', 1],
    ],
  },
  {
    _id: 'harbourTrustOrg5Pz',
    communityName: 'Harbour Heritage Trust',
    urlName: 'harbour-heritage-trust',
    descriptions: 'Trustees of the old lifeboat station and its archive. Trustees only.',
    picture: 215,
    creator: 'tomas',
    category: CATEGORIES.heritage,
    segment: 'organization',
    isPrivate: true,
    needsApproval: true,
    address: 'Old Lifeboat Station, Harbour steps',
    members: [
      ['tomas', 1],
      ['meilin', 1],
    ],
  },
];

/** Pairs of communities and the state of their affiliation, seen from the first. */
const AFFILIATIONS: [string, string, 'affiliated' | 'requested'][] = [
  ['gardenersCmty4Hx9', 'kitchenCmty5Fr9Lo', 'affiliated'],
  ['makersCmty8Jq3Wd2', 'repairCafeCmty7Wq4', 'affiliated'],
  ['gardenersCmty4Hx9', 'climateCmty3Hb7Mx', 'requested'],
  ['chessCmty1Xc5Pa', 'bookCircleCmty2Rv8', 'requested'],
];

/**
 * Used for every community, the second tenant's included, so their places differ by address alone.
 */
const CITY = {
  cityName: 'Marbleketh',
  state: {
    _id: 'stateUsOr',
    stateName: 'Oregon',
    country: { _id: 'countryUS', countryName: 'United States', countryCode: 'US' },
  },
};

/**
 * The two states a row chooses between through isRemoved; a row that leaves the flag out is
 * active.
 */
const ACTIVE = { communityStatusCode: 1, communityStatusName: 'Active' };
const REMOVED = { communityStatusCode: 3, communityStatusName: 'Removed' };

/**
 * Builds the document and stores nothing. The caller passes the picture's address and the creator
 * ready resolved, because a row holds just a key or a hue for them. The same result is used
 * afterwards for the membership records, so both come from one source.
 */
function communityDocument(
  seed: CommunitySeed,
  tenantId: string,
  picture: string,
  creator: SeedPerson,
  now: Date,
) {
  // membersCount is worked out from the row, so it cannot drift from the memberships: Riverside
  // Gardeners lists six people, one of them waiting with status 2, and counts 5; the Book Circle
  // lists five, two of them waiting, and counts 3. The affiliates start empty with a count of zero
  // and are left to the affiliation step. The creation date lies 90 days, or 7,776,000,000
  // milliseconds, before now for every community.
  return {
    _id: seed._id,
    urlName: seed.urlName,
    communityName: seed.communityName,
    communityName_lcase: seed.communityName.toLowerCase(),
    descriptions: seed.descriptions,
    communitySegment: seed.segment ?? 'community',
    communityStatus: seed.isRemoved ? REMOVED : ACTIVE,
    client: { _id: tenantId },
    photos: [{ url: picture, photoType: { photoCode: 1, photoName: 'Community Picture' } }],
    membersCount: seed.members.filter(([, code]) => isMembershipStatus(code)).length,
    affiliateCount: 0,
    affiliates: [] as { _id: string }[],
    is_visible: seed.isVisible ?? true,
    is_private: seed.isPrivate ?? false,
    is_needApproval: seed.needsApproval ?? false,
    is_needPostApproval: seed.needsPostApproval ?? false,
    categories: [seed.category],
    city: CITY,
    address: seed.address,
    createBy: { _id: creator.userId, fullName: fullNameOf(creator) },
    createDate: new Date(now.getTime() - 90 * 24 * 3600 * 1000),
  };
}

/**
 * Takes the built document, not the row, so communityDocument has to run first. The photo may be
 * undefined when there is none under the person's user id; it is handed to personPhotos as it is.
 */
function insertMembership(
  seed: AreaSeed,
  community: ReturnType<typeof communityDocument>,
  person: SeedPerson,
  statusCode: number,
  photo: string | undefined,
): void {
  // Only the id, the name and the photos are handed on, not the whole SeedPerson.
  const user = { _id: person.userId, fullName: fullNameOf(person), profiles: personPhotos(photo) };
  seed.main.store.insert(
    COMMUNITY_MEMBERS,
    membershipRecord(community, user, statusCode, seed.now),
  );
}

/**
 * Writes two records for each pair, so the four pairs give eight: affiliated pairs get status 1 on
 * both sides, requested ones 4 and 2. It covers the demo tenant alone, since ids are looked up in
 * SEED_COMMUNITIES and nowhere else.
 */
function seedAffiliations(seed: AreaSeed): void {
  const { store } = seed.main;
  const byId = new Map(SEED_COMMUNITIES.map((community) => [community._id, community]));
  for (const [originId, partnerId, state] of AFFILIATIONS) {
    const origin = byId.get(originId);
    const partner = byId.get(partnerId);
    // An id without a row is skipped silently, so a typing error in AFFILIATIONS shows up only as
    // a missing affiliation.
    if (!origin || !partner) continue;
    // One record per side: the asking side sees 4 (sent), the other 2 (received).
    const sides: [CommunitySeed, CommunitySeed, number][] =
      state === 'affiliated'
        ? [
            [origin, partner, 1],
            [partner, origin, 1],
          ]
        : [
            [origin, partner, 4],
            [partner, origin, 2],
          ];
    // For the request from gardenersCmty4Hx9 to climateCmty3Hb7Mx this runs twice: from the
    // gardeners with 4, then from the climate group with 2.
    for (const [from, to, statusCode] of sides) {
      // A row has no tenant field, so client is added to both sides here, with the demo tenant's
      // id.
      store.insert(
        COMMUNITY_AFFILIATES,
        affiliationRecord(
          { ...from, client: { _id: DEMO_TENANT_ID } },
          { ...to, client: { _id: DEMO_TENANT_ID } },
          statusCode,
          seed.now,
        ),
      );
    }
    // A request stops at its two records; only an accepted pair is linked as well. The call gets
    // ids and the store instead of documents, which is why the communities are inserted before
    // this function runs.
    if (state === 'affiliated') linkAffiliates(store, origin._id, partner._id, 1);
  }
}

// Another tenant's communities: one shares an address name with the demo tenant's, and
// neither may ever reach a member of the demo tenant.
const OTHER_TENANT_COMMUNITIES: CommunitySeed[] = [
  {
    _id: 'larchTurnersCmty7Q',
    communityName: 'Larchwood Turners Guild',
    urlName: 'larchwood-turners',
    descriptions: 'Bowls, spindles and the shared lathe.',
    picture: 35,
    creator: 'dana',
    category: CATEGORIES.crafts,
    address: 'Larchwood Sawmill',
    members: [['dana', 1]],
  },
  {
    _id: 'larchGrowersCmty2W',
    communityName: 'Larchwood Riverside Growers',
    urlName: 'riverside-gardeners',
    descriptions: 'The other riverside: our own allotments.',
    picture: 95,
    creator: 'dana',
    category: CATEGORIES.gardening,
    address: 'Larchwood Meadows',
    members: [['dana', 1]],
  },
];

/** The members, the communities of both tenants, their memberships and affiliations. */
export function seedAreaCommunities(seed: AreaSeed): void {
  // Comes before the loops because the photos it returns, keyed by user id, go into the
  // memberships below.
  const photos = seedPeople(seed);
  // Gives the address of a community's picture. A number is a hue, from which a picture is made
  // and put among the seed's files under a name with the community's id; a word picks one of the
  // base pictures that already have an address. Since the first case writes a file, it is called
  // once per community.
  const place = (community: CommunitySeed): string =>
    typeof community.picture === 'number'
      ? putSeedImage(
          seed.files,
          seed.main.httpUrl,
          `community-${community._id}`,
          huePicture(`${community.urlName.toLowerCase()}.png`, community.picture),
        )
      : seed.images[community.picture];

  for (const community of SEED_COMMUNITIES) {
    const creator = PEOPLE[community.creator];
    const document = communityDocument(
      community,
      DEMO_TENANT_ID,
      place(community),
      creator,
      seed.now,
    );
    seed.main.store.insert(COMMUNITIES, document);
    // A waiting request is inserted just like a membership, and the status code alone tells them
    // apart: the key dana has 1 in Riverside Gardeners but 2 in the Evening Runners Club.
    for (const [key, statusCode] of community.members) {
      const person = PEOPLE[key];
      insertMembership(seed, document, person, statusCode, photos[person.userId]);
    }
  }
  // The second tenant's rows go through the same builder, but with their own tenant id and one
  // account that is both creator and sole member. Their members lists are not walked here, yet
  // they still set membersCount, so each row keeps a single entry to match the single record
  // inserted.
  for (const community of OTHER_TENANT_COMMUNITIES) {
    const member = DEMO_ACCOUNT_SECOND_TENANT;
    const document = communityDocument(
      community,
      SECOND_TENANT_ID,
      place(community),
      member,
      seed.now,
    );
    seed.main.store.insert(COMMUNITIES, document);
    // The photo is looked up under the user id of PEOPLE.dana, while the membership itself belongs
    // to the second tenant's account.
    insertMembership(seed, document, member, 1, photos[PEOPLE.dana.userId]);
  }
  // Has to follow the first loop, which puts the demo tenant's communities into the store.
  seedAffiliations(seed);
  seedCommunityForm(seed);
}
