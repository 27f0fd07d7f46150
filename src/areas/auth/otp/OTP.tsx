/*
 * Renders the confirmation code as a row of controlled inputs and moves focus along as they fill.
 * The code lives in one array in state, and the mounted inputs sit in a ref at the same indexes. A
 * text change goes through change, which tells a paste from a keystroke by how much the text grew,
 * leaves building the new array to otpBoxes and then moves focus.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import { changeBox, emptyOtpCode, OTP_BOX_COUNT, pasteIntoBoxes } from './otpBoxes';

/**
 * Indexes run from 0 to 5 here, while the test ids and labels count from 1.
 */
const LAST = OTP_BOX_COUNT - 1;

/** Six boxes of one character each for the code sent by e-mail; nothing is sent from here. */
export function OTP() {
  const [code, setCode] = useState(emptyOtpCode);
  const boxes = useRef<(TextInput | null)[]>([]);
  const focus = (index: number) => boxes.current[index]?.focus();

  const change = (index: number, text: string) => {
    // onChangeText delivers the box's whole text, so its growth decides: 123456 in an empty box
    // grows by 6 and is spread, while a second character in a full box grows by 1 and falls
    // through to the next check.
    if (text.length - code[index].length > 1) {
      // A pasted code fills this box and the ones after it.
      const pasted = pasteIntoBoxes(code, index, text);
      setCode(pasted.code);
      focus(pasted.focus);
      return;
    }
    // Leaving the state alone keeps the old character, since the input's value is controlled by
    // it.
    if (text.length > 1) return;
    setCode((current) => changeBox(current, index, text));
    // Only the index is looked at, so an emptied box moves focus on as well. After the last box
    // there is nowhere to go, and blurring ends the entry.
    if (index < LAST) focus(index + 1);
    else boxes.current[index]?.blur();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="otp.screen">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <View style={[styles.frame, { borderColor: Color.main }]}>
        <Text style={styles.message}>
          We have sent a six digit confirmation code to your email. Please enter it below.
        </Text>
        <View style={styles.row}>
          {code.map((value, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                // React passes null here when an input is detached, which is why the calls on
                // boxes are optional.
                boxes.current[index] = input;
              }}
              value={value}
              onChangeText={(text) => change(index, text)}
              onSubmitEditing={() =>
                index < LAST ? focus(index + 1) : boxes.current[index]?.blur()
              }
              returnKeyType={index < LAST ? 'next' : 'done'}
              submitBehavior={index < LAST ? 'submit' : 'blurAndSubmit'}
              autoCapitalize="none"
              style={[styles.box, { borderColor: Color.main }]}
              testID={`otp.box.${index + 1}.input`}
              aria-label={`Code character ${index + 1}`}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20 },
  logo: { width: 50, height: 50, marginTop: 65, alignSelf: 'center' },
  frame: { borderWidth: 1, borderRadius: 5, padding: 16, marginTop: 30 },
  message: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 40,
    height: 44,
    borderWidth: 1,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 18,
  },
});
