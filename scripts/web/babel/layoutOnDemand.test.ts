/*
 * Runs the Babel plugin over the installed library files and over small made-up sources, and
 * checks the generated text or the error; none of the rewritten code is executed. Every case goes
 * through `rewrite`. The plugin chooses its rewrite from the file name alone, so made-up code
 * handed in under an installed file's path is treated as that library file. Because the first two
 * cases read the real files, a library upgrade that changes the matched code fails here too.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layoutOnDemand = require('./layoutOnDemand.cjs');

const IMAGE = require.resolve('react-native-web/dist/exports/Image/index.js');
// the package exports only its index
const FRAME_SIZE = join(
  dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib/module/useFrameSize.js',
);

/**
 * Babel's own config lookup is switched off, so the plugin is the only transform applied and any
 * other difference from the source is Babel's printing.
 */
function rewrite(filename: string, code = readFileSync(filename, 'utf8')): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [layoutOnDemand],
  });
  return result?.code ?? '';
}

/** The source of one function declaration of a module. */
function functionText(code: string, name: string): string {
  // The opening bracket keeps a longer name with the same beginning from matching.
  const start = code.indexOf(`function ${name}(`);
  expect(start).toBeGreaterThanOrEqual(0);
  // A function nested in this one is indented, so only a declaration at the start of a line ends
  // the slice. With none following, the slice runs to the end of the file; passing -1 to it would
  // cut off the last character.
  const next = code.indexOf('\nfunction ', start + 1);
  return code.slice(start, next < 0 ? undefined : next);
}

describe('layout work taken off elements that never use it, in the installed libraries', () => {
  it("gives an image's View its layout handler only when the handler would act", () => {
    const code = rewrite(IMAGE);

    // The condition is a copy of the test inside the library's own `handleLayout`, so this also
    // pins what that handler checks in the installed version.
    expect(code).toMatch(
      /onLayout: resizeMode === 'center' \|\| resizeMode === 'repeat' \|\| onLayout \? handleLayout : undefined/,
    );
    expect(code).not.toMatch(/onLayout: handleLayout\b/);
  });

  it("leaves the navigator's frame to its ResizeObserver, without the synchronous read", () => {
    const listener = functionText(rewrite(FRAME_SIZE), 'FrameSizeListenerWeb');

    // This check alone would pass on an emptied listener; the two after it show that the observer
    // is still created and still attached.
    expect(listener).not.toContain('getBoundingClientRect');
    expect(listener).toContain('new ResizeObserver');
    expect(listener).toContain('observer.observe(elementRef.current)');
  });

  it('changes nothing in another module', () => {
    // This code has both the guarded handler and the property, so it would be rewritten under the
    // library's path. Comparing two unrelated paths cancels out Babel's reformatting.
    const code =
      'function handleLayout(e) { if (a) { b(e); } }\nconst a = { onLayout: handleLayout };';
    expect(rewrite('/app/src/Image.js', code)).toBe(rewrite('/elsewhere/plain.js', code));
  });

  // Each row stops at a different point: the first two yield no handler condition, the third has
  // one but no property to put it on, the fourth lacks the listener, the fifth has the read but a
  // next call that does not mention `rect`, and the sixth has no read.
  it.each([
    [
      'an image module whose handler has no condition',
      IMAGE,
      'function handleLayout(e) { onLayout(e); }\nconst a = { onLayout: handleLayout };',
      /Image\/index\.js has no `function handleLayout\(e\) \{ if \(…\) \{ … \} \}`/,
    ],
    [
      'an image module with no handler',
      IMAGE,
      'const a = { onLayout: props.onLayout };',
      /has no `function handleLayout/,
    ],
    [
      'an image module that no longer hands its View the handler',
      IMAGE,
      'function handleLayout(e) { if (onLayout) { onLayout(e); } }\nconst a = { onLayout: props.onLayout };',
      /Image\/index\.js has no `onLayout: handleLayout` property/,
    ],
    [
      'a frame-size module with no web listener',
      FRAME_SIZE,
      'export function FrameSizeListener() { const rect = el.getBoundingClientRect(); onChange(rect); }',
      /useFrameSize\.js has no `function FrameSizeListenerWeb`/,
    ],
    [
      'a frame listener whose read is used otherwise',
      FRAME_SIZE,
      'function FrameSizeListenerWeb() { const rect = el.getBoundingClientRect(); log(other); }',
      /useFrameSize\.js has no `const rect = ….getBoundingClientRect\(\)` followed by the call that reports `rect`/,
    ],
    [
      'a frame listener without the synchronous read',
      FRAME_SIZE,
      'function FrameSizeListenerWeb() { const observer = new ResizeObserver(report); }',
      /has no `const rect = /,
    ],
  ])('fails the build, saying what it missed, on %s', (_case, filename, code, sentence) => {
    expect(() => rewrite(filename, code)).toThrow(sentence);
    expect(() => rewrite(filename, code)).toThrow(/see "Library patches" in docs\/SHELL\.md\./);
  });
});
