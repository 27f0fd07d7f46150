import { FlatList, type FlatListProps } from 'react-native';

export type VirtualListProps<T> = FlatListProps<T>;

/**
 * The one virtualised list the app's long lists (stream, rooms, members,
 * events) render through, so the list engine can change in one place.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return <FlatList windowSize={7} maxToRenderPerBatch={10} removeClippedSubviews {...props} />;
}
