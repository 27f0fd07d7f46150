/*
 * Fills the store of the main server with the demo tenant's investment area: the page layout, the
 * lookup rows, eight companies and one membership. The constants at the top hold the fixed ids,
 * the lookup rows and the form layout, and `seedAreaInvestment` turns them into records. The
 * companies are first written as short seed rows and expanded into full records in one loop, so a
 * change to the record shape belongs in that loop. Each record carries the same tenant reference,
 * and the dates are counted back from the `now` that the caller passes in, so the ages stay the
 * same whenever the seed runs.
 */
import {
  COMPANY_CATEGORIES,
  FINANCIAL_TYPES,
  INVESTMENT_COMPONENT,
  INVESTMENT_MEMBERS,
  INVESTMENT_PAGE,
  INVESTMENT_SEGMENT,
  INVESTMENTS,
  type InvestmentDynamicForm,
  type InvestmentLayout,
  type InvestmentStatus,
} from '../../../src/core/api/areas/investment';
import { fileUrl } from '../../files/serveFiles';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME, SECOND_MEMBER } from '../demoAccount';
import { insertPage } from '../seedLayouts';
import { TINY_PDF } from '../tinyPdf';
import type { AreaSeed } from './AreaSeed';

/**
 * The tenant reference written as `client` on every row inserted here. The page layout takes the
 * id together with the tenant's name instead.
 */
const DEMO = { _id: DEMO_TENANT_ID };
/**
 * A day is a fixed 86,400,000 ms, so counting back ignores daylight saving changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Ids the tests and the browser test open. */
export const INVESTMENT_SEED = {
  count: 8,
  /** Active, full address, team, documents and media; the demo member is one of its members. */
  full: 'invAcornFerment1',
  pending: 'invBrambleSolar2',
  /** Only a city and a country. */
  partialAddress: 'invCopperBikes03',
  noForm: 'invDriftwoodCafe',
  /** A logo with an empty `url` and a thumbnail. */
  thumbnailLogo: 'invElderTextile5',
  watched: 'invFernhillWater',
  categoryFood: 'icatFoodDrink01',
  categoryEnergy: 'icatEnergy00002',
  hiddenCategory: 'icatRetired0009',
} as const;

/**
 * Four visible categories sorted 1 to 4 and one hidden category sorted 9. Companies copy the name
 * from here through `category`, so an id used in a company must also be listed here.
 */
const CATEGORIES = [
  {
    _id: INVESTMENT_SEED.categoryFood,
    categoryName: 'Food and drink',
    is_visible: true,
    sortNumber: 1,
  },
  { _id: INVESTMENT_SEED.categoryEnergy, categoryName: 'Energy', is_visible: true, sortNumber: 2 },
  { _id: 'icatMobility003', categoryName: 'Mobility', is_visible: true, sortNumber: 3 },
  { _id: 'icatCrafts00004', categoryName: 'Crafts and making', is_visible: true, sortNumber: 4 },
  {
    _id: INVESTMENT_SEED.hiddenCategory,
    categoryName: 'Retired category',
    is_visible: false,
    sortNumber: 9,
  },
];

/**
 * Builds the short reference a company form holds: id and name, without visibility or sort number.
 * 'icatCrafts00004' gives the name 'Crafts and making'. An id that is not in the list does not
 * throw; it gives an empty name, so a mistyped id shows up only as a blank category.
 */
const category = (id: string) => {
  const row = CATEGORIES.find((entry) => entry._id === id);
  return { _id: id, categoryName: row?.categoryName ?? '' };
};

/**
 * The `value` is the key that company records use: the full company's `financialInfo` entry has
 * 'pitchDeck' as its title, so a renamed value has to change there too.
 */
const FINANCIAL_TYPE_ROWS = [
  { value: 'pitchDeck', label: 'Pitch deck', sortNumber: 1 },
  { value: 'balanceSheet', label: 'Balance sheet', sortNumber: 2 },
  { value: 'taxReturn', label: 'Tax return', sortNumber: 3 },
];

/**
 * Builds one form field from its defaults: shown, no placeholder, not required. `more` is spread
 * last, so its keys win, and the merge is shallow: a `requiredField` given there replaces the
 * whole default object. 'internalNote' passes only `hide: true` and so stays optional.
 */
