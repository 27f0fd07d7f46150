/*
 * Covers the screen with a transparent modal holding a spinner and an optional line of text. It
 * keeps no state: the host's flag alone shows and hides it.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

export interface LoaderProps {
  /**
   * Drives both the modal's visibility and the spinner's animation, so the two start and stop
   * together.
   */
  loading: boolean;
  /** Said under the spinner ("Creating New Task..."). */
  text?: string;
  testID?: string;
}

/**
 * Android's back key asks a modal to close through onRequestClose; doing nothing keeps the overlay
 * up until the host sets loading to false.
 */
const ignoreBack = () => undefined;

/** A blocking spinner over the whole screen while a form is being sent. */
export function Loader({ loading, text, testID = 'loader.overlay' }: LoaderProps) {
  return (
    <Modal transparent animationType="none" visible={loading} onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID={testID} aria-label={text ?? 'Loading'}>
        <View style={styles.box}>
          <ActivityIndicator animating={loading} />
        </View>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </Modal>
  );
}

export default Loader;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  box: {
    backgroundColor: '#FFFFFF',
    height: 100,
    width: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  text: { color: '#fff', fontSize: 16, fontWeight: '600', marginTop: 14 },
});
