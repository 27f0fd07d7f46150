/**
 * The event composer's draft and what it becomes: the layout's fields and defaults, the
 * time-zone options, the checks before a send and the payload of `velto_postEvent_mobile`.
 */
import type { EventPostAttachment, EventPostPayload } from '@/core/api/areas/composer';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { PostModuleCode } from '@/core/api/areas/stream';
import { deviceZone, inDeviceZone, zoneOffsetText } from '@/core/global/deviceZone';
import type { PageLayout } from '@/core/layouts';
import type { PendingComposerAttachment } from '../attachments/composerAttachments';
import type { ComposerForm } from '../composerForm';
import type { EventTypeOption } from '../state/postEventExpReducer';

export type { EventTypeOption };

export const POST_EVENT_TITLE = 'Post Event';
export const EVENT_CREATE_PAGE = 'Event create';
export const EVENT_CREATE_CODE = 26;
export const EVENT_POSTED = 'Event Posted Successfully';
export const PUT_START_FIRST = 'Please put start first.';
/** The type whose kind the member names in the "Other" input. */
export const OTHER_EVENT_TYPE = 7;
export const DATE_FORMAT = 'ddd, DD MMM YYYY  h:mm a';
const START_GRACE_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export const NO_EVENT_TYPE: EventTypeOption = { value: 0, label: 'Select Type' };

/** A zone of the picker: `value` is its offset ("+05:30"), `label` " (UTC+05:30) Asia/Kolkata". */
export interface ZoneOption {
  value: string;
  label: string;
}

export const LOCAL_ZONE: ZoneOption = { value: 'local', label: 'Local' };

/** 0 private, 1 public. */
export type EventPrivacy = 0 | 1;

export interface EventDraft {
  postTitle: string;
  content: string;
  eventTypeSelected: EventTypeOption;
  eventTypeOther: string;
  typeOption: EventPrivacy;
  eventTimezoneSelected: ZoneOption;
  startDate: Date | '';
  endDate: Date | '';
  emailNotif: boolean;
  is_allowToShare: boolean;
  is_allowToComment: boolean;
  postId: string;
  /** Set by the first edit of the name and of the description. */
  isUpdate: boolean;
  isUpdateContent: boolean;
}

export const EMPTY_EVENT_DRAFT: EventDraft = {
  postTitle: '',
  content: '',
  eventTypeSelected: NO_EVENT_TYPE,
  eventTypeOther: '',
  typeOption: 0,
  eventTimezoneSelected: LOCAL_ZONE,
  startDate: '',
  endDate: '',
  emailNotif: true,
  is_allowToShare: true,
  is_allowToComment: true,
  postId: '',
  isUpdate: false,
  isUpdateContent: false,
};

/** The schema of the "Event create" page's item 26; when several match, the last one. */
export function eventLayoutSchema(page: PageLayout | null): Record<string, unknown> | null {
  let schema: Record<string, unknown> | null = null;
  for (const item of page?.items ?? []) {
    if (String(item.componentCode) === String(EVENT_CREATE_CODE)) schema = item.schema ?? {};
  }
  return schema;
}

/** The descriptors the page draws, in order; hidden ones draw nothing. */
export function drawnFields(schema: Record<string, unknown>): LayoutFormField[] {
  const form = Array.isArray(schema.form) ? (schema.form as unknown[]) : [];
  return form.filter(
    (field): field is LayoutFormField =>
      typeof field === 'object' && field !== null && !(field as LayoutFormField).hide,
  );
}

export function isRequiredField(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || (typeof flag === 'string' && flag !== '');
}

/** The first non-empty default of each drawn field. */
export type LayoutDefaults = Partial<Record<string, string>>;

export function layoutDefaults(fields: readonly LayoutFormField[]): LayoutDefaults {
  const defaults: LayoutDefaults = {};
  for (const field of fields) {
    const value = field.defaultBinding?.value;
    if (!field.fieldName || defaults[field.fieldName] !== undefined) continue;
    if (value !== undefined && value !== null && String(value) !== '')
      defaults[field.fieldName] = String(value);
  }
  return defaults;
}

