/** Tags with no content, which a later closing tag must not follow. */
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

// "<", a name without blanks or ">", any attributes, ">"
const TAG = /<([^\s>]+)[^>]*>/g;

function opensElement(name: string, tag: string): boolean {
  return !name.endsWith('/') && !tag.endsWith('/>') && !VOID_ELEMENTS.has(name.toLowerCase());
}

/**
 * The first `limit` visible characters of a text that may hold markup, then `suffix`, then a
 * closing tag for every element still open (the innermost first), so the cut text is still
 * well formed. Tags cost nothing from the budget.
 */
export function truncateHtml(text: string, limit: number, suffix: string): string {
  let budget = limit;
  let kept = '';
  let from = 0;
  const open: string[] = [];
  for (const match of text.matchAll(TAG)) {
    const copied = text.slice(from, match.index).slice(0, budget);
    kept += copied;
    budget -= copied.length;
    from = match.index + match[0].length;
    if (budget <= 0) break;
    const [tag, name] = match;
    kept += tag;
    if (name.startsWith('/')) open.pop();
    else if (opensElement(name, tag)) open.push(name);
  }
  if (budget > 0) kept += text.slice(from).slice(0, budget);
  const closing = open
    .reverse()
    .map((name) => `</${name}>`)
    .join('');
  return `${kept}${suffix}${closing}`;
}
