/*
 * Shows a section tab as either a spinner or a virtual list. A tab that is waiting but already has
 * rows keeps its list on screen, and one that is ready but empty gets a list without cards. The
 * caller draws each card through renderCard.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import type { RootState } from '@/state/createAppStore';

export interface SectionTabListProps<T> {
  testID: string;
  /** The spinner shows only while nothing from an earlier load can stand in. */
  isWaiting: boolean;
  items: readonly T[];
  /**
   * Since keys are positions, a card is reused for whichever row lands on that index; state held
   * inside a card would stay with the position, not the row.
   */
  renderCard(item: T, index: number): ReactElement;
}

/** A section tab's cards, keyed by position; an empty list shows no text. */
export function SectionTabList<T>({
  testID,
  isWaiting,
  items,
  renderCard,
}: SectionTabListProps<T>) {
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  return (
    <View testID={testID} style={styles.screen}>
      {isWaiting && items.length === 0 ? (
        <ActivityIndicator
          testID={`${testID}.spinner`}
          style={styles.spinner}
          color={themeColor || Color.main}
        />
      ) : (
        <VirtualList
          testID={`${testID}.list`}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => renderCard(item, index)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spinner: { margin: 20 },
});
