/*
 * Pins how a server-driven sign-up form becomes either a record to send or a refusal with a
 * message, and how the layout's title is cleaned for display. Small helpers build layout fields
 * and typed values, the latter through the same setTypedValue the form uses, so the tests see
 * values in the shape the screen produces.
 */
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { buildSignUpRecord, signUpTitle } from './buildSignUpRecord';

/**
 * Gives a visible, optional text field. hide is set to false outright, because a field without
 * that key is left out of the record.
 */
const field = (fieldName: string, extra: Partial<LayoutFormField> = {}): LayoutFormField => ({
  fieldName,
  label: fieldName.toUpperCase(),
  type: 'text',
  hide: false,
  ...extra,
});
/**
 * Replays typing in order, so a name given twice, such as city with abc and then with nothing,
 * ends as a field that was typed and cleared, not as one that was left untouched.
 */
const typed = (...pairs: [string, string][]): LayoutFormValue[] =>
  pairs.reduce<LayoutFormValue[]>((values, [name, text]) => setTypedValue(values, name, text), []);
const none = { checkTermOfUse: false, checkDisclaimer: false };

describe('buildSignUpRecord', () => {
  it('sends the fields in form order with their values and the tenant id', () => {
    const fields = [
      field('email', { requiredField: { isRequired: 1 } }),
      field('secret', { type: 'password' }),
      field('country', { type: 'list' }),
      field('termOfUse', { type: 'checkbox', requiredField: { isRequired: 'true' } }),
      field('notes', { type: 'text area' }),
    ];
    // Nothing is typed for country, so the record must carry it as an empty text; the ticked
    // consent goes in as true under the field's own name, termOfUse.
    const result = buildSignUpRecord(
      fields,
      typed(['email', 'a@b.test'], ['secret', 'pw'], ['notes', 'hi']),
      { ...none, checkTermOfUse: true },
      'tenant1',
    );
    expect(result).toEqual({
      isValid: true,
      record: {
        email: 'a@b.test',
        secret: 'pw',
        country: '',
        termOfUse: true,
        notes: 'hi',
        tenantId: 'tenant1',
      },
    });
    // toEqual ignores the order of keys, so the order is checked apart. A refused result would
    // give an empty list here and fail.
    expect(Object.keys(result.isValid ? result.record : {})).toEqual([
      'email',
      'secret',
      'country',
      'termOfUse',
      'notes',
      'tenantId',
    ]);
  });

  // isRequired is given as 1, true or the text 'true' in these tests, and each of them makes a
  // field required. With A and B both missing, only A is named. A required date field is refused
  // as well, although the form has no input for that kind.
  it.each([
    [
      'an empty required text',
      [field('first', { label: 'First Name', requiredField: { isRequired: true } })],
      typed(),
      'First Name is required!',
    ],
    [
      'an unchecked required box',
      [
        field('termOfUse', {
          type: 'checkbox',
          label: 'Terms',
          requiredField: { isRequired: 'true' },
        }),
      ],
      typed(),
      'Terms is required!',
    ],
    [
      'a required field emptied after typing',
      [field('city', { label: 'City', requiredField: { isRequired: 1 } })],
      typed(['city', 'abc'], ['city', '']),
      'City is required!',
    ],
    [
      'the first of two missing fields',
      [
        field('a', { label: 'A', requiredField: { isRequired: true } }),
        field('b', { label: 'B', requiredField: { isRequired: true } }),
      ],
      typed(),
      'A is required!',
    ],
    [
      'a required field of a kind without input',
      [field('birth', { type: 'date', label: 'Birthday', requiredField: { isRequired: true } })],
      typed(),
      'Birthday is required!',
    ],
  ])('refuses %s with its message', (_case, fields, values, message) => {
    expect(buildSignUpRecord(fields, values, none, 't')).toEqual({ isValid: false, message });
  });

  // Being required does not matter for a field that is not shown or is only a label: it raises no
  // message, and the x typed for code does not reach the record, which holds just the tenant id.
  it.each([
    ['hidden', field('code', { hide: true, requiredField: { isRequired: true } })],
    [
      'without a hide key',
      { fieldName: 'code', label: 'Code', type: 'text', requiredField: { isRequired: true } },
    ],
    ['a label', field('heading', { type: 'label', requiredField: { isRequired: true } })],
  ])('neither checks nor sends a field that is %s', (_case, hiddenField) => {
    expect(buildSignUpRecord([hiddenField], typed(['code', 'x']), none, 't')).toEqual({
      isValid: true,
      record: { tenantId: 't' },
    });
  });

  it('sends an optional field emptied by the member as the empty text', () => {
    // Clearing an optional field must not drop its key: nick is sent as an empty text, not left
    // out.
    expect(
      buildSignUpRecord([field('nick')], typed(['nick', 'abc'], ['nick', '']), none, 't'),
    ).toEqual({
      isValid: true,
      record: { nick: '', tenantId: 't' },
    });
  });

  it('gives two fields differing only in case the value typed first', () => {
    // Only email is typed, yet Email gets the value too: values are found without regard to case,
    // while the record keeps the spelling of each field.
    const result = buildSignUpRecord(
      [field('Email'), field('email')],
      typed(['email', 'x@y.test']),
      none,
      't',
    );
    expect(result).toEqual({
      isValid: true,
      record: { Email: 'x@y.test', email: 'x@y.test', tenantId: 't' },
    });
  });
});

describe('signUpTitle', () => {
  // A tag is removed even when it runs over a line break, and &NBSP; in capitals still becomes a
  // space. In the last case the first double quote and the closing /> go, while the second quote
  // and the space after it stay. A missing title falls back to Sign Up.
  it.each([
    ['<p>Join&NBSP;Now</p>', 'Join Now'],
    ['<b\nclass="x">Go</b>', 'Go'],
    [undefined, 'Sign Up'],
    ['say "hi" />', 'say hi" '],
  ])('cleans %j to %j', (title, text) => {
    expect(signUpTitle(title)).toBe(text);
  });
});
