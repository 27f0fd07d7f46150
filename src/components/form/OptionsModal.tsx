/*
 * Lists options in the middle of a dimmed screen and reports what was pressed. It holds no state,
 * so it stays open until the host changes isShowingOptions. A press on the backdrop and the back
 * key both ask for that through onShow, while a press on a row goes through onSelect.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { OptionRecord } from './optionRecord';

export interface OptionsModalProps {
  /**
   * Values must be unique, since they form the row keys and test ids.
   */
  options: OptionRecord[];
  isShowingOptions: boolean;
  /**
   * Called here with false only, as a request to close.
   */
  onShow: (isShowing: boolean) => void;
  /**
   * The second argument is the visibility wanted next, here false; onShow is not called as well,
   * so the host has to close the list in this handler.
   */
  onSelect: (option: OptionRecord, isShowing: boolean) => void;
  animationType?: 'none' | 'slide' | 'fade';
}

/** The open list of an option picker; what is chosen and whether it shows stay with the host. */
export function OptionsModal({
  options,
  isShowingOptions,
  onShow,
  onSelect,
  animationType,
}: OptionsModalProps) {
  // Sizes follow the window: at 400 by 800 the list is at most 400 high and scrolls beyond that,
  // and each label is 320 wide.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={isShowingOptions}
      animationType={animationType}
      supportedOrientations={['portrait']}
      onRequestClose={() => onShow(false)}
    >
      <Pressable
        style={styles.backdrop}
        testID="optionpicker.backdrop.button"
        accessible={false}
        tabIndex={-1}
        onPress={() => onShow(false)}
      >
        <View style={{ maxHeight: height / 2 }}>
          <ScrollView>
            {options.map((option) => (
              <Pressable
                key={String(option.value)}
                style={styles.row}
                testID={`optionpicker.option.${option.value}.button`}
                role="button"
                aria-label={option.label}
                onPress={() => onSelect(option, false)}
              >
                <Text style={[styles.label, { width: width * 0.8 }]}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
  },
  row: { height: 40, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
