/**
 * The Create Session forms' rules apart from their screen: what each field sends, the
 * derived time-zone and date entries, the date check and the time-zone choice list.
 */
import type { SessionFieldValue } from '@/core/api/areas/illumination';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { inDeviceZone, zoneOffsetText } from '@/core/global/deviceZone';

export type SessionFormVariant = 'v3' | 'v2';

export interface FormOption {
  value: string | number;
  label: string;
}

export interface TimezoneEntry {
  id: string;
  value: string;
  label: string;
}

export interface SessionFormValues {
  /** Typed texts by the layout's own field names; an emptied field holds "". */
  formValue: readonly { fieldName: string; fieldValue: string }[];
  selectedCountry: FormOption;
  selectedState: FormOption;
  selectedSection: string;
  selectedMentor: string;
  selectedCurrency: string;
  selectedTimezone: string;
  selectedVideoConf: string | number;
  startDate: Date | '';
  endDate: Date | '';
  startTime: Date;
  endTime: Date;
  displayInEventCalendar: boolean;
  /** The other check boxes, each its own value. */
  checks: Readonly<Record<string, boolean>>;
  selectedParticipants: readonly string[];
}

export interface SessionFormContext {
  variant: SessionFormVariant;
  userId: string;
  /** The session last opened from a list, or "". */
  selectedSessionId: string;
  now: Date;
  /** The device's own zone: its offset ("+01:00") and its long name. */
  deviceZone: { offset: string; longName: string };
}

export const START_IN_PAST = 'Sorry, start date and time must less than current time';
export const END_BEFORE_START = 'Sorry, end time must less than start time';
export const CREATE_SESSION_TITLE = 'Create Session';
export const CREATE_SESSION_DONE = 'Successfully';
export const SELECT_COUNTRY_FIRST = 'Please select country';
export const SESSION_UPLOAD_FAILED =
  'A picture could not be uploaded. The session was not created; please try again.';

export const PLEASE_SELECT: FormOption = { value: '', label: 'Please Select' };
export const SELECT_STATE: FormOption = { value: 0, label: 'Select State' };
export const CURRENCY_OPTION: FormOption = { value: 'Dollar', label: 'United States Dollar' };
export const LOCAL_ZONE: TimezoneEntry = { id: 'local', value: 'local', label: 'Local' };

/** The entry the uploaded pictures go into. */
export function pictureFieldOf(variant: SessionFormVariant): string {
  return variant === 'v3' ? 'logo' : 'attachment';
}

const HOUR = 3600 * 1000;

export function initialSessionValues(openedAt: Date): SessionFormValues {
  return {
    formValue: [],
    selectedCountry: PLEASE_SELECT,
    selectedState: PLEASE_SELECT,
    selectedSection: '',
    selectedMentor: '',
    selectedCurrency: CURRENCY_OPTION.label,
    selectedTimezone: LOCAL_ZONE.value,
    selectedVideoConf: 1,
    startDate: '',
    endDate: '',
    startTime: openedAt,
    endTime: new Date(openedAt.getTime() + HOUR),
    displayInEventCalendar: true,
    checks: {},
    selectedParticipants: [],
  };
}

/** "Local", then every zone as " (UTC+hh:mm) Zone/Name", ordered by the offset's text. */
export function timezoneChoices(zoneNames: readonly string[], at: Date): TimezoneEntry[] {
  const zones = zoneNames.flatMap((name) => {
    try {
      const id = zoneOffsetText(name, at);
      const text = ` (UTC${id}) ${name}`;
      return [{ id, value: text, label: text }];
    } catch {
      return [];
    }
  });
  // A stable sort keeps the database's order among equal offsets.
  zones.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return [LOCAL_ZONE, ...zones];
}

export function timezoneText(selected: string, context: SessionFormContext): string {
  if (selected === 'local' || selected === 'Local')
    return `(UTC${context.deviceZone.offset}) ${context.deviceZone.longName}`;
  return selected;
}

/** The offset after "UTC" in hours: "+05:30" is 5.5, "-03:30" is -3.5. */
export function offsetHours(text: string): number {
  const match = /UTC([+-])(\d{2}):(\d{2})/.exec(text);
  if (!match) return 0;
  const sign = match[1] === '-' ? -1 : 1;
  return sign * (Number(match[2]) + Number(match[3]) / 60);
}

const dayText = (date: Date) => inDeviceZone(date).format('MM-DD-YYYY');
const timeText = (date: Date) => inDeviceZone(date).format('HH:mm');

/** The day of `day` at the time of day of `time`, on the device's clock. */
function atTimeOf(day: Date, time: Date): Date {
  const clock = inDeviceZone(time);
  return inDeviceZone(day)
    .hour(clock.hour())
    .minute(clock.minute())
    .second(clock.second())
    .millisecond(0)
    .toDate();
}

/** The one date check of a chosen start: null when it passes, else its message. */
export function dateCheck(
  field: LayoutFormField,
  values: SessionFormValues,
  now: Date,
): string | null {
  if (values.startDate === '') return null;
  if (field.label === 'Start') {
    return atTimeOf(values.startDate, values.startTime).getTime() > now.getTime()
      ? null
      : START_IN_PAST;
  }
  return timeText(values.endTime) > timeText(values.startTime) ? null : END_BEFORE_START;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === '' ||
    value === 0 ||
    value === null ||
    value === undefined ||
    (Array.isArray(value) && value.length === 0)
  );
}

