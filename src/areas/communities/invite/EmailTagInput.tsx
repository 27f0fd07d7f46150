/*
 * Turns typed or pasted text into tags and shows them as chips. The parent owns the list: this
 * component reports additions and removals, and keeps only the text not yet taken. Each change,
 * submit and blur goes through one function, which is told whether the text is final, and a ref
 * holds the latest text for the handlers to compare with or take.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { takeTags } from './emailTags';

export interface EmailTagInputProps {
  values: readonly string[];
  placeHolder: string;
  onTagAdd(tag: string): void;
  /**
   * The index is a position in values as last rendered, so the parent must remove by position, not
   * by text.
   */
  onTagRemove(index: number): void;
  /** With it off, every entry is taken as a tag without the address check. */
  isEmail?: boolean;
  testID: string;
}

/** Addresses as orange chips above a one-line field; a tap on a chip removes it. */
export function EmailTagInput({
  values,
  placeHolder,
  onTagAdd,
  onTagRemove,
  isEmail = true,
  testID,
}: EmailTagInputProps) {
  const [text, setText] = useState('');
  const last = useRef('');

  // isFinal is true for a paste, a submit or a blur, when no more typing is expected; otherwise
  // the text may be half an entry.
  const take = (next: string, isFinal: boolean) => {
    if (!isEmail) {
      const entry = next.trim();
      if (isFinal && entry !== '') onTagAdd(entry);
      // A final entry empties the field, so the blur that follows a submit finds nothing and adds
      // no second tag.
      last.current = isFinal ? '' : next;
      setText(last.current);
      return;
    }
    const { added, rest } = takeTags(next, values, isFinal);
    // Several tags can be added before the parent renders again, so its onTagAdd has to append to
    // the latest list; appending to a captured one would keep only the last tag.
    for (const tag of added) onTagAdd(tag);
    last.current = rest;
    setText(rest);
  };

  return (
    <View testID={testID}>
      <View style={styles.chips}>
        {values.map((tag, index) => (
          <Pressable
            key={`${tag}-${index}`}
            testID={`${testID}.tag.${index}`}
            role="button"
            aria-label={`Remove ${tag}`}
            style={styles.chip}
            onPress={() => onTagRemove(index)}
          >
            <Text style={styles.chipText}>{tag}</Text>
            <Ionicons name="close" size={12} color="#fff" />
          </Pressable>
        ))}
      </View>
      <TextInput
        testID={`${testID}.input`}
        aria-label={placeHolder}
        style={styles.input}
        placeholder={placeHolder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={text}
        // A paste comes as more than one character at once: it is taken whole.
        onChangeText={(next) => take(next, next.length - last.current.length > 1)}
        onSubmitEditing={() => take(last.current, true)}
        onBlur={() => take(last.current, true)}
        blurOnSubmit={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f16632',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 4,
    marginTop: 4,
  },
  chipText: { color: '#fff', marginRight: 4, fontSize: 13 },
  input: { height: 40, borderBottomWidth: 1, borderBottomColor: '#ddd' },
});
