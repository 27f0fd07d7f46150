/*
 * Turns the loosely filled manifest record into a complete settings object in which each field has
 * a value. buildConfig first settles which twin of each paired key applies, then derives the
 * socket and web addresses from the chosen hosts, and reads the other keys through one helper that
 * replaces anything but a string with "". Nothing is cached or changed here, so the same record
 * gives equal settings each time. The theme colour has two readers with different rules for an
 * empty value.
 */
import type { ManifestExtra } from './ManifestExtra';

export const DEFAULT_THEME_COLOR = '#ef541a';

/**
 * Some fields repeat one value under two names: tenantId and tenantID, domain and hostDefault,
 * veltoWebUrl and fullDomain, siteName and tenantName. Each pair must stay equal, since callers
 * may read either.
 */
export interface BuildConfig {
  siteName: string;
  buildType: string;
  allowTextFontScaling: boolean;
  APIUrl: string;
  APIChatUrl: string;
  veltoWebUrl: string;
  veltoChatUrl: string;
  hostDefault: string;
  fullDomain: string;
  tenantId: string;
  tenantID: string;
  tenantName: string;
  siteKey: string;
  googleLoginClientId: string;
  themeColor: string;
  standAloneApp: boolean;
  domain: string;
  apiServer: string;
  uploadServiceUrl: string;
  webModuleUrl: string;
  cardTokenUrl: string;
  handoffPassphrase: string;
  webMeetingUrl: string;
  bbbMeetingUrl: string;
  /** The icon pictures a saved social link names, one per network. */
  socialIcons: SocialIcons;
}

export interface SocialIcons {
  Facebook: string;
  Linkedin: string;
  Twitter: string;
  Instagram: string;
  Snapchat: string;
}

export const DEFAULT_WEB_MEETING_URL = 'https://meet.jit.si/';
export const DEFAULT_BBB_MEETING_URL = 'https://demo.bigbluebutton.org/';

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/i;

/** A back end on loopback runs without a certificate, so it is reached in the clear. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Whether a host:port is reached without TLS: loopback, or the development back end named. */
function isPlain(host: string, plainHost: string): boolean {
  return isLoopbackHost(host) || (plainHost !== '' && host.replace(/:\d+$/, '') === plainHost);
}

/**
 * The host may carry a port but no scheme or path, as both are added here.
 */
function socketUrl(host: string, plainHost: string): string {
  return `${isPlain(host, plainHost) ? 'ws' : 'wss'}://${host}/websocket`;
}

function webUrl(host: string, plainHost: string): string {
  return `${isPlain(host, plainHost) ? 'http' : 'https'}://${host}`;
}

/**
 * The manifest is cast, not validated, so the type is tested at run time: a number or null also
 * becomes "".
 */
function text(value: string | undefined): string {
  return typeof value === 'string' ? value : '';
}

export function buildConfig(extra: ManifestExtra | undefined): BuildConfig {
  const manifest = extra ?? {};
  // Only the exact string "dev" selects the development keys; "Dev" or an absent type gives
  // production. A missing development key becomes "" and does not fall back to its production
  // twin.
  const isDevBuild = manifest.buildType === 'dev';
  const host = text(isDevBuild ? manifest.devBaseUrl : manifest.baseUrl);
  const chatHost = text(isDevBuild ? manifest.devBaseChatUrl : manifest.baseChatUrl);
  const tenantId = text(isDevBuild ? manifest.devTenantId : manifest.TenantId);
  const apiServer = text(isDevBuild ? manifest.apiDevBaseUrl : manifest.apiBaseUrl);
  const themeColor = text(manifest.themeColor);
  // Emptied outside development builds, so a plainHost left in a production manifest cannot turn
  // TLS off.
  const plainHost = isDevBuild ? text(manifest.plainHost) : '';

  return {
    siteName: text(manifest.siteName),
    buildType: text(manifest.buildType),
    allowTextFontScaling: true,
    APIUrl: socketUrl(host, plainHost),
    APIChatUrl: socketUrl(chatHost, plainHost),
    veltoWebUrl: webUrl(host, plainHost),
    veltoChatUrl: webUrl(chatHost, plainHost),
    hostDefault: host,
    fullDomain: webUrl(host, plainHost),
    tenantId,
    tenantID: tenantId,
    tenantName: text(manifest.siteName),
    siteKey: text(manifest.siteKey),
    googleLoginClientId: text(manifest.googleLoginClientId),
    themeColor: themeColor !== '' ? themeColor : DEFAULT_THEME_COLOR,
    standAloneApp: manifest.standAloneApp === true,
    domain: host,
    apiServer,
    uploadServiceUrl: text(manifest.uploadServiceUrl),
    webModuleUrl: text(manifest.webModuleUrl),
    cardTokenUrl: text(manifest.cardTokenUrl),
    handoffPassphrase: text(manifest.handoffPassphrase),
    webMeetingUrl: text(manifest.webMeetingUrl) || DEFAULT_WEB_MEETING_URL,
    bbbMeetingUrl: text(manifest.bbbMeetingUrl) || DEFAULT_BBB_MEETING_URL,
    socialIcons: {
      Facebook: text(manifest.facebookIconUrl),
      Linkedin: text(manifest.linkedinIconUrl),
      Twitter: text(manifest.twitterIconUrl),
      Instagram: text(manifest.instagramIconUrl),
      Snapchat: text(manifest.snapchatIconUrl),
    },
  };
}

/**
 * The build theme colour as the named colour table and the session slice take
 * it: the manifest value whenever the key is present, even when empty.
 */
export function buildThemeColor(extra: ManifestExtra | undefined): string {
  // Unlike buildConfig, an empty string is returned as it is: "" stays "", and only a missing or
  // non-string value gives the default.
  const value = extra?.themeColor;
  return typeof value === 'string' ? value : DEFAULT_THEME_COLOR;
}
