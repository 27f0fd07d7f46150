import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** What a screen may do with the list it holds: scroll it. */
export type VirtualListHandle = Pick<FlatList, 'scrollToOffset' | 'scrollToIndex' | 'scrollToEnd'>;

export type VirtualListProps<T> = FlatListProps<T> & { ref?: Ref<VirtualListHandle> };

/**
 * The one virtualised list the app's long lists (stream, rooms, members,
 * events) render through, so the list engine can change in one place.
 *
 * FlatList, measured against FlashList 2 on the web (bench/lists.bench.ts):
 * FlashList holds fewer DOM nodes and keeps up with a fast fling over 10,000
 * rows where FlatList falls behind, but it leaves its recycled cells in the
 * page in the order they were first made. Once a member has scrolled, screen
 * readers and the keyboard would walk the rows out of the order they are
 * drawn in. FlashList 2 also has no `inverted`, which the chat room needs.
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
