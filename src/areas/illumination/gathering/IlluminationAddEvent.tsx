/*
 * Turns a list of layout fields into inputs, option lists and date buttons, and keeps what the
 * user enters in one values object. renderField picks the control by field type and, for
 * everything but text, also by field name, because those fields write to their own slots in
 * values. A date passes through two pickers in turn, and confirm checks it before storing it. On
 * "POST", gatheringFields checks and assembles the values, and postOnce guards the server call.
 * Option lists come from the store, filled by requests made on mount and when a country is chosen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import { OptionPicker, type OptionRecord } from '@/components/form/OptionPicker';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome } from '@/core/ddp/callOutcome';
import { deviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { getVideoConfList } from '@/areas/experts';
import { getCountryData, getStateData } from '@/areas/marketplace';
import { DatePicker } from '@/platform/DatePicker';
import { timeZones } from '@/platform/timeZones';
import type { RootState } from '@/state/createAppStore';
import { ParticipantChooser } from '../create/ParticipantChooser';
import { illuminationActions } from '../illuminationActions';
import { FieldHeader, FormActions } from '../FormParts';
import { illuminationStyles as styles } from '../illuminationStyles';
import {
  dateTimeText,
  GATHERING_POSTED,
  GATHERING_TITLE,
  gatheringFields,
  INITIAL_GATHERING,
  refusedTimeText,
  SELECT_COUNTRY_FIRST,
  SELECT_STATE,
  showsRequiredMark,
  START_FIRST,
  withStart,
  zoneValue,
  type GatheringValues,
} from './gatheringForm';
import { DraftKey } from '@/core/ddp/DraftKey';

/** Each date-time is picked as a day, then its time of day. */
type PickerStep = 'startDay' | 'startTime' | 'endDay' | 'endTime' | null;

