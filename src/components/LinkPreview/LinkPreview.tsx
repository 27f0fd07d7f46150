import { Pressable, StyleSheet, Text } from 'react-native';
import { openableAddress, WEB_SCHEMES } from '@/core/global/safeLinks';
import { linkOpener } from '@/platform/linkOpener';

const FIRST_ADDRESS = /\bhttps?:\/\/[^\s<>"']+/i;

/** The first web address in a text, with markup left out. */
export function firstWebAddress(text: string | null | undefined): string | undefined {
  const found = FIRST_ADDRESS.exec((text ?? '').replace(/<[^>]*>/g, ' '))?.[0];
  return openableAddress(found?.replace(/[.,;:!?)]+$/, ''), WEB_SCHEMES);
}

export interface LinkPreviewProps {
  text: string | null | undefined;
  testID?: string;
}

/**
 * A card for the first web address of a text: its host and the address. The
 * page itself is not fetched, so nothing leaves the app before a tap.
 */
export function LinkPreview({ text, testID }: LinkPreviewProps) {
  const address = firstWebAddress(text);
  if (!address) return null;
  let host = address;
  try {
    host = new URL(address).host;
  } catch {
    // the address itself stands in
  }
  return (
    <Pressable
      testID={testID}
      role="link"
      aria-label={`Open ${host}`}
      style={styles.card}
      onPress={() => void linkOpener.openUrl(address).catch(() => undefined)}
    >
      <Text style={styles.host}>{host}</Text>
      <Text style={styles.address} numberOfLines={1}>
        {address}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 4, padding: 8, marginTop: 6 },
  host: { fontWeight: '700', color: '#333' },
  address: { color: '#2a6496', fontSize: 12 },
});
