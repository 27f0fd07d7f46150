/** Web exports for the browser benches, each with a Metro cache of its own. */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '..', '..');
export const BENCH_OUTPUT = join(ROOT, 'test-output', 'bench', String(process.pid));

export interface ExportOptions {
  /** the Expo project to export: the app itself or a fixture under bench/ */
  projectDir: string;
  name: string;
  env?: Record<string, string>;
}

/** Exports a project for the web into its own folder and returns that folder. */
export function exportWeb({ projectDir, name, env = {} }: ExportOptions): string {
  const outDir = join(BENCH_OUTPUT, name);
  // Metro keeps its transform cache under the temp folder: one per export keeps a
  // build with other settings (or another project) from answering from it.
  const tmpDir = join(BENCH_OUTPUT, `${name}-tmp`);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, ...env, TMPDIR: tmpDir, CI: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(`web export of ${name} failed:\n${result.stdout}\n${result.stderr}`);
  return outDir;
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
