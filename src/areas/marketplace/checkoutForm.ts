/**
 * The checkout's two address forms: values taken from the basket, typing,
 * "same as billing", and the walk that checks and collects what is sent.
 */
import type {
  AddressValue,
  CartRecord,
  CheckoutField,
  CheckoutLayout,
  SavedAddress,
} from '@/core/api/areas/marketplace';
import type { OptionRecord } from '@/components/form/optionRecord';

/**
 * These two words are also the keys of the layout, the basket, the held values and the choices,
 * and they appear in the message about a missing field.
 */
export type FormKind = 'billing' | 'shipping';
/**
 * The order is the order of the walk in collectAddresses, and so decides which missing field is
 * reported first.
 */
export const FORMS: readonly FormKind[] = ['billing', 'shipping'];

/** A held value: a typed text, or what the basket saved (a state record, say). */
export interface HeldValue {
  fieldName: string;
  /**
   * Left unknown because a saved value can be a record; textOf turns it into text when it is shown
   * or sent.
   */
  fieldValue: unknown;
}

export type HeldValues = Record<FormKind, HeldValue[]>;

/**
 * The empty value means that nothing was chosen, which lets the saved value through.
 */
export const PLEASE_SELECT: OptionRecord = { value: '', label: 'Please Select' };
/**
 * A state pick with the value 0 counts as no choice, just like the empty one.
 */
export const SELECT_STATE: OptionRecord = { value: 0, label: 'Select State' };

export interface Choices {
  country: Record<FormKind, OptionRecord>;
  state: Record<FormKind, OptionRecord>;
}

export const NO_CHOICES: Choices = {
  country: { billing: PLEASE_SELECT, shipping: PLEASE_SELECT },
  state: { billing: PLEASE_SELECT, shipping: PLEASE_SELECT },
};

/**
 * A missing or non-object record gives an empty list, so callers need no null check.
 */
function pairs(record: SavedAddress | undefined): HeldValue[] {
  if (!record || typeof record !== 'object') return [];
  return Object.entries(record).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
}

/**
 * Copies the saved addresses into held pairs. Since a held pair wins over the basket, a later
 * basket shows in those fields after this is called again and the result stored.
 */
export function takeBasket(basket: CartRecord | null | undefined): HeldValues {
  return { billing: pairs(basket?.billing), shipping: pairs(basket?.shipping) };
}

export function savedValue(
  basket: CartRecord | null | undefined,
  form: FormKind,
  name: string,
): unknown {
  const record = basket?.[form];
  return record && typeof record === 'object' ? record[name] : undefined;
}

/**
 * Undefined means that no pair is held, which differs from a pair holding an empty text: the first
 * falls back to the saved value, the second does not.
 */
export function heldValue(values: readonly HeldValue[], name: string): HeldValue | undefined {
  return values.find((value) => value.fieldName === name);
}

/** Sets the text of a field, the empty text included, replacing the held pair or adding one. */
export function setHeldValue(
  values: readonly HeldValue[],
  name: string,
  text: string,
): HeldValue[] {
  if (heldValue(values, name)) {
    return values.map((value) =>
      value.fieldName === name ? { fieldName: name, fieldValue: text } : value,
    );
  }
  return [...values, { fieldName: name, fieldValue: text }];
}

/**
 * Turns 'shippingCountry' into 'billingCountry'. A name without 'shipping' comes back unchanged.
 */
export function billingTwin(shippingName: string): string {
  return shippingName.replace('shipping', 'billing');
}

/**
 * "Same as billing": every shipping field whose billing twin holds a value
 * takes that value, so what the shipping form shows is what is sent.
 */
export function copyBilling(layout: CheckoutLayout, values: HeldValues): HeldValue[] {
  let shipping = [...values.shipping];
  // Joins the names already held with those in the layout, so a shipping field that was never
  // typed in still gets its billing value. The set keeps a name found in both from being handled
  // twice.
  const names = new Set([
    ...shipping.map((value) => value.fieldName),
    ...(layout.shipping ?? []).map((field) => field.fieldName ?? ''),
  ]);
  for (const name of names) {
    if (!name) continue;
    const twin = heldValue(values.billing, billingTwin(name));
    // Tests for the pair, not its value, so a cleared billing field also clears its shipping twin.
    if (twin) {
      shipping = heldValue(shipping, name)
        ? shipping.map((value) =>
            value.fieldName === name ? { fieldName: name, fieldValue: twin.fieldValue } : value,
          )
        : [...shipping, { fieldName: name, fieldValue: twin.fieldValue }];
    }
  }
  return shipping;
}

