/*
 * Seeds the brom tenant from its record down to its knowledge bank, with seedBromTenant as the
 * entry point. The order of steps matters: seedMembers returns photo addresses by user id, which
 * the memberships, posts and knowledge bank authors copy, and seedCommunity returns the community
 * the section posts are shared to. Names, photos and community details are stored as copies in
 * each document, so they have to be built from the same member and community values. All dates are
 * counted from one `now`.
 */
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../src/core/api/areas/communities';
import {
  POSTS,
  PostModuleCode,
  StreamSectionFlag,
  type StreamSectionFlagValue,
} from '../../src/core/api/areas/stream';
import type { Accounts } from '../ddp/Accounts';
import type { FileStore } from '../files/FileStore';
import type { DocumentStore } from '../store/DocumentStore';
import { seedMemberOf, type MemberFields, type SeedMember } from './demoAccount';
import { seedImageAttachment, seedYouTubeAttachment } from './areas/seedStream';
import { huePicture, putSeedImage } from './seedImages';
import { insertPage, menuItem } from './seedLayouts';
import { seedBromKnowledgeBank } from './seedBromKnowledgeBank';
import { seedMemberUser } from './seedMemberUser';
import { TENANTS } from './seedTenant';

/** The tenant of the "brom" build: its home tab shows the three news sections. */
export const BROM_TENANT_ID = 'brom';
export const BROM_TENANT_NAME = 'Brom Civic Network';

/**
 * A build finds its tenant by the domain it reaches the back end under. The brom build
 * reaches this same back end under the other loopback name, so its domain is that name
 * with the back end's port; off loopback it is a name of its own.
 */
export function bromTenantDomain(mainDomain: string): string {
  const match = /^(127\.0\.0\.1|localhost)(:\d+)$/i.exec(mainDomain);
  if (!match) return 'brom.local';
  // The pattern ignores case, so the name is lowercased before it is compared. The port is carried
  // over with its colon.
  return `${match[1].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost'}${match[2]}`;
}
const BROM_COLOR = '#1565c0';

/**
 * Adds the brom tenant id and derives the username from the e-mail, so the members below cannot
 * disagree with the tenant about either.
 */
const bromMember = (fields: MemberFields) => seedMemberOf(BROM_TENANT_ID, fields);

/** The brom build's member to sign in with (local development and tests only). */
export const BROM_ACCOUNT: SeedMember = bromMember({
  email: 'editor@brom.test',
  password: 'velto-brom',
  userId: 'bromEditorR7k2Lm4',
  firstName: 'Elena',
  lastName: 'Marsh',
});

/** A second brom member, author of most section posts. */
export const BROM_READER: SeedMember = bromMember({
  email: 'olu.ade@brom.test',
  password: 'velto-brom-2',
  userId: 'bromReaderP5s8Xc1',
  firstName: 'Olu',
  lastName: 'Ade',
});

/**
 * The community the section posts are shared to; both brom members belong to it.
 */
export const BROM_COMMUNITY_ID = 'bromResidentsCmty9T';
/** The editor's second community: the section forms' SHARE WITH offers both. */
export const BROM_HARBOUR_COMMUNITY_ID = 'bromHarbourWatchQ4';

/**
 * Builds one form field. `hide` is written only when the caller gives it, so that a field can lack
 * the key entirely, which is different from `hide: false`. `isRequired` is typed unknown and
 * stored as given, because the forms below use true, 1, '1' and 'true'.
 */
const field = (
  fieldName: string,
  label: string,
  type: string,
  options: { isRequired?: unknown; placeHolder?: string; hide?: boolean } = {},
) => ({
  fieldName,
  label,
  type,
  placeHolder: options.placeHolder ?? '',
  ...(options.hide === undefined ? {} : { hide: options.hide }),
  requiredField: { isRequired: options.isRequired ?? false },
});

/**
 * The three section forms of the Stream layout, between them every field type the forms
 * draw, each way of marking a field required, a field without `hide` and a hidden one.
 */
