/*
 * Shows a modal list of checkable options and leaves both the selection and the visibility to the
 * host. A press on a row works out the next selection from the current props and sends it out at
 * once through onChange; the tick moves only when the host passes that selection back. The button
 * at the foot calls onDone and hands over nothing, since the host already has the latest choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { OptionRecord } from './optionRecord';

export interface MultiSelectDialogProps<O extends OptionRecord> {
  isVisible: boolean;
  title: string;
  /** The title band's and the "Done" button's colour. */
  colour: string;
  /**
   * Option values must be unique, as they serve as row keys, as part of the test ids and as the
   * identity used for ticking.
   */
  options: readonly O[];
  /**
   * Matched to the options by value, so these records need not be the same objects as those in
   * options.
   */
  selected: readonly O[];
  /** The chosen options, in the order of `options`. */
  onChange(selected: O[]): void;
  /**
   * Carries no selection; the host hides the dialog by setting isVisible to false.
   */
  onDone(): void;
  testID: string;
}

/**
 * Swallows the back key's close request, so leaving always goes through onDone.
 */
const ignoreBack = () => undefined;

/** A modal list that ticks any number of options; only "Done" closes it. */
export function MultiSelectDialog<O extends OptionRecord>({
  isVisible,
  title,
  colour,
  options,
  selected,
  onChange,
  onDone,
  testID,
}: MultiSelectDialogProps<O>) {
  // Rebuilt on each render from the props, so the ticks cannot drift from what the host holds.
  const chosen = new Set(selected.map((option) => option.value));
  const toggle = (option: O) => {
    // Works on a copy, because chosen belongs to the current render and the rows read their ticks
    // from it.
    const next = new Set(chosen);
    if (next.has(option.value)) next.delete(option.value);
    else next.add(option.value);
    // Filtering the options, not listing the set, gives list order: with u3 selected, adding u1
    // reports u1 then u3. A selected value that is absent from options drops out here.
    onChange(options.filter((candidate) => next.has(candidate.value)));
  };
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.box}>
          <View style={[styles.band, { backgroundColor: colour }]}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <ScrollView style={styles.list}>
            {options.map((option) => {
              // Feeds both the checkbox state for assistive technology and the visible checkmark,
              // so they agree.
              const isChosen = chosen.has(option.value);
              return (
                <Pressable
                  key={String(option.value)}
                  testID={`${testID}.option.${option.value}`}
                  role="checkbox"
                  aria-checked={isChosen}
                  aria-label={option.label}
                  style={styles.row}
                  onPress={() => toggle(option)}
                >
                  <Text style={styles.label}>{option.label}</Text>
                  {isChosen ? <Ionicons name="checkmark" size={20} color={colour} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              testID={`${testID}.done.button`}
              role="button"
              aria-label="Done"
              style={[styles.done, { backgroundColor: colour }]}
              onPress={onDone}
            >
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  band: { paddingVertical: 12, alignItems: 'center' },
  title: { color: '#fff', fontSize: 16, fontWeight: '600' },
  list: { maxHeight: 400 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 15 },
  footer: { alignItems: 'flex-end', padding: 10 },
  done: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 4 },
  doneText: { color: '#fff', fontWeight: '600' },
});
