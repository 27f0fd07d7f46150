/*
 * Draws the session form from the tenant's layout and submits what was entered. On mount it
 * dispatches the loads, whose results come back through the store; what the member enters lives in
 * local state, mostly in one values object with the pictures kept beside it. Each layout field is
 * turned into an input, list, date button or check box by its type and name, and a few date
 * pickers are shared at the foot of the form. Posting gathers layout, values, pictures and device
 * zone into one request, keyed by the draft's content, and hands it to submitSession. The variant
 * decides which date controls respond and is passed on with the request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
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
import {
  imageAttachment,
  withAttachment,
  TOO_MANY_ATTACHMENTS,
} from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { CheckBox } from '@/components/form/CheckBox';
import { OptionPicker, type OptionRecord } from '@/components/form/OptionPicker';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { deviceZone, inDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { getTimezone, getVideoConfList } from '@/areas/experts';
import { getCountryData, getStateData } from '@/areas/marketplace';
import { DatePicker } from '@/platform/DatePicker';
import { imagePicker } from '@/platform/imagePicker';
import { timeZones } from '@/platform/timeZones';
import type { RootState } from '@/state/createAppStore';
import { illuminationActions } from '../illuminationActions';
import { FieldHeader, FormActions } from '../FormParts';
import { illuminationStyles as styles } from '../illuminationStyles';
import { ParticipantChooser } from './ParticipantChooser';
import { submitSession } from './submitSession';
import {
  CURRENCY_OPTION,
  initialSessionValues,
  PLEASE_SELECT,
  SELECT_COUNTRY_FIRST,
  SELECT_STATE,
  timezoneChoices,
  type SessionFormValues,
  type SessionFormVariant,
} from './sessionForm';
import { DraftKey } from '@/core/ddp/DraftKey';

/**
 * Shown when an end date is asked for while no start has been chosen.
 */
export const START_FIRST = 'Please put start first.';

/**
 * In milliseconds, as Date arithmetic needs: 3600 seconds times 1000 is 3,600,000.
 */
const HOUR = 3600 * 1000;

/**
 * One value for all four pickers, so no two can be open together; null means that none is.
 */
type PickerKind = 'startDate' | 'endDate' | 'startTime' | 'endTime' | null;

interface Props {
  variant: SessionFormVariant;
  closeModal(): void;
}

/**
 * An unset date is the empty string, and it stays empty here so that callers can fall back to a
 * label with ||. A set date is shown in the device's zone, with weekday and time.
 */
const startText = (date: Date | '') =>
  date === '' ? '' : inDeviceZone(date).format('ddd, DD MMM YYYY  h:mm a');
/**
 * Day only, with the same empty result for an unset date, for the fields that show their times on
 * separate buttons or have none.
 */
const dayText = (date: Date | '') => (date === '' ? '' : inDeviceZone(date).format('MM-DD-YYYY'));

/**
 * The Create Session form of the "SESSION" sheet, drawn from the tenant's layout: "v3"
 * (`CreateSessionForm`) with date-time fields and time pickers, "v2" (`CreateSessionFormV2`)
 * with day pickers only.
 */