export const BROM_SECTION_FORMS = {
  formBromNews: [
    field('title', 'Title', 'text', { placeHolder: 'Headline', hide: false }),
    field('content', 'Summary', 'text area', { isRequired: true, hide: false }),
    field('sourceUrl', 'Source link', 'text', { placeHolder: 'https://' }),
    field('shareWith', 'SHARE WITH', 'list multiple check', { isRequired: 'true', hide: false }),
    field('attachment', 'Picture', 'file', { hide: false }),
    field('pushNotifEmail', 'Send an e-mail', 'checkbox', { hide: false }),
    field('pushNotifCcMe', '', 'checkbox', { hide: false }),
    field('editorNote', 'Editor note', 'text', { hide: true }),
  ],
  formRelavantMedia: [
    field('title', 'Title', 'text', { hide: false }),
    field('content', 'Why it matters', 'text area', { isRequired: 1, hide: false }),
    field('shareWith', 'Share With', 'list multiple check', { isRequired: '1', hide: false }),
    field('attachment', 'Picture', 'file', { hide: false }),
    field('mediaLabel', 'Media', 'label', { hide: false }),
  ],
  communityNews: [
    field('title', 'Title', 'text', { hide: false }),
    field('content', 'Story', 'text area', { hide: false }),
    field('communityList', 'Communities', 'list multiple check', { isRequired: true, hide: false }),
    field('donorIsAnonymous', 'Post without my name', 'checkbox', { hide: false }),
    field('agreeRules', 'I follow the community rules', 'checkbox', { isRequired: 'true' }),
    field('attachment', 'Picture', 'file', { hide: false }),
  ],
};

/** The sections as the brom layout lists them, in the order of their tabs. */
export const BROM_SECTIONS = [
  { _id: 'bromSection1', code: 1, label: 'BROM in The News', hide: false },
  { _id: 'bromSection2', code: 2, label: 'Relevant Media', hide: false },
  { _id: 'bromSection3', code: 3, label: 'Community News', hide: false },
] as const;

/**
 * The short form of a section post; seedSectionPosts expands it into the full document.
 */
interface SectionPostSeed {
  _id: string;
  flag: StreamSectionFlagValue;
  author: SeedMember;
  title: string;
  content: string;
  /**
   * Counted back from the seed's `now`, and used for both the creation and the last update.
   */
  hoursAgo: number;
  /**
   * When given, a picture of this hue is generated and attached.
   */
  hue?: number;
  /**
   * A video id, not an address. A post may have both this and `hue`; the picture then comes first.
   */
  youtube?: string;
  /**
   * Each member listed becomes a like, and the like count follows from the list.
   */
  likedBy?: SeedMember[];
}

const { inTheNews, relevantMedia, communityNews } = StreamSectionFlag;

/**
 * Three posts for each of the three flags, so no section is empty. Within a section the ages run
 * from newest to oldest, for example 3, 20 and 50 hours for the first.
 */
export const BROM_SECTION_POSTS: readonly SectionPostSeed[] = [
  {
    _id: 'bromNewsHarbourK2',
    flag: inTheNews,
    author: BROM_READER,
    title: 'Brom harbour plan goes to council',
    content:
      '<p>The harbour plan reaches the council on Tuesday. Read the summary at <a href="https://brom.example/harbour">brom.example/harbour</a>.</p>',
    hoursAgo: 3,
    hue: 210,
    likedBy: [BROM_ACCOUNT],
  },
  {
    _id: 'bromNewsLibraryT8',
    flag: inTheNews,
    author: BROM_ACCOUNT,
    title: 'Library opening hours extended',
    content: '<p>From next month the Brom library stays open until 8 pm on weekdays.</p>',
    hoursAgo: 20,
  },
  {
    _id: 'bromNewsBridgeW4',
    flag: inTheNews,
    author: BROM_READER,
    title: 'Footbridge repairs finished early',
    content: '<p>The river footbridge reopened two weeks ahead of plan.</p>',
    hoursAgo: 50,
  },
  {
    _id: 'bromMediaRadioF6',
    flag: relevantMedia,
    author: BROM_READER,
    title: 'Radio piece on coastal towns',
    content: '<p>A half-hour report on how small coastal towns plan for rising water.</p>',
    hoursAgo: 5,
    youtube: 'dQw4w9WgXcQ',
  },
  {
    _id: 'bromMediaPodcastJ3',
    flag: relevantMedia,
    author: BROM_ACCOUNT,
    title: 'Podcast: running a civic network',
    content: '<p>Our editor talks about two years of the network.</p>',
    hoursAgo: 30,
  },
  {
    _id: 'bromMediaPhotoN9',
    flag: relevantMedia,
    author: BROM_READER,
    title: 'Photo essay: the old quay',
    content: '<p>Twenty pictures of the old quay before the works start.</p>',
    hoursAgo: 70,
    hue: 40,
  },
  {
    _id: 'bromCommMarketB5',
    flag: communityNews,
    author: BROM_READER,
    title: 'Saturday market moves indoors',
    content: '<p>Through the winter the Saturday market is in the town hall.</p>',
    hoursAgo: 8,
    likedBy: [BROM_ACCOUNT],
  },
  {
    _id: 'bromCommCleanupH1',
    flag: communityNews,
    author: BROM_ACCOUNT,
    title: 'Beach clean-up, first Sunday',
    content: '<p>Meet at the lifeboat station at 10. Bags and gloves provided.</p>',
    hoursAgo: 40,
  },
  {
    _id: 'bromCommChoirQ7',
    flag: communityNews,
    author: BROM_READER,
    title: 'Community choir needs tenors',
    content: '<p>Rehearsals on Wednesdays at the school hall. No audition.</p>',
    hoursAgo: 90,
  },
];

