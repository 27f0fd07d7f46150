/*
 * Seeds fundraising categories, campaigns and three form pages. Campaigns are kept as short
 * records whose optional fields describe the exceptions, and the seeding function fills in the
 * usual values, resolves image names and organizers, and writes the full documents. The forms are
 * assembled from shared field builders, so the charity and cause forms open with the same details
 * and differ after them. Categories and campaigns also cover a second tenant, while the form pages
 * go to the demo tenant alone. Dates are counted back in whole days from the `now` passed in.
 */
import {
  FUNDRAISING_CATEGORY_COLLECTION,
  FUNDRAISING_COLLECTION,
  type CampaignKind,
} from '../../../src/core/api/areas/fundraising';
import { CURRENCY } from '../../main/fundraising/campaignDocument';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME, SECOND_MEMBER } from '../demoAccount';
import { insertPage } from '../seedLayouts';
import { SECOND_TENANT_ID, SECOND_TENANT_NAME } from '../seedSecondTenant';
import type { SeedImage } from '../seedImages';
import type { AreaSeed } from './AreaSeed';

const DEMO_TENANT = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Array order becomes sortOrder, from 0 for Education to 4 for Animals. Campaigns refer to these
 * entries by categoryName, not by _id, so renaming one means changing the campaigns that use it.
 */
const CATEGORIES = [
  { _id: 'fundCatEducation', categoryName: 'Education' },
  { _id: 'fundCatEnvironment', categoryName: 'Environment' },
  { _id: 'fundCatHealth', categoryName: 'Health' },
  { _id: 'fundCatCommunity', categoryName: 'Community' },
  { _id: 'fundCatAnimals', categoryName: 'Animals' },
];

/**
 * Short form of a campaign. Leaving out the optional fields gives an approved, undeleted root
 * campaign of the demo tenant, organized by the demo account, with no photos or donors.
 */
interface SeedCampaign {
  _id: string;
  kind: CampaignKind;
  title: string;
  description: string;
  /**
   * A category name typed as plain string, so the compiler does not catch one that is missing from
   * the tenant's categories.
   */
  category: string;
  daysAgo: number;
  goal: number;
  /**
   * Set independently of donors: amounts are not stored per donor, and a campaign may have money
   * raised with an empty donor list, as Hedgehog Highways does with 100.
   */
  raised: number;
  photos?: SeedImage[];
  donors?: string[];
  organizer?: 'demo' | 'second';
  is_deleted?: boolean;
  /**
   * False marks a sub-campaign. The record holds no parent id, so this flag is the sole sign of
   * it.
   */
  is_root?: boolean;
  statusCode?: number;
  tenant?: { _id: string; name: string };
}

/**
 * The amounts cover the edges of a progress display: 125 of 1000 is 12.5%, 500 of 500 is exactly
 * met, 1500 of 1000 is 150%, 0 of 2400 is untouched, and a goal of 0 with 80 raised would make a
 * plain division yield Infinity. Photo counts range from none to four. The first twelve are one to
 * twelve days old in array order, so sorting newest first keeps that order.
 */
