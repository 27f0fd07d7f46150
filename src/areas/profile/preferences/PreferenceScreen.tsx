/*
 * Lists the member's communities with a switch for each and saves a flip as soon as it is made.
 * The switches show what the store holds: a flip is sent to the server, and the list is then
 * loaded again to bring the new value back through the store. Local state holds nothing but the
 * row that is showing a spinner. Opening the screen reloads the list too, while a list already in
 * the store stays visible and usable.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ThumbSwitch } from '@/components/form/ThumbSwitch';
import { Color } from '@/config/Color';
import type { CommunitySubscription } from '@/core/api/areas/profile';
import type { RootState } from '@/state/createAppStore';
import { loadCommunitySetting, saveCommunitySetting } from './preferenceActions';

export const PREFERENCE_TEXTS = {
  title: 'My Community Email Settings',
  line1: 'Communities may generate email when posting.',
  line2: 'Click "Turn Off" it you do not wish to receive email from a community.',
} as const;

/** After a saved change the row's spinner stays this long, while the list reloads. */
export const SAVED_SPINNER_MS = 1000;

const THUMB_ON = '#FF5722';
const THUMB_OFF = 'grey';

/** The `preferenceScreen` route: which of the member's communities may send them e-mail. */
export function PreferenceScreen() {
  const dispatch = useDispatch();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const { loading, communities } = useSelector((state: RootState) => state.PreferenceReducer);
  // The position in the list of the row being saved, or undefined when no row shows a spinner.
  // Position 0 is a valid row, so this must be compared and not tested for truth.
  const [loadingIndex, setLoadingIndex] = useState<number | undefined>(undefined);

  // Asks for the first page. The callback changes with the user or the tenant, which makes the
  // effect below load the list again for the new session.
  const reload = useCallback(
    () => loadCommunitySetting(dispatch, { userId, tenantId, page: 1 }),
    [dispatch, userId, tenantId],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  // Saves one choice without touching the store. The row swaps its switch for a spinner first,
  // which keeps the old value from showing while the save runs and prevents a second flip of that
  // row.
  const flip = async (index: number, community: CommunitySubscription, isOn: boolean) => {
    setLoadingIndex(index);
    const isSaved = await saveCommunitySetting(userId, tenantId, community._id, isOn);
    // With no reload and the store unchanged, the switch returns to the value it had before the
    // flip.
    if (!isSaved) {
      setLoadingIndex(undefined);
      return;
    }
    // Not awaited, so the spinner's time starts together with the reload. A reply after 300 ms
    // updates the list behind the spinner, and the switch appears with the new value at 1000 ms.
    void reload();
    setTimeout(() => setLoadingIndex(undefined), SAVED_SPINNER_MS);
  };

  // The large spinner needs both a running load and an empty list, so a reload does not hide rows
  // that are already there. A switch is on for exactly true, which makes a community without a
  // stored choice appear as off.
  return (
    <ScrollView
      testID="preferences.list"
      style={styles.fill}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.title}>{PREFERENCE_TEXTS.title}</Text>
      <Text style={styles.line}>{PREFERENCE_TEXTS.line1}</Text>
      <Text style={styles.line}>{PREFERENCE_TEXTS.line2}</Text>
      {loading && communities.length === 0 ? (
        <ActivityIndicator testID="preferences.loading" color={Color.main} style={styles.loading} />
      ) : (
        communities.map((community, index) => (
          <View key={community._id} style={styles.row} testID={`preferences.row.${community._id}`}>
            <Text style={styles.name}>{community.communityName ?? ''}</Text>
            {loadingIndex === index ? (
              <ActivityIndicator
                testID={`preferences.row.${community._id}.saving`}
                size="small"
                color={Color.main}
              />
            ) : (
              <ThumbSwitch
                testID={`preferences.row.${community._id}.switch`}
                aria-label={`E-mail from ${community.communityName ?? 'this community'}`}
                value={community.is_subscribe === true}
                thumbOnColor={THUMB_ON}
                thumbOffColor={THUMB_OFF}
                onValueChange={(isOn) => void flip(index, community, isOn)}
              />
            )}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  line: { color: '#333', marginBottom: 4 },
  loading: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDC',
  },
  name: { fontWeight: '500', flex: 1, marginRight: 12 },
});
