/*
 * Draws the event form from a layout held on the server, keeps what the member enters and posts
 * it. The subscribed schema becomes a list of fields, and `control` turns each into an input; the
 * draft is combined with the layout's defaults into `shown`, which is both displayed and sent.
 * Communities and participants are picked on other composer pages, so the form is handed to the
 * parent before switching and the selection comes back in `dataForm`. Sending runs under a submit
 * lock with an idempotency key, and a failed send keeps the typed title and description.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CheckBox } from '@/components/form/CheckBox';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { livePageLayout } from '@/core/layouts';
import { doUpload } from '@/core/upload/doUpload';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { DatePicker } from '@/platform/DatePicker';
import { timeZones } from '@/platform/timeZones';
import type { RootState } from '@/state/createAppStore';
import {
  ComposerAttachmentButtons,
  ComposerAttachmentPanels,
} from '../attachments/ComposerAttachmentControls';
import { ComposerAttachmentStrip } from '../attachments/ComposerAttachmentStrip';
import { useComposerAttachments } from '../attachments/useComposerAttachments';
import { RadioRow, type ChoiceOption } from '../controls/ChoiceControls';
import { ComposerHeader, composerHeaderStyles } from '../controls/ComposerHeader';
import { POST_EVENT_LOADING, POST_EVENT_LOADING_FINISH } from '../state/postEventActionTypes';
import { SET_DATA_LAYOUT_CREATE_EVENT } from '../state/postEventExpActionTypes';
import {
  EMPTY_EVENT_DRAFT,
  EVENT_CREATE_PAGE,
  EVENT_POSTED,
  OTHER_EVENT_TYPE,
  POST_EVENT_TITLE,
  PUT_START_FIRST,
  audienceOf,
  drawnFields,
  endPickerMinimum,
  eventLayoutSchema,
  formatEventDate,
  handOverForm,
  isRequiredField,
  layoutDefaults,
  selectionFields,
  shownDraft,
  toMinute,
  zoneOptions,
  type EventDraft,
  type EventPrivacy,
} from './eventForm';
import { getEventType } from './getEventType';
import { sendEvent, type SendEventDeps, type SendEventOutcome } from './sendEvent';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import { draftKeyAt } from '@/core/ddp/DraftKey';
import { composerDraftPlace, titledDraftOf, titledDraftText } from '../composerDraft';
import { composerContent } from '../composerDraftKey';

const ID = 'composer.PostEvent';
/**
 * Heights of the growing description input, not limits on the number of characters.
 */
const MIN_DESCRIPTION = 100;
const MAX_DESCRIPTION = 300;
/**
 * True means hidden: the link and youtube buttons are left out, while image, file and video are
 * offered.
 */
const NO_HIDDEN = { image: false, file: false, video: false, link: true, youtube: true };

/**
 * The values are stored as they are in the draft's `typeOption`.
 */
const PRIVACY: readonly ChoiceOption<EventPrivacy>[] = [
  { value: 0, label: 'Private    ' },
  { value: 1, label: 'Public    ' },
];

interface LayoutData {
  /**
   * True only when both the page layout and the event types have arrived.
   */
  isReady: boolean;
  schema: Record<string, unknown> | null;
}

/**
 * Both subscriptions are opened in the same pass, so neither waits for the other. The schema can
 * be present before `isReady` is true, which is why the page checks both.
 */
function eventLayoutData({ domain, tenantId }: { domain: string; tenantId: string }): LayoutData {
  const types = ServerConnection.subscribe('velto_eventTypeFind', tenantId);
  const { isReady, page } = livePageLayout(EVENT_CREATE_PAGE, domain);
  return { isReady: isReady && types.ready(), schema: isReady ? eventLayoutSchema(page) : null };
}

/**
 * Bundles what `sendEvent` needs from outside. The key is fixed when the bundle is made, so each
 * call through it carries the same one.
 */
const sendDeps = (dispatch: SendEventDeps['dispatch'], idempotencyKey: string): SendEventDeps => ({
  dispatch,
  upload: doUpload,
  call: (payload, userId, tenantId, done) =>
    ServerConnection.call(
      'velto_postEvent_mobile',
      { ...payload, idempotencyKey },
      userId,
      tenantId,
      done,
    ),
});

