/** The "Host a Gathering" form's rules apart from its screen: what each field sends and the checks. */
import type { GatheringFieldValue } from '@/core/api/areas/illumination';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { inDeviceZone } from '@/core/global/deviceZone';
import { text_truncate } from '@/core/global/text';

export const GATHERING_TITLE = 'Host a Gathering';
export const GATHERING_POSTED = 'Posted successfully';
export const START_FIRST = 'Please put start first.';
export const SELECT_COUNTRY_FIRST = 'Please select country';
export const DESCRIPTION_LIMIT = 400;
export const START_IN_PAST = 'The start cannot be in the past. Please choose a later time.';
export const END_BEFORE_START = 'The end cannot be before the start. Please choose a later time.';

const HOUR = 3600 * 1000;

export interface GatheringOption {
  value: string | number;
  label: string;
}

export interface GatheringValues {
  /** Typed texts by the layout's own names; an emptied field holds "". */
  formValue: readonly { fieldName: string; fieldValue: string }[];
  selectedCountry: GatheringOption;
  selectedState: GatheringOption;
  selectedVideoConf: string | number;
  startDate: Date | '';
  endDate: Date | '';
  selectedParticipants: readonly string[];
}

export const PLEASE_SELECT: GatheringOption = { value: '', label: 'Please Select' };
export const SELECT_STATE: GatheringOption = { value: 0, label: 'Select State' };

export const INITIAL_GATHERING: GatheringValues = {
  formValue: [],
  selectedCountry: PLEASE_SELECT,
  selectedState: PLEASE_SELECT,
  selectedVideoConf: 1,
  startDate: '',
  endDate: '',
  selectedParticipants: [],
};

/** A chosen start puts the end an hour after it, whatever end was chosen before. */
export function withStart(values: GatheringValues, start: Date): GatheringValues {
  return { ...values, startDate: start, endDate: new Date(start.getTime() + HOUR) };
}

/** Why a picked time is refused, or null when it may be taken: nothing before `earliest`. */
export function refusedTimeText(picked: Date, earliest: Date, isStart: boolean): string | null {
  if (picked.getTime() >= earliest.getTime()) return null;
  return isStart ? START_IN_PAST : END_BEFORE_START;
}

/** "(UTC+05:30) India Standard Time" for a phone five and a half hours east of UTC. */
export function zoneValue(at: Date, zoneName: string): string {
  return `(UTC${inDeviceZone(at).format('Z')}) ${zoneName}`;
}

/** A red mark shows for any flag but false, 0 or empty; the check itself wants true or "true". */
export function showsRequiredMark(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

function isRequired(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true';
}

function isEmpty(value: unknown): boolean {
  return (
    value === '' ||
    value === false ||
    value === 0 ||
    value === null ||
    value === undefined ||
    (Array.isArray(value) && value.length === 0)
  );
}

export interface GatheringContext {
  sessionId: string;
  /** The phone's zone as the form sends it. */
  zone: string;
}

function valueOf(
  field: LayoutFormField,
  values: GatheringValues,
  context: GatheringContext,
): { extra?: GatheringFieldValue; value: unknown } {
  const name = field.fieldName ?? '';
  switch (field.type) {
    case 'text':
    case 'text area':
      return {
        value: values.formValue.find((pair) => pair.fieldName === name)?.fieldValue ?? '',
      };
    case 'list':
      if (name === 'country') return { value: values.selectedCountry.value };
      if (name === 'state') return { value: values.selectedState.value || '' };
      if (name === 'eventType') return { value: 'Event' };
      if (name === 'timeZone') return { value: context.zone };
      return { value: '' };
    case 'option':
      return { value: name === 'videoConference' ? values.selectedVideoConf : '' };
    case 'date-time':
      if (name === 'startDate' || name === 'endDate') {
        const date = values[name];
        return { extra: { fieldName: `${name}_str`, fieldValue: date }, value: date };
      }
      return { value: '' };
    case 'list multiple check':
      if (name === 'participants') return { value: [...values.selectedParticipants] };
      if (name === 'communityList')
        return { value: context.sessionId === '' ? [] : [context.sessionId] };
      return { value: '' };
    case 'file':
      return { value: [] };
    case 'checkbox':
      return { value: false };
    default:
      return { value: '' };
  }
}

export type GatheringFields =
  { ok: true; fields: GatheringFieldValue[] } | { ok: false; message: string };

/**
 * The pairs in layout order. A field without a `hide` flag takes part as a drawn one does;
 * labels send nothing. The walk stops at the first required field left empty.
 */
export function gatheringFields(
  layout: unknown,
  values: GatheringValues,
  context: GatheringContext,
): GatheringFields | null {
  if (!Array.isArray(layout)) return null;
  const fields: GatheringFieldValue[] = [];
  for (const field of layout as LayoutFormField[]) {
    if (field.hide === true || field.hide === 1 || field.type === 'label') continue;
    const { extra, value } = valueOf(field, values, context);
    if (extra) fields.push(extra);
    if (isRequired(field) && isEmpty(value))
      return { ok: false, message: `${field.label ?? ''} is required!` };
    fields.push({ fieldName: field.fieldName ?? '', fieldValue: value });
  }
  return { ok: true, fields };
}

/** The row's description: at most 400 characters, a longer text ending in "...". */
export function gatheringDescription(content: string | undefined): string {
  return text_truncate(content ?? '', DESCRIPTION_LIMIT);
}

export function dateTimeText(date: Date | ''): string {
  return date === '' ? '' : inDeviceZone(date).format('ddd, DD MMM YYYY  h:mm a');
}
