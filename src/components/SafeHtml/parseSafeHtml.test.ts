/*
 * Checks the parser on the node tree itself, without rendering. Two recursive helpers reduce a
 * tree to its text and to its link targets, so most cases compare one short value.
 */
import { parseSafeHtml, safeHref, type SafeNode } from './parseSafeHtml';

/**
 * Blocks add no separator here, so a paragraph ending in "!" followed by a list item "one" reads
 * "!one".
 */
function textOf(nodes: SafeNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text' ? node.text : node.tag === 'br' ? '\n' : textOf(node.children),
    )
    .join('');
}

/**
 * An anchor without a target still adds an `undefined` entry, which tells a link stripped of its
 * address from a missing anchor.
 */
function links(nodes: SafeNode[]): (string | undefined)[] {
  return nodes.flatMap((node) =>
    node.kind === 'text' ? [] : [...(node.tag === 'a' ? [node.href] : []), ...links(node.children)],
  );
}

describe('parseSafeHtml', () => {
  // `strong` is expected as `b`, because several source tags share one safe tag.
  it('keeps the safe subset with its structure and decodes entities', () => {
    const nodes = parseSafeHtml(
      '<p>Hi <strong>you</strong> &amp; <em>me</em><br/>&lt;3&nbsp;&#39;x&#x21;</p><ul><li>one</li></ul>',
    );
    expect(nodes[0]).toMatchObject({ kind: 'element', tag: 'p' });
    expect(textOf(nodes)).toBe("Hi you & me\n<3\u00a0'x!one");
    expect(JSON.stringify(nodes)).toContain('"tag":"b"');
    expect(JSON.stringify(nodes)).toContain('"tag":"li"');
  });

  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<p onclick="steal()" style="color:red">ok</p>', 'ok'],
    ['<style>p{}</style><iframe src="x"></iframe>ok', 'ok'],
    ['<img src=x onerror=alert(1)>ok', 'ok'],
    ['<script>a<script>b</script>c</script>ok', 'ok'],
    ['<!-- hidden -->ok', 'ok'],
    ['<scr<script>x</script>ipt>ok', 'xipt>ok'],
  ])('drops scripts and handlers from %s', (html, text) => {
    // In the nested script case the inner opening tag raises the depth to 2, so the first closing
    // tag leaves 1 and "c" is dropped too. In the last case `scr<script` is read as one unknown
    // tag name, so its text stays.
    const nodes = parseSafeHtml(html);
    expect(textOf(nodes)).toBe(text);
    expect(JSON.stringify(nodes)).not.toMatch(/onclick|onerror|style|alert\(1\)|steal/);
  });

  it.each([
    ['<a href="https://example.org/x">x</a>', 'https://example.org/x'],
    ['<a href="mailto:a@b.test">x</a>', 'mailto:a@b.test'],
    ['<a href="javascript:alert(1)">x</a>', undefined],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', undefined],
    ['<a href="java&#x09;script:alert(1)">x</a>', undefined],
    ['<a href=" javascript:alert(1)">x</a>', undefined],
    ['<a href="data:text/html,<b>">x</a>', undefined],
    ['<a href="/relative">x</a>', undefined],
  ])('keeps only safe link targets: %s', (html, href) => {
    // Addresses are judged after entities are decoded: `&#x09;` becomes a tab inside the scheme,
    // and the target is still refused.
    expect(links(parseSafeHtml(html))).toEqual([href]);
  });

  // Missing input gives an empty list, unclosed tags keep their text, and a "<" followed by a
  // space stays text.
  it('survives empty and broken input', () => {
    expect(parseSafeHtml(undefined)).toEqual([]);
    expect(textOf(parseSafeHtml('<p>open <b>bold'))).toBe('open bold');
    expect(textOf(parseSafeHtml('a < b'))).toBe('a < b');
    expect(safeHref('http://x')).toBe('http://x');
  });
});
