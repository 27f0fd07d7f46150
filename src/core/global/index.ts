export { Global, POPUP_DURATION_MS } from './Global';
export type { ImageSource, RemoteImage } from './photos';
export type { MenuKey, ResetCountResult } from './backendCalls';
export type { DateInput } from './dates';
export type { VideoThumb } from './youtube';
export type {
  CommunityPhotosDocument,
  PhotoEntry,
  StoredAttachment,
  UserProfiles,
  UserTypeEntry,
  UserWithTypes,
} from './types';
