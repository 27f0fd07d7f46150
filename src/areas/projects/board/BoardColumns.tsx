/*
 * Sorts the project's live cards into its columns and lays the columns out in a row. Cards pass
 * from the subscription into local state, and only from there into the grouping, so a reload that
 * is not ready yet leaves the board as it was. The callbacks go straight through to the columns.
 */
import EJSON from 'ejson';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { TaskPost } from '@/core/api/areas/projects';
import { groupByColumn } from '../projectQueries';
import type { KanbanStatusOption } from '../state/actionsReducer';
import { KanbanColumn } from './KanbanColumn';
import type { LiveBoardProps } from './liveBoard';

export interface BoardColumnsProps extends LiveBoardProps {
  columns: readonly KanbanStatusOption[];
  themeColor: string;
  /** Only the project's creator removes columns. */
  canRemove: boolean;
  onAddTask(): void;
  onRemove(column: KanbanStatusOption): void;
  onOpenTask(task: TaskPost): void;
  testID?: string;
}

/** The columns side by side, scrolling sideways; each column's cards scroll on their own. */
export function BoardColumns({
  isReady,
  liveCards,
  columns,
  themeColor,
  canRemove,
  onAddTask,
  onRemove,
  onOpenTask,
  testID,
}: BoardColumnsProps) {
  const { width, height } = useWindowDimensions();
  // Holds the last ready cards, so the columns keep them while the subscription reloads.
  const [cards, setCards] = useState<TaskPost[]>([]);

  // A new array with equal content is ignored, so the grouping below is not redone for it. Setting
  // the cards runs this effect once more, and that run finds both sides equal and stops.
  useEffect(() => {
    if (isReady && !EJSON.equals(liveCards as never, cards as never)) setCards(liveCards);
  }, [isReady, liveCards, cards]);

  const grouped = useMemo(() => groupByColumn(columns, cards), [columns, cards]);
  // The shorter side counts, so turning the device keeps the width: a 400 by 800 window gives 280
  // either way.
  const columnWidth = Math.min(width, height) * 0.7;

  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID={testID}
    >
      {grouped.map(({ column, cards: columnCards }, index) => (
        <KanbanColumn
          key={`${column.id}-${index}`}
          column={column}
          index={index}
          cards={columnCards}
          width={columnWidth}
          themeColor={themeColor}
          isFirst={index === 0}
          canRemove={canRemove}
          onAddTask={onAddTask}
          onRemove={onRemove}
          onOpenTask={onOpenTask}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  rowContent: { padding: 10, alignItems: 'stretch' },
});
