/*
 * Lets the member pick one expertise from the tenant's list, describe it and choose a rank, then
 * adds it to their profile. The list comes from a server subscription and reaches the form as a
 * prop, while the rank steps come from the redux store. On submit, the selection, text and rank
 * position are combined into one entry and sent with an idempotency key. After a success the
 * screen goes back once the toast time has passed; after a failure it stays with its values.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { InputText } from '@/components/form/InputText';
import { OptionPicker } from '@/components/form/OptionPicker';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { EXPERTISE, type ExpertiseRecord } from '@/core/api/areas/experts';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global, POPUP_DURATION_MS } from '@/core/global/Global';
import { useHeaderTextAction } from '@/navigation/header/useHeaderTextAction';
import { useThemedHeader } from '@/navigation/useThemedHeader';
import type { RootState } from '@/state/createAppStore';
import { getRank } from '../expertActions';
import { editorStyles } from './EditExpert';
import { expertiseEntryOf, type ExpertiseOption } from './expertEditors';
import { DraftKey } from '@/core/ddp/DraftKey';

const ID = 'expert.addExpertise';
/**
 * Its empty value stands for "nothing chosen" and is turned into null on selection, so it is never
 * kept as an expertise id.
 */
const PLACEHOLDER = { value: '', label: 'Select a expertise' };

/**
 * Feeds the form through withServerData: it subscribes for the tenant, then reads the matching
 * records from the local collection. The query repeats the tenant condition, so records of other
 * tenants in the same collection stay out of the picker. A record without a label is still listed,
 * with an empty one.
 */
function expertiseData({ tenantId }: { tenantId: string }): { options: ExpertiseOption[] } {
  ServerConnection.subscribe('velto_expertiseFind', tenantId);
  const records = ServerConnection.collection(EXPERTISE)
    .find({ 'client._id': tenantId })
    .fetch() as unknown as ExpertiseRecord[];
  return {
    options: records.map((record) => ({
      value: record._id,
      label: record.label ?? '',
      name: record.name,
    })),
  };
}

/**
 * Owns all the input state of the screen. The options arrive as a prop and are used twice: to fill
 * the picker and, on submit, to build the entry from the selected id.
 */
function AddExpertiseForm({ tenantId, options }: { tenantId: string; options: ExpertiseOption[] }) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const color = useThemedHeader();
  const userId = useSelector((state: RootState) => state.login.userId);
  const rankData = useSelector((state: RootState) => state.expertReducer.rankData);
  const rankLabel = useSelector((state: RootState) => state.expertReducer.rankLabel);
  const [selected, setSelected] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // An index into rankLabel, starting at the first step, so a rank is always preselected. With
  // position 1, the dots numbered 1 and 2 are filled, but only the second step is reported as
  // checked.
  const [position, setPosition] = useState(0);
  const [isShowingOptions, setShowingOptions] = useState(false);
  const submitOnce = useSubmitOnce();
  const expertiseKey = useRef(new DraftKey());

  // Runs on opening and again if the tenant changes. Until rankLabel holds labels, the slider row
  // below has no steps to press.
  useEffect(() => {
    getRank(dispatch, tenantId);
  }, [dispatch, tenantId]);

  // Builds the entry before submitOnce starts, so an incomplete form never enters the submitting
  // state. It then sends the entry, and either reports the refusal or shows the toast and
  // schedules the way back.
  const submit = () => {
    const entry = expertiseEntryOf(selected, description, options, {
      rankData,
      rankLabel,
      position,
    });
    // Without an entry the tap ends here, with no message from this screen.
    if (!entry) return;
    void submitOnce.run(async () => {
      // The whole entry is the draft, so changing the expertise, text or rank in it gives keyFor a
      // different string, while an unchanged retry gives the same one.
      const idempotencyKey = expertiseKey.current.keyFor(JSON.stringify(entry));
      const outcome = await callOutcome('component0042_userProfile_addExpertise', {
        userId,
        data: entry,
        idempotencyKey,
      });
      // Comes before the failure checks but acts only on success, so a refused or failed call
      // leaves the draft unmarked for the next try.
      if (isSucceeded(outcome)) expertiseKey.current.written();
      // A call error ends without a toast here; only a refusal answered by the server shows its
      // err_msg.
      if (outcome.error) return 'failed';
      if (!isSucceeded(outcome)) {
        Global._showPopupMessage(outcome.result?.err_msg ?? '');
        return 'failed';
      }
      Global._showPopupMessage('Successfully Added New Expertise');
      // Leaves once the toast has gone; until then a tap must not add the entry again.
      setTimeout(() => navigation.goBack(), POPUP_DURATION_MS);
      return 'held';
    });
  };
  useHeaderTextAction('SUBMIT', `${ID}.submit.button`, submit);

  // Looked up on each render, so if the selected id is no longer among the options, the picker
  // falls back to the placeholder.
  const chosen = options.find((option) => option.value === selected);
  return (
    <ScrollView testID={ID} style={editorStyles.page} contentContainerStyle={editorStyles.body}>
      <View style={editorStyles.row}>
        <Text style={editorStyles.label}>Expertise</Text>
        <OptionPicker
          testID={`${ID}.expertise.input`}
          options={[PLACEHOLDER, ...options]}
          selectedOption={chosen ?? PLACEHOLDER}
          isShowingOptions={isShowingOptions}
          onShow={setShowingOptions}
          onSelect={(option, isShowing) => {
            setShowingOptions(isShowing);
            // The picker's values may be of another type than string, while the state and the
            // option ids are strings; converting keeps the strict comparison above working.
            setSelected(option.value === '' ? null : String(option.value));
          }}
        />
      </View>
      <View style={editorStyles.row}>
        <Text style={editorStyles.label}>Description</Text>
        <InputText
          testID={`${ID}.description.input`}
          aria-label="Description"
          placeholder="Description"
          value={description}
          onChangeText={setDescription}
        />
      </View>
      <Text style={editorStyles.label}>Rank Slider</Text>
      <View style={styles.steps} role="radiogroup" aria-label="Rank Slider">
        {rankLabel.map((label, index) => (
          <Pressable
            key={`${label}-${index}`}
            testID={`${ID}.rank.${index}.button`}
            role="radio"
            aria-label={label}
            aria-checked={index === position}
            style={styles.step}
            onPress={() => setPosition(index)}
          >
            <View
              style={[
                styles.dot,
                index <= position && { backgroundColor: color, borderColor: color },
              ]}
            >
              <Text style={[styles.dotText, index <= position && styles.dotTextOn]}>
                {index + 1}
              </Text>
            </View>
            <Text style={styles.stepLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Created once at module level. Wrapping inside a render would make a new component type each
 * time, and React would remount the form and lose what was typed.
 */
const AddExpertiseWithData = withServerData(expertiseData)(AddExpertiseForm);

/** Adds one expertise of the tenant's list with a description and a rank; an entry's pencil opens it empty as well. */
export function AddExpertise() {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <AddExpertiseWithData tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  step: { flex: 1, alignItems: 'center' },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  dotText: { color: '#666666', fontWeight: 'bold' },
  dotTextOn: { color: 'white' },
  stepLabel: { marginTop: 4, fontSize: 12, textAlign: 'center' },
});
