/*
 * Draws whatever banner the service currently holds, and nothing when it holds none. The component
 * has no state of its own: showing, replacing and timed closing happen in the service, and a tap
 * only calls its `close`.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import {
  dropDownAlert as defaultService,
  type DropDownAlertService,
  type DropDownAlertType,
} from './dropDownAlertService';

/**
 * Typed as a full record, so a new alert type does not compile until it has a colour here.
 */
const BACKGROUNDS: Record<DropDownAlertType, string> = {
  info: '#2B73B6',
  warn: '#cd853f',
  error: '#cc3232',
  success: '#32A54A',
};

export interface DropDownAlertHostProps {
  service?: DropDownAlertService;
}

/** The drop-down banner, mounted once at the root; a tap closes it. */
export function DropDownAlertHost({ service = defaultService }: DropDownAlertHostProps) {
  // The service's functions are passed on their own, so they must work without `this`.
  const alert = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  if (!alert) return null;
  // Empty parts are left out of the label: title 'First' with message '' reads 'First', without a
  // trailing '. '.
  return (
    <Pressable
      style={[styles.banner, { backgroundColor: BACKGROUNDS[alert.type] }]}
      testID={`dropdownalert.${alert.type}.button`}
      role="alert"
      aria-label={[alert.title, alert.message].filter(Boolean).join('. ')}
      onPress={service.close}
    >
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 36,
    paddingBottom: 12,
    paddingHorizontal: 16,
    zIndex: 9998,
    elevation: 9998,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  message: { color: 'white', fontSize: 14, marginTop: 4 },
});
