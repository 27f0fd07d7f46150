/*
 * Fills the demo tenant's knowledge bank: page layout, topics, entries with their comments,
 * sponsorship options, books and blog posts. Small hand-written lists feed
 * `seedAreaKnowledgeBank`, which expands them into store records and passes the blog posts on to
 * `seedBlogs`. Much of the variety comes from a row's position: ids, dates, authors, covers and
 * missing fields are worked out from the index, so inserting or reordering rows changes the
 * records after them. One PDF, one YouTube link and four pictures are shared between entries, blog
 * posts and books. Dates are counted back from the `now` passed in.
 */
import {
  BLOGS,
  BOOK_PRODUCT_TYPE,
  ENTRIES,
  KNOWLEDGE_BANK_LAYOUT_COMPONENT,
  KNOWLEDGE_BANK_MODULE_CODE,
  KNOWLEDGE_BANK_PAGE,
  SPONSORSHIP_LIST,
  TOPICS,
} from '../../../src/core/api/areas/knowledgebank';
import { POST_COMMENTS } from '../../../src/core/api/comments';
import { fileUrl } from '../../files/serveFiles';
import { PRODUCTS } from '../../main/marketplace/marketplaceCollections';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from '../demoAccount';
import { huePicture, putSeedImage } from '../seedImages';
import { insertPage } from '../seedLayouts';
import { TINY_PDF } from '../tinyPdf';
import type { AreaSeed } from './AreaSeed';
import { fullNameOf, PEOPLE, type PersonKey } from './seedPeople';

const DAY_MS = 24 * 3600 * 1000;
/**
 * Tenant reference for the rows that carry a `client`. Comments are the exception: they hold the
 * plain tenant id as `tenantId`.
 */
const CLIENT = { _id: DEMO_TENANT_ID };

/** The demo tenant's topics; the second tenant has none. */
export const KB_TOPICS = [
  { _id: 'kbTopicSoil00001', topicUrl: 'soil-health', topicName: 'Soil Health' },
  { _id: 'kbTopicCompost02', topicUrl: 'composting', topicName: 'Composting' },
  { _id: 'kbTopicSeeds0003', topicUrl: 'seed-saving', topicName: 'Seed Saving' },
  { _id: 'kbTopicTools0004', topicUrl: 'tool-care', topicName: 'Tool Care' },
  { _id: 'kbTopicWater0005', topicUrl: 'water-wise', topicName: 'Water Wise' },
  { _id: 'kbTopicRepair006', topicUrl: 'repair-basics', topicName: 'Repair Basics' },
] as const;

/**
 * Union of the six literal topic addresses, which exists because the list is declared `as const`.
 * A misspelled topic in a seed row fails to compile, and so does one of the retired topics.
 */
type TopicUrl = (typeof KB_TOPICS)[number]['topicUrl'];

/**
 * The two ways a topic can be out of use: status 2 without being deleted, and status 1 but
 * deleted. Code that checks only one of the two fields lets the other topic through.
 */
export const KB_RETIRED_TOPICS = [
  {
    _id: 'kbTopicOldNews07',
    topicUrl: 'old-newsletters',
    topicName: 'Old Newsletters',
    statusCode: 2,
    isDeleted: false,
  },
  {
    _id: 'kbTopicRemoved08',
    topicUrl: 'removed-topic',
    topicName: 'Removed Topic',
    statusCode: 1,
    isDeleted: true,
  },
] as const;

/** Entry ids the tests open. */
export const KB_SEED = {
  pdfCover: 'kbEntryPdfCover1',
  youtubeCover: 'kbEntryYouTube02',
  fiveTopics: 'kbEntryFiveTop03',
  patternTitle: 'kbEntryPattern04',
  noTopics: 'kbEntryNoTopic05',
  research: 'kbEntryResearch6',
  contribution: 'kbEntryContrib07',
  deleted: 'kbEntryDeleted08',
  /** The demo member's own entry: a picture cover, two pictures and a YouTube link. */
  demoOwn: 'kbEntryDanaOwn09',
} as const;

