/**
 * `npm run dev` (Expo's dev server), `npm run android`, `npm run ios` (a native debug build on a
 * device or emulator, then the dev server): the local back end beside them, listening on this
 * machine's network address so that a phone on the same network reaches it as the browser does.
 * Arguments after `--` go to Expo. Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { LOOPBACK_HOSTS, startBackend } from '../server';
import { readRunSettings } from './run/runSettings';
import { hostSettings } from './web/exportWeb';

const EXPO_COMMANDS: Readonly<Record<string, string>> = {
  dev: 'start',
  android: 'run:android',
  ios: 'run:ios',
};

/** This machine's first IPv4 address on a network, if it has one. */
function networkAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    const address = addresses?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (address) return address.address;
  }
  return undefined;
}

async function main(): Promise<void> {
  const [mode = 'dev', ...expoArgs] = process.argv.slice(2);
  const expoCommand = EXPO_COMMANDS[mode];
  if (!expoCommand) throw new Error(`scripts/dev.ts: unknown mode "${mode}"`);
  const address = networkAddress();
  const settings = readRunSettings(process.env, (canReachTenant) =>
    address && canReachTenant(address) ? address : '127.0.0.1',
  );
  const { host, ddpPort, chatPort, apiPort, isVerbose, member } = settings;
  const backend = await startBackend({ host, ddpPort, chatPort, apiPort, logCalls: isVerbose });
  console.log(`The local back end listens on ${host} (ports ${ddpPort}, ${chatPort}, ${apiPort}).`);
  if (LOOPBACK_HOSTS.has(host)) {
    console.log('It is on loopback: a phone cannot reach it, the browser on this machine can.');
  } else {
    console.log(
      "The demo accounts' passwords are public: keep this on a network you trust (VELTO_HOST=127.0.0.1 keeps it here).",
    );
  }
  if (member) console.log(`Sign in as ${member.email} / ${member.password}`);
  console.log(`Expo's dev server comes next (npx expo ${expoCommand}).\n`);

  // Expo's own process, not npx's, so that a signal sent to this one reaches it.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), expoCommand, ...expoArgs],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        // Expo would otherwise rewrite tsconfig.json to its own liking on every start.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        VELTO_TENANT: settings.tenant,
        ...hostSettings({ host: settings.buildHost, ddpPort, chatPort, apiPort }),
        ...(LOOPBACK_HOSTS.has(settings.buildHost) ? {} : { VELTO_PLAIN_HOST: settings.buildHost }),
      },
    },
  );
  // Ctrl-C reaches Expo as well; the back end stops once Expo has.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
  expo.on('exit', (code) => {
    void backend.stop().finally(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
