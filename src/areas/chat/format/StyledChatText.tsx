import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '@/config/Colors';
import { parseStyledText, shownText, type MentionRef, type SegmentKind } from './chatTextSegments';

const segmentStyles: Record<SegmentKind, TextStyle | undefined> = StyleSheet.create({
  plain: {},
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  struck: { textDecorationLine: 'line-through' },
  code: {
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: 'black',
    backgroundColor: Colors.border,
    borderColor: 'black',
    borderWidth: 1,
    borderRadius: 5,
  },
  mention: { fontWeight: 'bold', color: Colors.main },
});

/**
 * A message text with its inline formatting, as one run of text so it wraps
 * as one paragraph; segments without a colour of their own take the outer one.
 */
export function checkStylingText(
  text: string,
  mentions?: readonly (MentionRef | null | undefined)[] | null,
  style?: StyleProp<TextStyle>,
) {
  return (
    <Text style={style}>
      {parseStyledText(text, mentions).map((segment, index) => (
        <Text key={index} style={segmentStyles[segment.kind]}>
          {shownText(segment)}
        </Text>
      ))}
    </Text>
  );
}
