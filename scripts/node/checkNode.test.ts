/*
 * Tests the version check with fixed ranges and then with the range in the real package.json, so a
 * change to the engines entry that the check cannot read, or that the Node typings do not follow,
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, run before any install
const { satisfies, inWords, refusal } = require('./checkNode.cjs') as {
  satisfies(version: string, range: string): boolean;
  inWords(range: string): string;
  refusal(version: string, range: string): string | null;
};

const manifest = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
  engines: { node: string };
  devDependencies: Record<string, string>;
};
const RANGE = manifest.engines.node;

describe('the Node check', () => {
  // 22.12.9 falls below 22.13.0, and 23.11.0 fits neither side: the caret holds the major at 22,
  // and the other alternative starts at 24.
  it.each([
    ['v20.20.2', false],
    ['v22.12.9', false],
    ['v22.13.0', true],
    ['v22.24.0', true],
    ['v23.11.0', false],
    ['v24.0.0', true],
    ['v26.1.0', true],
  ])('takes %s: %s', (version, isTaken) => {
    expect(satisfies(version, '^22.13.0 || >=24')).toBe(isTaken);
  });

  it('refuses an older Node in one line that names both versions', () => {
    const line = refusal('v20.20.2', '^22.13.0 || >=24');
    expect(line).toBe(
      'Velto needs Node 22.13 or a later 22, or Node 24 or later; this is Node 20.20.2 (README.md, "Node", says how to get one).',
    );
    expect(refusal('v22.13.0', '^22.13.0 || >=24')).toBeNull();
  });

  it('reads the range package.json asks for', () => {
    expect(() => inWords(RANGE)).not.toThrow();
    expect(satisfies('v22.24.0', RANGE)).toBe(true);
  });

  it("types Node's own modules as the lowest Node the engines take", () => {
    // Captures the first number of each version: ^22.13.0 || >=24 gives 22 and 24, so the typings
    // must start with ^22.
    const lowestMajor = Math.min(
      ...[...RANGE.matchAll(/(\d+)\.?\d*\.?\d*/g)].map((m) => Number(m[1])),
    );
    expect(manifest.devDependencies['@types/node']).toMatch(new RegExp(`^\\^${lowestMajor}\\.`));
  });
});
