import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FloatingLabelInput } from '@/components/form/FloatingLabelInput';
import { Loader } from '@/components/form/Loader';
import { Color } from '@/config/Color';
import type { Post } from '@/core/api/areas/stream';
import type { RootState } from '@/state/createAppStore';
import { dialogueEditStart } from './postEditForm';
import { AttachmentsWithSettings } from './PostSettings';
import { useTextEditForm } from './useTextEditForm';

const ID = 'composer.PostDialogueEdit';

export interface PostDialogueEditParams {
  data?: Post | '';
}

/** The link panel: the form takes no typed link, so it holds only its caption and a close icon. */
function LinkPanel({ isShown, onClose }: { isShown: boolean; onClose: () => void }) {
  return (
    <Modal visible={isShown} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <View testID={`${ID}.linkPanel`} style={styles.panel}>
          <Pressable
            testID={`${ID}.linkPanel.close.button`}
            role="button"
            aria-label="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={20} color="#555" />
          </Pressable>
          <Text>Paste URL here</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The `PostDialogueEdit` route, "EDIT DIALOGUE": the author changes a dialogue's title, text
 * (markup and all, as stored), attachments, e-mail flag and privacy. Its members and
 * communities go back as read; links and YouTube entries of the post can only be removed.
 */
export function PostDialogueEdit() {
  const params = (useRoute().params ?? {}) as PostDialogueEditParams;
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const [start] = useState(() => dialogueEditStart(params.data || null));
  const settingShown = useState(false);
  const [isLinkShown, setLinkShown] = useState(false);
  const form = useTextEditForm(start, {
    saveButtonId: `${ID}.save.button`,
    isUrlSent: false,
    beforeSave: () => setLinkShown(false),
  });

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
          value={form.postTitle}
          onChangeText={form.setPostTitle}
        />
        <FloatingLabelInput
          testID={`${ID}.content.input`}
          label="Description"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          value={form.content}
          onChangeText={form.setContent}
          style={styles.description}
        />
        <AttachmentsWithSettings
          idPrefix={ID}
          color={themeColor}
          form={form}
          settingShown={settingShown}
          linkTools={[
            { key: 'link', label: 'Add a link', glyph: 'link', onPress: () => setLinkShown(true) },
            // The dialogue form offers no YouTube entry; the control stays for its place in the row.
            {
              key: 'youtube',
              label: 'Add a YouTube link',
              glyph: 'youtube-play',
              onPress: () => undefined,
            },
          ]}
        />
      </ScrollView>
      <LinkPanel isShown={isLinkShown} onClose={() => setLinkShown(false)} />
      <Loader loading={form.editSave.isSubmitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 12 },
  description: { minHeight: 100 },
  frame: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { backgroundColor: 'white', borderRadius: 6, padding: 16 },
  close: { alignSelf: 'flex-end' },
});
