/** The settings the local back end is started with, from `VELTO_*` variables. */
export interface BackendSettings {
  host: string;
  ddpPort: number;
  chatPort: number;
  apiPort: number;
  /** `VELTO_VERBOSE=1`: every DDP connection and method call is logged too. */
  isVerbose: boolean;
}

type Env = Readonly<Record<string, string | undefined>>;

export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * Unset and empty both give the fallback. "8080" gives 8080, while "80.5", "abc" (NaN) and "70000"
 * throw an error that names the variable; 0 is accepted.
 */
export function portFromEnv(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, not "${text}"`);
  }
  return port;
}

/**
 * The match is exact: "TRUE" or "yes" leaves it off.
 */
export function isVerbose(env: Env): boolean {
  return env.VELTO_VERBOSE === '1' || env.VELTO_VERBOSE === 'true';
}

/**
 * An empty `VELTO_HOST` also falls back to `defaultHost`, and the first invalid port throws, so no
 * partly read settings are returned.
 */
export function readBackendSettings(env: Env, defaultHost = '127.0.0.1'): BackendSettings {
  return {
    host: env.VELTO_HOST || defaultHost,
    ddpPort: portFromEnv(env, 'VELTO_DDP_PORT', 3000),
    chatPort: portFromEnv(env, 'VELTO_CHAT_PORT', 3001),
    apiPort: portFromEnv(env, 'VELTO_API_PORT', 3002),
    isVerbose: isVerbose(env),
  };
}
