/**
 * The map (`docs/`), `server/README.md`, `src/core/README.md`, every area's README and the root
 * README name only paths that exist. The rule, in full at the top of `docPaths.ts`: a backticked
 * token without spaces is a path when it starts with `./`, `../`, `@/` or a top folder of the
 * repository (`src/`, `server/`, `e2e/`…), or ends in `/` or a source or document extension;
 * addresses, REST paths and packages never are. It is looked for from the document's folder, from
 * the root, and (a bare file name) in the folders its list item named before it.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { backtickedTokens, isPathToken, literalPart, mapDocuments, missingPaths } from './docPaths';

const ROOT = join(__dirname, '..', '..');

describe('what counts as a path', () => {
  it.each([
    'src/core/ddp/connections.ts',
    'server/main/',
    'e2e/support/openApp.ts',
    './home/Home.tsx',
    '../stream/index.ts',
    '@/core/api/mainServer',
    'home/',
    'state/homeReducer.ts',
    'app.config.ts',
    'tenants/*.json',
    'server/main/<area>/register<Area>.ts',
  ])('%s is a path', (token) => {
    expect(isPathToken(token)).toBe(true);
  });

  it.each([
    'velto_postLike',
    'x-apps-setup',
    'PostDetail',
    'CHECK_IS_MEMBER',
    '/post/streamMobile',
    '@expo/vector-icons/Ionicons',
    'https://example.test/a.md',
    'npm run bench -- ddp',
    'POST /v2/cookie',
    '"YYYY-MM-DD"',
    '$in',
    'ServerCollection.find',
  ])('%s is not a path', (token) => {
    expect(isPathToken(token)).toBe(false);
  });

  it.each([
    ['src/areas/<area>/README.md', 'src/areas/'],
    ['server/seed/areas/seed<Area>.ts', 'server/seed/areas/'],
    ['tenants/*.json', 'tenants/'],
    ['*.test.ts', ''],
    ['src/core/api/restPaths.ts', 'src/core/api/restPaths.ts'],
  ])('%s is checked as far as %p', (token, literal) => {
    expect(literalPart(token)).toBe(literal);
  });

  it('reads inline code only, not fenced blocks', () => {
    const text = [
      'Run `npm start` from `scripts/start.ts`:',
      '```sh',
      'cat `src/nowhere.ts`',
      '```',
      'then `e2e/`.',
    ].join('\n');
    expect(backtickedTokens(text)).toEqual(['npm start', 'scripts/start.ts', 'e2e/']);
  });
});

describe('a document with stale paths', () => {
  let root: string;
  const write = (path: string, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'docPaths-'));
    write('.gitignore', 'dist/\n*.log\n');
    write('app.config.ts');
    write('src/areas/stream/home/Home.tsx');
    write('server/main/stream/registerStream.ts');
    write(
      'src/areas/stream/README.md',
      [
        '- `home/` and `home/Home.tsx`, `./home/`, `@/areas/stream/home/Home.tsx`, `app.config.ts`',
        '- `src/areas/<area>/README.md`, `*.test.ts`, `dist/web/`, `velto_postLike`',
        '- stale: `list/StreamList.tsx`, `./app.config.ts`, `src/areas/stream/card/`, `@/areas/gone.ts`, `src/nowhere/<area>/`',
        '- `server/main/stream/`: `registerStream.ts`,',
        '  and on the next line `postAccess.ts`',
        '- another item: `registerStream.ts` is not beside a folder here',
      ].join('\n'),
    );
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names each path missing from its folder, the root and the folders its list item named', () => {
    expect(missingPaths('src/areas/stream/README.md', root)).toEqual([
      'list/StreamList.tsx',
      './app.config.ts',
      'src/areas/stream/card/',
      '@/areas/gone.ts',
      'src/nowhere/<area>/',
      'postAccess.ts',
      'registerStream.ts',
    ]);
  });
});

describe('the map and the READMEs', () => {
  it.each(mapDocuments(ROOT))('%s exists and names only paths that exist', (document) => {
    expect(existsSync(join(ROOT, document))).toBe(true);
    expect(missingPaths(document, ROOT)).toEqual([]);
  });
});