/**
 * One state drives two pickers in turn: startDate leads to startTime, endDate to endTime, and null
 * means both are closed.
 */
type PickerKind = 'startDate' | 'startTime' | 'endDate' | 'endTime';

function PostEventPage({
  isReady,
  schema,
  dataForm,
  formSendPost,
  changePageView,
  changePageViewBack,
  hideModal,
  isOnView,
}: ComposerPageProps & LayoutData) {
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const isSending = useSelector((state: RootState) => state.postEvent.loading);
  const eventTypes = useSelector((state: RootState) => state.postEventExp.eventTypes);
  const color = themeColor || Color.main;
  // Holds the member's own entries only; the layout's defaults are added in `shown` and are not
  // written back here.
  const [draft, setDraft] = useState<EventDraft>(EMPTY_EVENT_DRAFT);
  const [dataLayout, setDataLayout] = useState<Record<string, unknown>>({});
  // The key of the field whose option list is open. A single value means that opening one list
  // closes the other.
  const [openList, setOpenList] = useState<string | null>(null);
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // The day confirmed in the first picker, held until the time is confirmed or cancelled.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);
  // Built once per mount, so the zone objects in the draft are the same ones that later renders
  // look through.
  const [zones] = useState(() => zoneOptions(timeZones.zoneNames(), new Date()));
  // Taken anew on each render, so the earliest date offered moves on while the page is open.
  const drawnAt = toMinute(new Date());
  const layoutText = useRef('');
  const postOnce = useSubmitOnce();
  // An upload or call can end after the composer has closed; this tells the outcome handler
  // whether there is still a page to speak for.
  const isMounted = useRef(true);

  // Memoized so the attachments hook receives the same object on each render. It reports through
  // the same slice that `isSending` reads, so attachment work and sending share one busy state.
  const busy = useMemo(
    () => ({
      start: () => dispatch({ type: POST_EVENT_LOADING }),
      finish: () => dispatch({ type: POST_EVENT_LOADING_FINISH }),
    }),
    [dispatch],
  );
  const attachments = useComposerAttachments({ title: POST_EVENT_TITLE, busy });

  // The loading flag lives in the store and may be left over from an earlier composer, so it is
  // reset first. The parent's selection is reset too, and the event types are fetched.
  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React may run the cleanup and
    // then the effect once more on the same component in development.
    isMounted.current = true;
    dispatch({ type: POST_EVENT_LOADING_FINISH });
    formSendPost?.(selectionFields(undefined));
    getEventType(dispatch, tenantId);
    return () => {
      isMounted.current = false;
    };
    // Runs when the composer opens; the pages are dropped when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isReady || !schema) return;
    const text = JSON.stringify(schema);
    // The schema may be a new object with unchanged content. Skipping it keeps `dataLayout` the
    // same object, so the fields and defaults below are not rebuilt.
    if (text === layoutText.current) return;
    layoutText.current = text;
    dispatch({ type: SET_DATA_LAYOUT_CREATE_EVENT, data: schema });
    setDataLayout(schema);
  }, [isReady, schema, dispatch]);

  // Page 1 keeps the back button to itself: the composer stays as it is.
  useHardwareBack(
    useCallback(() => undefined, []),
    isOnView !== false,
  );

  const fields = useMemo(() => drawnFields(dataLayout), [dataLayout]);
  const defaults = useMemo(() => layoutDefaults(fields), [fields]);
  // Inputs and `sendEvent` both take their values from this, so a default the member sees and
  // leaves alone is also what gets posted.
  const shown = shownDraft(draft, defaults, { eventTypes, zones });
  // Merges into the current state, so two changes made before the next render both survive.
  const update = (change: Partial<EventDraft>) =>
    setDraft((current) => ({ ...current, ...change }));
  // What the member typed, not the layout's defaults, is what a failed send keeps.
  const place = userId ? composerDraftPlace(userId, 'event') : null;
  // The flags decide what is kept: a title that only shows the layout's default has `isUpdate`
  // false and is passed as an empty string. Without a user id there is no place to keep a draft,
  // and null is passed.
  const unsent = useUnsentDraft(
    place,
    titledDraftText(
      draft.isUpdate ? draft.postTitle : '',
      draft.isUpdateContent ? draft.content : '',
    ),
    (kept) => {
      // Only the parts with text are restored, and with their flags set so they count as typed. An
      // empty part is left out, so the layout's default stays visible.
      const { postTitle, content } = titledDraftOf(kept);
      update({
        ...(postTitle !== '' && { postTitle, isUpdate: true }),
        ...(content !== '' && { content, isUpdateContent: true }),
      });
    },
  );
  // Counted from the ids themselves, whereas the participants' number is a field of its own in the
  // form. Both are 0 before anything is chosen.
  const communityCount = dataForm?.shareCommunityIdArr?.length ?? 0;
  const participantCount = dataForm?.selectParticipantIdArrCount ?? 0;

  // Page 1 picks communities and page 2 participants. The form goes to the parent along with the
  // existing `dataForm`, so those pages work from what has been entered so far.
  const openAudience = (page: 1 | 2) => {
    changePageViewBack('event', page);
    attachments.hideImagePanel();
    formSendPost?.(handOverForm(shown, attachments.attachment, dataForm));
  };

  // A failed check shows its message, some also as an alert, and leaves the form as it is. Success
  // leaves the page only once the alert is dismissed. For other failures nothing is shown here;
  // the notice above the form comes from `unsent`.
  const onOutcome = (outcome: SendEventOutcome) => {
    if (outcome.kind === 'check') {
      Global._showPopupMessage(outcome.failure.message);
      if (outcome.failure.isAlerted) Alerts.show(POST_EVENT_TITLE, outcome.failure.message);
    }
    if (outcome.kind === 'sent')
      Alerts.show2(POST_EVENT_TITLE, EVENT_POSTED, () => changePageView('event'));
  };

  // After a success the alert stands over the page; once it is dismissed a further POST is the
  // member's own choice.
  const submitPostEvent = () =>
    void postOnce.run(() => {
      // Read when the send starts, so the key and the request describe the same audience.
      const audience = audienceOf(dataForm);
      // Kept while the app runs: a composer closed after a failure sends its draft under its key.
      const postKey = draftKeyAt(place ?? '');
      // The key is asked for by content: attachment, form and audience together. These are the
      // same three things passed to `sendEvent`, so a part added to one has to be added to the
      // other.
      const idempotencyKey = postKey.keyFor(
        composerContent({ attachment: attachments.attachment }, shown, audience),
      );
      // Settles only from `onOutcome`, which makes the submit last as long as the upload and the
      // call, not just until they have started.
      return new Promise<SubmitEnd>((settle) =>
        sendEvent(
          { draft: shown, audience, attachment: attachments.attachment, userId, tenantId },
          sendDeps(dispatch, idempotencyKey),
          {
            onStart: unsent.sending,
            onOutcome: (outcome) => {
              // The draft and key are updated before the mounted check, so a send that ends after
              // the composer closed is still recorded.
              if (outcome.kind === 'sent') {
                postKey.written();
                unsent.sent();
              } else if (outcome.kind !== 'check') unsent.failed();
              // Messages and page changes belong to the open page; without the check they would
              // appear over whatever screen came next.
              if (isMounted.current) onOutcome(outcome);
              // A failed check settles as 'failed' as well, so only a real success counts as done.
              settle(outcome.kind === 'sent' ? 'done' : 'failed');
            },
          },
        ),
      );
    });

  // The end picker takes its minimum from the entered form, so a start has to be there first.
  // Without one the member gets a message and no picker opens.
  const openEndPicker = () => {
    if (shown.startDate === '') Global._showPopupMessage(PUT_START_FIRST);
    else setPicker('endDate');
  };

  const dateRow = (field: LayoutFormField, key: string, kind: 'startDate' | 'endDate') => {
    // An empty string stands for a date not yet chosen; otherwise the value is formatted for
    // display.
    const value = shown[kind];
    return (
      <View key={key} style={styles.block}>
        <FieldLabel field={field} />
        <Pressable
          testID={`${ID}.${kind}.button`}
          role="button"
          aria-label={kind === 'startDate' ? 'Start' : 'End'}
          onPress={kind === 'startDate' ? () => setPicker('startDate') : openEndPicker}
          style={styles.field}
        >
          <Text testID={`${ID}.${kind}.text`}>
            {value === ''
              ? kind === 'startDate'
                ? 'Start date'
                : 'End date'
              : formatEventDate(value)}
          </Text>
        </Pressable>
      </View>
    );
  };

  // Turns one layout field into its input, so the layout decides which inputs appear and in what
  // order.
  const control = (field: LayoutFormField, index: number) => {
    const name = field.fieldName ?? '';
    // The index keeps two fields of the same name apart, as in `timeZone.4` and `timeZone.7`. The
    // key also names the open option list.
    const key = `${name}.${index}`;
    switch (name) {
      // Setting the flag along with the text marks the title as typed, which also lets it into the
      // kept draft.
      case 'postSubject':
        return (
          <View key={key} style={styles.block}>
            <FieldLabel field={field} />
            <TextInput
              testID={`${ID}.postSubject.input`}
              aria-label="Event name"
              placeholder={field.placeHolder}
              value={shown.postTitle}
              onChangeText={(postTitle) => update({ postTitle, isUpdate: true })}
              style={styles.title}
            />
          </View>
        );
      case 'descriptions':
        return (
          <View key={key} style={styles.block}>
            <FieldLabel field={field} />
            <GrowingTextInput
              minHeight={MIN_DESCRIPTION}
              maxHeight={MAX_DESCRIPTION}
              testID={`${ID}.descriptions.input`}
              aria-label="Event description"
              placeholder={field.placeHolder}
              value={shown.content}
              textAlignVertical="top"
              onFocus={attachments.hideImagePanel}
              onChangeText={(content) => update({ content, isUpdateContent: true })}
              style={styles.description}
            />
          </View>
        );
      case 'eventType':
        return (
          <View key={key} style={styles.block}>
            <FieldLabel field={field} />
            <OptionPicker
              testID={`${ID}.eventType.select`}
              options={eventTypes}
              selectedOption={shown.eventTypeSelected}
              isShowingOptions={openList === key}
              onShow={(isShowing) => setOpenList(isShowing ? key : null)}
              onSelect={(option) => {
                setOpenList(null);
                // The option's value is turned into a number because the comparison with
                // `OTHER_EVENT_TYPE` below is strict: '3' is stored as 3.
                update({ eventTypeSelected: { value: Number(option.value), label: option.label } });
              }}
            />
            {shown.eventTypeSelected.value === OTHER_EVENT_TYPE ? (
              <TextInput
                testID={`${ID}.eventTypeOther.input`}
                aria-label="Other"
                placeholder="Other"
                value={draft.eventTypeOther}
                onChangeText={(eventTypeOther) => update({ eventTypeOther })}
                style={styles.title}
              />
            ) : null}
          </View>
        );
      // Marked from the draft, not from `shown`, so a layout default has no effect on this choice.
      case 'postTypeOption':
        return (
          <View key={key} style={styles.block}>
            <FieldLabel field={field} />
            <RadioRow
              testID={`${ID}.privacy`}
              options={PRIVACY}
              marked={draft.typeOption}
              color={color}
              onPick={(typeOption) => update({ typeOption })}
            />
          </View>
        );
      case 'timeZone':
        return (
          <View key={key} style={styles.block}>
            <FieldLabel field={field} />
            <OptionPicker
              testID={`${ID}.timeZone.select`}
              options={zones.map((zone) => ({ value: zone.label, label: zone.label }))}
              selectedOption={shown.eventTimezoneSelected}
              isShowingOptions={openList === key}
              onShow={(isShowing) => setOpenList(isShowing ? key : null)}
              onSelect={(option) => {
                setOpenList(null);
                // The label doubles as the option's value, so the full zone is found again by
                // label. If labels were equal, the first would win; with no match the draft is
                // left unchanged.
                const zone = zones.find((candidate) => candidate.label === option.value);
                if (zone) update({ eventTimezoneSelected: zone });
              }}
            />
          </View>
        );
      case 'startDate':
        return dateRow(field, key, 'startDate');
      case 'endDate':
        return dateRow(field, key, 'endDate');
      // The two switches apply to communities and appear once at least one is chosen. Hiding them
      // again does not reset their values in the draft.
      case 'communityList':
        return (
          <View key={key} style={styles.block}>
            <AudienceRow
              id={`${ID}.communityList.button`}
              field={field}
              count={communityCount}
              color={color}
              onPress={() => openAudience(1)}
            />
            {communityCount >= 1 ? (
              <>
                <SwitchRow
                  id={`${ID}.allowShare.switch`}
                  label="Allow members to share this event"
                  value={draft.is_allowToShare}
                  onChange={(is_allowToShare) => update({ is_allowToShare })}
                />
                <SwitchRow
                  id={`${ID}.allowComment.switch`}
                  label="Allow members to comment"
                  value={draft.is_allowToComment}
                  onChange={(is_allowToComment) => update({ is_allowToComment })}
                />
              </>
            ) : null}
          </View>
        );
      case 'participants':
        return (
          <View key={key} style={styles.block}>
            <AudienceRow
              id={`${ID}.participants.button`}
              field={field}
              count={participantCount}
              color={color}
              onPress={() => openAudience(2)}
            />
          </View>
        );
      // Despite the field's name, the box sets the draft's `emailNotif`.
      case 'pushNotif':
        return (
          <View key={key} style={[styles.block, styles.row]}>
            <Text>{` ${field.label ?? ''} `}</Text>
            <CheckBox
              testID={`${ID}.email.checkbox`}
              aria-label="Send an e-mail notification"
              icon="envelope"
              isChecked={draft.emailNotif}
              color={color}
              onToggle={() => update({ emailNotif: !draft.emailNotif })}
            />
          </View>
        );
      // A field name this page does not know draws nothing, so a layout may contain more than is
      // handled here.
      default:
        return null;
    }
  };

  // First step of choosing a date. Nothing goes into the draft yet: the day is held and the
  // matching time picker opens, so endDate moves on to endTime.
  const confirmDay = (date: Date) => {
    const kind = picker === 'endDate' ? 'endTime' : 'startTime';
    setPickedDay(date);
    setPicker(kind);
  };
  // Second step. The time picker started from the held day, so its date carries both day and time
  // and is stored whole: endTime writes `endDate`, startTime writes `startDate`.
  const confirmTime = (date: Date) => {
    const kind = picker === 'endTime' ? 'endDate' : 'startDate';
    setPicker(null);
    setPickedDay(null);
    update({ [kind]: date });
  };
  // Falls back to the current minute when the form yields no minimum for the end.
  const endMinimum = endPickerMinimum(shown) ?? drawnAt;
  // Where the day picker opens: at the date already chosen, or else at the earliest one allowed
  // for that end of the event.
  const dayValue = (kind: 'startDate' | 'endDate') => {
    const current = shown[kind];
    if (current !== '') return current;
    return kind === 'endDate' ? endMinimum : drawnAt;
  };

  // The header shows a spinner while busy, POST once the layout is ready and nothing before that,
  // so an undrawn form cannot be posted. The date pickers stay mounted and are opened through
  // `isVisible`.
  return (
    <View testID={ID} style={styles.page}>
      <ComposerHeader
        testID={ID}
        glyph="calendar"
        color={color}
        onCancel={() => hideModal?.('event')}
      >
        <View style={styles.headerButton}>
          {isSending ? (
            <ActivityIndicator testID={`${ID}.loading`} size="small" color={color} />
          ) : isReady ? (
            <Pressable
              testID={`${ID}.post.button`}
              role="button"
              aria-label="POST"
              onPress={submitPostEvent}
            >
              <Text style={[styles.headerText, styles.right, { color }]}>POST</Text>
            </Pressable>
          ) : null}
        </View>
      </ComposerHeader>
      {isReady ? (
        <ScrollView
          testID={`${ID}.form`}
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <NotSentNotice isShown={unsent.isUnsent} testID={`${ID}.notSent`} />
          {fields.map(control)}
          <ComposerAttachmentStrip attachments={attachments} testID={`${ID}.attachments`} />
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.body]}>
          <ActivityIndicator testID={`${ID}.form.loading`} size="small" color={color} />
        </View>
      )}
      <ComposerAttachmentButtons
        attachments={attachments}
        hidden={NO_HIDDEN}
        color={color}
        testID={`${ID}.attachments`}
      />
      <ComposerAttachmentPanels attachments={attachments} testID={`${ID}.attachments`} />
      <DatePicker
        testID={`${ID}.startDate.picker`}
        isVisible={picker === 'startDate' || picker === 'endDate'}
        value={dayValue(picker === 'endDate' ? 'endDate' : 'startDate')}
        minimumDate={picker === 'endDate' ? endMinimum : drawnAt}
        onConfirm={confirmDay}
        onCancel={() => setPicker(null)}
      />
      <DatePicker
        testID={`${ID}.startTime.picker`}
        mode="time"
        isVisible={picker === 'startTime' || picker === 'endTime'}
        value={pickedDay ?? drawnAt}
        minimumDate={picker === 'endTime' ? endMinimum : drawnAt}
        onConfirm={confirmTime}
        onCancel={() => {
          // Cancelling the time abandons the day as well, and the draft keeps the date it had
          // before.
          setPicker(null);
          setPickedDay(null);
        }}
      />
    </View>
  );
}

