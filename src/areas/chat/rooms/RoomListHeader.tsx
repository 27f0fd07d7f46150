/*
 * Renders controls that hold no state of their own. The search text and the active tab arrive as
 * props, and typing or pressing only calls back to the parent, which has to pass new props before
 * the header shows the change. The window width is the one value read here, and it sizes the tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Colors } from '@/config/Colors';
import type { RoomTab } from './roomListModel';

/**
 * The order here is the order on screen. Each string serves as key, test id, label and the value
 * handed to onTab, so renaming one changes all four.
 */
const TABS: readonly RoomTab[] = ['All', 'Direct', 'Group'];

interface RoomListHeaderProps {
  accent: string;
  textSearch: string;
  activeTab: RoomTab;
  onSearch(text: string): void;
  onNewGroup(): void;
  onTab(tab: RoomTab): void;
}

/** The search field, the new group button and the three tabs above the rooms. */
export function RoomListHeader({
  accent,
  textSearch,
  activeTab,
  onSearch,
  onNewGroup,
  onTab,
}: RoomListHeaderProps) {
  const { width } = useWindowDimensions();
  // Three tabs take width - 24, while the header's padding of 8 on both sides leaves width - 16,
  // so space-between has 8 to share. At a width of 390 each tab is 122, the three take 366 of 374,
  // and the two gaps are 4 each. The 3 is tied to the length of TABS.
  const tabWidth = width / 3 - 8;
  return (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={Colors.gray} />
          <TextInput
            testID="rchat.search.input"
            aria-label="Search for..."
            placeholder="Search for..."
            placeholderTextColor="#bdbdbd"
            value={textSearch}
            onChangeText={onSearch}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchText}
          />
        </View>
        <Pressable
          testID="rchat.newGroup.button"
          role="button"
          aria-label="Create New Group"
          onPress={onNewGroup}
          style={[styles.plus, { backgroundColor: accent }]}
        >
          <Ionicons name="add" size={26} color="white" />
        </Pressable>
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab) => {
          // Drives the selected state for accessibility, the fill and the text colour together.
          // When it is false the style array skips that entry and the white of styles.tab stays.
          const isActive = tab === activeTab;
          return (
            <Pressable
              key={tab}
              testID={`rchat.tab.${tab}.button`}
              role="tab"
              aria-label={tab}
              aria-selected={isActive}
              onPress={() => onTab(tab)}
              style={[
                styles.tab,
                { width: tabWidth, borderColor: accent },
                isActive && { backgroundColor: accent },
              ]}
            >
              <Text style={[styles.tabText, { color: isActive ? 'white' : '#666666' }]}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 8, paddingTop: 8, backgroundColor: Colors.rchat_container },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: 'white',
  },
  searchText: { flex: 1, marginLeft: 6, fontSize: 15, color: '#212121' },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  tab: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  tabText: { fontWeight: 'bold' },
});
