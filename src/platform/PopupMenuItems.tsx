/*
 * Draws the rows that the native and browser popup menus share, leaving position and visibility to
 * them.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PopupMenuItem } from './popupMenu.types';

/** The rows of a popup menu, then a divider; a row closes the menu before its action runs. */
export function PopupMenuItems({
  items,
  onClose,
  testID,
  hasItemDividers = false,
}: {
  /**
   * Each `key` must be unique in the list, as it identifies the row to React and forms its test
   * id.
   */
  items: readonly PopupMenuItem[];
  onClose(): void;
  testID: string;
  /**
   * Adds lines between rows; the closing line is drawn regardless. Three items get two lines
   * between them and one at the end.
   */
  hasItemDividers?: boolean;
}) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={item.key}>
          <Pressable
            testID={`${testID}.${item.key}.button`}
            role="menuitem"
            aria-label={item.label.trim()}
            style={styles.item}
            onPress={() => {
              // Closing first means the close has already been requested if `onSelect` opens
              // something else or throws.
              onClose();
              item.onSelect();
            }}
          >
            {item.icon}
            <Text style={styles.text}>{item.label}</Text>
          </Pressable>
          {hasItemDividers && index < items.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 10, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 15, color: '#333' },
  divider: { height: 1, backgroundColor: '#ddd', marginTop: 4 },
});
