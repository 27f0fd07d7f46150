import { Images } from '@/config/Images';
import { COMMUNITIES, communityPictureUrl } from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import type { StoredAttachment, CommunityPhotosDocument, PhotoEntry, UserProfiles } from './types';

export interface RemoteImage {
  uri: string;
}

/** What image views take unchanged: a bundled asset or a remote address. */
export type ImageSource = number | RemoteImage;

/** Of the photos marked for showing, the last one with an address wins, not the first. */
export function mainPhoto(photos: readonly PhotoEntry[] | null | undefined): RemoteImage | null {
  let found: RemoteImage | null = null;
  for (const photo of photos ?? []) {
    if (photo?.photoType?.photoCode === 1 && typeof photo.url === 'string' && photo.url !== '') {
      found = { uri: photo.url };
    }
  }
  return found;
}

export function _getUserPhoto(profiles?: UserProfiles | null): ImageSource {
  return mainPhoto(profiles?.photos) ?? Images.default_user;
}

// One open photo subscription per community, however often its cards redraw.
const photoSubscriptions = new Map<string, { stop(): void }>();

function watchCommunityPhotos(communityId: string): void {
  if (photoSubscriptions.has(communityId)) return;
  const forget = () => photoSubscriptions.delete(communityId);
  try {
    // Outside any screen's data function: a screen that redraws must not end it.
    const handle = ServerConnection.tracker.nonreactive(() =>
      ServerConnection.subscribe('velto_communityFind_photos', communityId, {
        onError: forget,
        onStop: forget,
      }),
    );
    photoSubscriptions.set(communityId, handle);
  } catch {
    // A card must draw even while the connection is down; the next draw asks again.
  }
}

export function _getCommunityPhoto(communityId: string | null | undefined): ImageSource {
  if (!communityId) return Images.iconCommunity;
  watchCommunityPhotos(communityId);
  const community = ServerConnection.collection(COMMUNITIES).findOne(
    { _id: communityId },
    { fields: { photos: 1 } },
  ) as CommunityPhotosDocument | undefined | null;
  return mainPhoto(community?.photos) ?? Images.iconCommunity;
}

/** The size argument is accepted for the callers' sake and has no effect. */
export function show_postFirstImage(
  attachments: readonly StoredAttachment[] | null | undefined,
  _size?: string,
): string {
  const image = (attachments ?? []).find((a) => a?.attachmentType?.attachmentTypeCode === 1);
  return image?.url ?? '';
}

/** ".../photo.jpg" with "70x70" gives ".../photo_70x70.jpg", the stored thumbnail. */
export function getThumbnailUrl(
  url: string | null | undefined,
  size: string | null | undefined,
): string {
  const address = url ?? '';
  if (address === '' || !size) return address;
  const slash = address.lastIndexOf('/');
  const lastPart = address.substring(slash + 1);
  const dot = lastPart.lastIndexOf('.');
  if (dot < 0) return address;
  const base = lastPart.substring(0, dot);
  const extension = lastPart.substring(dot + 1);
  return `${address.substring(0, slash + 1)}${base}_${size}.${extension}`;
}

/** A community's picture by the picture rule, else the default community image. */
export function communityPicture(photos: unknown): ImageSource {
  const url = communityPictureUrl(photos);
  return url ? { uri: url } : Images.default_community;
}
