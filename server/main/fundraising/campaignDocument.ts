import type { CampaignKind, CampaignPhotoRecord } from '../../../src/core/api/areas/fundraising';
import { fromMinorUnits, toMinorUnits } from '../../../src/core/money/minorUnits';
import { DdpError } from '../../ddp/DdpError';

const MAX_TEXT = 5000;
const MAX_PHOTOS = 6;
// The form's own fields the back end keeps; whatever else a payload carries (a raised amount,
// donors, a status) is the back end's to set.
const TEXT_FIELDS = ['title', 'description', 'category', 'taxId'] as const;
const BANK_FIELDS = ['bankname', 'accountname', 'accountnumber', 'routingnumber'] as const;

export interface CampaignAuthor {
  _id: string;
  fullName: string;
  photo: string;
  email: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.slice(0, MAX_TEXT) : '';
}

/** A goal in whole cents, as it is shown and compared; anything else is no goal. */
function amountOf(value: unknown): number {
  const cents = toMinorUnits(
    typeof value === 'number' ? value : textOf(value).replace(/[, ]/g, ''),
  );
  return cents > 0 ? fromMinorUnits(cents) : 0;
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

function photosOf(value: unknown): CampaignPhotoRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (photo): photo is Record<string, unknown> => typeof photo === 'object' && photo !== null,
    )
    .filter((photo) => isWebAddress(photo.url))
    .slice(0, MAX_PHOTOS)
    .map((photo) => ({
      url: photo.url as string,
      pathFile: photo.url as string,
      name: textOf(photo.name),
      size: typeof photo.size === 'number' ? photo.size : 0,
      type: textOf(photo.type),
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    }));
}

export const CURRENCY = { currencySymbol: '$', currencyCode: 'USD' };

/** The stored campaign made from a composer's payload; a campaign needs at least a title. */
export function campaignDocument(
  payload: Record<string, unknown>,
  kind: CampaignKind,
  author: CampaignAuthor,
  tenant: { _id: string; name?: string },
  now: Date,
): Record<string, unknown> {
  const fields = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textOf(payload[name])]));
  // An optional category left unchosen arrives as the number 0.
  if (payload.category === 0) fields.category = '';
  const title = fields.title.trim();
  if (title === '') throw new DdpError(400, 'A campaign needs a title');
  const bank = Object.fromEntries(BANK_FIELDS.map((name) => [name, textOf(payload[name])]));
  return {
    ...fields,
    title,
    title_lcase: title.toLowerCase(),
    type: kind,
    ...bank,
    photos: photosOf(payload.photos),
    goalAmount: { amount: amountOf(payload.goalAmount), currency: CURRENCY },
    raisedAmount: { amount: 0, currency: CURRENCY },
    donors: [],
    createBy: author,
    createDate: now,
    lastUpdate: now,
    is_deleted: false,
    is_root: true,
    fundraisingStatus: { statusCode: 1, statusName: 'Listed' },
    client: tenant,
  };
}
