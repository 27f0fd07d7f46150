/*
 * Checks which posted texts count as a hand-off: the page's origin must match the site's, and the
 * text must be a JSON object.
 */
import { readHandOffMessage } from './handOffMessage';

const SITE = 'https://marbleketh.test';
const POSTED = JSON.stringify({
  userID: 'u1',
  email: 'a@b.test',
  password: 'pw',
  tenantId: 't',
  tenantName: 'T',
  domain: 'd',
});

describe('the hand-off message', () => {
  it.each([
    ['an empty text', '', `${SITE}/login`],
    ['a page of another origin', POSTED, 'https://elsewhere.test/login'],
    ['another scheme of the same host', POSTED, 'http://marbleketh.test/login'],
    ['an address that is none', POSTED, 'not a url'],
    ['a text that is not JSON', 'signed in', `${SITE}/login`],
    ['JSON that is not an object', '["u1"]', `${SITE}/login`],
  ])('ignores %s', (_case, data, pageUrl) => {
    expect(readHandOffMessage(data, pageUrl, SITE)).toBeNull();
  });

  it('takes the six fields from a page of the site, and a field that is no text as ""', () => {
    expect(readHandOffMessage(POSTED, `${SITE}/members/login?x=1`, SITE)).toEqual({
      userID: 'u1',
      email: 'a@b.test',
      password: 'pw',
      tenantId: 't',
      tenantName: 'T',
      domain: 'd',
    });
    // The number 7 and the absent `userID` both read as "", so callers test for emptiness, not for
    // undefined.
    expect(readHandOffMessage('{"email":"a@b.test","password":7}', SITE, SITE)).toMatchObject({
      email: 'a@b.test',
      password: '',
      userID: '',
    });
  });
});