const CAMPAIGNS: SeedCampaign[] = [
  {
    _id: 'fundRiversideBeds1',
    kind: 'Charity',
    title: 'Raised Beds for the Riverside Garden',
    description:
      'The old beds by the river have rotted through. We want to build twelve raised beds from reclaimed larch, wide enough for wheelchair users, and fill them with good soil before spring sowing.',
    category: 'Environment',
    daysAgo: 1,
    goal: 1000,
    raised: 125,
    photos: ['gardeners', 'seedSwap', 'makers'],
    donors: ['Sam Okafor', 'Priya Natarajan', 'Tomasz Wren'],
  },
  {
    _id: 'fundRepairCafe2Tq',
    kind: 'Cause',
    title: 'Tools for the Repair Café',
    description:
      'Every second Saturday we fix kettles, lamps and bicycles for free. A soldering station, a multimeter and a proper bench vice would let us say yes to far more of what people bring in.',
    category: 'Community',
    daysAgo: 2,
    goal: 1000,
    raised: 42,
    photos: ['makers'],
    donors: ['Dana Whitfield'],
    organizer: 'second',
  },
  {
    _id: 'fundNightLoop3Wx',
    kind: 'Cause',
    title: 'Head Torches for the Thursday Loop',
    description:
      'Our evening runners head out after dark all winter. Twenty loan head torches keep newcomers safe on the canal path.',
    category: 'Health',
    daysAgo: 3,
    goal: 500,
    raised: 500,
    photos: ['runners'],
    donors: ['Dana Whitfield', 'Lena Morrow', 'Ade Bakare', 'Kit Sørensen'],
    organizer: 'second',
  },
  {
    _id: 'fundSeedLibrary4',
    kind: 'Charity',
    title: 'A Seed Library (Spring Edition)',
    description:
      'A small cabinet of labelled drawers in the community hall where anyone may borrow seed in spring and bring back saved seed in autumn.',
    category: 'Education',
    daysAgo: 4,
    goal: 1000,
    raised: 1500,
    photos: ['seedSwap', 'gardeners'],
    donors: ['Sam Okafor', 'Mira Quist'],
  },
  {
    _id: 'fundHedgehog5Kp',
    kind: 'Cause',
    title: 'Hedgehog Highways',
    description:
      'Cutting small gaps in garden fences along Orchard Row so hedgehogs can roam. We need tools, signs and a little training.',
    category: 'Animals',
    daysAgo: 5,
    goal: 1000,
    raised: 100,
  },
  {
    _id: 'fundStoryHour6Lm',
    kind: 'Charity',
    title: 'Story Hour Books',
    description:
      'New picture books in six languages for the Saturday story hour at the library corner.',
    category: 'Education',
    daysAgo: 6,
    goal: 0,
    raised: 80,
    photos: ['logo'],
    donors: ['Ade Bakare'],
  },
  {
    _id: 'fundBenchesYr7Q',
    kind: 'Cause',
    title: 'Benches along the Towpath',
    description:
      'Three oak benches for the long stretch between the locks, so older walkers can rest.',
    category: 'Community',
    daysAgo: 7,
    goal: 2400,
    raised: 0,
    photos: ['runners', 'makers'],
  },
  {
    _id: 'fundCompost8Bzn',
    kind: 'Charity',
    title: 'Community Compost Bays',
    description:
      'Four timber bays behind the allotments, turning the street’s kitchen waste into soil.',
    category: 'Environment',
    daysAgo: 8,
    goal: 800,
    raised: 620,
    donors: ['Priya Natarajan', 'Lena Morrow'],
  },
  {
    _id: 'fundFirstAid9Hc',
    kind: 'Cause',
    title: 'First-Aid Course for Volunteers',
    description:
      'A one-day certified first-aid course for the twelve volunteers who run our events.',
    category: 'Health',
    daysAgo: 9,
    goal: 600,
    raised: 210,
    photos: ['dana'],
    donors: ['Sam Okafor'],
  },
  {
    _id: 'fundLathe10Gvr',
    kind: 'Charity',
    title: 'A Shared Wood Lathe',
    description: 'A second-hand lathe for the makers’ shed, with chisels and a dust extractor.',
    category: 'Education',
    daysAgo: 10,
    goal: 1200,
    raised: 1200,
    photos: ['makers', 'seedSwap', 'gardeners', 'runners'],
    donors: ['Tomasz Wren', 'Mira Quist', 'Kit Sørensen'],
  },
  {
    _id: 'fundBirdBox11Nd',
    kind: 'Cause',
    title: 'Bird Boxes for the School Field',
    description: 'Children build and put up thirty nest boxes, then watch who moves in.',
    category: 'Animals',
    daysAgo: 11,
    goal: 300,
    raised: 15,
    photos: ['sam'],
  },
  {
    _id: 'fundPantry12Rw',
    kind: 'Charity',
    title: 'Winter Pantry Shelves',
    description: 'Shelving and a chest freezer for the winter food pantry at the hall.',
    category: 'Community',
    daysAgo: 12,
    goal: 1500,
    raised: 975,
    donors: ['Dana Whitfield', 'Sam Okafor', 'Lena Morrow'],
  },
  // Not listed: removed, not yet approved, a sub-campaign, and another tenant's.
  {
    _id: 'fundRemoved13Xa',
    kind: 'Cause',
    title: 'Removed Street Party',
    description: 'Called off.',
    category: 'Community',
    daysAgo: 13,
    goal: 400,
    raised: 0,
    is_deleted: true,
  },
  {
    _id: 'fundPending14Sf',
    kind: 'Charity',
    title: 'Pending Pond Clean-up',
    description: 'Waiting for approval.',
    category: 'Environment',
    daysAgo: 14,
    goal: 700,
    raised: 0,
    statusCode: 2,
  },
  {
    _id: 'fundChild15Ue',
    kind: 'Cause',
    title: 'Raised Beds: Soil Top-up',
    description: 'Part of the riverside garden campaign.',
    category: 'Environment',
    daysAgo: 15,
    goal: 200,
    raised: 50,
    is_root: false,
  },
  {
    _id: 'fundLarch16Ops',
    kind: 'Charity',
    title: 'Larchwood Kiln Fund',
    description: 'A kiln for the Larchwood potters.',
    category: 'Tools',
    daysAgo: 2,
    goal: 3000,
    raised: 900,
    tenant: { _id: SECOND_TENANT_ID, name: SECOND_TENANT_NAME },
  },
];