const field = (
  fieldName: string,
  label: string,
  type: string,
  more: Record<string, unknown> = {},
) => ({
  fieldName,
  label,
  type,
  hide: false,
  placeHolder: '',
  requiredField: { isRequired: false },
  ...more,
});
/**
 * Override for mandatory fields. It is passed as `more` on its own, or spread next to other
 * overrides, as 'amountToRaise' does to keep its placeholder.
 */
const required = { requiredField: { isRequired: true } };

/** The company and team forms and the detail's tabs. */
export const INVESTMENT_LAYOUT: InvestmentLayout = {
  company: [
    field('companyDetails', 'Company details', 'label'),
    field('companyName', 'Company Name', 'text', {
      ...required,
      placeHolder: 'Name of the company',
    }),
    field('companyCategory', 'Category', 'list multiple check', required),
    field('logo', 'Logo', 'file'),
    field('website', 'Website', 'text'),
    field('streetAddress', 'Street Address', 'text'),
    field('city', 'City', 'text'),
    field('country', 'Country', 'list'),
    field('state', 'State', 'list'),
    field('shortDescription', 'Short Description', 'text area', required),
    field('executiveSummary', 'Executive Summary', 'text area'),
    field('amountToRaise', 'Amount to Raise', 'text', { ...required, placeHolder: 'e.g. 250,000' }),
    field('taxId', 'Tax ID', 'text'),
    field('typeOfFundingNeeded', 'Type of Funding Needed', 'list', {
      options: [
        { value: 'Equity', label: 'Equity' },
        { value: 'Loan', label: 'Loan' },
        { value: 'Grant', label: 'Grant' },
        { value: 'Convertible note', label: 'Convertible note' },
      ],
    }),
    field('internalNote', 'Internal note', 'text', { hide: true }),
    field(
      'agreeTerms',
      'The details above are true and may be shown to members',
      'checkbox',
      required,
    ),
  ],
  team: [
    field('name', 'Name', 'text', required),
    field('title', 'Title', 'text'),
    field('photo', 'Photo', 'file'),
  ],
  formDynamic: [
    { label: 'Company', formName: 'company', hide: false },
    { label: 'Team', formName: 'team', hide: false },
    { label: 'Documentation', formName: 'documentation', hide: false },
    { label: 'Media', formName: 'media', hide: false },
    { label: 'Board', formName: 'kanban', hide: true },
  ],
};

/**
 * Short form of a company. `name` stands apart from the form's `companyName` because a company
 * without a form still needs one; where both exist they are typed separately and have to be kept
 * equal.
 */
interface CompanySeed {
  _id: string;
  name: string;
  status: InvestmentStatus;
  /**
   * Age in days, which becomes `createdAt`. No two companies share a value, so sorting by date
   * gives one definite order, with the 1-day-old company as the newest.
   */
  daysAgo: number;
  /**
   * User id of the creator. When it is left out, the demo account becomes the creator.
   */
  createdBy?: string;
  /** Without it the record has no `dynamicForm`. */
  form?: InvestmentDynamicForm;
}

/**
 * Inserts everything under fixed ids without looking for rows that are already there. `images` and
 * `userPhotos` must be filled by the caller beforehand, as their addresses are copied into the
 * company forms.
 */
