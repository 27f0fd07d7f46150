/*
 * Fills the demo database with what the expert screens read: expert accounts, reference lists,
 * offers, schedule days, bookings, media and page layouts. seedAreaExperts drives it all. It turns
 * the constant tables into user records through insertExpert, patches the second member, Sam, into
 * an expert, then writes the lists and Sam's own rows into the store. Dates are computed from
 * seed.now, so the rows stay current whenever the seed runs. Rows refer to each other by fixed
 * ids, and EXPERT_SEED publishes the ids and counts that tests rely on, so a change to a table may
 * need a matching change there.
 */
import {
  BOOKINGS,
  CARD_TYPES,
  CURRENCIES,
  EXPERT_PRODUCTS,
  EXPERT_SCHEDULES,
  EXPERTISE,
  RANKS,
  TIME_SLOTS,
  TIME_ZONES,
  USER_MEDIA,
  USER_PROFILE_PAGE,
  USER_PROFILE_TABS_CODE,
  VIDEO_CONFERENCE_OPTIONS,
} from '../../../src/core/api/areas/experts';
import type { ExpertiseEntry, GlobalProfile } from '../../../src/core/api/areas/profile';
import { POSTS } from '../../../src/core/api/areas/stream';
import { USERS } from '../../ddp/Accounts';
import { meetingPost } from '../../main/experts/bookingMeeting';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME, SECOND_MEMBER } from '../demoAccount';
import { insertPage } from '../seedLayouts';
import { huePicture, putSeedImage } from '../seedImages';
import { seedMemberUser } from '../seedMemberUser';
import { SECOND_TENANT_ID, SECOND_TENANT_NAME } from '../seedSecondTenant';
import { tenantAccountName } from '../tenantAccountName';
import type { AreaSeed } from './AreaSeed';

/**
 * Owner reference stamped as `client` on the demo tenant's rows. The expertise list builds its
 * own, because it is written for both tenants.
 */
const MK = { _id: DEMO_TENANT_ID };

// ---- reference lists ---------------------------------------------------------

const EXPERTISE_RECORDS = [
  { _id: 'exGardening', label: 'Gardening & growing', name: 'Gardening' },
  { _id: 'exRepairs', label: 'Repairs & making', name: 'Repairs' },
  { _id: 'exCooking', label: 'Cooking', name: 'Cooking' },
  { _id: 'exFinance', label: 'Money & budgeting', name: 'Personal finance' },
  { _id: 'exFitness', label: 'Fitness & running', name: 'Fitness' },
  { _id: 'exLanguages', label: 'Languages', name: 'Languages' },
  // Nobody lists it: choosing it empties the directory.
  { _id: 'exTenancy', label: 'Tenancy law', name: 'Tenancy law' },
] as const;

/**
 * Union of the literal ids above, available because of `as const`. A mistyped expertise id in an
 * expert's entry therefore fails at compile time.
 */
type ExpertiseId = (typeof EXPERTISE_RECORDS)[number]['_id'];

/**
 * `level` is copied into an expert's expertise entry together with id and name, while `statusCode`
 * only goes to the stored list, where it is nested under `status`. No expert here holds rkRetired,
 * the one row whose code differs.
 */
const RANK_RECORDS = [
  { _id: 'rkBeginner', name: 'Beginner', label: 'beginner', level: 1, statusCode: 1 },
  { _id: 'rkSkilled', name: 'Skilled', label: 'skilled', level: 2, statusCode: 1 },
  { _id: 'rkExpert', name: 'Expert', label: 'expert', level: 3, statusCode: 1 },
  { _id: 'rkRetired', name: 'Master (retired)', label: 'master', level: 4, statusCode: 3 },
] as const;

/**
 * `value` holds IANA zone names, the form that Intl date formatting accepts. The position in the
 * array becomes the sort number.
 */
const TIME_ZONE_ROWS = [
  { _id: 'tzLondon', label: 'London', value: 'Europe/London' },
  { _id: 'tzNewYork', label: 'New York', value: 'America/New_York' },
  { _id: 'tzLosAngeles', label: 'Los Angeles', value: 'America/Los_Angeles' },
  { _id: 'tzSingapore', label: 'Singapore', value: 'Asia/Singapore' },
];

/**
 * Position matters twice. Row n is stored as `slot<n>`, and the schedule days below take their
 * slots by position while computing the hours separately. The first three rows have to stay
 * consecutive hours from 9 AM, and the last one has to stay 10 to 11 PM, or the texts and the
 * timestamps of those days drift apart.
 */
const TIME_SLOT_ROWS = [
  ['9:00 AM', '10:00 AM'],
  ['10:00 AM', '11:00 AM'],
  ['11:00 AM', '12:00 PM'],
  ['1:00 PM', '2:00 PM'],
  ['2:00 PM', '3:00 PM'],
  ['4:00 PM', '5:00 PM'],
  ['6:00 PM', '7:00 PM'],
  ['10:00 PM', '11:00 PM'],
] as const;

/**
 * The offers below name vcZoom by id and repeat its label as `typeName`, so a rename here has to
 * be carried over there.
 */
const VIDEO_OPTIONS = [
  { _id: 'vcNone', label: 'None', value: '1', sortNumber: 1 },
  { _id: 'vcZoom', label: 'Zoom', value: '2', sortNumber: 2 },
  { _id: 'vcMeet', label: 'Google Meet', value: '3', sortNumber: 3 },
];

/**
 * The offers pick their currency by index: row 0 is the dollar used by default, row 1 the pound
 * given to one offer. Append new currencies at the end instead of reordering.
 */
const CURRENCY_ROWS = [
  { _id: 'curUsd', currencyName: 'US Dollar', currencyCode: 'USD', currencySymbol: '$' },
  { _id: 'curGbp', currencyName: 'Pound Sterling', currencyCode: 'GBP', currencySymbol: '£' },
  { _id: 'curEur', currencyName: 'Euro', currencyCode: 'EUR', currencySymbol: '€' },
];

