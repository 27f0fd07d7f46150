/*
 * Shows a chat's picture from its address through the cached image, or a bundled default when
 * there is none.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { CommonImages } from '@/config/CommonImages';
import type { ChatPicture } from './internalChatModel';

/** A remote picture through the image cache, or one of the app's default images. */
export function ChatPictureView({
  picture,
  style,
  testID,
}: {
  picture: ChatPicture | string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  // Keyed by address, so a changed address mounts a fresh image.
  if (typeof picture === 'object' && picture.uri) {
    return (
      <CachedImage key={picture.uri} testID={testID} source={{ uri: picture.uri }} style={style} />
    );
  }
  // Only 'default_community' picks the community image; other strings and undefined get the user
  // one.
  const fallback =
    picture === 'default_community' ? CommonImages.default_community : CommonImages.default_user;
  return <Image testID={testID} source={fallback} style={style} />;
}
