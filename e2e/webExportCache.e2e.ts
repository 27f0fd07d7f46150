/*
 * Exports the web app a second time with different ports and reads the addresses out of both
 * bundles, to show that a warm cache does not carry one build's addresses into another.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb } from '../scripts/web/exportWeb';
import { readE2eEnv, RUN_DIR, RUN_TMP_DIR, WEB_DIR } from './support/env';
import { freePort } from '../scripts/web/freePort';

/** Every back-end host:port the bundle of an export names. */
function hostsIn(outputDir: string): string[] {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  const code = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
  // match() gives null when nothing is found, hence the empty list. The Set drops repeats and the
  // sort removes the bundle's own order, so two lists can be compared directly.
  return [...new Set(code.match(/127\.0\.0\.1:\d{2,5}/g) ?? [])].sort();
}

describe('the web export', () => {
  it('bakes its own hosts into the bundle when the transform cache holds another build', async () => {
    const env = readE2eEnv();
    const hosts = {
      host: env.host,
      ddpPort: await freePort(),
      chatPort: await freePort(),
      apiPort: await freePort(),
    };
    // A folder of its own keeps this export from overwriting the build in WEB_DIR, which is read
    // again at the end.
    const outputDir = join(RUN_DIR, 'web-other-hosts');
    // The run's cache is warm from the build the browser tests use.
    const result = exportWeb({ outputDir, hosts, tmpDir: RUN_TMP_DIR, stdio: 'pipe' });
    expect(result.output).toContain('Exported');
    const own = (ports: number[]) => ports.map((port) => `127.0.0.1:${port}`).sort();
    expect(hostsIn(outputDir)).toEqual(own([hosts.ddpPort, hosts.chatPort, hosts.apiPort]));
    expect(hostsIn(WEB_DIR)).toEqual(own([env.ddpPort, env.chatPort, env.apiPort]));
  }, 180_000);
});
