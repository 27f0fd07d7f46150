/*
 * Shows the first page of the news composer and passes what the member entered on to the community
 * page. A live layout from the server decides which fields, captions and defaults appear; it comes
 * in as props through `withServerData` and is copied into state only when its content changes. The
 * fields live in local state until the forward button gathers them into one form for
 * `formSendPost`. Title and text are also tied to a draft place, from which unsent text can come
 * back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { livePageLayout, pickLayoutSchema } from '@/core/layouts';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import {
  ComposerAttachmentButtons,
  ComposerAttachmentPanels,
} from '../attachments/ComposerAttachmentControls';
import { ComposerAttachmentStrip } from '../attachments/ComposerAttachmentStrip';
import { useComposerAttachments } from '../attachments/useComposerAttachments';
import type { ComposerForm, PostTypeOption, ScheduleOption } from '../composerForm';
import { CheckBox } from '@/components/form/CheckBox';
import { RadioRow, type ChoiceOption } from '../controls/ChoiceControls';
import { ComposerHeader, composerHeaderStyles } from '../controls/ComposerHeader';
import { POST_NEWS_LOADING, POST_NEWS_LOADING_FINISH } from '../state/postNewsActionTypes';
import { SET_POST_DATA_LAYOUT } from '../state/postNewsExpActionTypes';
import { NEWS_LAYOUT_CODE, newsLayoutOf, STREAM_PAGE } from './newsLayout';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import { composerDraftPlace, titledDraftOf, titledDraftText } from '../composerDraft';

/**
 * Heading of this page's alerts, and also of the success alert on the community page.
 */
export const POST_NEWS_TITLE = 'Post News';
export const DESCRIPTION_REQUIRED = 'Description required';
export const CONTACT_ADMIN = 'Sorry, please contact admin!';

const ID = 'composer.PostNews';
/**
 * Bounds for the height of the growing description field, not for the length of its text.
 */
const MIN_DESCRIPTION = 100;
const MAX_DESCRIPTION = 300;

/**
 * Public is 0, which is also the value used when the layout names no default type.
 */
const POST_TYPES: readonly ChoiceOption<PostTypeOption>[] = [
  { value: 1, label: 'Private    ' },
  { value: 0, label: 'Public    ' },
];

interface LayoutData {
  isReady: boolean;
  schema: Record<string, unknown>;
}

/**
 * Supplies the `isReady` and `schema` props of the page. A layout page without a matching schema
 * gives an empty object, so `newsLayoutOf` can always be handed an object.
 */
function newsLayoutData({ domain }: { domain: string }): LayoutData {
  const { isReady, page } = livePageLayout(STREAM_PAGE, domain);
  return { isReady, schema: pickLayoutSchema(page, NEWS_LAYOUT_CODE) ?? {} };
}

