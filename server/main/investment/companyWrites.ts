/*
 * Turns the untyped body of a company write into values that can be stored, or throws an
 * `HttpError` that names what is wrong. `companyWriteOf` checks the outer frame first and leaves
 * `content` unchecked; the builder for the named form then reads that content. Company and team
 * forms arrive as name and value pairs and go through `formPairs`, while document and media
 * entries arrive as records and go through `attachmentOf`. The store is read for lookups but not
 * written, so a refusal here leaves nothing half saved.
 */
import {
  COMPANY_CATEGORIES,
  INVESTMENT_FORM_NAMES,
  type CompanySection,
  type InvestmentFormName,
} from '../../../src/core/api/areas/investment';
import { COUNTRIES, STATES } from '../../../src/core/api/areas/places';
import { HttpError } from '../../http/HttpError';
import type { DocumentStore } from '../../store/DocumentStore';
import { isRecord } from '../requestChecks';

const MAX_FIELDS = 100;
const MAX_TEXT = 20_000;
const MAX_LIST = 50;

export interface CompanyWrite {
  idIvestment?: string;
  formName: InvestmentFormName;
  isArray: boolean;
  content: unknown;
  status?: unknown;
}

/** The write's frame: a known form name and content of the shape that form sends. */
export function companyWriteOf(body: unknown): CompanyWrite {
  // The checks run from the outside in, since each one makes the next property read possible.
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a record');
  const { idIvestment, formName, formContent, status } = body;
  if (!(INVESTMENT_FORM_NAMES as readonly unknown[]).includes(formName))
    throw new HttpError(400, 'Unknown form');
  if (!isRecord(formContent) || typeof formContent.isArray !== 'boolean')
    throw new HttpError(400, 'The form content must be a record');
  // An absent id passes, because a new company has none yet. Null and the empty text are refused,
  // so later code meets either undefined or a real text.
  if (idIvestment !== undefined && (typeof idIvestment !== 'string' || idIvestment === ''))
    throw new HttpError(400, 'The company id must be text');
  return {
    idIvestment,
    formName: formName as InvestmentFormName,
    isArray: formContent.isArray,
    content: formContent.content,
    status,
  };
}

/**
 * Unset values, and the `false` of an empty field, become the empty text, and a finite number
 * becomes its digits, so 12 is stored as "12". `true`, NaN, lists and records are refused. Text
 * beyond `MAX_TEXT` is cut off without an error.
 */
function text(value: unknown, what: string): string {
  if (value === undefined || value === null || value === false) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new HttpError(400, `${what} must be text`);
  return value.slice(0, MAX_TEXT);
}

/**
 * The empty text counts as an empty list. A list of 50 ids passes and one of 51 is refused whole
 * rather than shortened; duplicates stay in.
 */
function idList(value: unknown, what: string): string[] {
  if (value === '' || value === undefined || value === null) return [];
  if (
    !Array.isArray(value) ||
    value.length > MAX_LIST ||
    !value.every((id) => typeof id === 'string')
  )
    throw new HttpError(400, `${what} must be a list of ids`);
  return value as string[];
}

function pictureList(value: unknown): { url: string; thumbnail: string }[] {
  if (value === '' || value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST)
    throw new HttpError(400, 'A picture list is expected');
  // A missing url or thumbnail becomes the empty text, so both keys are present in each stored
  // picture.
  return value.map((entry) => {
    if (!isRecord(entry)) throw new HttpError(400, 'A picture must be a record');
    return { url: text(entry.url, 'url'), thumbnail: text(entry.thumbnail, 'thumbnail') };
  });
}

/** `{fieldName, fieldValue}` pairs, each name once. */
export function formPairs(content: unknown): Map<string, unknown> {
  if (!Array.isArray(content) || content.length > MAX_FIELDS)
    throw new HttpError(400, 'The form values must be a list');
  const pairs = new Map<string, unknown>();
  for (const pair of content) {
    if (!isRecord(pair) || typeof pair.fieldName !== 'string' || pair.fieldName === '')
      throw new HttpError(400, 'A form value needs a field name');
    // The names become keys of a stored record, where a leading `$` would read as an operator and
    // a dot as a path into a nested field.
    if (pair.fieldName.startsWith('$') || pair.fieldName.includes('.'))
      throw new HttpError(400, 'Unusable field name');
    // A name sent twice keeps its last value but the position of its first.
    pairs.set(pair.fieldName, pair.fieldValue);
  }
  return pairs;
}

/**
 * The company section from the form's values: categories and the state looked up by id
 * within the tenant (unknown ids are left out), the logo as picture records, check boxes
 * as flags and every other field as text.
 */