/**
 * Serves as an entry's cover, as an entry's attachment and as a blog attachment. In attachments it
 * is also the name, since a link has no file name.
 */
export const KB_VIDEO_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/** The entry composer's form of the demo tenant, as its layout lists it. */
export const KB_FORM = [
  {
    fieldName: 'title',
    label: 'Title',
    type: 'text',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: true },
  },
  {
    fieldName: 'content',
    label: 'Content',
    type: 'text area',
    hide: false,
    placeHolder: 'What did you learn?',
    requiredField: { isRequired: true },
  },
  {
    fieldName: 'knowledgebankCategory',
    label: 'Topics',
    type: 'list multiple check',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: 'true' },
  },
  {
    fieldName: 'communitySharedArr',
    label: 'Share to Community',
    type: 'list multiple check',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: false },
  },
  {
    fieldName: 'itemInRowSponsor',
    label: 'Sponsorship',
    type: 'list',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: false },
  },
  {
    fieldName: 'attachment',
    label: 'Picture',
    type: 'file',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: false },
  },
  {
    fieldName: 'Tag',
    label: 'Tags',
    type: 'text',
    hide: false,
    placeHolder: 'soil, compost, ...',
    requiredField: { isRequired: false },
  },
  {
    fieldName: 'sourceRef',
    label: 'Source',
    type: 'text',
    hide: true,
    placeHolder: '',
    requiredField: { isRequired: false },
  },
  {
    fieldName: 'reviewNote',
    label: 'The garden team reads every entry before it is shared.',
    type: 'label',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: false },
  },
  {
    fieldName: 'agreeGuidelines',
    label: 'I follow the Commons guidelines',
    type: 'checkbox',
    hide: false,
    placeHolder: '',
    requiredField: { isRequired: 1 },
  },
];

/**
 * The section labels 'Research' and 'Contributions' are repeated as `sectionName` on two entries
 * below, so rename them together. In the form, `isRequired` appears as true, 'true', 1 and false,
 * so a reader of this layout has to cope with booleans, text and numbers.
 */
const KB_LAYOUT = {
  sectionList: [
    { _id: 'kbSectionBlogs01', code: 1, label: 'Blogs', hide: false },
    { _id: 'kbSectionBooks02', code: 2, label: 'Books', hide: false },
    { _id: 'kbSectionRsrch03', code: 3, label: 'Research', hide: false },
    { _id: 'kbSectionContr04', code: 4, label: 'Contributions', hide: true },
  ],
  isHide_category: false,
  // Older layouts hold the text "undefined" here: it does not hide the title.
  isHide_title: 'undefined',
  isHide_content: false,
  form: KB_FORM,
};

/** Comments by entry, oldest first. */
const COMMENTS: Partial<Record<string, { author: PersonKey; html: string }[]>> = {
  kbEntryFiveTop03: [
    { author: 'kofi', html: '<p>The March sowing list saved our beds this year.</p>' },
    { author: 'dana', html: '<p>Could we add the <b>garlic</b> planting dates?</p>' },
  ],
  kbEntryYouTube02: [{ author: 'jonah', html: '<p>Worked on my old pair too. Thanks!</p>' }],
};

/**
 * Kind of cover, turned into an address by `coverOf`. 'none' is stored as empty text; the field
 * itself is still there.
 */
type Cover = 'picture' | 'pdf' | 'youtube' | 'none';

/**
 * Short form of an entry. Optional fields left out here either drop their key from the stored
 * record or fall back to an empty value, as noted on each.
 */