const CARD_TYPE_ROWS = [
  { _id: 'ccVisa', label: 'Visa', sortNumber: 1 },
  { _id: 'ccMastercard', label: 'Mastercard', sortNumber: 2 },
  { _id: 'ccAmex', label: 'American Express', sortNumber: 3 },
];

// ---- experts -----------------------------------------------------------------

/** The profile screen's tabs; the app never shows "community", "ecosystem" or "chat". */
const USER_PROFILE_MENU = [
  { tabId: 'aboutme', title: 'About', hide: false },
  { tabId: 'community', title: 'Communities', hide: false },
  { tabId: 'interest', title: 'Interests', hide: false },
  { tabId: 'expertise', title: 'Expertise', hide: false },
  { tabId: 'experience', title: 'Experience', hide: false },
  { tabId: 'offerschedule', title: 'Offer & Schedule', hide: false },
  { tabId: 'usermedia', title: 'Media', hide: false },
  { tabId: 'ecosystem', title: 'Ecosystem', hide: false },
  { tabId: 'badges', title: 'Badges', hide: true },
  { tabId: 'chat', title: 'Chat', hide: false },
];

/** The profile fields of the "expert-edit" form after company and phone: name, type, hidden. */
const EXPERT_EDIT_PROFILE_FIELDS: [string, string, string, boolean][] = [
  ['userFullName', 'Full Name', 'text', false],
  ['userEmail', 'Email', 'text', false],
  ['userPositionTitle', 'Title', 'text', false],
  ['companyPhone', 'Company Phone', 'text', true],
  ['address', 'Address', 'text', false],
  ['city', 'City', 'text', false],
  ['userAboutYouanotherInfo', 'About You', 'text area', false],
  ['socialMedia', 'Social Media', 'label', false],
  ['twitter', 'Twitter', 'text', false],
  ['companyLinkedinList', 'Linkedin', 'text', false],
  ['facebook', 'Facebook', 'text', false],
  ['instagram', 'Instagram', 'text', false],
];

/**
 * Builds one form field, with the label doubling as placeholder. `extra` is spread last, so it can
 * override any default, as `hide: true` does for internalCode. The merge is shallow: an `extra`
 * holding requiredField would replace that whole object.
 */
const field = (
  fieldName: string,
  label: string,
  type: string,
  isRequired: boolean,
  extra: Record<string, unknown> = {},
) => ({
  fieldName,
  label,
  type,
  hide: false,
  placeHolder: label,
  requiredField: { isRequired },
  defaultBinding: { value: '' },
  ...extra,
});

/** The offer form of the page "User profile", item 95. */
const OFFER_FORM = [
  field('name', 'Name', 'text', true),
  field('offeringExpertDesc', 'Description', 'text area', false),
  field('currency', 'Currency', 'list', true),
  field('price', 'Price', 'text', true),
  field('videoConference', 'Video conference', 'option', true),
  field('internalCode', 'Internal code', 'text', false, { hide: true }),
];

/**
 * Page name under which the booking and card forms are stored at the end of the seed. It is
 * exported so that other code can refer to the page without repeating the string.
 */
export const BOOKING_PAYMENT_PAGE = 'expert-booked-payment';

/** The one-offer booking's fields and the card form of both payments, item 75. */
const BOOKING_FORM = [
  field('productId', 'Session', 'option-column-2', true),
  field('schedule', 'Date & time', 'calendar-timeslot', true),
  field('purposeOfTheCall', 'Purpose of the call', 'text area', false, {
    placeHolder: 'What would you like to talk about?',
  }),
];

/**
 * Stored under `form` of item 75, next to BOOKING_FORM under `formPriceList`. The two lists
 * therefore travel in one schema and are told apart by key alone.
 */
const CARD_FORM = [
  field('creditCardType', 'Card type', 'list', false),
  field('creditCardNumber', 'Card number', 'text', true, { placeHolder: '4242 4242 4242 4242' }),
  field('cvcNumber', 'CVC', 'text', true, { placeHolder: '123' }),
  field('expiry', 'Expiry date', 'credit card expiration', true),
  field('nameOnCard', 'Name on card', 'text', false, { defaultBinding: { value: '' } }),
  field('amount', 'Amount', 'text', false),
];

/**
 * Compact description of one expert, which insertExpert expands into a full user. Optional fields
 * left out are mostly omitted from the stored record too, which gives the screens profiles with
 * gaps to render.
 */
interface SeedExpert {
  userId: string;
  firstName: string;
  lastName: string;
  /**
   * Passed to huePicture for the photo. EXPERTS runs from 5 to 350 in steps of 15, so no two
   * experts in that list share a hue.
   */
  hue: number;
  company?: string;
  title?: string;
  /**
   * HTML text. Nobody in EXPERTS sets it, so they all get the default sentence from
   * expertProfileParts; Sam brings his own.
   */
  anotherInfo?: string;
  /**
   * Pairs of expertise id and rank id. A null rank means the expertise is listed without a rank,
   * and an empty array means none is listed, as for xpQuinnDoyle17.
   */
  expertise: [ExpertiseId, (typeof RANK_RECORDS)[number]['_id'] | null][];
  /**
   * When absent, insertExpert supplies a single Crafts interest. The fallback uses `??`, so an
   * explicit empty array would be kept as empty.
   */
  interests?: { _id: string; categoryName: string }[];
  /**
   * Stored as `_globalProfile` when present; otherwise the key is left off the user entirely.
   */
  globalProfile?: GlobalProfile;
}

