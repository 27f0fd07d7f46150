/*
 * Holds the text, post settings and attachments of a composer page and hands them to the parent as
 * one form when POST is pressed; the sending itself is left to `onPost`. Title and description are
 * mirrored into a single unsent draft, which can fill both fields again. `useComposerAttachments`
 * owns the attachment state, and its one result is shared by the strip, the buttons, the panels
 * and `onPost`. The busy flag lives in the store: this page dispatches its start and finish
 * actions but reads it back only through the `isBusy` prop.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import {
  ComposerAttachmentButtons,
  ComposerAttachmentPanels,
} from '../attachments/ComposerAttachmentControls';
import { ComposerAttachmentStrip } from '../attachments/ComposerAttachmentStrip';
import {
  useComposerAttachments,
  type ComposerAttachments,
} from '../attachments/useComposerAttachments';
import { titledDraftOf, titledDraftText } from '../composerDraft';
import type { ComposerForm, ScheduleOption } from '../composerForm';
import { PostSettings } from './PostSettings';

/**
 * These two bounds are the height limits handed to `GrowingTextInput`.
 */
const MIN_DESCRIPTION = 40;
const MAX_DESCRIPTION = 200;
/**
 * Kept at module level so that each render passes the same object rather than a new one.
 */
const NO_HIDDEN_CONTROLS = {};

export interface ComposerTextPageProps {
  /** The root test id, `composer.<Page>`. */
  testID: string;
  /** The composer's action: the title of its alerts ("Post Photo"). */
  title: string;
  /** The busy flag's two action types, raised around the reading of a file or a video. */
  busyTypes: { start: string; finish: string };
  /**
   * While true, a spinner replaces the POST button, so the form can't be posted a second time from
   * here.
   */
  isBusy: boolean;
  color: string;
  /** Whether the page has a title input above the description (the dialogue's). */
  hasTitleInput: boolean;
  settingsHeading: string;
  isLinkPanelClosedOnAdd: boolean;
  /**
   * Where the page's text is kept among the member's unsent drafts (null: no member yet): the
   * text a send left unsent comes back here, with the sentence, and is kept if the session drops.
   */
  draftPlace: string | null;
  /** POST: the form as typed, with the attachment routine to close its panels. */
  onPost(form: ComposerForm, attachments: ComposerAttachments): void;
}

/**
 * Page 1 of the photo and dialogue composers: the text, the post settings and the
 * attachments, with POST at the top right. It clears a busy flag left in the store.
 */
