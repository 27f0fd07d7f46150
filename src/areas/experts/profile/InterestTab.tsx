/*
 * Shows an expert's interest categories as coloured tiles and lets the owner change them in a
 * dialog of checkboxes. The tiles follow the live record, or the store's record until there is
 * one, whereas the dialog works on its own list of ticked ids. That list is copied from the record
 * once and then left alone, so an update from the server doesn't overwrite ticks in progress. Save
 * sends the whole list, and Cancel has it copied afresh.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getDataCategory } from '@/areas/communities';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { UserDocument } from '@/core/api/areas/profile';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { liveExpertData, type LiveExpertData, type LiveExpertProps } from './liveExpert';
import { interestIdOf, randomDarkColour } from './profileTexts';

export const UPDATE_INTEREST_FAILED = 'Update interest failed';

function InterestContent({ liveExpert }: LiveExpertProps & LiveExpertData) {
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const expertDetail = useSelector(
    (state: RootState) => state.expertReducer.expertDetail,
  ) as UserDocument;
  const categories = useSelector((state: RootState) => state.createCommunity.dataCategory);
  const expert = liveExpert ?? expertDetail;
  // Judged by the record in the store and not by the live one; `expertDetail` has to be set before
  // this renders.
  const isOwner = expertDetail._id === userId;
  const accent = themeColor || Color.main;
  const [isDialogOpen, setDialogOpen] = useState(false);
  const saveOnce = useSubmitOnce();
  // Ids in the order they were ticked, and sent to the server in that order.
  const [selectedInterest, setSelectedInterest] = useState<string[]>([]);
  // True once the ticks have been copied from the record. It keeps the effect below from copying
  // again over the owner's changes.
  const [isFilled, setFilled] = useState(false);

  // Runs once on mount, so a later change of `tenantId` doesn't load the categories again.
  useEffect(() => {
    getDataCategory(dispatch, tenantId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stored = expert.communityCategoryInterest;
  // Waits until the record has a list, then copies its ids once. An empty list counts as present
  // and fills in no ticks. When the live record replaces `stored` later, `isFilled` is already
  // true and the ticks stay as they are.
  useEffect(() => {
    if (stored && !isFilled) {
      setSelectedInterest(stored.map(interestIdOf));
      setFilled(true);
    }
  }, [stored, isFilled]);

  // Takes an id out if it is ticked and appends it otherwise. The updater form works on the latest
  // list, so quick presses don't undo each other. From catTools and crafts, pressing catTools
  // leaves crafts; pressing it again gives crafts, catTools.
  const toggle = (value: string) =>
    setSelectedInterest((ticked) =>
      ticked.includes(value) ? ticked.filter((id) => id !== value) : [...ticked, value],
    );
  // Clearing `isFilled` lets the effect above copy the record's list again, which drops the
  // unsaved ticks.
  const cancel = () => {
    setDialogOpen(false);
    setFilled(false);
  };
  // Sends the viewer's own id, which is the expert's id here because the pencil that opens the
  // dialog is drawn for the owner alone. The full list goes out, not the difference from the
  // stored one.
  const save = () =>
    saveOnce.run(async () => {
      const outcome = await callOutcome(
        'velto_communityCategoryInterestSave',
        userId,
        selectedInterest,
      );
      // On failure the dialog stays open with its ticks untouched, so the owner's choice isn't
      // lost.
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(UPDATE_INTEREST_FAILED);
        return 'failed';
      }
      // `isFilled` stays true, so a reopened dialog shows the ticks just saved even if the live
      // record hasn't caught up.
      setDialogOpen(false);
      return 'done';
    });

  const entries = stored ?? [];
  // Fits two tiles in a row. At a width of 400 a tile is 180, or 190 with its margins of 5; two
  // make 380, which is the screen less the tab's margins of 10 on both sides.
  const tileWidth = width / 2 - 20;
  // Caps the height of the option list, which scrolls beyond it: 560 on an upright screen 800
  // high.
  const listHeight = width > height ? width * 0.6 : height * 0.7;
  // The dialog ignores the system's request to close, such as Android's back button, so it is left
  // through Cancel or a successful save.
  return (
    <View style={styles.tab} testID="interest.tab">
      <View style={styles.header}>
        <Text style={styles.title}>Interests</Text>
        {isOwner ? (
          <Pressable
            style={styles.pencil}
            onPress={() => setDialogOpen(true)}
            testID="interest.edit.button"
            role="button"
            aria-label="Edit interests"
          >
            <MaterialIcons name="edit" size={18} color={accent} />
          </Pressable>
        ) : null}
      </View>
      {entries.length === 0 ? (
        <Text testID="interest.empty">-</Text>
      ) : (
        <View style={styles.grid}>
          {entries.map((entry, index) => (
            <View
              key={`${interestIdOf(entry)}.${index}`}
              style={[
                styles.tile,
                { width: tileWidth, height: tileWidth * 0.6, backgroundColor: randomDarkColour() },
              ]}
              testID={`interest.tile.${index}`}
            >
              <Text style={styles.tileText}>{entry.categoryName ?? ''}</Text>
            </View>
          ))}
        </View>
      )}
      <Modal
        visible={isDialogOpen}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="interest.dialog">
            <View style={[styles.band, { backgroundColor: accent }]}>
              <Text style={styles.bandText}>Interests</Text>
            </View>
            <ScrollView style={{ maxHeight: listHeight }}>
              {categories.map((category) => {
                // The ticks are strings and `includes` compares strictly, so a numeric value of 7
                // would never match '7' without this conversion.
                const value = String(category.value);
                // A ticked id that is missing from `categories` has no checkbox here, yet it stays
                // in the list and is saved with the rest.
                const isTicked = selectedInterest.includes(value);
                return (
                  <Pressable
                    key={value}
                    style={styles.option}
                    onPress={() => toggle(value)}
                    testID={`interest.dialog.option.${value}`}
                    role="checkbox"
                    aria-checked={isTicked}
                    aria-label={category.label}
                  >
                    <MaterialIcons
                      name={isTicked ? 'check-box' : 'check-box-outline-blank'}
                      size={20}
                      color={accent}
                    />
                    <Text style={styles.optionText}>{category.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.outlined, { borderColor: accent }]}
                onPress={cancel}
                testID="interest.dialog.cancel.button"
                role="button"
                aria-label="Cancel"
              >
                <Text style={{ color: accent }}>Cancel</Text>
              </Pressable>
              <Pressable
                style={[styles.button, { backgroundColor: accent }]}
                onPress={() => void save()}
                testID="interest.dialog.save.button"
                role="button"
                aria-label="Save"
              >
                <Text style={styles.saveText}>Save</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Wrapped once at module level; doing it during render would remount the content each time and
 * close an open dialog.
 */
const InterestWithData = withServerData(liveExpertData)(InterestContent);

/** `InterestTab`: the expert's interest categories; the owner ticks them in a dialog. */
export function InterestTab() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const expertId = useSelector((state: RootState) => state.expertReducer.expertId);
  return <InterestWithData expertId={expertId} viewerId={userId} tenantId={tenantId} />;
}

/**
 * The margins of `tab` and `tile` are part of the `tileWidth` sum above, so widening them there
 * can push the second tile onto a new line. `overflow: 'hidden'` on `dialog` clips the coloured
 * band to the rounded corners.
 */
const styles = StyleSheet.create({
  tab: { margin: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16 },
  pencil: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: {
    margin: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  band: { padding: 12 },
  bandText: { color: '#fff', fontWeight: 'bold' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  optionText: { marginLeft: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4, marginLeft: 8 },
  outlined: { borderWidth: 1 },
  saveText: { color: '#fff', fontWeight: 'bold' },
});