/** One option per zone name, ordered by the offset's text, the names' order kept among equals. */
export function zoneOptions(zoneNames: readonly string[], at: Date): ZoneOption[] {
  const options = zoneNames.flatMap((name) => {
    try {
      // Through the clock module, which sets up dayjs's zones when it is first used.
      const value = zoneOffsetText(name, at);
      return [{ value, label: ` (UTC${value}) ${name}` }];
    } catch {
      return [];
    }
  });
  return options.sort((a, b) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
}

function defaultDate(text: string | undefined): Date | '' {
  if (text === undefined) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : date;
}

/**
 * The draft as the form shows it: a layout default stands for a field until the member
 * changes that field, and is then checked and sent as shown.
 */
export function shownDraft(
  draft: EventDraft,
  defaults: LayoutDefaults,
  choices: { eventTypes: readonly EventTypeOption[]; zones: readonly ZoneOption[] },
): EventDraft {
  const typeDefault = defaults.eventType;
  const zoneDefault = defaults.timeZone?.replace(/^utc/i, '');
  const defaultType =
    draft.eventTypeSelected.value === 0 && typeDefault !== undefined
      ? choices.eventTypes.find((option) => option.label === typeDefault)
      : undefined;
  const defaultZone =
    draft.eventTimezoneSelected.value === LOCAL_ZONE.value && zoneDefault !== undefined
      ? choices.zones.find((option) => option.value === zoneDefault)
      : undefined;
  return {
    ...draft,
    postTitle: draft.isUpdate ? draft.postTitle : (defaults.postSubject ?? draft.postTitle),
    content: draft.isUpdateContent ? draft.content : (defaults.descriptions ?? draft.content),
    eventTypeSelected: defaultType ?? draft.eventTypeSelected,
    eventTimezoneSelected: defaultZone ?? draft.eventTimezoneSelected,
    startDate: draft.startDate === '' ? defaultDate(defaults.startDate) : draft.startDate,
    endDate: draft.endDate === '' ? defaultDate(defaults.endDate) : draft.endDate,
  };
}

export function formatEventDate(date: Date): string {
  return inDeviceZone(date).format(DATE_FORMAT);
}

/** The end picker's earliest time: the chosen end, else an hour after the start; to the minute. */
export function endPickerMinimum(draft: Pick<EventDraft, 'startDate' | 'endDate'>): Date | null {
  const base =
    draft.endDate !== ''
      ? draft.endDate
      : draft.startDate !== ''
        ? new Date(draft.startDate.getTime() + HOUR_MS)
        : null;
  return base ? toMinute(base) : null;
}

export function toMinute(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

export interface EventAudience {
  shareCommunityIdArr: string[];
  selectParticipantIdArr: string[];
}

export function audienceOf(form: ComposerForm | undefined): EventAudience {
  return {
    shareCommunityIdArr: [...(form?.shareCommunityIdArr ?? [])],
    selectParticipantIdArr: [...(form?.selectParticipantIdArr ?? [])],
  };
}

export interface CheckFailure {
  message: string;
  /** The first seven checks also show the "Post Event" alert. */
  isAlerted: boolean;
}

/** The checks in order; the first that fails stops the send. */
export function eventCheck(
  draft: EventDraft,
  audience: EventAudience,
  now: number = Date.now(),
): CheckFailure | null {
  const alerted = (message: string) => ({ message, isAlerted: true });
  if (draft.postTitle === '') return alerted('Event name is required');
  if (draft.content === '') return alerted('Event description is required');
  if (draft.eventTypeSelected.value === 0) return alerted('Type is required');
  if (draft.startDate === '') return alerted('Start is required');
  if (draft.endDate === '') return alerted('End is required');
  if (draft.startDate.getTime() < now - START_GRACE_MS)
    return alerted('Start must larger than now');
  if (draft.endDate.getTime() < draft.startDate.getTime())
    return alerted('End must larger than start');
  if (audience.shareCommunityIdArr.length === 0 && audience.selectParticipantIdArr.length === 0)
    return { message: 'Please select community or participants', isAlerted: false };
  return null;
}

/** "+05:30" as 5.5, "-09:30" as -9.5; anything else as 0. */
export function zoneHours(value: string): number {
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(value);
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) + Number(match[3]) / 60);
}

