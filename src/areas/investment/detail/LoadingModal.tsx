import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Covers the area it lies in with a dark veil and a "Loading..." box while `loading`. */
export function LoadingModal({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.veil} testID="investment.loadingModal">
      <View style={styles.box}>
        <ActivityIndicator color="#000" />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 20, alignItems: 'center' },
  text: { marginTop: 8 },
});
