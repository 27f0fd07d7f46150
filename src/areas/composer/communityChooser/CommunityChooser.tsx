import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SearchBar } from '@/components/form/SearchBar';
import { VirtualList, type VirtualListProps } from '@/components/VirtualList/VirtualList';

/** How a chooser marks a ticked row. */
export interface ChooserLook {
  chosenColor: string;
  checkColor: string;
  /** The name's colour on a ticked row; unset keeps it as on the others. */
  chosenTextColor?: string;
}

/** A community or member row that a tap ticks or lets go, marked while ticked. */
export function ChooserRow({
  testID,
  name,
  label,
  picture,
  isChosen,
  look,
  onPress,
}: {
  testID: string;
  name: string;
  /** The accessibility label, when it is not the name. */
  label?: string;
  picture: ReactNode;
  isChosen: boolean;
  look: ChooserLook;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChosen}
      aria-label={label ?? name}
      onPress={onPress}
      style={[styles.row, isChosen && { backgroundColor: look.chosenColor }]}
    >
      {picture}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.name,
          isChosen && look.chosenTextColor ? { color: look.chosenTextColor } : null,
        ]}
      >
        {name}
      </Text>
      {isChosen ? <FontAwesome name="check" size={18} color={look.checkColor} /> : null}
    </Pressable>
  );
}

/** The pictures of chooser rows: a small square, or a larger round one. */
export const chooserPictureStyles = StyleSheet.create({
  square: { width: 40, height: 40, borderRadius: 4, marginRight: 12 },
  round: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  beside: { marginRight: 12 },
});

export interface ChooserRowData {
  /** The row's part of its test id, `<testID>.row.<id>`. */
  id: string;
  name: string;
  label?: string;
  picture: ReactNode;
}

type ListExtras<T> = Pick<
  VirtualListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent' | 'ListFooterComponent'
>;

/** The list of a chooser, `<testID>.list`, one ticking row an item. */
export function ChooserList<T>({
  testID,
  rows,
  keyOf,
  rowOf,
  isChosen,
  onToggle,
  look,
  ...extras
}: {
  testID: string;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  rowOf: (row: T) => ChooserRowData;
  isChosen: (row: T) => boolean;
  onToggle: (row: T) => void;
  look: ChooserLook;
} & ListExtras<T>) {
  return (
    <VirtualList
      testID={`${testID}.list`}
      data={rows}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      {...extras}
      renderItem={({ item }) => {
        const row = rowOf(item);
        return (
          <ChooserRow
            testID={`${testID}.row.${row.id}`}
            name={row.name}
            label={row.label}
            picture={row.picture}
            isChosen={isChosen(item)}
            look={look}
            onPress={() => onToggle(item)}
          />
        );
      }}
    />
  );
}

/** The " Select Community" caption, with the count once any is ticked. */
export const selectedCaption = (count: number) =>
  ` Select Community ${count > 0 ? `(${count} Selected)` : ''}`;

/** The group glyph and a bold caption over a chooser. */
export function ChooserCaption({
  text,
  testID,
  style,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.caption, style]}>
      <FontAwesome name="group" size={16} color="#333333" />
      <Text testID={testID} style={styles.captionText}>
        {text}
      </Text>
    </View>
  );
}

/** "Search community...": the word goes to `onSearchChange` as it is typed. */
export function CommunitySearchBar({
  testID,
  returnKeyType,
  onSearchChange,
}: {
  testID: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSearchChange: (text: string) => void;
}) {
  return (
    <SearchBar
      testID={testID}
      placeholder="Search community..."
      height={40}
      autoCorrect={false}
      returnKeyType={returnKeyType}
      onSearchChange={onSearchChange}
    />
  );
}

/** The chooser pages' back arrow, `<testID>.back.button`. */
export function BackArrow({
  testID,
  color,
  style,
  onPress,
}: {
  testID: string;
  color: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`${testID}.back.button`}
      role="button"
      aria-label="Back"
      onPress={onPress}
      style={style}
    >
      <FontAwesome name="chevron-left" size={18} color={color} />
    </Pressable>
  );
}

// Two no-break spaces and a space on each side keep the label wide.
const POST_LABEL = '\u00a0\u00a0 POST \u00a0\u00a0';

/** How a composer's second page draws its back arrow and POST. */
export interface PostBarLook {
  backColor: string;
  spinnerColor: string;
  /** The button's fill; unset leaves it bare. */
  postColor?: string;
  postTextColor: string;
}

/** A composer's last page's top: the back arrow, and POST or, while sending, a spinner. */
export function ChooserPostBar({
  testID,
  isBusy,
  look,
  onBack,
  onPost,
}: {
  testID: string;
  isBusy: boolean;
  look: PostBarLook;
  onBack: () => void;
  onPost: () => void;
}) {
  return (
    <View style={styles.top}>
      <BackArrow testID={testID} color={look.backColor} onPress={onBack} style={styles.back} />
      {isBusy ? (
        <ActivityIndicator
          testID={`${testID}.loading`}
          size="small"
          color={look.spinnerColor}
          style={styles.post}
        />
      ) : (
        <Pressable
          testID={`${testID}.post.button`}
          role="button"
          aria-label="POST"
          onPress={onPost}
          style={[
            styles.post,
            look.postColor ? { backgroundColor: look.postColor, borderRadius: 4 } : null,
          ]}
        >
          <Text style={[styles.postText, { color: look.postTextColor }]}>{POST_LABEL}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  name: { flex: 1 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  captionText: { fontWeight: 'bold' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 8,
  },
  back: { flex: 1, paddingVertical: 8 },
  post: { paddingVertical: 8, paddingHorizontal: 8, minWidth: 80 },
  postText: { fontWeight: 'bold', textAlign: 'center' },
});