/** The phone's offset from UTC in hours, east positive. */
export function deviceZoneHours(at: Date = new Date()): number {
  return inDeviceZone(at).utcOffset() / 60;
}

export interface ZoneValues {
  selectedTimeZone: number;
  selectedTimeZoneTxt: string;
  selectedTimeZoneArea: string;
}

export function zoneValues(zone: ZoneOption, deviceHours: number): ZoneValues {
  if (zone.value === LOCAL_ZONE.value)
    return {
      selectedTimeZone: deviceHours,
      selectedTimeZoneTxt: 'Local',
      selectedTimeZoneArea: 'Local',
    };
  return {
    selectedTimeZone: zoneHours(zone.value),
    selectedTimeZoneTxt: zone.label,
    selectedTimeZoneArea: zone.label.replace(/\([^)]*\)\s?/, ''),
  };
}

/** The event as `velto_postEvent_mobile` takes it, once the checks have passed. */
export function eventPayload(
  draft: EventDraft & { startDate: Date; endDate: Date },
  audience: EventAudience,
  attachment: EventPostAttachment[] = [],
  at: Date = new Date(),
): EventPostPayload {
  const hasCommunities = audience.shareCommunityIdArr.length > 0;
  const deviceHours = deviceZoneHours(at);
  return {
    _id: draft.postId,
    title: draft.postTitle,
    content: draft.content,
    is_public: draft.typeOption === 1,
    shareCommunityIdArr: audience.shareCommunityIdArr,
    is_allowToShare: hasCommunities && draft.is_allowToShare,
    is_allowToComment: hasCommunities && draft.is_allowToComment,
    is_allowInviteAllMembers: true,
    is_allowToSendEmail: draft.emailNotif,
    is_allowToSendEmail_Status: 1,
    eventType: draft.eventTypeSelected.value,
    eventTypeOther: draft.eventTypeOther,
    eventParticipants: audience.selectParticipantIdArr,
    attachment,
    post_module: PostModuleCode.event,
    startDate: draft.startDate,
    endDate: draft.endDate,
    currentUrl: '',
    communityId: '',
    my_timeZone: deviceHours,
    my_timeZoneName: deviceZone(),
    ...zoneValues(draft.eventTimezoneSelected, deviceHours),
    isMobile: true,
  };
}

/** The form page 1 hands over when it opens page 2 or 3: its text and the selections as they are. */
export function handOverForm(
  draft: EventDraft,
  attachment: PendingComposerAttachment[],
  current: ComposerForm | undefined,
): ComposerForm {
  return {
    postTitle: draft.postTitle,
    content: draft.content,
    attachment,
    emailNotif: draft.emailNotif,
    linkAttachments: [],
    youtubeLinkAttachments: [],
    scheduleOption: 0,
    date: '',
    emailNotifCCMe: false,
    ...selectionFields(current),
  };
}

/** The six selection fields of a form, empty where it has none. */
export function selectionFields(form: ComposerForm | undefined): ComposerForm {
  return {
    shareCommunityIdArr: [...(form?.shareCommunityIdArr ?? [])],
    shareCommunityIdArrCount: form?.shareCommunityIdArrCount ?? 0,
    communityListDataSource: [],
    selectParticipantIdArr: [...(form?.selectParticipantIdArr ?? [])],
    selectParticipantIdArrCount: form?.selectParticipantIdArrCount ?? 0,
    participantListDataSource: [],
  };
}
