/*
 * Builds simple page components that show their name and position and offer Back, Next and Close.
 * The buttons call the same callbacks a composer page receives, so a modal's paging and form
 * hand-over can be exercised through them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  ComposerKind,
  ComposerPage,
  ComposerPageName,
  ComposerPageProps,
} from './composerTypes';

interface PlaceholderPlace {
  name: ComposerPageName;
  kind: ComposerKind;
  /**
   * Zero-based: with `count` 2, index 0 shows "Page 1 of 2" with Next but no Back, and index 1
   * shows Back but no Next.
   */
  index: number;
  count: number;
}

function PlaceholderButton({
  id,
  label,
  onPress,
}: {
  id: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Stands in for a composer page that is not built yet, with the moves its modal offers it. */
export function composerPagePlaceholder({
  name,
  kind,
  index,
  count,
}: PlaceholderPlace): ComposerPage {
  // Each call of the factory creates a new component type, so call it once at module level;
  // calling it during a render would make React remount the page every time.
  function Placeholder({
    changePageView,
    changePageViewBack,
    hideModal,
    formSendPost,
    dataForm,
  }: ComposerPageProps) {
    const prefix = `composer.${name}`;
    // Back goes to page 0 from any later page, so from index 2 it passes over index 1. Close falls
    // back to `changePageView` where the modal gives no `hideModal`.
    return (
      <View testID={prefix} style={styles.page}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>{`Page ${index + 1} of ${count}`}</Text>
        <View style={styles.row}>
          {index > 0 ? (
            <PlaceholderButton
              id={`${prefix}.back.button`}
              label="Back"
              onPress={() => changePageViewBack(kind, 0)}
            />
          ) : null}
          {index + 1 < count ? (
            <PlaceholderButton
              id={`${prefix}.next.button`}
              label="Next"
              onPress={() => {
                // Sent before the move, and as an empty form when there is none yet.
                formSendPost?.(dataForm ?? {});
                // Takes a target page number, so it serves for moving forward too.
                changePageViewBack(kind, index + 1);
              }}
            />
          ) : null}
          <PlaceholderButton
            id={`${prefix}.close.button`}
            label="Close"
            onPress={() => (hideModal ? hideModal(kind) : changePageView(kind))}
          />
        </View>
      </View>
    );
  }
  Placeholder.displayName = `ComposerPlaceholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 24, paddingTop: 64 },
  title: { fontSize: 20, fontWeight: 'bold' },
  note: { marginTop: 8, color: '#555' },
  row: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, backgroundColor: '#333' },
  buttonText: { color: 'white' },
});
