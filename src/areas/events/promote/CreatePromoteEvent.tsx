/*
 * Draws the promote form from the layout fields in the store and sends it in two steps. Edits
 * collect in one draft, and each layout field is turned into a control that reads and writes that
 * draft. On SUBMIT the walk checks the draft and builds the pairs, then the address is sent for a
 * preview, and the preview's pairs are added to the form's own before the promotion is saved. The
 * submitting state swaps SUBMIT for a spinner and holds back typing and the time boxes until the
 * answer is in.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getTimezone2 } from '@/areas/experts';
import { CheckboxField } from '@/components/LayoutForm/fields/CheckboxField';
import { TextAreaField } from '@/components/LayoutForm/fields/TextAreaField';
import { TextField } from '@/components/LayoutForm/fields/TextField';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import { FormLabel } from '@/components/form/FormLabel';
import { OptionPicker } from '@/components/form/OptionPicker';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Alerts } from '@/core/alerts/Alerts';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { inDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { isFieldRequired } from '@/components/LayoutForm/layoutFormValues';
import { useThemedHeader } from '@/navigation/useThemedHeader';
import { DatePicker } from '@/platform/DatePicker';
import type { RootState } from '@/state/createAppStore';
import { loadLayoutComponent } from '../eventActions';
import {
  controlOf,
  initialDraft,
  NO_PREVIEW_MESSAGE,
  PROMOTE_FAILED_MESSAGE,
  walkPromoteForm,
  withPreview,
  withStartTime,
  type PromoteDraft,
} from './promoteEvent';
import { DraftKey } from '@/core/ddp/DraftKey';

/**
 * Prefix of the screen's test ids; a field adds its name, as in "events.promote.urlEvent.input".
 */
const ID = 'events.promote';
const SUBMIT_COLOR = '#ef541a';
/**
 * A single value says which picker is open, so the date and time pickers cannot both be visible;
 * null means neither.
 */
type Picker = 'date' | 'startTime' | 'endTime' | null;

