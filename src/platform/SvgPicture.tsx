import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { SvgPictureProps } from './svgPicture.types';

export type { SvgPictureProps } from './svgPicture.types';

/** An SVG picture by its address; the image view of the platform cannot draw SVG. */
export function SvgPicture({ uri, width, height, style, testID }: SvgPictureProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <SvgUri uri={uri} width={width} height={height} />
    </View>
  );
}
