import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { Images } from '@/config/Images';
import { SvgPicture } from '@/platform/SvgPicture';
import { isSvgAddress } from './eventListLogic';

interface EventPictureProps {
  /** The picture's address; the default event picture without one. */
  uri: string | null;
  width: number;
  height: number;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A card's picture: SVG drawn by the SVG view, anything else through the image cache. */
export function EventPicture({ uri, width, height, style, testID }: EventPictureProps) {
  if (!uri) {
    return (
      <Image testID={testID} source={Images.event_default_img} style={style} resizeMode="cover" />
    );
  }
  if (isSvgAddress(uri)) {
    return (
      <SvgPicture testID={`${testID}.svg`} uri={uri} width={width} height={height} style={style} />
    );
  }
  return (
    <CachedImage key={uri} testID={testID} source={{ uri }} style={style} resizeMode="cover" />
  );
}
