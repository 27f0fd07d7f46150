import { DEFAULT_SITE_LOGO, SITE_LOGOS } from './siteLogos';

/** Unknown and missing site keys get the default logo. */
export function _getSiteLogo(siteKey: string | null | undefined): number {
  if (!siteKey || !Object.prototype.hasOwnProperty.call(SITE_LOGOS, siteKey))
    return DEFAULT_SITE_LOGO;
  return SITE_LOGOS[siteKey];
}