interface EntrySeed {
  _id: string;
  title: string;
  content: string;
  /**
   * Left out, the record has no `postTopic` key at all, which differs from an empty list.
   */
  topics?: TopicUrl[];
  /**
   * The rows use 1, 2 and 3; the number is stored as `postFlagTypeCode`.
   */
  flagCode: number;
  /**
   * Sets both `createDate` and `lastUpdate`. The named entries are at most 9 days old and the
   * generated ones at least 10, so the named ones come first when sorted by newest.
   */
  daysAgo: number;
  author: PersonKey;
  cover: Cover;
  /** Pictures of the entry's own; a YouTube link follows them when `hasVideoLink` is set. */
  pictures?: number;
  /**
   * Adds one link attachment after the pictures. It does not affect the cover, which `cover` alone
   * decides.
   */
  hasVideoLink?: boolean;
  /**
   * Also controls `flag`: a `flag` set without a section name is not stored.
   */
  sectionName?: string;
  flag?: string;
  /**
   * Stored as one text joined with a comma and a space, so ['soil', 'guide'] becomes 'soil,
   * guide'. Without tags the text is empty.
   */
  tags?: string[];
  isDeleted?: boolean;
}

/**
 * Entries with fixed ids for special cases. They are seeded before the generated ones and so take
 * indexes 0 to 8, which also choose their pictures: a row added at the front would give every
 * later entry with a picture cover a different picture.
 */
const NAMED: EntrySeed[] = [
  {
    _id: KB_SEED.pdfCover,
    title: 'Soil testing handbook',
    content:
      '<p>Our printable guide to taking a soil sample and reading the results. <b>Bring a trowel.</b></p>',
    topics: ['soil-health'],
    flagCode: 3,
    daysAgo: 2,
    author: 'hannah',
    cover: 'pdf',
    tags: ['soil', 'guide'],
  },
  {
    _id: KB_SEED.youtubeCover,
    title: 'Sharpening secateurs in five minutes',
    content: '<p>A short video from the repair café: a file, a whetstone and a drop of oil.</p>',
    topics: ['tool-care', 'repair-basics'],
    flagCode: 2,
    daysAgo: 4,
    author: 'kofi',
    cover: 'youtube',
  },
  {
    _id: KB_SEED.fiveTopics,
    title: 'The Commons growing year',
    content: `<p>${'A month-by-month plan for the shared beds, from sowing to saving seed. '.repeat(6)}</p>`,
    topics: ['soil-health', 'composting', 'seed-saving', 'water-wise', 'tool-care'],
    flagCode: 3,
    daysAgo: 9,
    author: 'hannah',
    cover: 'picture',
  },
  {
    _id: KB_SEED.patternTitle,
    title: 'Watering plan v1.2 (summer) + rota',
    content: '<p>Who waters what and when, with the hose timers set for the heatwave.</p>',
    topics: ['water-wise'],
    flagCode: 1,
    daysAgo: 6,
    author: 'jonah',
    cover: 'none',
  },
  {
    _id: KB_SEED.noTopics,
    title: 'Untagged notes from the tool shed',
    content: '<p>Notes that nobody filed under a topic yet.</p>',
    flagCode: 2,
    daysAgo: 1,
    author: 'kofi',
    cover: 'none',
  },
  {
    _id: KB_SEED.research,
    title: 'Leaf mould trial results',
    content: '<p>Two beds, one season: what a leaf mould mulch did to the yields.</p>',
    flagCode: 3,
    daysAgo: 3,
    author: 'priya',
    cover: 'picture',
    sectionName: 'Research',
    flag: 'research',
  },
  {
    _id: KB_SEED.contribution,
    title: 'My compost bay drawings',
    content: '<p>Plans for a three-bay compost bin from pallets.</p>',
    topics: ['composting'],
    flagCode: 1,
    daysAgo: 5,
    author: 'jonah',
    cover: 'picture',
    sectionName: 'Contributions',
    flag: 'contributions',
  },
  {
    _id: KB_SEED.demoOwn,
    title: 'Our tool shed inventory',
    content:
      '<p>What the shed holds and where it goes back. Photos of the <b>shelves</b> and a video on oiling handles.</p>',
    topics: ['tool-care', 'repair-basics'],
    flagCode: 2,
    daysAgo: 7,
    author: 'dana',
    cover: 'picture',
    pictures: 2,
    hasVideoLink: true,
    tags: ['tools', 'shed'],
  },
  {
    _id: KB_SEED.deleted,
    title: 'Withdrawn: old pesticide advice',
    content: '<p>This entry was withdrawn.</p>',
    topics: ['soil-health'],
    flagCode: 3,
    daysAgo: 1,
    author: 'hannah',
    cover: 'none',
    isDeleted: true,
  },
];

