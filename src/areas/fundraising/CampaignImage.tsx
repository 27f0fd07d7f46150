import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '@/components/CachedImage';

interface CampaignImageProps {
  /** The remote address; the fallback picture is drawn without one. */
  uri?: string;
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture through the image cache, or the app's own picture in its place. */
export function CampaignImage({ uri, fallback, style, testID }: CampaignImageProps) {
  if (uri) {
    return (
      <CachedImage key={uri} testID={testID} source={{ uri }} style={style} resizeMode="cover" />
    );
  }
  return <Image testID={testID} source={fallback} style={style} resizeMode="cover" />;
}
