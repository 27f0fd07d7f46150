import { startBackend } from '../startBackend';
import type { Backend, BackendOptions } from '../startBackend';

/** The whole back end on free loopback ports, quiet and quick to seed. */
export function startTestBackend(options: BackendOptions = {}): Promise<Backend> {
  return startBackend({
    ddpPort: 0,
    chatPort: 0,
    apiPort: 0,
    log: () => {},
    bcryptRounds: 4,
    ...options,
  });
}
