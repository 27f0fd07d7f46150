/*
 * Draws an expert's fields of expertise with initials, name and rank steps, and gives the owner
 * buttons to add, edit and remove. `ExpertiseTab` reads the ids from the store and passes them to
 * the `withServerData` wrapper around `ExpertiseContent`. The content draws the live record when
 * it has one and the record in the store otherwise, while ownership is judged by the store's
 * record alone.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { UserDocument } from '@/core/api/areas/profile';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertDialog } from '@/platform/alertDialog';
import type { RootState } from '@/state/createAppStore';
import { getRank } from '../expertActions';
import { liveExpertData, type LiveExpertData, type LiveExpertProps } from './liveExpert';
import { OwnerButton, RowIcons } from './ownerControls';
import { initialsOf, rankStep } from './profileTexts';

/**
 * `current` is the zero-based index of the step reached. An index outside `labels`, or an empty
 * list, names the row 'No rank'. The name matters because the steps differ by colour alone, which
 * a screen reader can't tell.
 */
function RankSteps({
  labels,
  current,
  testID,
}: {
  labels: string[];
  current: number;
  testID: string;
}) {
  return (
    <View style={styles.steps} testID={testID} role="img" aria-label={labels[current] ?? 'No rank'}>
      {labels.map((label, index) => {
        // The reached step is coloured too: with five labels and `current` 2, steps 0, 1 and 2 are
        // blue and 3 and 4 are grey.
        const colour = index <= current ? '#337AB7' : '#666666';
        return (
          <View key={index} style={styles.step} testID={`${testID}.${index}`}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text style={[styles.stepLabel, { color: colour }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

function ExpertiseContent({ liveExpert }: LiveExpertProps & LiveExpertData) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const { expertDetail, rankLabel } = useSelector((state: RootState) => state.expertReducer);
  const expert = liveExpert ?? (expertDetail as UserDocument);
  // Reads `_id` without a check, so an expert has to be in the store before this renders.
  const isOwner = (expertDetail as UserDocument)._id === userId;
  // `||` lets an empty theme colour fall back to the default as well, which `??` would not.
  const accent = themeColor || Color.main;

  // Runs once on mount; a later change of `tenantId` doesn't call `getRank` again.
  useEffect(() => {
    getRank(dispatch, tenantId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No back-end call removes an expertise entry: "OK" closes the question and the entry stays.
  const confirmRemove = () =>
    alertDialog.show(
      'Confirmation',
      'Are you sure you want to remove?',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      true,
    );

  // A missing profile or list counts as empty and shows "Empty Data". The row keys below join id
  // and index, so entries with a missing or repeated id still get distinct keys.
  const entries = expert.profiles?.expertise ?? [];
  return (
    <View style={styles.tab} testID="expertise.tab">
      {isOwner ? (
        <OwnerButton
          title="Add Expertise"
          onPress={() => navigate('AddExpertise')}
          testID="expertise.add.button"
        />
      ) : null}
      {entries.length === 0 ? (
        <Text testID="expertise.empty">Empty Data</Text>
      ) : (
        entries.map((entry, index) => (
          <View
            key={`${entry?.id ?? ''}.${index}`}
            style={styles.row}
            testID={`expertise.row.${index}`}
          >
            <View style={styles.line}>
              <View style={styles.circle}>
                <Text style={styles.initials} testID={`expertise.row.${index}.initials`}>
                  {initialsOf(entry?.name)}
                </Text>
              </View>
              <View style={styles.names}>
                <Text style={styles.name}>{entry?.name ?? ''}</Text>
                <Text style={styles.quoted}>{`"${entry?.name ?? ''}"`}</Text>
              </View>
              {isOwner ? (
                <RowIcons
                  colour={accent}
                  onEdit={() => navigate('AddExpertise', { data: entry as never })}
                  onRemove={confirmRemove}
                  testID={`expertise.row.${index}`}
                />
              ) : null}
            </View>
            <RankSteps
              labels={rankLabel}
              current={rankStep(entry?.rank)}
              testID={`expertise.row.${index}.rank`}
            />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the content and lose its state.
 */
const ExpertiseWithData = withServerData(liveExpertData)(ExpertiseContent);

/** `ExpertiseTab`: the expert's fields of expertise with their rank steps. */
export function ExpertiseTab() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const expertId = useSelector((state: RootState) => state.expertReducer.expertId);
  // The tests expect a live subscription when `expertId` and `viewerId` are the same, and none
  // when another member looks on.
  return <ExpertiseWithData expertId={expertId} viewerId={userId} tenantId={tenantId} />;
}

/**
 * `circle` and `dot` are round because their radius is half their side: 20 of 40 and 6 of 12.
 * `flex: 1` on `step` shares the row's width equally, however many labels there are.
 */
const styles = StyleSheet.create({
  tab: { margin: 10 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#04A000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#fff', fontWeight: 'bold' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '600' },
  quoted: { color: '#AFAFAF' },
  steps: { flexDirection: 'row', marginTop: 8 },
  step: { flex: 1, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  stepLabel: { fontSize: 10, marginTop: 2, textAlign: 'center' },
});
