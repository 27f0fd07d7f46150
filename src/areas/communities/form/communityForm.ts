/**
 * The community create and edit form without React: its state, the privacy rules, the two
 * prefills, the three checks and what each screen sends.
 */
import type { OptionRecord } from '@/components/form/optionRecord';
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type {
  CommunityCreatePayload,
  CommunityDocument,
  CommunityEditPair,
} from '@/core/api/areas/communities';
import type { CommunityFormLayout, CountryOption } from '../state/createCommunityReducer';

/**
 * In each pair, value 1 marks the answer that isYes turns into true when the payload is built:
 * PRIVATE gives is_private true and PUBLIC gives false. The privacy rules compare by value and
 * store these constants, so a changed number here affects both the rules and what is sent.
 */
export const VISIBLE = { value: 1, label: 'Yes, visible and searchable' };
export const HIDDEN = { value: 0, label: 'No, not visible and not searchable' };
export const PRIVATE = { value: 1, label: 'Private' };
export const PUBLIC = { value: 0, label: 'Public' };
export const ADMIN_APPROVES = { value: 1, label: 'Admin needs to approve it' };
export const ANYONE_JOINS = { value: 0, label: 'Anyone can join' };
export const POST_APPROVAL = { value: 1, label: 'Yes' };
export const NO_POST_APPROVAL = { value: 0, label: 'No' };

export const VISIBILITY_CHOICES: readonly OptionRecord[] = [VISIBLE, HIDDEN];
export const ACCESS_CHOICES: readonly OptionRecord[] = [PRIVATE, PUBLIC];
export const JOIN_CHOICES: readonly OptionRecord[] = [ADMIN_APPROVES, ANYONE_JOINS];
export const POST_CHOICES: readonly OptionRecord[] = [POST_APPROVAL, NO_POST_APPROVAL];

/**
 * Value 0 means that nothing is chosen. statesToAsk and withPendingState test for it, and
 * createPayload sends it as 0, so a real country or state must not use it.
 */
export const PLEASE_SELECT: OptionRecord = { value: 0, label: 'Please Select' };
/**
 * It shares value 0 with PLEASE_SELECT, so a state reset by chooseCountry still counts as not
 * chosen; the two differ in label alone.
 */
export const SELECT_STATE: OptionRecord = { value: 0, label: 'Select State' };

export const NAME_REQUIRED = 'Community name is required';
export const DESCRIPTION_REQUIRED = 'Description is required';
export const CATEGORY_REQUIRED = 'Community Category is required';
export const SELECT_COUNTRY_FIRST = 'Please select country';

/** The field names the form binds to its state. */
export type BoundField =
  | 'communityName'
  | 'communityDescriptions'
  | 'communityCategory'
  | 'communityCountry'
  | 'communityState'
  | 'communityCity'
  | 'communityAddress'
  | 'communityVisibility'
  | 'communityPublicOption'
  | 'communityApprovalJoinOption'
  | 'communityPostApprovalOption';

/** The four yes-or-no choices, each with its picker's current list. */
export interface PrivacyChoices {
  visibility: OptionRecord;
  access: OptionRecord;
  joinApproval: OptionRecord;
  postApproval: OptionRecord;
  /**
   * Shrinks to PRIVATE alone while the community is hidden, so the picker cannot offer a public
   * one.
   */
  accessChoices: readonly OptionRecord[];
  /**
   * Shrinks to ADMIN_APPROVES alone while access is private, whether picked directly or forced by
   * a hidden community.
   */
  joinChoices: readonly OptionRecord[];
}

export interface CommunityFormState extends PrivacyChoices {
  name: string;
  description: string;
  categories: OptionRecord[];
  country: OptionRecord;
  state: OptionRecord;
  /** The state to choose once the states of the chosen country are in; '' for none. */
  pendingStateId: string | number | '';
  /**
   * Set by chooseCountry. While it is true, statesToAsk answers null, so the states of a picked
   * country are not asked for a second time.
   */
  isStatesAsked: boolean;
  city: string;
  address: string;
  /** What the member has changed: a later layout's defaults leave these alone. */
  touched: readonly BoundField[];
}

/**
 * The same combination that withVisibility restores on a visible pick, plus no approval of posts.
 * Keep the two in step when changing a default.
 */
export const INITIAL_PRIVACY: PrivacyChoices = {
  visibility: VISIBLE,
  access: PUBLIC,
  joinApproval: ANYONE_JOINS,
  postApproval: NO_POST_APPROVAL,
  accessChoices: ACCESS_CHOICES,
  joinChoices: JOIN_CHOICES,
};

