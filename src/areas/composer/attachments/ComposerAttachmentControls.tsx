/*
 * Draws a composer's attachment controls without holding any state: both components receive the
 * object returned by useComposerAttachments and wire its callbacks, flags and texts to the shared
 * row, overlay and entry panels. A press in the button row either starts a pick or sets a flag in
 * that object, and the panels then show the matching sheet. A page has to hand the same object to
 * both, or a button would open a sheet that is not the one rendered.
 */
import { StyleSheet, View } from 'react-native';
import { ImageBrowser } from '@/components/ImageBrowser';
import {
  AttachmentEntryPanel,
  AttachmentOverlay,
  AttachmentToolRow,
  type AttachmentTool,
} from './AttachmentControls';
import { MAX_PICTURES } from './composerAttachments';
import type { ComposerAttachments } from './useComposerAttachments';

/** Which controls a composer page leaves out. */
export interface HiddenControls {
  image?: boolean;
  file?: boolean;
  video?: boolean;
  link?: boolean;
  youtube?: boolean;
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
  // Each key doubles as the name of the flag that removes the button, so the filter below needs no
  // mapping. A missing flag reads as undefined and keeps its button: hidden = { video: true }
  // leaves image, file, link and youtube, in this order.
  const buttons: (AttachmentTool & { key: keyof HiddenControls })[] = [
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
    <AttachmentToolRow
      look="footer"
      color={color}
      testID={testID}
      tools={buttons.filter(({ key }) => !hidden[key])}
    />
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
  // The image browser is mounted only while its panel is shown, so each opening starts a fresh
  // one. The texts of the two entry panels live in the hook, and closing merely hides a panel: a
  // half-typed link is still there at the next opening.
  return (
    <>
      <AttachmentOverlay
        id={`${testID}.imagePanel`}
        look="footer"
        isShown={attachments.isImagePanelShown}
        onClose={attachments.hideImagePanel}
      >
        <View style={styles.browser}>
          {attachments.isImagePanelShown ? (
            <ImageBrowser max={MAX_PICTURES} callback={attachments.imageBrowserCallback} />
          ) : null}
        </View>
      </AttachmentOverlay>
      <AttachmentEntryPanel
        id={`${testID}.linkPanel`}
        look="footer"
        isShown={attachments.isLinkPanelShown}
        caption="Paste URL here"
        placeholder="http://"
        value={attachments.linkText}
        onChange={attachments.setLinkText}
        onClose={attachments.closeLinkPanel}
        actions={[{ key: 'add', label: 'Add', text: 'Add', onPress: attachments.addUrlLink }]}
      />
      <AttachmentEntryPanel
        id={`${testID}.youtubePanel`}
        look="footer"
        isShown={attachments.isYoutubePanelShown}
        caption="Paste youtube link here"
        placeholder="https://"
        value={attachments.youtubeText}
        onChange={attachments.setYoutubeText}
        onClose={attachments.closeYoutubePanel}
        actions={[
          { key: 'add', label: 'Add', text: 'Add', onPress: attachments.addYoutubeLink },
          {
            key: 'cancel',
            label: 'Cancel',
            text: 'Cancel',
            onPress: attachments.closeYoutubePanel,
          },
        ]}
      />
    </>
  );
}

/**
 * The height belongs to the wrapper, so it does not change when the browser inside is mounted or
 * removed.
 */
const styles = StyleSheet.create({
  browser: { height: 360 },
});
