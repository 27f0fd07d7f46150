/*
 * Fills the brom tenant's knowledge bank: its layout page, topics, sponsors, research and
 * contribution entries, blog posts and books. seedBromKnowledgeBank does all the inserting and
 * stores the PDF and the pictures first, because the later documents hold their addresses. Covers,
 * authors, codes and ages follow from an item's position in its list, and dates are counted back
 * from one `now`, so the order by date is the same on each run. The caller supplies the tenant and
 * the authors, whose names and photos are copied into the documents.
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
  type KnowledgeBankLayout,
  type KnowledgeBankSection,
} from '../../src/core/api/areas/knowledgebank';
import { fileUrl } from '../files/serveFiles';
import type { FileStore } from '../files/FileStore';
import { PRODUCTS } from '../main/marketplace/marketplaceCollections';
import type { DocumentStore } from '../store/DocumentStore';
import { huePicture, putSeedImage } from './seedImages';
import { insertPage } from './seedLayouts';
import { TINY_PDF } from './tinyPdf';

const DAY_MS = 24 * 3600 * 1000;

/** The brom knowledge bank's tabs as its layout lists them; one hidden, one of a code no tab draws. */
export const BROM_KB_SECTIONS: KnowledgeBankSection[] = [
  { _id: 'bromKbSecResearch', code: 3, label: 'Research', hide: false },
  { _id: 'bromKbSecContrib', code: 4, label: 'Contributions', hide: false },
  { _id: 'bromKbSecBlogs', code: 1, label: 'Blogs', hide: false },
  { _id: 'bromKbSecArchive', code: 3, label: 'Research archive', hide: true },
  { _id: 'bromKbSecBooks', code: 2, label: 'Books', hide: false },
  { _id: 'bromKbSecEvents', code: 7, label: 'Events', hide: false },
];

/**
 * Builds one form field, optional and visible unless told otherwise. `isRequired` is stored as
 * given, not turned into a boolean, because the forms below mark required fields in different
 * ways: true, 'true' and 1.
 */
const formField = (
  fieldName: string,
  label: string,
  type: string,
  isRequired: boolean | number | string = false,
  hide = false,
) => ({
  fieldName,
  label,
  type,
  hide,
  placeHolder: '',
  requiredField: { isRequired },
});

/** The section entry form's field lists, one per section code 1 to 4. */
export const BROM_KB_FORMS = {
  formBlog: [
    formField('title', 'Title', 'text', true),
    formField('content', 'Post', 'text area', true),
    formField('attachment', 'Pictures', 'file'),
  ],
  formBooks: [
    formField('label', 'Book title', 'text', true),
    formField('description', 'Why read it', 'text area'),
    formField('affiliateLink', 'Where to buy it', 'text'),
    formField('attachment', 'Cover', 'file'),
  ],
  formResearch: [
    formField('title', 'Title', 'text', true),
    formField('content', 'Findings', 'text area', 'true'),
    formField('knowledgebankCategory', 'Topics', 'list multiple check'),
    formField('itemInRowSponsor', 'Sponsor', 'list'),
    formField('attachment', 'Pictures', 'file'),
    formField('methodNote', 'Method', 'text', false, true),
    formField('reviewNote', 'The research team reads every entry before it is listed.', 'label'),
    formField('agreeGuidelines', 'I may share these findings', 'checkbox', 1),
  ],
  formContributors: [
    formField('title', 'Title', 'text', true),
    formField('content', 'Your contribution', 'text area'),
    formField('itemInRowSponsor', 'Sponsor', 'list'),
    formField('attachment', 'Pictures', 'file'),
  ],
} satisfies KnowledgeBankLayout;

/**
 * The seed adds the tenant, an active status and the deletion flag to each of these when it stores
 * them.
 */
export const BROM_KB_TOPICS = [
  { _id: 'bromKbTopicStreets', topicUrl: 'streets', topicName: 'Streets' },
  { _id: 'bromKbTopicGreen', topicUrl: 'green-spaces', topicName: 'Green spaces' },
  { _id: 'bromKbTopicServices', topicUrl: 'services', topicName: 'Services' },
];

/**
 * Their order here matters: it becomes the stored sort number.
 */
export const BROM_KB_SPONSORS = [
  { value: 'council', label: 'Ward council' },
  { value: 'trust', label: 'Brom Community Trust' },
];

export const BROM_KB_VIDEO = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

