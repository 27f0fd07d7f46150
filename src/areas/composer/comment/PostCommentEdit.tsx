/*
 * Lets the author change a comment's text and queue new pictures and files, then uploads them and
 * saves through the server method that the route name selects. The text is filled once from the
 * route params; picks go through `store`, which keeps the `latest` ref and the `pending` state
 * equal. SEND checks the draft, then `sendOnce.run` holds a promise that `saveCommentEdit` settles
 * through its outcome callback once the uploads and `send` have ended. A saved comment closes the
 * screen and tells the opener; a failed one leaves the form as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TOO_MANY_ATTACHMENTS } from '@/components/comments/attachments';
import type {
  CommentRecord,
  EditedCommentPayload,
  PendingAttachment,
} from '@/components/comments/commentTypes';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { Loader } from '@/components/form/Loader';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import type { RootState } from '@/state/createAppStore';
import { editableText } from '../edit/postEditForm';
import {
  commentEditMethodOf,
  commentEditProblem,
  commentFile,
  commentPicture,
  isCommentSaved,
  saveCommentEdit,
  withPicture,
} from './commentEdit';

const ID = 'comment.edit';

export interface CommentEditParams {
  /**
   * Without it the edit can't be sent: it becomes '' and `commentEditProblem` refuses the draft.
   */
  postId?: string;
  /**
   * The empty string stands for no comment, just as a missing value does.
   */
  commentData?: Partial<CommentRecord> | '';
  /**
   * Runs only after a successful save, once `goBack` has been called.
   */
  onComment?: (result: { addComment: boolean }) => void;
}

/**
 * The `postComment` and `postCommentAction` routes: the author rewrites one of their
 * comments and adds pictures and files to it. The stored attachments stay as they are.
 */
export function PostCommentEdit() {
  const route = useRoute();
  const navigation = useNavigation();
  // The cast checks nothing at run time, so each field is still treated as possibly missing below.
  const params = (route.params ?? {}) as CommentEditParams;
  const userId = useSelector((state: RootState) => state.login.userId);
  // `||` rather than `??`, because '' has to become null too.
  const comment = params.commentData || null;
  const postId = params.postId ?? '';
  // The initializer runs on the first render only, so later param changes never overwrite what the
  // author has typed. A comment without an `_id` starts as empty text.
  const [text, setText] = useState(() =>
    comment?._id ? editableText(comment.commentContent) : '',
  );
  const [pending, setPending] = useState<PendingAttachment[]>([]);
  const sendOnce = useSubmitOnce();
  const isBusy = sendOnce.isSubmitting;
  // Picks finish after awaits; each extends the list as it is by then.
  const latest = useRef(pending);
  // Every change to the list must come through here. The ref changes at once while `pending`
  // changes only on the next render: if two picks finish before that render, the second still
  // finds the first in `latest.current` and extends it, where reading `pending` would drop it.
  const store = (next: PendingAttachment[]) => {
    latest.current = next;
    setPending(next);
  };

  const pickImage = async () => {
    // A refused permission ends the pick without a message, as does a cancelled picker below.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    if (!picked) return;
    // `withPicture` returns null when the list is full, and files count too: with three files and
    // two pictures pending, a sixth entry is refused with the popup and the list stays as it is.
    const longer = withPicture(latest.current, commentPicture(picked));
    if (longer) store(longer);
    else Global._showPopupMessage(TOO_MANY_ATTACHMENTS);
  };

  const pickFile = async () => {
    const picked = await documentPicker.pickDocument();
    if (picked) store([...latest.current, commentFile(picked)]);
  };

  // Turns the server's error-first callback into the single yes or no that `saveCommentEdit` waits
  // for.
  const send = (payload: EditedCommentPayload, done: (isSaved: boolean) => void) => {
    const answer = (error: unknown, result?: { is_success?: unknown }) =>
      done(isCommentSaved(error, result));
    try {
      // Only `postCommentAction` takes this branch; any other route name saves as a post's
      // comment.
      if (commentEditMethodOf(route.name) === 'velto_actionComment_edit')
        ServerConnection.call('velto_actionComment_edit', payload, userId, answer);
      else ServerConnection.call('velto_comment_edit', payload, userId, answer);
    } catch {
      // A call that throws may never run `answer`, so the failure is reported here; otherwise the
      // promise in `submitComment` would stay pending and the screen busy.
      done(false);
    }
  };

  const submitComment = () => {
    // Checked before `run`, so a refused draft starts no submission. Text of spaces alone counts
    // as empty, since the check trims it.
    const problem = commentEditProblem({ postId, text });
    if (problem) return Global._showPopupMessage(problem);
    // The list is read from `latest.current` at this point, so a pick that has just finished is
    // included even before it is drawn.
    void sendOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          saveCommentEdit(
            { postId, text, commentId: comment?._id ?? '', pending: latest.current },
            { upload: doUpload, send, newId: Global.getRandomId },
            (isSaved) => {
              // The text and the pending list are left untouched, so the author can press SEND
              // again.
              if (!isSaved) return settle('failed');
              navigation.goBack();
              params.onComment?.({ addComment: true });
              settle('held');
            },
          ),
        ),
    );
  };

  // Removing an entry filters `latest.current` by position and goes through `store`, like the
  // picks. Rejections from the pickers are swallowed in the press handlers, so a failed pick
  // leaves the list unchanged.
  return (
    <View testID={ID} style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID={`${ID}.input`}
          aria-label="Comment"
          placeholder="Input a comment..."
          multiline
          textAlignVertical="top"
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        <View style={styles.tools}>
          <Pressable
            testID={`${ID}.image.button`}
            role="button"
            aria-label="Add a picture"
            style={styles.tool}
            onPress={() => void pickImage().catch(() => undefined)}
          >
            <Ionicons name="image-outline" size={18} color="#555" />
          </Pressable>
          <Pressable
            testID={`${ID}.file.button`}
            role="button"
            aria-label="Add a file"
            style={styles.tool}
            onPress={() => void pickFile().catch(() => undefined)}
          >
            <FontAwesome name="paperclip" size={18} color="#555" />
          </Pressable>
        </View>
        {pending.length > 0 ? (
          <View style={styles.box}>
            <PendingAttachments
              isLarge
              testID={`${ID}.attachments`}
              pending={pending}
              onRemove={(index) => store(latest.current.filter((_entry, at) => at !== index))}
            />
          </View>
        ) : null}
        <Pressable
          testID={`${ID}.send.button`}
          role="button"
          aria-label="SEND"
          aria-disabled={isBusy}
          disabled={isBusy}
          onPress={submitComment}
          style={[styles.send, { backgroundColor: Color.main }, isBusy && styles.disabled]}
        >
          <Text style={styles.sendText}>SEND</Text>
        </Pressable>
      </ScrollView>
      <Loader loading={isBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 12 },
  input: { height: 100, borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 4, padding: 8 },
  tools: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  tool: { padding: 6 },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#A9A9A9',
    borderRadius: 4,
    padding: 4,
    marginBottom: 8,
  },
  send: { alignItems: 'center', paddingVertical: 12, borderRadius: 4 },
  sendText: { color: 'white', fontWeight: 'bold' },
  disabled: { opacity: 0.6 },
});
