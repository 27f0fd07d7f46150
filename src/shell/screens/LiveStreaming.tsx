import { StyleSheet, Text, View } from 'react-native';

/** The side menu's live-streaming entry: a page that plays nothing yet. */
export function LiveStreaming() {
  return (
    <View style={styles.screen} testID="liveStreaming.screen">
      <Text>Live Streaming Page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
