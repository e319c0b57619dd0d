// The built app as a web server delivers it: compressed text files, hashed assets cached for
// good, everything else revalidated with an ETag / Last-Modified.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Maps a file extension to its content type, and serveStatic falls back to
 * application/octet-stream for an extension not listed. The text types name utf-8 so that accented
 * letters don't depend on a browser's guess.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * PNG, JPEG and WOFF2 are compressed formats already, so a second pass would cost time and gain
 * next to nothing. SVG is text and belongs here.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** Vite names every file under assets/ after its content, so a name never changes content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Despite its name, no-cache lets a browser keep a copy but makes it ask before reuse. That
 * question is what notModified answers.
 */
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const compress: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/**
 * One file as read from disk. mtimeMs and size tell whether it still matches the disk; the
 * compressed bodies hang on the same entry, so they go when it is replaced.
 */
interface CachedFile {
  mtimeMs: number;
  size: number;
  data: Buffer;
  etag: string;
  lastModified: string;
  /** Compressed bodies, made on first request; null when compressing does not make it smaller. */
  encoded: Partial<Record<Encoding, Promise<Buffer | null>>>;
}

/** The encodings a request accepts, by its Accept-Encoding weights. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  // Example: "gzip;q=0.5, br" gives gzip 0.5 and br 1, so br is chosen.
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    // A weight that isn't a number counts as 0, which refuses that encoding.
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // A named encoding beats the wildcard: "br;q=0, *" gives br 0 and gzip 1, so gzip is chosen.
  // With no header both are 0 and the file goes out uncompressed.
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Weak comparison: the W/ prefix is dropped on both sides, so a tag that comes back without it
 * still matches.
 */
function etagMatches(header: string, etag: string): boolean {
  if (header.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => opaque(tag) === opaque(etag));
}

function notModified(req: IncomingMessage, file: CachedFile): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  // If-None-Match decides alone when present.
  if (ifNoneMatch !== undefined) return etagMatches(ifNoneMatch, file.etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates carry whole seconds. A file with mtimeMs 5400 is announced as second 5 and comes
  // back as 5000; without the rounding down, 5400 <= 5000 would fail and an unchanged file would
  // be sent again. A missing or unreadable date parses to NaN and gives false.
  return Number.isFinite(since) && Math.floor(file.mtimeMs / 1000) * 1000 <= since;
}

export function createStaticFiles(distDir: string) {
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile | null> {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    const known = cache.get(file);
    // A rebuild while the server runs replaces the file: the cached copy goes with it.
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const data = await readFile(file);
    const entry: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      data,
      etag: `W/"${createHash('sha256').update(data).digest('base64url').slice(0, 22)}"`,
      lastModified: info.mtime.toUTCString(),
      encoded: {},
    };
    cache.set(file, entry);
    return entry;
  }

  function encoded(file: CachedFile, encoding: Encoding): Promise<Buffer | null> {
    // The promise is stored, not its result, so requests arriving during the compression share
    // that one run.
    file.encoded[encoding] ??= compress[encoding](file.data).then((out) =>
      out.length < file.data.length ? out : null,
    );
    return file.encoded[encoding];
  }

  /** Answers a GET or HEAD of `pathname` (already percent-decoded) from the built app. */
  return async function serveStatic(
    pathname: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const rel = pathname === '/' ? '/index.html' : pathname;
    // The path is normalized before the check, so ".." segments are already resolved. The
    // separator in the check keeps a sibling such as "dist-old" from passing as "dist". distDir
    // must itself be normalized and have no trailing separator, or no path would match.
    const path = normalize(join(distDir, rel));
    if (!path.startsWith(distDir + sep)) return plain(res, 403, 'Forbidden');
    const file = await load(path);
    if (!file) return plain(res, 404, 'Not found');

    const ext = extname(path);
    const headers: Record<string, string> = {
      'Cache-Control': rel.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
      ETag: file.etag,
      'Last-Modified': file.lastModified,
      'Referrer-Policy': 'no-referrer',
    };
    const compressible = COMPRESSIBLE.has(ext);
    // Set even when the body goes out uncompressed, and on a 304 too, so that a shared cache keeps
    // the variants apart.
    if (compressible) headers.Vary = 'Accept-Encoding';

    if (notModified(req, file)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }

    let body = file.data;
    const encoding = compressible ? acceptedEncoding(req.headers['accept-encoding']) : null;
    const smaller = encoding ? await encoded(file, encoding) : null;
    if (encoding && smaller) {
      body = smaller;
      headers['Content-Encoding'] = encoding;
    }
    // Content-Length must follow the body chosen above. Node leaves the body out of a HEAD answer,
    // so both methods share this path.
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
    });
    res.end(body);
  };
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}