/**
 * Country and state both start at value 0, and touched starts empty, so a layout default may still
 * fill each field.
 */
export const INITIAL_FORM: CommunityFormState = {
  name: '',
  description: '',
  categories: [],
  country: PLEASE_SELECT,
  state: PLEASE_SELECT,
  pendingStateId: '',
  isStatesAsked: false,
  city: '',
  address: '',
  ...INITIAL_PRIVACY,
  touched: [],
};

/**
 * Builds a new array and leaves the form's own list unchanged. The Set drops repeats: with
 * communityCountry already touched, adding communityCountry and communityState gives two entries,
 * not three.
 */
function touch(form: CommunityFormState, ...fields: BoundField[]): readonly BoundField[] {
  return [...new Set([...form.touched, ...fields])];
}

// ---- privacy rules -----------------------------------------------------------------

/** A visibility pick: hidden forces private and approval; visible opens both again. */
export function withVisibility<P extends PrivacyChoices>(choices: P, picked: OptionRecord): P {
  // Only the value of the pick is compared; the stored option is the constant. The one-entry lists
  // keep the access and join pickers from offering a choice that contradicts a hidden community.
  // Post approval is not affected.
  if (picked.value === HIDDEN.value)
    return {
      ...choices,
      visibility: HIDDEN,
      access: PRIVATE,
      accessChoices: [PRIVATE],
      joinApproval: ADMIN_APPROVES,
      joinChoices: [ADMIN_APPROVES],
    };
  // Any value other than 0 lands here and resets access and joining, even when the community was
  // visible already: Visible with Private, picked Visible again, becomes Public with Anyone can
  // join.
  return {
    ...choices,
    visibility: VISIBLE,
    access: PUBLIC,
    accessChoices: ACCESS_CHOICES,
    joinApproval: ANYONE_JOINS,
    joinChoices: JOIN_CHOICES,
  };
}

/** An access pick: private needs approval; public lets anyone join. */
export function withAccess<P extends PrivacyChoices>(choices: P, picked: OptionRecord): P {
  // Visibility and accessChoices stay as they are, because access is decided within what
  // visibility allows. Only the join choice depends on this pick.
  if (picked.value === PRIVATE.value)
    return {
      ...choices,
      access: PRIVATE,
      joinApproval: ADMIN_APPROVES,
      joinChoices: [ADMIN_APPROVES],
    };
  // The full join list has to come back here, or a switch from private to public would leave
  // approval as the single option.
  return { ...choices, access: PUBLIC, joinApproval: ANYONE_JOINS, joinChoices: JOIN_CHOICES };
}

/**
 * Extract ties these names to BoundField: a name removed or renamed there drops out of this union
 * instead of lingering as a dead string.
 */
export type PrivacyField = Extract<
  BoundField,
  | 'communityVisibility'
  | 'communityPublicOption'
  | 'communityApprovalJoinOption'
  | 'communityPostApprovalOption'
>;

/**
 * Accepts undefined because a layout field may come without a name. A true result narrows the name
 * for privacyPicker and pickPrivacyField, so a new privacy field must be added here as well as to
 * the type.
 */
export function isPrivacyField(name: string | undefined): name is PrivacyField {
  return (
    name === 'communityVisibility' ||
    name === 'communityPublicOption' ||
    name === 'communityApprovalJoinOption' ||
    name === 'communityPostApprovalOption'
  );
}

/** What a privacy picker shows and offers. */
export function privacyPicker(
  choices: PrivacyChoices,
  field: PrivacyField,
): { chosen: OptionRecord; options: readonly OptionRecord[] } {
  // Visibility and post approval use fixed lists, as no other pick narrows them; the other two
  // read their list from the state. The switch has no default, so under strict null checks a new
  // PrivacyField without a case is a compile error.
  switch (field) {
    case 'communityVisibility':
      return { chosen: choices.visibility, options: VISIBILITY_CHOICES };
    case 'communityPublicOption':
      return { chosen: choices.access, options: choices.accessChoices };
    case 'communityApprovalJoinOption':
      return { chosen: choices.joinApproval, options: choices.joinChoices };
    case 'communityPostApprovalOption':
      return { chosen: choices.postApproval, options: POST_CHOICES };
  }
}

