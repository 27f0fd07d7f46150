/*
 * Stores the demo tenant's community form as a page with one component, then creates three further
 * member accounts for the directory. The form is plain data: a helper fills in the defaults of a
 * field, and the exported list goes into the page schema unchanged. For each account a generated
 * picture is stored first, because its URL becomes part of the user record. Everything is written
 * through the store, files and accounts that the caller hands over in `seed`.
 */
import {
  COMMUNITY_FORM_COMPONENT,
  COMMUNITY_FORM_PAGE,
} from '../../../src/core/api/areas/communities';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from '../demoAccount';
import { insertPage } from '../seedLayouts';
import { huePicture, putSeedImage } from '../seedImages';
import { seedMemberUser } from '../seedMemberUser';
import { tenantAccountName } from '../tenantAccountName';
import type { AreaSeed } from './AreaSeed';

/**
 * Spreads `extra` last, so a caller's key replaces the default. The merge is shallow: passing
 * `requiredField` or `defaultBinding` swaps the whole object, not a key inside it.
 */
const field = (
  fieldName: string,
  label: string,
  type: string,
  extra: Record<string, unknown> = {},
) => ({
  fieldName,
  label,
  type,
  placeHolder: '',
  hide: false,
  requiredField: { isRequired: false },
  defaultBinding: { value: '' },
  ...extra,
});

const required = { requiredField: { isRequired: true } };

/** The demo tenant's community form; the second tenant has none, so its form is empty. */
export const COMMUNITY_FORM_FIELDS = [
  field('communityName', 'Community Name', 'text', {
    ...required,
    placeHolder: 'What is your community called?',
  }),
  field('communityDescriptions', 'Description', 'text area', required),
  field('communityCategory', 'Community Category', 'list multiple check', required),
  field('communityCountry', 'Country', 'list', { defaultBinding: { value: 'US' } }),
  field('communityState', 'State', 'list'),
  field('communityCity', 'City', 'text', { placeHolder: 'City' }),
  field('communityAddress', 'Address', 'text', { placeHolder: 'Where do you meet?' }),
  field('communityVisibility', 'Do you want your Community to be visible/searchable?', 'list', {
    defaultBinding: { value: 1 },
  }),
  field('communityPublicOption', 'Is your Community Public or Private?', 'list', {
    defaultBinding: { value: 0 },
  }),
  field('communityApprovalJoinOption', 'Approve who join your community?', 'list', {
    defaultBinding: { value: 0 },
  }),
  field('communityPostApprovalOption', 'Require post approval?', 'list', {
    defaultBinding: { value: 0 },
  }),
  field('communityWebsite', 'Website', 'text', { hide: true }),
];

// Members beyond the first ten of the directory, and one whose account is not active.
const DIRECTORY_PEOPLE = [
  {
    userId: 'yaraHaddadQ2m7Vb1',
    firstName: 'Yara',
    lastName: 'Haddad',
    email: 'yara.haddad@marbleketh.test',
    hue: 300,
    status: 1,
  },
  {
    userId: 'zoltanKissR5n8Wc3',
    firstName: 'Zoltan',
    lastName: 'Kiss',
    email: 'zoltan.kiss@marbleketh.test',
    hue: 330,
    status: 1,
  },
  {
    userId: 'bramVosS9p4Xd6Tt',
    firstName: 'Bram',
    lastName: 'Vos',
    email: 'bram.vos@marbleketh.test',
    hue: 20,
    status: 2,
  },
] as const;

/** The "Create_byoc" page and the directory's further members. */
export function seedCommunityForm(seed: AreaSeed): void {
  const tenant = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };
  insertPage(
    seed.main.store,
    tenant,
    COMMUNITY_FORM_PAGE,
    [{ code: COMMUNITY_FORM_COMPONENT, schema: { form: COMMUNITY_FORM_FIELDS } }],
    seed.now,
  );
  for (const person of DIRECTORY_PEOPLE) {
    // The picture key carries the user id, which keeps the pictures apart even if two people share
    // a first name; the file name is just the first name, such as `yara.png`.
    const photoUrl = putSeedImage(
      seed.files,
      seed.main.httpUrl,
      `person-${person.userId}`,
      huePicture(`${person.firstName.toLowerCase()}.png`, person.hue),
    );
    // The `password` key is taken off the result here, so `createUser` gets a user object without
    // one.
    const { password: _none, ...user } = seedMemberUser({
      member: {
        ...person,
        password: '',
        tenantId: DEMO_TENANT_ID,
        username: tenantAccountName(DEMO_TENANT_ID, person.email),
      },
      tenant,
      now: seed.now,
      photoUrl,
      userTypeCode: 1,
      userTypeName: 'Member',
      aboutYou: '',
      interests: [],
    });
    // `userStatus` follows the spread so that it wins over a status already in `user`. Status 1
    // becomes Active and anything else Inactive, so Bram's 2 is stored as code 2.
    seed.main.accounts.createUser({
      ...user,
      userStatus:
        person.status === 1
          ? { userStatusCode: 1, userStatusName: 'Active' }
          : { userStatusCode: 2, userStatusName: 'Inactive' },
    });
  }
}
