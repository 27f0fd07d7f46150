/*
 * Draws one photo as a checkbox that reports its index when pressed; the tick itself lives in the
 * parent, which passes it back as `selected`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

export interface ImageTileProps {
  item: string;
  /**
   * Zero-based position in the grid; the spoken label adds one, so index 0 reads "Photo 1".
   */
  index: number;
  selected: boolean;
  selectImage: (index: number) => void;
  size: number;
}

/** One square cell of the photo grid; a ticked photo is drawn at half opacity. */
export function ImageTile({ item, index, selected, selectImage, size }: ImageTileProps) {
  // An empty address draws no cell.
  if (!item) return null;
  return (
    <Pressable
      testID={`imageBrowser.tile.${index}`}
      role="checkbox"
      aria-checked={selected}
      aria-label={`Photo ${index + 1}`}
      onPress={() => selectImage(index)}
    >
      <Image
        source={{ uri: item }}
        style={[styles.image, { width: size, height: size, opacity: selected ? 0.5 : 1 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ image: { resizeMode: 'cover' } });