/** A member's pick on one of the four pickers, with its consequences. */
export function pickPrivacy<P extends PrivacyChoices>(
  choices: P,
  field: PrivacyField,
  picked: OptionRecord,
): P {
  // The type parameter lets the same rules run on bare choices or on the whole form, whose other
  // properties pass through the spreads untouched.
  switch (field) {
    case 'communityVisibility':
      return withVisibility(choices, picked);
    case 'communityPublicOption':
      return withAccess(choices, picked);
    case 'communityApprovalJoinOption':
      // Changes this one option and leaves the lists alone. It expects a pick from the list
      // privacyPicker offers; any value but 1 becomes ANYONE_JOINS.
      return { ...choices, joinApproval: picked.value === 1 ? ADMIN_APPROVES : ANYONE_JOINS };
    case 'communityPostApprovalOption':
      return { ...choices, postApproval: picked.value === 1 ? POST_APPROVAL : NO_POST_APPROVAL };
  }
}

export function pickPrivacyField(
  form: CommunityFormState,
  field: PrivacyField,
  picked: OptionRecord,
): CommunityFormState {
  // A pick may change the pickers after it: none of them takes a layout default any more.
  const consequences: Record<PrivacyField, BoundField[]> = {
    communityVisibility: [
      'communityVisibility',
      'communityPublicOption',
      'communityApprovalJoinOption',
    ],
    communityPublicOption: ['communityPublicOption', 'communityApprovalJoinOption'],
    communityApprovalJoinOption: ['communityApprovalJoinOption'],
    communityPostApprovalOption: ['communityPostApprovalOption'],
  };
  // The touched list replaces the one spread from the form. A visibility pick adds three names, so
  // a layout arriving later cannot undo the access and join options that the pick has just set.
  return { ...pickPrivacy(form, field, picked), touched: touch(form, ...consequences[field]) };
}

// ---- the member's edits -------------------------------------------------------------

const TEXT_FIELDS = {
  communityName: 'name',
  communityDescriptions: 'description',
  communityCity: 'city',
  communityAddress: 'address',
} as const;

/**
 * Derived from TEXT_FIELDS, which also drives the guard, textOf and typeText. A new text field
 * goes into that map, and also needs its own case in applyLayoutDefaults, where the names are
 * listed again.
 */
export type TextField = keyof typeof TEXT_FIELDS;

export function isTextField(name: string | undefined): name is TextField {
  return name !== undefined && name in TEXT_FIELDS;
}

export function textOf(form: CommunityFormState, field: TextField): string {
  return form[TEXT_FIELDS[field]];
}

export function typeText(
  form: CommunityFormState,
  field: TextField,
  text: string,
): CommunityFormState {
  // Stores the text exactly as typed, so spaces stay visible while typing; trimming waits until
  // formProblem and createPayload. Clearing a field counts as a change too, so a later default
  // does not refill it.
  return { ...form, [TEXT_FIELDS[field]]: text, touched: touch(form, field) };
}

export function chooseCategories(
  form: CommunityFormState,
  categories: OptionRecord[],
): CommunityFormState {
  // Replaces the whole list rather than adding to it. An emptied list still marks the field as
  // touched, which keeps a layout default from putting a category back.
  return { ...form, categories, touched: touch(form, 'communityCategory') };
}

/** A country pick: its states are asked for, and no state is chosen until the member picks one. */
export function chooseCountry(form: CommunityFormState, country: OptionRecord): CommunityFormState {
  // The old state belongs to the old country, so it is dropped along with any pending id, which
  // withPendingState could otherwise still try against the new list. Marking communityState as
  // touched stops a late layout from setting a new pending id.
  return {
    ...form,
    country,
    state: SELECT_STATE,
    pendingStateId: '',
    isStatesAsked: true,
    touched: touch(form, 'communityCountry', 'communityState'),
  };
}

export function chooseState(form: CommunityFormState, state: OptionRecord): CommunityFormState {
  // A leftover pendingStateId does no harm here: withPendingState gives up once the state's value
  // is not 0.
  return { ...form, state, touched: touch(form, 'communityState') };
}

/** A prefilled country whose states were never asked for: the code to ask with. */
export function statesToAsk(form: CommunityFormState): string | null {
  // Null covers three cases: no country yet, a state already chosen, or states already asked for.
  // A form prefilled with country 'US' and no state gives 'US'.
  if (form.country.value === 0 || form.state.value !== 0 || form.isStatesAsked) return null;
  return String(form.country.value);
}

