/**
 * The library imports the web build resolves to our shims, and the check, made as Metro loads
 * its config, that each library file a shim answers for is still the one it was written against.
 * An upgrade that moves or changes such a file stops the build with a sentence, rather than the
 * shim quietly serving an old shape or never being asked at all.
 */
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..', '..');

const withoutComments = (code) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/**
 * What a module takes from `react-native`, when the shim standing in for it can answer for all
 * of it: the names it imports or reads off a namespace import; otherwise why not.
 */
function reactNativeNames(code) {
  const text = withoutComments(code);
  if (/\brequire\(\s*['"]react-native['"]\s*\)/.test(text))
    return { reason: "it requires 'react-native'" };
  const clauses = [...text.matchAll(/\bimport\s+([^;]*?)\s+from\s+['"]react-native['"]/g)].map(
    (m) => m[1].trim(),
  );
  if (clauses.length === 0) return { reason: "it imports nothing from 'react-native'" };
  const names = [];
  for (const clause of clauses) {
    const namespace = /^\*\s+as\s+(\w+)$/.exec(clause);
    if (namespace) {
      const ns = namespace[1];
      const reads = [...text.matchAll(new RegExp(`\\b${ns}\\.(\\w+)`, 'g'))].map((m) => m[1]);
      const uses = text.match(new RegExp(`\\b${ns}\\b`, 'g')).length;
      // the import names it once; every other use must be a member read
      if (uses !== reads.length + 1)
        return { reason: `it uses its namespace ${ns} other than by reading a member` };
      names.push(...reads);
      continue;
    }
    const named = /^\{([^}]*)\}$/.exec(clause);
    if (!named) return { reason: `it imports 'react-native' as \`${clause}\`` };
    names.push(
      ...named[1]
        .split(',')
        .map((item) => item.trim().split(/\s+as\s+/)[0])
        .filter(Boolean),
    );
  }
  return { names: [...new Set(names)] };
}

const sha256 = (code) => createHash('sha256').update(code).digest('hex');

/**
 * Each shim: the requests it answers (by the module asking and what it asks for), and the
 * library files it depends on, each with what it must still hold.
 */
const SHIMS = [
  {
    shim: 'scripts/web/shims/stackInteractionManager.js',
    library: '@react-navigation/stack',
    writtenFor: '7.12.3',
    // On the web, one `import * as ReactNative from 'react-native'` in the stack navigator (which
    // the web transform points at react-native-web's index) would bring every export of
    // react-native-web into the first chunk for the one it reads.
    origin: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    request: /^react-native(-web(\/dist\/index(\.js)?)?)?$/,
    files: [
      {
        file: 'lib/module/views/InteractionManager.js',
        expects: 'reads nothing off react-native but what the shim exports (InteractionManager)',
        reasonAgainst(code) {
          const exported = ['InteractionManager'];
          const taken = reactNativeNames(code);
          if (taken.reason) return taken.reason;
          const missing = taken.names.filter((name) => !exported.includes(name));
          return missing.length
            ? `it takes ${missing.join(', ')} from 'react-native', which the shim does not export`
            : null;
        },
      },
    ],
  },
  {
    shim: 'scripts/web/shims/animatedLists.js',
    library: 'react-native-web',
    writtenFor: '0.21.4',
    // react-native-web's Animated creates its animated FlatList and SectionList as it loads,
    // running every list module before the first screen: the shim makes them on first use.
    origin: /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/,
    request: /^\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated$/,
    files: [
      {
        file: 'dist/exports/Animated/index.js',
        expects:
          "exports as its default the default of '../../vendor/react-native/Animated/Animated'",
        reasonAgainst(code) {
          const text = withoutComments(code);
          const imported =
            /\bimport\s+(\w+)\s+from\s+['"]\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated['"]/.exec(
              text,
            );
          if (!imported)
            return "it no longer imports '../../vendor/react-native/Animated/Animated', the module the shim replaces";
          if (!new RegExp(`\\bexport\\s+default\\s+${imported[1]}\\s*;`).test(text))
            return `it no longer exports ${imported[1]} as its default`;
          return null;
        },
      },
      {
        file: 'dist/vendor/react-native/Animated/Animated.js',
        expects:
          'is the module the shim builds the same object as: the same components, the same implementation spread over them',
        sha256: '909fd6b202b3c6079c24cdeed85097b8e6d7e9a1ae16ef9877bdddffc5f97b73',
        reasonAgainst(code) {
          const hash = sha256(code);
          return hash === this.sha256 ? null : `its content changed (sha-256 ${hash})`;
        },
      },
    ],
  },
];

/** The installed copy of a library file, with the library's version; null when it is not there. */
function readInstalled(library, file) {
  let folder;
  try {
    folder = path.dirname(require.resolve(`${library}/package.json`, { paths: [ROOT] }));
  } catch {
    return null;
  }
  const filePath = path.join(folder, file);
  if (!existsSync(filePath)) return null;
  const { version } = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
  return { code: readFileSync(filePath, 'utf8'), version };
}

/** Throws, naming the file and what to check, when a shim's library file is not as it expects. */
function checkShimTargets(read = readInstalled) {
  for (const { shim, library, writtenFor, files } of SHIMS) {
    for (const target of files) {
      const found = read(library, target.file);
      const where = `${library}/${target.file}`;
      const reason = found ? target.reasonAgainst(found.code) : 'the file is not there';
      if (!reason) continue;
      throw new Error(
        `${shim} was written against ${where} of ${library} ${writtenFor}` +
          `${found ? ` (${found.version} is installed)` : ''}, but ${reason}. ` +
          `Check that the shim still stands in for it (the file ${target.expects}) and bring the shim ` +
          `and its entry in scripts/web/shims/shimTargets.cjs up to date; see "Library patches" in docs/SHELL.md.`,
      );
    }
  }
}

/** The shim that answers `moduleName` asked for by `originModulePath` on the web, if one does. */
function shimFor(moduleName, originModulePath) {
  const entry = SHIMS.find(
    ({ origin, request }) => request.test(moduleName) && origin.test(originModulePath),
  );
  return entry ? path.join(ROOT, entry.shim) : null;
}

module.exports = { SHIMS, checkShimTargets, readInstalled, shimFor };
