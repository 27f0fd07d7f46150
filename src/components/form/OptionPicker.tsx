/*
 * Shows the current option in a pressable field and, while the host says so, the list of options
 * over it. Pressing the field only asks for the list through onShow; the host answers by changing
 * isShowingOptions and selectedOption.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionRecord } from './optionRecord';
import { OptionsModal, type OptionsModalProps } from './OptionsModal';

/**
 * Passed on so that users of the field can import the list and its option type from here too.
 */
export { OptionsModal };
export type { OptionRecord };

export interface OptionPickerProps extends OptionsModalProps {
  selectedOption: OptionRecord;
  label?: string;
  /**
   * Names the field alone; it is taken out of the props before the rest go to the list.
   */
  testID?: string;
}

/** A select field; it never changes what it shows by itself. */
export function OptionPicker({ selectedOption, label, testID, ...modal }: OptionPickerProps) {
  return (
    <View>
      {label ? <Text style={styles.caption}>{label}</Text> : null}
      <Pressable
        style={styles.field}
        testID={testID ?? 'optionpicker.field.button'}
        role="button"
        aria-label={label ? `${label}: ${selectedOption.label}` : selectedOption.label}
        onPress={() => modal.onShow(true)}
      >
        <Text>{selectedOption.label}</Text>
      </Pressable>
      {modal.isShowingOptions ? <OptionsModal {...modal} /> : null}
    </View>
  );
}

export default OptionPicker;

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold' },
  field: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#909090',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
