/**
 * @jest-environment jsdom
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { splitStartChunk } from './splitStartChunk';

/**
 * Relative to the export's root; the page's script tags put a slash before it.
 */
const WEB = '_expo/static/js/web';
// Metro's runtime as the export ships it: its require polyfill, segments and all.
const METRO_REQUIRE = readFileSync(
  require.resolve('metro-runtime/src/polyfills/require.js'),
  'utf8',
);
/**
 * The two variables are ones the polyfill expects to find declared. Wrapping it in a function that
 * receives globalThis puts __d and __r on the global object, where the entry chunk, run as a
 * separate function, can find them.
 */
const RUNTIME = `var __METRO_GLOBAL_PREFIX__ = '', __DEV__ = false;\n(function (global) {\n${METRO_REQUIRE}\n})(globalThis);`;

// An entry (0) that runs the start (1) and, on a tap later, the sign-in (2), which needs a hash (3).
const ENTRY = [
  `__d(function (g, r, i, a, m, e, d) { r(d[0]); g.__tap = function () { return r(d[1]).signIn(); }; }, 0, [1, 2]);`,
  `__d(function (g, r, i, a, m, e, d) { g.__started = true; }, 1, []);`,
  `__d(function (g, r, i, a, m, e, d) { e.signIn = function () { return 'signed in with ' + r(d[0]).hash; }; }, 2, [3]);`,
  `__d(function (g, r, i, a, m, e, d) { e.hash = 'sha-256'; }, 3, []);`,
  '__r(0);',
].join('\n');

/**
 * A new folder for each test, since a split rewrites the page and replaces the entry chunk.
 */
let root: string;
/**
 * In the order the page loads them: runtime, common, entry. The tests pick them by index, so the
 * entry chunk must stay third.
 */
const scripts = ['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-cc.js'];

/**
 * The failing cases pass a broken runtime or entry; the other tests use the defaults.
 */
function exportFixture(runtime = RUNTIME, entry = ENTRY) {
  mkdirSync(join(root, WEB), { recursive: true });
  writeFileSync(join(root, WEB, scripts[0]), runtime);
  writeFileSync(join(root, WEB, scripts[1]), '');
  writeFileSync(join(root, WEB, scripts[2]), entry);
  writeFileSync(
    join(root, 'index.html'),
    `<html><body><div id="root"></div>${scripts.map((name) => `<script src="/${WEB}/${name}" defer></script>`).join('')}</body></html>`,
  );
}

/**
 * Takes paths as the page writes them: join keeps a leading slash under the root, so /_expo/... is
 * read from the fixture.
 */
const read = (sitePath: string) => readFileSync(join(root, sitePath), 'utf8');
const pageScripts = () =>
  [...read('index.html').matchAll(/<script src="([^"]+)" defer>/g)].map((tag) => tag[1]);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'split-start-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  // The second test runs the generated code in this same global scope, so what it leaves there
  // would carry over into later tests.
  delete (globalThis as Record<string, unknown>).__veltoStartCode;
  delete (globalThis as Record<string, unknown>).__veltoStartRestIn;
});

describe('splitStartChunk', () => {
  it('keeps what the start ran in the first chunk, under a new name, and moves the rest to a chunk of its own', () => {
    exportFixture();
    // The set holds the ids of the modules that ran at start. Of the four, 0 and 1 stay and 2 and
    // 3 move, hence two kept and two moved.
    const split = splitStartChunk(root, new Set([0, 1]));
    expect(split).toMatchObject({ kept: 2, moved: 2 });
    const [runtime, common, entry] = pageScripts();
    expect([runtime, common]).toEqual([`/${WEB}/${scripts[0]}`, `/${WEB}/${scripts[1]}`]);
    // The content changed, so the name must too: a file with a hashed name may be cached as
    // immutable.
    expect(entry).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(readdirSync(join(root, WEB))).not.toContain(scripts[2]);
    expect(read(entry)).toContain('g.__started = true');
    expect(read(entry)).not.toContain("e.hash = 'sha-256'");
    expect(read(split.restPath as string)).toContain("e.hash = 'sha-256'");
  });

  it('runs the start from the first chunk alone, and fetches the rest there and then for a tap that comes before it', () => {
    exportFixture();
    const split = splitStartChunk(root, new Set([0, 1]));
    const rest = read(split.restPath as string);
    const fetched: string[] = [];
    // Stands in for XMLHttpRequest and answers within send, as a synchronous request does.
    class SyncRequest {
      status = 0;
      responseText = '';
      private url = '';
      open(_method: string, url: string, isAsync: boolean) {
        // The tap returns its result directly, so the missing code has to arrive before the call
        // ends; an asynchronous request could not do that.
        expect(isAsync).toBe(false);
        this.url = url;
      }
      send() {
        fetched.push(this.url);
        this.status = 200;
        this.responseText = rest;
      }
    }
    const request = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = SyncRequest as unknown as typeof XMLHttpRequest;
    try {
      // The runtime goes first because the entry chunk calls __d and __r as soon as it runs.
      new Function(RUNTIME)();
      new Function(read(pageScripts()[2]))();
      const page = globalThis as unknown as {
        __started?: boolean;
        __tap(): string;
        __veltoStartCode: { syncLoads: number; load(): Promise<void> };
      };
      expect(page.__started).toBe(true);
      expect(fetched).toEqual([]);
      // The tap requires module 2, which is not in the first chunk. That fetches the rest, and
      // module 2 then finds module 3 in the same chunk, so one request is enough.
      expect(page.__tap()).toBe('signed in with sha-256');
      expect(fetched).toEqual([split.restPath]);
      expect(page.__veltoStartCode.syncLoads).toBe(1);
      // what waited for the rest goes on now it is in
      return expect(page.__veltoStartCode.load()).resolves.toBeUndefined();
    } finally {
      // Runs as soon as the promise is returned, not when it settles; load has been called by
      // then.
      globalThis.XMLHttpRequest = request;
    }
  });

  it('leaves the first chunk whole when the start ran all of it', () => {
    exportFixture();
    // With every module noted as run there is nothing to move, so no second chunk is written and
    // the page keeps the old entry name.
    expect(splitStartChunk(root, new Set([0, 1, 2, 3]))).toEqual({
      restPath: null,
      kept: 4,
      moved: 0,
    });
    expect(pageScripts()[2]).toBe(`/${WEB}/${scripts[2]}`);
  });

  // The last row adds a set of its own, naming a module the entry does not have; the others fall
  // back to one holding only the entry, 0.
  it.each([
    [
      "a runtime without Metro's segments",
      RUNTIME.replace(/registerSegment/g, 'registerPart'),
      ENTRY,
      /__registerSegment/,
    ],
    [
      'a first chunk that runs no entry',
      RUNTIME,
      ENTRY.replace('__r(0);', ''),
      /0 first chunks end by running their entry/,
    ],
    [
      'a start that noted none of its modules',
      RUNTIME,
      ENTRY,
      /no module of the first chunk was noted running at start/,
      new Set([7]),
    ],
  ])(
    'fails the export, saying why, on %s',
    (_case, runtime, entry, reason, ran = new Set([0])) => {
      exportFixture(runtime, entry);
      expect(() => splitStartChunk(root, ran)).toThrow(reason);
      // Splits the same folder again, so the first failure must have left it in a state that still
      // fails, with a message that points to the docs.
      expect(() => splitStartChunk(root, ran)).toThrow(/Library patches/);
    },
  );
});
