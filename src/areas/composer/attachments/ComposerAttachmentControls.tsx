import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { ImageBrowser } from '@/components/ImageBrowser';
import { MAX_PICTURES } from './composerAttachments';
import type { ComposerAttachments } from './useComposerAttachments';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

/** Which controls a composer page leaves out. */
export interface HiddenControls {
  image?: boolean;
  file?: boolean;
  video?: boolean;
  link?: boolean;
  youtube?: boolean;
}

function FooterButton({
  id,
  label,
  glyph,
  color,
  onPress,
}: {
  id: string;
  label: string;
  glyph: Glyph;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.footerButton}
    >
      <FontAwesome name={glyph} size={22} color={color} />
    </Pressable>
  );
}

/** The footer's picture, file, video, link and YouTube buttons, each unless hidden. */
export function ComposerAttachmentButtons({
  attachments,
  hidden,
  color,
  testID,
}: {
  attachments: ComposerAttachments;
  hidden: HiddenControls;
  color: string;
  testID: string;
}) {
  const buttons: { key: keyof HiddenControls; label: string; glyph: Glyph; onPress: () => void }[] =
    [
      {
        key: 'image',
        label: 'Attach pictures',
        glyph: 'picture-o',
        onPress: attachments.selectImages,
      },
      { key: 'file', label: 'Attach a file', glyph: 'paperclip', onPress: attachments.selectFile },
      {
        key: 'video',
        label: 'Attach a video',
        glyph: 'video-camera',
        onPress: attachments.selectVideo,
      },
      { key: 'link', label: 'Attach a link', glyph: 'link', onPress: attachments.openLinkPanel },
      {
        key: 'youtube',
        label: 'Attach a YouTube link',
        glyph: 'youtube-play',
        onPress: attachments.openYoutubePanel,
      },
    ];
  return (
    <View style={styles.footer}>
      {buttons
        .filter(({ key }) => !hidden[key])
        .map(({ key, label, glyph, onPress }) => (
          <FooterButton
            key={key}
            id={`${testID}.${key}.button`}
            label={label}
            glyph={glyph}
            color={color}
            onPress={onPress}
          />
        ))}
    </View>
  );
}

function Sheet({
  id,
  isShown,
  onClose,
  children,
}: {
  id: string;
  isShown: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={isShown} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetFrame}>
        <Pressable
          testID={`${id}.backdrop`}
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={id} style={[styles.sheet, { maxHeight: height * 0.7 }]}>
          <Pressable
            testID={`${id}.close.button`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.closeIcon}
          >
            <FontAwesome name="close" size={18} color="#555" />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function EntryPanel({
  id,
  isShown,
  caption,
  placeholder,
  value,
  onChange,
  onAdd,
  onClose,
  hasCancel,
}: {
  id: string;
  isShown: boolean;
  caption: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
  onClose: () => void;
  hasCancel: boolean;
}) {
  return (
    <Sheet id={id} isShown={isShown} onClose={onClose}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        testID={`${id}.input`}
        accessibilityLabel={caption}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <View style={styles.row}>
        <Pressable
          testID={`${id}.add.button`}
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={onAdd}
          style={styles.panelButton}
        >
          <Text style={styles.panelButtonText}>Add</Text>
        </Pressable>
        {hasCancel ? (
          <Pressable
            testID={`${id}.cancel.button`}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onClose}
            style={styles.panelButton}
          >
            <Text style={styles.panelButtonText}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
    </Sheet>
  );
}

/** The bottom sheets of the routine: the device's photos, the link and the YouTube entry. */
export function ComposerAttachmentPanels({
  attachments,
  testID,
}: {
  attachments: ComposerAttachments;
  testID: string;
}) {
  return (
    <>
      <Sheet
        id={`${testID}.imagePanel`}
        isShown={attachments.isImagePanelShown}
        onClose={attachments.hideImagePanel}
      >
        <View style={styles.browser}>
          {attachments.isImagePanelShown ? (
            <ImageBrowser max={MAX_PICTURES} callback={attachments.imageBrowserCallback} />
          ) : null}
        </View>
      </Sheet>
      <EntryPanel
        id={`${testID}.linkPanel`}
        isShown={attachments.isLinkPanelShown}
        caption="Paste URL here"
        placeholder="http://"
        value={attachments.linkText}
        onChange={attachments.setLinkText}
        onAdd={attachments.addUrlLink}
        onClose={attachments.closeLinkPanel}
        hasCancel={false}
      />
      <EntryPanel
        id={`${testID}.youtubePanel`}
        isShown={attachments.isYoutubePanelShown}
        caption="Paste youtube link here"
        placeholder="https://"
        value={attachments.youtubeText}
        onChange={attachments.setYoutubeText}
        onAdd={attachments.addYoutubeLink}
        onClose={attachments.closeYoutubePanel}
        hasCancel
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '#DCDCDC',
    paddingHorizontal: 8,
  },
  footerButton: { padding: 12 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: 'white', padding: 16, paddingTop: 36 },
  closeIcon: { position: 'absolute', top: 8, right: 12, padding: 4 },
  caption: { fontWeight: 'bold', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
  },
  row: { flexDirection: 'row', marginTop: 12, gap: 12 },
  panelButton: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#333',
  },
  panelButtonText: { color: 'white' },
  browser: { height: 360 },
});
