/*
 * Draws one project of either list as a pressable banner with a photo, a name and a task count.
 * The kind decides whose photo is used and whether a background picture may appear, and the same
 * body is then placed in whichever banner applies. The row holds no state and hands the whole
 * project back through its callback.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/config/Images';
import type { ProjectRecord } from '@/core/api/areas/projects';

export type ProjectListKind = 'community' | 'personal';

export interface ProjectRowProps {
  project: ProjectRecord;
  kind: ProjectListKind;
  /**
   * `memo` compares props by reference, so the parent should pass the same function on each
   * render, as `ProjectListView` does with `useCallback`; a new one each time would redraw every
   * row.
   */
  onOpen(project: ProjectRecord): void;
}

/**
 * An empty URL counts as missing, just like undefined, and gives the fallback, the number React
 * Native uses for a bundled image.
 */
const sourceOf = (url: string | undefined, fallback: number) => (url ? { uri: url } : fallback);

/**
 * A dark banner: a community project over its background picture with its own photo, a
 * personal one with its creator's photo; the task count in a circle at the bottom right.
 */
export const ProjectRow = memo(function ProjectRow({ project, kind, onOpen }: ProjectRowProps) {
  const isCommunity = kind === 'community';
  const photo = isCommunity
    ? sourceOf(project.photo, Images.default_community)
    : sourceOf(project.createdBy?.photo, Images.default_user);
  const body = (
    <View style={styles.centre}>
      <Image source={photo} style={[styles.photo, !isCommunity && styles.round]} />
      <Text style={styles.name} numberOfLines={2}>
        {project.projectName ?? ''}
      </Text>
    </View>
  );
  // The tests find rows by this id: a community project `p1` has `actions.community.row.p1.button`
  // and `actions.community.row.p1.count`.
  const id = `actions.${kind}.row.${project._id}`;
  // A personal project gets the plain dark banner even if it has a `background_image`.
  return (
    <Pressable
      onPress={() => onOpen(project)}
      role="button"
      aria-label={project.projectName ?? 'Project'}
      testID={`${id}.button`}
    >
      {isCommunity && project.background_image ? (
        <ImageBackground
          source={{ uri: project.background_image }}
          style={styles.banner}
          imageStyle={styles.backdrop}
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={styles.banner}>{body}</View>
      )}
      <View style={styles.count}>
        <Text style={styles.countText} testID={`${id}.count`}>
          {project.tasksCount ?? 0}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The circles depend on a radius of half the size: 20 for the 40-wide photo, 13 for the 26-high
 * count. The count has only a minimum width, so a longer number widens it into a pill.
 */
const styles = StyleSheet.create({
  banner: { height: 110, backgroundColor: '#333', justifyContent: 'center', marginBottom: 2 },
  backdrop: { opacity: 0.55 },
  centre: { alignItems: 'center' },
  photo: { width: 40, height: 40, marginBottom: 6 },
  round: { borderRadius: 20 },
  name: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  count: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: '#e53935', fontWeight: 'bold', fontSize: 12 },
});
