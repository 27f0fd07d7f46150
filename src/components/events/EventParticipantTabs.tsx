/*
 * Shows an event's members under a row of tabs, one list at a time. The chosen tab is the only
 * state; `participantRows` works the rows out again from the props on each render, so a changed
 * answer appears without any syncing. Pressing a tab just stores its number, and the render that
 * follows picks the list, its statuses and its shading.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import { Colors } from '@/config/Colors';
import type { EventParticipant, EventRsvp } from '@/core/api/areas/events';
import { PARTICIPANT_TABS, participantRows, type ParticipantTab } from './eventViewModel';

export interface EventParticipantTabsProps {
  /**
   * When undefined the tabs are still drawn, with no rows under them.
   */
  participants: readonly EventParticipant[] | undefined;
  /**
   * When undefined everyone is listed as "(Invited)" in the first tab and the other two tabs are
   * empty.
   */
  postRsvp: readonly EventRsvp[] | undefined;
  /** Tabs are `<testID>.tab.<n>.button`, rows `<testID>.row.<index>`. */
  testID?: string;
}

/** The invited members of an event under "Invited", "Attending" and "Not Attending". */
export function EventParticipantTabs({
  participants,
  postRsvp,
  testID = 'event.participants',
}: EventParticipantTabsProps) {
  // Opens on "Invited" and keeps the member's choice when the props change, since the state lives
  // as long as the component.
  const [currIndexTab, setCurrIndexTab] = useState<ParticipantTab>(1);
  const rows = participantRows(participants, postRsvp, currIndexTab);
  // Row keys come from the view model, while row test ids count places within the shown tab, so
  // one member can be row 4 under "Invited" and row 1 under "Attending".
  return (
    <View testID={testID}>
      <View style={styles.tabRow} role="tablist">
        {PARTICIPANT_TABS.map(({ tab, label }) => {
          const isActive = tab === currIndexTab;
          // An inactive tab gets a white underline instead of none: the border keeps its width of
          // 2, so labels do not move when the tab changes.
          const color = isActive ? Color.main : 'white';
          return (
            <Pressable
              key={tab}
              testID={`${testID}.tab.${tab}.button`}
              role="tab"
              aria-label={label}
              aria-selected={isActive}
              style={[styles.tab, { borderBottomColor: color }]}
              onPress={() => setCurrIndexTab(tab)}
            >
              <Text style={[styles.tabLabel, { color: isActive ? Color.main : Color.text }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {rows.map((row, index) => (
        <View
          key={row.key}
          testID={`${testID}.row.${index}`}
          style={[styles.row, { backgroundColor: row.isShaded ? Colors.light_gray : 'white' }]}
        >
          <Text style={styles.name}>{row.fullName}</Text>
          <Text style={styles.status}>{row.status}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_gray,
    marginTop: 10,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  tabLabel: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  name: { fontSize: 14, color: Color.text, flex: 1 },
  status: { fontSize: 11, color: Color.text },
});
