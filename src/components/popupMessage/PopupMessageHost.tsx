/*
 * Draws the current pop-up of a message service as a modal box over a dimmed screen, and nothing
 * while there is none. The host holds no state of its own: the service's snapshot decides what
 * shows, and closing goes back to the service, whose change then removes the box.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { popupMessage as defaultService, type PopupMessageService } from './popupMessageService';

export interface PopupMessageHostProps {
  /**
   * Defaults to the shared service; a host given another one shows only the messages sent through
   * that one.
   */
  service?: PopupMessageService;
}

/** The pop-up message box, mounted once at the root. */
export function PopupMessageHost({ service = defaultService }: PopupMessageHostProps) {
  // The snapshot must keep its identity between changes, or React would render again without end.
  // The third argument is the snapshot for server rendering.
  const popup = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  if (!popup) return null;
  // The platform's own close request, such as Android's back button, takes the same path as the
  // box's button, so `onClose` runs either way. `close` can be passed bare because it does not use
  // `this`.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={service.close}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="popupmessage.box" role="alert">
          {popup.title ? <Text style={styles.title}>{popup.title}</Text> : null}
          <Text style={styles.message}>{popup.message}</Text>
          <Pressable
            style={styles.button}
            testID="popupmessage.close.button"
            role="button"
            aria-label={popup.buttonText}
            onPress={service.close}
          >
            <Text style={styles.buttonText}>{popup.buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  box: { width: '80%', backgroundColor: 'white', borderRadius: 8, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 17, marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  buttonText: { color: '#2B73B6', fontWeight: 'bold', fontSize: 16 },
});