export function ComposerTextPage({
  testID,
  title,
  busyTypes,
  isBusy,
  color,
  hasTitleInput,
  settingsHeading,
  isLinkPanelClosedOnAdd,
  draftPlace,
  onPost,
}: ComposerTextPageProps) {
  const dispatch = useDispatch();
  const [postTitle, setPostTitle] = useState('');
  const [content, setContent] = useState('');
  const [scheduleOption, setScheduleOption] = useState<ScheduleOption>(0);
  const [date, setDate] = useState('');
  const [emailNotif, setEmailNotif] = useState(false);
  const [emailNotifCCMe, setEmailNotifCCMe] = useState(false);
  // Both fields travel as one text: title 'Trip' and description 'Day 1' become
  // {"postTitle":"Trip","content":"Day 1"}, while two empty fields become ''. On the way back, a
  // kept text that is not valid JSON goes whole into the description with an empty title.
  const unsent = useUnsentDraft(draftPlace, titledDraftText(postTitle, content), (kept) => {
    const draft = titledDraftOf(kept);
    setPostTitle(draft.postTitle);
    setContent(draft.content);
  });
  // Memoized so the attachment hook gets the same object on every render while `busyTypes` stays
  // the same.
  const busy = useMemo(
    () => ({
      start: () => dispatch({ type: busyTypes.start }),
      finish: () => dispatch({ type: busyTypes.finish }),
    }),
    [dispatch, busyTypes],
  );
  const attachments = useComposerAttachments({ title, busy, isLinkPanelClosedOnAdd });
  // Passed to both text inputs as `onFocus`, so starting to type closes the image panel.
  const { hideImagePanel } = attachments;

  // Runs after the first render and again whenever `busyTypes` is a different object. Callers
  // should pass a constant: an object literal written inline would be new on each of the parent's
  // renders, and every one would dispatch the finish action, even in the middle of a send.
  useEffect(() => {
    dispatch({ type: busyTypes.finish });
  }, [dispatch, busyTypes]);

  // Choosing option 1 also empties `date`; the other options leave it alone.
  const pickSchedule = useCallback((value: ScheduleOption) => {
    setScheduleOption(value);
    if (value === 1) setDate('');
  }, []);

  // A page without a title input sends its description as the title: typing 'Sunset' gives
  // `postTitle` 'Sunset' and `content` ''. With a title input, both fields go out under their own
  // names. The swap happens only here, so the unsent draft still keeps that text under `content`.
  // Nothing is trimmed or checked for emptiness before `onPost` gets it.
  const post = () =>
    onPost(
      {
        postTitle: hasTitleInput ? postTitle : content,
        content: hasTitleInput ? content : '',
        attachment: attachments.attachment,
        linkAttachments: attachments.linkAttachments,
        youtubeLinkAttachments: attachments.youtubeLinkAttachments,
        scheduleOption,
        date,
        emailNotif,
        emailNotifCCMe,
      },
      attachments,
    );

  // The attachment buttons and panels sit outside the `ScrollView`, so they stay in place while
  // long text scrolls. The email switches use the updater form, so each tap flips the newest
  // value.
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.header}>
        {isBusy ? (
          <ActivityIndicator
            testID={`${testID}.loading`}
            size="small"
            color={color}
            style={styles.post}
          />
        ) : (
          <Pressable
            testID={`${testID}.post.button`}
            role="button"
            aria-label="POST"
            onPress={post}
            style={styles.post}
          >
            <Text style={styles.postText}>POST</Text>
          </Pressable>
        )}
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {hasTitleInput ? (
          <TextInput
            testID={`${testID}.title.input`}
            aria-label="Title"
            placeholder="Title"
            value={postTitle}
            onChangeText={setPostTitle}
            onFocus={hideImagePanel}
            style={styles.title}
          />
        ) : null}
        <GrowingTextInput
          minHeight={MIN_DESCRIPTION}
          maxHeight={MAX_DESCRIPTION}
          testID={`${testID}.content.input`}
          aria-label="Description"
          placeholder="Type your description"
          value={content}
          onChangeText={setContent}
          onFocus={hideImagePanel}
          textAlignVertical="top"
          style={styles.description}
        />
        <NotSentNotice isShown={unsent.isUnsent} testID={`${testID}.notSent`} />
        <PostSettings
          testID={testID}
          heading={settingsHeading}
          color={color}
          value={{ scheduleOption, emailNotif, emailNotifCCMe }}
          onSchedule={pickSchedule}
          onEmail={() => setEmailNotif((value) => !value)}
          onCcMe={() => setEmailNotifCCMe((value) => !value)}
        />
        <ComposerAttachmentStrip attachments={attachments} testID={`${testID}.attachments`} />
      </ScrollView>
      <ComposerAttachmentButtons
        attachments={attachments}
        hidden={NO_HIDDEN_CONTROLS}
        color={color}
        testID={`${testID}.attachments`}
      />
      <ComposerAttachmentPanels attachments={attachments} testID={`${testID}.attachments`} />
    </View>
  );
}

/**
 * The spinner and the POST button share `post`, whose minimum width keeps that corner from
 * narrowing below 80 when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 8,
  },
  post: { padding: 8, minWidth: 80 },
  postText: { fontWeight: 'bold', color: '#666666', textAlign: 'right' },
  body: { padding: 12 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  description: { fontSize: 15, paddingVertical: 8 },
});
