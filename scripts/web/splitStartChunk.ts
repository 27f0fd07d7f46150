import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { parseChunk, rewriteChunk } from './bundleModules';

/*
 * The export's first chunk holds every module the start could need, but a start without a session
 * runs about half of them before it is quiet (`recordStartModules`). The others move to a chunk of
 * their own, "the rest of the start's code", which a start with a stored session runs ahead of the
 * first chunk (the start page script writes it into the page before the first chunk's tag) and any
 * other loads once its first screen is up (`src/platform/startCode.web.ts`). Should code ask for one of those modules before
 * it came, Metro's runtime asks the segment registered for it, which fetches that chunk there and
 * then, synchronously: slow, but nothing fails for a module not yet there.
 */

export interface StartChunkSplit {
  /** the site path of the rest of the start's code; null when nothing moved */
  restPath: string | null;
  kept: number;
  moved: number;
}

const DEFERRED_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
// Metro's runtime (metro-runtime's require polyfill) as this step knows it: modules of a segment
// not yet defined are asked of the segment's function, by `__registerSegment(id, fn, moduleIds)`.
// (Its behaviour is checked against the installed metro-runtime in splitStartChunk.test.ts.)
const SEGMENT_API = /__registerSegment\s*=/;
// The first chunk ends with the calls that run its entry modules.
const RUN_CALLS = /(\n__r\(\d+\);)+\s*$/;
// Segment 0 is the main bundle's own.
const REST_SEGMENT = 1;

function fail(reason: string): never {
  throw new Error(
    `splitStartChunk: ${reason}. The first chunk is split on Metro's segment loading as this step knows it; ` +
      'see "Library patches" in docs/SHELL.md.',
  );
}

/**
 * What the first chunk runs before its own modules: the rest's modules registered as a segment
 * Metro's runtime fetches synchronously when one is needed before the chunk came, and the
 * loader the app and the start page ask (`__veltoStartCode`).
 */
function restLoader(restPath: string, ids: readonly number[]): string {
  return `(function (g) {
  var url = ${JSON.stringify(restPath)};
  // a start with a stored session has it in already (the start page wrote it in ahead of this chunk)
  var isIn = Boolean(g.__veltoStartRestIn);
  var isAsked = false;
  var waiting = [];
  var arrived = function () {
    isIn = true;
    var then = waiting;
    waiting = [];
    for (var i = 0; i < then.length; i += 1) then[i]();
  };
  g.__veltoStartRestArrived = arrived;
  var code = {
    syncLoads: 0,
    load: function () {
      if (!isAsked && !isIn) {
        isAsked = true;
        var script = document.createElement('script');
        script.src = url;
        // a failed fetch holds nothing up: what needs a module of it fetches it itself
        script.onerror = arrived;
        document.head.appendChild(script);
      }
      return isIn ? Promise.resolve() : new Promise(function (resolve) { waiting.push(resolve); });
    },
  };
  g.__veltoStartCode = code;
  g.__registerSegment(${REST_SEGMENT}, function () {
    if (isIn) return;
    var request = new XMLHttpRequest();
    request.open('GET', url, false);
    request.send();
    if (request.status !== 200) throw new Error('The app could not load ' + url + ' (' + request.status + ')');
    code.syncLoads += 1;
    (0, eval)(request.responseText);
  }, ${JSON.stringify(ids)});
})(globalThis);`;
}

/** Moves the first chunk's modules that `ran` does not hold into the rest of the start's code. */
export function splitStartChunk(root: string, ran: ReadonlySet<number>): StartChunkSplit {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(DEFERRED_SCRIPT)].map((tag) => tag[1]);
  if (scripts.length === 0) fail('index.html holds no deferred script');
  const chunks = scripts.map((path) => ({ path, code: readFileSync(join(root, path), 'utf8') }));
  if (!chunks.some(({ code }) => SEGMENT_API.test(code)))
    fail("no first chunk defines Metro's __registerSegment");
  const entry = chunks.filter(({ code }) => RUN_CALLS.test(code));
  if (entry.length !== 1) fail(`${entry.length} first chunks end by running their entry, not one`);
  const { path, code } = entry[0];

  const chunk = parseChunk(code);
  // noted through Metro's global `__d` (recordStartModules): a runtime that defines modules otherwise notes none
  if (!chunk.modules.some((module) => ran.has(module.id)))
    fail('no module of the first chunk was noted running at start');
  const moving = chunk.modules.filter((module) => !ran.has(module.id));
  if (moving.length === 0) return { restPath: null, kept: chunk.modules.length, moved: 0 };
  const rest = `${moving.map((module) => module.text).join('\n')}\nglobalThis.__veltoStartRestIn = true;\nglobalThis.__veltoStartRestArrived && globalThis.__veltoStartRestArrived();\n`;
  const hash = createHash('md5').update(rest).digest('hex');
  const restPath = `${dirname(path)}/start-rest-${hash}.js`;
  writeFileSync(join(root, restPath), rest);
  const kept = rewriteChunk(chunk, new Set(moving.map((module) => module.id)), [
    restLoader(
      restPath,
      moving.map((module) => module.id),
    ),
  ]);
  // a new name for new content: the old one is cached for a year as it was
  const keptHash = createHash('md5').update(kept).digest('hex');
  const keptPath = `${dirname(path)}/${basename(path).replace(/-[0-9a-f]+\.js$/, '')}-${keptHash}.js`;
  writeFileSync(join(root, keptPath), kept);
  rmSync(join(root, path));
  writeFileSync(join(root, 'index.html'), html.replace(`src="${path}"`, `src="${keptPath}"`));
  return { restPath, kept: chunk.modules.length - moving.length, moved: moving.length };
}