/**
 * The fullest profile, shared as one object by several experts, Sam and the second tenant's
 * experts, so treat it as read-only. Its entries vary on purpose of coverage: links with and
 * without a scheme, a certificate without a college, and a job with neither title nor end year.
 */
const FULL_GLOBAL_PROFILE: GlobalProfile = {
  socmed: [
    { _id: 'sm1', caption: 'Twitter', text: 'twitter.com/marbleketh', icon: '' },
    { _id: 'sm2', caption: 'Instagram', text: 'https://instagram.com/marbleketh', icon: '' },
    { _id: 'sm3', caption: 'Facebook', text: 'facebook.com/marbleketh', icon: '' },
    { _id: 'sm4', caption: 'Linkedin', text: 'linkedin.com/in/marbleketh', icon: '' },
  ],
  about: '<p>Twenty years of <b>hands-on</b> work in and around Marbleketh.</p>',
  certification: [
    { degree: 'City & Guilds Level 3', collage: 'Marbleketh College' },
    { degree: 'First aid at work' },
  ],
  experience: { label: '20' },
  profesionalExperience: [
    { companyName: 'Old Mill Workshop', title: 'Lead fixer', fromYear: '2015', toYear: '2024' },
    { companyName: 'Harbour Boatyard', fromYear: '2008' },
  ],
};

/**
 * Besides filling the directory, the entries cover particular cases: company without title
 * (xpHugoBrandt08), title without company (xpBenHolt02), neither (xpQuinnDoyle17), markup in a
 * title, and titles of exactly 50 and 51 characters. EXPERT_SEED points at several of them by id
 * and states the number of repairs experts as a literal: four here plus Sam makes 5. Adding or
 * removing an exRepairs entry means updating that number.
 */
const EXPERTS: SeedExpert[] = [
  {
    userId: 'xpAdaEze01',
    firstName: 'Ada',
    lastName: 'Eze',
    hue: 5,
    company: 'Eze & Daughters',
    title: 'Baker',
    expertise: [['exCooking', 'rkExpert']],
    globalProfile: FULL_GLOBAL_PROFILE,
  },
  {
    userId: 'xpBenHolt02',
    firstName: 'Ben',
    lastName: 'Holt',
    hue: 20,
    title: 'Allotment mentor',
    expertise: [['exGardening', null]],
  },
  {
    userId: 'xpCaraLund03',
    firstName: 'Cara',
    lastName: 'Lund',
    hue: 35,
    company: 'Lund Translations',
    title: 'Translator',
    expertise: [['exLanguages', 'rkSkilled']],
  },
  {
    userId: 'xpDevPatel04',
    firstName: 'Dev',
    lastName: 'Patel',
    hue: 50,
    company: 'Marbleketh Credit Union',
    title: 'Volunteer treasurer of the Marbleketh credit union',
    expertise: [['exFinance', 'rkExpert']],
  },
  {
    userId: 'xpElinHart05',
    firstName: 'Elin',
    lastName: 'Hart',
    hue: 65,
    title: 'Volunteer treasurer of the Marbleketh credit unions',
    expertise: [['exFinance', null]],
  },
  {
    userId: 'xpFinnOrr06',
    firstName: 'Finn',
    lastName: 'Orr',
    hue: 80,
    company: 'Old Mill Workshop',
    title: '<b>Head of repairs</b> at the <i>Old Mill</i> workshop and the tool library',
    expertise: [['exRepairs', 'rkExpert']],
    globalProfile: {
      profesionalExperience: [{ companyName: 'Old Mill Workshop', fromYear: '2019' }],
    },
  },
  {
    userId: 'xpGretaVoss07',
    firstName: 'Greta',
    lastName: 'Voss',
    hue: 95,
    title: 'Running coach',
    expertise: [['exFitness', 'rkSkilled']],
  },
  {
    userId: 'xpHugoBrandt08',
    firstName: 'Hugo',
    lastName: 'Brandt',
    hue: 110,
    company: 'Brandt Gardens',
    expertise: [['exGardening', 'rkExpert']],
  },
  {
    userId: 'xpIrisNakamura09',
    firstName: 'Iris',
    lastName: 'Nakamura',
    hue: 125,
    title: 'Japanese tutor',
    expertise: [
      ['exLanguages', null],
      ['exCooking', 'rkBeginner'],
    ],
  },
  {
    userId: 'xpJonasKrol10',
    firstName: 'Jonas',
    lastName: 'Król',
    hue: 140,
    title: 'Bike mechanic',
    expertise: [['exRepairs', 'rkSkilled']],
  },
  {
    userId: 'xpKeziaMoss11',
    firstName: 'Kezia',
    lastName: 'Moss',
    hue: 155,
    company: 'Moss & Fern',
    title: 'Garden designer',
    expertise: [['exGardening', 'rkSkilled']],
    globalProfile: FULL_GLOBAL_PROFILE,
  },
  {
    userId: 'xpLeoMarsh12',
    firstName: 'Leo',
    lastName: 'Marsh',
    hue: 170,
    title: 'Personal trainer',
    expertise: [['exFitness', 'rkExpert']],
  },
  {
    userId: 'xpMayaSingh13',
    firstName: 'Maya',
    lastName: 'Singh',
    hue: 185,
    title: 'Household budgeting',
    expertise: [['exFinance', 'rkSkilled']],
  },
  {
    userId: 'xpNoahBergstrom14',
    firstName: 'Noah',
    lastName: 'Bergström',
    hue: 200,
    company: 'Bergström Joinery',
    title: 'Joiner',
    expertise: [['exRepairs', null]],
  },
  {
    userId: 'xpOliveAdeyemi15',
    firstName: 'Olive',
    lastName: 'Adeyemi',
    hue: 215,
    title: 'Community cook',
    expertise: [['exCooking', 'rkSkilled']],
  },
  {
    userId: 'xpPiaRossi16',
    firstName: 'Pia',
    lastName: 'Rossi',
    hue: 230,
    title: 'Italian conversation',
    expertise: [['exLanguages', 'rkExpert']],
  },
  { userId: 'xpQuinnDoyle17', firstName: 'Quinn', lastName: 'Doyle', hue: 245, expertise: [] },
  {
    userId: 'xpRosaLindqvist18',
    firstName: 'Rosa',
    lastName: 'Lindqvist',
    hue: 260,
    title: 'Composting',
    expertise: [['exGardening', null]],
  },
  {
    userId: 'xpTheoGrant19',
    firstName: 'Theo',
    lastName: 'Grant',
    hue: 275,
    company: 'Grant Electrical',
    title: 'Electrician',
    expertise: [['exRepairs', 'rkSkilled']],
  },
  {
    userId: 'xpUmaReyes20',
    firstName: 'Uma',
    lastName: 'Reyes',
    hue: 290,
    title: 'Yoga teacher',
    expertise: [['exFitness', null]],
  },
  {
    userId: 'xpViktorHale21',
    firstName: 'Viktor',
    lastName: 'Hale',
    hue: 305,
    title: 'Pension guidance',
    expertise: [['exFinance', 'rkExpert']],
  },
  {
    userId: 'xpWrenCallow22',
    firstName: 'Wren',
    lastName: 'Callow',
    hue: 320,
    title: 'Seed saving',
    expertise: [['exGardening', 'rkBeginner']],
  },
  {
    userId: 'xpXaviFerrer23',
    firstName: 'Xavi',
    lastName: 'Ferrer',
    hue: 335,
    title: 'Spanish classes',
    expertise: [['exLanguages', 'rkSkilled']],
  },
  {
    userId: 'xpZoeAldous24',
    firstName: 'Zoë',
    lastName: 'Aldous',
    hue: 350,
    title: 'Swimming coach',
    expertise: [['exFitness', 'rkSkilled']],
  },
];

