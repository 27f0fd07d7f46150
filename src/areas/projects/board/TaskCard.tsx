/*
 * Draws one task as a tappable card. The texts and the dot's colour are worked out by the cardFace
 * helpers, so only the layout is decided here. Being memoised, a card redraws only when its task
 * object or onOpen changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TaskPost } from '@/core/api/areas/projects';
import { cardDateLine, cardTitle, priorityDotColor } from './cardFace';

export interface TaskCardProps {
  task: TaskPost;
  /**
   * Gets the whole task back, so a single function can serve all the cards.
   */
  onOpen(task: TaskPost): void;
}

/** A card of the board: the priority dot, the title, the date line and the project. */
export const TaskCard = memo(function TaskCard({ task, onOpen }: TaskCardProps) {
  // An empty title leaves out the title line, and the card's label for screen readers becomes
  // "Task".
  const title = cardTitle(task.postContent?.title);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(task)}
      role="button"
      aria-label={title || 'Task'}
      testID={`projectDetail.card.${task._id}.button`}
    >
      <View
        style={[styles.dot, { backgroundColor: priorityDotColor(task) }]}
        testID={`projectDetail.card.${task._id}.priority`}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.date}>{cardDateLine(task)}</Text>
      <View style={styles.project}>
        <Ionicons name="people" size={14} color="#888" />
        <Text style={styles.projectName}>{task.project?.projectName ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The dot's radius is half its side, which makes it a circle. Android takes the card's shadow from
 * elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginBottom: 6 },
  title: { fontSize: 15, color: '#222', marginBottom: 6 },
  date: { fontSize: 12, color: '#666', marginBottom: 6 },
  project: { flexDirection: 'row', alignItems: 'center' },
  projectName: { fontSize: 12, color: '#666666', marginLeft: 4 },
});