/** The pending state, chosen as soon as its country's states are in. */
export function withPendingState(
  form: CommunityFormState,
  states: readonly OptionRecord[],
): CommunityFormState {
  // An empty list is taken as not loaded yet, and a state already chosen wins over the pending
  // one. In these cases the same form object comes back, so nothing looks changed.
  if (states.length === 0 || form.pendingStateId === '' || form.state.value !== 0) return form;
  // Without a match the form keeps its pending id, so a later list can still supply it. With 's1'
  // pending and a list of 's2' and 's1', the option 's1' is chosen.
  const state = states.find((option) => sameValue(option.value, form.pendingStateId));
  return state ? { ...form, state } : form;
}

// ---- the prefills -------------------------------------------------------------------

/** Numbers and numeric texts compare equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Missing values match nothing, not even each other. Country options may lack an _id, and
  // without this line a record without a country id would match the first of them. The text
  // comparison makes 1 and '1' equal.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * A missing binding or a null value becomes '', which isFilled rejects. Because of ??, a default
 * of 0 or false is kept rather than replaced.
 */
function defaultOf(field: LayoutFormField): unknown {
  return field.defaultBinding?.value ?? '';
}

/**
 * The number 0 counts as filled, the empty string does not. Booleans, arrays and objects are
 * refused, so they never reach the text fields or the pending state id.
 */
function isFilled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The `form` list of the layout, or none. */
export function layoutFields(layout: CommunityFormLayout | null | undefined): LayoutFormField[] {
  // The layout can be null or the empty object that communityFormSchema falls back to, and its
  // form need not be an array. Entries that are null or plain strings are dropped: a form of
  // ['ours'] gives an empty list.
  const form = layout?.form;
  return Array.isArray(form)
    ? (form.filter((field) => field && typeof field === 'object') as LayoutFormField[])
    : [];
}

/**
 * The layout's defaults over the form. Each default applies only to a field the member has
 * not changed, so a layout that arrives late never overwrites what was typed or picked.
 */
export function applyLayoutDefaults(
  form: CommunityFormState,
  layout: CommunityFormLayout,
  dataCategory: readonly OptionRecord[],
  dataCountry: readonly CountryOption[],
): CommunityFormState {
  // Defaults gather in next, while the touched check reads the form passed in. Applying a default
  // does not mark the field as touched, so it stays open to a later layout. If nothing applies,
  // the same object is returned.
  let next = form;
  for (const field of layoutFields(layout)) {
    // The cast is not a check: a name outside BoundField passes through the switch without effect.
    const name = field.fieldName as BoundField | undefined;
    if (!name || form.touched.includes(name)) continue;
    const value = defaultOf(field);
    switch (name) {
      case 'communityName':
      case 'communityDescriptions':
      case 'communityCity':
      case 'communityAddress':
        if (isFilled(value)) next = { ...next, [TEXT_FIELDS[name]]: String(value) };
        break;
      case 'communityCategory':
        // A category default counts only if it is among the loaded categories, so an empty list
        // lets none in. The second check keeps a repeated default, or a second run with the same
        // layout, from adding the category twice.
        if (
          isFilled(value) &&
          dataCategory.some((option) => sameValue(option.value, value)) &&
          !next.categories.some((option) => sameValue(option.value, value))
        )
          next = { ...next, categories: [...next.categories, { value, label: String(value) }] };
        break;
      case 'communityCountry': {
        // The default is tried as an option value first and as a record id second; applyRecord
        // tries them the other way round. Without a match the current country stays.
        const country =
          dataCountry.find((option) => sameValue(option.value, value)) ??
          dataCountry.find((option) => sameValue(option._id, value));
        if (country) next = { ...next, country };
        break;
      }
      case 'communityState':
        // The state list may not be loaded yet, so only the id is kept here; withPendingState
        // turns it into an option later.
        if (isFilled(value)) next = { ...next, pendingStateId: value };
        break;
      case 'communityVisibility':
        // The layout writes hidden as 2, while the form's own HIDDEN has value 0; any other
        // default leaves visibility as it is. Each privacy default sets just its own option and
        // does not run the pick rules.
        if (sameValue(value, 2)) next = { ...next, visibility: HIDDEN };
        break;
      case 'communityPublicOption':
        if (sameValue(value, 1)) next = { ...next, access: PRIVATE };
        break;
      case 'communityApprovalJoinOption':
        if (sameValue(value, 1)) next = { ...next, joinApproval: ADMIN_APPROVES };
        break;
      case 'communityPostApprovalOption':
        if (sameValue(value, 1)) next = { ...next, postApproval: POST_APPROVAL };
        break;
    }
  }
  return next;
}

