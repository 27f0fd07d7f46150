/**
 * `npm start`: the local back end plus the web app built against it, on
 * loopback. Ctrl-C stops both.
 */
import { join } from 'node:path';
import { startBackend, DEMO_ACCOUNT } from '../server';
import { buildFolder } from './web/buildFolder';
import { exportWeb } from './web/exportWeb';
import { serveStatic } from './web/serveStatic';

const ROOT = join(__dirname, '..');
const host = process.env.VELTO_HOST ?? '127.0.0.1';
const ddpPort = Number(process.env.VELTO_DDP_PORT ?? 3000);
const chatPort = Number(process.env.VELTO_CHAT_PORT ?? 3001);
const apiPort = Number(process.env.VELTO_API_PORT ?? 3002);
const webPort = Number(process.env.VELTO_WEB_PORT ?? 8081);
// A build finds its tenant by the host it reaches the back end under: the brom build
// (VELTO_TENANT=brom) uses the other loopback name, VELTO_BUILD_HOST=localhost.
const buildHost = process.env.VELTO_BUILD_HOST ?? host;
const tenant = process.env.VELTO_TENANT ?? 'marbleketh';

async function main(): Promise<void> {
  const backend = await startBackend({ host, ddpPort, chatPort, apiPort });
  const hosts = { host: buildHost, ddpPort, chatPort, apiPort };
  const distDir = buildFolder(join(ROOT, 'dist'), { tenant, hosts, webPort });
  console.log(`Building the web app into ${distDir}…`);
  const build = exportWeb({ outputDir: distDir, hosts, tenant, stdio: 'inherit' });
  if (!build.isOk) {
    await backend.stop();
    process.exit(build.status ?? 1);
  }
  const web = await serveStatic(distDir, webPort, host);
  console.log(`\nVelto is running: http://${buildHost}:${webPort}/`);
  console.log(`Demo member: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log('Press Ctrl-C to stop.\n');

  const stop = async () => {
    web.close();
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
