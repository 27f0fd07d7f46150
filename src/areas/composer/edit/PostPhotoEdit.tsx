/*
 * Lets an author edit a photo post and save it. The route's post is turned once into starting
 * values, which seed the title, the switch and the attachment list; from then on those states hold
 * the edits. Saving checks that an attachment is left, uploads the newly picked ones, and sends a
 * single call with kept and uploaded entries together. The result travels back through `finish` to
 * the save hook, which also drives the loader. The notification row is exported as a controlled
 * component that keeps no state of its own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { Loader } from '@/components/form/Loader';
import type { KeptPostAttachment, UploadedPostAttachment } from '@/core/api/areas/composer';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { RootState } from '@/state/createAppStore';
import { EditToolRow } from './EditAttachmentControls';
import type { PostEditParams } from './PostNewsEdit';
import {
  ATTACHMENT_REQUIRED,
  isSaved,
  PHOTO_UPDATED,
  photoEditPayload,
  photoEditStart,
  saveEditedAttachments,
} from './postEditForm';
import { useEditAttachments } from './useEditAttachments';
import { useEditSave } from './useEditSave';

/**
 * Prefix of the test ids on this screen; the tests look elements up by the full strings, so
 * changing it breaks them.
 */
const ID = 'composer.PostPhotoEdit';

/** A row with an envelope, "Push notifications" and a switch. */
export function PushNotificationRow({
  isOn,
  onChange,
  testID,
}: {
  /**
   * The switch shows this value only, so a parent that ignores `onChange` leaves it where it was.
   */
  isOn: boolean;
  onChange: (isOn: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <FontAwesome name="envelope" size={16} color="#555" />
      <Text style={styles.rowText}>Push notifications</Text>
      <Switch
        testID={testID}
        aria-label="Push notifications"
        value={isOn}
        onValueChange={onChange}
      />
    </View>
  );
}

/** The `PostPhotoEdit` route: the author changes a photo post's title, e-mail flag and attachments. */
export function PostPhotoEdit() {
  // Without params the form still opens: `photoEditStart` turns a missing post into an empty id,
  // an empty title and no attachments.
  const params = (useRoute().params ?? {}) as PostEditParams;
  const userId = useSelector((state: RootState) => state.login.userId);
  // Taken once, when the screen is created: later changes of the post do not reach the form.
  const [start] = useState(() => photoEditStart(params.data || null));
  // State begins at the stored value and is edited apart from `start`, which stays as it was and
  // later supplies the post id.
  const [postTitle, setPostTitle] = useState(start.postTitle);
  const [emailNotif, setEmailNotif] = useState(start.emailNotif);
  // Both link lists are empty because `photoEditStart` leaves YouTube links among the ordinary
  // attachments, where they keep their stored position.
  const attachments = useEditAttachments({
    attachment: start.attachment,
    youtubeLinkAttachments: [],
    linkAttachments: [],
  });

  // Unlike the news form, this one never calls the opener's `onEditing`.
  const editSave = useEditSave(`${ID}.save.button`, () => {
    // Ends a second press while a save is running, which would otherwise upload and send the same
    // entries again. The callback can name `editSave` because it runs after the hook has returned.
    if (editSave.isUnderWay()) return;
    // The list is asked for at the moment of saving, not taken from the values this render drew.
    const { attachment } = attachments.current();
    // Refusing before `run` means that nothing is uploaded and no call is made for an empty post.
    if (attachment.length === 0) return Global._showPopupMessage(ATTACHMENT_REQUIRED);
    // Later keys win: the edited title, flag and list replace the opening ones, and `postId` comes
    // through from `start`.
    const form = { ...start, postTitle, emailNotif, attachment };
    // `leading` is empty since no YouTube links were split off. With a stored a.png and a new
    // b.png, the payload lists a.png first, then b.png once its upload has finished.
    editSave.run(
      (finish) =>
        saveEditedAttachments<KeptPostAttachment | UploadedPostAttachment>(
          { leading: [], attachment, isUrlSent: false },
          {
            upload: doUpload,
            // An error, or a reply without `is_success` exactly true, reaches `finish` as
            // "sendFailed" and not as "saved".
            send: (sent, done) =>
              ServerConnection.call(
                'velto_postPhotosEdit',
                photoEditPayload(form, sent),
                userId,
                (error, result) => done(isSaved(error, result)),
              ),
          },
          finish,
        ),
      { toast: PHOTO_UPDATED },
    );
  });

  // The loader stands beside the scroll view, not inside it, so it does not scroll away with the
  // fields.
  return (
    <View testID={ID} style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <FloatingLabelInput
          testID={`${ID}.title.input`}
          label="Title"
          value={postTitle}
          onChangeText={setPostTitle}
          style={styles.title}
        />
        <PushNotificationRow
          testID={`${ID}.email.switch`}
          isOn={emailNotif}
          onChange={setEmailNotif}
        />
        <PendingAttachments
          isLarge
          testID={`${ID}.attachments.tiles`}
          pending={attachments.attachment}
          onRemove={attachments.removeTile}
        />
        <EditToolRow
          testID={`${ID}.tools`}
          tools={[
            {
              key: 'image',
              label: 'Add a picture',
              glyph: 'picture-o',
              onPress: attachments.pickImage,
            },
            { key: 'video', label: 'Add a video', glyph: 'film', onPress: attachments.pickVideo },
          ]}
        />
      </ScrollView>
      <Loader loading={editSave.isSubmitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 12 },
  title: { height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  rowText: { flex: 1 },
});
