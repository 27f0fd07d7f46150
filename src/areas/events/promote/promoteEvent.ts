/**
 * The promote form's rules without React: which control a layout field gets, the typed
 * values, the walk that checks and builds the payload, and the kind of the preview picture.
 */
import { inDeviceZone } from '@/core/global/deviceZone';
import type {
  AttachmentTypeRecord,
  PreviewLinkResult,
  PromotedEventFile,
  PromotedEventPayload,
} from '@/core/api/areas/events';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';
import {
  isFieldRequired,
  requiredMessage,
  typedValueOf,
} from '@/components/LayoutForm/layoutFormValues';

export const URL_FIELD = 'urlEvent';
export const DATE_FIELD = 'startDate';
export const ZONE_FIELD = 'timeZone';
export const NOTIFY_FIELD = 'pushNotifEmail';

export const NO_PREVIEW_MESSAGE = 'Failed to get data Event from url, please try again!';
export const PROMOTE_FAILED_MESSAGE = 'Failed to promote an event, please try again!';

const ACTIVE_STATUS = {
  _id: 'Ehum7Lwp75iBKQ8H4',
  statusCode: 1,
  statusName: 'active',
  statusDescription: 'active',
};

export const VIDEO_ATTACHMENT_TYPE: AttachmentTypeRecord = {
  _id: '7zjvdGFMa5K5ohRaP',
  attachmentTypeCode: 4,
  attachmentTypeDescription: 'video',
  ext: [
    'youtu.be',
    'youtube.com',
    'vimeo.com',
    ...['.avi', '.mp4', '.mpg', '.wmv', '.gifv', '.mkv', '.webm', '.3gp', '.3g2', '.flv'],
    ...['.h264', '.m4v', '.mov', '.mpeg', '.rm', '.swf', '.vob'],
  ],
  status: ACTIVE_STATUS,
};

export const PHOTO_ATTACHMENT_TYPE: AttachmentTypeRecord = {
  _id: 'vruRyMM9zC6MiSgRz',
  attachmentTypeCode: 1,
  attachmentTypeDescription: 'photo',
  ext: [
    '.gif',
    '.jpg',
    '.jpeg',
    '.tiff',
    '.png',
    '.ai',
    '.bmp',
    '.ico',
    '.ps',
    '.psd',
    '.svg',
    '.tif',
  ],
  status: ACTIVE_STATUS,
};

/**
 * The record of a picture address by its extension. A query or fragment is dropped and the
 * extension compared in lower case, so "photo.JPG?w=600" is still a photo.
 */
export function getAttachmentType_byUrl(url: string): AttachmentTypeRecord | null {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const extension = /\.\w+$/.exec(last)?.[0].toLowerCase() ?? '';
  if (extension === '') return null;
  if (VIDEO_ATTACHMENT_TYPE.ext.includes(extension)) return VIDEO_ATTACHMENT_TYPE;
  if (PHOTO_ATTACHMENT_TYPE.ext.includes(extension)) return PHOTO_ATTACHMENT_TYPE;
  return null;
}

/** The control a field of the promote form draws; "none" draws neither control nor label. */
export type PromoteControl = 'text' | 'textArea' | 'zone' | 'notify' | 'check' | 'dates' | 'none';

export function controlOf(field: LayoutFormField): PromoteControl {
  if (field.hide === true || field.hide === 1) return 'none';
  switch (field.type) {
    case 'text':
    case 'text-url':
      return 'text';
    case 'text area':
      return 'textArea';
    case 'list':
      return field.fieldName === ZONE_FIELD ? 'zone' : 'none';
    case 'checkbox':
      return field.fieldName === NOTIFY_FIELD ? 'notify' : 'check';
    case 'date-start-end-time':
      return field.fieldName === DATE_FIELD ? 'dates' : 'none';
    default:
      return 'none';
  }
}

export interface PromoteDraft {
  formValue: readonly LayoutFormValue[];
  /** Check-box states by field name. */
  checks: Readonly<Record<string, boolean>>;
  startDate: Date | null;
  startTime: Date;
  endTime: Date;
  /** The chosen zone label; "" is the "Local" option. */
  selectedTimezone: string;
}

/** A fresh draft: no date yet, today 09:00 to 10:00. */
export function initialDraft(now: Date): PromoteDraft {
  const today = inDeviceZone(now).startOf('day');
  return {
    formValue: [],
    checks: {},
    startDate: null,
    startTime: today.hour(9).toDate(),
    endTime: today.hour(10).toDate(),
    selectedTimezone: '',
  };
}

/** A start time moves the end to an hour later. */
export function withStartTime(draft: PromoteDraft, time: Date): PromoteDraft {
  return { ...draft, startTime: time, endTime: inDeviceZone(time).add(1, 'hour').toDate() };
}

export type PromoteWalk =
  { ok: true; url: string; payload: PromotedEventPayload } | { ok: false; message: string };

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/**
 * Checks the drawn fields in form order and builds their pairs; the first required field
 * without a value stops the walk with its message. A layout still loading sends no pairs.
 */
export function walkPromoteForm(
  fields: readonly LayoutFormField[],
  draft: PromoteDraft,
  { isLoadingLayout, localZone }: { isLoadingLayout: boolean; localZone: string },
): PromoteWalk {
  const payload: PromotedEventPayload = [];
  let url = '';
  if (isLoadingLayout) return { ok: true, url, payload };
  for (const field of fields) {
    const control = controlOf(field);
    if (field.hide === true || field.hide === 1 || field.type === 'label') continue;
    const name = field.fieldName ?? '';
    let value: string | boolean | undefined;
    if (control === 'text' || control === 'textArea') {
      value = typedValueOf(draft.formValue, name);
      if (name === URL_FIELD) url = value;
    } else if (control === 'zone') {
      const zone = draft.selectedTimezone;
      value = zone === '' || zone.toLowerCase() === 'local' ? localZone : zone;
    } else if (control === 'notify' || control === 'check') {
      value = draft.checks[name] === true;
    } else if (control === 'dates') {
      // ISO text with the phone's offset: the back end reads the day and the zone from it.
      value = draft.startDate ? inDeviceZone(draft.startDate).format() : '';
      if (draft.startDate) {
        const day = inDeviceZone(draft.startDate).format('MMMM DD, YYYY');
        payload.push(
          {
            fieldName: 'startDate_str',
            fieldValue: `${day} ${inDeviceZone(draft.startTime).format('HH:mm')}`,
          },
          { fieldName: 'endDate', fieldValue: value },
          {
            fieldName: 'endDate_str',
            fieldValue: `${day} ${inDeviceZone(draft.endTime).format('HH:mm')}`,
          },
        );
      }
    } else {
      value = '';
    }
    if (isFieldRequired(field) && isEmptyValue(value)) {
      return { ok: false, message: requiredMessage(field) };
    }
    payload.push({ fieldName: name, fieldValue: value });
  }
  return { ok: true, url, payload };
}

/** The preview's three pairs after the form's own. */
export function withPreview(
  payload: PromotedEventPayload,
  preview: PreviewLinkResult,
): PromotedEventPayload {
  const image = Array.isArray(preview.images) ? preview.images[0] : undefined;
  const file: PromotedEventFile =
    typeof image === 'string' && image !== ''
      ? { url: image, attachmentType: getAttachmentType_byUrl(image) }
      : [];
  return [
    ...payload,
    { fieldName: 'titleExtUrl', fieldValue: preview.title ?? '' },
    { fieldName: 'contentExtUrl', fieldValue: preview.description ?? '' },
    { fieldName: 'fileExtUrl', fieldValue: [file] },
  ];
}
