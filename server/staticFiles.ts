import { createHash } from 'node:crypto';
import { promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { isAppAddress } from '../src/navigation/routeList.mjs';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.webmanifest',
  '.txt',
  '.ico',
]);

// A name that carries its content's hash (index-<md5>.js, logo.<md5>.png) never
// changes content: cached for a year. Everything else is asked again each time.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The app's own addresses, which get its page: those of its screens in the
 * route list ("/", "/gram", "/vitrin", "/fiyat/sarrafiye/ceyrek"). Anything
 * else that is no file ("/admin/login", robots.txt) is a 404.
 */
export { isAppAddress };

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the browser accepts: brotli, then gzip. */
function encodingFor(req: IncomingMessage): Encoding {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name!.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

interface Body {
  data: Buffer;
  etag: string;
}

interface Found {
  file: string;
  stat: Stats;
}

/** Whether `file` is `root` or lies inside it. */
function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

const hasDotSegment = (relative: string) =>
  relative.split(/[/\\]+/).some((segment) => segment.startsWith('.'));

/**
 * Serves a web build from one folder. A request never reaches a file outside
 * it, through `..` or through a symlink; dot files are not served. A missing
 * file is a 404, but the app's own addresses get its page.
 */
export function createStaticFiles(webRoot: string) {
  const root = path.resolve(webRoot);
  // One read and compression per file version and encoding, shared by every
  // request that asks for it, and made off the event loop so that price
  // requests do not wait behind it. A build's own x.br / x.gz copies are used
  // as they are.
  const bodies = new Map<string, { version: string; body: Promise<Body> }>();

  async function resolveInside(candidate: string): Promise<Found | undefined> {
    const [realRoot, real] = await Promise.all([
      fs.realpath(root).catch(() => undefined),
      fs.realpath(candidate).catch(() => undefined),
    ]);
    if (!realRoot || !real || !isInside(realRoot, real)) return undefined;
    // A symlink with a plain name may lead to a dot file or folder (.git/config).
    if (hasDotSegment(path.relative(realRoot, real))) return undefined;
    const stat = await fs.stat(real).catch(() => undefined);
    return stat ? { file: real, stat } : undefined;
  }

  async function find(pathname: string): Promise<Found | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    const segments = decoded.split(/[/\\]+/).filter(Boolean);
    if (decoded.includes('\0') || segments.some((s) => s.startsWith('.'))) return undefined;
    const file = path.join(root, ...segments);
    if (!isInside(root, file)) return undefined;
    const found = await resolveInside(file);
    if (found?.stat.isFile()) return found;
    if (!isAppAddress(pathname)) return undefined;
    return resolveInside(path.join(root, 'index.html'));
  }

  async function encode(file: string, encoding: Encoding): Promise<Buffer> {
    const raw = await fs.readFile(file);
    if (encoding === 'identity') return raw;
    const own = await fs.readFile(`${file}.${encoding === 'br' ? 'br' : 'gz'}`).catch(() => null);
    if (own) return own;
    return encoding === 'br'
      ? brotliAsync(raw, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipAsync(raw, { level: 9 });
  }

  function bodyOf({ file, stat }: Found, encoding: Encoding): Promise<Body> {
    const version = `${stat.mtimeMs}:${stat.size}`;
    const key = `${encoding}:${file}`;
    const cached = bodies.get(key);
    if (cached?.version === version) return cached.body;
    const body = encode(file, encoding).then((data) => ({
      data,
      // Each encoding is its own version of the file, with its own tag.
      etag: `"${createHash('sha1').update(data).digest('base64url')}${encoding === 'identity' ? '' : `-${encoding}`}"`,
    }));
    bodies.set(key, { version, body });
    body.catch(() => bodies.delete(key));
    return body;
  }

  /** Answers the request; false when nothing in the folder fits. */
  return async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<boolean> {
    const found = await find(pathname);
    if (!found?.stat.isFile()) return false;
    const ext = path.extname(found.file);
    const compressible = COMPRESSIBLE.has(ext);
    // Served compressed, as any real host of the web build would.
    const encoding = compressible ? encodingFor(req) : 'identity';
    const { data, etag } = await bodyOf(found, encoding);
    const headers: Record<string, string | number> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(found.file)) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    };
    const asked = String(req.headers['if-none-match'] ?? '');
    // "*" asks whether the file exists at all: it does.
    const tags = asked.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    if (tags.some((tag) => tag === etag || tag === '*')) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(req.method === 'HEAD' ? undefined : data);
    return true;
  };
}
