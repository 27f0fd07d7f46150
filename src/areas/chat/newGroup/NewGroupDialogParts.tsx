/*
 * Draws the pieces the new group dialog is built from: tap-through text, a member's picture, a
 * text field with its error line, a filled button and the choice of kind. None of them keeps
 * state; values come in as props, and typing or taps go straight out through callbacks.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { CommonImages } from '@/config/CommonImages';
import { firstPhotoUrl, type UserDocument } from '@/core/api/userDocument';
import type { TypeOption } from './newGroupModel';

/** Text that lets a tap through to the panel behind it. */
export function Static({ children }: { children: ReactNode }) {
  // The value none shuts out the children as well, so a control placed in here could not be
  // pressed; box-none would let the text itself catch the tap.
  return <View pointerEvents="none">{children}</View>;
}

/**
 * Falls back to the bundled default picture when the user has no photo address.
 */
export function MemberPicture({ user }: { user: UserDocument }) {
  const url = firstPhotoUrl(user);
  // The key remounts the image when the address changes, so no state of the earlier picture
  // carries over.
  return url ? (
    <CachedImage key={url} source={{ uri: url }} style={styles.picture} />
  ) : (
    <Image source={CommonImages.default_user} style={styles.picture} />
  );
}

interface DialogFieldProps {
  testID: string;
  /**
   * Only names the field for screen readers; a visible caption has to be drawn by the caller.
   */
  label: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /** Shown in small red text under the field. */
  error: string | null;
}

/**
 * Both null and an empty error leave the error line out. Typed text shows only after the caller
 * passes it back as value.
 */
export function DialogField({
  testID,
  label,
  placeholder,
  value,
  onChangeText,
  error,
}: DialogFieldProps) {
  return (
    <>
      <TextInput
        testID={testID}
        aria-label={label}
        placeholder={placeholder}
        placeholderTextColor="#bdbdbd"
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        style={styles.input}
      />
      {error ? (
        <Static>
          <Text style={styles.error}>{error}</Text>
        </Static>
      ) : null}
    </>
  );
}

/**
 * Has no disabled state, so a caller that must block presses takes the button away, as the dialog
 * does while creating.
 */
export function DialogButton(props: {
  testID: string;
  title: string;
  accent: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-label={props.title}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.accent }]}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Reports the tapped option's place in the list, not its value, which is what chooseOption
 * expects. The filled dots follow each option's own selected mark, so keeping just one marked is
 * up to the caller.
 */
export function TypeRadio({
  options,
  accent,
  onChoose,
}: {
  options: readonly TypeOption[];
  accent: string;
  onChoose(index: number): void;
}) {
  // The value serves as key and as part of the test id, so it must be unique: "0" gives
  // rchat.newGroup.type.0.button.
  return (
    <View style={styles.radioRow} role="radiogroup">
      {options.map((option, index) => (
        <Pressable
          key={option.value}
          testID={`rchat.newGroup.type.${option.value}.button`}
          role="radio"
          aria-label={option.label}
          aria-checked={option.selected === true}
          onPress={() => onChoose(index)}
          style={styles.radio}
        >
          <View style={[styles.radioOuter, { borderColor: accent }]}>
            {option.selected ? (
              <View style={[styles.radioInner, { backgroundColor: accent }]} />
            ) : null}
          </View>
          <Text style={styles.radioLabel}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Circles come from a radius of half the size: 20 with 10, 10 with 5, 50 with 25.
 */
const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', marginBottom: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  radioLabel: { marginLeft: 8, fontSize: 15, color: '#212121' },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#b6b6b6',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#212121',
  },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  button: {
    marginTop: 16,
    height: 42,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  picture: { width: 50, height: 50, borderRadius: 25 },
});
