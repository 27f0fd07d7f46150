import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  loading: boolean;
}

const ignoreBack = () => undefined;

/** A blocking spinner over the whole screen while a form is being sent. */
export function Loader({ loading }: LoaderProps) {
  return (
    <Modal transparent animationType="none" visible={loading} onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="loader.overlay" accessibilityLabel="Loading">
        <View style={styles.box}>
          <ActivityIndicator animating={loading} />
        </View>
      </View>
    </Modal>
  );
}

export default Loader;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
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
});