/**
 * A member as the seeded documents show one. The values are copied in, so they do not follow later
 * changes to the user.
 */
export interface BromKbPerson {
  _id: string;
  fullName: string;
  photo: string;
}

export interface BromKbSeedTargets {
  store: DocumentStore;
  files: FileStore;
  baseUrl: string;
  now: Date;
  tenant: { _id: string; name: string };
  /**
   * Needs at least one person: entries and blog posts pick theirs by index modulo the length, and
   * the books all take the first.
   */
  authors: BromKbPerson[];
}

/**
 * A title's position sets its id, author, cover, flag code and age, so inserting one in the middle
 * shifts all of these for the titles after it.
 */
const RESEARCH_TITLES = [
  'Footfall on the high street, spring survey',
  'Bus shelter usage across four wards',
  'What residents want from the library hub',
  'Night-time lighting and sense of safety',
  'Allotment waiting lists, ten years on',
  'Air quality near the school gates',
  'Volunteering hours by age group',
  'Flood risk and the culvert clearances',
  'Cycle lane counts before and after',
  'Food bank demand through the winter',
  'Youth club attendance and opening hours',
  'Market stall rents compared',
  'Park benches: a census',
  'Local news reach by channel',
];

/**
 * Each title takes its flag code from the same position in `contributionCodes`, so the two lists
 * must stay equally long.
 */
const CONTRIBUTION_TITLES = [
  'Photos from the canal clean-up',
  'Minutes of the residents’ forum',
  'A map of the heritage trail',
  'Notes from the planning drop-in',
  'Recipe swap results',
];

