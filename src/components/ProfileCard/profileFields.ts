import type {
  PickedPhoto,
  ProfileFields,
  ProfileUpdatePayload,
  ProfileUserDocument,
} from './profileTypes';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The card's fields from the user document. */
export function fieldsOfUser(user: ProfileUserDocument): ProfileFields {
  const photo = user.profiles?.photos?.[0]?.url;
  return {
    fullName: text(user.fullName),
    userPhoto: text(photo),
    about: text(user.profiles?.aboutYou),
    expertise: text(user.profiles?.myExpertise),
    experience: text(user.profiles?.myExperience),
  };
}

export function updatePayload(userId: string, fields: ProfileFields): ProfileUpdatePayload {
  return {
    userId,
    fullName: fields.fullName,
    aboutYou: fields.about,
    myExpertise: fields.expertise,
    myWorkExperiences: fields.experience,
  };
}

/** Every HTML tag becomes one blank, for editing the text as plain text. */
export function tagsToBlanks(html: string): string {
  return html.replace(/<[^>]*>/g, ' ');
}

/** "image/" and the file's extension ("jpg" read as "jpeg"), or "image" without one. */
export function photoMimeType(fileName: string): string {
  const extension = /\.(\w+)$/.exec(fileName)?.[1];
  if (extension === undefined) return 'image';
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

export function photoUpload(photo: PickedPhoto) {
  const name = photo.uri.split('/').pop() ?? '';
  return {
    uri: { uri: photo.uri, data: photo.base64 },
    name,
    size: photo.base64.length,
    type: photoMimeType(name),
    width: photo.width,
    height: photo.height,
  };
}

/** The avatar: the new photo, else a real session photo, else the stored one; undefined for the default image. */
export function avatarUri(
  newPhoto: PickedPhoto | undefined,
  sessionPhoto: string,
  userPhoto: string,
): string | undefined {
  if (newPhoto) return newPhoto.uri;
  if (sessionPhoto !== '' && sessionPhoto !== 'undefined') return sessionPhoto;
  return userPhoto !== '' ? userPhoto : undefined;
}
