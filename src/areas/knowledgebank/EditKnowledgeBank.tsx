/*
 * Lets a user change an existing knowledge-bank entry and sends the result to the server. The
 * route's `data` is turned once into starting values by `editorStart`, and from then on each edit
 * lives in this component's state until SAVE. `useEditorSubmit` gets a check and a start function;
 * the latter builds the field pairs and hands them, with the attachments and links, to `saveEdit`,
 * whose outcome decides the message and whether the screen is left. Pictures and links are held in
 * two lists but shown as one strip, so a removal has to map its position back to the right list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { TOO_MANY_ATTACHMENTS } from '@/components/comments/attachments';
import { EntryEditorScaffold } from '@/components/entryEditor/EntryEditorScaffold';
import { pickEditorPicture } from '@/components/entryEditor/pickEditorPicture';
import { useEditorSubmit } from '@/components/entryEditor/useEditorSubmit';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import { Color } from '@/config/Color';
import type { KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { Global, POPUP_DURATION_MS } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { PickedImage } from '@/platform/pickerTypes';
import type { RootState } from '@/state/createAppStore';
import {
  EDIT_UPLOAD_FAILED,
  LINK_ALERT_TITLE,
  UPDATE_FAILED,
  UPDATED,
  editorPairs,
  editorProblem,
  editorStart,
  saveEdit,
  withLink,
  withPicture,
  type EditorAttachment,
  type LinkAttachment,
} from './entryEditor';
import type { ChoiceItem } from './entryForms';
import { getCategoryData } from './knowledgeBankActions';

/**
 * Prefix of the test ids here, so that the scaffold, the dialog and the inputs can be told apart
 * from those of another entry form.
 */
const ROOT = 'kb.edit';
/**
 * Limits handed to the content input, which grows with its text between these two heights.
 */
const MIN_HEIGHT = 60;
const MAX_HEIGHT = 300;

export interface EditKnowledgeBankParams {
  /**
   * An empty string is as good as a missing value: `params.data || null` turns both into null
   * before `editorStart` sees them.
   */
  data?: Partial<KnowledgeBankEntry> | '';
  /**
   * Called after a successful save, once the screen has gone back; a failed save or a plain exit
   * does not call it here.
   */
  onEditing?: (values: { isEditContent: boolean }) => void;
}