export function seedAreaInvestment({ main, files, images, userPhotos, now }: AreaSeed): void {
  const { store } = main;
  // The cast only widens the layout's type to a plain record for `insertPage`; the value stays the
  // same.
  insertPage(
    store,
    { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
    INVESTMENT_PAGE,
    [{ code: INVESTMENT_COMPONENT, schema: INVESTMENT_LAYOUT as Record<string, unknown> }],
    now,
  );
  // Each row is spread into a new object with `client` added, so the module's constants are not
  // changed by seeding.
  for (const row of CATEGORIES) store.insert(COMPANY_CATEGORIES, { ...row, client: DEMO });
  for (const row of FINANCIAL_TYPE_ROWS) store.insert(FINANCIAL_TYPES, { ...row, client: DEMO });

  // The id and name given here are repeated in the `fileUrl` call below. Change them in both
  // places, or the link no longer names this file.
  files.put({
    id: 'seed-investment-deck',
    name: 'acorn-pitch-deck.pdf',
    type: 'application/pdf',
    bytes: TINY_PDF,
  });
  // One attachment used twice by the full company: as its pitch deck and as the last media item.
  // The size is read from the bytes, so it follows the PDF if that is replaced.
  const deck = {
    name: 'acorn-pitch-deck.pdf',
    type: 'application/pdf',
    size: TINY_PDF.length,
    url: fileUrl(main.httpUrl, 'seed-investment-deck', 'acorn-pitch-deck.pdf'),
    attachmentType: { attachmentTypeCode: 2, attachmentTypeName: 'File' },
  };
  // Builds a picture attachment with type code 1, where the deck above has code 2. The full
  // company's media list holds both kinds.
  const picture = (url: string, name: string) => ({
    name,
    type: 'image/png',
    url,
    attachmentType: { attachmentTypeCode: 1, attachmentTypeName: 'Photo' },
  });

  // Eight rows, the number `INVESTMENT_SEED.count` states; adding or removing one means changing
  // both. Five are active, two pending and one has the status 'wae'. The rows differ on purpose in
  // what they leave out: address parts, logo, team or the whole form. `amountToRaise` is mostly
  // text such as '120,000', but 'Copperleaf Bikes' holds the number 45000, so code reading it
  // meets both types.
  const companies: CompanySeed[] = [
    {
      _id: INVESTMENT_SEED.full,
      name: 'Acorn Fermentation Co',
      status: 'active',
      daysAgo: 40,
      form: {
        company: {
          companyName: 'Acorn Fermentation Co',
          companyCategory: [category(INVESTMENT_SEED.categoryFood), category('icatCrafts00004')],
          logo: [{ url: images.seedSwap, thumbnail: images.seedSwap }],
          website: 'https://acorn-ferments.example',
          streetAddress: '14 Mill Lane',
          city: 'Sacramento',
          country: 'US',
          state: {
            _id: 'stateUsCa',
            stateName: 'California',
            country: { countryCode: 'US', countryName: 'United States' },
          },
          shortDescription: 'Small-batch krauts and kombucha from the allotment surplus.',
          executiveSummary:
            '<p>We turn <b>surplus vegetables</b> from local growers into ferments.</p><p>Read our <a href="https://acorn-ferments.example/plan">growth plan</a> or <a href="javascript:alert(1)">this</a>.</p>',
          amountToRaise: '120,000',
          taxId: 'US-44-1029',
          typeOfFundingNeeded: 'Equity',
          communitySelect: [{ _id: 'gardenersCmty4Hx9', communityName: 'Riverside Gardeners' }],
          agreeTerms: true,
        },
        team: [
          {
            name: `${DEMO_ACCOUNT.firstName} ${DEMO_ACCOUNT.lastName}`,
            title: 'Founder',
            photo: { url: userPhotos[DEMO_ACCOUNT.userId] ?? '' },
          },
          { name: 'Ines Albright', title: 'Head brewer', photo: { thumbnail: images.makers } },
        ],
        financialInfo: [{ title: 'pitchDeck', file: [deck] }],
        media: [
          { caption: 'The fermenting room', attachment: picture(images.gardeners, 'room.png') },
          { caption: '', attachment: picture(images.runners, 'market.png') },
          { caption: 'Price list', attachment: deck },
        ],
      },
    },
    {
      _id: INVESTMENT_SEED.pending,
      name: 'Bramble Solar Cooperative',
      status: 'pending',
      daysAgo: 3,
      createdBy: SECOND_MEMBER.userId,
      form: {
        company: {
          companyName: 'Bramble Solar Cooperative',
          companyCategory: [category(INVESTMENT_SEED.categoryEnergy)],
          logo: [{ url: images.makers, thumbnail: '' }],
          website: 'https://bramble.example',
          streetAddress: '2 Quarry Road',
          city: 'Portland',
          state: {
            _id: 'stateUsOr',
            stateName: 'Oregon',
            country: { countryCode: 'US', countryName: 'United States' },
          },
          shortDescription: 'Community-owned panels on the school roofs.',
          executiveSummary: '',
          amountToRaise: '80,000',
          taxId: '',
          typeOfFundingNeeded: 'Loan',
        },
        team: [],
        financialInfo: [],
        media: [],
      },
    },
    {
      _id: INVESTMENT_SEED.partialAddress,
      name: 'Copperleaf Bikes',
      status: 'active',
      daysAgo: 20,
      form: {
        company: {
          companyName: 'Copperleaf Bikes',
          companyCategory: [category('icatMobility003')],
          logo: [{ url: images.runners, thumbnail: images.runners }],
          website: 'copperleaf.example',
          city: 'Toronto',
          state: { country: { countryName: 'Canada' } },
          shortDescription: 'Cargo bikes built from reclaimed frames.',
          amountToRaise: 45000,
        },
      },
    },
    { _id: INVESTMENT_SEED.noForm, name: 'Driftwood Repair Cafe', status: 'active', daysAgo: 12 },
    {
      _id: INVESTMENT_SEED.thumbnailLogo,
      name: 'Elderberry Textiles',
      status: 'active',
      daysAgo: 8,
      form: {
        company: {
          companyName: 'Elderberry Textiles',
          companyCategory: [category('icatCrafts00004')],
          logo: [{ url: '', thumbnail: images.gardeners }],
          streetAddress: '9 Weavers Row',
          state: { stateName: 'Scotland', country: { countryName: 'United Kingdom' } },
          shortDescription: 'Plant-dyed wool from local flocks.',
          amountToRaise: '30,000',
        },
      },
    },
    {
      _id: INVESTMENT_SEED.watched,
      name: 'Fernhill Water',
      status: 'wae',
      daysAgo: 30,
      form: {
        company: {
          companyName: 'Fernhill Water',
          companyCategory: [
            category(INVESTMENT_SEED.categoryEnergy),
            category(INVESTMENT_SEED.categoryFood),
          ],
          logo: [],
          city: 'Berlin',
          state: { _id: 'stateDeBe', stateName: 'Berlin', country: { countryName: 'Germany' } },
          shortDescription: 'Rain-water capture for market gardens.',
          amountToRaise: '60,000',
        },
      },
    },
    {
      _id: 'invGlasshouseGr7',
      name: 'Glasshouse Growers',
      status: 'active',
      daysAgo: 15,
      form: {
        company: {
          companyName: 'Glasshouse Growers',
          companyCategory: [category(INVESTMENT_SEED.categoryFood)],
          logo: [{ url: images.gardeners, thumbnail: images.gardeners }],
          streetAddress: '31 Orchard Way',
          city: 'Austin',
          state: {
            _id: 'stateUsTx',
            stateName: 'Texas',
            country: { countryName: 'United States' },
          },
          shortDescription: 'Year-round greens under reclaimed glass.',
          amountToRaise: '150,000',
        },
      },
    },
    {
      _id: 'invHollowOakTim8',
      name: 'Hollow Oak Timber',
      status: 'pending',
      daysAgo: 1,
      form: {
        company: {
          companyName: 'Hollow Oak Timber',
          companyCategory: [category('icatCrafts00004')],
          logo: [{ url: images.makers, thumbnail: images.makers }],
          city: 'Munich',
          state: { _id: 'stateDeBy', stateName: 'Bavaria', country: { countryName: 'Germany' } },
          shortDescription: 'Storm-felled oak, milled and seasoned for furniture makers.',
          amountToRaise: '25,000',
        },
      },
    },
  ];

  // Expands each seed row into the stored record. A company 3 days old gets a `createdAt` of `now`
  // minus 259,200,000 ms.
  for (const company of companies) {
    // The lowercase name is derived here, so it cannot drift from `companyName`. For a company
    // without a form the conditional spread leaves the `dynamicForm` key out entirely, rather than
    // storing it as undefined.
    store.insert(INVESTMENTS, {
      _id: company._id,
      client: DEMO,
      segment: INVESTMENT_SEGMENT,
      status: company.status,
      companyName: company.name,
      companyName_lcase: company.name.toLowerCase(),
      createdAt: new Date(now.getTime() - company.daysAgo * DAY_MS),
      createBy: { _id: company.createdBy ?? DEMO_ACCOUNT.userId },
      ...(company.form ? { dynamicForm: company.form } : {}),
    });
  }
  // Makes the demo member a member of the full company. The date, 30 days back, falls after that
  // company's creation 40 days back, so the two records agree.
  store.insert(INVESTMENT_MEMBERS, {
    investment: { _id: INVESTMENT_SEED.full },
    member: { _id: DEMO_ACCOUNT.userId },
    client: DEMO,
    createdAt: new Date(now.getTime() - 30 * DAY_MS),
  });
}
