import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the global set-up put the web build and which ports it baked into it. */
export interface E2eEnv {
  webUrl: string;
  host: string;
  ddpPort: number;
  chatPort: number;
  apiPort: number;
  outputDir: string;
}

export const OUTPUT_DIR = join(__dirname, '..', '..', 'test-output', 'e2e');

/** Each run builds into its own folder, so runs side by side don't share a build. */
export const RUN_DIR = join(OUTPUT_DIR, 'runs', String(process.pid));

/** The run's web build, and the temp folder that holds its Metro cache. */
export const WEB_DIR = join(RUN_DIR, 'web');
export const RUN_TMP_DIR = join(RUN_DIR, 'tmp');

/** The global set-up names its file here; test files run in the same process. */
export const ENV_FILE_VARIABLE = 'VELTO_E2E_ENV_FILE';

export function readE2eEnv(): E2eEnv {
  const file = process.env[ENV_FILE_VARIABLE];
  if (!file) throw new Error('browser tests run through jest.e2e.config.js (npm run test:e2e)');
  return JSON.parse(readFileSync(file, 'utf8')) as E2eEnv;
}
