import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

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
  return (
    <TextInput
      {...props}
      multiline
      onContentSizeChange={({ nativeEvent }) =>
        setHeight(Math.min(maxHeight, Math.max(minHeight, nativeEvent.contentSize.height)))
      }
      style={[style, { height }]}
    />
  );
}
