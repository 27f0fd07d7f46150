import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { parseChunk, rewriteChunk, type ParsedChunk } from './bundleModules';
import { walkFiles } from './walkFiles';

/*
 * Expo's web export puts every module that two lazily loaded chunks share into `__common`,
 * which the page loads at start, before the first screen. A module that only chunks loaded
 * after one other chunk need (the areas, fetched from the signed-in branch) can wait in that
 * one, or in each of them when that one does not run it: it is there before any of them runs.
 * A module that chunks fetched straight from the first screen share goes with each of them.
 * A chunk's definition of a module the page already holds is ignored, so nothing else changes.
 */

export interface RehomedModules {
  /** site path of the chunk → how many modules moved (or were copied) into it */
  movedTo: Map<string, number>;
  /** modules left in `__common` */
  kept: number;
}

function fail(reason: string): never {
  throw new Error(
    `rehomeCommonModules: ${reason}. Modules move between the chunks of Expo's web export as this step knows it ` +
      "(the page loads Metro's runtime, __common and the entry; a chunk's dependency map names the chunk of " +
      'each module it loads lazily); see "Library patches" in docs/SHELL.md.',
  );
}

// The scripts Expo's page loads at start, besides the entry (the last).
const KNOWN_START_SCRIPT = /\/(__expo-metro-runtime|__common)-[^/]*\.js$/;

const sitePath = (root: string, file: string) => `/${relative(root, file).split(sep).join('/')}`;

/** The scripts the export's pages load at start, by site path. */
function startScripts(root: string): Set<string> {
  const scripts = new Set<string>();
  for (const name of readdirSync(root)) {
    if (!name.endsWith('.html')) continue;
    for (const [, src] of readFileSync(join(root, name), 'utf8').matchAll(
      /<script[^>]*\ssrc="([^"]+\.js)"/g,
    )) {
      scripts.add(src);
    }
  }
  return scripts;
}

/** For each lazily loaded chunk, the lazy chunks always loaded before it. */
function loadedBefore(
  chunks: Map<string, ParsedChunk>,
  start: ReadonlySet<string>,
): Map<string, Set<string>> {
  const importers = new Map<string, Set<string>>();
  for (const [path, chunk] of chunks) {
    for (const module of chunk.modules) {
      for (const target of module.chunkPaths) {
        if (target !== path) importers.set(target, (importers.get(target) ?? new Set()).add(path));
      }
    }
  }
  const lazy = [...chunks.keys()].filter((path) => !start.has(path));
  // from "all of them" down to what every road to a chunk goes through
  const before = new Map(
    lazy.map((path) => [path, new Set(lazy.filter((other) => other !== path))]),
  );
  for (let isChanged = true; isChanged;) {
    isChanged = false;
    for (const path of lazy) {
      const roads = [...(importers.get(path) ?? [])].map((importer) =>
        start.has(importer)
          ? new Set<string>()
          : new Set([importer, ...(before.get(importer) ?? [])]),
      );
      const next = new Set(
        roads.length ? [...roads[0]].filter((other) => roads.every((road) => road.has(other))) : [],
      );
      next.delete(path);
      if (next.size !== before.get(path)?.size) {
        before.set(path, next);
        isChanged = true;
      }
    }
  }
  return before;
}

/**
 * Moves each module of `__common` into the deepest lazy chunk that is loaded before, or is,
 * every chunk that needs it; when that chunk does not need it itself, a copy goes into each
 * chunk that does instead. A module that a chunk loaded straight from the first screen needs
 * stays where it is.
 */
