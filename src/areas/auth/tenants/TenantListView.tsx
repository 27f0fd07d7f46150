import React from 'react';
import { ActivityIndicator, FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import { Color } from '@/config/Color';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { TenantRow } from './TenantRow';

export interface TenantListViewProps {
  testID: string;
  items: readonly TenantListItem[];
  isLoading: boolean;
  background: string;
  labelOf: (item: TenantListItem) => string;
  onPress: (item: TenantListItem) => void;
}

/** The rows of a tenant list over the sign-in background, or a spinner while there are none. */
export function TenantListView({
  testID,
  items,
  isLoading,
  background,
  labelOf,
  onPress,
}: TenantListViewProps) {
  const body =
    isLoading || items.length === 0 ? (
      <ActivityIndicator
        testID={`${testID}.loading`}
        size="small"
        color={Color.main}
        style={styles.spinner}
      />
    ) : (
      <FlatList
        data={items}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <TenantRow
            item={item}
            label={labelOf(item)}
            testID={`${testID}.item.${item._id}`}
            onPress={onPress}
          />
        )}
      />
    );
  if (background)
    return (
      <ImageBackground testID={testID} source={{ uri: background }} style={styles.fill}>
        {body}
      </ImageBackground>
    );
  return (
    <View testID={testID} style={[styles.fill, styles.plain]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: '#F2F2F2' },
  spinner: { marginTop: 24 },
});
