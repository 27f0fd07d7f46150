import type { Server } from 'node:http';
import { join } from 'node:path';
import { exportWeb } from '../../scripts/web/exportWeb';
import { serveStatic } from '../../scripts/web/serveStatic';
import { readE2eEnv, RUN_DIR, RUN_TMP_DIR } from './env';
import { freePort } from '../../scripts/web/freePort';

export interface TenantBuild {
  webUrl: string;
  close(): Promise<void>;
}

/** The slowest part: a whole web export of another tenant file. */
export const TENANT_BUILD_TIMEOUT_MS = 300_000;

/**
 * A second web build, of another tenant file, against the run's back-end ports; only the
 * tests that need another tenant's build pay for its export.
 */
export async function exportTenantBuild(
  tenant: string,
  { host }: { host?: string } = {},
): Promise<TenantBuild> {
  const env = readE2eEnv();
  // A build finds its tenant by the host it reaches the back end under.
  const buildHost = host ?? env.host;
  const outputDir = join(RUN_DIR, `web-${tenant}`);
  const result = exportWeb({
    outputDir,
    hosts: { host: buildHost, ddpPort: env.ddpPort, chatPort: env.chatPort, apiPort: env.apiPort },
    tmpDir: RUN_TMP_DIR,
    tenant,
    stdio: 'pipe',
  });
  if (!result.isOk) throw new Error(`web export of ${tenant} failed:\n${result.output}`);
  const port = await freePort();
  const server: Server = await serveStatic(outputDir, port, env.host);
  return {
    webUrl: `http://${buildHost}:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