const HOUR_MS = 60 * 60 * 1000;

/**
 * The one spelling of a member's name for posts, likes, memberships and community creators, so
 * that these copies match each other.
 */
const fullName = (member: SeedMember) => `${member.firstName} ${member.lastName}`;

/**
 * What the seed writes to. The helpers mostly take this object whole and pick out what they need.
 */
export interface BromSeedTargets {
  /** The domain the demo tenant's build reaches the main back end under. */
  mainDomain: string;
  store: DocumentStore;
  accounts: Accounts;
  /**
   * Used together with `baseUrl`: a picture's bytes go in here, and its address is built on that
   * base.
   */
  files: FileStore;
  baseUrl: string;
  /**
   * One moment for the whole seed, so that the gaps between dates are exactly those given in
   * hours.
   */
  now: Date;
}

/**
 * Creates the two user accounts with a generated photo each, and returns the photo addresses keyed
 * by user id. It has to run before the communities and posts, which look their photos up in that
 * map.
 */
function seedMembers({ accounts, files, baseUrl, now }: BromSeedTargets): Record<string, string> {
  const tenant = { _id: BROM_TENANT_ID, name: BROM_TENANT_NAME };
  const photos: Record<string, string> = {};
  // `as const` keeps each pair a fixed tuple, so that `member` and `hue` get their own types
  // instead of a union of both.
  for (const [member, hue] of [
    [BROM_ACCOUNT, 260],
    [BROM_READER, 20],
  ] as const) {
    // The picture is stored before the account is created, because the user document includes its
    // address.
    const photoUrl = putSeedImage(
      files,
      baseUrl,
      `user-${member.userId}`,
      huePicture(`${member.firstName.toLowerCase()}.png`, hue),
    );
    photos[member.userId] = photoUrl;
    // The counts come after the spread, so these zeros win over any value of the same name from
    // seedMemberUser.
    accounts.createUser({
      ...seedMemberUser({
        member,
        tenant,
        now,
        photoUrl,
        userTypeCode: 1,
        userTypeName: 'Member',
        aboutYou: '<p>Writes for the Brom network.</p>',
        interests: [],
      }),
      countOfHome: 0,
      countOfChat: 0,
      countOfTotal: 0,
    });
  }
  return photos;
}

/**
 * What differs between the brom communities; insertCommunity fills in the rest with the same
 * values for both.
 */
interface BromCommunity {
  _id: string;
  urlName: string;
  communityName: string;
  descriptions: string;
  /**
   * Null gives the community an empty photo list, and its memberships a null photo.
   */
  picture: string | null;
  /**
   * Recorded as the creator only. Being the creator adds no membership, so this member must also
   * be listed in `members`.
   */
  creator: SeedMember;
  /**
   * Gets one membership row each, and the length becomes the stored member count, so the two
   * agree.
   */
  members: readonly SeedMember[];
  /**
   * Sets the age of the community alone; the memberships are dated `now`.
   */
  hoursOld: number;
}

