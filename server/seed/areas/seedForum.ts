/*
 * Fills a store with forum data for two tenants: a composer page, categories, questions, a PDF and
 * twelve answers to a single question. Questions start as compact seed records, some written out
 * by hand and the rest built from topic lists, and one helper expands both sorts into the full
 * stored shape. Times are counted back from the `now` passed in, so ages stay the same whenever
 * the seed runs. Ids are fixed, so a second run on the same store would insert the same ids again.
 * The answered question gets its answer counter last, after it has been inserted with 0.
 */
import {
  ANSWERS,
  COMMUNITY_CATEGORIES,
  FORUM_COMPOSER_COMPONENT,
  FORUM_PAGE,
  QUESTIONS,
} from '../../../src/core/api/areas/forum';
import { fileUrl } from '../../files/serveFiles';
import {
  DEMO_ACCOUNT,
  DEMO_TENANT_ID,
  DEMO_TENANT_NAME,
  SECOND_MEMBER,
  type SeedMember,
} from '../demoAccount';
import { insertPage } from '../seedLayouts';
import { TINY_PDF } from '../tinyPdf';
import { SECOND_TENANT_ID } from '../seedSecondTenant';
import type { AreaSeed } from './AreaSeed';

const MINUTE_MS = 60 * 1000;

/** The question field's placeholder of the demo tenant's composer; the second tenant has no forum page. */
export const FORUM_POST_TITLE = 'What would you like to ask the neighbours?';

/**
 * `as const` keeps the codes as literal types, from which CategoryCode is derived. Without it they
 * would widen to string, and a misspelt category in a seed would still compile.
 */
export const FORUM_CATEGORIES = [
  { _id: 'forumCatGarden01', categoryCode: 'gardening', categoryName: 'Gardening' },
  { _id: 'forumCatTools002', categoryCode: 'tools', categoryName: 'Tools and repairs' },
  { _id: 'forumCatEvents03', categoryCode: 'events', categoryName: 'Events' },
] as const;

type CategoryCode = (typeof FORUM_CATEGORIES)[number]['categoryCode'];

/** Question ids the tests and the browser test open. */
export const FORUM_SEED = {
  /** The question with twelve voted answers. */
  manyAnswers: 'forumQManyAnsw01',
  withImage: 'forumQImageRw02',
  withFile: 'forumQFileRota3',
  withVideoLink: 'forumQVideoLk04',
  anonymous: 'forumQAnonSam05',
  demoOwn: 'forumQDanaOwn06',
  demoOwnSecond: 'forumQDanaOwn07',
  deleted: 'forumQDeleted08',
  otherTenant: 'forumQLarchw09',
} as const;

/**
 * Short form of a question that insertQuestion expands. Flags left out become false, a missing
 * likedBy becomes an empty list of likes, and a missing attachment becomes an empty array.
 */
interface QuestionSeed {
  _id: string;
  author: SeedMember;
  category: CategoryCode;
  title: string;
  content: string;
  /**
   * Age relative to the seed's `now`; a larger number means an older question.
   */
  minutesAgo: number;
  isAnonymous?: boolean;
  /**
   * Key into the attachments table in seedAreaForum, so a question has one attachment at most.
   */
  attachment?: 'image' | 'file' | 'video';
  likedBy?: SeedMember[];
  /**
   * Handed on without a default: leaving it out passes undefined as countOfView, not 0.
   */
  views?: number;
  isDeleted?: boolean;
}

/**
 * Ages here run from 2 to 63 minutes, below the 107 of the newest generated question, so newest
 * first puts this group on top. The removed question is the youngest of the demo tenant, so a list
 * that ignored is_deleted would show it first.
 */