export function companySectionOf(
  store: DocumentStore,
  tenantId: string,
  content: unknown,
  previous: CompanySection = {},
): CompanySection {
  // The section starts empty and `previous` fills in just the state, logo and video cases below. A
  // field the form leaves out is therefore missing from the result, which matters to a caller that
  // replaces the stored section with it.
  const section: CompanySection = {};
  for (const [name, value] of formPairs(content)) {
    switch (name) {
      case 'companyCategory':
        // `flatMap` lets a lookup yield one entry or none: for ids a, x, b with x unknown the
        // result is a, b in that order. The name is copied from the stored row, not taken from the
        // request.
        section.companyCategory = idList(value, 'The categories').flatMap((id) => {
          const row = store.findOne(COMPANY_CATEGORIES, { _id: id, 'client._id': tenantId });
          return row
            ? [{ _id: row._id, categoryName: text(row.categoryName, 'categoryName') }]
            : [];
        });
        break;
      case 'state': {
        const id = text(value, 'The state');
        // States are looked up by id alone, without a tenant condition. The empty id skips the
        // lookup and ends as the empty text below.
        const row = id === '' ? undefined : store.findOne(STATES, id);
        const countryCode = isRecord(row?.country)
          ? text(row.country.countryCode, 'countryCode')
          : '';
        // The state row supplies the country code, and the code then finds the country's name. If
        // either is missing, its text is stored empty instead of the write failing.
        const country = countryCode === '' ? undefined : store.findOne(COUNTRIES, { countryCode });
        section.state = row
          ? {
              _id: row._id,
              stateName: text(row.stateName, 'stateName'),
              country: { countryCode, countryName: text(country?.countryName, 'countryName') },
            }
          : // the form sends back a stored state record it did not touch as its id; keep the stored one
            typeof previous.state === 'object' && previous.state?._id === id
            ? previous.state
            : '';
        break;
      }
      // For both picture fields the empty text means unchanged, while null or an empty list clears
      // the pictures. On a new company there is nothing to fall back to, so the empty text gives
      // an empty list.
      case 'logo':
        // a file field the form did not change comes back as it was stored
        section.logo = value === '' ? (previous.logo ?? []) : pictureList(value);
        break;
      case 'video':
        section.video = value === '' ? (previous.video ?? []) : pictureList(value);
        break;
      default:
        // Booleans are kept before `text` sees them, since it would turn `false` into the empty
        // text and refuse `true`.
        section[name] = typeof value === 'boolean' ? value : text(value, name);
    }
  }
  return section;
}

/** A team member as the team form sends it: text fields and a photo record. */
export function teamEntryOf(content: unknown): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [name, value] of formPairs(content)) {
    // A photo that is not a record falls through to the general rule, so an empty photo field is
    // stored as the empty text.
    entry[name] =
      name === 'photo' && isRecord(value)
        ? { url: text(value.url, 'url'), thumbnail: text(value.thumbnail, 'thumbnail') }
        : typeof value === 'boolean'
          ? value
          : text(value, name);
  }
  return entry;
}

/** The uploader named in the record is the caller, or the write is refused. */
function attachmentOf(value: unknown, userId: string): Record<string, unknown> {
  if (!isRecord(value)) throw new HttpError(400, 'An attachment must be a record');
  const uploader = isRecord(value.createBy) ? value.createBy._id : undefined;
  // A record that names no uploader passes, because the caller's id is written below in either
  // case.
  if (uploader !== undefined && uploader !== userId)
    throw new HttpError(403, 'Another member is named as uploader');
  const type = isRecord(value.attachmentType) ? value.attachmentType : {};
  const code = type.attachmentTypeCode;
  // The attachment is rebuilt from named fields, so extra keys in the request are not stored. An
  // absent key stays absent, while a null one becomes the empty text.
  return {
    ...Object.fromEntries(
      ['_id', 'name', 'type', 'url', 'thumbnail', 'description'].flatMap((key) =>
        value[key] === undefined ? [] : [[key, text(value[key], key)]],
      ),
    ),
    ...(typeof value.size === 'number' ? { size: value.size } : {}),
    createBy: { _id: userId },
    attachmentType: {
      ...(typeof code === 'number' ? { attachmentTypeCode: code } : {}),
      ...(typeof type.attachmentTypeName === 'string'
        ? { attachmentTypeName: type.attachmentTypeName }
        : {}),
    },
  };
}

/**
 * The file list may be empty but must be a list of at most 50. One attachment naming another
 * uploader refuses the whole entry.
 */
export function financialEntryOf(content: unknown, userId: string): Record<string, unknown> {
  if (!isRecord(content) || !Array.isArray(content.file) || content.file.length > MAX_LIST)
    throw new HttpError(400, 'A document needs a title and its file');
  return {
    title: text(content.title, 'title'),
    file: content.file.map((file: unknown) => attachmentOf(file, userId)),
  };
}

/**
 * A missing caption is stored as the empty text; a missing attachment is refused by
 * `attachmentOf`.
 */
export function mediaEntryOf(content: unknown, userId: string): Record<string, unknown> {
  if (!isRecord(content)) throw new HttpError(400, 'A media entry needs its attachment');
  return {
    caption: text(content.caption, 'caption'),
    attachment: attachmentOf(content.attachment, userId),
  };
}
