import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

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
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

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
 * file gets the page itself, as the app has a single page.
 */
export function createStaticFiles(webRoot: string) {
  const root = path.resolve(webRoot);
  // One compression per file version, shared by every request that asks for it,
  // and made off the event loop so price requests do not wait behind it.
  const gzipped = new Map<string, { version: string; body: Promise<Buffer> }>();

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
    return resolveInside(path.join(found ? found.file : root, 'index.html'));
  }

  function compressed({ file, stat }: Found): Promise<Buffer> {
    const version = `${stat.mtimeMs}:${stat.size}`;
    const cached = gzipped.get(file);
    if (cached?.version === version) return cached.body;
    const body = fs.readFile(file).then((raw) => gzipAsync(raw));
    gzipped.set(file, { version, body });
    body.catch(() => gzipped.delete(file));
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
    const headers = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
    };
    // Served compressed, as any real host of the web build would.
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      const body = await compressed(found);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return true;
    }
    res.writeHead(200, { ...headers, 'Content-Length': found.stat.size });
    createReadStream(found.file).pipe(res);
    return true;
  };
}
