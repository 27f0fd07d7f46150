/** What the event views show of an event post; no React here. */
import type { EventParticipant, EventPost, EventRsvp } from '@/core/api/areas/events';
import { RsvpTypeCode } from '@/core/api/areas/events';
import { localDate } from '@/core/global/deviceZone';

export const CLOSED_NOTICE = 'This event has been closed';

/** A date on the phone's clock in a pattern; '' for a missing or unreadable date. */
export function formatLocal(value: unknown, pattern: string): string {
  return localDate(value)?.format(pattern) ?? '';
}

/** The "Meeting" row: both days, even when they are one. */
export function meetingDaysText(event: EventPost): string {
  const content = event.postContent;
  return `${formatLocal(content?.startDate, 'MMMM DD, YYYY')} - ${formatLocal(content?.endDate, 'MMMM DD, YYYY')}`;
}

export function meetingTimesText(event: EventPost): string {
  const content = event.postContent;
  return `${formatLocal(content?.startDate, 'hh:mm:ss a')} - ${formatLocal(content?.endDate, 'hh:mm:ss a')}`;
}

export function createdText(event: EventPost): string {
  return formatLocal(event.createDate, 'MMMM DD, YYYY hh:mm:ss a');
}

export function typeNameText(event: EventPost): string {
  return event.postContent?.eventType?.eventTypeName || ' - ';
}

/** Ended once its end lies before `now`; an event without a readable end never is. */
export function isEventClosed(event: EventPost, now: Date = new Date()): boolean {
  const end = localDate(event.postContent?.endDate);
  return end !== null && end.valueOf() < now.getTime();
}

// ---- participants ------------------------------------------------------------

/** 1 "Invited", 2 "Attending", 3 "Not Attending". */
export type ParticipantTab = 1 | 2 | 3;

export const PARTICIPANT_TABS: readonly { tab: ParticipantTab; label: string }[] = [
  { tab: 1, label: 'Invited' },
  { tab: 2, label: 'Attending' },
  { tab: 3, label: 'Not Attending' },
];

export type ParticipantStatus = '(Attending)' | '(Not Attending)' | '(Invited)';

export interface ParticipantRow {
  key: string;
  fullName: string;
  status: ParticipantStatus;
  /** Every second row of the tab is shaded. */
  isShaded: boolean;
}

function answeredIds(postRsvp: readonly EventRsvp[] | undefined, code: number): Set<string> {
  const ids = new Set<string>();
  for (const answer of postRsvp ?? []) {
    const id = answer?.user?._id;
    if (typeof id === 'string' && answer.rsvpType?.rsvpTypeCode === code) ids.add(id);
  }
  return ids;
}

/**
 * The rows of a tab, in the order of the invitation. An answer counts only for an invited
 * member; a member who said both yes and no is attending in the first tab and listed in both
 * of the others.
 */
export function participantRows(
  participants: readonly EventParticipant[] | undefined,
  postRsvp: readonly EventRsvp[] | undefined,
  tab: ParticipantTab,
): ParticipantRow[] {
  const attending = answeredIds(postRsvp, RsvpTypeCode.attending);
  const notAttending = answeredIds(postRsvp, RsvpTypeCode.notAttending);
  const rows: Omit<ParticipantRow, 'isShaded'>[] = [];
  (participants ?? []).forEach((participant, index) => {
    const id = participant?._id ?? '';
    const base = { key: `${id}.${index}`, fullName: participant?.fullName ?? '' };
    if (tab === 1) {
      const status = attending.has(id)
        ? '(Attending)'
        : notAttending.has(id)
          ? '(Not Attending)'
          : '(Invited)';
      rows.push({ ...base, status });
    } else if (tab === 2 && attending.has(id)) rows.push({ ...base, status: '(Attending)' });
    else if (tab === 3 && notAttending.has(id)) rows.push({ ...base, status: '(Not Attending)' });
  });
  return rows.map((row, index) => ({ ...row, isShaded: index % 2 === 1 }));
}
