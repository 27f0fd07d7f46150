import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TenantListItem } from '@/state/login/tenantRecords';

export interface TenantRowProps {
  item: TenantListItem;
  label: string;
  testID: string;
  onPress: (item: TenantListItem) => void;
}

/** The site's label shown in the tenant list: its external domain when set, else its domain. */
export function tenantRowLabel(item: TenantListItem): string {
  return item.ext_domain ? item.ext_domain : item.domain;
}

export function unreadCountOf(item: TenantListItem): number {
  const count = item.additionalInfo?.user?.countOfTotal;
  return typeof count === 'number' && count > 0 ? count : 0;
}

/** One site: its label, a red badge with the unread count, a chevron. */
export function TenantRow({ item, label, testID, onPress }: TenantRowProps) {
  const count = unreadCountOf(item);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <Text style={styles.label}>{label}</Text>
      {count > 0 && (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
      <Entypo name="chevron-right" size={20} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  label: { flex: 1, fontSize: 16, color: '#333333' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginRight: 8,
  },
  badgeText: { color: '#fff', fontSize: 12 },
});
