import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { ENCODINGS } from './precompress';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

// The export names its bundles and assets after a hash of their content.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Names whose content never changes under the same name may be kept for a year; the page itself never. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings a request takes, from its Accept-Encoding (those given q=0 refused). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(quality && Number(quality.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The precompressed copy to send for a file, best first among those the request takes; none: the file as it is. */
function pickCopy(file: string, req: IncomingMessage): { path: string; encoding?: string } {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { name, suffix } of ENCODINGS) {
    if ((accepted.has(name) || accepted.has('*')) && isFile(file + suffix))
      return { path: file + suffix, encoding: name };
  }
  return { path: file };
}

/**
 * Serves a single-page web export; unknown paths get index.html. A file goes out in the
 * precompressed copy the export wrote beside it that the browser takes (brotli, else
 * gzip), and hashed names with a year's immutable caching, as a production host does.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = normalize(root + sep);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed escape must not take the server down.
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !isFile(file)) {
      file = join(base, 'index.html');
    }
    const copy = pickCopy(file, req);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(copy.path).size,
      'Cache-Control': cacheControlFor(file),
      Vary: 'Accept-Encoding',
      ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(copy.path)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
