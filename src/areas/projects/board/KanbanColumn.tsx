/*
 * Draws a single board column from props alone, with no state of its own. Because it is memoised,
 * it redraws only when a prop changes identity, so the board should hand it stable callbacks and
 * card arrays. Taps go back up with the whole column or task, not just an id.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import type { TaskPost } from '@/core/api/areas/projects';
import type { KanbanStatusOption } from '../state/actionsReducer';
import { columnTitle } from './cardFace';
import { TaskCard } from './TaskCard';

export interface KanbanColumnProps {
  column: KanbanStatusOption;
  /** Its place on the board, for the ids of its controls. */
  index: number;
  /**
   * The column's full list: the title counts this array, however few of its cards the list has
   * drawn.
   */
  cards: readonly TaskPost[];
  width: number;
  themeColor: string;
  /** The first column carries the add button. */
  isFirst: boolean;
  /** Only the project's creator removes columns. */
  canRemove: boolean;
  onAddTask(): void;
  onRemove(column: KanbanStatusOption): void;
  /**
   * Reaches each TaskCard as it is; those are memoised too, so a new function on every render
   * would redraw them all.
   */
  onOpenTask(task: TaskPost): void;
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (task: TaskPost) => task._id;

/** One column of the board: its title row and its cards, virtualised. */
export const KanbanColumn = memo(function KanbanColumn({
  column,
  index,
  cards,
  width,
  themeColor,
  isFirst,
  canRemove,
  onAddTask,
  onRemove,
  onOpenTask,
}: KanbanColumnProps) {
  // Built from the place and not from column.id, so ids move up when an earlier column goes: once
  // column 1 of three is removed, projectDetail.column.2 becomes projectDetail.column.1.
  const id = `projectDetail.column.${index}`;
  return (
    <View style={[styles.column, { width }]} testID={id} aria-label={column.label}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
          {columnTitle(column.label, cards.length)}
        </Text>
        {isFirst ? (
          <Pressable
            onPress={onAddTask}
            style={styles.icon}
            role="button"
            aria-label="Add New Task"
            testID={`${id}.addTask.button`}
          >
            <AntDesign name="plus-circle" size={20} color={themeColor} />
          </Pressable>
        ) : null}
        {canRemove ? (
          <Pressable
            onPress={() => onRemove(column)}
            style={styles.icon}
            role="button"
            aria-label={`Remove ${column.label}`}
            testID={`${id}.remove.button`}
          >
            <FontAwesome name="trash" size={20} color="#888" />
          </Pressable>
        ) : null}
      </View>
      <VirtualList
        data={cards}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TaskCard task={item} onOpen={onOpenTask} />}
        initialNumToRender={8}
        style={styles.cards}
      />
    </View>
  );
});

/**
 * The list's flex of 1 gives it the height left under the title row, and it scrolls within that.
 */
const styles = StyleSheet.create({
  column: {
    backgroundColor: '#ececec',
    borderRadius: 6,
    marginRight: 10,
    padding: 8,
    flexShrink: 0,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
  icon: { paddingHorizontal: 4 },
  cards: { flex: 1 },
});