/** Sam, the second member, is the tenant's 25th expert. */
const SAM_PROFILE = {
  company: 'Marbleketh Repair Café',
  title: 'Repair café lead',
  anotherInfo: '<p>I run the repair café on Saturdays and the Thursday evening loop.</p>',
  expertise: [
    ['exRepairs', 'rkExpert'],
    ['exFitness', null],
  ] as SeedExpert['expertise'],
  globalProfile: FULL_GLOBAL_PROFILE,
};

/**
 * Holds only what differs between the two; title, expertise and global profile are filled in where
 * they are inserted. They belong to another tenant, so EXPERT_SEED.count leaves them out.
 */
const OTHER_TENANT_EXPERTS = [
  { userId: 'xpLwAmosPike01', firstName: 'Amos', lastName: 'Pike', hue: 100 },
  { userId: 'xpLwBeaTurner02', firstName: 'Bea', lastName: 'Turner', hue: 200 },
];

/**
 * Expands id pairs into the entries stored on a profile, copying names and rank levels into them.
 * For example, ['exFinance', 'rkExpert'] becomes the name "Personal finance", the description
 * "Personal finance sessions for neighbours" and a rank of level 3. Because these are copies, the
 * profile does not follow later edits of the stored lists.
 */
function expertiseOf(entries: SeedExpert['expertise']): ExpertiseEntry[] {
  return entries.map(([id, rankId]) => {
    const record = EXPERTISE_RECORDS.find((entry) => entry._id === id);
    // A null rankId matches no record, so `rank` is undefined and the spread below adds no `rank`
    // key at all.
    const rank = RANK_RECORDS.find((entry) => entry._id === rankId);
    return {
      id,
      name: record?.name,
      desc: `${record?.name ?? ''} sessions for neighbours`,
      ...(rank && { rank: { _id: rank._id, name: rank.name, level: rank.level } }),
    };
  });
}

/**
 * Builds the profile fields common to inserted experts and Sam. The title key is left out when
 * there is none, so merging the result over an existing profile does not overwrite a title with
 * undefined.
 */
function expertProfileParts(expert: Pick<SeedExpert, 'title' | 'anotherInfo' | 'expertise'>) {
  return {
    ...(expert.title !== undefined && { title: expert.title }),
    anotherInfo: expert.anotherInfo ?? '<p>Happy to help neighbours get started.</p>',
    expertise: expertiseOf(expert.expertise),
    experiences: [],
    socmed: [],
    offerSchedule: '',
  };
}

/**
 * Creates one expert account in the given tenant: stores a photo, lets seedMemberUser build the
 * ordinary member record, then lays the expert's own fields over it. The e-mail comes from the
 * caller because each tenant has its own domain, and the user name is derived from tenant and
 * e-mail.
 */
function insertExpert(
  seed: AreaSeed,
  expert: SeedExpert,
  tenant: { _id: string; name: string },
  email: string,
): void {
  // Done first because the returned URL goes into the user record. The key contains the user id,
  // which keeps the images of different experts apart.
  const photoUrl = putSeedImage(
    seed.files,
    seed.main.httpUrl,
    `expert-${expert.userId}`,
    huePicture(`${expert.userId}.png`, expert.hue),
  );
  // The member shape requires a password, but the destructuring takes it out of the result again,
  // so `user` reaches createUser without that key.
  const { password: _none, ...user } = seedMemberUser({
    member: {
      userId: expert.userId,
      firstName: expert.firstName,
      lastName: expert.lastName,
      email,
      password: '',
      tenantId: tenant._id,
      username: tenantAccountName(tenant._id, email),
    },
    tenant,
    now: seed.now,
    photoUrl,
    userTypeCode: 2,
    userTypeName: 'Expert',
    aboutYou: '',
    interests: expert.interests ?? [{ _id: 'catCrafts', categoryName: 'Crafts' }],
  });
  // Spread order matters. `profiles` comes after `...user` and merges both sources, so the
  // expert's parts win while other profile fields from seedMemberUser survive. Replacing it with
  // expertProfileParts alone would lose those.
  seed.main.accounts.createUser({
    ...user,
    profiles: { ...(user.profiles as Record<string, unknown>), ...expertProfileParts(expert) },
    ...(expert.company !== undefined && { company: { companyName: expert.company } }),
    ...(expert.globalProfile && { _globalProfile: expert.globalProfile }),
    is_showUserCover: false,
  });
}

