/*
 * Turns a short list of post descriptions into full post documents and inserts them in the store.
 * Each description names its author, likers, image and communities by reference; the loop resolves
 * these against the member constants, the picture and photo maps passed in, and the seeded
 * communities. Times are counted back from the `now` argument, so the posts keep the same age
 * however late the seed runs.
 */
import type { DocumentStore } from '../store/DocumentStore';
import { SEED_COMMUNITIES } from './seedCommunities';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from './demoAccount';
import type { SeedMember } from './demoAccount';
import type { SeedImage } from './seedImages';

export const POSTS = 'velto_post';
const HOUR_MS = 60 * 60 * 1000;

/**
 * The keys double as the allowed values of `moduleCode` in `PostSeed`, so a seed with a code that
 * has no entry here does not compile.
 */
const MODULES = {
  4: { moduleCode: 4, moduleName: 'News' },
  5: { moduleCode: 5, moduleName: 'Photo' },
} as const;

interface PostSeed {
  _id: string;
  author: SeedMember;
  moduleCode: keyof typeof MODULES;
  title: string;
  content: string;
  /**
   * Age relative to the seed's clock; a larger number means an older post.
   */
  hoursAgo: number;
  /**
   * Must match `_id` values in `SEED_COMMUNITIES`; an unknown id still compiles, since these are
   * plain strings.
   */
  communityIds: string[];
  image?: SeedImage;
  likedBy: SeedMember[];
  countOfComment: number;
}

const POST_SEEDS: PostSeed[] = [
  {
    _id: 'postSeedSwapK4m7Q',
    author: SECOND_MEMBER,
    moduleCode: 4,
    title: 'Spring seed swap this Saturday',
    content:
      '<p>Bring your spare seeds and cuttings to the river path shelter, 10 am to noon. Tea provided.</p>',
    hoursAgo: 2,
    communityIds: ['gardenersCmty4Hx9'],
    likedBy: [DEMO_ACCOUNT],
    countOfComment: 0,
  },
  {
    _id: 'postSeedTabR8n2Wq',
    author: DEMO_ACCOUNT,
    moduleCode: 5,
    title: 'The seed table is ready',
    content: '<p>Labelled and sorted. See you all on Saturday!</p>',
    hoursAgo: 26,
    communityIds: ['gardenersCmty4Hx9', 'makersCmty8Jq3Wd2'],
    image: 'seedSwap',
    likedBy: [SECOND_MEMBER],
    countOfComment: 0,
  },
  {
    _id: 'postHoursT3x9ZpKw',
    author: SECOND_MEMBER,
    moduleCode: 4,
    title: 'Tool library: new opening hours',
    content:
      '<p>From next week the tool library opens Tuesday and Thursday 5–8 pm and Saturday mornings. Details at https://example.org/tool-library</p>',
    hoursAgo: 72,
    communityIds: ['makersCmty8Jq3Wd2'],
    likedBy: [],
    countOfComment: 0,
  },
];

function fullName(member: SeedMember): string {
  return `${member.firstName} ${member.lastName}`;
}

/** A few posts of the tenant's stream, shared to the seeded communities. */
export function seedPosts(
  store: DocumentStore,
  pictures: Record<SeedImage, string>,
  userPhotos: Record<string, string>,
  now: Date,
): void {
  for (const seed of POST_SEEDS) {
    // For example, 26 hours is 93,600,000 ms before `now`. The same date serves as creation and
    // last update, so no seeded post looks edited.
    const created = new Date(now.getTime() - seed.hoursAgo * HOUR_MS);
    // A post without an image gets an empty list rather than a missing field. With one, the same
    // picture address fills both `url` and `pathFile`, and the key supplies the file name:
    // 'seedSwap' becomes 'seedSwap.png'.
    const attachment = seed.image
      ? [
          {
            url: pictures[seed.image],
            pathFile: pictures[seed.image],
            name: `${seed.image}.png`,
            size: 0,
            type: 'image/png',
            attachmentType: { attachmentTypeCode: 1, attachmentTypeName: 'Image' },
          },
        ]
      : [];
    // An id with no matching community is kept as a share target, but with an empty name and
    // `urlName`; nothing is thrown.
    const shareTargetCommunity = seed.communityIds.map((id) => {
      const community = SEED_COMMUNITIES.find((candidate) => candidate._id === id);
      return {
        sharedToCommunity: {
          _id: id,
          urlName: community?.urlName ?? '',
          communityName: community?.communityName ?? '',
          is_visible: true,
          communityStatus: { communityStatusCode: 1 },
        },
      };
    });
    // `countOfLike` is taken from the same list as `likes`, so the two agree: the first post has
    // one liker and a count of 1, the last has none and 0. The author's photo is looked up by user
    // id, so `userPhotos` needs an entry for each author.
    store.insert(POSTS, {
      _id: seed._id,
      client: { _id: DEMO_TENANT_ID },
      module: MODULES[seed.moduleCode],
      createBy: {
        _id: seed.author.userId,
        fullName: fullName(seed.author),
        profiles: {
          photos: [{ url: userPhotos[seed.author.userId], photoType: { photoCode: 1 } }],
        },
      },
      createDate: created,
      lastUpdate: created,
      is_public: true,
      is_deleted: false,
      flag: '',
      postContent: { title: seed.title, content: seed.content, attachment },
      linkAttachments: [],
      likes: seed.likedBy.map((member) => ({
        users: { _id: member.userId, fullName: fullName(member) },
      })),
      bookmarkBy: [],
      countOfComment: seed.countOfComment,
      countOfLike: seed.likedBy.length,
      countOfView: 0,
      countOfShared: 0,
      countOfCommented: 0,
      shareTargetCommunity,
      pendingTargetCommunity: [],
      objectionableReportBy: [],
    });
  }
}
