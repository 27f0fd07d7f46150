import { useCallback, useState } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';
import { settledHeight } from './growingHeight';

export interface GrowingTextInputProps extends Omit<
  TextInputProps,
  'multiline' | 'onContentSizeChange'
> {
  /** The height it opens at and never goes under. */
  minHeight: number;
  /** The height past which its text scrolls. */
  maxHeight: number;
}

/** A text area that grows with its text from `minHeight` to `maxHeight`, then scrolls. */
export function GrowingTextInput({ minHeight, maxHeight, style, ...props }: GrowingTextInputProps) {
  const [height, setHeight] = useState(minHeight);
  // One callback for the input's life: a new one each render would ask for the size again.
  const onContentSizeChange = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight((shown) =>
        settledHeight(shown, nativeEvent.contentSize.height, minHeight, maxHeight),
      ),
    [minHeight, maxHeight],
  );
  return (
    <TextInput
      {...props}
      multiline
      onContentSizeChange={onContentSizeChange}
      style={[style, { height }]}
    />
  );
}
