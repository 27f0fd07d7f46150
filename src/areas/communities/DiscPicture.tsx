import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Colors } from '@/config/Colors';
import type { ImageSource } from '@/core/global/photos';

/**
 * A round picture on a cyan disc, with a small orange indicator while a picture of the
 * network loads; the fallback stands in meanwhile and when there is none.
 */
export function DiscPicture({
  source,
  fallback,
  testID,
}: {
  source: ImageSource;
  fallback: ImageSource;
  testID: string;
}) {
  const [isLoading, setLoading] = useState(source !== fallback);
  return (
    <View style={styles.disc}>
      <Image
        testID={testID}
        source={source}
        defaultSource={fallback}
        style={styles.picture}
        onLoadEnd={() => setLoading(false)}
      />
      {isLoading ? (
        <ActivityIndicator
          testID={`${testID}.loading`}
          style={StyleSheet.absoluteFill}
          size="small"
          color="orange"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.bg_row_edit,
    overflow: 'hidden',
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
});
