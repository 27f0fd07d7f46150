import { PRIVACY_PATH, TERMS_PATH, tenantPageUrl } from './legalPageUrl';

describe('tenantPageUrl', () => {
  it.each([
    ['commons.example.org', TERMS_PATH, 'https://commons.example.org/independent-page/Term-Of-Use'],
    ['127.0.0.1:3000', PRIVACY_PATH, 'http://127.0.0.1:3000/independent-page/Privacy-Policy'],
    ['', TERMS_PATH, 'https:///independent-page/Term-Of-Use'],
  ])('builds the page of %j', (domain, path, url) => {
    expect(tenantPageUrl(domain, path)).toBe(url);
  });
});