/**
 * Builds a text field whose placeholder repeats its label. `extra` is spread last so that it can
 * override the defaults: the referral code passes hide: true and replaces the false set here.
 */
function text(fieldName: string, label: string, extra: Record<string, unknown> = {}) {
  return { fieldName, label, type: 'text', hide: false, placeHolder: label, ...extra };
}

/**
 * REQUIRED and NUMERIC set different keys, so spreading both into one field keeps both rules. Two
 * fragments with the same key would not combine; the later one would win.
 */
const REQUIRED = { requiredField: { isRequired: true } };
const NUMERIC = { dataValidate: { isActive: true, value: 'numeric' } };

/**
 * A single object placed in both the charity and the cause form, as PHOTOS is. Changing it in
 * place at run time would alter both forms.
 */
const STORY = {
  fieldName: 'description',
  label: 'Your Story',
  type: 'text area',
  hide: false,
  placeHolder: 'Tell people why it matters',
  ...REQUIRED,
};
const PHOTOS = {
  fieldName: 'photos',
  label: 'Campaign Photos',
  type: 'multiple file preview',
  hide: false,
};

/** The fields both kinds open with; a cause may leave its category unchosen. */
function campaignDetails(isCategoryRequired: boolean) {
  // A new array is built on each call, so the two forms can be extended separately. The category
  // field carries requiredField in both cases, with isRequired false for a cause, whereas other
  // optional fields leave the key out.
  return [
    { fieldName: 'detailsHeading', label: 'Campaign Details', type: 'label', hide: false },
    text('title', 'Campaign Title', REQUIRED),
    {
      fieldName: 'category',
      label: 'Category',
      type: 'list',
      hide: false,
      requiredField: { isRequired: isCategoryRequired },
    },
    text('goalAmount', 'Goal Amount ($)', { ...REQUIRED, ...NUMERIC }),
    STORY,
  ];
}

/**
 * Array order is the order of the fields. The routing number has the numeric rule without being
 * marked required, and the referral code is present but hidden, which gives the form a field that
 * is defined yet not meant to show.
 */
const CHARITY_FORM = [
  ...campaignDetails(true),
  text('taxId', 'Tax ID', REQUIRED),
  { fieldName: 'bankHeading', label: 'Bank Information', type: 'label', hide: false },
  text('bankname', 'Bank Name', REQUIRED),
  text('accountname', 'Account Name', REQUIRED),
  text('accountnumber', 'Account Number', { ...REQUIRED, ...NUMERIC }),
  text('routingnumber', 'Routing Number', NUMERIC),
  PHOTOS,
  text('referralCode', 'Referral Code', { hide: true }),
];

/**
 * Shares the opening details with the charity form but has no tax or bank fields, and its website
 * field is optional.
 */
const CAUSE_FORM = [...campaignDetails(false), text('website', 'Website'), PHOTOS];

/**
 * Name, email and amount are required, and the amount must also be numeric. The donation type,
 * message and receipt carry no requiredField at all.
 */
const DONATE_FORM = [
  { fieldName: 'donorHeading', label: 'Your Donation', type: 'label', hide: false },
  text('fullName', 'Full Name', REQUIRED),
  text('email', 'Email', REQUIRED),
  text('amount', 'Amount ($)', { ...REQUIRED, ...NUMERIC }),
  { fieldName: 'donationType', label: 'Donation Type', type: 'list', hide: false },
  {
    fieldName: 'message',
    label: 'A Message for the Organizer',
    type: 'text area',
    hide: false,
    placeHolder: 'Optional',
  },
  { fieldName: 'receipt', label: 'Attach a Receipt', type: 'multiple file preview', hide: false },
];