/** The community's own values over the initial form, once. */
export function applyRecord(
  form: CommunityFormState,
  record: CommunityDocument,
  dataCountry: readonly CountryOption[],
): CommunityFormState {
  // Flags count only when strictly true. A record without is_visible therefore becomes HIDDEN,
  // while the other three flags keep the form's option when absent. Categories and address are
  // replaced even if the record has none, but an empty name or description keeps the form's text.
  const next: CommunityFormState = {
    ...form,
    name: record.communityName ? record.communityName : form.name,
    description: record.descriptions ? record.descriptions : form.description,
    categories: (record.categories ?? []).map((category) => ({
      value: category._id ?? '',
      label: category.categoryName ?? '',
    })),
    address: record.address ?? '',
    visibility: record.is_visible === true ? form.visibility : HIDDEN,
    access: record.is_private === true ? PRIVATE : form.access,
    joinApproval: record.is_needApproval === true ? ADMIN_APPROVES : form.joinApproval,
    postApproval: record.is_needPostApproval === true ? POST_APPROVAL : form.postApproval,
  };
  const city = record.city;
  // The country is reached only through the city and its state, so without a city there is no
  // location to derive and the form's country and state stay.
  if (!city) return next;
  const countryId = city.state?.country?._id;
  const country =
    dataCountry.find((option) => sameValue(option._id, countryId)) ??
    dataCountry.find((option) => sameValue(option.value, countryId));
  // The state option itself is not set here. The country found lets statesToAsk supply a code, and
  // once that list is in, withPendingState picks the option whose value equals this id.
  return {
    ...next,
    city: city.cityName ? city.cityName : next.city,
    pendingStateId: city.state?._id ?? '',
    country: country ?? next.country,
  };
}

// ---- submitting ---------------------------------------------------------------------

/** The first of the three fixed checks that fails, or null. */
export function formProblem(
  form: Pick<CommunityFormState, 'name' | 'description' | 'categories'>,
): string | null {
  // The order decides which message shows when several checks fail. Text of spaces alone fails,
  // since createPayload would trim it to nothing.
  if (form.name.trim() === '') return NAME_REQUIRED;
  if (form.description.trim() === '') return DESCRIPTION_REQUIRED;
  if (form.categories.length === 0) return CATEGORY_REQUIRED;
  return null;
}

/** The address name: the name as typed with every space character removed. */
export function get_urlName(name: string): string {
  // The g flag matters, as without it only the first space would go. Tabs and letter case are
  // kept: ' Garden Club ' becomes 'GardenClub'.
  return name.replace(/ /g, '');
}

/**
 * Strict comparison with the number 1: a text '1' would count as no. The setters store the
 * constants above, whose values are numbers.
 */
const isYes = (option: OptionRecord) => option.value === 1;

/**
 * Does no checking of its own, so formProblem should have returned null first. Name and
 * description are trimmed, city and address go as typed, and category ids become strings. An empty
 * country or state value is sent as 0.
 */
export function createPayload(form: CommunityFormState): CommunityCreatePayload {
  return {
    communityName: form.name.trim(),
    urlName: get_urlName(form.name),
    descriptions: form.description.trim(),
    categoriIdArr: form.categories.map((category) => String(category.value)),
    countryId: form.country.value || 0,
    stateId: form.state.value || 0,
    cityName: form.city,
    address: form.address,
    is_visible: isYes(form.visibility),
    is_private: isYes(form.access),
    is_needApproval: isYes(form.joinApproval),
    is_needPostApproval: isYes(form.postApproval),
    photo: '',
    photoName: '',
  };
}

/** The edit call's pairs, in the order the back end reads them. */
export function editPairs(communityId: string, form: CommunityFormState): CommunityEditPair[] {
  // Starting from the create payload keeps trimming and conversion the same for both screens.
  const payload = createPayload(form);
  // The names here differ from the payload keys: descriptions goes out as communityDescriptions,
  // and communityPublicOption carries is_private, so true there means private.
  const pairs: [string, CommunityEditPair['fieldValue']][] = [
    ['_id', communityId],
    ['communityName', payload.communityName],
    ['urlName', payload.urlName],
    ['communityDescriptions', payload.descriptions],
    ['communityCategory', payload.categoriIdArr],
    ['communityCountry', payload.countryId],
    ['communityCity', payload.cityName],
    ['communityState', payload.stateId],
    ['communityAddress', payload.address],
    ['communityPublicOption', payload.is_private],
    ['communityVisibility', payload.is_visible],
    ['communityApprovalJoinOption', payload.is_needApproval],
    ['communityPostApprovalOption', payload.is_needPostApproval],
    ['communityLogo', ''],
    ['uploadLogo', ''],
    ['currentPhoto', ''],
  ];
  return pairs.map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
}
