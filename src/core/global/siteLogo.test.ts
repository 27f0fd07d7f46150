/*
 * Checks the logo lookup against a small mocked table, independent of the real images.
 */
import { _getSiteLogo } from './siteLogo';

jest.mock('./siteLogos', () => ({
  DEFAULT_SITE_LOGO: 100,
  SITE_LOGOS: { qv: 1, hqa: 2, mendora: 3 },
}));

describe('_getSiteLogo', () => {
  // Objects inherit "constructor", so that row needs the own-property check.
  it.each([
    ['qv', 1],
    ['hqa', 2],
    ['mendora', 3],
    ['marbleketh', 100],
    ['QV', 100],
    ['constructor', 100],
    ['', 100],
    [undefined, 100],
  ])('%p gives %p', (siteKey, expected) => {
    expect(_getSiteLogo(siteKey)).toBe(expected);
  });
});
