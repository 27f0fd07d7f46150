'use strict';
/*
 * Run before `npm start`, `npm test` and the developer loop, by whatever Node is on the PATH:
 * plain CommonJS that any Node reads. A Node older than package.json's "engines" gets one line
 * saying so, and the command stops.
 */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

function parts(version) {
  return version
    .replace(/^v/, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
}

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) {
    if ((a[i] || 0) !== (b[i] || 0)) return (a[i] || 0) - (b[i] || 0);
  }
  return 0;
}

/** Whether a version satisfies a range of `^x.y.z` and `>=x[.y.z]` alternatives joined by `||`. */
function satisfies(version, range) {
  const have = parts(version);
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    if (text.startsWith('^')) {
      const want = parts(text.slice(1));
      return have[0] === want[0] && compare(have, want) >= 0;
    }
    if (text.startsWith('>=')) return compare(have, parts(text.slice(2).trim())) >= 0;
    throw new Error(`package.json "engines": cannot read "${text}"`);
  });
}

/** The range in words: "^22.13.0 || >=24" reads "Node 22.13 or a later 22, or Node 24 or later". */
function inWords(range) {
  return range
    .split('||')
    .map((alternative) => {
      const text = alternative.trim();
      const [major, minor] = parts(text.replace(/^(\^|>=)/, ''));
      const version = minor ? `${major}.${minor}` : `${major}`;
      return text.startsWith('^')
        ? `Node ${version} or a later ${major}`
        : `Node ${version} or later`;
    })
    .join(', or ');
}

function engineRange() {
  const manifest = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8'));
  return manifest.engines.node;
}

/** The line for a Node that does not satisfy the range, or null when it does. */
function refusal(version, range) {
  if (satisfies(version, range)) return null;
  return `Velto needs ${inWords(range)}; this is Node ${version.replace(/^v/, '')} (README.md, "Node", says how to get one).`;
}

module.exports = { satisfies, inWords, refusal };

if (require.main === module) {
  const line = refusal(process.version, engineRange());
  if (line) {
    console.error(line);
    process.exitCode = 1;
  }
}
