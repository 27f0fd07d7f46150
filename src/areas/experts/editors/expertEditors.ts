/**
 * The expert profile editors' rules without React: the form read from the expert's record,
 * the link checks and the profile payload, the new expertise entry and the experience calls.
 */
import type {
  ExperiencePush,
  ExpertProfileUpdate,
  ExpertiseEntry,
  SocialLink,
  UserDocument,
} from '@/core/api/areas/profile';
import { USERS_COLLECTION } from '@/core/api/areas/profile';
import type { RankRecord } from '@/core/api/areas/experts';
import type { LayoutFormValue } from '@/core/api/layoutForm';
import { isFullUrl } from '@/core/global/fullUrl';
import { SOCIAL_ICONS } from './socialIcons';

export const NETWORKS = ['Facebook', 'Linkedin', 'Twitter', 'Instagram', 'Snapchat'] as const;
export type Network = (typeof NETWORKS)[number];

/** The toast of a link that fails the check; the LinkedIn one is worded as the app always had it. */
export const LINK_MESSAGES: Record<Network, string> = {
  Facebook: 'Please Input Full Url Facebook',
  Linkedin: 'Please Input Full Url linkedin',
  Twitter: 'Please Input Full Url Twitter',
  Instagram: 'Please Input Full Url Instagram',
  Snapchat: 'Please Input Full Url Snapchat',
};

export interface ExpertForm {
  fullname: string;
  email: string;
  company: string;
  title: string;
  about: string;
  links: Record<Network, string>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as the expert's record fills it. */
export function expertFormOf(user: UserDocument | null | undefined): ExpertForm {
  const links = Object.fromEntries(NETWORKS.map((network) => [network, ''])) as Record<
    Network,
    string
  >;
  const socmed = user?.profiles?.socmed;
  for (const link of Array.isArray(socmed) ? socmed : []) {
    if (link && (NETWORKS as readonly string[]).includes(link.caption ?? ''))
      links[link.caption as Network] = text(link.text);
  }
  return {
    fullname: text(user?.fullName),
    email: text(user?.emails?.[0]?.address),
    company: text(user?.company?.companyName),
    title: text(user?.profiles?.title),
    about: text(user?.profiles?.anotherInfo),
    links,
  };
}

/** Two random base-36 strings of up to 13 characters, joined. */
export function newLinkId(random: () => number = Math.random): string {
  const part = () => random().toString(36).slice(2, 15);
  return part() + part();
}

export type ProfilePayload =
  { ok: true; payload: ExpertProfileUpdate } | { ok: false; message: string };

/** The save's payload; the first link that fails its check stops it with that network's toast. */
export function expertProfilePayload(
  userId: string,
  form: ExpertForm,
  random?: () => number,
): ProfilePayload {
  const payload: ExpertProfileUpdate = {
    userId,
    userFullName: form.fullname,
    userPositionTitle: form.title,
    companyName: form.company,
    userEmail: form.email,
    anotherInfo: form.about,
  };
  const socmed: SocialLink[] = [];
  for (const network of NETWORKS) {
    const address = form.links[network];
    if (address === '') continue;
    if (!isFullUrl(address)) return { ok: false, message: LINK_MESSAGES[network] };
    socmed.push({
      _id: newLinkId(random),
      text: address,
      icon: SOCIAL_ICONS[network],
      caption: network,
    });
  }
  if (socmed.length > 0) payload.socmed = socmed;
  return { ok: true, payload };
}

export interface ExpertiseOption {
  value: string;
  label: string;
  name?: string;
}

/**
 * The new entry, or null when no expertise is chosen or the description is empty: the
 * placeholder row's null stops the submit like an empty text.
 */
export function expertiseEntryOf(
  selected: string | null,
  description: string,
  options: readonly ExpertiseOption[],
  ranks: { rankData: readonly RankRecord[]; rankLabel: readonly string[]; position: number },
): ExpertiseEntry | null {
  if (selected === null || selected === '' || description === '') return null;
  const option = options.find((candidate) => candidate.value === selected);
  const label = ranks.rankLabel[ranks.position];
  // The steps are labelled with the ranks' names, so a record whose `label` differs from its
  // name is found by its name.
  const rank =
    ranks.rankData.find((record) => record.label === label) ??
    ranks.rankData.find((record) => record.name === label);
  return {
    id: option?.value ?? '',
    name: option?.name ?? '',
    desc: description,
    rank: {
      _id: rank?._id ?? '',
      name: rank?.name ?? '',
      level: rank?.level ?? ('' as unknown as number),
    },
  };
}

/** A new experience entry on the member's own record. */
export function experiencePush(
  userId: string,
  tenantId: string,
  description: string,
  url: string,
): ExperiencePush {
  return {
    filter: { _id: userId, 'client._id': tenantId },
    multi: false,
    collectionName: USERS_COLLECTION,
    action: '$push',
    path: 'profiles.experiences',
    data: url === '' ? { text: description } : { text: description, url },
  };
}

/** An edit sends the text, and the picture only when a new one was uploaded. */
export function experienceEdit(description: string, uploadedUrl: string): LayoutFormValue[] {
  const values: LayoutFormValue[] = [{ fieldName: 'text', fieldValue: description }];
  if (uploadedUrl !== '') values.push({ fieldName: 'url', fieldValue: uploadedUrl });
  return values;
}