/**
 * The star is only a display of the layout's rule; no input is checked here.
 */
function FieldLabel({ field }: { field: LayoutFormField }) {
  return (
    <Text style={styles.label}>
      {field.label}
      {isRequiredField(field) ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/**
 * Shows how many entries are selected and opens the page for choosing them. A count of 0 shows no
 * number at all.
 */
function AudienceRow({
  id,
  field,
  count,
  color,
  onPress,
}: {
  id: string;
  field: LayoutFormField;
  count: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      role="button"
      aria-label={field.label ?? ''}
      onPress={onPress}
      style={[styles.row, styles.field]}
    >
      <FontAwesome name="group" size={16} color="#333333" />
      <Text style={[styles.fill, styles.audienceLabel]}>
        {field.label}
        {isRequiredField(field) ? <Text style={styles.required}>*</Text> : null}
      </Text>
      {count >= 1 ? (
        <Text testID={`${id}.count`} style={{ color }}>{`${count} Selected`}</Text>
      ) : null}
      <FontAwesome name="chevron-right" size={14} color="#909090" style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The switch is controlled: its position follows `value`, so `onChange` has to write the change
 * back or it returns to where it was.
 */
function SwitchRow({
  id,
  label,
  value,
  onChange,
}: {
  id: string;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={[styles.row, styles.switchRow]}>
      <Text style={styles.fill}>{label}</Text>
      <Switch testID={id} aria-label={label} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * Runs the layout subscriptions outside the page and passes their result in as props, next to the
 * composer's own.
 */
const PostEventWithLayout = withServerData<
  ComposerPageProps & { domain: string; tenantId: string },
  LayoutData
>(eventLayoutData)(PostEventPage);

/** Page 1 of the event composer: the event's fields from the "Event create" layout, and POST. */
export function PostEvent(props: ComposerPageProps) {
  const { domain, tenantId } = useSelector((state: RootState) => state.login);
  // The login values come after the spread, so they win over props of the same name.
  return <PostEventWithLayout {...props} domain={domain} tenantId={tenantId} />;
}

export const eventPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 8,
  },
  back: { paddingVertical: 8, paddingRight: 12 },
  search: { flex: 1 },
});

/**
 * The shared header styles come first, so a name declared below would override theirs. Names used
 * above but not declared here, such as `page`, `fill`, `body` and `title`, come from them.
 */
const styles = StyleSheet.create({
  ...composerHeaderStyles,
  right: { textAlign: 'right' },
  block: { marginBottom: 10 },
  label: { fontWeight: 'bold', marginBottom: 4 },
  required: { color: 'red' },
  field: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#DCDCDC',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  audienceLabel: { marginLeft: 8 },
  chevron: { marginLeft: 8 },
  switchRow: { paddingVertical: 6 },
});
