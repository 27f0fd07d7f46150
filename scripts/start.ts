/**
 * `npm start`: the local back end plus the web app built against it, on
 * loopback. Ctrl-C stops both. `VELTO_VERBOSE=1` shows Expo's export output and
 * every DDP call.
 */
import { join, relative } from 'node:path';
import { startBackend } from '../server';
import { readRunSettings, readyLines } from './run/runSettings';
import { buildFolder } from './web/buildFolder';
import { exportWeb } from './web/exportWeb';
import { serveStatic } from './web/serveStatic';

/**
 * The repository root, one level above `scripts/`; the `dist` folder and the relative path printed
 * below both start from it.
 */
const ROOT = join(__dirname, '..');

async function main(): Promise<void> {
  const settings = readRunSettings(process.env);
  const { host, ddpPort, chatPort, apiPort, webPort, tenant, isVerbose } = settings;
  console.log(
    `Starting the local back end on ${host} (ports ${ddpPort}, ${chatPort}, ${apiPort})…`,
  );
  const backend = await startBackend({ host, ddpPort, chatPort, apiPort, logCalls: isVerbose });
  // The servers listen on `host`, but the build is given `buildHost`, the name the browser will
  // use, which is also the one in the address printed at the end.
  const hosts = { host: settings.buildHost, ddpPort, chatPort, apiPort };
  const distDir = buildFolder(join(ROOT, 'dist'), { tenant, hosts, webPort });
  console.log(
    `Building the ${tenant} web app into ${relative(ROOT, distDir)} (a minute or two the first time` +
      `${isVerbose ? '' : '; VELTO_VERBOSE=1 shows Expo’s output'})…`,
  );
  const build = exportWeb({
    outputDir: distDir,
    hosts,
    tenant,
    stdio: isVerbose ? 'inherit' : 'pipe',
    onStep: (step) => console.log(`${step}…`),
  });
  if (!build.isOk) {
    // In verbose mode Expo has already written to this terminal and `build.output` holds no more
    // than a line break, so only piped output is printed here.
    if (!isVerbose) console.error(build.output);
    console.error('The web export failed (its output is above).');
    await backend.stop();
    // `status` is null when the export process was ended by a signal or could not be started, and
    // the exit code is then 1.
    process.exit(build.status ?? 1);
  }
  const web = await serveStatic(distDir, webPort, host);
  console.log('');
  for (const line of readyLines(settings, `http://${settings.buildHost}:${webPort}/`)) {
    console.log(line);
  }

  const stop = async () => {
    web.close();
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A throw from a post-export step of exportWeb also ends here. The exit is explicit because
// servers already listening could keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