/** A live community of the brom tenant and its members' memberships. */
function insertCommunity(
  store: DocumentStore,
  now: Date,
  photos: Record<string, string>,
  seed: BromCommunity,
) {
  // Kept in a variable because the memberships below copy its fields and the caller needs it for
  // the posts.
  const community = {
    _id: seed._id,
    urlName: seed.urlName,
    communityName: seed.communityName,
    communityName_lcase: seed.communityName.toLowerCase(),
    descriptions: seed.descriptions,
    communitySegment: 'community',
    communityStatus: { communityStatusCode: 1, communityStatusName: 'Active' },
    client: { _id: BROM_TENANT_ID },
    photos: seed.picture
      ? [{ url: seed.picture, photoType: { photoCode: 1, photoName: 'Community Picture' } }]
      : [],
    membersCount: seed.members.length,
    affiliateCount: 0,
    affiliates: [],
    is_visible: true,
    is_private: false,
    is_needApproval: false,
    is_needPostApproval: false,
    categories: [],
    createBy: { _id: seed.creator.userId, fullName: fullName(seed.creator) },
    createDate: new Date(now.getTime() - seed.hoursOld * HOUR_MS),
  };
  store.insert(COMMUNITIES, community);
  for (const member of seed.members) {
    // A membership holds its own copies of the community's and the member's names, each also in
    // lower case. Status code 1 is set directly, so no join request or approval step is involved.
    store.insert(COMMUNITY_MEMBERS, {
      community: {
        _id: community._id,
        communityName: community.communityName,
        communityName_lcase: community.communityName_lcase,
        urlName: community.urlName,
        photo: seed.picture,
        communitySegment: community.communitySegment,
        communityStatus: community.communityStatus,
      },
      member: {
        _id: member.userId,
        fullName: fullName(member),
        fullName_lcase: fullName(member).toLowerCase(),
        profiles: { photos: [{ url: photos[member.userId], photoType: { photoCode: 1 } }] },
      },
      statusMember: { statusCode: 1 },
      client: { _id: BROM_TENANT_ID },
      createDate: now,
    });
  }
  // Returned so that the posts name the community with the same id, URL name and title as the
  // stored record.
  return community;
}

/**
 * Inserts both communities but returns only Brom Residents, so no section post is shared to
 * Harbour Watch.
 */
function seedCommunity(
  { store, files, baseUrl, now }: BromSeedTargets,
  photos: Record<string, string>,
) {
  const picture = putSeedImage(
    files,
    baseUrl,
    'community-brom',
    huePicture('brom-residents.png', 200),
  );
  // The smaller case: no picture and the editor as sole member, which gives a member count of 1.
  insertCommunity(store, now, photos, {
    _id: BROM_HARBOUR_COMMUNITY_ID,
    urlName: 'brom-harbour-watch',
    communityName: 'Harbour Watch',
    descriptions: 'Neighbours keeping an eye on the harbour works.',
    picture: null,
    creator: BROM_ACCOUNT,
    members: [BROM_ACCOUNT],
    hoursOld: 200,
  });
  // Created by the reader, with the editor as an ordinary member. The editor therefore belongs to
  // a community of their own and to one made by someone else.
  return insertCommunity(store, now, photos, {
    _id: BROM_COMMUNITY_ID,
    urlName: 'brom-residents',
    communityName: 'Brom Residents',
    descriptions: 'Everyone who lives or works in Brom.',
    picture,
    creator: BROM_READER,
    members: [BROM_ACCOUNT, BROM_READER],
    hoursOld: 400,
  });
}

/**
 * Builds a post's attachment list with none, one or two items. It also stores the generated
 * picture, so calling it writes to the file store.
 */
function attachmentsOf({ files, baseUrl }: BromSeedTargets, post: SectionPostSeed) {
  const attachments = [];
  // Compared with undefined because 0 is a valid hue, which a plain truth test would skip.
  if (post.hue !== undefined) {
    const name = `${post._id}.png`;
    // The stored id includes the post's id, so the pictures of different posts do not collide.
    const url = putSeedImage(files, baseUrl, `post-${post._id}`, huePicture(name, post.hue));
    attachments.push(seedImageAttachment(url, name));
  }
  if (post.youtube) attachments.push(seedYouTubeAttachment(post.youtube, post.title));
  return attachments;
}

/**
 * Expands each short seed into a full news post. The three sections share one module code and
 * differ only in `flag`. The community passed in must belong to the brom tenant, because
 * seedBackend.test.ts compares the tenant of a post with that of its target communities.
 */
