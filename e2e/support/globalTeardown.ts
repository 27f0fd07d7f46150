/*
 * Stops the web server that global set-up left on `globalThis`, then deletes the run's folder it
 * served from.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { RUN_DIR } from './env';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __veltoStatic?: Server }).__veltoStatic;
  if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(RUN_DIR, { recursive: true, force: true });
}
