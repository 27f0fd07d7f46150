/*
 * Covers the composer's form logic without rendering it. `walkForm` takes the form's fields, the
 * values entered so far and the available choices, and gives either the first problem or the
 * complete list of pairs to send. The remaining tests cover how values are stored between edits
 * and how a picked picture is described.
 */
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import { pictureRecord, pictureTypeOf, walkForm, withToggled, withValue } from './entryForms';

/**
 * Fields start out visible and optional. The label is the name in capitals, so an expected message
 * such as "TITLE is required!" proves that the label is used and not the field name.
 */
const field = (
  fieldName: string,
  type: string,
  extra: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  fieldName,
  label: fieldName.toUpperCase(),
  type,
  hide: false,
  placeHolder: '',
  requiredField: { isRequired: false },
  ...extra,
});
const required = { requiredField: { isRequired: true } };
const noChoices = { topics: [], communities: [], sponsorships: [] };
/**
 * Builds both the entered values and the expected results. Pairs follow the order of the object's
 * keys, and `toEqual` compares lists in order, so the key order in an expectation matters.
 */
const pairs = (values: Record<string, unknown>) =>
  Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));

describe('the composer’s walk over the form', () => {
  // The required flag appears as 1, 'true' and true, and each form must count. A cleared field
  // holds an empty string and has to fail just like one never touched.
  it.each([
    [
      'an unticked required check box',
      [field('agree', 'checkbox', { requiredField: { isRequired: 1 } })],
      {},
      'AGREE is required!',
    ],
    [
      'a required topic field with no topic chosen',
      [
        field('knowledgebankCategory', 'list multiple check', {
          requiredField: { isRequired: 'true' },
        }),
      ],
      {},
      'KNOWLEDGEBANKCATEGORY is required!',
    ],
    [
      'two empty required fields: the first is named',
      [field('title', 'text', required), field('content', 'text area', required)],
      {},
      'TITLE is required!',
    ],
    [
      'a field the member cleared',
      [field('title', 'text', required)],
      { title: '' },
      'TITLE is required!',
    ],
  ])('stops at %s', (_case, form, values, problem) => {
    expect(walkForm(form, pairs(values), noChoices)).toEqual({ isComplete: false, problem });
  });

  it('sends every field in form order: hidden and label fields empty, the choices by id, never `attachment`', () => {
    const form = [
      field('title', 'text', required),
      field('sourceRef', 'text', { hide: true }),
      field('note', 'label'),
      field('attachment', 'file'),
      field('knowledgebankCategory', 'list multiple check', required),
      field('communitySharedArr', 'list multiple check'),
      field('itemInRowSponsor', 'list'),
      field('agree', 'checkbox'),
    ];
    // "TITLE" fills the field named `title`, so names match regardless of case and the form's
    // spelling is sent. The untouched sponsor field takes the first sponsorship, "gold", and the
    // untouched check box sends false.
    const walk = walkForm(
      form,
      pairs({ TITLE: 'Mulch', sourceRef: 'typed before it hid', note: 'x' }),
      {
        topics: [{ value: 'kbTopicSoil', label: 'Soil' }],
        communities: [{ value: 'c1', label: 'Gardeners' }],
        sponsorships: [{ value: 'gold' }, { value: 'silver' }],
      },
    );
    expect(walk).toEqual({
      isComplete: true,
      pairs: pairs({
        title: 'Mulch',
        sourceRef: '',
        note: '',
        knowledgebankCategory: ['kbTopicSoil'],
        communitySharedArr: ['c1'],
        itemInRowSponsor: 'gold',
        agree: false,
      }),
    });
  });

  it('an untouched sponsor field without sponsorships sends the empty text; a chosen one its value', () => {
    const form = [field('itemInRowSponsor', 'list')];
    expect(walkForm(form, [], noChoices)).toMatchObject({ pairs: pairs({ itemInRowSponsor: '' }) });
    // "silver" is not among the sponsorships offered, yet it is sent: a chosen value wins over the
    // default and is not checked against the list.
    expect(
      walkForm(form, pairs({ itemInRowSponsor: 'silver' }), {
        ...noChoices,
        sponsorships: [{ value: 'gold' }],
      }),
    ).toMatchObject({
      pairs: pairs({ itemInRowSponsor: 'silver' }),
    });
  });

  it('keeps one value per field, an emptied text included, and flips a check box from ticked', () => {
    // Setting `title` a second time replaces its value in place, so it stays ahead of `content`
    // and no second pair appears. The first toggle of an unset box stores true, the next one
    // false.
    let values = withValue([], 'title', 'Mulch');
    values = withValue(values, 'content', 'Body');
    values = withValue(values, 'title', '');
    expect(values).toEqual(pairs({ title: '', content: 'Body' }));
    values = withToggled(values, 'agree');
    expect(values.at(-1)).toEqual({ fieldName: 'agree', fieldValue: true });
    expect(withToggled(values, 'agree').at(-1)).toEqual({ fieldName: 'agree', fieldValue: false });
  });
});

describe('a picked picture', () => {
  // A name without an extension gives the bare "image", and "jpg" is written out as "jpeg".
  it.each([
    ['shed.jpg', 'image/jpeg'],
    ['shed.png', 'image/png'],
    ['shed', 'image'],
  ])('%s is typed %s', (name, type) => {
    expect(pictureTypeOf(name)).toBe(type);
  });

  it('is described by its address, its base64 text and its size', () => {
    // The name is the last part of the address, and the type follows from that name. The address
    // and the base64 text travel together inside the nested `uri` object.
    expect(
      pictureRecord({ uri: 'file:///pics/shed.jpg', base64: 'QUJD', width: 4, height: 3 }),
    ).toEqual({
      uri: { uri: 'file:///pics/shed.jpg', data: 'QUJD' },
      name: 'shed.jpg',
      size: 4,
      type: 'image/jpeg',
      width: 4,
      height: 3,
    });
  });
});
