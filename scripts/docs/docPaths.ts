/**
 * The repository paths a Markdown document names in backticks, and which of them do not exist.
 *
 * A backticked token (outside fenced code blocks) is taken for a path when it holds no space, is
 * no address (`https://…`), REST path (`/post/…`) or package (`@expo/…`), and either
 *   - starts with `./`, `../` or `@/` (the `src/` alias), or with one of the repository's own
 *     top folders (`src/`, `server/`, `e2e/`, …), or
 *   - ends in `/` (a folder), or in a source or document extension (`.ts`, `.md`, …).
 * Method names, route keys, header names and the like match none of these and are left alone.
 *
 * A path is looked for from the document's own folder, then from the repository root (so an area
 * README may write `home/Home.tsx`, and any document `app.config.ts`); `./` and `../` only from
 * the document's folder, `@/` only under `src/`. A bare file name is also looked for in each
 * folder the same list item or paragraph named before it, so "`server/main/stream/`:
 * `registerStream.ts`, `postAccess.ts`" checks both files there. A pattern is checked up to its
 * first `<placeholder>` or `*` segment (`src/areas/<area>/README.md` needs `src/areas/`); one that
 * starts with such a segment (`*.test.ts`) is not checked. Paths under a folder the root
 * `.gitignore` names (`dist/`) are build output and are not checked either.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const REPO_FOLDERS = [
  'src',
  'server',
  'e2e',
  'scripts',
  'bench',
  'docs',
  'tenants',
  'assets',
  'jest',
  '.ci',
] as const;

const EXTENSIONS = ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json', '.md', '.sh'];

function withoutFences(markdown: string): string {
  return markdown.replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, '');
}

/** Every inline code span of a Markdown text, fenced blocks left out. */
export function backtickedTokens(markdown: string): string[] {
  return [...withoutFences(markdown).matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
}

/** The text's list items and paragraphs, each as one string (fenced blocks left out). */
export function textBlocks(markdown: string): string[] {
  const blocks: string[] = [];
  for (const line of withoutFences(markdown).split('\n')) {
    const startsBlock = /^\s*([-*+]|\d+\.)\s|^#|^\|/.test(line) || blocks.length === 0;
    if (line.trim() === '') blocks.push('');
    else if (startsBlock) blocks.push(line);
    else blocks[blocks.length - 1] += `\n${line}`;
  }
  return blocks.filter((block) => block !== '');
}

export function isPathToken(token: string): boolean {
  if (/\s/.test(token) || token.includes('://') || token.startsWith('/')) return false;
  if (token.startsWith('@') && !token.startsWith('@/')) return false;
  if (/^(\.\.?\/|@\/)/.test(token)) return true;
  if (REPO_FOLDERS.some((folder) => token.startsWith(`${folder}/`))) return true;
  return token.endsWith('/') || EXTENSIONS.some((extension) => token.endsWith(extension));
}

/** The part of a path that must exist: up to its first placeholder or wildcard segment. */
export function literalPart(path: string): string {
  const segments = path.split('/');
  const open = segments.findIndex((segment) => /[<*]/.test(segment));
  if (open === -1) return path;
  return open === 0 ? '' : `${segments.slice(0, open).join('/')}/`;
}

/** The top folders the root `.gitignore` names (`dist/`, `coverage/`…): made by builds and runs. */
export function ignoredFolders(root: string): string[] {
  const ignore = join(root, '.gitignore');
  if (!existsSync(ignore)) return [];
  return readFileSync(ignore, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[\w.-]+\/$/.test(line));
}

/** Where a path token may point, first match wins: see the rule at the top. */
function placesOf(token: string, folder: string, root: string, namedFolders: string[]): string[] {
  if (token.startsWith('@/')) return [join(root, 'src', literalPart(token.slice(2)))];
  const path = literalPart(token);
  if (path === '') return [];
  if (path.startsWith('./') || path.startsWith('../')) return [join(folder, path)];
  const beside = path.includes('/')
    ? []
    : namedFolders.flatMap((named) =>
        placesOf(named, folder, root, []).map((place) => join(place, path)),
      );
  return [join(folder, path), join(root, path), ...beside];
}

/** The path tokens of one document (a path under `root`), as written, that name nothing there. */
export function missingPaths(document: string, root: string): string[] {
  const folder = dirname(join(root, document));
  const ignored = ignoredFolders(root);
  const missing = new Set<string>();
  for (const block of textBlocks(readFileSync(join(root, document), 'utf8'))) {
    const namedFolders: string[] = [];
    for (const token of backtickedTokens(block).filter(isPathToken)) {
      if (ignored.some((prefix) => token.startsWith(prefix))) continue;
      const places = placesOf(token, folder, root, namedFolders);
      if (places.length > 0 && !places.some((place) => existsSync(place))) missing.add(token);
      if (token.endsWith('/')) namedFolders.push(token);
    }
  }
  return [...missing];
}

/** The map and the READMEs that describe the code, as paths under the root. */
export function mapDocuments(root: string): string[] {
  const areaReadmes = readdirSync(join(root, 'src', 'areas'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/areas/${entry.name}/README.md`);
  const docs = readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`);
  return ['README.md', ...docs, 'server/README.md', 'src/core/README.md', ...areaReadmes];
}
