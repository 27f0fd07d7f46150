/*
 * Lets the user pick several items from a searchable list while keeping the edits apart from the
 * host's selection. Opening copies the selected ids into a draft, row presses change that draft,
 * and confirming sends it out if it differs. The backdrop and the back key throw it away. The
 * draft also says whether the dialog is open, so there is no separate flag to keep in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Color } from '@/config/Color';
import { literalPattern } from '@/core/search/literalPattern';

export interface MultiSelectItem {
  /**
   * Has to be unique in the list: it is the row key and the value stored in the selection.
   */
  _id: string;
  label: string;
}

export interface MultiSelectPickerProps {
  items: readonly MultiSelectItem[];
  /**
   * Ids, not items; their order is kept and counts as part of the selection.
   */
  selected: readonly string[];
  /** Once per confirmed change, with the ids in the order they were chosen. */
  onChange(ids: string[]): void;
  prompt: string;
  searchPlaceholder: string;
  confirmText: string;
  testID: string;
  /**
   * Colours the chip borders, the checkmarks and the confirm button.
   */
  accent?: string;
}

/** The items whose label holds the search text, taken literally, in any letter case. */
export function matchingItems<T extends MultiSelectItem>(items: readonly T[], search: string): T[] {
  // Surrounding spaces are trimmed before matching. When no pattern comes back, the full list is
  // returned as a copy, so the caller's array is never handed out.
  const pattern = literalPattern(search.trim());
  return pattern ? items.filter((item) => pattern.test(item.label)) : [...items];
}

/**
 * Returns a new array each time, as React needs to notice the change. An added id goes to the end:
 * from a and b, unticking a gives b, and ticking it again gives b then a.
 */
function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/**
 * A searchable list of check rows in a dialog, and the chosen items under its field. The
 * choice is the host's: ticks are a draft until the confirm button hands them over.
 */
export function MultiSelectPicker({
  items,
  selected,
  onChange,
  prompt,
  searchPlaceholder,
  confirmText,
  testID,
  accent = Color.main,
}: MultiSelectPickerProps) {
  // Caps the dialog at 70 percent of the window, so a height of 800 allows 560, and follows the
  // window when it is resized or rotated.
  const { height } = useWindowDimensions();
  // Null means closed and an empty array means open with nothing ticked, so test against null and
  // not against the length.
  const [draft, setDraft] = useState<string[] | null>(null);
  // Narrows only the rows on show. The draft holds ids, so ticks on rows hidden by a search are
  // kept and still get confirmed.
  const [search, setSearch] = useState('');
  const open = () => {
    // Each opening starts with the full list, whatever was typed last time.
    setSearch('');
    // Copies the host's current selection, which also discards whatever an earlier, abandoned
    // draft held.
    setDraft([...selected]);
  };
  // Dropping the draft hides the dialog without telling the host.
  const close = () => setDraft(null);
  const confirm = () => {
    // Lengths are compared first, then ids place by place. Ticking b and unticking it again is no
    // change, but turning a, b into b, a is one, because order counts.
    if (draft && (draft.length !== selected.length || draft.some((id, i) => id !== selected[i])))
      onChange(draft);
    close();
  };
  // Looks the ids up in selection order. An id without an item yields an empty array, which
  // flatMap removes, so it shows no chip but stays in the selection.
  const chosen = selected.flatMap((id) => items.find((item) => item._id === id) ?? []);

  return (
    <View>
      <Pressable
        testID={`${testID}.button`}
        role="button"
        aria-label={prompt}
        style={styles.field}
        onPress={open}
      >
        <Text style={styles.prompt}>{prompt}</Text>
        <Ionicons name="chevron-down" size={16} color="#777" />
      </Pressable>
      {chosen.length > 0 ? (
        <View style={styles.chips} testID={`${testID}.chosen`}>
          {chosen.map((item) => (
            <View key={item._id} style={[styles.chip, { borderColor: accent }]}>
              <Text testID={`${testID}.chosen.${item._id}`} style={styles.chipText}>
                {item.label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <Modal transparent visible={draft !== null} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            testID={`${testID}.backdrop`}
            role="button"
            aria-label="Close the list"
            onPress={close}
          />
          <View style={[styles.dialog, { maxHeight: height * 0.7 }]} testID={`${testID}.dialog`}>
            <TextInput
              testID={`${testID}.search.input`}
              aria-label={searchPlaceholder}
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              style={styles.search}
            />
            <ScrollView keyboardShouldPersistTaps="handled">
              {matchingItems(items, search).map((item) => {
                // The fallback covers the closed state, where there is no draft to look in.
                const isChosen = draft?.includes(item._id) ?? false;
                return (
                  <Pressable
                    key={item._id}
                    testID={`${testID}.item.${item._id}`}
                    role="checkbox"
                    aria-checked={isChosen}
                    aria-label={item.label}
                    style={styles.row}
                    onPress={() => setDraft((current) => toggled(current ?? [], item._id))}
                  >
                    <Text style={styles.rowText}>{item.label}</Text>
                    {isChosen ? <Ionicons name="checkmark" size={18} color={accent} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              testID={`${testID}.confirm.button`}
              role="button"
              aria-label={confirmText}
              style={[styles.confirm, { backgroundColor: accent }]}
              onPress={confirm}
            >
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#909090',
  },
  prompt: { color: '#555' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, margin: 3 },
  chipText: { fontSize: 13 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  search: { height: 44, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowText: { fontSize: 15 },
  confirm: { alignItems: 'center', padding: 12 },
  confirmText: { color: '#fff', fontWeight: '700' },
});
