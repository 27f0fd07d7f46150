/** What the member's own profile tabs draw from the record, without React. */
import { Images } from '@/config/Images';
import type { PhotoEntry, UserDocument } from '@/core/api/areas/profile';

export const MY_PROFILE_TABS = [
  'About Me',
  'Interest',
  'Expertise',
  'Experience',
  'Community',
  'Offer & Schedule',
  'Media',
] as const;
export type MyProfileTab = (typeof MY_PROFILE_TABS)[number];

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The address line (or "-"), then the city and the state where they are given. */
export function getUserAddress(
  liveIn: { liveIn?: unknown; city?: unknown; state?: unknown } | null | undefined,
): string {
  if (!liveIn) return '-';
  let text = filled(liveIn.liveIn) ? liveIn.liveIn : '-';
  if (filled(liveIn.city)) text += `, ${liveIn.city}`;
  if (filled(liveIn.state)) text += `, ${liveIn.state}`;
  return text;
}

/** The last photo of code 1 (the number) with an address, trimmed; else the default community picture. */
export function getCommImage(photos: readonly PhotoEntry[] | null | undefined) {
  let url: string | null = null;
  for (const photo of photos ?? []) {
    const address = typeof photo?.url === 'string' ? photo.url.trim() : '';
    if (photo?.photoType?.photoCode === 1 && address !== '') url = address;
  }
  return url === null ? Images.default_community : { uri: url };
}

type GlobalExperience = {
  certification?: readonly { degree?: string; collage?: string }[] | null;
  experience?: { label?: string | number } | null;
  profesionalExperience?:
    | readonly {
        companyName?: string;
        title?: string;
        fromYear?: string | number;
        toYear?: string | number;
      }[]
    | null;
};

/** The Experience tab's three sections; an empty list or a missing label is "None". */
export function experienceSections(user: UserDocument | null | undefined) {
  const global = (user?._globalProfile ?? {}) as GlobalExperience;
  const label = global.experience?.label;
  return {
    certifications: (global.certification ?? []).map(
      (entry) => `${entry.degree ?? ''}, ${entry.collage ?? ''}`,
    ),
    years: label === undefined || label === null || label === '' ? 'None' : `${label} years`,
    professional: (global.profesionalExperience ?? []).map((entry) => ({
      heading: `${entry.companyName ?? ''}, ${entry.title ?? ''}`,
      years: `${entry.fromYear ?? ''} - ${entry.toYear ?? ''}`,
    })),
  };
}
