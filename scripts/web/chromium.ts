import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the `VELTO_CHROMIUM` setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.VELTO_CHROMIUM;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`VELTO_CHROMIUM points at a missing file: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set VELTO_CHROMIUM');
}

/** Flags that keep Chromium from reaching out to the network on start. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