/** The "Host a Gathering" form over the tenant's layout; it posts the gathering to the open session. */
export function IlluminationAddEvent({ closeModal }: { closeModal(): void }) {
  const dispatch = useDispatch();
  // The selector builds a new object on every run, so shallowEqual is needed: without it each
  // store change, however unrelated, would redraw the form.
  const store = useSelector(
    (state: RootState) => ({
      userId: state.login.userId,
      domain: state.login.domain,
      tenantId: state.login.tenantId,
      session: state.illumination.selectedIlluminationCommunity,
      layout: state.illumination.createEventLayout,
      isLayoutLoading: state.illumination.loadingCreateEventLayout,
      countries: state.globalReducer.countryData,
      states: state.globalReducer.stateData,
      isStateLoading: state.globalReducer.loadingState,
      videoConfList: state.expertReducer.videoConfList,
    }),
    shallowEqual,
  );
  const { userId, domain, tenantId, session } = store;
  const [values, setValues] = useState<GatheringValues>(INITIAL_GATHERING);
  const [picker, setPicker] = useState<PickerStep>(null);
  // Holds the day between the two pickers. The time step is entered only from the day picker's
  // confirm, which sets this first, so a day left over from a cancelled choice is overwritten
  // before it is used.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);
  // The key of the one list that is open, or null. A single value means that opening one list
  // closes the other.
  const [openList, setOpenList] = useState<string | null>(null);
  const [isChooserVisible, setChooserVisible] = useState(false);
  // Held until the reply is in: a second "POST" meanwhile sends nothing.
  const postOnce = useSubmitOnce();
  const gatheringKey = useRef(new DraftKey());
  const submitting = postOnce.isSubmitting;
  const isMounted = useRef(true);
  // Merges into the current values rather than those of the last render, so two updates in a row
  // don't undo each other.
  const update = (patch: Partial<GatheringValues>) =>
    setValues((current) => ({ ...current, ...patch }));

  // The ref is set to true again here because React's strict mode runs effects, cleans them up and
  // runs them again in development; the cleanup would otherwise leave it false while the form is
  // on screen.
  useEffect(() => {
    isMounted.current = true;
    const record = { userId, domain, tenantId, illuminationCommId: session._id ?? '' };
    getVideoConfList(dispatch, tenantId);
    getCountryData(dispatch, record);
    // Participants belong to a session, so they are requested only when there is an id; the other
    // two requests don't depend on one.
    if (session._id) illuminationActions.getParticipants(dispatch, record);
    return () => {
      isMounted.current = false;
    };
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = () => {
    Keyboard.dismiss();
    const now = new Date();
    const walked = gatheringFields(store.layout, values, {
      sessionId: session._id ?? '',
      zone: zoneValue(now, timeZones.deviceZoneLongName(now, deviceZone())),
    });
    // An empty result ends the attempt without a message. A result that is not ok carries the
    // message to show, and nothing is sent in either case.
    if (!walked) return;
    if (!walked.ok) {
      Alerts.show('', walked.message);
      return;
    }
    // The key is asked for with the serialised fields, so posting unchanged values again passes
    // the same text, while any edit that alters the fields passes a different one.
    const key = gatheringKey.current.keyFor(JSON.stringify(walked.fields));
    return postOnce.run(async () => {
      const outcome = await callOutcome(
        'velto_postEvent_v1_mobile',
        walked.fields,
        tenantId,
        userId,
        key,
      );
      // Runs ahead of the mounted check, so a successful write is noted even if the form was
      // closed while the call was under way.
      if (!outcome.error && outcome.result?.is_success === true) gatheringKey.current.written();
      // After closing there is no form left to act on: stopping here avoids an alert, and a
      // closeModal call, for a form the user has already left.
      if (!isMounted.current) return 'failed';
      // Success needs is_success to be exactly true. A missing flag or a 1 counts as failed,
      // unlike in removeSessionCall, where a missing flag passes.
      if (outcome.error || outcome.result?.is_success !== true) return 'failed';
      // closeModal is handed to the alert instead of being called here, so the form is not closed
      // directly by this step.
      Alerts.show2(GATHERING_TITLE, GATHERING_POSTED, closeModal);
      return 'held';
    });
  };

  if (store.isLayoutLoading)
    return (
      <ActivityIndicator color={Color.main} style={styles.spinner} testID="addEvent.loading" />
    );

  // Shared by the country, state and video conference fields. onShow is an optional gate asked
  // before the list opens; returning false leaves openList as it was.
  const select = (
    key: string,
    field: LayoutFormField,
    options: readonly OptionRecord[],
    chosen: OptionRecord,
    onSelect: (option: OptionRecord) => void,
    onShow?: () => boolean,
  ) => (
    <View key={key}>
      <FieldHeader field={field} isRequired={showsRequiredMark(field)} />
      <OptionPicker
        testID={`addEvent.${field.fieldName ?? ''}.select`}
        options={[...options]}
        selectedOption={chosen}
        isShowingOptions={openList === key}
        onShow={(isShowing) => {
          if (isShowing && onShow && !onShow()) return;
          setOpenList(isShowing ? key : null);
        }}
        onSelect={(option) => {
          // The list is closed before the choice is passed on, so each onSelect only has to store
          // its value.
          setOpenList(null);
          onSelect(option);
        }}
      />
    </View>
  );

  const dateButton = (key: string, field: LayoutFormField, text: string, onPress: () => void) => (
    <View key={key}>
      <FieldHeader field={field} isRequired={showsRequiredMark(field)} />
      <Pressable
        style={styles.fieldButton}
        testID={`addEvent.${field.fieldName ?? ''}.button`}
        role="button"
        aria-label={field.label ?? ''}
        onPress={onPress}
      >
        <Text>{text}</Text>
      </Pressable>
    </View>
  );
  // The end picker takes its earliest date from the start, so a start must be chosen first.
  const openEnd = () => {
    if (values.startDate === '') return Global._showPopupMessage(START_FIRST);
    setPicker('endDay');
  };

  const renderField = (field: LayoutFormField, index: number) => {
    // The flag may be a boolean or a number; only true and 1 hide the field.
    if (field.hide === true || field.hide === 1) return null;
    const name = field.fieldName ?? '';
    // The index keeps keys distinct when two fields share a name or have none.
    const key = `${name}-${index}`;
    switch (field.type) {
      case 'text':
      case 'text area':
        return (
          <View key={key}>
            <FieldHeader field={field} isRequired={showsRequiredMark(field)} />
            <TextInput
              testID={`addEvent.${name}.input`}
              aria-label={field.label ?? name}
              style={[styles.input, field.type === 'text area' && styles.textArea]}
              multiline={field.type === 'text area'}
              placeholder={field.placeHolder ?? ''}
              value={values.formValue.find((pair) => pair.fieldName === name)?.fieldValue ?? ''}
              onChangeText={(text) => {
                // Typing is ignored while a post is under way, so the text on screen stays the
                // text that was sent.
                if (submitting) return;
                setValues((current) => ({
                  ...current,
                  formValue: setTypedValue(current.formValue, name, text),
                }));
              }}
            />
          </View>
        );
      case 'list':
        if (name === 'country')
          return select(key, field, store.countries, values.selectedCountry, (option) => {
            // The chosen state belonged to the former country, so it is reset together with the
            // new country, before the new country's states are requested.
            update({ selectedCountry: option, selectedState: SELECT_STATE });
            getStateData(dispatch, String(option.value));
          });
        if (name === 'state') {
          // The spinner replaces the list while states load, so a state of the former country
          // can't be picked meanwhile.
          if (store.isStateLoading)
            return (
              <View key={key}>
                <FieldHeader field={field} isRequired={showsRequiredMark(field)} />
                <ActivityIndicator size="small" />
              </View>
            );
          return select(
            key,
            field,
            store.states,
            values.selectedState,
            (option) => update({ selectedState: option }),
            () => {
              // An empty value means no country has been chosen yet; the user is told so and the
              // list stays shut.
              if (values.selectedCountry.value !== '') return true;
              Global._showPopupMessage(SELECT_COUNTRY_FIRST);
              return false;
            },
          );
        }
        return null;
      case 'list multiple check':
        if (name !== 'participants') return null;
        return dateButton(
          key,
          field,
          values.selectedParticipants.length > 0
            ? `${values.selectedParticipants.length} selected`
            : 'Participants',
          () => setChooserVisible(true),
        );
      case 'option': {
        if (name !== 'videoConference') return null;
        // Both sides are compared as text, so 3 matches "3". With no match, for example before the
        // list has loaded, the raw value serves as its own label.
        const chosen = store.videoConfList.find(
          (option) => String(option.value) === String(values.selectedVideoConf),
        ) ?? { value: values.selectedVideoConf, label: String(values.selectedVideoConf) };
        return select(key, field, store.videoConfList, chosen, (option) =>
          update({ selectedVideoConf: option.value }),
        );
      }
      case 'date-time':
        if (name === 'startDate')
          return dateButton(key, field, dateTimeText(values.startDate) || 'Start date', () =>
            setPicker('startDay'),
          );
        if (name === 'endDate')
          return dateButton(key, field, dateTimeText(values.endDate) || 'End date', openEnd);
        return dateButton(key, field, '', openEnd);
      default:
        return null;
    }
  };

  const drawnAt = new Date();
  const isStart = picker === 'startDay' || picker === 'startTime';
  // The end is never before the start.
  const earliest = isStart || values.startDate === '' ? drawnAt : values.startDate;
  // An unset date is an empty string and falls through to earliest. With a start of May 10, 14:00
  // and no end yet, the end picker opens at May 10, 14:00, which is also its minimum.
  const shown = (isStart ? values.startDate : values.endDate) || earliest;
  const confirm = (date: Date) => {
    // The picker stays open for another choice.
    const refusal = refusedTimeText(date, earliest, isStart);
    if (refusal) return Global._showPopupMessage(refusal);
    setPicker(null);
    // A new start goes through withStart, which works on the whole set of values; an end changes
    // only its own slot.
    if (isStart) setValues((current) => withStart(current, date));
    else update({ endDate: date });
  };
  return (
    <ScrollView
      contentContainerStyle={styles.formBody}
      keyboardShouldPersistTaps="handled"
      testID="addEvent.form"
    >
      {(Array.isArray(store.layout) ? store.layout : []).map(renderField)}
      <FormActions
        idPrefix="addEvent"
        isPosting={submitting}
        onCancel={closeModal}
        onPost={() => void post()}
      />
      <DatePicker
        testID="addEvent.day.picker"
        isVisible={picker === 'startDay' || picker === 'endDay'}
        value={shown}
        minimumDate={earliest}
        onConfirm={(day) => {
          // The time picker takes this day as its value, so the day has to be stored as the step
          // changes.
          setPickedDay(day);
          setPicker(isStart ? 'startTime' : 'endTime');
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        testID="addEvent.time.picker"
        mode="time"
        isVisible={picker === 'startTime' || picker === 'endTime'}
        value={pickedDay ?? shown}
        minimumDate={earliest}
        onConfirm={confirm}
        onCancel={() => setPicker(null)}
      />
      <ParticipantChooser
        isVisible={isChooserVisible}
        chosen={values.selectedParticipants}
        onChange={(selectedParticipants) => update({ selectedParticipants })}
        onClose={() => setChooserVisible(false)}
      />
    </ScrollView>
  );
}