function PostNewsPage({
  isReady,
  schema,
  formSendPost,
  changePageViewBack,
  hideModal,
  isOnView,
}: ComposerPageProps & LayoutData) {
  const dispatch = useDispatch();
  // An empty theme colour falls back to the main colour as well, which `??` would not do.
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const [postTitle, setPostTitle] = useState('');
  const [content, setContent] = useState('');
  // 0 stands for now and 1 for later, as in the radio options below.
  const [scheduleOption, setScheduleOption] = useState<ScheduleOption>(0);
  const [date, setDate] = useState('');
  const [emailNotif, setEmailNotif] = useState(false);
  const [emailNotifCCMe, setEmailNotifCCMe] = useState(false);
  const [typeOption, setTypeOption] = useState<PostTypeOption>(0);
  // What the radio shows, kept apart from `typeOption`, which is what gets sent. When the layout
  // has no default, this is null and no choice is marked, while the form still carries 0.
  const [markedType, setMarkedType] = useState<PostTypeOption | null>(null);
  const [schemaInUse, setSchemaInUse] = useState<Record<string, unknown>>({});
  const userId = useSelector((state: RootState) => state.login.userId);
  // Without a user id there is no place to keep a draft under. The community page builds the same
  // place and the same text format when a send fails, so a change to either here has to be made
  // there too, or the kept text would not come back into these fields.
  const unsent = useUnsentDraft(
    userId ? composerDraftPlace(userId, 'news') : null,
    titledDraftText(postTitle, content),
    (kept) => {
      const draft = titledDraftOf(kept);
      setPostTitle(draft.postTitle);
      setContent(draft.content);
    },
  );
  // Text of the last schema taken over. It starts as that of an empty object, matching the first
  // `schemaInUse`, so a ready but empty layout changes nothing.
  const schemaText = useRef(JSON.stringify({}));
  const layout = useMemo(() => newsLayoutOf(schemaInUse), [schemaInUse]);

  // Memoised so that the attachments hook gets the same object on every render instead of a new
  // pair of functions each time.
  const busy = useMemo(
    () => ({
      start: () => dispatch({ type: POST_NEWS_LOADING }),
      finish: () => dispatch({ type: POST_NEWS_LOADING_FINISH }),
    }),
    [dispatch],
  );
  const attachments = useComposerAttachments({ title: POST_NEWS_TITLE, busy });

  useEffect(() => {
    // Until the data is ready the schema may be only the empty fallback, and taking that over
    // would reset the type choice for nothing.
    if (!isReady) return;
    const text = JSON.stringify(schema);
    // Object identity cannot tell a real change, since `newsLayoutData` makes a new empty object
    // whenever it finds no schema. Comparing the text keeps an equal layout from undoing a type
    // the member has already picked.
    if (text === schemaText.current) return;
    schemaText.current = text;
    // The raw schema goes to the store, while this page works out its own `layout` from the state
    // set below.
    dispatch({ type: SET_POST_DATA_LAYOUT, data: schema });
    // A changed layout puts the type choice back to its default.
    const { defaultPostType } = newsLayoutOf(schema);
    // With a default of 1 both states become 1 and Private is marked; with null this one becomes 0
    // and the next stays null, so nothing is marked.
    setTypeOption(defaultPostType ?? 0);
    setMarkedType(defaultPostType);
    setSchemaInUse(schema);
  }, [isReady, schema, dispatch]);

  const close = useCallback(() => hideModal?.('news'), [hideModal]);
  // Only an explicit false switches the back handler off; a page that is not told whether it is on
  // view handles the button.
  useHardwareBack(close, isOnView !== false);

  // Checks the text, moves the composer to the next page and hands over the form. Nothing is sent
  // to the server here.
  const goToNext = () => {
    // Files and links do not stand in for the text: a post with attachments but an empty
    // description is refused before the view moves.
    if (content === '') {
      Global._showPopupMessage(DESCRIPTION_REQUIRED);
      Alerts.show(POST_NEWS_TITLE, DESCRIPTION_REQUIRED);
      return;
    }
    // Index 1 is the community page; that page comes back here with index 0.
    changePageViewBack('news', 1);
    attachments.hideImagePanel();
    // A title the layout hides goes out empty even if the state still holds one, for example from
    // a restored draft or from before the layout changed.
    const form: ComposerForm = {
      postTitle: layout.isTitleShown ? postTitle : '',
      content,
      attachment: attachments.attachment,
      linkAttachments: attachments.linkAttachments,
      youtubeLinkAttachments: attachments.youtubeLinkAttachments,
      scheduleOption,
      date,
      emailNotif,
      emailNotifCCMe,
      typeOption,
    };
    formSendPost?.(form);
  };

  // Handler of the forward button. A layout that does not allow sharing stops the member here with
  // a message, before the text is even checked.
  const changeViewToSelectCom = () => {
    if (layout.canShare) goToNext();
    else Alerts.show(POST_NEWS_TITLE, CONTACT_ADMIN);
  };

  const pickSchedule = (value: ScheduleOption) => {
    setScheduleOption(value);
    if (value === 1) setDate('');
  };

  return (
    <View testID={ID} style={styles.page}>
      <ComposerHeader testID={ID} glyph="newspaper-o" color={themeColor} onCancel={close}>
        <Pressable
          testID={`${ID}.next.button`}
          role="button"
          aria-label={layout.forwardText.trim() || 'Next'}
          onPress={changeViewToSelectCom}
          style={styles.headerButton}
        >
          <Text style={[styles.headerText, { color: themeColor }]}>{layout.forwardText}</Text>
        </Pressable>
      </ComposerHeader>
      {isReady ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {layout.isTitleShown ? (
            <TextInput
              testID={`${ID}.title.input`}
              aria-label="Title"
              placeholder={layout.titlePlaceholder}
              value={postTitle}
              onChangeText={setPostTitle}
              style={styles.title}
            />
          ) : null}
          <GrowingTextInput
            minHeight={MIN_DESCRIPTION}
            maxHeight={MAX_DESCRIPTION}
            testID={`${ID}.content.input`}
            aria-label="Description"
            placeholder={layout.descriptionPlaceholder}
            value={content}
            onChangeText={setContent}
            textAlignVertical="top"
            style={styles.description}
          />
          <NotSentNotice isShown={unsent.isUnsent} testID={`${ID}.notSent`} />
          <Text style={styles.caption}>Post Setting </Text>
          {layout.isScheduleShown ? (
            <RadioRow
              testID={`${ID}.schedule`}
              options={[
                { value: 0, label: layout.scheduleNowLabel },
                { value: 1, label: layout.scheduleLaterLabel },
              ]}
              marked={scheduleOption}
              color={themeColor}
              onPick={pickSchedule}
            />
          ) : null}
          {layout.isEmailShown ? (
            <View style={styles.block}>
              {layout.emailCaption ? <Text>{layout.emailCaption}</Text> : null}
              <View style={styles.row}>
                <CheckBox
                  testID={`${ID}.email.checkbox`}
                  aria-label="Send an e-mail notification"
                  icon="envelope"
                  isChecked={emailNotif}
                  color={themeColor}
                  onToggle={() => setEmailNotif((value) => !value)}
                />
                <CheckBox
                  testID={`${ID}.ccMe.checkbox`}
                  aria-label="CC Me"
                  label="CC Me"
                  isChecked={emailNotifCCMe}
                  color={themeColor}
                  onToggle={() => setEmailNotifCCMe((value) => !value)}
                />
              </View>
            </View>
          ) : null}
          {layout.isPostTypeShown ? (
            <View style={styles.block}>
              {layout.postTypeCaption ? <Text>{layout.postTypeCaption}</Text> : null}
              <RadioRow
                testID={`${ID}.type`}
                options={POST_TYPES}
                marked={markedType}
                color={themeColor}
                onPick={(value) => {
                  // Both states are set together, so after a pick the marked choice and the value
                  // sent agree until a changed layout resets them.
                  setTypeOption(value);
                  setMarkedType(value);
                }}
              />
            </View>
          ) : null}
          <ComposerAttachmentStrip attachments={attachments} testID={`${ID}.attachments`} />
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.body]}>
          <ActivityIndicator testID={`${ID}.loading`} size="small" color={themeColor} />
        </View>
      )}
      {isReady ? (
        <ComposerAttachmentButtons
          attachments={attachments}
          hidden={layout.hidden}
          color={themeColor}
          testID={`${ID}.attachments`}
        />
      ) : null}
      <ComposerAttachmentPanels attachments={attachments} testID={`${ID}.attachments`} />
    </View>
  );
}

/**
 * `newsLayoutData` reads the domain from the props, so the wrapper has to be given it along with
 * the page's own props.
 */
const PostNewsWithLayout = withServerData<ComposerPageProps & { domain: string }, LayoutData>(
  newsLayoutData,
)(PostNewsPage);

/** Page 1 of the news composer: the text, the options and the attachments of a news post. */
export function PostNews(props: ComposerPageProps) {
  // Read from the store here because the layout lookup sits outside the page component and has no
  // hook of its own.
  const domain = useSelector((state: RootState) => state.login.domain);
  return <PostNewsWithLayout {...props} domain={domain} />;
}

/**
 * The header styles supply the names used above but not defined here, such as `page`, `fill`,
 * `body` and `title`. They are spread first, so an entry of the same name below would replace
 * theirs.
 */
const styles = StyleSheet.create({
  ...composerHeaderStyles,
  caption: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  block: { marginTop: 8 },
  row: { flexDirection: 'row' },
});
