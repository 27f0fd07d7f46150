/*
 * Collects an answer's text, pictures, videos and YouTube links in local state and hands them to
 * sendAnswer when the member sends. Picked files wait in one list and are passed on as pending
 * with the upload function, while links are kept in a second list that needs no upload; the strip
 * shows both as one sequence. A send runs inside sendOnce, gets an idempotency key derived from
 * its content, and reports a single outcome that decides whether the draft is kept or emptied.
 * Text, files and links are cleared only after the outcome 'sent'.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import { fileToBase64 } from '@/components/ImageBrowser';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type { ForumAttachment } from '@/core/api/areas/forum';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { showToast } from '@/core/toast/toastService';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import { videoPicker } from '@/platform/videoPicker';
import type { RootState } from '@/state/createAppStore';
import {
  ANSWER_UPLOAD_FAILED,
  EMPTY_ANSWER,
  INVALID_VIDEO,
  LINK_REQUIRED,
  sendAnswer,
  TOO_MANY_FILES,
  videoAttachment,
  withPicture,
  youtubeLinkAttachment,
  type SendAnswerOutcome,
} from './sendAnswer';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { useUnsentDraft } from '@/components/drafts/useUnsentDraft';
import { DraftKey } from '@/core/ddp/DraftKey';
import { draftPlace } from '@/core/drafts/unsentDrafts';

/**
 * Milliseconds between dismissing the keyboard and opening the attach menu; code that opens the
 * menu and looks for its items must wait longer than this.
 */
const MENU_DELAY_MS = 100;

export interface AnswerComposerProps {
  /**
   * Called without arguments, only after the server has accepted the answer and the composer has
   * asked for its fields to be emptied.
   */
  onSubmit: () => void;
}

/**
 * Chooses the strip picture by type code. Code 1 uses its own URL, and without one falls through
 * to the general icon at the end. Code 3 asks for a small video thumbnail and takes the same icon
 * when there is none. Pending files and finished links both pass through here, so only fields that
 * both types have can be read.
 */
function thumbnailOf(entry: PendingAttachment | ForumAttachment) {
  const code = entry.attachmentTypeCode;
  if (code === 1 && entry.url) return { uri: entry.url };
  if (code === 3) {
    const thumb = Global.showVideoImage(entry.url, 'small');
    return thumb ? { uri: thumb } : Images.iconAttachment;
  }
  if (code === 4) return Images.iconVideoAttachment;
  return Images.iconAttachment;
}

