import { useLayoutEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import type { GrowingTextInputProps } from './GrowingTextInput';
import { settledHeight } from './growingHeight';

export type { GrowingTextInputProps } from './GrowingTextInput';

/**
 * The browser's text area reports how high its content is only as high as the area itself
 * (`scrollHeight`), so answering each report with a new height runs on and on. Here the content
 * is measured at no height at all, once per text, before the page is painted: a longer text
 * grows the area, a shorter one shrinks it, each once.
 */
export function GrowingTextInput({
  minHeight,
  maxHeight,
  style,
  value,
  defaultValue,
  onChangeText,
  ...props
}: GrowingTextInputProps) {
  const ref = useRef<TextInput>(null);
  const [height, setHeight] = useState(minHeight);
  const [typed, setTyped] = useState(value ?? defaultValue ?? '');
  const text = value ?? typed;

  useLayoutEffect(() => {
    const area = ref.current as unknown as HTMLTextAreaElement | null;
    if (!area || typeof area.scrollHeight !== 'number') return;
    const shown = area.style.height;
    area.style.height = '0px';
    // The area sizes its border box; its scroll height leaves the borders out.
    const borders = area.offsetHeight - area.clientHeight;
    const content = area.scrollHeight + borders;
    area.style.height = shown;
    setHeight((current) => settledHeight(current, content, minHeight, maxHeight));
  }, [text, minHeight, maxHeight]);

  return (
    <TextInput
      {...props}
      ref={ref}
      value={value}
      defaultValue={defaultValue}
      onChangeText={(next) => {
        setTyped(next);
        onChangeText?.(next);
      }}
      multiline
      style={[style, { height }]}
    />
  );
}
