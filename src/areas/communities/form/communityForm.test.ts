/*
 * Checks the functions behind both community forms without a screen or a server. A case starts
 * from INITIAL_FORM or a filled copy, passes it through one or more functions, and looks at the
 * state that comes back or at what would be sent. The cases cover the required fields, the ties
 * between the privacy picks, the create payload and the edit pairs, and the two prefills: layout
 * defaults for a new community, the stored record for an existing one.
 */
import type { CommunityDocument } from '@/core/api/areas/communities';
import {
  ADMIN_APPROVES,
  ANYONE_JOINS,
  applyLayoutDefaults,
  applyRecord,
  CATEGORY_REQUIRED,
  chooseCountry,
  createPayload,
  DESCRIPTION_REQUIRED,
  editPairs,
  formProblem,
  HIDDEN,
  INITIAL_FORM,
  NAME_REQUIRED,
  PLEASE_SELECT,
  pickPrivacyField,
  PRIVATE,
  privacyPicker,
  PUBLIC,
  SELECT_STATE,
  statesToAsk,
  typeText,
  VISIBLE,
  withPendingState,
  type CommunityFormState,
} from './communityForm';

const GARDENING = { value: 'cat1', label: 'Gardening' };
/**
 * A country has its code as value and its record id as _id. A layout default may use either one,
 * while an edited record uses the id.
 */
const US = { _id: 'countryUS', value: 'US', label: 'United States' };
const CA = { _id: 'countryCA', value: 'CA', label: 'Canada' };

/**
 * A form that passes every check. The payload cases rely on the stray blanks in the name,
 * description and city. An override replaces its whole field, so an empty categories list removes
 * both entries.
 */
const filled = (overrides: Partial<CommunityFormState> = {}): CommunityFormState => ({
  ...INITIAL_FORM,
  name: ' Pond  Keepers ',
  description: '  Newts and frogs ',
  categories: [GARDENING, { value: 'cat2', label: 'Family' }],
  country: US,
  state: { value: 'stateOr', label: 'Oregon' },
  city: ' Marbleketh ',
  address: 'The pond',
  ...overrides,
});

describe('the three fixed checks', () => {
  // Text made of blanks or line breaks alone counts as missing. The row that empties all three
  // fields expects the name's message, which fixes the order of the checks; null means the form
  // may be sent.
  it.each([
    ['a blank name', { name: '   ' }, NAME_REQUIRED],
    ['a blank description', { description: ' \n ' }, DESCRIPTION_REQUIRED],
    ['no category', { categories: [] }, CATEGORY_REQUIRED],
    ['the name before the rest', { name: '', description: '', categories: [] }, NAME_REQUIRED],
    [
      'nothing else: no country, state, city or address',
      { country: PLEASE_SELECT, state: PLEASE_SELECT, city: '', address: '' },
      null,
    ],
  ])('%s', (_case, overrides, problem) => {
    expect(formProblem(filled(overrides))).toBe(problem);
  });
});

describe('the privacy rules', () => {
  type Pick = [Parameters<typeof pickPrivacyField>[1], { value: number; label: string }];
  // Applies the picks from left to right, each to the result of the one before. The order counts:
  // private, hidden, visible ends as public.
  const after = (...picks: Pick[]) =>
    picks.reduce((form, [field, option]) => pickPrivacyField(form, field, option), INITIAL_FORM);

  // The picks influence each other in one direction: visibility sets access and join approval,
  // access sets join approval, and join approval changes nothing else.
  it.each<[string, Pick[], object]>([
    [
      'hidden makes it private, approved, and leaves one entry each',
      [['communityVisibility', HIDDEN]],
      {
        access: PRIVATE,
        accessChoices: [PRIVATE],
        joinApproval: ADMIN_APPROVES,
        joinChoices: [ADMIN_APPROVES],
      },
    ],
    [
      'visible again opens both, even after private was picked',
      [
        ['communityPublicOption', PRIVATE],
        ['communityVisibility', HIDDEN],
        ['communityVisibility', VISIBLE],
      ],
      {
        access: PUBLIC,
        accessChoices: [PRIVATE, PUBLIC],
        joinApproval: ANYONE_JOINS,
        joinChoices: [ADMIN_APPROVES, ANYONE_JOINS],
      },
    ],
    [
      'private while visible needs approval',
      [['communityPublicOption', PRIVATE]],
      {
        visibility: VISIBLE,
        access: PRIVATE,
        joinApproval: ADMIN_APPROVES,
        joinChoices: [ADMIN_APPROVES],
      },
    ],
    [
      'public lets anyone join again',
      [
        ['communityPublicOption', PRIVATE],
        ['communityPublicOption', PUBLIC],
      ],
      { joinApproval: ANYONE_JOINS, joinChoices: [ADMIN_APPROVES, ANYONE_JOINS] },
    ],
    [
      'join approval alone changes nothing else',
      [['communityApprovalJoinOption', ADMIN_APPROVES]],
      { access: PUBLIC, joinApproval: ADMIN_APPROVES, accessChoices: [PRIVATE, PUBLIC] },
    ],
  ])('%s', (_case, picks, expected) => {
    // Only the listed fields are compared, but a listed array has to match in full, so an expected
    // list of PRIVATE alone fails if PUBLIC is still offered.
    expect(after(...picks)).toMatchObject(expected);
  });

  it('offers each picker its current list', () => {
    const hidden = after(['communityVisibility', HIDDEN]);
    expect(privacyPicker(hidden, 'communityPublicOption')).toEqual({
      chosen: PRIVATE,
      options: [PRIVATE],
    });
    // Visibility keeps both entries even while hidden; otherwise the member could not make the
    // community visible again.
    expect(privacyPicker(hidden, 'communityVisibility').options).toEqual([VISIBLE, HIDDEN]);
  });
});

