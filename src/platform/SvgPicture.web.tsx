import { Image, View } from 'react-native';
import type { SvgPictureProps } from './svgPicture.types';

export type { SvgPictureProps } from './svgPicture.types';

/** The browser draws SVG as a picture itself, with no script run. */
export function SvgPicture({ uri, width, height, style, testID }: SvgPictureProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
    </View>
  );
}
