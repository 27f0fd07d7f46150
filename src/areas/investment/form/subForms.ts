import type { CompanyFormValue, InvestmentFormWrite } from '@/core/api/areas/investment';
import { Global } from '@/core/global/Global';
import type { UploadServiceResult } from '@/core/rest/types';
import { mediaLibrary } from '@/platform/mediaLibrary';
import type { PhotoFileInfo } from '@/platform/mediaLibrary.types';
import { isWriteDone, UploadMediaAction } from '../investmentActions';

export const PROCESS_FAILED = 'Sorry, process failed. Please try again!';

/** Where a sub-form was opened from; only the detail's buttons close it after a save. */
export function isFromDetail(source: string): boolean {
  return source === 'detail';
}

export function routeText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A picked picture as the upload service and the attachment record take it. */
export interface PictureFile {
  uri: string;
  url: string;
  name: string;
  size: number;
  type: string;
}

/** "image/<extension>" in lower case with "jpg" as "jpeg"; "image" for a name without one. */
export function pictureTypeOf(name: string): string {
  const extension = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase();
  if (!extension) return 'image';
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/**
 * The descriptor of a picked picture from its file information, or null when the file cannot
 * be read. The browser's blob addresses carry no name, so the picker's own name is preferred.
 */
export function pictureFileOf(
  picked: { uri: string; fileName?: string },
  info: PhotoFileInfo | null | undefined,
): PictureFile | null {
  if (!info?.exists || !info.uri) return null;
  const name = picked.fileName || picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
  return {
    uri: picked.uri,
    url: picked.uri,
    name,
    size: info.size ?? 0,
    type: pictureTypeOf(name),
  };
}

/** The stored file's address of a successful upload: undefined for a failure, '' when none is named. */
export function uploadedAddress(reply: unknown): string | undefined {
  if (
    typeof reply !== 'object' ||
    reply === null ||
    (reply as UploadServiceResult).success !== true
  )
    return undefined;
  const first = (reply as UploadServiceResult).url?.[0];
  return typeof first?.location === 'string' ? first.location : '';
}

/** The picture's descriptor, or null when there is none or it cannot be read. */
export async function readPicture(
  picked: { uri: string; fileName?: string } | null,
): Promise<PictureFile | null> {
  if (!picked) return null;
  const info = await mediaLibrary.fileInfo(picked.uri).catch(() => null);
  return pictureFileOf(picked, info);
}

/** Uploads under "images": the stored address ('' when the reply names none), or undefined on failure. */
export async function uploadPicture(token: string, file: PictureFile): Promise<string | undefined> {
  try {
    return uploadedAddress(await UploadMediaAction(token, file, 'images'));
  } catch {
    return undefined;
  }
}

export const ACTIVE_STATUS = {
  _id: 'Ehum7Lwp75iBKQ8H4',
  statusCode: 1,
  statusName: 'active',
  statusDescription: 'active',
} as const;

/** Sent for every picture whatever the file is: the back end's reference record for photos. */
export const PHOTO_TYPE = {
  _id: 'd5CP6hcxHTXBqJfNy',
  attachmentTypeCode: 1,
  attachmentTypeDescription: 'photo',
  status: ACTIVE_STATUS,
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
} as const;

export interface Uploader {
  userId: string;
  userFullName: string;
  email: string;
}

export function attachmentOf(address: string, file: PictureFile, user: Uploader) {
  const id = Global.getRandomId();
  return {
    createBy: {
      _id: user.userId,
      fullName: user.userFullName,
      fullName_lcase: user.userFullName.toLowerCase(),
      emailBase: user.email,
    },
    uri: address,
    url: address,
    thumbnail: address,
    attachmentId: id,
    _id: id,
    attachmentType: PHOTO_TYPE,
    name: file.name,
    size: file.size,
    type: file.type,
    status: ACTIVE_STATUS,
    postId: '',
    file: { url: address, thumbnail: address },
  };
}

export type InvestmentAttachment = ReturnType<typeof attachmentOf>;

export function financialWrite(
  investmentId: string,
  title: string,
  file: InvestmentAttachment,
): InvestmentFormWrite {
  return {
    idIvestment: investmentId,
    formName: 'financialInfo',
    formContent: { isArray: false, content: { title, file: [file] } },
  };
}

export function mediaWrite(
  investmentId: string,
  attachment: InvestmentAttachment,
): InvestmentFormWrite {
  return {
    idIvestment: investmentId,
    formName: 'media',
    formContent: { isArray: false, content: { attachment } },
  };
}

export function teamWrite(investmentId: string, content: CompanyFormValue[]): InvestmentFormWrite {
  return { idIvestment: investmentId, formName: 'team', formContent: { isArray: true, content } };
}

function field(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

/** What each form counts as a saved entry: the media form reads `success` alone. */
export const isSaved = {
  financialInfo: (reply: unknown) =>
    field(reply, 'success') === true || field(reply, 'code') === 200,
  media: (reply: unknown) => field(reply, 'success') === true,
  team: isWriteDone,
} as const;
