/*
 * Keeps a booking and its event post in step. `setUpMeeting` reads the booking, works out its
 * stretch of time, and either moves the post that the booking's `eventId` points to or inserts one
 * built by `meetingPost` and writes the new id back. The helpers meet missing or malformed fields
 * with empty text or a default title, so an incomplete booking still gets its meeting.
 */
import { BOOKINGS } from '../../../src/core/api/areas/experts';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { USERS } from '../../ddp/Accounts';
import { escapeHtml } from '../../rest/webModules/webModulePages';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isRecord, isText } from '../requestChecks';
import { stretchOf } from './bookedTimes';

function idOf(value: unknown): string {
  return isRecord(value) && isText(value._id) ? value._id : '';
}

/**
 * The account's current name comes before the copy kept in the booking, which serves only when the
 * account is gone or its name is empty.
 */
function nameOf(user: StoredDocument | undefined, fallback: unknown): string {
  if (isText(user?.fullName) && user.fullName !== '') return user.fullName;
  return isRecord(fallback) && isText(fallback.fullName) ? fallback.fullName : '';
}

/**
 * A booking of several offers is named after the first one alone.
 */
function offerNameOf(booking: StoredDocument): string {
  const [first] = Array.isArray(booking.products) ? (booking.products as unknown[]) : [];
  return isRecord(first) && isText(first.name) && first.name !== '' ? first.name : 'Meeting';
}

export interface MeetingPost {
  tenantId: string;
  expert: { _id: string; fullName: string };
  title: string;
  /** HTML; left out when there is none. */
  content?: string;
  startDate: Date;
  endDate: Date;
  participants: { _id: string; fullName: string; fullName_lcase: string }[];
  /**
   * Used as both creation and last update time, so the two are equal on a new post.
   */
  now: Date;
}

/** The event post of an expert's meeting, not shared to any community. */
export function meetingPost(meeting: MeetingPost): Record<string, unknown> {
  const { expert, now } = meeting;
  return {
    client: { _id: meeting.tenantId },
    module: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
    createBy: expert,
    postBy: { _id: expert._id },
    createDate: now,
    lastUpdate: now,
    is_public: false,
    is_deleted: false,
    postContent: {
      title: meeting.title,
      ...(meeting.content !== undefined && { content: meeting.content }),
      startDate: meeting.startDate,
      endDate: meeting.endDate,
      attachment: [],
    },
    participants: meeting.participants,
    shareTargetCommunity: [],
    pendingTargetCommunity: [],
    likes: [],
    bookmarkBy: [],
    countOfComment: 0,
    countOfCommented: 0,
    countOfLike: 0,
  };
}

/**
 * The meeting of a booking that has its date: an event of the expert to which the member who
 * booked is invited, so both find it. Made once, when the booking is first dated; a booking
 * dated again moves its meeting to the new time.
 */
export function setUpMeeting(store: DocumentStore, bookingId: string): void {
  const booking = store.findOne(BOOKINGS, bookingId);
  // No booking or no valid start means no stretch, and nothing is written. A start of 9:00 without
  // a usable end gives a meeting from 9:00 to 10:00.
  const stretch = booking && stretchOf(booking.startTimeDate, booking.endTimeDate);
  if (!booking || !stretch) return;
  const startDate = new Date(stretch.start);
  const endDate = new Date(stretch.end);
  const now = new Date();
  const tenantId = idOf(booking.client);
  // A post that is gone, deleted or of another tenant does not count; a new one is then made and
  // its id replaces the old.
  const existing =
    isText(booking.eventId) && booking.eventId !== ''
      ? store.findOne(POSTS, { _id: booking.eventId, 'client._id': tenantId, is_deleted: false })
      : undefined;
  if (existing) {
    // Only the time moves; title, purpose and participants stay as they were when the meeting was
    // made.
    store.update(POSTS, existing._id, {
      $set: { 'postContent.startDate': startDate, 'postContent.endDate': endDate, lastUpdate: now },
    });
    return;
  }
  const expertId = idOf(booking.expert);
  const bookerId = idOf(booking.bookedBy);
  const bookerName = nameOf(store.findOne(USERS, bookerId), booking.bookedBy);
  // Trimmed so that a purpose of blanks counts as none. It is escaped further down because the
  // post's content is HTML.
  const purpose = isText(booking.purposeOfTheCall) ? booking.purposeOfTheCall.trim() : '';
  const eventId = store.insert(
    POSTS,
    meetingPost({
      tenantId,
      expert: { _id: expertId, fullName: nameOf(store.findOne(USERS, expertId), booking.expert) },
      title:
        bookerName === '' ? offerNameOf(booking) : `${offerNameOf(booking)} with ${bookerName}`,
      ...(purpose !== '' && { content: `<p>${escapeHtml(purpose)}</p>` }),
      startDate,
      endDate,
      participants: [
        { _id: bookerId, fullName: bookerName, fullName_lcase: bookerName.toLowerCase() },
      ],
      now,
    }),
  );
  // Without this id the next dating of the booking would find no meeting and insert a second one.
  store.update(BOOKINGS, bookingId, { $set: { eventId } });
}
