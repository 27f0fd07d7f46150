/**
 * The preview of an outside page for a promoted event. A member types the address, so the
 * back end reaches only public hosts: the address every connection goes to is checked when
 * it is resolved (a redirect is a new connection and checked again), and the whole fetch is
 * held to a deadline and a size.
 */
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import type { PreviewLinkResult } from '../../../src/core/api/areas/events';
import { isPublicAddress } from './publicAddress';

/** What `getPreviewLink` asks for an address; null when no preview could be made. */
export type PreviewFetcher = (url: string) => Promise<PreviewLinkResult | null>;

export interface PageFetchLimits {
  timeoutMs?: number;
  maxBytes?: number;
  maxRedirects?: number;
  /** Which resolved addresses may be connected to; public ones unless a test says otherwise. */
  isAllowedAddress?: (address: string) => boolean;
}

const DEFAULTS = { timeoutMs: 5000, maxBytes: 1_000_000, maxRedirects: 3 };
const MAX_TEXT = 1000;

class RefusedAddress extends Error {}

function checkedLookup(isAllowed: (address: string) => boolean): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
      if (error) return callback(error, '', 0);
      const refused = addresses.find((entry) => !isAllowed(entry.address));
      if (refused || addresses.length === 0)
        return callback(new RefusedAddress(`${hostname} is not a public host`), '', 0);
      if (options.all) return callback(null, addresses as never, 0);
      callback(null, addresses[0].address, addresses[0].family);
    });
  };
}

interface Page {
  url: URL;
  status: number;
  location?: string;
  body: string;
}

function getOnce(url: URL, limits: Required<PageFetchLimits>, signal: AbortSignal): Promise<Page> {
  return new Promise((resolve, reject) => {
    const host = url.hostname.replace(/^\[|\]$/g, '');
    // Node connects to an address literal without a lookup, so it is checked here.
    if (isIP(host) !== 0 && !limits.isAllowedAddress(host))
      return reject(new RefusedAddress(`${host} is not a public address`));
    const request = (url.protocol === 'https:' ? httpsRequest : httpRequest)(
      url.href,
      {
        method: 'GET',
        lookup: checkedLookup(limits.isAllowedAddress),
        headers: { accept: 'text/html,application/xhtml+xml', 'user-agent': 'VeltoPreview/1.0' },
        signal,
      },
      (response: IncomingMessage) => {
        const status = response.statusCode ?? 0;
        if (status >= 300 && status < 400) {
          response.resume();
          return resolve({ url, status, location: response.headers.location, body: '' });
        }
        const declared = Number(response.headers['content-length']);
        if (Number.isFinite(declared) && declared > limits.maxBytes) {
          response.destroy();
          return reject(new Error('The page is too large'));
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > limits.maxBytes) {
            response.destroy();
            reject(new Error('The page is too large'));
          } else chunks.push(chunk);
        });
        response.on('end', () =>
          resolve({ url, status, body: Buffer.concat(chunks).toString('utf8') }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** The page at a member's address, following redirects to public hosts only; null on any failure. */
export async function fetchPublicPage(
  address: string,
  options: PageFetchLimits = {},
): Promise<Page | null> {
  const limits = { ...DEFAULTS, isAllowedAddress: isPublicAddress, ...options };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const controller = new AbortController();
  const deadline = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    for (let hop = 0; hop <= limits.maxRedirects; hop += 1) {
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
      const page = await getOnce(url, limits, controller.signal);
      if (page.location === undefined) return page.status >= 200 && page.status < 300 ? page : null;
      url = new URL(page.location, url);
    }
    return null;
  } catch {
    return null;
  } finally {
    clearTimeout(deadline);
  }
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decoded(text: string): string {
  return text
    .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code < 0x110000
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, MAX_TEXT);
}

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w:-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g))
    attributes[match[1].toLowerCase()] = match[3] ?? match[4] ?? match[5] ?? '';
  return attributes;
}

/** Title, description and first picture of a page, by its Open Graph tags, else its title, description and first image. */
export function readPreview(html: string, pageUrl: URL): PreviewLinkResult {
  const meta: Record<string, string> = {};
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const key = (attributes.property ?? attributes.name ?? '').toLowerCase();
    if (key !== '' && attributes.content !== undefined && !(key in meta))
      meta[key] = attributes.content;
  }
  const title = meta['og:title'] ?? /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1] ?? '';
  const description = meta['og:description'] ?? meta.description ?? '';
  const firstImage = meta['og:image'] ?? attributesOf(/<img\b[^>]*>/i.exec(html)?.[0] ?? '').src;
  const images: string[] = [];
  if (firstImage) {
    try {
      const image = new URL(decoded(firstImage), pageUrl);
      if (image.protocol === 'http:' || image.protocol === 'https:') images.push(image.href);
    } catch {
      // An unreadable picture address leaves the preview without a picture.
    }
  }
  return {
    title: decoded(title),
    description: decoded(description),
    images,
    mediaType: meta['og:type'] ?? 'website',
  };
}

/** The real fetcher: public pages only, within the limits. */
export function publicPagePreview(options: PageFetchLimits = {}): PreviewFetcher {
  return async (address) => {
    const page = await fetchPublicPage(address, options);
    return page ? readPreview(page.body, page.url) : null;
  };
}

/** A fetcher that knows one address and its page, for tests and the browser tests; it reaches nothing. */
export function standInPreview(address: string, preview: PreviewLinkResult): PreviewFetcher {
  return async (asked) => (asked === address ? preview : null);
}