function seedSectionPosts(
  targets: BromSeedTargets,
  photos: Record<string, string>,
  community: { _id: string; urlName: string; communityName: string },
): void {
  const { store, now } = targets;
  for (const post of BROM_SECTION_POSTS) {
    // A post with `hoursAgo` 20 is dated 20 hours before `now`.
    const created = new Date(now.getTime() - post.hoursAgo * HOUR_MS);
    // A missing `likedBy` gives an empty list and so a like count of 0. The count below is taken
    // from this same array and cannot drift from it.
    const likes = (post.likedBy ?? []).map((member) => ({
      users: { _id: member.userId, fullName: fullName(member) },
    }));
    // No comments are inserted for these posts, so their comment count stays 0;
    // seedBackend.test.ts checks that count against the stored comments.
    store.insert(POSTS, {
      _id: post._id,
      client: { _id: BROM_TENANT_ID },
      module: { moduleCode: PostModuleCode.news, moduleName: 'News' },
      createBy: {
        _id: post.author.userId,
        fullName: fullName(post.author),
        profiles: { photos: [{ url: photos[post.author.userId], photoType: { photoCode: 1 } }] },
      },
      createDate: created,
      lastUpdate: created,
      is_public: true,
      is_deleted: false,
      flag: post.flag,
      postContent: {
        title: post.title,
        content: post.content,
        attachment: attachmentsOf(targets, post),
      },
      linkAttachments: [],
      likes,
      bookmarkBy: [],
      countOfComment: 0,
      countOfLike: likes.length,
      countOfView: 0,
      countOfShared: 0,
      countOfCommented: 0,
      shareTargetCommunity: [
        {
          sharedToCommunity: {
            _id: community._id,
            urlName: community.urlName,
            communityName: community.communityName,
            is_visible: true,
            communityStatus: { communityStatusCode: 1 },
          },
        },
      ],
      pendingTargetCommunity: [],
      shareTargetUsers: [],
      objectionableReportBy: [],
    });
  }
}

/**
 * Inserts the Dashboard and Stream pages. The knowledge bank's page is inserted separately, by
 * seedBromKnowledgeBank.
 */
function seedBromLayouts(store: DocumentStore, now: Date): void {
  const tenant = { _id: BROM_TENANT_ID, name: BROM_TENANT_NAME };
  // One component holds both the main menu and the profile drop-down.
  insertPage(
    store,
    tenant,
    'Dashboard',
    [
      {
        code: 19,
        schema: {
          items: [
            menuItem('Stream', 'mystream'),
            menuItem('Communities', 'community'),
            menuItem('Knowledge Bank', 'knowledgebank'),
          ],
          menuDropDown: [
            { name: 'My Profile', url: '/my/profile' },
            { name: 'Sign Out', url: 'Auth' },
          ],
        },
      },
    ],
    now,
  );
  // The section list and the three form lists sit side by side in one schema; the spread makes
  // each form's name a key next to `sectionList`.
  insertPage(
    store,
    tenant,
    'Stream',
    [
      {
        code: 23,
        schema: {
          is_section: true,
          style: 'v2',
          sectionList: BROM_SECTIONS,
          ...BROM_SECTION_FORMS,
        },
      },
    ],
    now,
  );
}

/** The brom tenant: its record, two members, one community, its layouts and section posts. */
export function seedBromTenant(targets: BromSeedTargets): void {
  const { store, now } = targets;
  // The domain comes from the same function that demoSignIn.ts uses to work out the build's host,
  // so a change to the rule reaches both. It has to match the host and port the brom build uses,
  // or the build does not find its tenant.
  store.insert(TENANTS, {
    _id: BROM_TENANT_ID,
    name: BROM_TENANT_NAME,
    domain: bromTenantDomain(targets.mainDomain),
    ext_domain: '',
    siteLogo: '',
    backgroundColor_leftMenu: BROM_COLOR,
    status: 1,
    assetConfig: {},
    mfe: { values: [] },
    createDate: now,
  });
  // From here each step needs the result of the one before: the memberships need the photos, and
  // the posts need both the photos and the community.
  const photos = seedMembers(targets);
  const community = seedCommunity(targets, photos);
  seedSectionPosts(targets, photos, community);
  seedBromLayouts(store, now);
  // The reader comes first among the authors, so entries and blog posts with an even index are the
  // reader's, those with an odd index are the editor's, and both books are the reader's.
  seedBromKnowledgeBank({
    store,
    files: targets.files,
    baseUrl: targets.baseUrl,
    now,
    tenant: { _id: BROM_TENANT_ID, name: BROM_TENANT_NAME },
    authors: [BROM_READER, BROM_ACCOUNT].map((member) => ({
      _id: member.userId,
      fullName: `${member.firstName} ${member.lastName}`,
      photo: photos[member.userId] ?? '',
    })),
  });
}
