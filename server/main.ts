/**
 * `npm run server`: the local back end (tenant back end, chat server, REST
 * API server) on loopback, seeded with the demo tenant.
 *   VELTO_HOST (127.0.0.1), VELTO_DDP_PORT (3000), VELTO_CHAT_PORT (3001), VELTO_API_PORT (3002),
 *   VELTO_VERBOSE=1 to log every connection and method call
 */
import { DEMO_ACCOUNT, LOOPBACK_HOSTS, readBackendSettings, startBackend } from './index';

async function main(): Promise<void> {
  const { isVerbose, ...settings } = readBackendSettings(process.env);
  const backend = await startBackend({ ...settings, logCalls: isVerbose });
  console.log(`Main back end (DDP):  ${backend.ddpUrl}   uploads: ${backend.httpUrl}`);
  console.log(`Chat server (DDP):    ${backend.chatUrl}   REST: ${backend.chatHttpUrl}`);
  console.log(`REST API server:      ${backend.apiUrl}   upload service: ${backend.apiUrl}/upload`);
  console.log(
    `Demo member: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (tenant ${DEMO_ACCOUNT.tenantId})`,
  );
  if (!LOOPBACK_HOSTS.has(settings.host)) {
    console.log(
      `Warning: listening on ${settings.host}; the demo accounts' passwords are public, keep this off shared networks.`,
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