/** Promotes an outside event from its web address, with the fields the tenant's layout names. */
export function CreatePromoteEvent() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const color = useThemedHeader();
  const { tenantId, domain } = useSelector((state: RootState) => state.login);
  const isLoadingLayout = useSelector((state: RootState) => state.event.loadingLayout);
  const fields = useSelector((state: RootState) => state.event.promoteEventForm);
  const zones = useSelector((state: RootState) => state.expertReducer.timeZoneData);
  // The initializer runs on the first render only, so later renders do not reset the times. Both
  // times carry the day the screen was opened; the walk takes just their hours and minutes and
  // puts them after the picked date's day.
  const [draft, setDraft] = useState<PromoteDraft>(() => initialDraft(new Date()));
  const submitOnce = useSubmitOnce();
  // React keeps the first object and ignores those built on later renders, so one DraftKey serves
  // every attempt made from this mounted screen.
  const eventKey = useRef(new DraftKey());
  const { isSubmitting } = submitOnce;
  const [picker, setPicker] = useState<Picker>(null);
  const [isShowingZones, setShowingZones] = useState(false);
  // Fixed at the first render, so the pickers' minimum does not creep forward while the form is
  // open.
  const [drawnAt] = useState(() => new Date());

  // Asks again when the tenant or domain changes. Nothing is awaited here: the layout and zones
  // are read through the selectors above, and the screen redraws when the store changes.
  useEffect(() => {
    loadLayoutComponent(dispatch, { tenantId, domain });
    getTimezone2(dispatch, tenantId);
  }, [dispatch, tenantId, domain]);

  // Changes go in as functions of the current draft, so two edits made before a redraw build on
  // each other instead of the second overwriting the first.
  const update = (change: (current: PromoteDraft) => PromoteDraft) => setDraft(change);

  // Ignored while submitting, and for a field without a name, since typed values are filed by
  // field name.
  const onChangeText = (field: LayoutFormField, text: string) => {
    if (isSubmitting || !field.fieldName) return;
    const name = field.fieldName;
    update((current) => ({ ...current, formValue: setTypedValue(current.formValue, name, text) }));
  };

  // A name that was never ticked is undefined in checks, so its first press gives true and the
  // next one false.
  const toggle = (name: string) =>
    update((current) => ({
      ...current,
      checks: { ...current.checks, [name]: !current.checks[name] },
    }));

  const openTime = (which: 'startTime' | 'endTime') => {
    if (!isSubmitting) setPicker(which);
  };

  // The walk reads the draft once, at the press, and the payload sent after the preview is that
  // same one. A missing required value ends here with its message, before submitOnce starts and
  // before any call is made.
  const submit = () => {
    const walk = walkPromoteForm(fields, draft, {
      isLoadingLayout,
      localZone: Global.getTimeZonelocal(),
    });
    if (!walk.ok) return Global._showPopupMessage(walk.message);
    return submitOnce.run(async () => {
      // Must come before the save, because the title, description and picture in the payload are
      // taken from this answer. An error and an empty result are handled alike: an alert, and no
      // promotion.
      const preview = await callOutcome('getPreviewLink', walk.url);
      if (preview.error || !preview.result) {
        Alerts.show('', NO_PREVIEW_MESSAGE);
        return 'failed';
      }
      // The key text is made from the form's own pairs, leaving the preview out, so a page whose
      // title changes between two tries still gives the same text for the same form.
      const saved = await callOutcome(
        'promotedEvent_edit',
        withPreview(walk.payload, preview.result),
        tenantId,
        eventKey.current.keyFor(JSON.stringify(walk.payload)),
      );
      // Reported only after a successful save; a refused or failed one leaves the DraftKey
      // untouched for the next press.
      if (isSucceeded(saved)) eventKey.current.written();
      if (!isSucceeded(saved)) {
        Alerts.show('', PROMOTE_FAILED_MESSAGE);
        return 'failed';
      }
      // Leaving waits for the alert's button, so the user sees the confirmation before the screen
      // closes.
      Alerts.show2('Congratulations', 'An event has been successfully promoted', () =>
        navigation.goBack(),
      );
      return 'held';
    });
  };

  const zoneOptions = zones.map(({ value, label }) => ({ value, label }));
  // Falls back from the draft's zone to the first option, then to "Local". With no zones in the
  // store the empty choice finds nothing and "Local" is shown, which agrees with the walk sending
  // the phone's zone for an empty choice.
  const chosenZone = zoneOptions.find((option) => option.value === draft.selectedTimezone) ??
    zoneOptions[0] ?? { value: '', label: 'Local' };

  // Passed straight to fields.map, which supplies the index. A field of kind "none" returns null,
  // so hidden fields and labels take no space in the form.
  const control = (field: LayoutFormField, index: number) => {
    const kind = controlOf(field);
    if (kind === 'none') return null;
    const name = field.fieldName ?? String(index);
    const testID = `${ID}.${name}`;
    // Props shared by the text, text area and check box fields. The notify box below also uses
    // isChecked, so all check boxes read the same checks record.
    const common = {
      field,
      isEditable: !isSubmitting,
      mainColor: color,
      testID: `${testID}.input`,
      isChecked: draft.checks[name] === true,
      value: draft.formValue.find((value) => value.fieldName === name)?.fieldValue ?? '',
      onChangeText: (text: string) => onChangeText(field, text),
      onToggle: () => toggle(name),
    };
    // The index is part of the key, so two layout fields with the same name still get different
    // keys. These three kinds return here; only zone, notify and dates go on to the label and row
    // below.
    if (kind === 'text') return <TextField key={`${name}-${index}`} {...common} />;
    if (kind === 'textArea') return <TextAreaField key={`${name}-${index}`} {...common} />;
    if (kind === 'check') return <CheckboxField key={`${name}-${index}`} {...common} />;
    const label = (
      <FormLabel label={field.label ?? ''} requiredSign={isFieldRequired(field) ? '*' : ''} />
    );
    return (
      <View key={`${name}-${index}`} style={styles.row}>
        {label}
        {kind === 'zone' ? (
          <OptionPicker
            testID={`${testID}.input`}
            options={zoneOptions}
            selectedOption={chosenZone}
            isShowingOptions={isShowingZones}
            onShow={setShowingZones}
            onSelect={(option, isShowing) => {
              // The picker decides whether its list stays open after a choice. The value is stored
              // as text because the draft keeps the zone as a string.
              setShowingZones(isShowing);
              update((current) => ({ ...current, selectedTimezone: String(option.value) }));
            }}
          />
        ) : null}
        {kind === 'notify' ? (
          <Pressable
            testID={`${testID}.input`}
            role="checkbox"
            aria-checked={common.isChecked}
            aria-label="Email"
            style={styles.checkRow}
            onPress={() => toggle(name)}
          >
            <FontAwesome
              name={common.isChecked ? 'check-square' : 'square-o'}
              size={20}
              color={common.isChecked ? color : '#A9A9A9'}
            />
            <Text style={styles.checkText}>Email</Text>
          </Pressable>
        ) : null}
        {kind === 'dates' ? (
          <>
            <Pressable
              testID={`${testID}.date.button`}
              role="button"
              aria-label="Start Date"
              style={styles.box}
              onPress={() => setPicker('date')}
            >
              <Text>
                {draft.startDate
                  ? inDeviceZone(draft.startDate).format('MM-DD-YYYY')
                  : 'Start Date'}
              </Text>
              <FontAwesome name="calendar" size={18} color="#555" />
            </Pressable>
            <View style={styles.times}>
              {(['startTime', 'endTime'] as const).map((which) => (
                <Pressable
                  key={which}
                  testID={`${testID}.${which}.button`}
                  role="button"
                  aria-label={which === 'startTime' ? 'Start time' : 'End time'}
                  style={[styles.box, styles.time]}
                  onPress={() => openTime(which)}
                >
                  <Text>{inDeviceZone(draft[which]).format('h:mm A')}</Text>
                  <Ionicons name="time-outline" size={18} color="#555" />
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </View>
    );
  };

  // Only an empty layout shows this spinner. When fields are already in the store during a load,
  // the page below is drawn with SUBMIT but without the fields.
  if (isLoadingLayout && fields.length === 0) {
    return (
      <View testID={ID} style={[styles.page, styles.center]}>
        <ActivityIndicator testID={`${ID}.loading`} size="large" color={color} />
      </View>
    );
  }

  // Taps are set to "handled", so pressing SUBMIT with the keyboard open reaches the button at
  // once instead of only closing the keyboard. The pickers sit outside the scroll view and are
  // shown through the picker state.
  return (
    <View testID={ID} style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {isLoadingLayout ? null : fields.map(control)}
        {isSubmitting ? (
          <ActivityIndicator
            testID={`${ID}.submitting`}
            size="small"
            color={color}
            style={styles.submit}
          />
        ) : (
          <Pressable
            testID={`${ID}.submit.button`}
            role="button"
            aria-label="SUBMIT"
            style={[styles.submit, styles.submitButton]}
            onPress={() => void submit()}
          >
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        )}
      </ScrollView>
      <DatePicker
        testID={`${ID}.date.picker`}
        isVisible={picker === 'date'}
        value={draft.startDate ?? drawnAt}
        minimumDate={drawnAt}
        onConfirm={(date) => {
          // Closes the picker and stores the date; the start and end times keep their values, as
          // they are combined with the date only when the form is walked.
          setPicker(null);
          update((current) => ({ ...current, startDate: date }));
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        testID={`${ID}.time.picker`}
        mode="time"
        isVisible={picker === 'startTime' || picker === 'endTime'}
        value={picker === 'endTime' ? draft.endTime : draft.startTime}
        minimumDate={drawnAt}
        onConfirm={(time) => {
          const which = picker;
          setPicker(null);
          // A start time also moves the end: choosing 14:30 sets the end to 15:30, replacing an
          // end chosen earlier. An end time changes nothing but itself, so a custom length has to
          // be set after the start.
          update((current) =>
            which === 'startTime' ? withStartTime(current, time) : { ...current, endTime: time },
          );
        }}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * The spinner and the button share the submit style, with the same top margin of 20 and height of
 * 44, so swapping them does not shift the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  row: { marginBottom: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkText: { marginLeft: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 40,
    marginTop: 6,
  },
  times: { flexDirection: 'row', gap: 10 },
  time: { flex: 1 },
  submit: { marginTop: 20, height: 44 },
  submitButton: {
    backgroundColor: SUBMIT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  submitText: { color: 'white', fontWeight: 'bold' },
});
