/*
 * Shows member-written HTML as nested React Native text. The HTML is first parsed into a tree of
 * allowed nodes, and `renderNodes` then walks that tree recursively, turning tags into styles,
 * line breaks, bullets or pressable links. Everything ends up inside one outer `Text`, so block
 * tags are imitated with newline characters.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { LinkScheme } from '@/core/global/safeLinks';
import { linkOpener } from '@/platform/linkOpener';
import { parseSafeHtml, type SafeNode, type SafeTag } from './parseSafeHtml';

/** Extra text styles by tag, over the built-in ones (a link keeps its colour unless told). */
export type SafeHtmlTagStyles = Partial<Record<SafeTag, TextStyle>>;

export interface SafeHtmlProps {
  /**
   * Null and undefined are accepted and give an empty text.
   */
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
  linkColor?: string;
  /** The schemes whose links open; http, https and mailto unless told otherwise. */
  schemes?: readonly LinkScheme[];
  /**
   * Laid over the built-in style, so `{ h2: { fontWeight: '400' } }` takes the bold off an h2. A
   * `br` becomes a bare newline before any style is looked up.
   */
  tagStyles?: SafeHtmlTagStyles;
}

const BLOCKS = new Set(['p', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * `path` makes keys unique across the tree: the root passes "h", so its third node is "h.2" and
 * that node's second child is "h.2.1".
 */
function renderNodes(
  nodes: SafeNode[],
  linkColor: string,
  path: string,
  tagStyles: SafeHtmlTagStyles | undefined,
  depth = 0,
): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${path}.${index}`;
    // Plain strings need no key in a React list, so text and `br` return before one is used.
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const inner = renderNodes(node.children, linkColor, key, tagStyles, depth + 1);
    const extra = tagStyles?.[node.tag];
    const lead = node.tag === 'li' ? '\u2022 ' : '';
    // Blocks after the first start on a new line; RN text has no block layout.
    const gap = BLOCKS.has(node.tag) && index > 0 ? '\n' : '';
    switch (node.tag) {
      case 'b':
        return (
          <Text key={key} style={[styles.bold, extra]}>
            {inner}
          </Text>
        );
      case 'i':
        return (
          <Text key={key} style={[styles.italic, extra]}>
            {inner}
          </Text>
        );
      case 'u':
        return (
          <Text key={key} style={[styles.underline, extra]}>
            {inner}
          </Text>
        );
      case 'a': {
        const { href } = node;
        // An anchor without an accepted address keeps its text but gets no link role, colour or
        // press handler.
        if (!href) return <Fragment key={key}>{inner}</Fragment>;
        // A rejected `openUrl` is swallowed, since nothing awaits the press and the rejection
        // would otherwise go unhandled.
        return (
          <Text
            key={key}
            role="link"
            style={[styles.underline, { color: linkColor }, extra]}
            onPress={() => void linkOpener.openUrl(href).catch(() => undefined)}
          >
            {inner}
          </Text>
        );
      }
      default:
        // The newline and the bullet stay outside the styled `Text`, so a tag style such as a
        // background covers only the content. `extra` comes last and wins over the bold.
        if (HEADINGS.has(node.tag) || extra) {
          return (
            <Fragment key={key}>
              {gap}
              {lead}
              <Text style={[HEADINGS.has(node.tag) && styles.bold, extra]}>{inner}</Text>
            </Fragment>
          );
        }
        return (
          <Fragment key={key}>
            {gap}
            {lead}
            {inner}
          </Fragment>
        );
    }
  });
}

/** Member-written HTML as plain RN text: safe tags only, links opened only for the allowed schemes. */
export function SafeHtml({
  html,
  style,
  testID,
  linkColor = '#2a6496',
  schemes,
  tagStyles,
}: SafeHtmlProps) {
  // Parsing is repeated only when `html` or `schemes` changes. `schemes` is compared by reference,
  // so an array written inline by the parent means a new parse on each of its renders.
  const nodes = useMemo(() => parseSafeHtml(html, schemes), [html, schemes]);
  return (
    <Text testID={testID} style={style}>
      {renderNodes(nodes, linkColor, 'h', tagStyles)}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
