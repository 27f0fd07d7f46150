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
export const ENV_FILE = join(OUTPUT_DIR, 'env.json');

export function readE2eEnv(): E2eEnv {
  return JSON.parse(readFileSync(ENV_FILE, 'utf8')) as E2eEnv;
}
