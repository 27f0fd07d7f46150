import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { ENV_FILE_VARIABLE, OUTPUT_DIR, RUN_DIR, type E2eEnv } from './env';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

const ROOT = join(__dirname, '..', '..');

/**
 * Exports the web build once for the whole run, pointed at a back end on free
 * loopback ports; each test file starts that back end itself on those ports.
 */
export default async function globalSetup(): Promise<void> {
  const host = '127.0.0.1';
  const [ddpPort, chatPort, apiPort, webPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const distDir = join(RUN_DIR, 'web');
  mkdirSync(join(RUN_DIR, 'tmp'), { recursive: true });

  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        // Metro keeps its cache under the temp folder; a folder per run keeps
        // runs side by side from clearing each other's cache.
        TMPDIR: join(RUN_DIR, 'tmp'),
        CI: '1',
        VELTO_MAIN_HOST: `${host}:${ddpPort}`,
        VELTO_CHAT_HOST: `${host}:${chatPort}`,
        VELTO_API_HOST: `${host}:${apiPort}`,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }

  const server: Server = await serveStatic(distDir, webPort, host);
  (globalThis as { __veltoStatic?: Server }).__veltoStatic = server;

  const env: E2eEnv = {
    webUrl: `http://${host}:${webPort}/`,
    host,
    ddpPort,
    chatPort,
    apiPort,
    outputDir: OUTPUT_DIR,
  };
  const envFile = join(RUN_DIR, 'env.json');
  writeFileSync(envFile, JSON.stringify(env, null, 2));
  process.env[ENV_FILE_VARIABLE] = envFile;
}
