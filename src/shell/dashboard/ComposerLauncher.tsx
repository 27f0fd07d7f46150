/*
 * Draws the compose button and, while it is open, a fan of round items above it with a backdrop
 * behind. One local flag drives all three: it mounts the backdrop and the items, tells the focus
 * panel whether it is shown and swaps the plus for a cross. The button toggles the flag, the
 * backdrop clears it, and choosing an item clears it before calling the parent's `onNews` or
 * `onEvent`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FocusPanel } from '@/platform/FocusPanel';

const BUTTON_SIZE = 52;
const ITEM_SIZE = 44;
/**
 * Distance in points from the fan's centre to each item's resting place.
 */
const SPREAD_RADIUS = 135;

type Glyph = ComponentProps<typeof FontAwesome>['name'];

interface FanItem {
  key: string;
  label: string;
  color: string;
  /**
   * An item without a glyph shows neither an icon nor its label text.
   */
  glyph?: Glyph;
  /**
   * Decides how the item is drawn: with a handler it is a button, without one a hidden spacer.
   */
  onPress?: () => void;
}

interface Props {
  color: string;
  onNews: () => void;
  onEvent: () => void;
}

// Spread over the upper half circle, left to right.
function fanOffset(index: number, count: number) {
  // The half circle is cut into `count` equal slices and each item sits in the middle of its own,
  // hence the 0.5. With four items, index 0 lies at 157.5 degrees, about x -125 and y -52, and
  // index 1 at 112.5 degrees, about x -52 and y -125.
  const angle = Math.PI - (Math.PI * (index + 0.5)) / count;
  // Screen y grows downwards, so the sine is negated to lift the items above the button.
  return { x: Math.cos(angle) * SPREAD_RADIUS, y: -Math.sin(angle) * SPREAD_RADIUS };
}

/** The round composer button over the middle of the tab bar, and its fan of composers. */
export function ComposerLauncher({ color, onNews, onEvent }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  // Returns the press handler for an item. Closing the fan here means it is not still open when
  // the member comes back from the composer.
  const choose = (action?: () => void) => () => {
    if (!action) return;
    setIsOpen(false);
    action();
  };
  // The outer "New Task" places hold the fan's shape; they do nothing yet.
  const items: FanItem[] = [
    { key: 'task1', label: 'New Task', color: 'transparent' },
    { key: 'news', label: 'News', color: '#9b59b6', glyph: 'newspaper-o', onPress: onNews },
    { key: 'event', label: 'Event', color: '#FE9A2E', glyph: 'calendar', onPress: onEvent },
    { key: 'task2', label: 'New Task', color: 'transparent' },
  ];
  // The backdrop and the anchor share the same `zIndex`, so their order here matters: the anchor
  // comes later and stays on top, which keeps the button and the items pressable while the
  // backdrop is up. The anchor spans the full width, and `box-none` lets presses beside its
  // children through to what lies below.
  return (
    <>
      {isOpen ? (
        <Pressable
          testID="dashboard.composer.backdrop"
          role="button"
          aria-label="Close composer menu"
          style={[StyleSheet.absoluteFill, styles.above]}
          onPress={() => setIsOpen(false)}
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.anchor}>
        {/* Opened, the fan takes focus; closed, focus goes back to "+". */}
        <FocusPanel isShown={isOpen} pointerEvents="box-none" style={styles.fan}>
          {isOpen
            ? items.map((item, index) => {
                // The count includes the two outer spacers. Dropping them would leave two slices,
                // moving News and Event out to 135 and 45 degrees.
                const { x, y } = fanOffset(index, items.length);
                const place = [styles.item, { transform: [{ translateX: x }, { translateY: y }] }];
                // The outer places only hold the fan's shape: nothing to press or to read.
                if (!item.onPress) {
                  return (
                    <View
                      key={item.key}
                      testID={`dashboard.composer.${item.key}.button`}
                      style={place}
                      aria-hidden
                    >
                      <View style={[styles.itemCircle, { backgroundColor: item.color }]} />
                    </View>
                  );
                }
                return (
                  <Pressable
                    key={item.key}
                    testID={`dashboard.composer.${item.key}.button`}
                    role="button"
                    aria-label={item.label}
                    onPress={choose(item.onPress)}
                    style={place}
                  >
                    <View style={[styles.itemCircle, { backgroundColor: item.color }]}>
                      {item.glyph ? (
                        <FontAwesome name={item.glyph} size={20} color="white" />
                      ) : null}
                    </View>
                    {item.glyph ? <Text style={styles.itemLabel}>{item.label}</Text> : null}
                  </Pressable>
                );
              })
            : null}
        </FocusPanel>
        <Pressable
          testID="dashboard.composer.button"
          role="button"
          aria-label="Compose"
          onPress={() => setIsOpen((open) => !open)}
          style={[styles.button, { backgroundColor: color }]}
        >
          <FontAwesome name={isOpen ? 'close' : 'plus'} size={22} color="white" />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The fan covers the anchor, whose height comes from the 52-point button. An item's `bottom` is
 * (52 - 44) / 2 = 4, which centres a bare circle on the button before its offset is applied; a
 * label below the circle raises it by the label's height and margin.
 */
const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    // Drawn before the tabs, so that "+" comes early in the tab order, yet above them.
    zIndex: 1,
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  above: { zIndex: 1 },
  fan: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  item: {
    position: 'absolute',
    bottom: (BUTTON_SIZE - ITEM_SIZE) / 2,
    alignItems: 'center',
  },
  itemCircle: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLabel: { marginTop: 10, color: '#333', fontWeight: 'bold' },
});
