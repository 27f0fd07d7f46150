/** The upload directives the app asks slots for. */
export const UPLOAD_DIRECTIVES = [
  'images',
  'postVideo',
  'postFile',
  'commentImages',
  'commentFile',
  'profilePictures',
  'communityImages',
] as const;

export type UploadDirective = (typeof UPLOAD_DIRECTIVES)[number];

export function isUploadDirective(value: string): value is UploadDirective {
  return (UPLOAD_DIRECTIVES as readonly string[]).includes(value);
}
