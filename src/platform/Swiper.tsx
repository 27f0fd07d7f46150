/*
 * Shows the children as pages of a native pager, starting at the first. `collapsable={false}`
 * keeps each page's wrapper from being flattened out of the native tree.
 */
import PagerView from 'react-native-pager-view';
import { View } from 'react-native';
import type { SwiperProps } from './swiperTypes';

export type { SwiperProps } from './swiperTypes';

export function Swiper({ width, height, children, testID }: SwiperProps) {
  return (
    <PagerView testID={testID} style={{ width, height }} initialPage={0}>
      {children.map((child, index) => (
        <View key={index} style={{ width, height }} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}
