/*
 * Tests the two plain functions behind the contact form, with hand-built fields and pages and no
 * rendering, store or server. The `checkContactForm` cases feed typed values through one shared
 * form and compare the whole result, and the `contactLayoutOf` cases check which form and
 * thank-you title a page gives.
 */
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { checkContactForm, contactLayoutOf } from './contactForm';

/**
 * The label is the field name in capitals, which is why the expected messages read "NAME is
 * required!".
 */
const field = (
  fieldName: string,
  type: string,
  isRequired: boolean | string,
  hide = false,
): LayoutFormField => ({
  fieldName,
  label: fieldName.toUpperCase(),
  type,
  hide,
  requiredField: { isRequired },
});

/**
 * Each entry stands for one rule. `intro` and `source` are both required yet must never stop a
 * send, one being a label and the other hidden; `message` carries its required flag as the string
 * "true" instead of a boolean.
 */
const FORM = [
  field('intro', 'label', true),
  field('name', 'text', true),
  field('email', 'text', false),
  field('message', 'text area', 'true'),
  field('source', 'text', true, true),
];

const typed = (entries: Record<string, string>) =>
  Object.entries(entries).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));

describe('checkContactForm', () => {
  it.each([
    [
      'an emptied required field',
      { name: '', message: 'Hi' },
      { kind: 'stop', message: 'NAME is required!' },
    ],
    [
      'a required "true" text area left empty',
      { name: 'Dana' },
      { kind: 'stop', message: 'MESSAGE is required!' },
    ],
    [
      'a malformed e-mail, before a later required field',
      { name: 'Dana', email: 'a@b' },
      { kind: 'stop', message: 'That is not a valid email. Please input a valid email' },
    ],
    [
      'an emptied optional e-mail',
      { name: 'Dana', email: '', message: 'Hi' },
      { kind: 'send', values: typed({ name: 'Dana', message: 'Hi' }) },
    ],
    [
      'an e-mail ending in ".info"',
      { name: 'Dana', email: 'dana@example.info', message: 'Hi' },
      { kind: 'send', values: typed({ name: 'Dana', email: 'dana@example.info', message: 'Hi' }) },
    ],
  ])('%s', (_case, values, expected) => {
    // The first problem in form order wins: with name "Dana", e-mail "a@b" and no message, the
    // walk meets the e-mail before the missing message, so the e-mail text is expected.
    expect(checkContactForm(FORM, typed(values))).toEqual(expected);
  });

  it('sends in form order, whatever order the fields were typed in, and never the hidden required one', () => {
    // The walk follows `FORM`, not the typed list, so `name` comes before `message` although it
    // was typed later, and the "x" typed for the hidden `source` is dropped.
    const check = checkContactForm(FORM, typed({ message: 'Hi', name: 'Dana', source: 'x' }));
    expect(check).toEqual({ kind: 'send', values: typed({ name: 'Dana', message: 'Hi' }) });
  });

  it.each([
    [
      'a required field of a kind it does not draw',
      [field('agree', 'checkbox', true)],
      { kind: 'stop', message: 'AGREE is required!' },
    ],
    [
      'only optional fields it does not draw',
      [field('agree', 'checkbox', false)],
      { kind: 'nothing' },
    ],
    ['no form at all', [], { kind: 'nothing' }],
  ])('with %s', (_case, fields, expected) => {
    // Nothing is typed here. A required checkbox still counts as empty and stops the send, while
    // an optional one adds no value and leaves `nothing`.
    expect(checkContactForm(fields, [])).toEqual(expected);
  });
});

describe('contactLayoutOf', () => {
  // `items` is `unknown` and the result is cast, so a case can hold just the parts of a page that
  // `contactLayoutOf` reads.
  const page = (items: unknown): PageLayout =>
    ({ _id: 'p', pageName: 'Contact-Us-After-Login', client: { _id: 't1' }, items }) as PageLayout;

  it.each([
    [
      'the form and its title',
      page([{ componentCode: 81, schema: { form: FORM, thankPage: { title: 'Cheers' } } }]),
      FORM,
      'Cheers',
    ],
    [
      'no thank-you title',
      page([{ componentCode: 81, schema: { form: FORM } }]),
      FORM,
      'Thank You',
    ],
    ['no item 81', page([{ componentCode: 80, schema: { form: FORM } }]), [], 'Thank You'],
    ['no page', null, [], 'Thank You'],
  ])('%s', (_case, layout, fields, thankPage) => {
    expect(contactLayoutOf(layout)).toEqual({ fields, thankPage });
  });
});
