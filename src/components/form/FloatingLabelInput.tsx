/*
 * Wraps a `TextInput` with a label that moves according to focus and content. Focus is tracked
 * here, while the text stays with the parent and arrives through `value`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

export interface FloatingLabelInputProps extends TextInputProps {
  label: string;
  /** Colour of the label while the field has the focus or holds text. */
  activeColor?: string;
}

/** A text field whose label sits in it while empty and floats above it otherwise. */
export function FloatingLabelInput({
  label,
  activeColor = '#555555',
  value,
  onFocus,
  onBlur,
  style,
  ...props
}: FloatingLabelInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  // Judges by the `value` prop alone, so a caller that leaves it out sees the label drop back on
  // blur even over typed text.
  const isFloating = isFocused || (value ?? '') !== '';
  // The label ignores touches, so a tap on it reaches the field underneath. The caller's focus
  // handlers are taken out of `props` and called after the state change; left in the final spread
  // they would replace the ones that move the label.
  return (
    <View style={styles.wrapper}>
      <Text
        style={[styles.label, isFloating ? [styles.floating, { color: activeColor }] : null]}
        pointerEvents="none"
      >
        {label}
      </Text>
      <TextInput
        aria-label={label}
        value={value}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, style]}
        {...props}
      />
    </View>
  );
}

export default FloatingLabelInput;

/**
 * At rest the label sits at 26, which is 8 below the input's top edge at 18; floating, it moves to
 * 0, into the wrapper's top padding.
 */
const styles = StyleSheet.create({
  wrapper: { paddingTop: 18, marginTop: 8 },
  label: { position: 'absolute', left: 0, top: 26, fontSize: 16, color: '#666666' },
  floating: { top: 0, fontSize: 12 },
  input: {
    height: 40,
    fontSize: 16,
    color: '#000000',
    borderBottomWidth: 1,
    borderBottomColor: '#555555',
  },
});
