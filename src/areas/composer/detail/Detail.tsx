/*
 * Draws a fixed page with a coloured title bar; it takes no props and reads neither state nor
 * route parameters, so nothing the caller passes can change it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';

/** The "Detail" screen: a header over an empty page, under no route. */
export function Detail() {
  return (
    <View style={styles.page} testID="composer.Detail">
      <View style={[styles.header, { backgroundColor: Color.main }]}>
        <Text style={styles.title} role="heading">
          Detail
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: 56, justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
