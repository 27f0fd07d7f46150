/*
 * Draws the controls for adding attachments in two looks: a row of icon buttons, a panel over the
 * form, and a panel with one text input. The entry panel is built on the overlay, and both get
 * their id and look from the caller. None of them keeps state: visibility, text and the effect of
 * a press belong to the parent, which receives callbacks and passes new props back. The look
 * changes layout and styling, while the callbacks stay the same.
 */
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

/**
 * Taken from the icon component's own props, so a name the set does not have fails type checking.
 */
export type Glyph = ComponentProps<typeof FontAwesome>['name'];

export interface AttachmentTool {
  /**
   * Serves as the React key and as part of the button's test id, so it must be unique within a
   * row.
   */
  key: string;
  /**
   * Not drawn: the button shows just a glyph, and this is its name for screen readers.
   */
  label: string;
  glyph: Glyph;
  onPress: () => void;
}

/**
 * How a composer draws its controls: `footer` is the new post's bar of large glyphs over bottom
 * sheets; `round` is the edit forms' row of small round buttons over centred dialogs.
 */
export type ControlLook = 'footer' | 'round';

/** A row of attachment buttons, `<testID>.<key>.button` each, and whatever follows them. */
export function AttachmentToolRow({
  tools,
  look,
  color = '#555',
  testID,
  children,
}: {
  tools: readonly AttachmentTool[];
  look: ControlLook;
  /**
   * Tints the glyphs; the buttons' backgrounds come from the styles.
   */
  color?: string;
  testID: string;
  children?: ReactNode;
}) {
  const isFooter = look === 'footer';
  return (
    <View style={isFooter ? styles.footer : styles.tools}>
      {tools.map((tool) => (
        <Pressable
          key={tool.key}
          testID={`${testID}.${tool.key}.button`}
          role="button"
          aria-label={tool.label}
          onPress={tool.onPress}
          style={isFooter ? styles.footerButton : styles.tool}
        >
          <FontAwesome name={tool.glyph} size={isFooter ? 22 : 16} color={color} />
        </Pressable>
      ))}
      {children}
    </View>
  );
}

/** A panel over the form; a tap beside it closes it. The footer look slides up with a close icon. */
export function AttachmentOverlay({
  id,
  look,
  isShown,
  onClose,
  children,
}: {
  /**
   * Test id of the panel itself and the prefix for its parts, as in `<id>.backdrop` and
   * `<id>.close.button`.
   */
  id: string;
  look: ControlLook;
  isShown: boolean;
  /**
   * Called by a tap on the backdrop, by the close icon of the sheet and by the system's request to
   * close, such as the Android back button. The panel stays open until the parent sets isShown to
   * false.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // The hook renders again when the window changes size, so the sheet's limit follows a rotation:
  // a height of 800 allows 560.
  const { height } = useWindowDimensions();
  const isSheet = look === 'footer';
  // The backdrop fills the frame and comes before the panel. Later siblings lie on top, so a tap
  // on the panel does not reach the backdrop; with the order reversed it would cover the controls.
  return (
    <Modal
      visible={isShown}
      transparent
      animationType={isSheet ? 'slide' : 'fade'}
      onRequestClose={onClose}
    >
      <View style={isSheet ? styles.sheetFrame : styles.dialogFrame}>
        <Pressable
          testID={`${id}.backdrop`}
          role="button"
          aria-label="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View
          testID={id}
          style={isSheet ? [styles.sheet, { maxHeight: height * 0.7 }] : styles.dialog}
        >
          {isSheet ? (
            <Pressable
              testID={`${id}.close.button`}
              role="button"
              aria-label="Close"
              onPress={onClose}
              style={styles.closeIcon}
            >
              <FontAwesome name="close" size={18} color="#555" />
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface EntryAction {
  key: 'add' | 'cancel';
  /** The accessibility label. */
  label: string;
  /** What the button shows. */
  text: string;
  /**
   * The panel does not close itself after a press, so an action that should end the entry must
   * also have the parent hide it.
   */
  onPress: () => void;
}

/** A caption, one input for a link, and the panel's buttons (`<id>.<key>.button`), in order. */
export function AttachmentEntryPanel({
  id,
  look,
  isShown,
  caption,
  placeholder,
  value,
  onChange,
  onClose,
  actions,
}: {
  id: string;
  look: ControlLook;
  isShown: boolean;
  /**
   * Shown above the input and also used as the input's accessible name.
   */
  caption: string;
  placeholder: string;
  /**
   * The input is controlled: typed text stays only if the parent stores what onChange reports and
   * passes it back here.
   */
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
  /**
   * Drawn from left to right in the order given; the keys must differ, since they identify the
   * buttons.
   */
  actions: readonly EntryAction[];
}) {
  const isSheet = look === 'footer';
  // Capitals and correction are switched off on the input because either could alter a link while
  // it is typed.
  return (
    <AttachmentOverlay id={id} look={look} isShown={isShown} onClose={onClose}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        testID={`${id}.input`}
        aria-label={caption}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <View style={isSheet ? styles.sheetButtons : styles.dialogButtons}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            testID={`${id}.${action.key}.button`}
            role="button"
            aria-label={action.label}
            onPress={action.onPress}
            style={isSheet ? styles.sheetButton : styles.dialogButton}
          >
            <Text style={isSheet ? styles.sheetButtonText : styles.dialogButtonText}>
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </AttachmentOverlay>
  );
}

/**
 * The two frames place the panel, at the bottom for a sheet and in the middle for a dialog. The
 * sheet's top padding of 36 makes room for the close icon, which is positioned absolutely and
 * takes no space itself: 8 from the top, plus 4 + 18 + 4 for padding and glyph, ends at about 34.
 * The round tool's radius of 16 is half its side of 32, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '#DCDCDC',
    paddingHorizontal: 8,
  },
  footerButton: { padding: 12 },
  tools: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  tool: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetFrame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: 'white', padding: 16, paddingTop: 36 },
  closeIcon: { position: 'absolute', top: 8, right: 12, padding: 4 },
  dialogFrame: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dialog: { backgroundColor: 'white', borderRadius: 6, padding: 16 },
  caption: { fontWeight: 'bold', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
  },
  sheetButtons: { flexDirection: 'row', marginTop: 12, gap: 12 },
  sheetButton: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#333',
  },
  sheetButtonText: { color: 'white' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 12 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 12 },
  dialogButtonText: { fontWeight: 'bold', color: '#333' },
});