/** Campaigns of both kinds in every state the list and detail meet, their categories and forms. */
export function seedAreaFundraising({ main, images, userPhotos, now }: AreaSeed): void {
  const { store } = main;
  // Built inside the function because the photo comes from the userPhotos argument. The keys match
  // the organizer values of SeedCampaign, so a campaign can pick its entry by name; a missing demo
  // photo becomes an empty string.
  const organizers = {
    demo: {
      _id: DEMO_ACCOUNT.userId,
      fullName: `${DEMO_ACCOUNT.firstName} ${DEMO_ACCOUNT.lastName}`,
      photo: userPhotos[DEMO_ACCOUNT.userId] ?? '',
      email: DEMO_ACCOUNT.email,
    },
    second: {
      _id: SECOND_MEMBER.userId,
      fullName: `${SECOND_MEMBER.firstName} ${SECOND_MEMBER.lastName}`,
      // The list falls back to the default picture for organizers without one.
      photo: '',
      email: SECOND_MEMBER.email,
    },
  };

  CATEGORIES.forEach((category, index) =>
    store.insert(FUNDRAISING_CATEGORY_COLLECTION, {
      ...category,
      sortOrder: index,
      client: DEMO_TENANT,
    }),
  );
  // Gives the second tenant the category its kiln campaign names. Its sortOrder starts again at 0,
  // so the numbers are unique within a tenant but not across the collection.
  store.insert(FUNDRAISING_CATEGORY_COLLECTION, {
    _id: 'fundCatLarchTools',
    categoryName: 'Tools',
    sortOrder: 0,
    client: { _id: SECOND_TENANT_ID, name: SECOND_TENANT_NAME },
  });

  for (const campaign of CAMPAIGNS) {
    // For example, daysAgo 2 gives a moment exactly 48 hours before `now`. The same Date serves as
    // lastUpdate, so no campaign looks edited after its creation.
    const createDate = new Date(now.getTime() - campaign.daysAgo * DAY_MS);
    // Defaults use ?? so that an explicit false survives: with ||, the sub-campaign's is_root:
    // false would turn into true. title_lcase is derived from the title here, so code that later
    // changes a title has to update both. Each photo name is both the key into images and the base
    // of the file name, so 'makers' is stored as makers.png.
    store.insert(FUNDRAISING_COLLECTION, {
      _id: campaign._id,
      type: campaign.kind,
      title: campaign.title,
      title_lcase: campaign.title.toLowerCase(),
      description: campaign.description,
      category: campaign.category,
      photos: (campaign.photos ?? []).map((image) => ({
        url: images[image],
        pathFile: images[image],
        name: `${image}.png`,
        size: 120,
        type: 'image/png',
        attachmentTypeCode: 1,
        attachmentType: { attachmentTypeCode: 1 },
      })),
      createBy: organizers[campaign.organizer ?? 'demo'],
      createDate,
      lastUpdate: createDate,
      goalAmount: { amount: campaign.goal, currency: CURRENCY },
      raisedAmount: { amount: campaign.raised, currency: CURRENCY },
      donors: (campaign.donors ?? []).map((fullName) => ({ fullName })),
      is_deleted: campaign.is_deleted ?? false,
      is_root: campaign.is_root ?? true,
      fundraisingStatus: { statusCode: campaign.statusCode ?? 1 },
      client: campaign.tenant ?? DEMO_TENANT,
    });
  }

  // The three pages share one layout: a single component whose field list sits under
  // schema.form_step1. They differ in page name, component code and form, so a form must stay
  // paired with its own name and code.
  insertPage(
    store,
    DEMO_TENANT,
    'Fundraising - Charity',
    [{ code: 38, schema: { form_step1: CHARITY_FORM } }],
    now,
  );
  insertPage(
    store,
    DEMO_TENANT,
    'Fundraising - for Cause',
    [{ code: 40, schema: { form_step1: CAUSE_FORM } }],
    now,
  );
  insertPage(
    store,
    DEMO_TENANT,
    'Fundraising donate',
    [{ code: 41, schema: { form_step1: DONATE_FORM } }],
    now,
  );
}