describe('what the screens send', () => {
  it('creates with the trimmed texts, the spaceless address name and the picks as flags', () => {
    // Post approval stands apart from join approval: this pick sets is_needPostApproval and leaves
    // is_needApproval false.
    const form = pickPrivacyField(filled(), 'communityPostApprovalOption', {
      value: 1,
      label: 'Yes',
    });
    // The whole payload is compared. Name and description lose their outer blanks, the address
    // name loses the inner ones too, and the city goes out exactly as typed.
    expect(createPayload(form)).toEqual({
      communityName: 'Pond  Keepers',
      urlName: 'PondKeepers',
      descriptions: 'Newts and frogs',
      categoriIdArr: ['cat1', 'cat2'],
      countryId: 'US',
      stateId: 'stateOr',
      cityName: ' Marbleketh ',
      address: 'The pond',
      is_visible: true,
      is_private: false,
      is_needApproval: false,
      is_needPostApproval: true,
      photo: '',
      photoName: '',
    });
    // The two placeholder options never reach the back end as such: an unchosen country or state
    // is sent as 0.
    expect(createPayload(filled({ country: PLEASE_SELECT, state: SELECT_STATE }))).toMatchObject({
      countryId: 0,
      stateId: 0,
    });
  });

  it('edits with the pairs in the order the back end reads them', () => {
    // Hiding the community turns three flags: visibility becomes false, and the public and join
    // approval options become true. The public option is therefore true for a private community,
    // the reverse of what its name suggests.
    const pairs = editPairs('c1', pickPrivacyField(filled(), 'communityVisibility', HIDDEN));
    expect(pairs.map((pair) => [pair.fieldName, pair.fieldValue])).toEqual([
      ['_id', 'c1'],
      ['communityName', 'Pond  Keepers'],
      ['urlName', 'PondKeepers'],
      ['communityDescriptions', 'Newts and frogs'],
      ['communityCategory', ['cat1', 'cat2']],
      ['communityCountry', 'US'],
      ['communityCity', ' Marbleketh '],
      ['communityState', 'stateOr'],
      ['communityAddress', 'The pond'],
      ['communityPublicOption', true],
      ['communityVisibility', false],
      ['communityApprovalJoinOption', true],
      ['communityPostApprovalOption', false],
      ['communityLogo', ''],
      ['uploadLogo', ''],
      ['currentPhoto', ''],
    ]);
  });
});

