/*
 * Composes one news post: text, type, notification choices, communities and attachments.
 * Everything typed or picked stays in local state, while the user, the session and the list of
 * communities come from the store. Picked files join `attachment` first and are uploaded only on
 * POST, when `submit` runs `sendNews` inside `sendOnce`. A successful post shows an alert, and its
 * callback closes the composer; a failed one leaves the draft in place for another try.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TOO_MANY_ATTACHMENTS } from '@/components/comments/attachments';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { CheckBox } from '@/components/form/CheckBox';
import { LoadingView } from '@/components/form/LoadingView';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import { Base64 } from '@/core/alerts/Base64';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker } from '@/platform/imagePicker';
import { videoPicker } from '@/platform/videoPicker';
import type { RootState } from '@/state/createAppStore';
import { toggledParticipant } from '../create/ParticipantChooser';
import { illuminationActions } from '../illuminationActions';
import { illuminationStyles } from '../illuminationStyles';
import { SlideUpSheet } from '../SlideUpSheet';
import {
  CONTENT_REQUIRED,
  NEWS_POSTED,
  NEWS_POSTED_TITLE,
  NEWS_UPLOAD_FAILED,
  newsFile,
  newsImage,
  newsVideo,
  sendNews,
  TYPE_OPTIONS,
  withNewsImage,
  type NewsAttachment,
  type NewsDraft,
} from './shareNews';
import { DraftKey } from '@/core/ddp/DraftKey';

/**
 * Shared by every opening of the composer, so it must not be changed in place; updates copy the
 * draft instead.
 */
const EMPTY_DRAFT: NewsDraft = {
  content: '',
  typeOption: 0,
  emailNotif: false,
  emailNotifCCMe: false,
  selectedCommunity: [],
};

