import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __veltoStatic?: Server }).__veltoStatic;
  if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
}
