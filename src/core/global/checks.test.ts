/*
 * Pins down which addresses count as valid and which user types count as admin. Both functions
 * must also answer false, without throwing, for missing input.
 */
import { isAdmin, isValidEmail } from './checks';

describe('isValidEmail', () => {
  it.each([
    ['jo@example.com', true],
    ['jo.doe-x@mail.example.co', true],
    ['a_b@x.io', true],
    ['jo@example.info', true],
    ['jo@mail.example.museum', true],
    ['jo@example.c', false],
    ['a@b', false],
    ['jo..doe@example.com', false],
    ['.jo@example.com', false],
    ['jo@example', false],
    ['jo example@x.com', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it('answers at once for a long mistyped address', () => {
    const started = Date.now();
    // Long runs that fail only near the end are what makes a backtracking pattern slow. The second
    // input has 5000 labels, about 15,000 characters, and the limit of 200 ms covers both.
    expect(isValidEmail(`${'a'.repeat(40)}!@x.com`)).toBe(false);
    expect(isValidEmail(`jo@${'ab.'.repeat(5000)}c!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('isAdmin', () => {
  // One matching code is enough: with 2 and 9 the 9 decides, while 1 and 2 hold neither 4 nor 9.
  it.each([
    ['types 2 and 9', { userType: [{ userTypeCode: 2 }, { userTypeCode: 9 }] }, true],
    ['type 4', { userType: [{ userTypeCode: 4 }] }, true],
    ['types 1 and 2', { userType: [{ userTypeCode: 1 }, { userTypeCode: 2 }] }, false],
    ['an empty list', { userType: [] }, false],
    ['no list', {}, false],
    ['no record', null, false],
  ])('%s: %p', (_name, user, expected) => {
    expect(isAdmin(user)).toBe(expected);
  });
});