/** The composer of the activity tab: one news post to the ticked communities and the session. */
export function IlluminationShareNews({ closeModal }: { closeModal(): void }) {
  const dispatch = useDispatch();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const session = useSelector(
    (state: RootState) => state.illumination.selectedIlluminationCommunity,
  );
  const communities = useSelector((state: RootState) => state.illumination.communities);
  const isLoadingCommunities = useSelector(
    (state: RootState) => state.illumination.loadingCommunity,
  );
  // `selectedCommunity` holds community ids, not whole records.
  const [draft, setDraft] = useState<NewsDraft>(EMPTY_DRAFT);
  // Kept apart from the draft, as the pickers add to it after slow steps while the draft may still
  // be edited.
  const [attachment, setAttachment] = useState<NewsAttachment[]>([]);
  const [isShareWithVisible, setShareWithVisible] = useState(false);
  // Held until every upload and the reply are in: taps meanwhile send nothing more.
  const sendOnce = useSubmitOnce();
  // Held in a ref so that renders and failed tries keep one DraftKey; it lasts as long as this
  // opening of the composer.
  const postKey = useRef(new DraftKey());
  // Swaps POST for the busy view. CANCEL stays usable meanwhile, so the composer can be gone
  // before the reply comes.
  const submitting = sendOnce.isSubmitting;
  // Lets `submit` find out, after its awaits, whether the composer is still on screen. A ref is
  // used because a state value captured by the closure would be stale by then.
  const isMounted = useRef(true);
  // Merges into the latest draft, not the one of this render, so two updates in a row both count.
  // With { content: 'Hi' } then { emailNotif: true }, the draft ends up with both.
  const update = (patch: Partial<NewsDraft>) => setDraft((current) => ({ ...current, ...patch }));

  useEffect(() => {
    // Set again here, not only by `useRef`: React's Strict Mode runs the effect, its cleanup and
    // the effect once more in development, and the flag would otherwise stay false.
    isMounted.current = true;
    // Fills `communities` in the store, from which the "Share with" sheet is drawn.
    illuminationActions.getMyCommunity(dispatch, { tenantId, userId });
    return () => {
      isMounted.current = false;
    };
    // Once per opening of the composer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds a picked image, subject to the limit that `withNewsImage` applies. A refused permission
  // or a cancelled pick ends it early with the list unchanged.
  const pickImage = async () => {
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await imagePicker.pickImage();
    if (!picked) return;
    // The limit is tested inside the updater so that it sees the list as it is now, not as it was
    // when the picker opened.
    setAttachment((current) => {
      const longer = withNewsImage(current, newsImage(picked));
      if (longer) return longer;
      Global._showPopupMessage(TOO_MANY_ATTACHMENTS);
      // Returning the same array tells React that nothing changed.
      return current;
    });
  };
  const selectFile = async () => {
    const picked = await documentPicker.pickDocument();
    if (!picked) return;
    // The content is read before the list is touched, so a failed read leaves no half-made
    // attachment; the rejection ends in `quietly`.
    const base64 = await Base64.fileToBase64(picked.uri);
    setAttachment((current) => [...current, newsFile(picked, base64)]);
  };
  const selectVideo = async () => {
    // Videos ask for the same permissions as images, through `imagePicker`.
    if (!(await imagePicker.ensurePermissions())) return;
    const picked = await videoPicker.pickVideo();
    if (!picked) return;
    // Uses the content the picker already supplies and reads the file only when that is null or
    // undefined.
    const base64 = picked.base64 ?? (await Base64.fileToBase64(picked.uri));
    setAttachment((current) => [...current, newsVideo(picked, base64)]);
  };
  // A failed or refused pick adds nothing and says nothing.
  const quietly = (step: () => Promise<void>) => () => void step().catch(() => undefined);

  // Checks the text, sends the post once and reports the outcome. The order inside matters: the
  // key is settled first, then the composer is checked for being on screen, and only then may
  // messages appear.
  const submit = () => {
    Keyboard.dismiss();
    // Text of spaces alone counts as empty. This stands outside `sendOnce`, so a refused draft
    // never starts a submission; the draft itself is sent untrimmed.
    if (draft.content.trim() === '') {
      Global._showPopupMessage(CONTENT_REQUIRED);
      return;
    }
    return sendOnce.run(async () => {
      // Describes each file by name, size and uri, leaving its base64 content out of the string
      // built next.
      const files = attachment.map((file) => [file.name, file.size, file.uri.uri]);
      // The string stays equal between tries only while the draft, the files and the session are
      // unchanged. A draft reading "Hi" and the same draft edited to "Hi!" give different strings.
      // Order counts as well: the same communities ticked in another order make another string.
      const idempotencyKey = postKey.current.keyFor(JSON.stringify([draft, files, session._id]));
      // The upload function is passed in, so `sendNews` does not depend on `doUpload` directly.
      const outcome = await sendNews(
        draft,
        attachment,
        { userId, tenantId, sessionId: session._id ?? '', idempotencyKey },
        { upload: doUpload },
      );
      // Comes before the mounted check: a post that went through must be marked as written even if
      // the user has already left the composer.
      if (outcome === 'posted') postKey.current.written();
      // After leaving, no popup or alert may appear over another screen, and there is nothing left
      // to close. The value reports to `sendOnce` only; it does not undo a post that went through.
      if (!isMounted.current) return 'failed';
      // An upload failure is the one outcome explained here; any other unsuccessful one returns
      // without a message from this component.
      if (outcome === 'uploadFailed') Global._showPopupMessage(NEWS_UPLOAD_FAILED);
      if (outcome !== 'posted') return 'failed';
      // Closing waits for the alert's callback. The inner sheet is lowered first, because
      // `closeModal` makes the parent unmount this component.
      Alerts.show2(NEWS_POSTED_TITLE, NEWS_POSTED, () => {
        setShareWithVisible(false);
        closeModal();
      });
      // The posted draft remains on screen until the alert's callback runs, so this path returns
      // 'held' instead of 'failed'.
      return 'held';
    });
  };

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // Attachments are removed by position: removing 1 from [a, b, c] leaves [a, c]. The community
  // sheet shows its loading view only while the list is still empty, so a reload keeps known
  // communities tickable. A community without a name has an empty visible label, but its id serves
  // as the accessible one.
  return (
    <ScrollView
      contentContainerStyle={illuminationStyles.formBody}
      keyboardShouldPersistTaps="handled"
      testID="illumination.shareNews.form"
    >
      <TextInput
        style={styles.content}
        multiline
        placeholder="Post your community news"
        aria-label="Post your community news"
        value={draft.content}
        onChangeText={(content) => update({ content })}
        testID="illumination.shareNews.content.input"
      />
      <Text style={styles.label}>Share with</Text>
      <Pressable
        style={styles.select}
        onPress={() => setShareWithVisible(true)}
        role="button"
        aria-label="Select community"
        testID="illumination.shareNews.shareWith.button"
      >
        <Text>Select community</Text>
      </Pressable>
      <Text style={styles.label}>Post Type</Text>
      <View style={styles.row}>
        {TYPE_OPTIONS.map((option) => {
          // The draft keeps the type as a number, so the option's value is converted both here and
          // on press. Comparing without the conversion would leave every radio unchosen if the
          // values are strings.
          const isChosen = draft.typeOption === Number(option.value);
          return (
            <Pressable
              key={option.value}
              style={styles.radio}
              onPress={() => update({ typeOption: Number(option.value) })}
              role="radio"
              aria-checked={isChosen}
              aria-label={option.label.trim()}
              testID={`illumination.shareNews.type.${option.value}.radio`}
            >
              <FontAwesome
                name={isChosen ? 'dot-circle-o' : 'circle-o'}
                size={18}
                color={Color.main}
              />
              <Text> {option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>Push Notification</Text>
      <View style={styles.row}>
        <CheckBox
          isChecked={draft.emailNotif}
          icon="envelope"
          aria-label="Push Notification"
          color={Color.main}
          testID="illumination.shareNews.notify.checkbox"
          onToggle={() => update({ emailNotif: !draft.emailNotif })}
        />
        <CheckBox
          isChecked={draft.emailNotifCCMe}
          label="CC Me"
          aria-label="CC Me"
          color={Color.main}
          testID="illumination.shareNews.ccMe.checkbox"
          onToggle={() => update({ emailNotifCCMe: !draft.emailNotifCCMe })}
        />
      </View>
      <View style={styles.row}>
        {(
          [
            ['image', 'picture-o', pickImage],
            ['file', 'paperclip', selectFile],
            ['video', 'video-camera', selectVideo],
          ] as const
        ).map(([key, icon, step]) => (
          <Pressable
            key={key}
            style={styles.attachButton}
            onPress={quietly(step)}
            role="button"
            aria-label={`Attach ${key}`}
            testID={`illumination.shareNews.${key}.button`}
          >
            <FontAwesome name={icon} size={20} color="#555" />
          </Pressable>
        ))}
      </View>
      <PendingAttachments
        pending={attachment}
        isLarge
        testID="illumination.shareNews.attachments"
        onRemove={(at) => setAttachment((current) => current.filter((_, i) => i !== at))}
      />
      <View style={illuminationStyles.buttonRow}>
        <Pressable
          style={illuminationStyles.cancelButton}
          onPress={closeModal}
          role="button"
          aria-label="Cancel"
          testID="illumination.shareNews.cancel.button"
        >
          <Text>CANCEL</Text>
        </Pressable>
        {submitting ? (
          // The busy view keeps POST's place: CANCEL does not widen under a second tap.
          <View
            style={illuminationStyles.postButton}
            aria-busy
            aria-label="Posting"
            testID="illumination.shareNews.posting"
          >
            <LoadingView />
          </View>
        ) : (
          <Pressable
            style={[illuminationStyles.postButton, { backgroundColor: Color.main }]}
            onPress={() => void submit()}
            role="button"
            aria-label="Post"
            testID="illumination.shareNews.post.button"
          >
            <Text style={illuminationStyles.createText}>POST</Text>
          </Pressable>
        )}
      </View>
      <SlideUpSheet
        title="Share with"
        isVisible={isShareWithVisible}
        onClose={() => setShareWithVisible(false)}
        closeLabel="Close"
        testID="illumination.shareWith"
      >
        {isLoadingCommunities && communities.length === 0 ? (
          <LoadingView />
        ) : (
          <ScrollView contentContainerStyle={illuminationStyles.formBody}>
            {communities.length === 0 ? <View style={illuminationStyles.blank} /> : null}
            {communities.map((community) => (
              <CheckBox
                key={community._id}
                isChecked={draft.selectedCommunity.includes(community._id)}
                label={community.communityName ?? ''}
                aria-label={community.communityName ?? community._id}
                color={Color.main}
                testID={`illumination.shareWith.${community._id}.checkbox`}
                onToggle={() =>
                  setDraft((current) => ({
                    ...current,
                    selectedCommunity: toggledParticipant(current.selectedCommunity, community._id),
                  }))
                }
              />
            ))}
          </ScrollView>
        )}
      </SlideUpSheet>
    </ScrollView>
  );
}

/**
 * The text box grows with its content from 100 to 300, then scrolls. `textAlignVertical` matters
 * on Android, where the text of a tall input would otherwise not start at the top.
 */
const styles = StyleSheet.create({
  content: {
    minHeight: 100,
    maxHeight: 300,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  label: { fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  select: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  attachButton: { padding: 10, marginRight: 8 },
});
