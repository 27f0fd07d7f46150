/** Web exports for the browser benches, each with a Metro cache of its own. */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, type BackendHosts } from '../../scripts/web/exportWeb';

export const ROOT = join(__dirname, '..', '..');
export const BENCH_OUTPUT = join(ROOT, 'test-output', 'bench', String(process.pid));

/** Exports a project for the web into a folder of its own and returns that folder. */
export function exportForBench(name: string, projectDir: string, hosts?: BackendHosts): string {
  const outputDir = join(BENCH_OUTPUT, name);
  // Metro keeps its transform cache under the temp folder: one per export keeps
  // another project's build from answering from it.
  const tmpDir = join(BENCH_OUTPUT, `${name}-tmp`);
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(tmpDir, { recursive: true });
  const result = exportWeb({ outputDir, projectDir, hosts, tmpDir, isClear: true, stdio: 'pipe' });
  if (!result.isOk) throw new Error(`web export of ${name} failed:\n${result.output}`);
  return outputDir;
}

export interface ExportedFile {
  /** the path the page asks for, from the site root */
  path: string;
  bytes: number;
  gzipBytes: number;
}

/** Every file of an export, by the path the page fetches it under. */
export function exportedFiles(dir: string): Map<string, ExportedFile> {
  const files = new Map<string, ExportedFile>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = join(folder, name);
      if (statSync(file).isDirectory()) {
        walk(file);
        continue;
      }
      const path = `/${relative(dir, file).split(sep).join('/')}`;
      const content = readFileSync(file);
      files.set(path, {
        path,
        bytes: content.length,
        gzipBytes: gzipSync(content, { level: 9 }).length,
      });
    }
  };
  walk(dir);
  return files;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
