/*
 * Draws the parts that go around a list: the search row above it, the footer that ends it and a
 * spinner for when there is nothing to list yet. None of them keeps state, so text, footer state
 * and handlers all come from the caller. An edit travels out through `onChangeText` and shows only
 * once the caller passes it back as `value`; the search itself waits for a press on the icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';

export interface SearchRowProps {
  testID: string;
  value: string;
  /**
   * Doubles as the input's accessible name, so a caller's own wording is also what a screen reader
   * announces.
   */
  placeholder?: string;
  onChangeText(text: string): void;
  /** Runs only from the icon; the keyboard's submit key starts nothing. */
  onSearch(): void;
  /** The search picture of the image table instead of the icon font's magnifier. */
  isImageIcon?: boolean;
}

/** A text box and the search icon beside it. */
export function SearchRow({
  testID,
  value,
  placeholder = 'Search...',
  onChangeText,
  onSearch,
  isImageIcon,
}: SearchRowProps) {
  return (
    <View style={styles.searchRow}>
      <TextInput
        testID={`${testID}.input`}
        aria-label={placeholder}
        placeholder={placeholder}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID={`${testID}.button`}
        role="button"
        aria-label="Search"
        style={styles.icon}
        onPress={onSearch}
      >
        {isImageIcon ? (
          <Image source={Images.search} style={styles.iconImage} />
        ) : (
          <Ionicons name="search" size={22} color="#555" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Only 'more' gives something to press; the caller works out the state anew on each render.
 */
export type FooterState = 'none' | 'loading' | 'more';

/** The end of a paged list: nothing, a spinner while a page loads, or "Load More". */
export function LoadMoreFooter({
  state,
  onPress,
  testID,
  color = Color.main,
}: {
  state: FooterState;
  onPress(): void;
  testID: string;
  color?: string;
}) {
  if (state === 'none') return null;
  // The spinner takes the button's place, so a page that is still loading cannot be asked for a
  // second time from here.
  if (state === 'loading')
    return <ActivityIndicator testID={`${testID}.loading`} style={styles.footer} color={color} />;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Load More"
      style={styles.footer}
      onPress={onPress}
    >
      <Text style={styles.loadMore}>Load More</Text>
    </Pressable>
  );
}

/**
 * Takes all the room its parent leaves (`flex: 1`) and centres in it, so it suits an empty screen
 * rather than a place inside a list.
 */
export function CentredSpinner({ testID, color = Color.main }: { testID: string; color?: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  input: {
    flex: 1,
    height: 38,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    backgroundColor: '#fafafa',
  },
  icon: { paddingHorizontal: 10, paddingVertical: 6 },
  iconImage: { width: 22, height: 22 },
  footer: { alignItems: 'center', padding: 14 },
  loadMore: { color: '#2a6496', fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