/** The brom tenant's "Knowledge bank" layout, research and contribution entries, blog posts and books. */
export function seedBromKnowledgeBank({
  store,
  files,
  baseUrl,
  now,
  tenant,
  authors,
}: BromKbSeedTargets): void {
  const client = { _id: tenant._id };
  insertPage(
    store,
    tenant,
    KNOWLEDGE_BANK_PAGE,
    [
      {
        code: KNOWLEDGE_BANK_LAYOUT_COMPONENT,
        schema: { sectionList: BROM_KB_SECTIONS, ...BROM_KB_FORMS },
      },
    ],
    now,
  );
  for (const topic of BROM_KB_TOPICS)
    store.insert(TOPICS, { ...topic, client, status: { statusCode: 1 }, is_deleted: false });
  // Sort numbers start at 1: 'council' gets 1 and 'trust' gets 2.
  BROM_KB_SPONSORS.forEach((option, index) =>
    store.insert(SPONSORSHIP_LIST, { ...option, sortNumber: index + 1, client }),
  );

  files.put({
    id: 'seed-brom-kb-report',
    name: 'ward-survey.pdf',
    type: 'application/pdf',
    bytes: TINY_PDF,
  });
  // The id and name repeat those just stored, so that the address leads to that file.
  const pdfUrl = fileUrl(baseUrl, 'seed-brom-kb-report', 'ward-survey.pdf');
  // Three pictures with hues 200, 240 and 280, shared by the entries, blog posts and books.
  const pictures = [0, 1, 2].map((index) =>
    putSeedImage(
      files,
      baseUrl,
      `brom-kb-${index}`,
      huePicture(`brom-kb-${index}.png`, 200 + index * 40),
    ),
  );
  // Rotates through four kinds of cover: a picture, the PDF, the video and an empty address. Only
  // every fourth index reaches the pictures: 0 takes picture 0, 4 takes picture 1, 8 takes picture
  // 2 and 12 starts again at picture 0.
  const coverOf = (index: number): string => {
    switch (index % 4) {
      case 1:
        // With the query string added, the address no longer ends in .pdf, so the file type cannot
        // be read from its last characters.
        return `${pdfUrl}?download=1`;
      case 2:
        return BROM_KB_VIDEO;
      case 3:
        return '';
      default:
        return pictures[index % pictures.length];
    }
  };
  // Inserts one entry of either kind; `flag` tells research from contributions. `index` chooses
  // the author and the cover only, so it may repeat, while `_id` is separate. `sectionName` is
  // left out of the document altogether when not given, rather than stored as undefined.
  const entry = (fields: {
    _id: string;
    title: string;
    flag: 'research' | 'contributions';
    index: number;
    flagCode: number;
    daysAgo: number;
    sectionName?: string;
  }) => {
    // Fractions work too: 0.5 days is twelve hours before `now`.
    const at = new Date(now.getTime() - fields.daysAgo * DAY_MS);
    const author = authors[fields.index % authors.length];
    store.insert(ENTRIES, {
      _id: fields._id,
      client,
      module: { moduleCode: KNOWLEDGE_BANK_MODULE_CODE, moduleName: 'Knowledge Bank' },
      is_deleted: false,
      flag: fields.flag,
      ...(fields.sectionName ? { sectionName: fields.sectionName } : {}),
      postContent: {
        title: fields.title,
        content: `<p>${fields.title}: findings gathered by brom volunteers over the season, with the figures, the methods we used and what we would do differently next time. ${'Residents took part in every ward and the results were shared at the forum. '.repeat(3)}</p>`,
        imageProfile: coverOf(fields.index),
        attachment: [],
      },
      postFlagType: { postFlagTypeCode: fields.flagCode },
      createBy: { _id: author._id, fullName: author.fullName, photo: author.photo },
      createDate: at,
      lastUpdate: at,
      countOfComment: 0,
      postBy: { _id: '' },
    });
  };

  // Flag codes cycle 1, 2, 3 while each entry is a day older than the one before: index 0 has code
  // 1 and is one day old, index 13 has code 2 and is 14 days old. Padding the number to two digits
  // keeps the ids in the same order when sorted as text.
  RESEARCH_TITLES.forEach((title, index) =>
    entry({
      _id: `bromKbResearch${String(index).padStart(2, '0')}`,
      title,
      flag: 'research',
      index,
      flagCode: (index % 3) + 1,
      daysAgo: index + 1,
    }),
  );
  // Written through a section's form: the Research tab leaves it out.
  entry({
    _id: 'bromKbResearchSec',
    title: 'Survey written in the Research form',
    flag: 'research',
    index: 0,
    flagCode: 3,
    daysAgo: 0.5,
    sectionName: 'Research',
  });
  // Older but of a higher flag-type code: it leads the contributions.
  const contributionCodes = [1, 1, 3, 2, 1];
  // Only the second contribution carries a section name, so entries both with and without one
  // exist under this flag.
  CONTRIBUTION_TITLES.forEach((title, index) =>
    entry({
      _id: `bromKbContrib${String(index).padStart(2, '0')}`,
      title,
      flag: 'contributions',
      index,
      flagCode: contributionCodes[index],
      daysAgo: index + 1,
      ...(index === 1 ? { sectionName: 'Contributions' } : {}),
    }),
  );

  // Three posts, one to three days old. Each uses the picture at its own index without wrapping
  // round, so a fourth post would need a fourth picture.
  [
    'Why we started brom',
    'Ten things we learned running a ward forum',
    'A year of neighbourhood news',
  ].forEach((title, index) => {
    const at = new Date(now.getTime() - (index + 1) * DAY_MS);
    const author = authors[index % authors.length];
    store.insert(BLOGS, {
      _id: `bromKbBlog${index}`,
      client,
      status: { statusCode: 1 },
      createDate: at,
      createBy: { _id: author._id, fullName: author.fullName },
      postContent: {
        title,
        content: `<p>${title}. A post from the brom team about our work with residents.</p>`,
        attachment: [
          {
            name: 'cover.png',
            type: 'image/png',
            url: pictures[index],
            attachmentType: { attachmentTypeCode: 1 },
          },
        ],
      },
    });
  });

  ['The Civic Commons', 'Streets for People'].forEach((label, index) => {
    const at = new Date(now.getTime() - (index + 2) * DAY_MS);
    // Each run of characters that are not letters, digits or underscores becomes one hyphen: "The
    // Civic Commons" gives "the-civic-commons", used for both the picture's name and the link.
    const slug = label.toLowerCase().replace(/\W+/g, '-');
    // The picture index is moved on by one, so the two books show pictures 1 and 2.
    store.insert(PRODUCTS, {
      _id: `bromKbBook${index}`,
      client,
      type: { name: BOOK_PRODUCT_TYPE },
      name: label,
      label,
      description: `<p><b>${label}</b>: on the brom reading list.</p>`,
      attachment: [
        {
          url: pictures[(index + 1) % pictures.length],
          name: `${slug}.png`,
          type: 'image/png',
          attachmentType: { attachmentTypeCode: 1 },
        },
      ],
      affiliateLink: `https://books.example.org/${slug}`,
      createBy: { _id: authors[0]._id, fullName: authors[0].fullName },
      createdAt: at,
      createDate: at,
    });
  });
}
