/**
 * What the expert profile screen and its about, interest, expertise and experience tabs
 * show of an expert's record and the tenant's layouts; no React here.
 */
import type {
  CategoryInterest,
  ExperienceEntry,
  SocialLink,
  UserDocument,
} from '@/core/api/areas/profile';
import { safeHtmlText } from '@/components/SafeHtml/safeHtmlText';
import type { LayoutFormField } from '@/core/api/layoutForm';

export const NOT_AVAILABLE = 'Not available';

// ---- tabs --------------------------------------------------------------------

export interface ProfileMenuEntry {
  tabId?: string;
  title?: string;
  hide?: boolean;
}

/** Menu entries the profile never shows, whatever the layout says. */
const NEVER_SHOWN: ReadonlySet<string> = new Set(['community', 'ecosystem', 'chat']);

export interface ProfileTab {
  tabId: string;
  title: string;
}

/** The tabs of the layout's menu in its order, without hidden entries and those never shown. */
export function visibleTabs(menu: unknown): ProfileTab[] {
  if (!Array.isArray(menu)) return [];
  return (menu as (ProfileMenuEntry | null)[]).flatMap((entry) => {
    if (!entry || entry.hide === true || typeof entry.tabId !== 'string') return [];
    if (NEVER_SHOWN.has(entry.tabId)) return [];
    return [{ tabId: entry.tabId, title: entry.title ?? '' }];
  });
}

/** More than three tabs sit closer together. */
export function tabSpacing(tabCount: number): number {
  return tabCount > 3 ? 10 : 20;
}

/** The "More informations" lines of the social links that have an address. */
export function moreInfoLines(expert: UserDocument): string[] {
  const name = expert.fullName ?? '';
  return (expert.profiles?.socmed ?? []).flatMap((link) => {
    if (!link?.text) return [];
    const verb = link.caption === 'Linkedin' ? 'Connect with' : 'Follow';
    return [`${verb} ${name} on ${link.caption ?? ''}`];
  });
}

/** The title and the company as the member reads them: any markup they are stored with goes. */
export function titleAndCompany(expert: UserDocument): string {
  return `${safeHtmlText(expert.profiles?.title)}, ${safeHtmlText(expert.company?.companyName)}`;
}

// ---- about -------------------------------------------------------------------

const SOCIAL_FIELD_NAMES: ReadonlySet<string> = new Set([
  'userAboutYouanotherInfo',
  'facebook',
  'companyLinkedinList',
  'whatsapp',
  'twitter',
  'snapchat',
  'instagram',
]);
const NOT_FOLLOWED: ReadonlySet<string> = new Set(['socialMedia', 'userAboutYouanotherInfo']);

function isHidden(field: LayoutFormField): boolean {
  return field.hide === true || field.hide === 1;
}

export function isSocialField(field: LayoutFormField): boolean {
  return field.type === 'label' || SOCIAL_FIELD_NAMES.has(field.fieldName ?? '');
}

/** The account name without the tenant prefix: everything up to its first "_" goes. */
export function shownEmail(address: string | undefined): string {
  if (!address) return '';
  const cut = address.indexOf('_');
  return cut < 0 ? address : address.slice(cut + 1);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The value of an "Information" row, by the field's name. */
export function informationValue(fieldName: string | undefined, expert: UserDocument): string {
  const profiles = expert.profiles;
  const liveIn = profiles?.liveIn;
  switch (fieldName) {
    case 'userFullName':
      return textOf(expert.fullName);
    case 'userEmail':
      return shownEmail(expert.emails?.[0]?.address);
    case 'companyPhone':
      return textOf(expert.companyProfile?.info?.phone);
    case 'companyName':
      return textOf(expert.company?.companyName);
    case 'userPositionTitle':
      // Stored as markup by the title editor; read as the "More informations" dialog reads it.
      return safeHtmlText(textOf(profiles?.title));
    case 'address':
      return textOf(liveIn?.liveIn);
    case 'city':
      return textOf(liveIn?.city);
    case 'state':
      return textOf(liveIn?.state);
    case 'zipCode':
      return textOf(liveIn?.zip);
    default:
      return '';
  }
}

const SCHEME = /^[a-z]+:\/\//i;

/**
 * The address of the first link one of whose texts holds the field's name (letter case
 * counts), with "http://" in front when it names no scheme.
 */
export function socialLinkText(
  fieldName: string | undefined,
  links: readonly SocialLink[],
): string {
  const name = (fieldName ?? '').trim();
  const match = links.find((link) =>
    [link?.text, link?.icon, link?.caption].some(
      (value) => typeof value === 'string' && value.includes(name),
    ),
  );
  if (!match?.text) return NOT_AVAILABLE;
  return SCHEME.test(match.text) ? match.text : `http://${match.text}`;
}

export interface AboutRow {
  label: string;
  value: string;
}

/** The "Information" rows and the "Follow my work at" rows of the layout's fields. */
export function aboutRows(
  fields: readonly LayoutFormField[],
  expert: UserDocument,
): { information: AboutRow[]; social: AboutRow[] } {
  const shown = fields.filter((field) => field && !isHidden(field));
  const links = expert.profiles?.socmed ?? [];
  return {
    information: shown
      .filter((field) => !isSocialField(field))
      .map((field) => ({
        label: field.label ?? '',
        value: informationValue(field.fieldName, expert),
      })),
    social: shown
      .filter((field) => isSocialField(field) && !NOT_FOLLOWED.has(field.fieldName ?? ''))
      .map((field) => ({
        label: field.label ?? '',
        value: socialLinkText(field.fieldName, links),
      })),
  };
}

// ---- interests, expertise, experience ----------------------------------------

export function interestIdOf(entry: CategoryInterest): string {
  return String(entry._id ?? entry.categoryCode ?? '');
}

/** "#", a digit from 0 to 5, then five hexadecimal digits: always a dark colour. */
export function randomDarkColour(random: () => number = Math.random): string {
  const first = Math.floor(random() * 6);
  let rest = '';
  for (let i = 0; i < 5; i += 1) rest += Math.floor(random() * 16).toString(16);
  return `#${first}${rest}`;
}

/** One word gives its first two letters, more words the first letter of the first two. */
export function initialsOf(name: string | undefined): string {
  const words = (name ?? '').split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  const initials = words.length === 1 ? words[0].slice(0, 2) : words[0][0] + words[1][0];
  return initials.toUpperCase();
}

/** The step a rank marks: its level less one, the first step without a rank. */
export function rankStep(rank: { level?: unknown } | null | undefined): number {
  const level = Number.parseInt(String(rank?.level ?? ''), 10);
  return Number.isNaN(level) ? 0 : Math.max(0, level - 1);
}

export function listedExperiences(entries: readonly ExperienceEntry[] | null | undefined) {
  return (entries ?? []).filter((entry) => entry && entry.text !== null);
}