/**
 * Titles and topics of the 24 generated entries, each with one to four topics. Append new rows at
 * the end, because the position decides each entry's id, age, author, flag and cover.
 */
const SUBJECTS: [string, TopicUrl[]][] = [
  ['Building a hot compost heap', ['composting']],
  ['Worm bins for small flats', ['composting', 'soil-health']],
  ['Saving tomato seed', ['seed-saving']],
  ['Drying bean seed for the swap', ['seed-saving', 'water-wise']],
  ['Oiling wooden handles', ['tool-care']],
  ['Mending a puncture', ['repair-basics']],
  ['Rainwater butts and overflow', ['water-wise']],
  ['Mulching to save water', ['water-wise', 'soil-health', 'composting']],
  ['Green manures over winter', ['soil-health']],
  ['Fixing a wobbly wheelbarrow', ['repair-basics', 'tool-care']],
  ['Seed packets from scrap paper', ['seed-saving', 'repair-basics']],
  ['Reading a soil test', ['soil-health', 'seed-saving', 'composting', 'tool-care']],
  ['Drip lines from old hoses', ['water-wise', 'repair-basics']],
  ['Storing spades for winter', ['tool-care']],
  ['Comfrey tea feed', ['composting', 'soil-health']],
  ['Choosing a rain gauge', ['water-wise']],
  ['Re-handling a fork', ['tool-care', 'repair-basics', 'seed-saving']],
  ['Leaf mould in bags', ['composting']],
  ['Starting seeds on a windowsill', ['seed-saving', 'water-wise']],
  ['Sharpening a hoe', ['tool-care']],
  ['Potato planting depths', ['soil-health', 'seed-saving']],
  ['Patching a greenhouse panel', ['repair-basics']],
  ['Watering cans that last', ['water-wise', 'tool-care']],
  ['Turning the heap in spring', ['composting', 'tool-care']],
];

/**
 * Authors taken in turn by generated entries and blog posts. The demo member is not among them, so
 * that member's content comes only from rows that name them explicitly.
 */
const AUTHORS: PersonKey[] = ['hannah', 'kofi', 'jonah', 'priya', 'aisha'];

/**
 * Derives an entry from each subject by its position, using cycles of different length so that the
 * combinations vary. Index 7 gives the id 'kbEntryGen07xxx', flag 7 % 3 + 1 = 2, an age of 10 + 14
 * = 24 days, the third author (7 % 5 = 2) and no cover, since 7 % 4 = 3. The ages run from 10 days
 * up to 56 for index 23.
 */
function generated(): EntrySeed[] {
  return SUBJECTS.map(([title, topics], index) => ({
    _id: `kbEntryGen${String(index).padStart(2, '0')}xxx`,
    title,
    content: `<p>${title}: what worked for us at the Commons, step by step.</p>`,
    topics,
    flagCode: (index % 3) + 1,
    daysAgo: 10 + index * 2,
    author: AUTHORS[index % AUTHORS.length],
    cover: index % 4 === 3 ? 'none' : 'picture',
  }));
}

/**
 * The order here is the display order: the position becomes `sortNumber`, starting at 1.
 */
const SPONSORSHIPS = [
  { value: 'gold', label: 'Gold sponsor' },
  { value: 'silver', label: 'Silver sponsor' },
  { value: 'bronze', label: 'Bronze sponsor' },
  { value: 'friend', label: 'Friend of the Commons' },
];