function isRequired(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true';
}

/** A field without `hide` takes part like one whose `hide` is false. */
function takesPart(field: LayoutFormField): boolean {
  return field.hide !== true && field.hide !== 1 && field.type !== 'label';
}

const isDateTimeType = (type: string | undefined) =>
  type === 'date-time' || type === 'date-time-range-dynamic';

/** The value of one field and the entries that go before it. */
function valueOf(
  field: LayoutFormField,
  values: SessionFormValues,
  context: SessionFormContext,
): { derived: SessionFieldValue[]; value: unknown } {
  const name = field.fieldName ?? '';
  const none = { derived: [] as SessionFieldValue[] };
  switch (field.type) {
    case 'text':
    case 'text area':
      return {
        ...none,
        value: values.formValue.find((pair) => pair.fieldName === name)?.fieldValue ?? '',
      };
    case 'list':
      switch (name) {
        case 'country':
          return { ...none, value: values.selectedCountry.value };
        case 'state':
          // "Select State" (0) after a change of country sends nothing chosen.
          return { ...none, value: values.selectedState.value || '' };
        case 'section':
          return { ...none, value: values.selectedSection };
        case 'champions':
          return { ...none, value: values.selectedMentor };
        case 'currency':
          return { ...none, value: values.selectedCurrency };
        case 'timeZone': {
          const text = timezoneText(values.selectedTimezone, context);
          return {
            derived: [
              { fieldName: 'selectedTimeZone', fieldValue: offsetHours(text) },
              { fieldName: 'selectedTimeZoneTxt', fieldValue: text },
              { fieldName: 'selectedTimeZoneArea', fieldValue: text },
            ],
            value: text,
          };
        }
        case 'eventType':
          return { ...none, value: 'Event' };
        default:
          return { ...none, value: [] };
      }
    case 'list multiple check':
      if (name === 'participants') return { ...none, value: [...values.selectedParticipants] };
      if (name === 'communityList')
        return { ...none, value: context.selectedSessionId ? [context.selectedSessionId] : [] };
      return { ...none, value: '' };
    case 'option':
      return { ...none, value: name === 'videoConference' ? values.selectedVideoConf : '' };
    case 'date':
      if (context.variant !== 'v2') return { ...none, value: '' };
      if (name === 'startDate') return { ...none, value: values.startDate };
      if (name === 'endDate') return { ...none, value: values.endDate };
      return { ...none, value: '' };
    case 'date-time':
    case 'date-time-range-dynamic': {
      const { startDate, endDate, startTime, endTime } = values;
      if (name === 'startDate') {
        if (startDate === '' || endDate === '') return { ...none, value: startDate };
        return {
          derived: [
            {
              fieldName: 'startDate_str',
              fieldValue: `${dayText(startDate)} ${timeText(startTime)}`,
            },
            { fieldName: 'startDate_utc', fieldValue: startDate.getTime() },
            { fieldName: 'endDate_str', fieldValue: `${dayText(endDate)} ${timeText(endTime)}` },
            { fieldName: 'endDate', fieldValue: endDate },
            { fieldName: 'endDate_utc', fieldValue: endDate.getTime() },
          ],
          value: startDate,
        };
      }
      if (name === 'endDate')
        return { derived: [{ fieldName: 'endDate_str', fieldValue: endDate }], value: endDate };
      return { ...none, value: '' };
    }
    case 'file':
    case 'upload-readmore':
      return { ...none, value: [] };
    case 'checkbox':
      return {
        ...none,
        value: [
          name === 'displayInEventCalendar'
            ? values.displayInEventCalendar
            : values.checks[name] === true,
        ],
      };
    default:
      return { ...none, value: '' };
  }
}

export type SessionSubmission =
  { isReady: true; fields: SessionFieldValue[] } | { isReady: false; message: string | null };

/**
 * The list the create call sends: `userId` first, then the layout's fields in order, each
 * after its derived entries; the first field that fails stops it with its message.
 */
export function sessionSubmission(
  layout: readonly LayoutFormField[] | null | undefined,
  values: SessionFormValues,
  context: SessionFormContext,
): SessionSubmission {
  if (!Array.isArray(layout)) return { isReady: false, message: null };
  const fields: SessionFieldValue[] = [{ fieldName: 'userId', fieldValue: context.userId }];
  for (const field of layout) {
    if (!takesPart(field)) continue;
    if (field.fieldName === 'startDate' && isDateTimeType(field.type)) {
      const message = dateCheck(field, values, context.now);
      if (message) return { isReady: false, message };
    }
    const { derived, value } = valueOf(field, values, context);
    fields.push(...derived);
    if (isRequired(field) && isEmptyValue(value))
      return { isReady: false, message: `${field.label ?? ''} is required!` };
    fields.push({ fieldName: field.fieldName ?? '', fieldValue: value });
  }
  return { isReady: true, fields };
}

/** The submission with the uploaded records in the pictures' entry, when the layout has one. */
export function withPictures(
  fields: readonly SessionFieldValue[],
  variant: SessionFormVariant,
  pictures: readonly unknown[],
): SessionFieldValue[] {
  const name = pictureFieldOf(variant);
  return fields.map((pair) =>
    pair.fieldName === name ? { fieldName: name, fieldValue: [...pictures] } : pair,
  );
}
