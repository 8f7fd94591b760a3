import { createReadStream } from 'node:fs';
import { readdir, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.wasm': 'application/wasm',
};

function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isTextual(type: string): boolean {
  return /^text\/|json|javascript|svg|mpegurl/.test(type);
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + sep);
}

async function fileAt(path: string): Promise<{ path: string; size: number } | undefined> {
  const info = await stat(path).catch(() => undefined);
  return info?.isFile() ? { path, size: info.size } : undefined;
}

export type StaticOutcome = 'served' | 'not-found' | 'bad-path';

/** A folder or page name of a dynamic route segment, as the static export writes it: "[id]". */
const DYNAMIC_SEGMENT = /^\[[^.\]][^\]]*\]$/;

async function dynamicEntries(dir: string, suffix: string): Promise<string[]> {
  const names = await readdir(dir).catch(() => [] as string[]);
  return names
    .filter(
      (name) =>
        name.endsWith(suffix) && DYNAMIC_SEGMENT.test(name.slice(0, -suffix.length || undefined)),
    )
    .sort();
}

/**
 * The exported page of a route: "a/b" is "a/b.html" or "a/b/index.html", and a segment without
 * a page or folder of its own name matches the dynamic one ("masterclasses/[master_id].html").
 * Named segments win over dynamic ones, as in the app's router.
 */
async function routePage(dir: string, segments: string[]): Promise<string | undefined> {
  if (segments.length === 0) return (await fileAt(join(dir, 'index.html')))?.path;
  const [segment, ...rest] = segments as [string, ...string[]];
  if (rest.length === 0) {
    for (const candidate of [join(dir, `${segment}.html`), join(dir, segment, 'index.html')]) {
      if (await fileAt(candidate)) return candidate;
    }
    const [page] = await dynamicEntries(dir, '.html');
    if (page) return join(dir, page);
  } else {
    const named = await routePage(join(dir, segment), rest);
    if (named) return named;
  }
  for (const folder of await dynamicEntries(dir, '')) {
    const found = await routePage(join(dir, folder), rest);
    if (found) return found;
  }
  return undefined;
}

/**
 * Serves an exported web app: files as they are, each route's own exported page, and for every
 * other path the not-found page (or, in a single-page export, the app's index page).
 */
export function createStaticSite(staticDir: string) {
  const root = resolve(staticDir);
  let realRoot: Promise<string> | undefined;

  /** Finds the file for a URL path; never anything outside the root, even through symlinks. */
  async function locate(
    pathname: string,
  ): Promise<{ path: string; size: number } | 'bad-path' | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return 'bad-path';
    }
    const target = resolve(root, `.${decoded}`);
    if (decoded.includes('\0') || !isInside(root, target)) return 'bad-path';
    const segments = target.slice(root.length).split(sep).filter(Boolean);
    const candidates = [
      target,
      await routePage(root, segments),
      join(root, '+not-found.html'),
      join(root, 'index.html'),
    ];
    for (const candidate of candidates) {
      if (!candidate) continue;
      const found = await fileAt(candidate);
      if (!found) continue;
      realRoot ??= realpath(root);
      const real = await realpath(found.path);
      if (isInside(await realRoot, real)) return found;
    }
    return undefined;
  }

  return async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<StaticOutcome> {
    const file = await locate(pathname);
    if (file === 'bad-path') return 'bad-path';
    if (!file) return 'not-found';

    const type = contentType(file.path);
    res.setHeader('content-type', type);
    res.setHeader(
      'cache-control',
      // Bundles under _expo/static carry a content hash in their names, so they never change.
      pathname.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('vary', [res.getHeader('vary'), 'accept-encoding'].filter(Boolean).join(', '));

    const gzip =
      file.size > 0 &&
      isTextual(type) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    let start = 0;
    let end = file.size - 1;
    if (gzip) {
      res.setHeader('content-encoding', 'gzip');
    } else {
      res.setHeader('accept-ranges', 'bytes');
      // Video elements seek with single byte ranges.
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      if (range && (range[1] || range[2])) {
        start = range[1] ? Number(range[1]) : Math.max(0, file.size - Number(range[2]));
        end = range[1] && range[2] ? Math.min(Number(range[2]), file.size - 1) : file.size - 1;
        if (start > end || start >= file.size) {
          res.writeHead(416, { 'content-range': `bytes */${file.size}` }).end();
          return 'served';
        }
        res.statusCode = 206;
        res.setHeader('content-range', `bytes ${start}-${end}/${file.size}`);
      }
      res.setHeader('content-length', Math.max(0, end - start + 1));
    }

    if (req.method === 'HEAD' || end < start) {
      res.end();
      return 'served';
    }
    const stream = createReadStream(file.path, { start, end });
    await (gzip ? pipeline(stream, createGzip(), res) : pipeline(stream, res)).catch(() =>
      res.destroy(),
    );
    return 'served';
  };
}
