import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CollapsibleViewProps {
  /** The header's name for assistive technology: its visible title. */
  label: string;
  /** The header, given whether the item is open. */
  renderView(isOpen: boolean): ReactNode;
  renderCollapseView(isOpen: boolean): ReactNode;
  /** Open from the start. */
  collapse?: boolean;
  tension?: number;
  testID?: string;
}

/** The box's height for a state: the header alone, or the header and the body. */
export function collapsedHeight(isOpen: boolean, header: number, body: number): number {
  return isOpen ? header + body : header;
}

/**
 * An item whose body opens under its header: a tap on the header springs the box between
 * the header's height and the header's and body's together.
 */
export function CollapsibleView({
  label,
  renderView,
  renderCollapseView,
  collapse = false,
  tension = 10,
  testID = 'collapsible',
}: CollapsibleViewProps) {
  const [isOpen, setOpen] = useState(collapse);
  const heights = useRef({ header: 0, body: 0 });
  const height = useRef(new Animated.Value(0)).current;
  const [isMeasured, setMeasured] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const openRef = useRef(isOpen);
  openRef.current = isOpen;

  const reset = () => {
    height.stopAnimation();
    height.setValue(collapsedHeight(openRef.current, heights.current.header, heights.current.body));
    setMeasured(true);
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    heights.current.header = event.nativeEvent.layout.height;
    setHeaderHeight(heights.current.header);
    reset();
  };
  const onBodyLayout = (event: LayoutChangeEvent) => {
    heights.current.body = event.nativeEvent.layout.height;
    reset();
  };
  const toggle = () => {
    const wasOpen = openRef.current;
    const { header, body } = heights.current;
    height.setValue(collapsedHeight(wasOpen, header, body));
    setOpen(!wasOpen);
    Animated.spring(height, {
      toValue: collapsedHeight(!wasOpen, header, body),
      tension,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View testID={testID} style={[styles.box, isMeasured && { height }]}>
      <Pressable
        testID={`${testID}.header.button`}
        role="button"
        aria-label={label}
        aria-expanded={isOpen}
        onPress={toggle}
      >
        <View testID={`${testID}.header`} onLayout={onHeaderLayout}>
          {renderView(isOpen)}
        </View>
      </Pressable>
      {/* Out of the flow, so an item not yet measured shows only its header. */}
      <View
        onLayout={onBodyLayout}
        testID={`${testID}.body`}
        style={[styles.body, { top: headerHeight }]}
      >
        {renderCollapseView(isOpen)}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0 },
});
