/*
 * Checks that the installed libraries still match what the web shims were written against, and
 * that a changed library file stops the build with a useful message. The real check runs once on
 * the installed files, then once per case with a reader that swaps a single file and passes the
 * others through. Each failure therefore comes from the swapped file, provided the installed ones
 * pass. The last suite tests which imports are redirected to a shim.
 */
import { join } from 'node:path';

interface LibraryFile {
  code: string;
  version: string;
}
/**
 * Null means the file is not there, which checkShimTargets reports as a reason of its own.
 */
type Read = (library: string, file: string) => LibraryFile | null;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkShimTargets, readInstalled, shimFor } = require('./shimTargets.cjs') as {
  /**
   * Called without a reader, it checks the libraries as installed.
   */
  checkShimTargets(read?: Read): void;
  readInstalled: Read;
  shimFor(moduleName: string, originModulePath: string): string | null;
};

const MODULES = join(__dirname, '..', '..', '..', 'node_modules');
/**
 * The paths below start with the library's name, because readWith compares them with library and
 * file joined by a slash.
 */
const STACK_FILE = '@react-navigation/stack/lib/module/views/InteractionManager.js';
const ANIMATED_INDEX = 'react-native-web/dist/exports/Animated/index.js';
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';

/** The installed files, with one changed (or gone, for null). */
const readWith =
  (changed: string, code: string | null): Read =>
  (library, file) =>
    `${library}/${file}` === changed
      ? code === null
        ? null
        : { code, version: '9.9.9' }
      : readInstalled(library, file);

const installed = (file: string) => {
  const [scopeOrName, ...rest] = file.split('/');
  const library = scopeOrName.startsWith('@') ? `${scopeOrName}/${rest.shift()}` : scopeOrName;
  return (readInstalled(library, rest.join('/')) as LibraryFile).code;
};

/**
 * Adds a member after View, the last in the list. The pattern needs View at the end of its line
 * with no comma; if it is not found, replace returns the text unchanged.
 */
const ANIMATED_WITH_ONE_MORE_LIST = installed(ANIMATED).replace(
  '  View\n',
  '  View,\n  VirtualizedList\n',
);

describe('the library files the web shims stand in for', () => {
  it('are as the shims expect in the installed libraries', () => {
    // Guards the last case of the table below: had the replacement matched nothing, that case
    // would test the unmodified file.
    expect(ANIMATED_WITH_ONE_MORE_LIST).not.toBe(installed(ANIMATED));
    expect(() => checkShimTargets()).not.toThrow();
  });

  // Each row gives a label, the file to swap, its new content (null for gone) and the message
  // expected. The content need only be enough for the check to judge, since it is matched as text
  // and never run.
  it.each([
    [
      'the stack file gone',
      STACK_FILE,
      null,
      /stackInteractionManager\.js .*InteractionManager\.js .* but the file is not there/,
    ],
    [
      'the stack file reading another member',
      STACK_FILE,
      "import * as ReactNative from 'react-native';\nexport const I = ReactNative.InteractionManager;\nexport const P = ReactNative.Platform;",
      /\(9\.9\.9 is installed\), but it takes Platform from 'react-native', which the shim does not export/,
    ],
    [
      'the stack file importing a name',
      STACK_FILE,
      "import { InteractionManager, findNodeHandle } from 'react-native';",
      /it takes findNodeHandle from 'react-native'/,
    ],
    [
      'the stack file spreading the namespace',
      STACK_FILE,
      "import * as RN from 'react-native';\nexport default { ...RN };",
      /it uses its namespace RN other than by reading a member/,
    ],
    [
      'the stack file requiring it',
      STACK_FILE,
      "const RN = require('react-native');",
      /it requires 'react-native'/,
    ],
    [
      'the stack file importing nothing of it',
      STACK_FILE,
      "import { Platform } from 'react-native-web';\n// import * as ReactNative from 'react-native';",
      /it imports nothing from 'react-native'/,
    ],
    [
      'the stack file taking the default',
      STACK_FILE,
      "import ReactNative from 'react-native';",
      /it imports 'react-native' as `ReactNative`/,
    ],
    [
      "Animated's index importing elsewhere",
      ANIMATED_INDEX,
      "import Animated from '../../vendor/react-native/Animated/AnimatedNext';\nexport default Animated;",
      /animatedLists\.js .* but it no longer imports '\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated'/,
    ],
    [
      "Animated's index exporting something else",
      ANIMATED_INDEX,
      "import Animated from '../../vendor/react-native/Animated/Animated';\nexport default withLists(Animated);",
      /it no longer exports Animated as its default/,
    ],
    [
      'Animated with one more list',
      ANIMATED,
      ANIMATED_WITH_ONE_MORE_LIST,
      /Animated\.js of react-native-web 0\.21\.4 \(9\.9\.9 is installed\), but its content changed \(sha-256 [0-9a-f]{64}\)\. Check that the shim still stands in for it/,
    ],
  ])(
    'fails the build, naming the file and what to check, with %s',
    (_case, file, code, sentence) => {
      // The swapped file reports version 9.9.9, so a message naming that version shows it came
      // from the reader and not from the shim's entry.
      const check = () => checkShimTargets(readWith(file, code));
      expect(check).toThrow(sentence);
      // The end anchor makes the pointer to the docs the last words of the message, whatever the
      // reason before it.
      expect(check).toThrow(/see "Library patches" in docs\/SHELL\.md\.$/);
    },
  );
});

describe('shimFor', () => {
  // A shim answers only when both the request and the asking module match. The two null rows make
  // a request that has a shim, but from a module that is not its origin.
  it.each([
    [
      'react-native',
      '@react-navigation/stack/lib/module/views/InteractionManager.js',
      'stackInteractionManager.js',
    ],
    [
      'react-native-web/dist/index',
      '@react-navigation/stack/lib/module/views/InteractionManager.js',
      'stackInteractionManager.js',
    ],
    [
      '../../vendor/react-native/Animated/Animated',
      'react-native-web/dist/exports/Animated/index.js',
      'animatedLists.js',
    ],
    ['react-native', '@react-navigation/stack/lib/module/views/Stack/Card.js', null],
    [
      '../../vendor/react-native/Animated/Animated',
      'react-native-web/dist/exports/Animated/other.js',
      null,
    ],
  ])('answers %s asked for by %s with %s', (request, origin, shim) => {
    // The origin is made a full path, as the patterns are anchored only at its end.
    const found = shimFor(request, join(MODULES, origin));
    // shimFor returns a full path, so only the file name is compared.
    expect(found === null ? null : found.split('/').pop()).toBe(shim);
  });
});
