import type { IncomingMessage, ServerResponse } from 'node:http';

export interface CorsPolicy {
  isAllowedOrigin(origin: string): boolean;
  allowHeaders: readonly string[];
  allowMethods: readonly string[];
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export const CORS_ALLOW_HEADERS = [
  'content-type',
  'x-apps-setup',
  'x-auth-token',
  'x-user-id',
  'x-upload-token',
  // the card-token stand-in reads the publishable key from it
  'authorization',
];
export const CORS_ALLOW_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

/**
 * Web builds served from this machine (any port) may call the servers;
 * `extraHosts` admits the host the back end itself was bound to.
 */
export function loopbackCorsPolicy(extraHosts: readonly string[] = []): CorsPolicy {
  const hosts = new Set([...LOOPBACK_HOSTS, ...extraHosts.map((host) => host.toLowerCase())]);
  return {
    allowHeaders: CORS_ALLOW_HEADERS,
    allowMethods: CORS_ALLOW_METHODS,
    isAllowedOrigin(origin) {
      let url: URL;
      try {
        url = new URL(origin);
      } catch {
        return false;
      }
      return (
        (url.protocol === 'http:' || url.protocol === 'https:') &&
        hosts.has(url.hostname.toLowerCase())
      );
    },
  };
}

/**
 * Adds the CORS headers an allowed origin gets. Answers a preflight itself
 * and returns true when it did.
 */
export function applyCors(policy: CorsPolicy, req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  const isAllowed = typeof origin === 'string' && policy.isAllowedOrigin(origin);
  if (isAllowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  const isPreflight = req.method === 'OPTIONS';
  if (!isPreflight) return false;
  if (!isAllowed) {
    res.writeHead(403).end();
    return true;
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': policy.allowMethods.join(', '),
    'Access-Control-Allow-Headers': policy.allowHeaders.join(', '),
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}
