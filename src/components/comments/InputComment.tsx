/*
 * A one-line comment box that sends plain text to the community post open in the store. The typed
 * text lives in local state and is shared with the unsent-draft hook, which can also set it.
 * Pressing Add runs the call through useSubmitOnce, whose state replaces the button with a
 * spinner. The server's answer then either clears the box and closes the draft, or leaves the text
 * and marks the draft as failed.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Colors } from '@/config/Colors';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { DraftKey } from '@/core/ddp/DraftKey';
import { draftPlace } from '@/core/drafts/unsentDrafts';
import type { RootState } from '@/state/createAppStore';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';

export interface InputCommentProps {
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  /**
   * Like the vertical offset, this takes effect on iOS only, since the avoiding view is disabled
   * elsewhere.
   */
  behavior?: 'height' | 'position' | 'padding';
  keyboardVerticalOffset?: number;
}

/**
 * The post id sits one level down, in postContent. A missing content object or an id that is not a
 * string gives '', which later blocks both the draft and the send.
 */
function communityPostId(postDetail: Record<string, unknown>): string {
  const content = postDetail.postContent as { postId?: unknown } | undefined;
  return typeof content?.postId === 'string' ? content.postId : '';
}

/** A plain comment box for the post opened from a community list; no attachments. */
export function InputComment({
  style,
  autoFocus = true,
  behavior = 'position',
  keyboardVerticalOffset = 0,
}: InputCommentProps) {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const postId = useSelector((state: RootState) =>
    communityPostId(state.communityStream.postDetail),
  );
  const [text, setText] = useState('');
  const sendOnce = useSubmitOnce();
  const isLoading = sendOnce.isSubmitting;
  // Held in a ref so that one DraftKey lasts across renders and a retry asks the same object for
  // its key.
  const commentKey = useRef(new DraftKey());
  // Without both a user and a post there is no place to file a draft, so the hook gets null.
  const unsent = useUnsentDraft(
    userId && postId ? draftPlace(userId, 'comment.community', postId) : null,
    text,
    setText,
  );

  const add = () => {
    // Trimming makes a box of spaces count as empty, and the trimmed text is what is sent: "  Hi "
    // goes out as "Hi".
    const content = text.trim();
    if (!postId || !content) {
      Alerts.show('', 'Please input a comment');
      return;
    }
    void sendOnce.run(() => {
      // The key is asked for by post and text together, here `["p1","Hi"]`, so the same words
      // under another post are a different request. JSON keeps the boundary between the two parts
      // clear.
      const idempotencyKey = commentKey.current.keyFor(JSON.stringify([postId, content]));
      unsent.sending();
      // Wraps the callback-style call so the lock can wait for its answer; a refusal resolves with
      // 'failed' instead of rejecting.
      return new Promise<SubmitEnd>((settle) =>
        ServerConnection.call(
          'velto_comment',
          { postId, content, currentUrl: '', attachment: [], idempotencyKey },
          userId,
          tenantId,
          (error, result) => {
            // Only is_success strictly equal to true counts as written. On failure the text stays
            // in the box and written() is not called, so the key is not reported as used up.
            if (error || result?.is_success !== true) {
              unsent.failed();
              return settle('failed');
            }
            // Runs only after a confirmed write: the key and the draft are closed before the box
            // is emptied.
            commentKey.current.written();
            unsent.sent();
            setText('');
            settle('done');
          },
        ),
      );
    });
  };

  return (
    <>
      <NotSentNotice isShown={unsent.isUnsent} testID="inputComment.notSent" />
      <KeyboardAvoidingView
        enabled={Platform.OS === 'ios'}
        behavior={behavior}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={[styles.row, style]}
      >
        <TextInput
          testID="inputComment.input"
          aria-label="Comment"
          style={styles.input}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Write a comment"
          value={text}
          onChangeText={setText}
        />
        {isLoading ? (
          <ActivityIndicator size="small" color={Colors.main} />
        ) : (
          <Pressable
            testID="inputComment.add.button"
            role="button"
            aria-label="Add comment"
            onPress={add}
            style={styles.add}
          >
            <Text style={styles.addText}>Add</Text>
          </Pressable>
        )}
      </KeyboardAvoidingView>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  input: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  add: { marginLeft: 8, padding: 8 },
  addText: { color: Colors.main, fontWeight: '700' },
});
