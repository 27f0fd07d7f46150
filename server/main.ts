/**
 * `npm run server`: the local back end (tenant back end, chat server, REST
 * API server) on loopback, seeded with the demo tenant.
 *   VELTO_HOST (127.0.0.1), VELTO_DDP_PORT (3000), VELTO_CHAT_PORT (3001), VELTO_API_PORT (3002)
 */
import { DEMO_ACCOUNT, startBackend } from './index';

function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, not "${text}"`);
  }
  return port;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

async function main(): Promise<void> {
  const host = process.env.VELTO_HOST || '127.0.0.1';
  const backend = await startBackend({
    host,
    ddpPort: portFromEnv('VELTO_DDP_PORT', 3000),
    chatPort: portFromEnv('VELTO_CHAT_PORT', 3001),
    apiPort: portFromEnv('VELTO_API_PORT', 3002),
  });
  console.log(`Main back end (DDP):  ${backend.ddpUrl}   uploads: ${backend.httpUrl}`);
  console.log(`Chat server (DDP):    ${backend.chatUrl}   REST: ${backend.chatHttpUrl}`);
  console.log(`REST API server:      ${backend.apiUrl}   upload service: ${backend.apiUrl}/upload`);
  console.log(
    `Demo member: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (tenant ${DEMO_ACCOUNT.tenantId})`,
  );
  if (!LOOPBACK.has(host)) {
    console.log(
      `Warning: listening on ${host}; the demo accounts' passwords are public, keep this off shared networks.`,
    );
  }

  let isStopping = false;
  const stop = (signal: string): void => {
    if (isStopping) process.exit(1);
    isStopping = true;
    console.log(`${signal}: stopping…`);
    backend.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
