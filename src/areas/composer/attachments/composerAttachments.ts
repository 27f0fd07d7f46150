/**
 * The composers' attachment records: what a pick adds, what a link or YouTube entry
 * must be, and what a post receives for each file once it is uploaded.
 */
import { FILE_NAME, fileTypeOfExtension, lastSegment } from '@/components/comments/attachments';
import type { UploadedPostAttachment } from '@/core/api/areas/composer';
import { generateLink } from '@/core/global/links';
import { generateVideo } from '@/core/global/youtube';
import type { ResizedImage } from '@/platform/imageResizer.types';
import type { PickedVideoFile } from '@/platform/videoPicker.types';
import type {
  LinkEntry,
  PendingComposerAttachment,
  YoutubeEntry,
} from '@/navigation/composerTypes';

export const MAX_PICTURES = 5;
export const PICTURE_WIDTH = 800;
export const PICTURE_QUALITY = 0.2;

export const MAXIMUM_SELECTED_IMAGES = 'Maximum selected images';
export const URL_REQUIRED = 'URL is required.';
export const INVALID_URL = 'Sorry, invalid url';
export const LINK_ALREADY_ATTACHED = 'Link already attached. Please insert different link.';
export const YOUTUBE_REQUIRED = 'Youtube link is required.';
export const INVALID_VIDEO_URL = 'Sorry, invalid video url';

const PLACEHOLDER_SIZE = 120;
const FILE_SIDE = 255;

export type { LinkEntry, PendingComposerAttachment, YoutubeEntry };

/** A tile of the strip: which list it stands for and where in it. */
export type AttachmentTile =
  | { list: 'linkAttachments'; index: number }
  | { list: 'attachment'; index: number }
  | { list: 'youtubeLinkAttachments'; index: number };

// What a link must contain somewhere: a scheme and a lower-case host.
const WEB_ADDRESS =
  /(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)[a-z0-9]+([-.]{1}[a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/.*)?/;

/** The letters, digits and underscores after the name's last dot; null without a dot or a run. */
export function documentExtension(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const run = /^\w*/.exec(name.slice(dot + 1))?.[0] ?? '';
  return run === '' ? null : run;
}

/** The file kind's MIME type: "jpg" is read as "jpeg", and the comparison is exact. */
export function composerFileType(extension: string): string {
  return fileTypeOfExtension(extension === 'jpg' ? 'jpeg' : extension);
}

function nameOf(uri: string, fileName: string | undefined): string {
  return fileName ?? lastSegment(uri);
}

function dotExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export function imageRecord(resized: ResizedImage): PendingComposerAttachment {
  const name = nameOf(resized.uri, resized.fileName);
  const extension = dotExtension(name);
  return {
    attachmentTypeCode: 1,
    name,
    size: PLACEHOLDER_SIZE,
    type: `image/${extension === 'jpg' ? 'jpeg' : extension}`,
    width: resized.width,
    height: resized.height,
    uri: { uri: resized.uri, data: resized },
  };
}

export function fileRecord(
  document: { uri: string },
  extension: string,
  base64: string,
): PendingComposerAttachment {
  return {
    attachmentTypeCode: 2,
    name: FILE_NAME,
    size: PLACEHOLDER_SIZE,
    type: composerFileType(extension),
    width: FILE_SIDE,
    height: FILE_SIDE,
    uri: { uri: document.uri, data: { uri: document.uri, base64 } },
  };
}

export function videoRecord(video: PickedVideoFile, base64: string): PendingComposerAttachment {
  const name = nameOf(video.uri, video.fileName);
  const extension = dotExtension(name);
  return {
    attachmentTypeCode: 4,
    name,
    size: base64.length,
    type: extension === '' ? 'video' : `video/${extension}`,
    width: video.width,
    height: video.height,
    uri: {
      uri: video.uri,
      data: { uri: video.uri, width: video.width, height: video.height, base64 },
    },
  };
}

/** The list with the new pictures after it; null when it would hold more than five pictures. */
export function withPictures(
  attachment: readonly PendingComposerAttachment[],
  pictures: readonly PendingComposerAttachment[],
): PendingComposerAttachment[] | null {
  const held = attachment.filter((entry) => entry.attachmentTypeCode === 1).length;
  return held + pictures.length > MAX_PICTURES ? null : [...attachment, ...pictures];
}

export type EntryCheck<T> = { isAdded: true; list: T[] } | { isAdded: false; problem: string };

export function withLink(links: readonly LinkEntry[], text: string): EntryCheck<LinkEntry> {
  if (text === '') return { isAdded: false, problem: URL_REQUIRED };
  if (!WEB_ADDRESS.test(text)) return { isAdded: false, problem: INVALID_URL };
  const Urllink = generateLink(text);
  if (links.some((link) => link.Urllink === Urllink))
    return { isAdded: false, problem: LINK_ALREADY_ATTACHED };
  return { isAdded: true, list: [...links, { linkName: text, Urllink }] };
}

export function youtubeEntry(link: string): YoutubeEntry {
  return {
    pathFile: link,
    name: link,
    attachmentTypeCode: 3,
    attachmentType: { attachmentTypeCode: 3 },
  };
}

/** The same link may be added twice. */
export function withYoutube(
  entries: readonly YoutubeEntry[],
  text: string,
): EntryCheck<YoutubeEntry> {
  if (text === '') return { isAdded: false, problem: YOUTUBE_REQUIRED };
  if (!generateVideo(text)) return { isAdded: false, problem: INVALID_VIDEO_URL };
  return { isAdded: true, list: [...entries, youtubeEntry(text)] };
}

export function uploadDirectiveOf(code: number): 'images' | 'postVideo' | 'postFile' {
  if (code === 1) return 'images';
  if (code === 4) return 'postVideo';
  return 'postFile';
}

export function uploadedRecord(
  pending: PendingComposerAttachment,
  downloadUrl: string,
): UploadedPostAttachment {
  return {
    pathFile: downloadUrl,
    name: pending.name,
    size: pending.size,
    type: pending.type,
    attachmentTypeCode: pending.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: pending.attachmentTypeCode },
  };
}

/**
 * iOS gives a library photo as an address of its asset id; the resizer reads it
 * through the asset-library form of that address.
 */
export function getImageUri(address: string): string {
  const match = /^[^:/]+:\/\/([^/]{36})\//.exec(address);
  return match ? `assets-library://asset/asset.JPG?id=${match[1]}&ext=JPG` : address;
}
