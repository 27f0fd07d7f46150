import { ScrollView, View } from 'react-native';
import type { SwiperProps } from './swiperTypes';

export type { SwiperProps } from './swiperTypes';

/** The browser has no pager view; a paging scroll view turns page by page the same way. */
export function Swiper({ width, height, children, testID }: SwiperProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ width, height }}
    >
      {children.map((child, index) => (
        <View key={index} style={{ width, height }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