const dayMs = 24 * 3600 * 1000;

/**
 * Midnight UTC of the day that lies `offsetDays` from now. At 22:15 UTC on 9 March, offset 1 gives
 * 10 March 00:00 UTC. Adding fixed 24-hour steps is exact here because UTC has no clock changes;
 * localDay has to work differently.
 */
function utcDay(now: Date, offsetDays: number): Date {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  return new Date(day.getTime() + offsetDays * dayMs);
}

/**
 * Packs a UTC date into a sortable number: 9 March 2025 becomes 20250309. The month gets +1
 * because JavaScript counts months from 0. Pass a UTC midnight, since a local one may fall on the
 * neighbouring UTC date.
 */
function dayInt(day: Date): number {
  return day.getUTCFullYear() * 10000 + (day.getUTCMonth() + 1) * 100 + day.getUTCDate();
}

/** 00:00 UTC of the next Sunday, from tomorrow on, on which Europe or North America changes its clocks. */
function nextClockChange(now: Date): Date {
  // Starts at 1, so today never qualifies, and runs for more than a year, so the search meets
  // every yearly change date at least once.
  for (let offset = 1; offset < 400; offset += 1) {
    const day = utcDay(now, offset);
    if (day.getUTCDay() !== 0) continue;
    const month = day.getUTCMonth();
    const date = day.getUTCDate();
    // Day 0 of the following month is the last day of this one. A Sunday is the last when another
    // week would leave the month: in March 2025, the 30th gives 37 > 31, while the 23rd gives 30
    // and fails.
    const isLastSunday =
      date + 7 > new Date(Date.UTC(day.getUTCFullYear(), month + 1, 0)).getUTCDate();
    // Months count from 0, so 2 is March and 9 is October, the months whose last Sunday ends or
    // starts European summer time.
    const isEurope = (month === 2 || month === 9) && isLastSunday;
    // The second Sunday of March always has a date from 8 to 14, and the first Sunday of November
    // one from 1 to 7, so the range check replaces counting Sundays.
    const isAmerica = (month === 2 && date >= 8 && date <= 14) || (month === 10 && date <= 7);
    if (isEurope || isAmerica) return day;
  }
  // Satisfies the return type; the loop finds a matching Sunday before it runs out.
  return utcDay(now, 30);
}

/** What the expert seed holds, for tests that read it. */
export const EXPERT_SEED = {
  /** Experts of the demo tenant, Sam included. */
  count: EXPERTS.length + 1,
  otherTenantExpertIds: OTHER_TENANT_EXPERTS.map((expert) => expert.userId),
  withFullGlobalProfile: 'xpAdaEze01',
  withoutGlobalProfile: 'xpBenHolt02',
  companyAndYearOnly: 'xpFinnOrr06',
  title50: 'xpDevPatel04',
  title51: 'xpElinHart05',
  markupTitle: 'xpFinnOrr06',
  repairsExperts: 5,
  samOffers: ['prodSamRepair', 'prodSamRun', 'prodSamWalk', 'prodSamSharpen'],
  /** Sam's offer without a video conference. */
  samOfferWithoutConference: 'prodSamWalk',
  /** Priced in pounds; the other three in dollars. */
  samPoundOffer: 'prodSamSharpen',
  /** A day of Sam's on which the clocks change in Europe or North America. */
  samDstDay: 'samDayDst',
  samBooking: 'bookSamByDana',
  /** Sam's bookings of today and tomorrow, listed; yesterday's is not. */
  samListedBookings: ['bookSamToday9', 'bookSamTodayBare', 'bookSamLateMeet', 'bookSamByDana'],
  samBookingYesterday: 'bookSamYesterday',
  /** Confirmed, with a meeting from 9:00 to 10:00 today and a pound sign. */
  samConfirmedBooking: 'bookSamToday9',
  /** Neither a start time nor a payment, nor a meeting. */
  samBareBooking: 'bookSamTodayBare',
  /** A meeting from 11:30 PM tomorrow to 12:30 AM the day after. */
  samLateBooking: 'bookSamLateMeet',
  samMeeting: 'postSamMeeting9',
  samLateMeeting: 'postSamMeetLate',
  samExperienceWithoutText: 'samExp2',
} as const;

const HOUR_MS = 3600 * 1000;

/** The start of the server's local day, `offsetDays` away: bookings are dated by the phone's day. */
function localDay(now: Date, offsetDays: number): Date {
  // The Date constructor normalises day numbers outside the month, so offset -1 on 1 January
  // yields 31 December. Counting calendar days also keeps the result at local midnight across a
  // clock change, where adding 24 hours would miss it by an hour.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return day;
}

