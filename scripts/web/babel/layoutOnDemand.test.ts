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
  const start = code.indexOf(`function ${name}(`);
  expect(start).toBeGreaterThanOrEqual(0);
  const next = code.indexOf('\nfunction ', start + 1);
  return code.slice(start, next < 0 ? undefined : next);
}

describe('layout work taken off elements that never use it, in the installed libraries', () => {
  it("gives an image's View its layout handler only when the handler would act", () => {
    const code = rewrite(IMAGE);

    expect(code).toMatch(
      /onLayout: resizeMode === 'center' \|\| resizeMode === 'repeat' \|\| onLayout \? handleLayout : undefined/,
    );
    expect(code).not.toMatch(/onLayout: handleLayout\b/);
  });

  it("leaves the navigator's frame to its ResizeObserver, without the synchronous read", () => {
    const listener = functionText(rewrite(FRAME_SIZE), 'FrameSizeListenerWeb');

    expect(listener).not.toContain('getBoundingClientRect');
    expect(listener).toContain('new ResizeObserver');
    expect(listener).toContain('observer.observe(elementRef.current)');
  });

  it.each([
    ['another module', '/app/src/Image.js', 'const a = { onLayout: handleLayout };'],
    [
      'an image module whose handler has no condition',
      IMAGE,
      'function handleLayout(e) { onLayout(e); }\nconst a = { onLayout: handleLayout };',
    ],
    [
      'a frame listener whose read is used otherwise',
      FRAME_SIZE,
      'function FrameSizeListenerWeb() { const rect = el.getBoundingClientRect(); log(other); }',
    ],
  ])('changes nothing in %s', (_case, filename, code) => {
    expect(rewrite(filename, code)).toBe(rewrite('/elsewhere/plain.js', code));
  });
});
