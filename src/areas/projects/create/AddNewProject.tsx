/*
 * Collects a project name and description and sends them when the header's "Add" is pressed.
 * Missing input ends in a popup message before any request is made. Otherwise the request runs
 * inside `run`, whose promise also covers the closing of the answer's alert, and `isSubmitting`
 * shows the overlay for that time. Success leads back to the previous screen, while a refusal or
 * an error leaves the form with its texts for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Loader } from '@/components/form/Loader';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { isSucceeded } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { createNewProject } from '../projectActions';
import { useThemedHeader } from '@/navigation/useThemedHeader';
import {
  ADD_PROJECT_TITLE,
  PROJECT_ADDED,
  PROJECT_NOT_ADDED,
  projectRequestOf,
  refusalText,
} from './projectCreate';

/** The overlay waits for this alert, so it can only be closed by its button. */
function alertUntilOk(text: string, onOk: () => void): void {
  alertDialog.show(ADD_PROJECT_TITLE, text, [{ text: 'OK', onPress: onOk }], false);
}

/** A new personal project from a name and a description; "Add" in the header sends it. */
export function AddNewProject() {
  const stack = useNavigation();
  const navigation = useAppNavigation();
  const login = useSelector((state: RootState) => state.login);
  const [projectName, setProjectName] = useState('');
  const [description, setDescription] = useState('');
  const { run, isSubmitting } = useSubmitOnce();
  useThemedHeader();

  const submit = () => {
    Keyboard.dismiss();
    // Gives either `missing`, the message to show, or `request`, ready to send. Checking before
    // `run` means that incomplete input does not bring up the overlay.
    const checked = projectRequestOf(projectName, description, login);
    if ('missing' in checked) {
      Global._showPopupMessage(checked.missing);
      return;
    }
    // The spinner stays until the answer's alert is closed.
    return run(async () => {
      const outcome = await createNewProject(checked.request);
      // An error returns at once without waiting for its alert, so here the overlay goes while the
      // alert is still open. The two answers below wait for OK instead.
      if (outcome.error) {
        alertUntilOk(PROJECT_NOT_ADDED, () => undefined);
        return 'failed';
      }
      // The promise settles just from the OK handler. If the alert could be dismissed another way,
      // it would stay pending and the overlay would stay up.
      if (isSucceeded(outcome))
        return new Promise<SubmitEnd>((settle) =>
          alertUntilOk(PROJECT_ADDED, () => {
            // Settle before leaving, so the submission has ended by the time the navigation
            // starts.
            settle('held');
            navigation.goBack();
          }),
        );
      // The server answered but did not report success: its reason is shown, and OK ends the
      // attempt as failed with the typed texts untouched.
      return new Promise<SubmitEnd>((settle) =>
        alertUntilOk(refusalText(outcome.result), () => settle('failed')),
      );
    });
  };
  // The header button is set up once per `stack` object, but `submit` closes over the texts of one
  // render. Reading it through a ref that is renewed on each render lets the button send the
  // current texts; calling `submit` directly could send the empty texts of the first render.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  // A layout effect runs before the screen is painted, so "Add" need not pop in afterwards.
  // `submit` is left out of the dependencies because the ref already supplies the latest one.
  useLayoutEffect(() => {
    stack.setOptions({
      headerRight: () => (
        <Pressable
          testID="addNewProject.add.button"
          role="button"
          aria-label="Add"
          style={styles.add}
          onPress={() => void submitRef.current()}
        >
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      ),
    });
  }, [stack]);

  return (
    <View style={styles.container} testID="addNewProject.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextInput
          testID="addNewProject.name.input"
          aria-label="Project Name"
          placeholder="Project Name"
          value={projectName}
          onChangeText={setProjectName}
          style={styles.name}
        />
        <TextInput
          testID="addNewProject.description.input"
          aria-label="Description"
          placeholder="Description"
          value={description}
          onChangeText={setDescription}
          multiline
          textAlignVertical="top"
          style={styles.description}
        />
      </ScrollView>
      <Loader
        loading={isSubmitting}
        text="Creating New Project..."
        testID="addNewProject.overlay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  name: { height: 44, borderBottomWidth: 1, borderBottomColor: '#ccc', fontSize: 16 },
  description: {
    minHeight: 100,
    maxHeight: 300,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  add: { paddingHorizontal: 14 },
  addText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