/**
 * Positions matter here too: `KB_BOOK_LINKS` is keyed by index, and the second and third book get
 * special content in the seeding loop. Moving a title hands its special case to another book.
 */
const BOOKS = [
  'The Living Soil Handbook',
  'Teaming with Microbes',
  'The Seed Garden',
  'Compost City',
  'Fix Your Stuff',
  'The Rain Garden Planner',
  'Tools of the Trade',
  'Small Plot, High Yield',
  'The Repair Shop Manual',
  'Water Wise Gardening',
  'A Year at the Allotment',
];

/** Books whose affiliate link is missing, empty or of a scheme the app must not open. */
export const KB_BOOK_LINKS: Readonly<Record<number, string | undefined>> = {
  2: undefined,
  4: '',
  6: 'javascript:alert(document.cookie)',
};

/**
 * The first three ids replace the generated ones at positions 0, 1 and 2 of the blog list; the
 * last belongs to the withdrawn post, which is inserted outside that loop.
 */
export const KB_BLOG_SEED = {
  /** Its attachments: a picture, a YouTube link, a file and a video, in that order. */
  allMedia: 'kbBlogAllMedia01',
  noAuthor: 'kbBlogNoAuthor02',
  demoOwn: 'kbBlogDanaOwn003',
  inactive: 'kbBlogInactive04',
} as const;

/**
 * A direct MP4 address, attached with type code 4, while the YouTube page link has code 3.
 */
const BLOG_VIDEO = 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4';

/**
 * Newest first: the position sets the age, so the first title is one day old and the last eleven.
 */
const BLOG_SUBJECTS = [
  'Spring work day recap',
  'What the seed swap taught us',
  'Notes from the repair café',
  'A new roof for the tool shed',
  'Rain barrels, one year on',
  'Our first honey harvest',
  'Composting at the school garden',
  'The hedge planting weekend',
  'Meet the garden team',
  'Lessons from a dry summer',
  'Winter jobs for the beds',
];

interface BlogSeedArgs {
  store: AreaSeed['main']['store'];
  now: Date;
  /**
   * Must not be empty: posts choose a picture by index modulo the length, and the first post takes
   * the first picture.
   */
  pictures: string[];
  pdfUrl: string;
}