export function rehomeCommonModules(root: string): RehomedModules {
  const chunks = new Map<string, ParsedChunk>();
  walkFiles(root, (file) => {
    if (file.endsWith('.js'))
      chunks.set(sitePath(root, file), parseChunk(readFileSync(file, 'utf8')));
  });
  const start = startScripts(root);
  const unknown = [...start].slice(0, -1).filter((path) => !KNOWN_START_SCRIPT.test(path));
  if (unknown.length) fail(`the page loads ${unknown.join(', ')} at start`);
  const named = new Set(
    [...chunks.values()].flatMap((chunk) => chunk.modules.flatMap((module) => module.chunkPaths)),
  );
  const unnamed = [...chunks]
    .filter(
      ([path, chunk]) =>
        chunk.modules.length > 0 &&
        !start.has(path) &&
        !KNOWN_START_SCRIPT.test(path) &&
        !named.has(path),
    )
    .map(([path]) => path);
  if (unnamed.length)
    fail(
      `no chunk's dependency map names ${unnamed.join(', ')}, which the page does not load at start`,
    );
  const commonPath = [...start].find((path) => /\/__common-[^/]*\.js$/.test(path));
  const common = commonPath ? chunks.get(commonPath) : undefined;
  if (!commonPath || !common) return { movedTo: new Map(), kept: 0 };

  const commonModules = new Map(common.modules.map((module) => [module.id, module]));
  // which lazy chunks reach each common module, through their own modules and common ones
  const neededBy = new Map<number, Set<string>>();
  for (const [path, chunk] of chunks) {
    if (start.has(path)) continue;
    const own = new Map(chunk.modules.map((module) => [module.id, module]));
    const seen = new Set<number>();
    const queue = chunk.modules.map((module) => module.id);
    while (queue.length) {
      const id = queue.pop() as number;
      if (seen.has(id)) continue;
      seen.add(id);
      const module = own.get(id) ?? commonModules.get(id);
      if (!module) continue;
      if (commonModules.has(id)) neededBy.set(id, (neededBy.get(id) ?? new Set()).add(path));
      queue.push(...module.deps.filter((dep) => !module.lazyIds.includes(dep)));
    }
  }

  const before = loadedBefore(chunks, start);
  const isBefore = (chunk: string, target: string) =>
    chunk === target || Boolean(before.get(target)?.has(chunk));
  const homes = new Map<number, string[]>();
  for (const [id, needers] of neededBy) {
    const candidates = [
      ...new Set([...needers].flatMap((path) => [path, ...(before.get(path) ?? [])])),
    ];
    const fits = candidates.filter((candidate) =>
      [...needers].every((path) => isBefore(candidate, path)),
    );
    const deepest = fits.sort((a, b) => (before.get(b)?.size ?? 0) - (before.get(a)?.size ?? 0))[0];
    if (!deepest) {
      // Chunks with no lazy chunk before them all (each fetched from the first screen) take a
      // copy each, rather than the first screen waiting for it: one copy per road, in the first
      // chunk of that road that needs it.
      homes.set(
        id,
        [...needers].filter(
          (path) => ![...needers].some((other) => other !== path && isBefore(other, path)),
        ),
      );
      continue;
    }
    // What that chunk does not run itself goes with each chunk that does, rather than growing it.
    homes.set(id, needers.has(deepest) ? [deepest] : [...needers]);
  }
  // a module moves only where everything it requires from `__common` is there before it runs
  for (let isChanged = true; isChanged;) {
    isChanged = false;
    for (const [id, targets] of homes) {
      const isReady = targets.every((target) =>
        (commonModules.get(id)?.deps ?? []).every((dep) => {
          const depHomes = commonModules.has(dep) ? homes.get(dep) : undefined;
          return !depHomes || depHomes.some((depHome) => isBefore(depHome, target));
        }),
      );
      if (!isReady) {
        homes.delete(id);
        isChanged = true;
      }
    }
  }

  const movedTo = new Map<string, number>();
  const incoming = new Map<string, string[]>();
  for (const [id, targets] of homes) {
    for (const target of targets) {
      incoming.set(target, [...(incoming.get(target) ?? []), commonModules.get(id)?.text ?? '']);
      movedTo.set(target, (movedTo.get(target) ?? 0) + 1);
    }
  }
  for (const [target, texts] of incoming) {
    writeFileSync(
      join(root, target),
      rewriteChunk(chunks.get(target) as ParsedChunk, new Set(), texts),
    );
  }
  if (homes.size)
    writeFileSync(join(root, commonPath), rewriteChunk(common, new Set(homes.keys()), []));
  return { movedTo, kept: common.modules.length - homes.size };
}