/** Sam's bookings by his neighbours, and the meetings (event posts) of two of them. */
function seedSamBookings(seed: AreaSeed, sam: { _id: string; fullName: string }): void {
  const { store } = seed.main;
  const dana = {
    _id: DEMO_ACCOUNT.userId,
    fullName: `${DEMO_ACCOUNT.firstName} ${DEMO_ACCOUNT.lastName}`,
  };
  const hannah = { _id: 'hannahBeckerZ5t1Rc8', fullName: 'Hannah Becker' };
  // Inserts a booking for Sam's first offer. `fields` is spread last, so a caller can override the
  // defaults, such as the unconfirmed state.
  const booking = (id: string, fields: Record<string, unknown>) =>
    store.insert(BOOKINGS, {
      _id: id,
      expert: { _id: sam._id },
      products: [{ _id: EXPERT_SEED.samOffers[0] }],
      isConfirm: false,
      client: MK,
      createdAt: seed.now,
      ...fields,
    });
  // Stores an event post that always lasts one hour from `start`. The post's shape comes from
  // meetingPost, the same function the server's booking code exports, so seeded meetings match its
  // format. `content` is passed on only when given.
  const meeting = (id: string, title: string, start: Date, content?: string) =>
    store.insert(POSTS, {
      _id: id,
      ...meetingPost({
        tenantId: MK._id,
        expert: { _id: sam._id, fullName: sam.fullName },
        title,
        ...(content !== undefined && { content }),
        startDate: start,
        endDate: new Date(start.getTime() + HOUR_MS),
        participants: [],
        now: seed.now,
      }),
    });

  // Both days derive from the same seed.now and are local midnights, so the hours added below read
  // as the server's local time.
  const today = localDay(seed.now, 0);
  const tomorrow = localDay(seed.now, 1);
  meeting(
    EXPERT_SEED.samMeeting,
    'Repair clinic with Dana',
    new Date(today.getTime() + 9 * HOUR_MS),
    '<h2>Kettle repair</h2><p>Bring the kettle and its base. <a href="https://marbleketh.test/repair">Checklist</a></p>',
  );
  // 23.5 hours after tomorrow's midnight is 11:30 PM, and the fixed hour carries the end to 12:30
  // AM, giving a meeting that crosses into the next day.
  meeting(
    EXPERT_SEED.samLateMeeting,
    'Night run briefing',
    new Date(tomorrow.getTime() + 23.5 * HOUR_MS),
  );
  // Linked to the meeting through `eventId` alone. The text "9:00 AM" and the post's start of 9
  // hours after midnight are written separately and must be changed together. The payment is
  // likewise spelled out and not computed from the offer.
  booking(EXPERT_SEED.samConfirmedBooking, {
    bookedBy: dana,
    bookedDate: today,
    startTime: '9:00 AM',
    isConfirm: true,
    payment: { amount: 15, currency: { currencySymbol: '£' } },
    eventId: EXPERT_SEED.samMeeting,
  });
  booking(EXPERT_SEED.samBareBooking, { bookedBy: hannah, bookedDate: today });
  booking(EXPERT_SEED.samLateBooking, {
    bookedBy: hannah,
    bookedDate: tomorrow,
    startTime: '11:30 PM',
    payment: { amount: 15, currency: { currencySymbol: '$' } },
    eventId: EXPERT_SEED.samLateMeeting,
  });
  // One day back, so it falls outside the bookings that EXPERT_SEED names as listed, although it
  // is confirmed and paid like a current one.
  booking(EXPERT_SEED.samBookingYesterday, {
    bookedBy: dana,
    bookedDate: localDay(seed.now, -1),
    startTime: '2:00 PM',
    isConfirm: true,
    payment: { amount: 25, currency: { currencySymbol: '$' } },
  });
}

/**
 * The tenant's experts (Sam and 24 more, and two of the second tenant), the reference lists
 * of the expert screens, Sam's offers, schedule days, media and a booking of him by Dana,
 * and the "expert-edit" page.
 */
