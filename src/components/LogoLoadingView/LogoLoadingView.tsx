/*
 * Draws a stateless, centred loading screen whose one input is the caption.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import { CommonImages } from '@/config/CommonImages';

/** Full-screen loading view: the common logo over a text in the main colour. */
export function LogoLoadingView({ text = 'Loading' }: { text?: string }) {
  // The default caption applies just when `text` is undefined; an empty string leaves the line
  // blank.
  return (
    <View testID="logoLoading.view" style={styles.screen}>
      <Image source={CommonImages.logo} style={styles.logo} aria-label="Logo" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` needs a parent with height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: 50, height: 50, margin: 20 },
  text: { textAlign: 'center', color: Color.main },
});