/**
 * Accepts the flag as a boolean, a number or a text. Anything else, a missing requiredField
 * included, means optional.
 */
export function isRequired(field: CheckoutField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export function isCountryField(name: string | undefined): boolean {
  return name === 'billingCountry' || name === 'shippingCountry';
}

export function isStateField(name: string | undefined): boolean {
  return name === 'billingState' || name === 'shippingState';
}

/**
 * A field must say outright that it is not hidden: with hide undefined or null it is skipped, and
 * its required flag is then never checked.
 */
function isVisited(field: CheckoutField): boolean {
  return (field.hide === false || field.hide === 0) && field.type !== 'label';
}

/**
 * 0 and false count as values here, so they satisfy a required field.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A record is reduced to its string _id, so { _id: 'stateUsOr' } gives 'stateUsOr'; a record
 * without one gives an empty text.
 */
function textOf(value: unknown): string {
  if (isEmpty(value)) return '';
  if (typeof value === 'object') {
    const id = (value as { _id?: unknown })._id;
    return typeof id === 'string' ? id : '';
  }
  return String(value);
}

/**
 * An optional billing field must match the held name exactly; required billing fields and all
 * shipping fields match in any letter case.
 */
function heldText(
  values: readonly HeldValue[],
  field: CheckoutField,
  form: FormKind,
): HeldValue | undefined {
  const name = field.fieldName ?? '';
  if (form === 'billing' && !isRequired(field)) return heldValue(values, name);
  const lower = name.toLowerCase();
  return values.find((value) => value.fieldName.toLowerCase() === lower);
}

function fieldValue(
  field: CheckoutField,
  form: FormKind,
  input: { basket: CartRecord | null | undefined; values: HeldValues; choices: Choices },
): unknown {
  const name = field.fieldName ?? '';
  const saved = savedValue(input.basket, form, name);
  if (field.type === 'text' || field.type === 'text area') {
    const held = heldText(input.values[form], field, form);
    // A held empty text is returned as it is, so clearing a required input stops the save instead
    // of sending the old value.
    return held ? held.fieldValue : saved;
  }
  if (field.type === 'list' && isCountryField(name)) {
    const chosen = input.choices.country[form];
    return chosen.value !== '' ? chosen.value : saved;
  }
  if (field.type === 'list' && isStateField(name)) {
    const chosen = input.choices.state[form];
    // Both placeholders, '' and 0, lead on to the id of the saved state record.
    if (chosen.value !== '' && chosen.value !== 0) return chosen.value;
    return textOf((saved as { _id?: unknown } | undefined)?._id);
  }
  // Other field types have no input to read from, so the saved value is all they can send.
  return saved;
}

export type CollectOutcome =
  | { isValid: true; billingAddress: AddressValue[]; shippingAddress: AddressValue[] }
  | { isValid: false; message: string };

/** Billing first, then shipping; the first required field without a value stops the walk. */
export function collectAddresses(
  layout: CheckoutLayout,
  input: { basket: CartRecord | null | undefined; values: HeldValues; choices: Choices },
): CollectOutcome {
  const lists: Record<FormKind, AddressValue[]> = { billing: [], shipping: [] };
  for (const form of FORMS) {
    for (const field of layout[form] ?? []) {
      if (!isVisited(field)) continue;
      const value = fieldValue(field, form, input);
      if (isRequired(field) && isEmpty(value)) {
        return { isValid: false, message: `${field.label ?? ''} in ${form} is required!` };
      }
      // An optional field without a value is still sent, with an empty text.
      lists[form].push({ fieldName: field.fieldName ?? '', fieldValue: textOf(value) });
    }
  }
  return { isValid: true, billingAddress: lists.billing, shippingAddress: lists.shipping };
}

/** What a text input shows: the held text, else (shipping while "same as billing") the twin's, else the saved one. */
export function shownText(
  form: FormKind,
  name: string,
  input: { basket: CartRecord | null | undefined; values: HeldValues; isSameAsBilling: boolean },
): string {
  const held = heldValue(input.values[form], name);
  if (held) return textOf(held.fieldValue);
  if (form === 'shipping' && input.isSameAsBilling) {
    // While "same as billing" is on, a billing twin without a value shows as empty, not as the
    // saved shipping text.
    return textOf(heldValue(input.values.billing, billingTwin(name))?.fieldValue);
  }
  return textOf(savedValue(input.basket, form, name));
}