export function seedAreaExperts(seed: AreaSeed): void {
  const { store } = seed.main;
  const marbleketh = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };
  for (const expert of EXPERTS) {
    // Lower-cases the name and drops whatever is not a to z or a dot. Accented letters vanish
    // instead of being transliterated: Jonas Król becomes jonas.krl and Zoë Aldous becomes
    // zo.aldous. Two names that reduce to the same slug would share an address.
    const slug = `${expert.firstName}.${expert.lastName}`.toLowerCase().replace(/[^a-z.]/g, '');
    insertExpert(seed, expert, marbleketh, `${slug}@marbleketh.test`);
  }
  for (const expert of OTHER_TENANT_EXPERTS) {
    insertExpert(
      seed,
      {
        ...expert,
        title: 'Woodturner',
        expertise: [['exRepairs', null]],
        globalProfile: FULL_GLOBAL_PROFILE,
      },
      { _id: SECOND_TENANT_ID, name: SECOND_TENANT_NAME },
      `${expert.firstName.toLowerCase()}@larchwood.test`,
    );
  }
  // Only title, anotherInfo and expertise are taken from this result; experiences, social links
  // and the offer text get fuller values of their own below.
  const samParts = expertProfileParts(SAM_PROFILE);
  const samPhotoUrl = putSeedImage(
    seed.files,
    seed.main.httpUrl,
    'expert-sam-experience',
    huePicture('sam-experience.png', 30),
  );
  // Sam is patched, not created, so his account has to be in USERS before this runs. The dotted
  // keys follow MongoDB's `$set` notation and address single profile fields, which leaves the rest
  // of his profile alone. The experience without text and the empty Facebook link give the profile
  // screen incomplete entries to handle.
  store.update(USERS, SECOND_MEMBER.userId, {
    $set: {
      company: { companyName: SAM_PROFILE.company },
      'profiles.title': samParts.title,
      'profiles.anotherInfo': samParts.anotherInfo,
      'profiles.expertise': samParts.expertise,
      'profiles.experiences': [
        { _id: 'samExp1', text: '<p>Ten years at the <b>Old Mill</b> workshop</p>' },
        { _id: EXPERT_SEED.samExperienceWithoutText, text: null, url: samPhotoUrl },
        { _id: 'samExp3', text: '<p>Coach of the Thursday running loop since 2021</p>' },
      ],
      communityCategoryInterest: [
        { _id: 'forumCatTools002', categoryCode: 'tools', categoryName: 'Tools and repairs' },
        { _id: 'catCrafts', categoryName: 'Crafts' },
      ],
      'profiles.liveIn': {
        liveIn: '4 Mill Lane',
        city: 'Marbleketh',
        state: 'Kent',
        zip: 'MK1 2AB',
      },
      'profiles.socmed': [
        { _id: 'samSm1', caption: 'Twitter', text: 'twitter.com/samfixes', icon: '' },
        { _id: 'samSm2', caption: 'Linkedin', text: 'https://linkedin.com/in/samokafor', icon: '' },
        { _id: 'samSm3', caption: 'Facebook', text: '', icon: '' },
      ],
      'profiles.offerSchedule':
        '<p>Book a half-hour <b>repair clinic</b> or a running session.</p>',
      _globalProfile: SAM_PROFILE.globalProfile,
    },
  });

  // Both tenants get the same expertise list in one collection, so the ids must differ. The demo
  // tenant keeps the plain ids that the experts' entries use, and the second tenant's are prefixed
  // with its tenant id.
  for (const tenantId of [DEMO_TENANT_ID, SECOND_TENANT_ID]) {
    const client = { _id: tenantId };
    const prefix = tenantId === DEMO_TENANT_ID ? '' : `${tenantId}-`;
    for (const record of EXPERTISE_RECORDS)
      store.insert(EXPERTISE, { ...record, _id: `${prefix}${record._id}`, client });
  }
  // Takes the flat statusCode out of the row and stores it nested, as the other lists do with
  // `status`.
  for (const { statusCode, ...rank } of RANK_RECORDS)
    store.insert(RANKS, { ...rank, status: { statusCode }, client: MK });
  TIME_ZONE_ROWS.forEach((row, index) =>
    store.insert(TIME_ZONES, {
      ...row,
      sortNumber: index + 1,
      status: { statusCode: 1 },
      client: MK,
    }),
  );
  // Produces slot1 to slot8. The schedule days rebuild the same ids from the row position, so both
  // formulas have to stay alike.
  TIME_SLOT_ROWS.forEach(([startTime, endTime], index) =>
    store.insert(TIME_SLOTS, {
      _id: `slot${index + 1}`,
      startTime,
      endTime,
      sortNumber: index + 1,
      status: { statusCode: 1 },
      client: MK,
    }),
  );
  // Added outside the table so that it shifts neither the positions nor the numbering. It has no
  // sortNumber and carries status code 3, where the regular slots have 1.
  store.insert(TIME_SLOTS, {
    _id: 'slotRetired',
    startTime: '8:00 PM',
    endTime: '9:00 PM',
    status: { statusCode: 3 },
    client: MK,
  });
  for (const option of VIDEO_OPTIONS)
    store.insert(VIDEO_CONFERENCE_OPTIONS, { ...option, client: MK });
  for (const currency of CURRENCY_ROWS) store.insert(CURRENCIES, { ...currency, client: MK });
  for (const cardType of CARD_TYPE_ROWS) store.insert(CARD_TYPES, { ...cardType, client: MK });

  // Reference used as creator of offers and media and as the expert of schedule days. `offer`
  // below takes it as the default for its last parameter.
  const sam = { _id: SECOND_MEMBER.userId };
  const usd = CURRENCY_ROWS[0];
  // Every offer starts out priced in dollars with a Zoom conference; the two that should differ
  // are changed by updates afterwards.
  const offer = (id: string, name: string, price: number, statusCode: number, createBy = sam) =>
    store.insert(EXPERT_PRODUCTS, {
      _id: id,
      name,
      label: name,
      description: `<p>${name}, one to one.</p>`,
      price,
      currency: {
        _id: usd._id,
        currencyCode: usd.currencyCode,
        currencySymbol: usd.currencySymbol,
      },
      videoConference: { _id: 'vcZoom', typeName: 'Zoom' },
      status: { statusCode },
      createBy,
      isExpertProduct: true,
      moduleApp: 'expert',
      client: MK,
      createdAt: seed.now,
    });
  offer(EXPERT_SEED.samOffers[0], 'Repair clinic', 25, 1);
  offer(EXPERT_SEED.samOffers[1], 'Running session', 15, 1);
  // Carries status code 3 instead of 1 and is missing from EXPERT_SEED.samOffers, so tests can
  // tell it from the offers listed there.
  offer('prodSamOld', 'Old workshop tour', 10, 3);
  // Belongs to another expert of the same tenant, which shows whether a list of Sam's offers
  // really filters by creator.
  offer('prodAdaBread', 'Bread masterclass', 40, 1, { _id: 'xpAdaEze01' });
  offer(EXPERT_SEED.samOfferWithoutConference, 'Walk-in advice', 5, 1);
  offer(EXPERT_SEED.samPoundOffer, 'Knife sharpening', 12, 1);
  const gbp = CURRENCY_ROWS[1];
  // Replaces the whole currency object, so id, code and symbol change together. It has to follow
  // the insert above, which writes dollars.
  store.update(EXPERT_PRODUCTS, EXPERT_SEED.samPoundOffer, {
    $set: {
      currency: {
        _id: gbp._id,
        currencyCode: gbp.currencyCode,
        currencySymbol: gbp.currencySymbol,
      },
    },
  });
  // Removes the key instead of blanking it, so this offer has no conference field at all.
  store.update(EXPERT_PRODUCTS, EXPERT_SEED.samOfferWithoutConference, {
    $unset: { videoConference: 1 },
  });
  seedSamBookings(seed, {
    _id: sam._id,
    fullName: `${SECOND_MEMBER.firstName} ${SECOND_MEMBER.lastName}`,
  });

  // Yesterday (gone on every phone), today and the next days of Sam's schedule.
  for (const offset of [-1, 0, 1, 2, 5]) {
    // Ids are shifted by one to avoid a minus sign: offsets -1, 0, 1, 2 and 5 become samDay0,
    // samDay1, samDay2, samDay3 and samDay6. Days are UTC midnights here, unlike the local days of
    // the bookings in seedSamBookings.
    const day = utcDay(seed.now, offset);
    store.insert(EXPERT_SCHEDULES, {
      _id: `samDay${offset + 1}`,
      expert: sam,
      productId: EXPERT_SEED.samOffers[0],
      scheduleDate: day,
      scheduleDate_int: dayInt(day),
      timeSlot: TIME_SLOT_ROWS.slice(0, 3).map(([startTime, endTime], index) => ({
        _id: `slot${index + 1}`,
        startTime,
        endTime,
        startTimeDate: new Date(day.getTime() + (9 + index) * 3600 * 1000),
        endTimeDate: new Date(day.getTime() + (10 + index) * 3600 * 1000),
      })),
      timeZone: '',
      client: MK,
    });
  }

  // A day on which the clocks change, with the evening's last slot ending at 11 PM.
  const dstDay = nextClockChange(seed.now);
  // The count of rows equals the one-based number of the last slot, currently 8, the 10 to 11 PM
  // one.
  const lateSlot = TIME_SLOT_ROWS.length;
  store.insert(EXPERT_SCHEDULES, {
    _id: EXPERT_SEED.samDstDay,
    expert: sam,
    productId: EXPERT_SEED.samOffers[1],
    scheduleDate: dstDay,
    scheduleDate_int: dayInt(dstDay),
    timeSlot: [1, lateSlot].map((number) => {
      // Slot numbers start at 1 and array positions at 0. The hour below is chosen by number, 9
      // for the first slot and 22 otherwise, so another slot in this list would need its own hour.
      const [startTime, endTime] = TIME_SLOT_ROWS[number - 1];
      const startHour = number === 1 ? 9 : 22;
      return {
        _id: `slot${number}`,
        startTime,
        endTime,
        startTimeDate: new Date(dstDay.getTime() + startHour * 3600 * 1000),
        endTimeDate: new Date(dstDay.getTime() + (startHour + 1) * 3600 * 1000),
      };
    }),
    timeZone: '',
    client: MK,
  });

  // The booking published as samBooking, for Sam's first offer. It lies three days ahead, is dated
  // by UTC day, is unconfirmed, and has a payment but neither start time nor meeting.
  store.insert(BOOKINGS, {
    _id: EXPERT_SEED.samBooking,
    expert: sam,
    bookedBy: {
      _id: DEMO_ACCOUNT.userId,
      fullName: `${DEMO_ACCOUNT.firstName} ${DEMO_ACCOUNT.lastName}`,
    },
    products: [{ _id: EXPERT_SEED.samOffers[0] }],
    bookedDate: utcDay(seed.now, 3),
    isConfirm: false,
    payment: { amount: 25, currency: { currencySymbol: '$' } },
    client: MK,
    createdAt: seed.now,
  });

  // `minutesAgo` spaces the creation times, giving the items a definite order from newest (10) to
  // oldest (40). `fields` is spread last and may override the defaults.
  const media = (id: string, fields: Record<string, unknown>, minutesAgo: number) =>
    store.insert(USER_MEDIA, {
      _id: id,
      createBy: sam,
      status: { statusCode: 1 },
      client: MK,
      createdAt: new Date(seed.now.getTime() - minutesAgo * 60_000),
      ...fields,
    });
  media(
    'samMediaGuide',
    {
      url: `${seed.main.httpUrl}/files/seed-guide/repair-guide.pdf`,
      filename: 'Repair guide.pdf',
      attachmentType: { attachmentTypeCode: 2 },
    },
    10,
  );
  media(
    'samMediaVideo',
    { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', filename: 'Fixing a kettle' },
    20,
  );
  // Has a file name but no URL, while the next item has a URL but neither file name nor attachment
  // type, so both kinds of gap are present.
  media('samMediaNoUrl', { filename: 'Draft without a file' }, 30);
  media('samMediaPlain', { url: `${seed.main.httpUrl}/files/seed-guide/parts-list.pdf` }, 40);

  // One page carries two items, found by their codes: the tab menu and the offer form. The codes
  // must match what the app looks up.
  insertPage(
    store,
    marbleketh,
    USER_PROFILE_PAGE,
    [
      { code: USER_PROFILE_TABS_CODE, schema: { menu: USER_PROFILE_MENU } },
      { code: 95, schema: { form: OFFER_FORM } },
    ],
    seed.now,
  );
  insertPage(
    store,
    marbleketh,
    BOOKING_PAYMENT_PAGE,
    [{ code: 75, schema: { formPriceList: BOOKING_FORM, form: CARD_FORM } }],
    seed.now,
  );
  // Company and phone are written out because phone differs in its required setting. The remaining
  // fields follow in tuple order, all optional, with only the `hide` flag varying.
  insertPage(
    store,
    marbleketh,
    'expert-edit',
    [
      {
        code: 93,
        schema: {
          form: [
            {
              fieldName: 'companyName',
              label: 'Company',
              type: 'text',
              hide: false,
              placeHolder: 'Company',
              requiredField: { isRequired: false },
              defaultBinding: { value: '' },
            },
            {
              fieldName: 'phone',
              label: 'Phone',
              type: 'text',
              hide: false,
              placeHolder: 'Phone',
              requiredField: { isRequired: 'true' },
              defaultBinding: { value: '' },
            },
            ...EXPERT_EDIT_PROFILE_FIELDS.map(([fieldName, label, type, hide]) => ({
              fieldName,
              label,
              type,
              hide,
              placeHolder: label,
              requiredField: { isRequired: false },
              defaultBinding: { value: '' },
            })),
          ],
        },
      },
    ],
    seed.now,
  );
}
