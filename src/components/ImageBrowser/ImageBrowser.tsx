/*
 * Shows the photos of one album as a four-column grid and hands the caller a promise of the ticked
 * ones. The album is read once on mount into `photos`; ticks are kept apart as indexes into that
 * list, so its order must stay stable while ticks exist. A tap runs through `toggleSelection`,
 * which enforces the limit, and "Choose" turns indexes back into addresses and then into file
 * details. While the list is empty, whether still loading, without photos or after a failed read,
 * the loading text stays.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextButton } from '@/components/form/TextButton';
import { Colors } from '@/config/Colors';
import { mediaLibrary as deviceMediaLibrary } from '@/platform/mediaLibrary';
import type { MediaLibraryAdapter } from '@/platform/mediaLibrary.types';
import { ImageTile } from './ImageTile';
import {
  appendUnique,
  chosenPhotos,
  countText,
  describeChosen,
  toggleSelection,
  type ChosenPhoto,
} from './imageSelection';

export interface ImageBrowserProps {
  max: number;
  /**
   * Called on each press of "Choose" or "Exit", before the file details are ready; the promise
   * rejects when any chosen file cannot be described. "Exit" resolves to an empty list, as does
   * "Choose" with nothing ticked.
   */
  callback: (result: Promise<ChosenPhoto[]>) => void;
  mediaLibrary?: MediaLibraryAdapter;
}

const ALBUM = 'Camera';
const COLUMNS = 4;

/** A grid of the "Camera" album in which the member ticks up to `max` photos. */
export function ImageBrowser({
  max,
  callback,
  mediaLibrary = deviceMediaLibrary,
}: ImageBrowserProps) {
  const { width } = useWindowDimensions();
  const [photos, setPhotos] = useState<string[]>([]);
  // Holds positions in `photos`, not addresses; reordering or removing photos would move the ticks
  // to other pictures.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  // Kept as the library returned them; no further page is asked for.
  const [, setPaging] = useState<{ after?: string; has_next_page: boolean }>({
    has_next_page: true,
  });
  // Cells are square, so this is also the row height: a 400-wide window gives tiles of 100, and
  // the third row starts at 200.
  const tile = width / COLUMNS;

  useEffect(() => {
    let isMounted = true;
    mediaLibrary.albumPhotos(ALBUM).then(
      (page) => {
        // The read may finish after the picker has closed; its answer is then dropped.
        if (!isMounted) return;
        // Repeated addresses are skipped because the grid uses the address as its key, and two
        // equal keys would clash.
        setPhotos((current) => appendUnique(current, page.uris));
        setPaging({ after: page.endCursor, has_next_page: page.hasNextPage });
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the album is read once
  }, []);

  const choose = () => {
    const uris = chosenPhotos(photos, selected);
    // The arrow calls `fileInfo` on the library object, so an implementation that relies on `this`
    // keeps working.
    const result = describeChosen(uris, (uri) => mediaLibrary.fileInfo(uri));
    // Hosts may ignore a failed choice; it must not surface as an unhandled rejection.
    result.catch(() => undefined);
    // Receives the original promise, so the host still sees a rejection that the handler above
    // silences only for its own branch.
    callback(result);
  };

  const headerButtonStyle = [styles.button, { backgroundColor: Colors.main }];
  return (
    <View style={styles.fill} testID="imageBrowser">
      <View style={[styles.header, { width, borderColor: Colors.main }]}>
        <TextButton
          testID="imageBrowser.exit"
          label="Exit"
          onPress={() => callback(Promise.resolve([]))}
          style={headerButtonStyle}
          textStyle={styles.buttonText}
        />
        <Text testID="imageBrowser.count">{countText(selected.size, max)}</Text>
        <TextButton
          testID="imageBrowser.choose"
          label="Choose"
          onPress={choose}
          style={headerButtonStyle}
          textStyle={styles.buttonText}
        />
      </View>
      {photos.length === 0 ? (
        <Text testID="imageBrowser.loading" style={styles.loading}>
          Loading...
        </Text>
      ) : (
        <FlatList
          data={photos}
          numColumns={COLUMNS}
          initialNumToRender={24}
          keyExtractor={(uri) => uri}
          getItemLayout={(_data, index) => ({
            length: tile,
            offset: tile * Math.floor(index / COLUMNS),
            index,
          })}
          renderItem={({ item, index }) => (
            <ImageTile
              item={item}
              index={index}
              size={tile}
              selected={selected.has(index)}
              selectImage={(tapped) =>
                setSelected((current) => toggleSelection(current, tapped, max))
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
  buttonText: { color: '#fff' },
  loading: { textAlign: 'center', marginTop: 24 },
});
