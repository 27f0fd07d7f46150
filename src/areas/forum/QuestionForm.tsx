/*
 * Draws the form in which a member writes or edits a forum question, and hands the finished
 * question to the `send` prop. Text, categories, the anonymous flag and attachments are seeded
 * from `start` and then live in local state, while the category options are read from the forum
 * slice. Submitting goes through `useEditorSubmit`: the fields are checked, `saveQuestion` gets
 * the upload and send functions, and its outcome leads to a popup or to the success dialog. With a
 * `draftPlace` the payload also carries an idempotency key, and the draft hook is told when
 * sending begins and how it ends.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { EntryEditorScaffold } from '@/components/entryEditor/EntryEditorScaffold';
import { pickEditorPicture } from '@/components/entryEditor/pickEditorPicture';
import { useEditorSubmit } from '@/components/entryEditor/useEditorSubmit';
import { CheckBox } from '@/components/form/CheckBox';
import { GrowingTextInput } from '@/components/form/GrowingTextInput';
import { MultiSelectDialog } from '@/components/form/MultiSelectDialog';
import type { ForumAttachment, QuestionPayload } from '@/core/api/areas/forum';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { documentPicker } from '@/platform/documentPicker';
import type { PickedImage } from '@/platform/pickerTypes';
import type { RootState } from '@/state/createAppStore';
import { getCategoryData, questionCategories } from './forumActions';
import {
  categoryRefs,
  questionFileAttachment,
  questionProblem,
  QUESTION_NOT_SAVED,
  QUESTION_UPLOAD_FAILED,
  saveQuestion,
  withQuestionPicture,
  type EditorStart,
  type QuestionAttachment,
} from './sendQuestion';
import { TOO_MANY_FILES } from './sendAnswer';
import type { ForumCategoryOption } from './state/forumReducer';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import { DraftKey } from '@/core/ddp/DraftKey';

const MIN_HEIGHT = 60;
const MAX_HEIGHT = 300;

export interface QuestionFormProps {
  testID: string;
  title: string;
  buttonLabel: string;
  placeholder: string;
  /** The header's background; the stack's own when absent. */
  headerColour?: string;
  /** The category dialog's band and "Done" button. */
  dialogColour: string;
  /**
   * Seeds the fields on mount only, so a later change of this prop does not reset what the member
   * has typed. `start.links` is different: it is read at each submit.
   */
  start: EditorStart;
  successTitle: string;
  successText: string;
  /** Calls the back end; `done` gets why it refused the question, or null when it took it. */
  send(question: QuestionPayload, done: (refusal: string | null) => void): void;
  /**
   * A new question's place among the member's unsent drafts: its text is kept when it was not
   * sent, and it goes under its draft's key. An edit has none.
   */
  draftPlace?: string | null;
}

