/*
 * Renders a search field whose icons change with focus and whose text lives in its own state.
 * Typing and the clear button both go through one function that updates that state and then tells
 * the host. A host can also set the text from outside through the ref, which does not report the
 * change back. Focus decides whether the leading icon is a back button and whether the clear
 * button is there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

export interface SearchBarProps {
  /**
   * The base for the other sizes: a height of 40 gives 20 for the icons, 10 for the gaps and 16
   * for the font.
   */
  height: number;
  /**
   * Hears of typing and clearing, with an empty string for the latter.
   */
  onSearchChange?: (text: string) => void;
  placeholder?: string;
  placeholderColor?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  padding?: number;
  /**
   * Styles the bar around the field, while textStyle goes to the field itself.
   */
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The three icon names are used only where the matching icon component is not given.
   */
  iconSearchName?: string;
  iconBackName?: string;
  iconCloseName?: string;
  iconColor?: string;
  iconSearchComponent?: ReactNode;
  iconBackComponent?: ReactNode;
  iconCloseComponent?: ReactNode;
  iconSize?: number;
  iconPadding?: number;
  onEndEditing?: TextInputProps['onEndEditing'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Spread last onto the field, so an entry here replaces the bar's own, including value,
   * onChangeText, onFocus and style.
   */
  inputProps?: TextInputProps;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Called after the keyboard has been dismissed; the text is left as it is.
   */
  onBackPress?: () => void;
  /**
   * Called after the text has been cleared and onSearchChange has heard of it.
   */
  onClose?: () => void;
  alwaysShowBackButton?: boolean;
  testID?: string;
}

export interface SearchBarHandle {
  /**
   * Replaces the text without calling onSearchChange, so a host that needs new results must start
   * that search itself.
   */
  setText(text: string, shouldFocus: boolean): void;
}

type IoniconName = keyof typeof Ionicons.glyphMap;

// The glyph names keep their old "md-" prefix; the icon font names them without it.
function glyph(name: string): IoniconName {
  // For example, "md-arrow-back" becomes "arrow-back"; a name without a prefix passes through
  // unchanged.
  const bare = name.replace(/^(md|ios)-/, '');
  // A name the font does not have falls back to the search glyph, which makes the cast hold for
  // whatever string comes in.
  return (bare in Ionicons.glyphMap ? bare : 'search') as IoniconName;
}

/**
 * A shared default that lets the handlers be called without checking whether the host gave one.
 */
const doNothing = () => undefined;

export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  {
    height,
    onSearchChange = doNothing,
    placeholder = 'Search...',
    placeholderColor = '#bdbdbd',
    returnKeyType = 'search',
    autoCorrect = false,
    padding = 5,
    inputStyle,
    textStyle,
    iconSearchName = 'md-search',
    iconBackName = 'md-arrow-back',
    iconCloseName = 'md-close',
    iconColor = '#737373',
    iconSearchComponent,
    iconBackComponent,
    iconCloseComponent,
    iconSize,
    iconPadding,
    onEndEditing = doNothing,
    onSubmitEditing = doNothing,
    inputProps,
    onFocus,
    onBlur,
    onBackPress,
    onClose,
    alwaysShowBackButton = false,
    testID = 'searchbar',
  },
  ref,
) {
  // Swaps the search icon for the back button and brings in the clear button.
  const [isOnFocus, setIsOnFocus] = useState(false);
  const [text, setTextValue] = useState('');
  const input = useRef<TextInput>(null);
  const glyphSize = height / 2;
  // A padding of 0 is kept, because only null or undefined falls back to a quarter of the height.
  const gap = iconPadding ?? height / 4;

  const handleFocus = () => {
    setIsOnFocus(true);
    onFocus?.();
  };
  // Runs however focus is lost, so the icons go back to their resting state even when neither
  // button was pressed.
  const handleBlur = () => {
    setIsOnFocus(false);
    onBlur?.();
    Keyboard.dismiss();
  };
  // The field is controlled, so the state has to take the new value or the typed text would not
  // stay.
  const change = (value: string) => {
    setTextValue(value);
    onSearchChange(value);
  };

  // Without a dependency list the handle is rebuilt on each render, so setText reaches the latest
  // onFocus and not one from an earlier render.
  useImperativeHandle(ref, () => ({
    setText(value, shouldFocus) {
      setTextValue(value);
      if (shouldFocus) {
        input.current?.focus();
        handleFocus();
      }
    },
  }));

  // With alwaysShowBackButton the search icon never appears in the leading place.
  const isBackShown = isOnFocus || alwaysShowBackButton;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={{ padding }}>
        <View style={[styles.bar, { height, paddingLeft: gap }, inputStyle]}>
          {isBackShown ? (
            <Pressable
              testID={`${testID}.back.button`}
              role="button"
              aria-label="Back"
              onPress={() => {
                // Dismissing the keyboard takes focus from the field, which leads on to
                // handleBlur.
                Keyboard.dismiss();
                onBackPress?.();
              }}
            >
              {iconBackComponent ?? (
                <Ionicons name={glyph(iconBackName)} size={glyphSize} color={iconColor} />
              )}
            </Pressable>
          ) : (
            (iconSearchComponent ?? (
              <Ionicons name={glyph(iconSearchName)} size={glyphSize} color={iconColor} />
            ))
          )}
          <TextInput
            ref={input}
            testID={`${testID}.input`}
            aria-label={placeholder}
            value={text}
            onChangeText={change}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor}
            returnKeyType={returnKeyType}
            autoCorrect={autoCorrect}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onEndEditing={onEndEditing}
            onSubmitEditing={onSubmitEditing}
            style={[styles.text, { fontSize: height * 0.4, paddingLeft: gap }, textStyle]}
            {...inputProps}
          />
          {isOnFocus ? (
            <Pressable
              testID={`${testID}.close.button`}
              role="button"
              aria-label="Clear the search"
              style={{ paddingRight: gap }}
              onPress={() => {
                // Goes through change, not the state setter alone, so the host also drops its
                // results for the old text.
                change('');
                onClose?.();
              }}
            >
              {iconCloseComponent ?? (
                <Ionicons
                  name={glyph(iconCloseName)}
                  size={iconSize ?? glyphSize}
                  color={iconColor}
                />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

export default SearchBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#b6b6b6',
    backgroundColor: 'transparent',
  },
  text: { flex: 1, color: '#212121' },
});
