/*
 * Checks the pure rules behind the password sign-in screen: blank fields, the press of the button,
 * the credentials sent, the drawing colour and the site key rules. No rendering or mocks are
 * needed, because each function returns its result from its arguments.
 */
import { drawingColour } from './drawingColour';
import {
  changeEmail,
  changePassword,
  credentialsOf,
  initialLoginForm,
  pressSignIn,
} from './loginForm';
import { isRestSignIn, isSignUpShown } from './siteKeyRules';

const tenant = { tenantId: 'marbleketh', tenantName: 'Marbleketh Commons', domain: 'd.test' };

describe('field checks', () => {
  // Tabs and line breaks count as blank too, as the check trims the text before comparing it. The
  // same text goes through both change functions, which must agree.
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['a', false],
  ])('a change to %j sets the error flag to %s', (text, isError) => {
    expect(changeEmail(initialLoginForm, text).errorEmailValidation).toBe(isError);
    expect(changePassword(initialLoginForm, text).errorPwdValidation).toBe(isError);
  });

  it.each([
    ['both untouched', '', '', false, { errorEmailValidation: true, errorPwdValidation: true }],
    ['a password of three blanks', 'a@b.c', '   ', false, { errorPwdValidation: true }],
    [
      'both filled',
      'a@b.c',
      'pw',
      true,
      { errorEmailValidation: false, errorPwdValidation: false },
    ],
  ])('pressing SIGN IN with %s', (_case, email, password, isSubmitting, flags) => {
    // Texts are set without the change functions, so both flags start false and the errors
    // expected here can come only from the press itself.
    const form = { ...initialLoginForm, email, password };
    const pressed = pressSignIn(form);
    expect(pressed.isSubmitting).toBe(isSubmitting);
    // `toMatchObject` compares just the flags a row names; the row of three blanks leaves the
    // e-mail flag unstated.
    expect(pressed.form).toMatchObject(flags);
  });

  it('sends nothing while a flag set before the press stands', () => {
    // 'pw' passes the fresh check, so the flag carried in from before is the only thing that holds
    // this press back.
    const form = { ...initialLoginForm, email: 'a@b.c', password: 'pw', errorPwdValidation: true };
    expect(pressSignIn(form).isSubmitting).toBe(false);
  });

  it('trims and lower-cases the e-mail but keeps the password as typed', () => {
    const form = { ...initialLoginForm, email: '  Demo@Marbleketh.TEST ', password: '  p W  ' };
    expect(credentialsOf(form, tenant)).toEqual({
      ...tenant,
      email: 'demo@marbleketh.test',
      password: '  p W  ',
    });
  });
});

describe('drawing colour', () => {
  // Covers the short and long forms of white in either letter case. The last row shows that an
  // empty theme gives the fallback '#123456'.
  it.each([
    ['#ffffff', '#000000'],
    ['#FFFFFF', '#000000'],
    ['#fff', '#000000'],
    ['#FfF', '#000000'],
    ['#ef541a', '#ef541a'],
    ['', '#123456'],
  ])('%j draws as %s', (theme, expected) => {
    expect(drawingColour(theme, '#123456')).toBe(expected);
  });
});

describe('site key rules', () => {
  // Three keys hide the button; 'velto' and 'tessmoor' show it because they are not in that set.
  it.each([
    ['hqa', false],
    ['qv', false],
    ['marbleketh', false],
    ['velto', true],
    ['tessmoor', true],
  ])('site key %s shows SIGN UP: %s', (siteKey, isShown) => {
    expect(isSignUpShown(siteKey)).toBe(isShown);
  });

  it('only tessmoor signs in through the REST token road', () => {
    expect(isRestSignIn('tessmoor')).toBe(true);
    expect(isRestSignIn('marbleketh')).toBe(false);
  });
});