const NAMED: QuestionSeed[] = [
  {
    _id: FORUM_SEED.manyAnswers,
    author: SECOND_MEMBER,
    category: 'gardening',
    title: 'Best mulch for raised beds?',
    content:
      '<p>Which mulch works best for <b>raised beds</b> in a wet spring? Straw, bark or leaf mould?</p>',
    minutesAgo: 5,
    likedBy: [DEMO_ACCOUNT, SECOND_MEMBER],
    views: 41,
  },
  {
    _id: FORUM_SEED.withImage,
    author: SECOND_MEMBER,
    category: 'gardening',
    title: 'What is eating my kale?',
    content: '<p>Holes in every leaf since Tuesday. Photo attached (1+1 rows were planted).</p>',
    minutesAgo: 12,
    attachment: 'image',
    views: 1,
  },
  {
    _id: FORUM_SEED.withFile,
    author: SECOND_MEMBER,
    category: 'tools',
    title: 'Tool library rota',
    content:
      '<p>Here is the draft rota (PDF). Call <a href="tel:+15550100">the desk</a> or see <a href="https://example.org/rota">the page</a>.</p>',
    minutesAgo: 20,
    attachment: 'file',
  },
  {
    _id: FORUM_SEED.withVideoLink,
    author: SECOND_MEMBER,
    category: 'tools',
    title: 'Sharpening a hand saw',
    content: '<p>This video helped me (the first 5 minutes). Anyone tried it?</p>',
    minutesAgo: 31,
    attachment: 'video',
    likedBy: [SECOND_MEMBER],
  },
  {
    _id: FORUM_SEED.anonymous,
    author: SECOND_MEMBER,
    category: 'events',
    title: 'Is the potluck vegetarian?',
    content: '<p>Asking for a friend: is the spring potluck vegetarian only?</p>',
    minutesAgo: 44,
    isAnonymous: true,
  },
  {
    _id: FORUM_SEED.demoOwn,
    author: DEMO_ACCOUNT,
    category: 'events',
    title: 'Seed Swap Volunteers Needed',
    content: '<p>Who can help set up tables for the seed swap at 9 am?</p>',
    minutesAgo: 57,
  },
  {
    _id: FORUM_SEED.demoOwnSecond,
    author: DEMO_ACCOUNT,
    category: 'tools',
    title: 'Borrowing the lathe',
    content: '<p>How long can the lathe be borrowed for? Is there a deposit?</p>',
    minutesAgo: 63,
    isAnonymous: true,
  },
  {
    _id: FORUM_SEED.deleted,
    author: SECOND_MEMBER,
    category: 'gardening',
    title: 'Removed question',
    content: '<p>This question was removed by its asker.</p>',
    minutesAgo: 2,
    isDeleted: true,
  },
];

/**
 * The Record type demands an entry for each category code, so a new category fails to compile
 * until it has topics. Position in a list matters too: generated() derives the id, author, likes,
 * views and anonymity from the index, so inserting a topic in the middle shifts those of the later
 * ones.
 */
const TOPICS: Record<CategoryCode, string[]> = {
  gardening: [
    'tomato blight',
    'compost smell',
    'slug traps',
    'watering schedule',
    'fruit tree pruning',
    'seed saving',
    'worm bins',
  ],
  tools: [
    'bike chain oil',
    'drill batteries',
    'chisel storage',
    'glue for oak',
    'sewing machine tension',
    'ladder safety',
  ],
  events: [
    'repair café dates',
    'parking at the hall',
    'bringing children',
    'volunteer hours',
    'winter fair stalls',
  ],
};

/**
 * Turns the topics into 18 questions with predictable ids. The third tools topic, for example,
 * becomes forumQtool02x, so categories must differ in their first four letters or their ids would
 * collide.
 */
function generated(): QuestionSeed[] {
  const seeds: QuestionSeed[] = [];
  // Runs on across categories instead of restarting. It is raised before use, so gardening covers
  // 107 to 329 minutes, tools starts at 366 and the last events question is 736 minutes old; no
  // two share a time.
  let minutesAgo = 70;
  for (const [category, topics] of Object.entries(TOPICS) as [CategoryCode, string[]][]) {
    topics.forEach((topic, index) => {
      minutesAgo += 37;
      // The index mixes the cases: 0 is by the demo account, liked and has 0 views, while 4 is by
      // the second member, anonymous, liked and has 12 views.
      seeds.push({
        _id: `forumQ${category.slice(0, 4)}${String(index).padStart(2, '0')}x`,
        author: index % 3 === 0 ? DEMO_ACCOUNT : SECOND_MEMBER,
        category,
        title: `Question about ${topic}`,
        content: `<p>Does anyone have advice on ${topic}? Thanks in advance.</p>`,
        minutesAgo,
        isAnonymous: index === 4,
        likedBy: index % 2 === 0 ? [SECOND_MEMBER] : [],
        views: index * 3,
      });
    });
  }
  return seeds;
}

function fullName(member: SeedMember): string {
  return `${member.firstName} ${member.lastName}`;
}

