/*
 * Checks the offer editor's rules as plain functions, without a screen. Adding is driven by a
 * small layout, FORM, which `input` combines with typed texts and picker choices. Editing starts
 * from `editStartOf`, whose result is fed into `editOfferValues`, so the tests also show that the
 * two fit together.
 */
import type { LayoutFormField } from '@/core/api/layoutForm';
import {
  addOfferValues,
  editOfferValues,
  editStartOf,
  effectiveChoice,
  FILL_FORM,
} from './offerForm';

/**
 * `extra` is spread last, so a case can override a default such as `hide: false`, even with
 * undefined.
 */
const field = (
  fieldName: string,
  type: string,
  isRequired: boolean,
  extra: Partial<LayoutFormField> = {},
) =>
  ({
    fieldName,
    label: fieldName.toUpperCase(),
    type,
    hide: false,
    requiredField: { isRequired },
    ...extra,
  }) as LayoutFormField;

/**
 * Covers the ways a field is treated: typed texts, both pickers, a label and a hidden field that
 * are left out, and one whose `hide` is undefined and is sent.
 */
const FORM = [
  field('name', 'text', true),
  field('offeringExpertDesc', 'text area', false),
  field('currency', 'list', true),
  field('price', 'text', true),
  field('videoConference', 'option', false),
  field('heading', 'label', false),
  field('secret', 'text', false, { hide: true }),
  field('note', 'text', false, { hide: undefined }),
];

const input = (
  typed: Record<string, string>,
  change: Partial<Parameters<typeof addOfferValues>[0]> = {},
) => ({
  fields: FORM,
  formValue: Object.entries(typed).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue })),
  selectedCurrency: 'GBP',
  selectedVideoConf: '3',
  isConferenceDrawn: true,
  ...change,
});

describe('adding an offer', () => {
  it('sends the shown fields in form order, a field without `hide` included, the conference as chosen', () => {
    // 'NAME' still fills the field `name`, because a required field is matched without regard to
    // case. The untouched optional description goes out as '' and keeps its place.
    expect(addOfferValues(input({ NAME: 'Bike check', price: '18', note: 'x' }))).toEqual({
      values: [
        { fieldName: 'name', fieldValue: 'Bike check' },
        { fieldName: 'offeringExpertDesc', fieldValue: '' },
        { fieldName: 'currency', fieldValue: 'GBP' },
        { fieldName: 'price', fieldValue: '18' },
        { fieldName: 'videoConference', fieldValue: '3' },
        { fieldName: 'note', fieldValue: 'x' },
      ],
    });
  });

  // The check walks the form in order and stops at the first gap: with nothing typed that is the
  // name, though the price is empty too. Three spaces trim to '' and count as empty.
  it.each<[string, Record<string, string>, string]>([
    ['the first empty required field only', {}, 'NAME is required!'],
    ['a required field typed into and cleared', { name: 'Bike', price: '' }, 'PRICE is required!'],
    ['a blank name', { name: '   ', price: '5' }, 'NAME is required!'],
  ])('reports %s', (_case, typed, message) => {
    expect(addOfferValues(input(typed))).toEqual({ stop: message });
  });

  it('sends an undrawn conference empty unless it is required, then with the start value', () => {
    const hidden = addOfferValues(
      input({ name: 'A', price: '1' }, { isConferenceDrawn: false, selectedVideoConf: '1' }),
    );
    expect(hidden).toMatchObject({
      values: expect.arrayContaining([{ fieldName: 'videoConference', fieldValue: '' }]),
    });
    // A required conference may not go out empty, so the held '1' is used even though no picker
    // was drawn.
    const required = addOfferValues(
      input(
        { name: 'A', price: '1' },
        {
          isConferenceDrawn: false,
          selectedVideoConf: '1',
          fields: [field('videoConference', 'option', true)],
        },
      ),
    );
    expect(required).toEqual({ values: [{ fieldName: 'videoConference', fieldValue: '1' }] });
  });

  it('sends nothing without a form', () => {
    expect(addOfferValues(input({}, { fields: undefined }))).toBeNull();
  });
});

describe('editing an offer', () => {
  const start = editStartOf({
    _id: 'o1',
    name: 'Repair clinic',
    price: 25,
    description: '<p>One to one</p>',
    currency: { currencyCode: 'GBP' },
    videoConference: { value: '3', typeName: 'BBB' },
  });

  it('starts from the offer, its stored currency and conference included', () => {
    expect(start).toEqual({
      name: 'Repair clinic',
      price: '25',
      description: '<p>One to one</p>',
      selectedCurrency: 'GBP',
      selectedVideoConf: '3',
    });
    // No stored currency gives the start value '2', and conference '9' isn't one of the fixed
    // choices 1 to 3, so it falls back to '1'.
    expect(editStartOf({ _id: 'o2', videoConference: { value: '9' } })).toMatchObject({
      selectedCurrency: '2',
      selectedVideoConf: '1',
    });
  });

  it('saves the fixed list whatever the layout', () => {
    expect(editOfferValues(start)).toEqual({
      values: [
        { fieldName: 'name', fieldValue: 'Repair clinic' },
        { fieldName: 'offeringExpertDesc', fieldValue: '<p>One to one</p>' },
        { fieldName: 'currency', fieldValue: 'GBP' },
        { fieldName: 'price', fieldValue: '25' },
        { fieldName: 'videoConference', fieldValue: '3' },
      ],
    });
  });

  // '' is caught as empty text; '0' and '0.00' both turn into the number 0.
  it.each(['', '0', '0.00'])('refuses the price %p', (price) => {
    expect(editOfferValues({ ...start, price })).toEqual({ stop: FILL_FORM });
  });

  it('refuses an empty name', () => {
    expect(editOfferValues({ ...start, name: '' })).toEqual({ stop: FILL_FORM });
  });
});

describe('effectiveChoice', () => {
  const choices = [
    { value: 'USD', label: 'US Dollar' },
    { value: 'GBP', label: 'Pound' },
  ];
  // With an empty list there is no first choice to fall back on, so '2' is kept until choices
  // arrive.
  it.each<[string, string, { value: string; label: string }[], string]>([
    ['a listed value', 'GBP', choices, 'GBP'],
    ['the first for an unlisted one', '2', choices, 'USD'],
    ['the value itself before the list arrives', '2', [], '2'],
  ])('keeps %s', (_case, value, list, shown) => {
    expect(effectiveChoice(list, value)).toBe(shown);
  });
});