/** The `EditKnowledgeBank` route: the creator changes an entry's texts, topics, tag, pictures and links. */
export function EditKnowledgeBank() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A route opened without params yields undefined; the empty object lets `data` and `onEditing`
  // be read below without a further check.
  const params = (useRoute().params ?? {}) as EditKnowledgeBankParams;
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const categoryData = useSelector((state: RootState) => state.knowledgeBankReducer.categoryData);
  // Taken once, when the screen is created: later changes of the cached entry do not reset the form.
  const [start] = useState(() => editorStart(params.data || null));
  const [title, setTitle] = useState(start.title);
  const [content, setContent] = useState(start.content);
  const [topics, setTopics] = useState<ChoiceItem[]>(start.topics);
  const [tag, setTag] = useState(start.tag);
  // Starts with the pictures `editorStart` found and grows through `addPicture`; video links are
  // kept apart in `links` because `saveEdit` takes the two separately.
  const [attachments, setAttachments] = useState<EditorAttachment[]>(start.attachments);
  const [links, setLinks] = useState<LinkAttachment[]>(start.links);
  // The text being typed. It becomes part of the entry only through `addLink`, so a link typed but
  // not added is not sent by SAVE.
  const [link, setLink] = useState('');
  const [isLinkRowShown, setLinkRowShown] = useState(false);
  const [isTopicDialogShown, setTopicDialogShown] = useState(false);

  useEffect(() => {
    getCategoryData(dispatch, tenantId);
    // Created once per opening; the options arrive in the knowledge-bank slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both functions are created anew in each render and read the title, content, topics and lists
  // of the render they belong to.
  const { isSaving } = useEditorSubmit({
    title: 'Edit Knowledge Bank',
    buttonTestID: `${ROOT}.save.button`,
    buttonLabel: 'SAVE',
    // Only the content and the topics are looked at, so an empty title or tag cannot be what stops
    // a save at this check.
    problem: () => editorProblem(content, topics),
    // `settle` reports how the attempt ended. Each outcome leads to exactly one call: 'failed'
    // after either failure, 'held' after a success.
    start: (settle) => {
      // Built before `saveEdit` starts, so the texts that are sent are those at the time of SAVE,
      // even if the user types on during an upload.
      const pairs = editorPairs({ entryId: start.entryId, userId, title, content, topics, tag });
      saveEdit(
        attachments,
        links,
        {
          upload: doUpload,
          // The attachment value is added as one more pair in a new array, which leaves `pairs`
          // unchanged for another send. Success needs both no error and an `is_success` of exactly
          // true; an answer with `is_success: 1` counts as a failure.
          send: (attachment, done) =>
            ServerConnection.call(
              'farrowby_postWithTopicEdit',
              [...pairs, { fieldName: 'attachment', fieldValue: attachment }],
              tenantId,
              (error, result) => done(!error && result?.is_success === true),
            ),
        },
        (outcome) => {
          if (outcome === 'uploadFailed') Global._showPopupMessage(EDIT_UPLOAD_FAILED);
          if (outcome === 'sendFailed') Global._showPopupMessage(UPDATE_FAILED);
          // Both failures end here after their own message. The screen stays open with its state
          // untouched, so the user can try again without retyping.
          if (outcome !== 'saved') return settle('failed');
          Global._showPopupMessage(UPDATED);
          // Leaves once the toast has gone; until then SAVE must not send the edit again.
          setTimeout(() => {
            // Goes back first and tells the opener second. The closure still holds `params`, so
            // the callback can be reached although the screen is being left.
            navigation.goBack();
            params.onEditing?.({ isEditContent: true });
          }, POPUP_DURATION_MS);
          // Reached straight after the timer is set, not after it fires, so the hook learns of the
          // hold while the toast is still up.
          settle('held');
        },
      );
    },
  });

  const addPicture = (picked: PickedImage) => {
    // The result is either the longer list or a falsy value when the picture does not fit; in the
    // second case the held list stays as it was.
    const longer = withPicture(attachments, picked);
    if (longer) setAttachments(longer);
    else Global._showPopupMessage(TOO_MANY_ATTACHMENTS);
  };

  // `withLink` compares the typed text with the links already held and answers with a problem or a
  // new list. After a problem the row and its text stay, so the link can be corrected; after a
  // success both are reset for the next one.
  const addLink = () => {
    const check = withLink(links, link);
    if (!check.isAdded) {
      Global._showPopupMessage(check.problem);
      Alerts.show(LINK_ALERT_TITLE, check.problem);
      return;
    }
    setLinks(check.links);
    setLink('');
    setLinkRowShown(false);
  };

  // Drops the typed text as well as the row; otherwise the abandoned link would reappear when the
  // row is next opened.
  const cancelLink = () => {
    setLink('');
    setLinkRowShown(false);
  };

  // The strip's order is pictures first, then links, and `remove` depends on it. A link has only
  // its address, so it is given an attachment's shape with empty `data` and type code 3, the code
  // the detail screen draws as a playable video.
  const thumbnails = [
    ...attachments,
    ...links.map((entry) => ({
      uri: { uri: entry.url, data: '' },
      url: entry.url,
      attachmentTypeCode: 3,
    })),
  ];
  // The index counts through the joined strip. With 2 pictures and 3 links, index 1 is below 2 and
  // removes the second picture; index 3 is not, so 3 - 2 = 1 removes the second link.
  const remove = (index: number) => {
    if (index < attachments.length) setAttachments((held) => held.filter((_, at) => at !== index));
    else setLinks((held) => held.filter((_, at) => at !== index - attachments.length));
  };

  return (
    <EntryEditorScaffold
      testID={ROOT}
      isSaving={isSaving}
      barButtons={[
        {
          testID: `${ROOT}.image.button`,
          label: 'Add a picture',
          icon: <Ionicons name="image-outline" size={16} color="#555" />,
          // A rejected pick is dropped without a message and leaves the form as it was.
          onPress: () => void pickEditorPicture(addPicture).catch(() => undefined),
        },
        {
          testID: `${ROOT}.youtube.button`,
          label: 'Add a YouTube link',
          icon: <FontAwesome name="youtube-play" size={16} color="#555" />,
          // YouTube and Vimeo share one link row. Which button opened it is not recorded, so
          // `withLink` has only the text to judge by.
          onPress: () => setLinkRowShown(true),
        },
        {
          testID: `${ROOT}.vimeo.button`,
          label: 'Add a Vimeo link',
          icon: <FontAwesome name="vimeo" size={16} color="#555" />,
          onPress: () => setLinkRowShown(true),
        },
      ]}
      overlay={
        <MultiSelectDialog
          testID={`${ROOT}.topicDialog`}
          isVisible={isTopicDialogShown}
          title="Select Category"
          colour={Color.main}
          options={categoryData}
          selected={topics}
          onChange={setTopics}
          onDone={() => setTopicDialogShown(false)}
        />
      }
    >
      <Text style={styles.label}>Title</Text>
      <TextInput
        testID={`${ROOT}.title.input`}
        aria-label="Title"
        style={styles.input}
        value={title}
        onChangeText={setTitle}
      />
      <Text style={styles.label}>Content</Text>
      <GrowingTextInput
        minHeight={MIN_HEIGHT}
        maxHeight={MAX_HEIGHT}
        testID={`${ROOT}.content.input`}
        aria-label="Content"
        value={content}
        onChangeText={setContent}
        style={[styles.input, styles.content]}
        textAlignVertical="top"
      />
      <Pressable
        testID={`${ROOT}.topics.button`}
        role="button"
        aria-label="Select Category"
        style={styles.topicBox}
        onPress={() => setTopicDialogShown(true)}
      >
        <Text testID={`${ROOT}.topics.text`}>
          {topics.length > 0 ? `${topics.length} Selected` : 'Select Category'}
        </Text>
        <Ionicons name="chevron-down" size={14} color="#555" />
      </Pressable>
      <Text style={styles.label}>Tag</Text>
      <TextInput
        testID={`${ROOT}.tag.input`}
        aria-label="Tag"
        style={styles.input}
        value={tag}
        onChangeText={setTag}
      />
      {isLinkRowShown ? (
        <View style={styles.linkRow}>
          <TextInput
            testID={`${ROOT}.link.input`}
            aria-label="Video link"
            placeholder="Enter your Paste youtube link here"
            autoCapitalize="none"
            style={[styles.input, styles.linkInput]}
            value={link}
            onChangeText={setLink}
          />
          <Pressable
            testID={`${ROOT}.link.add.button`}
            role="button"
            aria-label="Add"
            style={styles.linkButton}
            onPress={addLink}
          >
            <Text>Add</Text>
          </Pressable>
          <Pressable
            testID={`${ROOT}.link.cancel.button`}
            role="button"
            aria-label="Cancel"
            style={styles.linkButton}
            onPress={cancelLink}
          >
            <Text>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      <PendingAttachments
        isLarge
        testID={`${ROOT}.attachments`}
        pending={thumbnails}
        onRemove={remove}
      />
    </EntryEditorScaffold>
  );
}

/**
 * `content` and `linkInput` are applied after `input` in a style array, so they add to its border
 * and padding. `linkInput` takes the width left over in the row by the Add and Cancel buttons.
 */
const styles = StyleSheet.create({
  label: { fontWeight: '600', marginTop: 10, marginBottom: 4 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  content: { paddingVertical: 8 },
  topicBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 5,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkInput: { flex: 1 },
  linkButton: { paddingHorizontal: 10, paddingVertical: 8 },
});