/** Forum categories, 27 questions of the demo tenant (one removed), their answers, and one of another tenant. */
export function seedAreaForum({ main, files, images, userPhotos, now }: AreaSeed): void {
  const { store } = main;
  insertPage(
    store,
    { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
    FORUM_PAGE,
    [{ code: FORUM_COMPOSER_COMPONENT, schema: { content: { postTitle: FORUM_POST_TITLE } } }],
    now,
  );
  for (const category of FORUM_CATEGORIES) {
    store.insert(COMMUNITY_CATEGORIES, {
      ...category,
      client: { _id: DEMO_TENANT_ID },
      status: { statusCode: 1 },
    });
  }
  // Differs from the categories above by status code 2. It is not in FORUM_CATEGORIES, so no
  // seeded question can refer to it.
  store.insert(COMMUNITY_CATEGORIES, {
    _id: 'forumCatRetired4',
    categoryCode: 'retired',
    categoryName: 'Archive',
    client: { _id: DEMO_TENANT_ID },
    status: { statusCode: 2 },
  });
  store.insert(COMMUNITY_CATEGORIES, {
    _id: 'forumCatLarch005',
    categoryCode: 'turning',
    categoryName: 'Wood turning',
    client: { _id: SECOND_TENANT_ID },
    status: { statusCode: 1 },
  });

  // The id and name must match those given to fileUrl below, since the rota question links to this
  // entry.
  files.put({
    id: 'seed-forum-rota',
    name: 'tool-rota.pdf',
    type: 'application/pdf',
    bytes: TINY_PDF,
  });
  const attachments = {
    image: { name: 'kale.png', type: 'image/png', url: images.seedSwap, code: 1 },
    file: {
      name: 'tool-rota.pdf',
      type: 'application/pdf',
      url: fileUrl(main.httpUrl, 'seed-forum-rota', 'tool-rota.pdf'),
      code: 2,
    },
    video: {
      name: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      type: 'file',
      url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      code: 3,
    },
  };

  // The tenant is an optional second argument, so this must not be passed straight to forEach,
  // which would supply the array index as tenantId.
  const insertQuestion = (seed: QuestionSeed, tenantId = DEMO_TENANT_ID) => {
    const at = new Date(now.getTime() - seed.minutesAgo * MINUTE_MS);
    // CategoryCode guarantees a match; the empty-array branch further down exists because find is
    // typed as possibly undefined.
    const category = FORUM_CATEGORIES.find((candidate) => candidate.categoryCode === seed.category);
    const file = seed.attachment ? attachments[seed.attachment] : undefined;
    // The author's id, name and photo are written for anonymous questions as well, so whatever
    // displays them has to act on is_anonymous.
    store.insert(QUESTIONS, {
      _id: seed._id,
      client: { _id: tenantId },
      module: { moduleCode: 6, moduleName: 'Forum' },
      is_deleted: seed.isDeleted === true,
      is_anonymous: seed.isAnonymous === true,
      postContent: {
        title: seed.title,
        content: seed.content,
        attachment: file
          ? [
              {
                attachmentId: `${seed._id}-a`,
                name: file.name,
                size: 0,
                type: file.type,
                url: file.url,
                pathFile: file.url,
                attachmentTypeCode: file.code,
                attachmentType: { attachmentTypeCode: file.code },
              },
            ]
          : [],
      },
      category: category
        ? [{ categoryCode: category.categoryCode, categoryName: category.categoryName }]
        : [],
      createBy: {
        _id: seed.author.userId,
        fullName: fullName(seed.author),
        profiles: {
          photos: [{ url: userPhotos[seed.author.userId], photoType: { photoCode: 1 } }],
        },
      },
      postBy: { _id: 'gardenersCmty4Hx9' },
      createDate: at,
      lastUpdate: at,
      likes: (seed.likedBy ?? []).map((member) => ({
        users: { _id: member.userId, fullName: fullName(member) },
      })),
      countOfView: seed.views,
      countOfComment: 0,
    });
  };

  for (const seed of [...NAMED, ...generated()]) insertQuestion(seed);
  // One minute old and written by the demo account, so neither date nor author sets it apart from
  // the demo tenant's questions. Only the client id does, which shows up any query lacking a
  // tenant filter.
  insertQuestion(
    {
      _id: FORUM_SEED.otherTenant,
      author: DEMO_ACCOUNT,
      category: 'tools',
      title: 'Lathe speeds',
      content: '<p>Which speed for a 10 inch bowl?</p>',
      minutesAgo: 1,
    },
    SECOND_TENANT_ID,
  );

  // Twelve answers with distinct vote counts, so the first page and "Load More" show a clear order.
  for (let index = 0; index < 12; index += 1) {
    const author = index % 2 === 0 ? SECOND_MEMBER : DEMO_ACCOUNT;
    // Ages fall from 200 to 189 minutes while likes fall from 12 to 1, so the most liked answer is
    // also the oldest. Sorting by likes and sorting newest first therefore give opposite orders.
    const at = new Date(now.getTime() - (200 - index) * MINUTE_MS);
    store.insert(ANSWERS, {
      _id: `forumAns${String(index).padStart(2, '0')}Mulch`,
      postId: FORUM_SEED.manyAnswers,
      client: { _id: DEMO_TENANT_ID },
      commentContent: `<p>Answer ${index + 1}: ${index % 3 === 0 ? 'straw breaks down fast' : index % 3 === 1 ? 'bark lasts the whole season' : 'leaf mould feeds the soil'}.</p>`,
      commentBy: {
        _id: author.userId,
        fullName: fullName(author),
        photo: userPhotos[author.userId],
      },
      attachment:
        index === 0
          ? [
              {
                attachmentId: 'ans00img',
                name: 'bed.png',
                size: 0,
                type: 'image/png',
                url: images.gardeners,
                attachmentTypeCode: 1,
                attachmentType: { attachmentTypeCode: 1 },
              },
            ]
          : [],
      countOfLike: 12 - index,
      votedBy: [],
      createDate: at,
      lastUpdate: at,
      is_deleted: false,
    });
  }
  // Must equal the number of answers inserted by the loop above; change both together.
  store.update(QUESTIONS, FORUM_SEED.manyAnswers, { $set: { countOfComment: 12 } });
}
