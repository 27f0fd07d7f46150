/*
 * Collects a comment's text and attachments and sends them for either a post or a task, which
 * differ in store field, server method, colour and test ids. A press runs through the submit lock,
 * which gets a key for the content and hands everything to sendComment; the outcome comes back to
 * onOutcome, which updates the bar before the lock is settled. Text and attachments are emptied
 * only after a confirmed write, and the unsent draft follows the same outcomes so a failed comment
 * can be offered again.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Colors } from '@/config/Colors';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { DraftKey } from '@/core/ddp/DraftKey';
import { draftPlace } from '@/core/drafts/unsentDrafts';
import { getRandomId } from '@/core/global/ids';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import type { RootState } from '@/state/createAppStore';
import { AttachmentPicker } from './AttachmentPicker';
import type { CommentPayload, PendingAttachment } from './commentTypes';
import { PendingAttachments } from './PendingAttachments';
import { sendComment, UPLOAD_FAILED, type CommentTarget, type SendOutcome } from './sendComment';

export interface CommentComposerProps {
  onSubmit: () => void;
}

const TASK_SEND_COLOR = '#fb5f26';

/**
 * Binds target, ids and key into the write function sendComment expects, so that sendComment need
 * not know the two server methods.
 */
function writeFor(target: CommentTarget, userId: string, tenantId: string, idempotencyKey: string) {
  return (payload: CommentPayload, done: (isWritten: boolean) => void) => {
    // Only an explicit is_success of true without an error counts as written; an empty answer is a
    // failure and keeps the draft.
    const answer = (error: unknown, result?: { is_success?: unknown }) =>
      done(!error && result?.is_success === true);
    const keyed = { ...payload, idempotencyKey };
    if (target === 'post') ServerConnection.call('velto_comment', keyed, userId, tenantId, answer);
    else ServerConnection.call('velto_actionComment', keyed, userId, answer);
  };
}

/** The composer bar under a post or task: text, up to five attachments and "Send". */
export function CommentComposer({
  target,
  onSubmit,
}: CommentComposerProps & { target: CommentTarget }) {
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const postId = useSelector((state: RootState) =>
    target === 'post' ? state.postDetail.postId : state.actionsReducer.taskId,
  );
  const [text, setText] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const sendOnce = useSubmitOnce();
  const [pending, setPending] = useState<PendingAttachment[]>([]);
  // Held in a ref so the same key object lasts across renders and a retry can find the key of the
  // earlier attempt.
  const commentKey = useRef(new DraftKey());
  // Without a user or an open item there is no place to file a draft, hence null. A kept draft
  // comes back through setText.
  const unsent = useUnsentDraft(
    userId && postId ? draftPlace(userId, `comment.${target}`, postId) : null,
    text ?? '',
    setText,
  );
  const testID = target === 'post' ? 'comment.composer' : 'taskComment.composer';
  const sendColor = target === 'post' ? themeColor || Colors.main : TASK_SEND_COLOR;

  const onOutcome = (outcome: SendOutcome) => {
    switch (outcome.kind) {
      // Nothing was sent, so the draft's state is left alone and only the alert tells the member.
      case 'noTarget':
        setLoading(false);
        Alerts.show('', 'Please enter your comment first');
        return;
      case 'sent':
        setLoading(false);
        // Tells the key holder that this comment is stored, so it is finished with before the
        // fields are emptied for the next one.
        commentKey.current.written();
        unsent.sent();
        setText('');
        setPending([]);
        onSubmit();
        return;
      // Text and attachments stay in place on both kinds of failure, so pressing "Send" again
      // offers the same content and with it the same key.
      case 'uploadFailed':
        setLoading(false);
        unsent.failed();
        showToast(UPLOAD_FAILED);
        return;
      case 'writeFailed':
        setLoading(false);
        unsent.failed();
        return;
      default:
        return;
    }
  };
  // The return key and "Send" both send: one comment at a time, whichever came first.
  const send = () => {
    Keyboard.dismiss();
    void sendOnce.run(() => {
      const files = pending.map((file) => [file.name, file.size, file.uri.uri]);
      // The key depends on target, item, text and files. Sending "Hi" twice after a failure reuses
      // one key, whereas changing the text or removing a file changes the string it is made from.
      const idempotencyKey = commentKey.current.keyFor(
        JSON.stringify([target, postId, text, files]),
      );
      return new Promise<SubmitEnd>((settle) =>
        sendComment(
          target,
          { text, postId, tenantId, userId, pending },
          {
            upload: doUpload,
            write: writeFor(target, userId, tenantId, idempotencyKey),
            newId: getRandomId,
          },
          (outcome) => {
            // The bar is updated first and the promise settled second; any outcome other than sent
            // ends the attempt as failed.
            onOutcome(outcome);
            settle(outcome.kind === 'sent' ? 'done' : 'failed');
          },
          () => {
            // The spinner starts when sendComment calls this, not on the press itself. While it
            // shows, the input and the paperclip are disabled and "Send" is replaced.
            unsent.sending();
            setLoading(true);
          },
        ),
      );
    });
  };

  return (
    <View testID={testID} style={styles.bar}>
      <PendingAttachments
        testID={`${testID}.attachments`}
        pending={pending}
        onRemove={(index) => setPending((current) => current.filter((_, at) => at !== index))}
      />
      <NotSentNotice isShown={unsent.isUnsent} testID={`${testID}.notSent`} />
      <View style={styles.row}>
        <AttachmentPicker
          testID={`${testID}.attach`}
          pending={pending}
          onChange={setPending}
          isDisabled={isLoading}
        />
        <TextInput
          testID={`${testID}.input`}
          aria-label="Comment"
          style={styles.input}
          placeholder="Enter your comment"
          editable={!isLoading}
          multiline
          value={text ?? ''}
          onChangeText={setText}
          onSubmitEditing={send}
          returnKeyType="send"
        />
        {isLoading ? (
          <ActivityIndicator testID={`${testID}.loading`} size="small" color={Colors.main} />
        ) : (
          <Pressable
            testID={`${testID}.send.button`}
            role="button"
            aria-label="Send"
            style={[styles.send, { backgroundColor: sendColor }]}
            onPress={send}
          >
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    backgroundColor: '#fff',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    marginHorizontal: 6,
  },
  send: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4 },
  sendText: { color: '#fff', fontWeight: '700' },
});