describe('the create prefill from the layout', () => {
  // Makes a layout from a map of field names to defaults. Each field gets the type text, even the
  // country, so the defaults have to be matched by field name.
  const layout = (defaults: Record<string, unknown>) => ({
    form: Object.entries(defaults).map(([fieldName, value]) => ({
      fieldName,
      type: 'text',
      defaultBinding: { value },
    })),
  });

  it('applies the defaults it can match', () => {
    // Canada is found here by its record id, not its code. The category takes its id as label,
    // cat1 rather than Gardening, and the state is only kept as a pending id because no states are
    // loaded.
    const form = applyLayoutDefaults(
      INITIAL_FORM,
      layout({
        communityName: 'Our street',
        communityCategory: 'cat1',
        communityCountry: 'countryCA',
        communityState: 'stateOn',
        communityVisibility: '2',
        communityPublicOption: 1,
        communityCity: '',
      }),
      [GARDENING],
      [US, CA],
    );
    expect(form).toMatchObject({
      name: 'Our street',
      categories: [{ value: 'cat1', label: 'cat1' }],
      country: CA,
      pendingStateId: 'stateOn',
      visibility: HIDDEN,
      access: PRIVATE,
      city: '',
    });
    // a default category the tenant lacks, and a country of neither code nor id, change nothing
    expect(
      applyLayoutDefaults(
        INITIAL_FORM,
        layout({ communityCategory: 'gone', communityCountry: 'XX' }),
        [GARDENING],
        [US],
      ),
    ).toMatchObject({ categories: [], country: PLEASE_SELECT });
  });

  it('never overwrites what the member typed or picked', () => {
    // The member types and picks before the layout arrives. The description is the one field of
    // the three still untouched, so it alone takes its default.
    const typed = chooseCountry(typeText(INITIAL_FORM, 'communityName', 'Mine'), US);
    const form = applyLayoutDefaults(
      typed,
      layout({
        communityName: 'Layout name',
        communityCountry: 'CA',
        communityDescriptions: 'From the layout',
      }),
      [GARDENING],
      [US, CA],
    );
    expect(form).toMatchObject({ name: 'Mine', country: US, description: 'From the layout' });
  });
});

describe('the edit prefill from the record', () => {
  // The cast lets the record leave out document fields that these cases do not need. It has no
  // city, so a case that wants a place adds one.
  const record = (extra: Partial<CommunityDocument> = {}): CommunityDocument =>
    ({
      _id: 'c1',
      communityName: 'Riverside Gardeners',
      descriptions: 'Seed swaps',
      categories: [{ _id: 'cat1', categoryName: 'Gardening' }],
      address: 'River Path',
      is_visible: true,
      is_private: true,
      ...extra,
    }) as CommunityDocument;

  it('takes the texts, categories, picks and place of the record', () => {
    // The place is nested: the city holds the state and the state holds the country, so a record
    // without a city has no country either.
    const city = {
      cityName: 'Marbleketh',
      state: { _id: 'stateOr', country: { _id: 'countryUS' } },
    };
    // CA stands first in the list, so simply taking the first country would fail; US has to be
    // found by its id.
    const form = applyRecord(INITIAL_FORM, record({ city } as Partial<CommunityDocument>), [
      CA,
      US,
    ]);
    // The record is private yet carries no approval flag, and joinApproval stays open: a prefill
    // takes the stored values as they are, without the change that picking private would bring.
    expect(form).toMatchObject({
      name: 'Riverside Gardeners',
      description: 'Seed swaps',
      categories: [GARDENING],
      address: 'River Path',
      visibility: VISIBLE,
      access: PRIVATE,
      joinApproval: ANYONE_JOINS,
      city: 'Marbleketh',
      country: US,
      pendingStateId: 'stateOr',
    });
    // the pending state is chosen once its country's states are in; the states are asked for once
    expect(statesToAsk(form)).toBe('US');
    expect(withPendingState(form, [{ value: 'stateOr', label: 'Oregon' }]).state).toEqual({
      value: 'stateOr',
      label: 'Oregon',
    });
  });

  it('leaves a record without a city with no country, which saves 0', () => {
    const form = applyRecord(INITIAL_FORM, record({ is_visible: undefined }), [US]);
    expect(form.country).toEqual(PLEASE_SELECT);
    // A record whose is_visible is undefined counts as hidden.
    expect(form.visibility).toEqual(HIDDEN);
    // Without a chosen country there are no states to ask for.
    expect(statesToAsk(form)).toBeNull();
    // The filter keeps the order of the pairs, so the first 0 is the country and the second the
    // state.
    expect(
      editPairs('c1', form)
        .filter((pair) => ['communityCountry', 'communityState'].includes(pair.fieldName))
        .map((pair) => pair.fieldValue),
    ).toEqual([0, 0]);
  });

  it('forgets the old state when another country is chosen', () => {
    // The state is held twice here, as the chosen option and as a pending id. Both have to go, or
    // a later list containing stateOr would choose Oregon under Canada.
    const form = chooseCountry(
      {
        ...INITIAL_FORM,
        country: US,
        state: { value: 'stateOr', label: 'Oregon' },
        pendingStateId: 'stateOr',
      },
      CA,
    );
    expect(form).toMatchObject({ country: CA, state: SELECT_STATE, pendingStateId: '' });
    // The old country's states arrive late and find no pending id to match, so the prompt stays.
    expect(withPendingState(form, [{ value: 'stateOr', label: 'Oregon' }]).state).toEqual(
      SELECT_STATE,
    );
  });
});
