import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress';
import { pruneGlyphMaps } from './pruneGlyphMaps';
import { rehomeCommonModules } from './rehomeCommonModules';
import { injectStartPage } from './injectStartPage';
import { splitStartChunk } from './splitStartChunk';
import { glyphNamesIn, subsetIconFonts } from './subsetIconFonts';

const ROOT = join(__dirname, '..', '..');

export interface BackendHosts {
  host: string;
  ddpPort: number;
  chatPort: number;
  apiPort: number;
}

export interface ExportOptions {
  outputDir: string;
  /** The Expo project to export; the app unless given (the start-up bench also builds a fixture). */
  projectDir?: string;
  /** The back end the build talks to; baked into its manifest. */
  hosts?: BackendHosts;
  /** Metro keeps its cache under the temp folder; a folder of the caller's keeps it apart. */
  tmpDir?: string;
  /** Rebuild without the transform cache. */
  isClear?: boolean;
  /** Show Expo's progress (npm start) or collect it for an error message (tests). */
  stdio: 'inherit' | 'pipe';
  /** The tenant file under `tenants/` to build; the default tenant when absent. */
  tenant?: string;
  /** Told, as each step after Expo's export starts, what it does (npm start says so). */
  onStep?: (step: string) => void;
}

export interface ExportOutcome {
  isOk: boolean;
  status: number | null;
  output: string;
}

/** The settings app.config.ts takes to point a build at these hosts. */
export function hostSettings({
  host,
  ddpPort,
  chatPort,
  apiPort,
}: BackendHosts): Record<string, string> {
  return {
    VELTO_MAIN_HOST: `${host}:${ddpPort}`,
    VELTO_CHAT_HOST: `${host}:${chatPort}`,
    VELTO_API_HOST: `${host}:${apiPort}`,
  };
}

/** `recordStartModules` in a process of its own: the export stays one synchronous step. */
function recordStartModulesAside(outputDir: string, hosts: BackendHosts): number[] {
  const result = spawnSync(
    'npx',
    ['tsx', join(__dirname, 'recordStartModules.ts'), outputDir, JSON.stringify(hosts)],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`recording what the start runs failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as number[];
}

/**
 * `expo export` of the web app, pointed at a back end on the given host and ports; then the
 * modules of the start-up `__common` chunk that only lazily loaded chunks need moved into the
 * chunk loaded before them, its icon fonts and their glyph maps cut to the glyphs the source
 * names, the first chunk split by what a start runs (against the build's local back end), the
 * start page script put in the page, and every text asset and font compressed once beside
 * itself, for the server to send as it is.
 */
export function exportWeb({
  outputDir,
  projectDir = ROOT,
  hosts,
  tmpDir,
  isClear,
  stdio,
  tenant,
  onStep = () => undefined,
}: ExportOptions): ExportOutcome {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (isClear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    stdio,
    env: {
      ...process.env,
      ...(tmpDir ? { TMPDIR: tmpDir } : {}),
      CI: '1',
      ...(hosts ? hostSettings(hosts) : {}),
      ...(tenant ? { VELTO_TENANT: tenant } : {}),
    },
  });
  if (result.status === 0) {
    onStep('Moving the modules only later screens need out of the start-up chunk');
    rehomeCommonModules(outputDir);
    const sourceDir = join(projectDir, 'src');
    if (existsSync(sourceDir)) {
      onStep('Cutting the icon fonts down to the glyphs the app names');
      const names = glyphNamesIn(sourceDir);
      pruneGlyphMaps(outputDir, names);
      subsetIconFonts(outputDir, names);
      // a start runs what it ran against the local back end the build is for
      onStep('Splitting the start-up chunk by what a start without a session runs');
      const split = hosts
        ? splitStartChunk(outputDir, new Set(recordStartModulesAside(outputDir, hosts)))
        : null;
      onStep('Putting the start page script into the page');
      injectStartPage(outputDir, { startRest: split?.restPath ?? null });
    }
    onStep('Compressing every text file and font (brotli and gzip)');
    precompress(outputDir);
  }
  return {
    isOk: result.status === 0,
    status: result.status,
    output: `${result.stdout ?? ''}\n${result.stderr ?? ''}`,
  };
}
