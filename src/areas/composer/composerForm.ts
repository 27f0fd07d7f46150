import type { CommunityDocument } from '@/core/api/areas/communities';
import type {
  LinkEntry,
  PendingComposerAttachment,
  YoutubeEntry,
} from './attachments/composerAttachments';

/** 0 send now, 1 send by schedule. */
export type ScheduleOption = 0 | 1;
/** 0 public, 1 private. */
export type PostTypeOption = 0 | 1;

/**
 * What a new-post composer page hands to its next page through the dashboard. Each
 * composer fills the fields it has; the event composer adds its participants.
 */
export interface ComposerForm {
  postTitle?: string;
  content?: string;
  attachment?: PendingComposerAttachment[];
  linkAttachments?: LinkEntry[];
  youtubeLinkAttachments?: YoutubeEntry[];
  shareCommunityIdArr?: string[];
  shareCommunityIdArrCount?: number;
  communityListDataSource?: CommunityDocument[];
  scheduleOption?: ScheduleOption;
  date?: string;
  emailNotif?: boolean;
  emailNotifCCMe?: boolean;
  typeOption?: PostTypeOption;
  selectParticipantIdArr?: string[];
  selectParticipantIdArrCount?: number;
  participantListDataSource?: unknown[];
  [field: string]: unknown;
}
