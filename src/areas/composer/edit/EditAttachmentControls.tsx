import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PendingAttachments } from '@/components/comments/PendingAttachments';
import { Global } from '@/core/global/Global';
import type { EditAttachments } from './useEditAttachments';

const LINK_LIMIT = 40;

type Glyph = ComponentProps<typeof FontAwesome>['name'];

/** The strip: one row per link, then a tile per attachment, then per YouTube entry. */
export function EditAttachmentStrip({
  attachments,
  testID,
}: {
  attachments: Pick<EditAttachments, 'attachment' | 'youtubeLinkAttachments' | 'linkAttachments' | 'removeTile' | 'askRemoveLink'>;
  testID: string;
}) {
  const tiles = [
    ...attachments.attachment,
    ...attachments.youtubeLinkAttachments.map((entry) => ({
      uri: { uri: entry.pathFile },
      url: entry.pathFile,
      attachmentTypeCode: entry.attachmentTypeCode,
    })),
  ];
  return (
    <View style={styles.strip}>
      {attachments.linkAttachments.map((link, index) => (
        <Pressable
          key={`${link.Urllink}-${index}`}
          testID={`${testID}.link.${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove link ${link.linkName}`}
          onPress={() => attachments.askRemoveLink(index)}
          style={styles.link}
        >
          <Text style={styles.linkText}>{Global.escapeHTMLandLimitTo(link.linkName, LINK_LIMIT, '...')}</Text>
          <FontAwesome name="remove" size={12} color="#888" />
        </Pressable>
      ))}
      <PendingAttachments isLarge testID={`${testID}.tiles`} pending={tiles} onRemove={attachments.removeTile} />
    </View>
  );
}

export interface EditTool {
  key: string;
  label: string;
  glyph: Glyph;
  onPress: () => void;
}

/** A row of round tool buttons. */
export function EditToolRow({ tools, testID, children }: { tools: readonly EditTool[]; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.tools}>
      {tools.map((tool) => (
        <Pressable
          key={tool.key}
          testID={`${testID}.${tool.key}.button`}
          accessibilityRole="button"
          accessibilityLabel={tool.label}
          onPress={tool.onPress}
          style={styles.tool}
        >
          <FontAwesome name={tool.glyph} size={16} color="#555" />
        </Pressable>
      ))}
      {children}
    </View>
  );
}

/** A small dialog with a caption, one input, CANCEL and ADD; a tap beside it closes it. */
export function EntryDialog({
  isShown,
  caption,
  placeholder,
  value,
  onChange,
  onAdd,
  onClose,
  testID,
}: {
  isShown: boolean;
  caption: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <Modal visible={isShown} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID={testID} style={styles.dialog}>
          <Text style={styles.caption}>{caption}</Text>
          <TextInput
            testID={`${testID}.input`}
            accessibilityLabel={caption}
            placeholder={placeholder}
            value={value}
            onChangeText={onChange}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.cancel.button`} accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose} style={styles.button}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable testID={`${testID}.add.button`} accessibilityRole="button" accessibilityLabel="Add" onPress={onAdd} style={styles.button}>
              <Text style={styles.buttonText}>ADD</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The header's white SAVE. */
export function SaveButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="SAVE" style={styles.save} onPress={onPress}>
      <Text style={styles.saveText}>SAVE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  linkText: { color: '#0000EE' },
  tools: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  tool: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dialog: { backgroundColor: 'white', borderRadius: 6, padding: 16 },
  caption: { fontWeight: 'bold', marginBottom: 8 },
  input: { borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 4, paddingHorizontal: 8, height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontWeight: 'bold', color: '#333' },
  save: { paddingHorizontal: 14 },
  saveText: { color: 'white', fontWeight: '600' },
});
