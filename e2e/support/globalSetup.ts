import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { exportWeb } from '../../scripts/web/exportWeb';
import { serveStatic } from '../../scripts/web/serveStatic';
import { ENV_FILE_VARIABLE, OUTPUT_DIR, RUN_DIR, RUN_TMP_DIR, WEB_DIR, type E2eEnv } from './env';
import { freePort } from '../../scripts/web/freePort';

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
  mkdirSync(RUN_TMP_DIR, { recursive: true });

  // A cache folder per run keeps runs side by side from clearing each other's cache.
  const result = exportWeb({
    outputDir: WEB_DIR,
    hosts: { host, ddpPort, chatPort, apiPort },
    tmpDir: RUN_TMP_DIR,
    isClear: true,
    stdio: 'pipe',
  });
  if (!result.isOk) throw new Error(`web export failed:\n${result.output}`);

  const server: Server = await serveStatic(WEB_DIR, webPort, host);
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
