import { Pressable, View } from 'react-native';

interface EveryRowListProps {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => unknown;
  ListEmptyComponent?: unknown;
  ListFooterComponent?: unknown;
  onEndReached?: () => void;
  testID?: string;
}

/**
 * A stand-in for `VirtualList` in screen tests, where the list engine is not what is tested:
 * every row at once, and the end of the list reached at a press of "list.end".
 * `jest.mock('@/components/VirtualList/VirtualList', () => jest.requireActual('@/components/VirtualList/testing/EveryRowList'))`
 */
export function VirtualList({
  data,
  renderItem,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
  testID,
}: EveryRowListProps) {
  return (
    <View testID={testID}>
      {data.length === 0
        ? (ListEmptyComponent as never)
        : data.map((item, index) => (
            <View key={index}>{renderItem({ item, index }) as never}</View>
          ))}
      {ListFooterComponent as never}
      {onEndReached ? (
        <Pressable testID="list.end" role="button" aria-label="Load more" onPress={onEndReached} />
      ) : null}
    </View>
  );
}
