import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** What a screen may do with the list it holds: scroll it. */
export type VirtualListHandle = Pick<FlatList, 'scrollToOffset' | 'scrollToIndex' | 'scrollToEnd'>;

export type VirtualListProps<T> = FlatListProps<T> & { ref?: Ref<VirtualListHandle> };

/**
 * The one virtualised list the app's long lists (stream, rooms, members,
 * events) render through, so the list engine can change in one place.
 */
export function VirtualList<T>({ ref, ...props }: VirtualListProps<T>) {
  return (
    <FlatList
      ref={ref as Ref<FlatList<T>>}
      windowSize={7}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      {...props}
    />
  );
}
