/*
 * Lists an expert's experience entries and gives the owner buttons to add, edit and remove them.
 * The outer component takes ids from the store and hands them to a data wrapper, which supplies a
 * live copy of the expert to the content. Removal goes to the server and touches no local list, so
 * the row disappears when the live data changes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import type { UserDocument } from '@/core/api/areas/profile';
import { callOutcome } from '@/core/ddp/callOutcome';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { liveExpertData, type LiveExpertData, type LiveExpertProps } from './liveExpert';
import { OwnerButton, RowIcons } from './ownerControls';
import { listedExperiences } from './profileTexts';

export const EXPERIENCE_REMOVED = 'Experience has been remove succesfully';

/**
 * Works with or without live data: `liveExpert` may be missing, and the expert already in the
 * store then fills the list.
 */
function ExperienceContent({ liveExpert }: LiveExpertProps & LiveExpertData) {
  const { navigate } = useAppNavigation();
  const { userId, themeColor } = useSelector((state: RootState) => state.login);
  const expertDetail = useSelector(
    (state: RootState) => state.expertReducer.expertDetail,
  ) as UserDocument;
  const expert = liveExpert ?? expertDetail;
  // Ownership is judged by the stored expert's id, not the live copy, so it does not wait for live
  // data.
  const isOwner = expertDetail._id === userId;
  const accent = themeColor || Color.main;

  // Nothing is sent until OK is pressed; Cancel has no handler and leaves the entry as it is.
  const remove = (entryId: string) =>
    alertDialog.show(
      'Confirmation',
      'Are you sure you want to remove?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // Success is whatever is not refused: no error, and `is_success` neither false nor 0.
            // A reply without that field, such as `{}`, therefore still shows the message, while
            // `{ is_success: 0 }` does not.
            void callOutcome('component0042_userProfile_deleteExperiences', {
              _id: entryId,
              userId,
            }).then(({ error, result }) => {
              // The row leaves through the live copy; a refusal leaves it and says nothing.
              if (!error && result?.is_success !== false && result?.is_success !== 0)
                Global._showPopupMessage(EXPERIENCE_REMOVED);
            });
          },
        },
      ],
      true,
    );

  // Profiles without experiences pass undefined here. An entry lacking an `_id` is keyed by its
  // position below.
  const entries = listedExperiences(expert.profiles?.experiences);
  return (
    <View style={styles.tab} testID="experience.tab">
      {isOwner ? (
        <OwnerButton
          title="Add Experience"
          onPress={() => navigate('AddExperience')}
          testID="experience.add.button"
        />
      ) : null}
      {entries.map((entry, index) => (
        <View key={entry._id ?? index} style={styles.row} testID={`experience.row.${index}`}>
          {entry.url ? <Image source={{ uri: entry.url }} style={styles.picture} /> : null}
          <View style={styles.text}>
            <SafeHtml html={entry.text} style={styles.html} />
          </View>
          {isOwner ? (
            <RowIcons
              colour={accent}
              onEdit={() => navigate('AddExperience', { data: entry as never })}
              onRemove={() => remove(entry._id ?? '')}
              testID={`experience.row.${index}`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping inside a component would create a new component type at
 * each render and remount the list.
 */
const ExperienceWithData = withServerData(liveExpertData)(ExperienceContent);

/** `ExperienceTab`: the expert's experience entries; the owner edits and removes them. */
export function ExperienceTab() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const expertId = useSelector((state: RootState) => state.expertReducer.expertId);
  return <ExperienceWithData expertId={expertId} viewerId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  tab: { margin: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  text: { flex: 1 },
  html: { fontSize: 11, textAlign: 'justify' },
});
