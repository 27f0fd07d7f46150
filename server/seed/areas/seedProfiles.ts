import { USERS } from '../../ddp/Accounts';
import { COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import { COMMUNITY_CATEGORIES } from '../../../src/core/api/areas/forum';
import { CONTACT_US_COMPONENT, CONTACT_US_PAGE } from '../../../src/core/api/areas/profile';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME } from '../demoAccount';
import { SECOND_TENANT_ID } from '../seedSecondTenant';
import { insertPage } from '../seedLayouts';
import type { AreaSeed } from './AreaSeed';

const required = { isRequired: true };
const optional = { isRequired: false };

/** The demo tenant's contact form: one field of each kind the screen draws, skips or refuses. */
export const CONTACT_FORM = [
  { fieldName: 'intro', label: 'Tell us what is on your mind', type: 'label', hide: false },
  {
    fieldName: 'fullName',
    label: 'Your Name',
    type: 'text',
    hide: false,
    placeHolder: 'Full name',
    requiredField: required,
  },
  {
    fieldName: 'email',
    label: 'Email',
    type: 'text',
    hide: false,
    placeHolder: 'Where we can reply',
    requiredField: optional,
  },
  {
    fieldName: 'message',
    label: 'Message',
    type: 'text area',
    hide: false,
    placeHolder: '',
    requiredField: required,
  },
  { fieldName: 'source', label: 'Source', type: 'text', hide: true, requiredField: required },
  {
    fieldName: 'newsletter',
    label: 'Send me the newsletter',
    type: 'checkbox',
    hide: false,
    requiredField: optional,
  },
];

export const CONTACT_THANK_YOU = 'Thank You for getting in touch';

/**
 * Interest categories beside the forum's, one with a 31-character name.
 * The members' older entries ("catCrafts", "catGardening") name categories the list no
 * longer has.
 */
export const INTEREST_CATEGORIES = [
  { _id: 'catGrowing01', categoryCode: 'growing', categoryName: 'Growing food' },
  { _id: 'catSewing002', categoryCode: 'sewing', categoryName: 'Sewing and mending' },
  { _id: 'catRepairs31', categoryCode: 'repair', categoryName: 'Repair, reuse and energy saving' },
  { _id: 'catBirds0001', categoryCode: 'birds', categoryName: 'Bird watching' },
] as const;

/** The demo member's e-mail choices: on, off, and never chosen for the rest. */
export const EMAIL_CHOICES: Record<string, boolean> = {
  gardenersCmty4Hx9: true,
  makersCmty8Jq3Wd2: false,
};

/** The contact form, the interest categories and the demo member's e-mail choices. */
export function seedAreaProfiles({ main, now }: AreaSeed): void {
  const { store } = main;
  insertPage(
    store,
    { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
    CONTACT_US_PAGE,
    [
      {
        code: CONTACT_US_COMPONENT,
        schema: { form: CONTACT_FORM, thankPage: { title: CONTACT_THANK_YOU } },
      },
    ],
    now,
  );
  for (const category of INTEREST_CATEGORIES) {
    store.insert(COMMUNITY_CATEGORIES, {
      ...category,
      client: { _id: DEMO_TENANT_ID },
      status: { statusCode: 1 },
    });
  }
  store.insert(COMMUNITY_CATEGORIES, {
    _id: 'catLarchBees',
    categoryCode: 'bees',
    categoryName: 'Beekeeping',
    client: { _id: SECOND_TENANT_ID },
    status: { statusCode: 1 },
  });
  // What the member's own profile tabs show: where she lives, her platform profile, an
  // expertise and the text of her booking page.
  store.update(USERS, DEMO_ACCOUNT.userId, {
    $set: {
      'profiles.liveIn': {
        liveIn: '12 Orchard Row',
        city: 'Marbleketh',
        state: 'Kent',
        zip: 'MK3 7QD',
      },
      'profiles.expertise': [
        {
          id: 'exGardening',
          name: 'Gardening',
          desc: 'Raised beds and seed saving',
          rank: { _id: 'rkSkilled', name: 'Skilled', level: 2 },
        },
      ],
      'profiles.offerSchedule': '<p>Garden walk-rounds on <b>Saturday mornings</b>.</p>',
      _globalProfile: {
        socmed: [],
        about: '<p>Allotment holder and community organiser.</p>',
        certification: [
          { degree: 'RHS Level 2 Certificate', collage: 'Kent Horticultural College' },
        ],
        experience: { label: '6' },
        profesionalExperience: [
          {
            companyName: 'Riverside Gardeners',
            title: 'Coordinator',
            fromYear: 2019,
            toYear: 2025,
          },
        ],
      },
    },
  });
  for (const [communityId, isSubscribed] of Object.entries(EMAIL_CHOICES)) {
    store.update(
      COMMUNITY_MEMBERS,
      { 'member._id': DEMO_ACCOUNT.userId, 'community._id': communityId },
      { $set: { is_subscribe: isSubscribed } },
    );
  }
}