export function SessionForm({ variant, closeModal }: Props) {
  const dispatch = useDispatch();
  // The selector builds a new object on every call, so shallowEqual is what prevents a render
  // after each store change. It compares the entries one by one, and each of them must therefore
  // be read straight from the state, not derived into a new array or object here.
  const store = useSelector(
    (state: RootState) => ({
      userId: state.login.userId,
      domain: state.login.domain,
      tenantId: state.login.tenantId,
      layout: state.illumination.createSessionLayout,
      isLayoutLoading: state.illumination.loadingCreateSessionLayout,
      sections: state.illumination.illuminatonSections,
      mentors: state.illumination.mentors,
      selected: state.illumination.selectedIlluminationCommunity,
      countries: state.globalReducer.countryData,
      states: state.globalReducer.stateData,
      isStateLoading: state.globalReducer.loadingState,
      videoConfList: state.expertReducer.videoConfList,
    }),
    shallowEqual,
  );
  const { userId, domain, tenantId, selected } = store;
  // The moment of the first render, kept for the life of the form. The initial values and the zone
  // list both start from it, so they agree with each other and do not drift as the form redraws.
  const openedAt = useRef(new Date()).current;
  // Passed as a function so that the initial values are built on the first render only.
  const [values, setValues] = useState<SessionFormValues>(() => initialSessionValues(openedAt));
  const [attachment, setAttachment] = useState<PendingAttachment[]>([]);
  const [picker, setPicker] = useState<PickerKind>(null);
  // Holds the field name of the open option list. A single name means that opening one list closes
  // the other, and null closes them all.
  const [openList, setOpenList] = useState<string | null>(null);
  const [isChooserVisible, setChooserVisible] = useState(false);
  const [extraTimes, setExtraTimes] = useState<string[]>([]);
  const [isSubmitting, setSubmitting] = useState(false);
  const submitOnce = useSubmitOnce();
  // Kept in a ref so that the same key holder survives redraws; a new one for each render would
  // forget the draft it had last keyed.
  const sessionKey = useRef(new DraftKey());
  // Since openedAt never changes, the choices are worked out once per opening and keep the same
  // array identity.
  const zoneList = useMemo(() => timezoneChoices(timeZones.zoneNames(), openedAt), [openedAt]);

  useEffect(() => {
    const record = { userId, domain, tenantId, illuminationCommId: selected._id ?? '' };
    // The variant doubles as the style of the requested layout, so v2 and v3 can receive different
    // field lists.
    illuminationActions.getCreateIlluminationLayout(dispatch, { ...record, style: variant });
    getVideoConfList(dispatch, tenantId);
    getCountryData(dispatch, record);
    getTimezone(dispatch, tenantId);
    illuminationActions.getMentors(dispatch, record);
    // Participants belong to an existing session, so without a selected one there is nothing to
    // ask for.
    if (selected._id) illuminationActions.getParticipants(dispatch, record);
    // Loaded once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first mentor and the first section stand chosen until the member picks another.
  useEffect(() => {
    // Mentors and sections can arrive at different times, so this runs again as either list
    // changes. It fills only an empty choice: a mentor picked before the sections arrive is kept.
    setValues((current) => {
      const selectedMentor = current.selectedMentor || (store.mentors[0]?.value ?? '');
      const selectedSection = current.selectedSection || (store.sections[0]?.value ?? '');
      // Handing back the same object tells React that nothing changed, which saves a redraw when
      // both choices already stand or both lists are still empty.
      if (selectedMentor === current.selectedMentor && selectedSection === current.selectedSection)
        return current;
      return { ...current, selectedMentor, selectedSection };
    });
  }, [store.mentors, store.sections]);

  // Merges into the latest values and not into those of the current render, so two updates in a
  // row do not undo each other. Nested objects are replaced whole: a patch for checks must carry
  // the entries it wants to keep.
  const update = (patch: Partial<SessionFormValues>) =>
    setValues((current) => ({ ...current, ...patch }));

  // Each step can end the pick quietly: permission refused, or no picture returned. The list is
  // changed only once a picture is in hand.
  const pickImage = async () => {
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    if (!picked) return;
    // The limit is tested against the list as it is when the update runs, because the picker may
    // have been open for a while. A null from withAttachment means that the list is full, and the
    // current pictures then stay as they are.
    setAttachment((current) => {
      const next = withAttachment(current, imageAttachment(picked));
      if (next) return next;
      Global._showPopupMessage(TOO_MANY_ATTACHMENTS);
      return current;
    });
  };

  // Takes a snapshot of the form at the moment of the press, so later changes to the state do not
  // reach a send already under way.
  const onPost = () => {
    Keyboard.dismiss();
    // The current time and the zone offset are read now and not when the form was opened, so a
    // form left open for hours still sends a present clock and the offset in force today.
    const request = {
      variant,
      layout: store.layout,
      values,
      context: {
        variant,
        userId,
        selectedSessionId: selected._id ?? '',
        now: new Date(),
        deviceZone: {
          offset: inDeviceZone(new Date()).format('Z'),
          longName: timeZones.deviceZoneLongName(new Date(), deviceZone()),
        },
      },
      attachment,
      tenantId,
      onBusy: setSubmitting,
      closeModal,
    };
    // Pictures are represented by name, size and address, which tells them apart without putting
    // their encoded data into the key text.
    const files = attachment.map((file) => [file.name, file.size, file.uri.uri]);
    // The text covers the variant, the values, the pictures and the selected session, but not the
    // clock. An unchanged draft sent again a minute later therefore yields the same text, while
    // editing one character of the name yields another.
    const idempotencyKey = sessionKey.current.keyFor(
      JSON.stringify([variant, values, files, selected._id]),
    );
    // The send runs inside submitOnce, and the string returned reports how it ended. The key is
    // marked as written only after a submit that succeeded; after a failed one it is left alone,
    // so that a retry of the same draft can be matched to the first attempt.
    void submitOnce.run(async () => {
      if (!(await submitSession({ ...request, idempotencyKey }))) return 'failed';
      sessionKey.current.written();
      return 'held';
    });
  };

  // This return must stay below every hook of the component, since React needs the same hooks to
  // run in each render, loading or not. The entered values live in state above it and outlast a
  // reload of the layout.
  if (store.isLayoutLoading)
    return (
      <ActivityIndicator color={Color.main} style={styles.spinner} testID="session.form.loading" />
    );

  // The common shape of a layout field with an option list. The field name serves as React key, as
  // part of the test id and as the mark in openList, so two list fields of one layout need
  // different names.
  const select = (
    field: LayoutFormField,
    options: readonly OptionRecord[],
    chosen: OptionRecord,
    onSelect: (option: OptionRecord) => void,
  ) => {
    const name = field.fieldName ?? '';
    return (
      <View key={name}>
        <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
        <OptionPicker
          testID={`session.form.${name}.select`}
          options={[...options]}
          selectedOption={chosen}
          isShowingOptions={openList === name}
          onShow={(isShowing) => setOpenList(isShowing ? name : null)}
          onSelect={(option) => {
            // The list closes first and the choice is then passed on, so callers deal only with
            // the value.
            setOpenList(null);
            onSelect(option);
          }}
        />
      </View>
    );
  };
  // Finds the option to show for a stored value. The comparison is strict, so a stored '5' does
  // not match an option whose value is the number 5. Without a match it gives an empty value with
  // the fallback label, which lets a field show 'Local' or a prompt while nothing is chosen.
  const labelOf = (options: readonly OptionRecord[], value: unknown, fallback = '') =>
    options.find((option) => option.value === value) ?? { value: '', label: fallback };

  // Three of these can stand side by side in a range field, so the key is the test id, which
  // differs for each, and not the field name they share.
  const dateButton = (name: string, text: string, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      style={styles.fieldButton}
      testID={testID}
      role="button"
      aria-label={text}
      onPress={onPress}
    >
      <Text>{text}</Text>
    </Pressable>
  );

  // A start can be picked at any time. Any other name is treated as an end and needs a start
  // first, because the end picker takes the start as its earliest date.
  const openDate = (name: string) => {
    if (name === 'startDate') return setPicker('startDate');
    if (values.startDate === '') return Global._showPopupMessage(START_FIRST);
    // The v3 end follows the start by an hour; only the v2 form picks an end day.
    if (variant === 'v2') setPicker('endDate');
  };

  // Turns one layout entry into its control. Types and names it does not know give null, so a
  // layout may list fields that this form cannot draw without breaking the rest.
  const renderField = (field: LayoutFormField, index: number) => {
    const name = field.fieldName ?? '';
    // The index keeps keys apart when the layout repeats a field name or leaves it out.
    const key = `${name}-${index}`;
    // The flag counts as set when it is the boolean true or the number 1; other values, such as
    // the string '1', leave the field visible.
    if (field.hide === true || field.hide === 1) return null;
    switch (field.type) {
      case 'text':
      case 'text area':
        // Typed text is kept as name and value pairs in formValue, not as a property for each
        // field, so a new text field in the layout needs no change here. Before the first
        // keystroke there may be no pair, and the input then shows an empty string.
        return (
          <View key={key}>
            <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
            <TextInput
              testID={`session.form.${name}.input`}
              aria-label={field.label ?? name}
              style={[styles.input, field.type === 'text area' && styles.textArea]}
              multiline={field.type === 'text area'}
              placeholder={field.placeHolder || field.label || ''}
              editable={!isSubmitting}
              value={values.formValue.find((pair) => pair.fieldName === name)?.fieldValue ?? ''}
              onChangeText={(text) => {
                // Backs up the editable flag: a change event that still arrives during a submit is
                // dropped, so the fields keep showing what was sent.
                if (isSubmitting) return;
                setValues((current) => ({
                  ...current,
                  formValue: setTypedValue(current.formValue, name, text),
                }));
              }}
            />
          </View>
        );
      case 'list':
        switch (name) {
          case 'country':
            // A new country puts the state back on its placeholder in the same update, so a state
            // of the old country cannot stay chosen beside the new one. The states are then
            // requested, and come back through the store.
            return select(field, store.countries, values.selectedCountry, (option) => {
              update({ selectedCountry: option, selectedState: SELECT_STATE });
              getStateData(dispatch, String(option.value));
            });
          case 'state':
            // The header remains while the list is replaced by a spinner, so the states of the
            // previous country cannot be picked in the meantime.
            if (store.isStateLoading)
              return (
                <View key={key}>
                  <FieldHeader
                    field={field}
                    isRequired={Boolean(field.requiredField?.isRequired)}
                  />
                  <ActivityIndicator size="small" />
                </View>
              );
            // Built by hand instead of through select, because opening has to be checked first:
            // with no country there are no states to offer, so a message is shown and the list
            // stays closed.
            return (
              <View key={key}>
                <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
                <OptionPicker
                  testID="session.form.state.select"
                  options={store.states}
                  selectedOption={values.selectedState}
                  isShowingOptions={openList === 'state'}
                  onShow={(isShowing) => {
                    // Only opening is refused; a request to close always passes on to setOpenList.
                    if (isShowing && values.selectedCountry.value === '')
                      return Global._showPopupMessage(SELECT_COUNTRY_FIRST);
                    setOpenList(isShowing ? 'state' : null);
                  }}
                  onSelect={(option) => {
                    setOpenList(null);
                    update({ selectedState: option });
                  }}
                />
              </View>
            );
          case 'section': {
            // Sections without a value are left out, since an empty value already means that none
            // is chosen.
            const options = store.sections
              .filter((section) => section.value)
              .map((section) => ({ value: section.value ?? '', label: section.label ?? '' }));
            return select(field, options, labelOf(options, values.selectedSection), (option) =>
              update({ selectedSection: String(option.value) }),
            );
          }
          case 'champions':
            return select(
              field,
              store.mentors,
              labelOf(store.mentors, values.selectedMentor),
              (option) => update({ selectedMentor: String(option.value) }),
            );
          // There is a single option to offer, so the chosen record is put together from the
          // stored value and that option's label.
          case 'currency':
            return select(
              field,
              [CURRENCY_OPTION],
              { value: values.selectedCurrency, label: CURRENCY_OPTION.label },
              (option) => update({ selectedCurrency: String(option.value) }),
            );
          // Until a stored zone matches one of the choices the field reads 'Local'; that label
          // comes with an empty value and changes nothing in the values.
          case 'timeZone':
            return select(
              field,
              zoneList,
              labelOf(zoneList, values.selectedTimezone, 'Local'),
              (option) => update({ selectedTimezone: String(option.value) }),
            );
          default:
            return null;
        }
      case 'list multiple check':
        // This type is drawn only for participants. They are chosen in a separate panel, so the
        // field itself is just a button that reads, say, '3 selected', or the plain word when
        // nobody is chosen.
        if (name !== 'participants') return null;
        return (
          <View key={key}>
            <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
            <Pressable
              style={styles.fieldButton}
              testID="session.form.participants.button"
              role="button"
              aria-label="Choose participants"
              onPress={() => setChooserVisible(true)}
            >
              <Text>
                {values.selectedParticipants.length > 0
                  ? `${values.selectedParticipants.length} selected`
                  : 'Participants'}
              </Text>
            </Pressable>
          </View>
        );
      case 'option':
        if (name !== 'videoConference') return null;
        // The stored value is turned into a string before the lookup because the options are
        // compared strictly, while the choice itself is stored just as the option carries it.
        return select(
          field,
          store.videoConfList,
          labelOf(store.videoConfList, String(values.selectedVideoConf), PLEASE_SELECT.label),
          (option) => update({ selectedVideoConf: option.value }),
        );
      case 'date':
        // Day-only fields belong to the v2 form. A v3 layout that contains one shows nothing for
        // it.
        if (variant !== 'v2') return null;
        return (
          <View key={key}>
            <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
            {dateButton(
              name,
              name === 'startDate'
                ? dayText(values.startDate) || 'Start date'
                : name === 'endDate'
                  ? dayText(values.endDate) || 'End date'
                  : '',
              () => openDate(name),
              `session.form.${name}.button`,
            )}
          </View>
        );
      case 'date-time':
      case 'date-time-range-dynamic': {
        // Only startDate and endDate have a stored date. Any other name resolves to the empty
        // string here and to an empty label below, so its button would carry no text.
        const chosen =
          name === 'startDate' ? values.startDate : name === 'endDate' ? values.endDate : '';
        const fallback = name === 'startDate' ? 'Start date' : name === 'endDate' ? 'End date' : '';
        // The two types share the lookup above and part here: date-time puts date and time on one
        // button, while the range gives the day and each of the two times a button of its own.
        if (field.type === 'date-time')
          return (
            <View key={key} style={styles.checkRow}>
              <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
              <View style={{ marginLeft: 8, flex: 1 }}>
                {dateButton(
                  name,
                  startText(chosen) || fallback,
                  () => openDate(name),
                  `session.form.${name}.button`,
                )}
              </View>
            </View>
          );
        // The time buttons show startTime and endTime in both variants but open a picker only in
        // v3; in v2 a press on them does nothing.
        return (
          <View key={key}>
            <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {dateButton(
                name,
                dayText(chosen) || fallback,
                () => openDate(name),
                `session.form.${name}.button`,
              )}
              {dateButton(
                name,
                inDeviceZone(values.startTime).format('h:mm A'),
                () => variant === 'v3' && setPicker('startTime'),
                `session.form.${name}.startTime.button`,
              )}
              {dateButton(
                name,
                inDeviceZone(values.endTime).format('h:mm A'),
                () => variant === 'v3' && setPicker('endTime'),
                `session.form.${name}.endTime.button`,
              )}
            </View>
            {extraTimes.map((id) => (
              <View
                key={id}
                style={{ flexDirection: 'row' }}
                testID={`session.form.${name}.extra.${id}`}
              >
                <Text style={styles.fieldButton}>Start Date</Text>
                <Text style={styles.fieldButton}>{inDeviceZone(new Date()).format('h:mm A')}</Text>
                <Text style={styles.fieldButton}>{inDeviceZone(new Date()).format('h:mm A')}</Text>
              </View>
            ))}
            <Pressable
              testID={`session.form.${name}.addTime.button`}
              role="button"
              aria-label="Add New Time"
              onPress={() =>
                setExtraTimes((current) => [
                  ...current,
                  `${Date.now()}${Math.random().toString(36).slice(2, 15)}`,
                ])
              }
            >
              <Text style={styles.link}>+ Add New Time</Text>
            </Pressable>
          </View>
        );
      }
      case 'file':
        // Pictures are held in one list for the whole form and not by field name, so each file
        // field of a layout shows and edits the same pictures. Removal goes by position in the
        // list as it stands when the update runs.
        return (
          <View key={key}>
            <FieldHeader field={field} isRequired={Boolean(field.requiredField?.isRequired)} />
            <Pressable
              style={styles.fieldButton}
              testID={`session.form.${name}.browse.button`}
              role="button"
              aria-label="Browse files"
              onPress={() => void pickImage().catch(() => undefined)}
            >
              <Text>Browse files...</Text>
            </Pressable>
            <PendingAttachments
              pending={attachment}
              isLarge
              testID={`session.form.${name}.attachments`}
              onRemove={(at) => setAttachment((current) => current.filter((_, i) => i !== at))}
            />
          </View>
        );
      case 'checkbox': {
        // The calendar flag has its own property in the values, while every other check box is
        // kept by name in checks. A box that was never touched has no entry there and counts as
        // unchecked.
        const isChecked =
          name === 'displayInEventCalendar'
            ? values.displayInEventCalendar
            : values.checks[name] === true;
        return (
          <View key={key} style={styles.checkRow}>
            <CheckBox
              isChecked={isChecked}
              label={field.label}
              aria-label={field.label ?? name}
              color={Color.main}
              testID={`session.form.${name}.checkbox`}
              onToggle={() =>
                name === 'displayInEventCalendar'
                  ? update({ displayInEventCalendar: !values.displayInEventCalendar })
                  : update({ checks: { ...values.checks, [name]: !isChecked } })
              }
            />
          </View>
        );
      }
      default:
        return null;
    }
  };

  // Read afresh on each render, so the earliest start a picker allows moves along with the clock
  // instead of staying at the time the form was opened.
  const drawnAt = new Date();
  return (
    <ScrollView
      contentContainerStyle={styles.formBody}
      keyboardShouldPersistTaps="handled"
      testID="session.form"
    >
      {(store.layout ?? []).map(renderField)}
      <FormActions
        idPrefix="session.form"
        isPosting={isSubmitting}
        onCancel={closeModal}
        onPost={onPost}
      />
      <DatePicker
        testID="session.form.startDate.picker"
        isVisible={picker === 'startDate'}
        value={values.startDate === '' ? drawnAt : values.startDate}
        minimumDate={drawnAt}
        onConfirm={(date) => {
          // Closing comes first in each of these handlers, as the pickers are shown only through
          // the picker state.
          setPicker(null);
          // In v3 the end is set from the start, so confirming 23:30 gives 00:30 on the next day,
          // and confirming a new start moves the end again. In v2 the end day is the member's own
          // choice and is left as it was.
          update({
            startDate: date,
            endDate: variant === 'v3' ? new Date(date.getTime() + HOUR) : values.endDate,
          });
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        testID="session.form.endDate.picker"
        isVisible={picker === 'endDate'}
        value={values.endDate === '' ? values.startDate || drawnAt : values.endDate}
        // An end before the start cannot be chosen.
        minimumDate={values.startDate === '' ? drawnAt : values.startDate}
        onConfirm={(date) => {
          // Touches the end alone, so the chosen start stands.
          setPicker(null);
          update({ endDate: date });
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        testID="session.form.startTime.picker"
        mode="time"
        isVisible={picker === 'startTime'}
        value={values.startTime}
        minimumDate={drawnAt}
        onConfirm={(date) => {
          setPicker(null);
          // The end time follows by an hour and replaces one picked earlier, so an end that should
          // differ has to be chosen after the start: 14:00 gives 15:00 until the end picker is
          // used.
          update({ startTime: date, endTime: new Date(date.getTime() + HOUR) });
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        testID="session.form.endTime.picker"
        mode="time"
        isVisible={picker === 'endTime'}
        value={values.endTime}
        minimumDate={drawnAt}
        onConfirm={(date) => {
          setPicker(null);
          // Sets only the end time; the start and the two dates keep their values.
          update({ endTime: date });
        }}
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

/**
 * Fixes the variant so that callers pass nothing but the close handler. This one requests the v3
 * layout and lets the end date follow the start.
 */
export function CreateSessionForm({ closeModal }: { closeModal(): void }) {
  return <SessionForm variant="v3" closeModal={closeModal} />;
}

/**
 * The counterpart for the v2 layout, in which the end day is picked separately and the time
 * pickers stay shut.
 */
export function CreateSessionFormV2({ closeModal }: { closeModal(): void }) {
  return <SessionForm variant="v2" closeModal={closeModal} />;
}
