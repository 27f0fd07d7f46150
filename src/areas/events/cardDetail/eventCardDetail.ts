/** What the event card detail shows of a list record; no React here. */
import type { EventPost } from '@/core/api/areas/events';
import type { DetailMenuEntry } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import { localDate } from '@/core/global/deviceZone';

const MISSING = ' - ';
const NO_NAME = '-';

// Hours from 0 to 23 with the marker after them, as the card detail has always shown them.
export const CARD_DETAIL_TIME_PATTERN = 'MMMM DD, YYYY H:mm A';

/** How many names one answer's list shows; the rest are not counted. */
export const RSVP_NAMES_SHOWN = 3;

/** The three lists by answer: 4 invited, 1 attending, 3 not attending (as the participants tabs read 3). */
export const RSVP_LISTS = [
  { code: 4, label: 'Invited' },
  { code: 1, label: 'Attendance' },
  { code: 3, label: 'Not Attending' },
] as const;

function dateOrMissing(value: unknown): string {
  return localDate(value)?.format(CARD_DETAIL_TIME_PATTERN) ?? MISSING;
}

export function meetingTimeText(event: EventPost): string {
  const content = event.postContent;
  return `${dateOrMissing(content?.startDate)} to ${dateOrMissing(content?.endDate)}`;
}

export function textOrMissing(text: string | undefined): string {
  return text ? text : MISSING;
}

/** The first three names of the answers of that code; a single "-" when there are none. */
export function renderRsvpUser(event: EventPost, code: number): string[] {
  const names = (event.postRsvp ?? [])
    .filter((answer) => Number(answer?.rsvpType?.rsvpTypeCode) === code)
    .slice(0, RSVP_NAMES_SHOWN)
    .map((answer) => answer?.user?.fullName || NO_NAME);
  return names.length > 0 ? names : [NO_NAME];
}

export function isPostCreatorOf(event: EventPost | undefined, userId: string): boolean {
  const creatorId = event?.createBy?._id;
  return typeof creatorId === 'string' && creatorId !== '' && creatorId === userId;
}

/** "Edit" for the creator; "Delete" for the creator or a community's creator. */
export function cardDetailMenuEntries(
  isPostCreator: boolean,
  isCommCreator: boolean,
): DetailMenuEntry[] {
  return [
    ...(isPostCreator ? (['edit'] as const) : []),
    ...(isPostCreator || isCommCreator ? (['delete'] as const) : []),
  ];
}