/** The answer bar under an answer list: text, pictures, videos and YouTube links, and "Send". */
export function AnswerComposer({ onSubmit }: AnswerComposerProps) {
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const questionId = useSelector((state: RootState) => state.forumReducer.postId);
  // An empty theme colour counts as missing, because || is used here and not ??.
  const colour = themeColor || Color.main;
  // Undefined until the text is first set, and '' after a successful send. The input and the draft
  // hook read it as text ?? '', while send passes it on unchanged.
  const [text, setText] = useState<string | undefined>(undefined);
  // Picked pictures and videos that are still local; their content is uploaded during a send.
  const [attachment, setAttachment] = useState<PendingAttachment[]>([]);
  // YouTube links already in the form the server takes. They are kept apart from the files because
  // they skip the upload.
  const [links, setLinks] = useState<ForumAttachment[]>([]);
  const [youtubeLink, setYoutubeLink] = useState('');
  const [isLinkRowVisible, setLinkRowVisible] = useState(false);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const sendOnce = useSubmitOnce();
  // Kept in a ref so that the same DraftKey serves each attempt for as long as the composer is
  // mounted. A new one is constructed on each render, but useRef keeps only the first.
  const answerKey = useRef(new DraftKey());
  // The draft's place depends on both the member and the question, so null is passed while either
  // is missing. The hook also receives setText, which lets it change the field.
  const unsent = useUnsentDraft(
    userId && questionId ? draftPlace(userId, 'answer', questionId) : null,
    text ?? '',
    setText,
  );

  const openMenu = () => {
    Keyboard.dismiss();
    setTimeout(() => setMenuOpen(true), MENU_DELAY_MS);
  };

  // Adds one picture, or shows a toast when withPicture returns nothing because the list is full.
  // Refused permission and a cancelled pick leave the list as it is. An error still closes the
  // menu and then reaches the menu item's handler, which swallows it.
  const pickImage = async () => {
    try {
      if (!(await imagePicker.ensurePermissions())) return;
      const picked = await imagePicker.pickImage();
      if (!picked) return;
      const longer = withPicture(attachment, picked);
      if (longer) setAttachment(longer);
      else showToast(TOO_MANY_FILES);
    } finally {
      // Runs on the early returns and on errors too, so the menu doesn't stay open after a
      // cancelled pick.
      setMenuOpen(false);
    }
  };

  // Works like pickImage, but catches its own errors, so its caller needs no catch.
  const pickVideo = async () => {
    try {
      if (!(await imagePicker.ensurePermissions())) return;
      const picked = await videoPicker.pickVideo();
      if (!picked) return;
      // The file is read only when the picker gave no base64 (null or undefined). If the read
      // fails, the catch below is reached and nothing is added.
      const base64 = picked.base64 ?? (await fileToBase64(picked.uri));
      const video = videoAttachment({ ...picked, base64 });
      // The updater form matters here: picking and reading can take a while, and the list may have
      // changed since this render.
      setAttachment((current) => [...current, video]);
    } catch {
      // A library that fails to open adds nothing.
    } finally {
      setMenuOpen(false);
    }
  };

  const addLink = () => {
    const problem =
      youtubeLink === '' ? LINK_REQUIRED : Global.generateVideo(youtubeLink) ? null : INVALID_VIDEO;
    if (problem) {
      showToast(problem);
      Alerts.show('Post News', problem);
      // Leaves the link and its row in place so that the member can correct what was typed.
      return;
    }
    setLinks((current) => [...current, youtubeLinkAttachment(youtubeLink)]);
    setYoutubeLink('');
    setLinkRowVisible(false);
  };

  // Asks before removing: the given function runs only on OK, as Cancel has no handler.
  const confirmRemove = (remove: () => void) =>
    alertDialog.show(
      'Confirmation',
      'Remove this attachment?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: remove },
      ],
      true,
    );

  // Applies the result of a send. An empty answer only raises an alert, and both kinds of failure
  // mark the draft as unsent. Everything below the early return belongs to success alone, which is
  // why text, files and links survive a failure and can be sent again.
  const onOutcome = (outcome: SendAnswerOutcome) => {
    setLoading(false);
    if (outcome === 'empty') Alerts.show('', EMPTY_ANSWER);
    if (outcome === 'uploadFailed') showToast(ANSWER_UPLOAD_FAILED);
    if (outcome === 'uploadFailed' || outcome === 'createFailed') unsent.failed();
    if (outcome !== 'sent') return;
    // Tells the key holder that this answer has been stored. It must stay below the return above,
    // since a failed attempt has to keep its key for the retry.
    answerKey.current.written();
    unsent.sent();
    setText('');
    setAttachment([]);
    setLinks([]);
    onSubmit();
  };

  // The Send button calls this without an argument and so sends the state; the keyboard's send key
  // passes the text from its own event, which doesn't depend on the last state update having been
  // rendered.
  const send = (typed: string | undefined = text) => {
    Keyboard.dismiss();
    void sendOnce.run(() => {
      // Name, size and URI stand for each file, which keeps the base64 content out of the string
      // built below.
      const files = attachment.map((file) => [file.name, file.size, file.uri.uri]);
      // The key is requested for the exact content: question, text, files and links. A retry with
      // nothing changed produces the same string, while one changed letter or one more link
      // produces another.
      const idempotencyKey = answerKey.current.keyFor(
        JSON.stringify([questionId, typed, files, links]),
      );
      // The promise stays pending until sendAnswer reports its outcome, so the run covers the
      // uploads and the server call and not just the press.
      return new Promise<SubmitEnd>((settle) =>
        sendAnswer(
          { text: typed, questionId, userId, tenantId, pending: attachment, links },
          {
            upload: doUpload,
            newId: Global.getRandomId,
            // Reports success only without an error and with is_success equal to true or 1. A
            // missing result or any other value, such as the string 'true', counts as failure.
            create: (payload, done) =>
              ServerConnection.call(
                'velto_answerCreate',
                tenantId,
                { ...payload, idempotencyKey },
                userId,
                (error, result) =>
                  done(!error && (result?.is_success === true || result?.is_success === 1)),
              ),
          },
          (outcome) => {
            // The fields and the draft are updated before the run is settled, so the end of the
            // run is not announced ahead of its effects.
            onOutcome(outcome);
            // Only 'sent' ends as 'done'; an empty answer ends as 'failed', just like an upload or
            // server failure.
            settle(outcome === 'sent' ? 'done' : 'failed');
          },
          () => {
            // Loading locks the text input and the attach button and replaces Send with a spinner.
            // Only onOutcome switches it off, so an outcome has to follow each start.
            unsent.sending();
            setLoading(true);
          },
        ),
      );
    });
  };

  // Files come first and links after them. The remove handlers and the test IDs rely on this
  // order.
  const entries: (PendingAttachment | ForumAttachment)[] = [...attachment, ...links];
  return (
    <View testID="forum.answer.composer" style={styles.bar}>
      <NotSentNotice isShown={unsent.isUnsent} testID="forum.answer.composer.notSent" />
      {isLinkRowVisible ? (
        <View style={styles.linkRow}>
          <TextInput
            testID="forum.answer.composer.link.input"
            aria-label="YouTube link"
            placeholder="Enter your Paste youtube link here"
            style={styles.linkInput}
            value={youtubeLink}
            onChangeText={setYoutubeLink}
            autoCapitalize="none"
          />
          <Pressable
            testID="forum.answer.composer.link.add.button"
            role="button"
            aria-label="Add"
            style={styles.linkButton}
            onPress={addLink}
          >
            <Text>Add</Text>
          </Pressable>
          <Pressable
            testID="forum.answer.composer.link.cancel.button"
            role="button"
            aria-label="Cancel"
            style={styles.linkButton}
            onPress={() => {
              // Drops the half-typed link, so the row is empty when it is opened again.
              setYoutubeLink('');
              setLinkRowVisible(false);
            }}
          >
            <Text>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      {entries.length > 0 ? (
        <ScrollView horizontal testID="forum.answer.composer.attachments" style={styles.strip}>
          {entries.map((entry, index) => {
            // Turns a position in the joined strip back into its own list. With two files, index 1
            // is the second file, while index 3 is a link and becomes 3 - 2 = 1 in links.
            const isLink = index >= attachment.length;
            const remove = isLink
              ? () =>
                  setLinks((current) => current.filter((_, at) => at !== index - attachment.length))
              : () => setAttachment((current) => current.filter((_, at) => at !== index));
            return (
              <Pressable
                key={index}
                testID={`forum.answer.composer.attachments.${index}`}
                role="button"
                aria-label={`Remove attachment ${index + 1}`}
                style={styles.thumbBox}
                onPress={() => confirmRemove(remove)}
              >
                <FontAwesome name="remove" size={12} color="#888" style={styles.remove} />
                <Image source={thumbnailOf(entry)} style={styles.thumb} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <View>
          <Pressable
            testID="forum.answer.composer.attach.button"
            role="button"
            aria-label="Attach"
            style={styles.clip}
            disabled={isLoading}
            onPress={openMenu}
          >
            <FontAwesome name="paperclip" size={16} color="#A9A9A9" />
          </Pressable>
          {isMenuOpen ? (
            <View testID="forum.answer.composer.menu" style={styles.menu}>
              <Pressable
                testID="forum.answer.composer.menu.image"
                role="menuitem"
                aria-label="Image"
                style={styles.menuItem}
                onPress={() => void pickImage().catch(() => undefined)}
              >
                <Text>Image</Text>
              </Pressable>
              <Pressable
                testID="forum.answer.composer.menu.video"
                role="menuitem"
                aria-label="Video"
                style={styles.menuItem}
                onPress={() => void pickVideo()}
              >
                <Text>Video</Text>
              </Pressable>
              <Pressable
                testID="forum.answer.composer.menu.youtube"
                role="menuitem"
                aria-label="URL Youtube"
                style={styles.menuItem}
                onPress={() => {
                  setMenuOpen(false);
                  setLinkRowVisible(true);
                }}
              >
                <Text>URL Youtube</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                testID="forum.answer.composer.menu.close"
                role="button"
                aria-label="Close menu"
                style={styles.menuItem}
                onPress={() => setMenuOpen(false)}
              >
                <Text style={styles.close}>Close</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <TextInput
          testID="forum.answer.composer.input"
          aria-label="Answer"
          style={styles.input}
          placeholder="Enter your comment"
          editable={!isLoading}
          value={text ?? ''}
          onChangeText={setText}
          onSubmitEditing={(event) => send(event.nativeEvent.text)}
          returnKeyType="send"
        />
        {isLoading ? (
          <ActivityIndicator testID="forum.answer.composer.loading" size="small" color={colour} />
        ) : (
          <Pressable
            testID="forum.answer.composer.send.button"
            role="button"
            aria-label="Send"
            style={[styles.send, { backgroundColor: colour }]}
            onPress={() => send()}
          >
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The menu is positioned absolutely with bottom 36, so it opens upwards from the paperclip without
 * moving the row. The strip has flexGrow 0 so that the horizontal ScrollView takes no spare
 * height.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    backgroundColor: '#fff',
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  linkInput: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  linkButton: { paddingHorizontal: 10, paddingVertical: 8 },
  strip: { flexGrow: 0, paddingVertical: 4 },
  thumbBox: {
    width: 50,
    height: 50,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  thumb: { width: 42, height: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { padding: 8 },
  menu: {
    position: 'absolute',
    bottom: 36,
    left: 0,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    minWidth: 140,
    zIndex: 10,
  },
  menuItem: { paddingVertical: 8, paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: '#ddd' },
  close: { color: '#666666' },
  input: {
    flex: 1,
    height: 40,
    fontSize: 15,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    marginHorizontal: 6,
  },
  send: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4 },
  sendText: { color: '#fff', fontWeight: '700' },
});
