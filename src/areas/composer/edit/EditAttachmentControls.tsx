/*
 * Draws the attachment parts of the edit forms: the strip of links and tiles, the tool row, the
 * two entry dialogs and the SAVE button. Nothing here holds state. The forms pass in the object
 * from useEditAttachments, from which each component takes just the members it names, and taps go
 * back through its callbacks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { Global } from '@/core/global/Global';
import {
  AttachmentEntryPanel,
  AttachmentToolRow,
  type AttachmentTool,
  type EntryAction,
} from '../attachments/AttachmentControls';
import type { EditAttachments } from './useEditAttachments';

/**
 * Longest link name shown in the strip, in characters, before it is cut and "..." is added.
 */
const LINK_LIMIT = 40;

/** The strip: one row per link, then a tile per attachment, then per YouTube entry. */
export function EditAttachmentStrip({
  attachments,
  testID,
}: {
  attachments: Pick<
    EditAttachments,
    'attachment' | 'youtubeLinkAttachments' | 'linkAttachments' | 'removeTile' | 'askRemoveLink'
  >;
  testID: string;
}) {
  // YouTube entries have no uri of their own here, so their pathFile fills both address fields to
  // fit the tile shape. Both kinds share one remove handler, so check how removeTile tells them
  // apart before changing this order.
  const tiles = [
    ...attachments.attachment,
    ...attachments.youtubeLinkAttachments.map((entry) => ({
      uri: { uri: entry.pathFile },
      url: entry.pathFile,
      attachmentTypeCode: entry.attachmentTypeCode,
    })),
  ];
  // The index in the key keeps two equal links apart. The same index goes to askRemoveLink and
  // names a position in linkAttachments, so the rows must be drawn in that list's order,
  // unfiltered. A tap on a link asks for its removal and does not open it.
  return (
    <View style={styles.strip}>
      {attachments.linkAttachments.map((link, index) => (
        <Pressable
          key={`${link.Urllink}-${index}`}
          testID={`${testID}.link.${index}`}
          role="button"
          aria-label={`Remove link ${link.linkName}`}
          onPress={() => attachments.askRemoveLink(index)}
          style={styles.link}
        >
          <Text style={styles.linkText}>
            {Global.escapeHTMLandLimitTo(link.linkName, LINK_LIMIT, '...')}
          </Text>
          <FontAwesome name="remove" size={12} color="#888" />
        </Pressable>
      ))}
      <PendingAttachments
        isLarge
        testID={`${testID}.tiles`}
        pending={tiles}
        onRemove={attachments.removeTile}
      />
    </View>
  );
}

export type EditTool = AttachmentTool;

/** The picture, file and video buttons the edit forms start their tool row with. */
export function mediaTools(
  attachments: Pick<EditAttachments, 'pickImage' | 'pickFile' | 'pickVideo'>,
): EditTool[] {
  // The pick functions are handed over detached from the attachments object, so they must not
  // depend on "this".
  return [
    { key: 'image', label: 'Add a picture', glyph: 'picture-o', onPress: attachments.pickImage },
    { key: 'file', label: 'Add a file', glyph: 'paperclip', onPress: attachments.pickFile },
    { key: 'video', label: 'Add a video', glyph: 'film', onPress: attachments.pickVideo },
  ];
}

/** A row of round tool buttons. */
export function EditToolRow({
  tools,
  testID,
  children,
}: {
  tools: readonly EditTool[];
  testID: string;
  children?: ReactNode;
}) {
  return (
    <AttachmentToolRow look="round" tools={tools} testID={testID}>
      {children}
    </AttachmentToolRow>
  );
}

/** The link and YouTube dialogs, each a caption, one input, CANCEL and ADD; a tap beside them closes them. */
export function EditLinkDialogs({
  attachments,
  testID,
}: {
  attachments: Pick<
    EditAttachments,
    | 'isLinkShown'
    | 'linkText'
    | 'setLinkText'
    | 'addLink'
    | 'isYoutubeShown'
    | 'youtubeText'
    | 'setYoutubeText'
    | 'addYoutube'
    | 'closeDialogs'
  >;
  testID: string;
}) {
  // Both dialogs share CANCEL and differ in what ADD does. ADD calls its handler and nothing more,
  // so closing the panel or clearing the text after it is not handled in this component.
  const actions = (onAdd: () => void): EntryAction[] => [
    { key: 'cancel', label: 'Cancel', text: 'CANCEL', onPress: attachments.closeDialogs },
    { key: 'add', label: 'Add', text: 'ADD', onPress: onAdd },
  ];
  // Both panels are rendered all the time and isShown decides which is visible. Their texts are
  // kept apart, while one closeDialogs serves CANCEL and the tap outside for both.
  return (
    <>
      <AttachmentEntryPanel
        id={`${testID}.linkDialog`}
        look="round"
        isShown={attachments.isLinkShown}
        caption="Paste URL here"
        placeholder="http://"
        value={attachments.linkText}
        onChange={attachments.setLinkText}
        onClose={attachments.closeDialogs}
        actions={actions(attachments.addLink)}
      />
      <AttachmentEntryPanel
        id={`${testID}.youtubeDialog`}
        look="round"
        isShown={attachments.isYoutubeShown}
        caption="Youtube"
        placeholder="Paste youtube link here and click add"
        value={attachments.youtubeText}
        onChange={attachments.setYoutubeText}
        onClose={attachments.closeDialogs}
        actions={actions(attachments.addYoutube)}
      />
    </>
  );
}

/** The header's white SAVE. */
export function SaveButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  // The text is white, so the button needs a dark or coloured header behind it to be readable.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="SAVE"
      style={styles.save}
      onPress={onPress}
    >
      <Text style={styles.saveText}>SAVE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  linkText: { color: '#0000EE' },
  save: { paddingHorizontal: 14 },
  saveText: { color: 'white', fontWeight: '600' },
});