/** Eleven active blog posts, one a day, and a withdrawn one newer than all of them. */
function seedBlogs({ store, now, pictures, pdfUrl }: BlogSeedArgs): void {
  // Builds an attachment around its type code. The codes used below are 1 for a picture, 2 for a
  // file, 3 for a YouTube link and 4 for a video.
  const typed = (code: number, url: string, name: string, type: string) => ({
    name,
    type,
    url,
    attachmentType: { attachmentTypeCode: code },
  });
  BLOG_SUBJECTS.forEach((title, index) => {
    // The added 1 keeps even the first post a full day old, so the withdrawn post dated `now`
    // stays the newest.
    const at = new Date(now.getTime() - (index + 1) * DAY_MS);
    // The first three posts take the fixed ids; the rest get a padded number, so index 3 becomes
    // 'kbBlogGen03xxxx'.
    const _id =
      index === 0
        ? KB_BLOG_SEED.allMedia
        : index === 1
          ? KB_BLOG_SEED.noAuthor
          : index === 2
            ? KB_BLOG_SEED.demoOwn
            : `kbBlogGen${String(index).padStart(2, '0')}xxxx`;
    // Index 2 is written by the demo member, the others take the authors in turn. A person is
    // chosen for index 1 as well, but the insert below leaves that post's author out.
    const person = index === 2 ? PEOPLE.dana : PEOPLE[AUTHORS[index % AUTHORS.length]];
    // Index 0 has to be tested first, because 0 % 3 is 0 and would otherwise end up with no
    // attachment. After that the posts repeat in threes: index 3 has none, index 4 the YouTube
    // link, and index 5 one picture, number 5 % 4 = 1, named 'blog-5.png'.
    const attachment =
      index === 0
        ? [
            typed(1, pictures[0], 'work-day.png', 'image/png'),
            typed(3, KB_VIDEO_LINK, KB_VIDEO_LINK, 'file'),
            typed(2, pdfUrl, 'soil-testing-handbook.pdf', 'application/pdf'),
            typed(4, BLOG_VIDEO, 'flower.mp4', 'video/mp4'),
          ]
        : index % 3 === 1
          ? [typed(3, KB_VIDEO_LINK, KB_VIDEO_LINK, 'file')]
          : index % 3 === 2
            ? [typed(1, pictures[index % pictures.length], `blog-${index}.png`, 'image/png')]
            : [];
    // The post without an author lacks the `createBy` key completely. The first post repeats its
    // middle sentence eight times, which makes it much longer than the others.
    store.insert(BLOGS, {
      _id,
      client: CLIENT,
      status: { statusCode: 1 },
      createDate: at,
      ...(_id === KB_BLOG_SEED.noAuthor
        ? {}
        : { createBy: { _id: person.userId, fullName: fullNameOf(person) } }),
      postContent: {
        title,
        content: `<p>${title}: what the Commons did and what comes next. ${'We met, we dug, we shared tea and "plans". '.repeat(index === 0 ? 8 : 1)}Read more at <a href="https://marbleketh.example/blog">our site</a>.</p>`,
        attachment,
      },
      shareTargetCommunity: [],
    });
  });
  // The withdrawn post: status 2 and dated `now`. A list that ignores the status would show it at
  // the top.
  store.insert(BLOGS, {
    _id: KB_BLOG_SEED.inactive,
    client: CLIENT,
    status: { statusCode: 2 },
    createDate: now,
    createBy: { _id: PEOPLE.hannah.userId, fullName: fullNameOf(PEOPLE.hannah) },
    postContent: { title: 'Draft: autumn plans', content: '<p>Not ready yet.</p>', attachment: [] },
    shareTargetCommunity: [],
  });
}

/**
 * The "Knowledge bank" layout, topics, 33 entries (29 listed by topic, three outside those lists,
 * one removed), comments on two of them, sponsorships, 11 books and 12 blog posts.
 */