/** The question form of the composer and the editor: text, categories, the anonymous flag, pictures and files. */
export function QuestionForm({
  testID,
  title,
  buttonLabel,
  placeholder,
  headerColour,
  dialogColour,
  start,
  successTitle,
  successText,
  send,
  draftPlace,
}: QuestionFormProps) {
  // The fields below stay in this component and are not written to the store; `dispatch` serves
  // only to load the categories.
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const categoryData = useSelector((state: RootState) => state.forumReducer.categoryData);
  const [content, setContent] = useState(start.content);
  const [selectedCategory, setSelectedCategory] = useState<ForumCategoryOption[]>(
    start.selectedCategory,
  );
  const [isAnonymous, setAnonymous] = useState(start.isAnonymous);
  const [attachment, setAttachment] = useState<QuestionAttachment[]>(start.attachment);
  const [isModalVisible, setModalVisible] = useState(false);
  // The ref keeps the first `DraftKey` for as long as the form is mounted, so a second try asks
  // the same object for its key. The instances built by later renders are dropped.
  const questionKey = useRef(new DraftKey());
  // Hooks must run on each render, so an edit calls this one too, with null as its place. The
  // setter goes along so that the hook can change the text in the input.
  const unsent = useUnsentDraft(draftPlace ?? null, content, setContent);

  useEffect(() => {
    getCategoryData(dispatch, tenantId);
    // Created once per opening; the options arrive in the forum slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { isSaving } = useEditorSubmit({
    title,
    headerColour,
    buttonTestID: `${testID}.submit.button`,
    buttonLabel,
    // Looks at the text and the categories alone; the anonymous flag and the attachments cannot
    // hold up a submit here.
    problem: () => questionProblem(content, selectedCategory),
    // Each outcome below ends in one `settle` call, 'failed' when the question was not saved and
    // 'held' when it was.
    start: (settle) => {
      // Built once and used twice, as the payload's base and as part of the string the key is
      // asked for. The text is trimmed first, so adding a space at the end leaves that string
      // unchanged, while changing a word or a category alters it.
      const parts = {
        question: content.trim(),
        category: categoryRefs(selectedCategory),
        is_anonymous: isAnonymous,
      };
      // The files count towards the key by name, size and address, as they stand before the
      // upload. Adding or removing one therefore gives a different string even when the text is
      // the same.
      const files = attachment.map((file) => [file.name, file.size, file.url]);
      // Tested against undefined, not for truth: a null `draftPlace` still gets a key, and only a
      // form without the prop sends the bare parts.
      const keyed =
        draftPlace === undefined
          ? parts
          : {
              ...parts,
              idempotencyKey: questionKey.current.keyFor(JSON.stringify([parts, files])),
            };
      // Has to come before `saveQuestion`, so that the draft hook knows of the attempt before the
      // outcome callback reports `failed` or `sent`.
      if (draftPlace !== undefined) unsent.sending();
      // `done` passes on only true or false, so the reason is kept here for the outcome callback
      // to show.
      let refusal: string | null = null;
      saveQuestion(
        attachment,
        start.links,
        {
          upload: doUpload,
          // Gets the attachments as `saveQuestion` hands them over, not the form's own list. A
          // `why` of null becomes `done(true)`; any text becomes `done(false)`.
          send: (sent: ForumAttachment[], done) =>
            send({ ...keyed, attachment: sent }, (why) => {
              refusal = why;
              done(why === null);
            }),
        },
        (outcome) => {
          if (outcome === 'uploadFailed') Global._showPopupMessage(QUESTION_UPLOAD_FAILED);
          // A refused question says why; the form keeps everything for another try.
          if (outcome === 'sendFailed') Global._showPopupMessage(refusal ?? QUESTION_NOT_SAVED);
          // Returns before the key is marked as written and before the draft is marked as sent.
          // The form stays open, and an unchanged second try asks the same `DraftKey` with the
          // same string.
          if (outcome !== 'saved') {
            if (draftPlace !== undefined) unsent.failed();
            return settle('failed');
          }
          // Reached only when the question was saved. Unlike `sending` and `failed`, this call and
          // the next run for an edit as well.
          questionKey.current.written();
          unsent.sent();
          alertDialog.show(
            successTitle,
            successText,
            [{ text: 'OK', onPress: () => navigation.goBack() }],
            true,
          );
          // Settles while the dialog is still showing; the form is left only when OK is pressed.
          settle('held');
        },
      );
    },
  });

  // `withQuestionPicture` returns a longer list or nothing. With nothing, the attachments stay as
  // they are and the popup explains why.
  const addPicture = (picked: PickedImage) => {
    const longer = withQuestionPicture(attachment, picked);
    if (longer) setAttachment(longer);
    else Global._showPopupMessage(TOO_MANY_FILES);
  };

  // Leaving the picker without a choice changes nothing.
  const pickFile = async () => {
    const picked = await documentPicker.pickDocument();
    if (!picked) return;
    // Appends to the list as it is once the picker closes, since the `attachment` of the render
    // that opened it may be out of date by then.
    setAttachment((current) => [...current, questionFileAttachment(picked)]);
  };

  return (
    <EntryEditorScaffold
      testID={testID}
      isSaving={isSaving}
      barButtons={[
        {
          testID: `${testID}.image.button`,
          label: 'Add a picture',
          icon: <Ionicons name="image-outline" size={16} color="#555" />,
          // A rejected picker promise ends here without a message, and the attachments stay as
          // they were; without the `catch` it would be an unhandled rejection.
          onPress: () => void pickEditorPicture(addPicture).catch(() => undefined),
        },
        {
          testID: `${testID}.file.button`,
          label: 'Add a file',
          icon: <FontAwesome name="paperclip" size={16} color="#555" />,
          onPress: () => void pickFile().catch(() => undefined),
        },
      ]}
      overlay={
        <MultiSelectDialog
          testID={`${testID}.categories`}
          isVisible={isModalVisible}
          title="Select Category"
          colour={dialogColour}
          options={questionCategories(categoryData)}
          selected={selectedCategory}
          onChange={setSelectedCategory}
          onDone={() => setModalVisible(false)}
        />
      }
    >
      <GrowingTextInput
        minHeight={MIN_HEIGHT}
        maxHeight={MAX_HEIGHT}
        testID={`${testID}.content.input`}
        aria-label="Question"
        placeholder={placeholder}
        value={content}
        onChangeText={setContent}
        style={styles.content}
        textAlignVertical="top"
      />
      <NotSentNotice isShown={unsent.isUnsent} testID={`${testID}.notSent`} />
      <Pressable
        testID={`${testID}.category.button`}
        role="button"
        aria-label="Select Category"
        style={styles.category}
        onPress={() => setModalVisible(true)}
      >
        <Text testID={`${testID}.category.text`} style={styles.categoryText}>
          {selectedCategory.length > 0 ? `${selectedCategory.length} Selected` : 'Select Category'}
        </Text>
        <Ionicons name="chevron-down" size={14} color="#555" />
      </Pressable>
      <CheckBox
        testID={`${testID}.anonymous.checkbox`}
        label="Post as Anonymous "
        aria-label="Post as Anonymous"
        isChecked={isAnonymous}
        onToggle={() => setAnonymous((checked) => !checked)}
        color={dialogColour}
      />
      <PendingAttachments
        isLarge
        testID={`${testID}.attachments`}
        pending={attachment}
        onRemove={(index) => setAttachment((current) => current.filter((_, at) => at !== index))}
      />
    </EntryEditorScaffold>
  );
}

const styles = StyleSheet.create({
  content: { borderWidth: 1, borderColor: '#A9A9A9', borderRadius: 4, padding: 8, fontSize: 15 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    borderRadius: 4,
  },
  categoryText: { marginRight: 6 },
});
