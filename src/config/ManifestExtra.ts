/**
 * The `extra` record of the build manifest. Every key is optional here: the
 * manifest is read as it comes, and a missing key yields an empty value.
 */
export interface ManifestExtra {
  buildType?: string;
  siteName?: string;
  siteKey?: string;
  baseUrl?: string;
  baseChatUrl?: string;
  devBaseUrl?: string;
  devBaseChatUrl?: string;
  TenantId?: string;
  devTenantId?: string;
  apiBaseUrl?: string;
  apiDevBaseUrl?: string;
  themeColor?: string;
  standAloneApp?: boolean;
  uploadServiceUrl?: string;
  webModuleUrl?: string;
  cardTokenUrl?: string;
  handoffPassphrase?: string;
  googleLoginClientId?: string;
  /** The maker's web-meeting server, an https address ending in "/". */
  webMeetingUrl?: string;
  /** A public BigBlueButton server, an https address ending in "/". */
  bbbMeetingUrl?: string;
  facebookIconUrl?: string;
  linkedinIconUrl?: string;
  twitterIconUrl?: string;
  instagramIconUrl?: string;
  snapchatIconUrl?: string;
  /**
   * A development build's local back end off loopback (`npm run dev`: this machine's network
   * address), reached in the clear as loopback is; ignored by any other build type.
   */
  plainHost?: string;
}