export function seedAreaKnowledgeBank({ main, files, images, userPhotos, now }: AreaSeed): void {
  const { store } = main;
  insertPage(
    store,
    { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
    KNOWLEDGE_BANK_PAGE,
    [{ code: KNOWLEDGE_BANK_LAYOUT_COMPONENT, schema: KB_LAYOUT }],
    now,
  );
  // Topics in use all get status 1 and are not deleted.
  for (const topic of KB_TOPICS) {
    store.insert(TOPICS, {
      ...topic,
      client: CLIENT,
      status: { statusCode: 1 },
      is_deleted: false,
    });
  }
  // The two state fields are taken out before the spread, so they do not land in the record under
  // their seed names. They are stored as `status.statusCode` and `is_deleted`, the same shape as
  // the topics above.
  for (const { statusCode, isDeleted, ...topic } of KB_RETIRED_TOPICS) {
    store.insert(TOPICS, {
      ...topic,
      client: CLIENT,
      status: { statusCode },
      is_deleted: isDeleted,
    });
  }

  // The id and the name must match those in the `fileUrl` call below. The resulting address is
  // used three times: as an entry's cover, in the first blog post and in the third book.
  files.put({
    id: 'seed-kb-soil-guide',
    name: 'soil-testing-handbook.pdf',
    type: 'application/pdf',
    bytes: TINY_PDF,
  });
  const pdfUrl = fileUrl(main.httpUrl, 'seed-kb-soil-guide', 'soil-testing-handbook.pdf');
  // Order matters, as covers and attachments select by index modulo 4.
  const pictures = [images.gardeners, images.seedSwap, images.makers, images.runners];
  // Turns the kind of cover into an address. The index counts only for pictures: an entry at index
  // 5 gets 5 % 4 = 1, the second picture.
  const coverOf = (cover: Cover, index: number): string => {
    if (cover === 'pdf') return pdfUrl;
    if (cover === 'youtube') return KB_VIDEO_LINK;
    if (cover === 'picture') return pictures[index % pictures.length];
    return '';
  };
  // Copies the id, address and name into the entry. The parameter type admits only listed topics,
  // so the fallback to the first one is there for `find`, whose result type includes undefined.
  const topicOf = (url: TopicUrl) => {
    const { _id, topicUrl, topicName } =
      KB_TOPICS.find((topic) => topic.topicUrl === url) ?? KB_TOPICS[0];
    return { _id, topicUrl, topicName };
  };

  // Lists the entry's own pictures first and the YouTube link last. An entry with neither gets an
  // empty list.
  const attachmentsOf = (seed: EntrySeed, index: number) => [
    ...Array.from({ length: seed.pictures ?? 0 }, (_, at) => {
      // The added 1 starts with the picture after the cover's. The demo member's entry sits at
      // index 7: its cover is picture 7 % 4 = 3 and its two attachments are pictures 0 and 1. Up
      // to three pictures differ from the cover; a fourth would repeat it.
      const url = pictures[(index + at + 1) % pictures.length];
      return {
        name: `shelf-${at + 1}.png`,
        size: 0,
        type: 'image/png',
        url,
        pathFile: url,
        attachmentTypeCode: 1,
        attachmentType: { attachmentTypeCode: 1 },
      };
    }),
    ...(seed.hasVideoLink
      ? [
          {
            name: KB_VIDEO_LINK,
            size: 10,
            type: 'file',
            url: KB_VIDEO_LINK,
            pathFile: KB_VIDEO_LINK,
            attachmentTypeCode: 3,
            attachmentType: { attachmentTypeCode: 3 },
          },
        ]
      : []),
  ];
  // A user without a photo gives empty text, which the entry below also tests to decide whether to
  // list a profile photo.
  const photoOf = (userId: string) => userPhotos[userId] ?? '';

  // The index runs on through both lists, so the generated entries start at 9 here although their
  // own numbering starts at 0. Their picture therefore follows from this index, while having a
  // cover at all was settled by the other.
  [...NAMED, ...generated()].forEach((seed, index) => {
    const at = new Date(now.getTime() - seed.daysAgo * DAY_MS);
    const person = PEOPLE[seed.author];
    const photo = photoOf(person.userId);
    // The same list supplies the comment rows and the entry's `countOfComment`, so the count
    // cannot disagree with the rows.
    const comments = COMMENTS[seed._id] ?? [];
    comments.forEach(({ author, html }, position) => {
      const commenter = PEOPLE[author];
      // Comments follow the entry at one-hour steps, the first one hour after it, which keeps them
      // in the order they are listed. The commented entries are days old, so these times stay
      // before `now`.
      const written = new Date(at.getTime() + (position + 1) * 3600 * 1000);
      // Linked to its entry by `postId` alone; the commenter's name and photo are copied into the
      // row.
      store.insert(POST_COMMENTS, {
        tenantId: DEMO_TENANT_ID,
        postId: seed._id,
        commentContent: html,
        commentBy: {
          _id: commenter.userId,
          fullName: fullNameOf(commenter),
          photo: photoOf(commenter.userId),
        },
        createDate: written,
        lastUpdate: written,
        attachment: [],
        is_deleted: false,
      });
    });
    // Keys for topics and section are left out when the seed has none. `profiles.photos` is an
    // empty list for an author without a photo, not a list holding an empty address. `lastUpdate`
    // equals the creation date even when comments were written later.
    store.insert(ENTRIES, {
      _id: seed._id,
      client: CLIENT,
      module: { moduleCode: KNOWLEDGE_BANK_MODULE_CODE, moduleName: 'Knowledge Bank' },
      is_deleted: seed.isDeleted === true,
      postContent: {
        title: seed.title,
        content: seed.content,
        imageProfile: coverOf(seed.cover, index),
        attachment: attachmentsOf(seed, index),
        othersInfo: { Tag: (seed.tags ?? []).join(', ') },
      },
      ...(seed.topics ? { postTopic: seed.topics.map(topicOf) } : {}),
      ...(seed.sectionName ? { sectionName: seed.sectionName, flag: seed.flag } : {}),
      postFlagType: { postFlagTypeCode: seed.flagCode },
      createBy: {
        _id: person.userId,
        fullName: fullNameOf(person),
        photo,
        profiles: { photos: photo ? [{ url: photo, photoType: { photoCode: 1 } }] : [] },
      },
      createDate: at,
      lastUpdate: at,
      countOfComment: comments.length,
      postBy: { _id: '' },
    });
  });

  seedBlogs({ store, now, pictures, pdfUrl });

  // Sort numbers start at 1, so 'gold' gets 1 and 'friend' gets 4.
  SPONSORSHIPS.forEach((option, index) => {
    store.insert(SPONSORSHIP_LIST, { ...option, sortNumber: index + 1, client: CLIENT });
  });

  BOOKS.forEach((label, index) => {
    // Each run of characters other than letters, digits and underscore becomes a single hyphen, so
    // 'Small Plot, High Yield' gives 'small-plot-high-yield'. The slug names the cover picture and
    // ends the default book link.
    const slug = label.toLowerCase().replace(/\W+/g, '-');
    // Each book gets its own cover colour, 33 degrees of hue further on. The eleventh reaches 330,
    // so no two share a hue; the modulo only takes effect from a twelfth book on.
    const cover = putSeedImage(
      files,
      main.httpUrl,
      `kb-book-${index}`,
      huePicture(`${slug}.png`, (index * 33) % 360),
    );
    // Books lie three days apart: the first is 3 days old, the eleventh 33.
    const at = new Date(now.getTime() - (index + 1) * 3 * DAY_MS);
    // The `in` test separates a book listed with an undefined link, which gets no `affiliateLink`
    // key (index 2), from an unlisted book, which gets a link built from its slug. Listed values,
    // including the empty text at index 4, are stored as they are. Books at index 1, 5 and 9 have
    // no creator. The date is stored under both `createdAt` and `createDate`.
    store.insert(PRODUCTS, {
      _id: `kbBook${String(index).padStart(2, '0')}Shelf`,
      client: CLIENT,
      type: { name: BOOK_PRODUCT_TYPE },
      name: label,
      label,
      description:
        index === 1
          ? `<p>"${label}" &nbsp;is the book our members call "the soil bible".</p>`
          : `<p><b>${label}</b>: on the Commons reading list, recommended by the garden team.</p>`,
      // The third book's picture comes after a file: the picture still leads its card.
      attachment: [
        ...(index === 2
          ? [
              {
                url: pdfUrl,
                name: 'sample-chapter.pdf',
                type: 'application/pdf',
                attachmentType: { attachmentTypeCode: 2 },
              },
            ]
          : []),
        {
          url: cover,
          name: `${slug}.png`,
          type: 'image/png',
          attachmentType: { attachmentTypeCode: 1 },
        },
      ],
      ...(index in KB_BOOK_LINKS
        ? KB_BOOK_LINKS[index] === undefined
          ? {}
          : { affiliateLink: KB_BOOK_LINKS[index] }
        : { affiliateLink: `https://books.example.org/${slug}` }),
      ...(index % 4 === 1
        ? {}
        : { createBy: { _id: PEOPLE.hannah.userId, fullName: fullNameOf(PEOPLE.hannah) } }),
      createdAt: at,
      createDate: at,
    });
  });
}
