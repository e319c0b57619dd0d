// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStandin, type Standin } from './server.ts';
import { acceptedEncoding } from './static.ts';

/**
 * Two hundred repeats make a body that compresses well, so the compressed answer is sure to be
 * shorter.
 */
const SCRIPT = `export function greet(name) { return "hola " + name; }\n`.repeat(200);
const PAGE = `<!doctype html><html lang="es"><head><title>KavoLund</title></head><body>${'<p>texto</p>'.repeat(100)}</body></html>`;
/**
 * The long run of zeros would shrink a lot, so a picture sent plain shows that its type decides,
 * not its size.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...new Array(2000).fill(0)]);

let root: string;
let dist: string;
let s: Standin;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'kl-static-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // A sibling whose name also starts with 'dist': a check that compared path prefixes without a
  // separator would let it through.
  mkdirSync(join(root, 'dist-other'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, 'game.html'), PAGE);
  writeFileSync(join(dist, 'assets', 'game-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'game-Ab12Cd34.css'), 'body { color: #123; }\n'.repeat(100));
  writeFileSync(
    join(dist, 'favicon.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(200)}</svg>`,
  );
  writeFileSync(join(dist, 'tiny.json'), '{}');
  writeFileSync(join(dist, 'photo.png'), PICTURE);
  writeFileSync(join(root, 'dist-other', 'secret.txt'), 'secret');
  // Started once the folder is filled, on a free port chosen by the system.
  s = await startStandin({ port: 0, testMode: false, distDir: dist });
});
afterAll(async () => {
  // The server is closed before its files are removed.
  await s.close();
  rmSync(root, { recursive: true, force: true });
});

interface Got {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// node:http rather than fetch, which would undo the compression before the test sees it.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = request(s.url + path, { method, headers }, (res) => {
      // Kept as buffers, since joining compressed bytes as text would corrupt them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('compression', () => {
  // Where gzip and br are equally welcome, br is expected. In 'br;q=0.5, gzip' the missing weight
  // of gzip counts as 1, so gzip wins.
  it.each([
    ['/assets/game-Ab12Cd34.js', 'gzip, deflate, br', 'br', 'text/javascript; charset=utf-8'],
    ['/assets/game-Ab12Cd34.js', 'gzip', 'gzip', 'text/javascript; charset=utf-8'],
    ['/assets/game-Ab12Cd34.css', 'br;q=0.5, gzip', 'gzip', 'text/css; charset=utf-8'],
    ['/game.html', 'br', 'br', 'text/html; charset=utf-8'],
    ['/', 'gzip', 'gzip', 'text/html; charset=utf-8'],
    ['/favicon.svg', 'gzip', 'gzip', 'image/svg+xml'],
  ])('%s asked with %j comes as %s', async (path, accept, encoding, type) => {
    const got = await get(path, { 'Accept-Encoding': accept });
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe(type);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; the length of the plain file would leave
    // the client waiting for more.
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    // Asked without Accept-Encoding, this is the reference that the decoded body must equal byte
    // for byte.
    const plain = (await get(path)).body;
    expect(decode[encoding](got.body).equals(plain)).toBe(true);
    expect(got.body.length).toBeLessThan(plain.length);
  });

  // A weight of 0 refuses an encoding outright. For the two-byte JSON file, the overhead of a
  // compressed format alone exceeds the content.
  it.each([
    ['a request that asks for none', '/assets/game-Ab12Cd34.js', undefined],
    ['a refused encoding', '/assets/game-Ab12Cd34.js', 'br;q=0, gzip;q=0'],
    ['a picture', '/photo.png', 'gzip, br'],
    ['a body compression would not shrink', '/tiny.json', 'gzip, br'],
  ])('leaves %s as it is', async (_, path, accept) => {
    const got = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBeUndefined();
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
  });

  // Weights outrank the server's own preference: gzip at 1.0 beats br at 0.8. A star stands for
  // the encodings not named, so 'gzip;q=0, *' still allows br, while an empty or missing header
  // allows none.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0.8', 'gzip'],
    ['br;q=0', null],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('reads Accept-Encoding %j as %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('caching', () => {
  it('keeps hashed assets for good and revalidates everything else', async () => {
    // The file name carries a hash, so changed content is expected under a new name and this one
    // may be cached for a year without asking.
    expect((await get('/assets/game-Ab12Cd34.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const path of ['/game.html', '/', '/favicon.svg']) {
      const got = await get(path);
      // 'no-cache' lets a browser store the page but makes it ask before each reuse, which is what
      // the ETag and the date are for.
      expect(got.headers['cache-control'], path).toBe('no-cache');
      expect(got.headers.etag, path).toMatch(/^W\/".+"$/);
      expect(got.headers['last-modified'], path).toBeTruthy();
    }
  });

  // The list case strips the 'W/' from the weak ETag: W/"abc" is sent as "abc" and must still
  // match, because If-None-Match compares weakly.
  it.each([
    ['the same ETag', (etag: string) => ({ 'If-None-Match': etag })],
    ['its ETag in a list', (etag: string) => ({ 'If-None-Match': `"other", ${etag.slice(2)}` })],
    ['a star', () => ({ 'If-None-Match': '*' })],
    ['a date at its change', (_: string, modified: string) => ({ 'If-Modified-Since': modified })],
  ])('answers a page revalidated with %s by 304 without a body', async (_, validator) => {
    const first = await get('/game.html', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // Asks with the same Accept-Encoding as the first request, so both concern the same form of
    // the page.
    const again = await get('/game.html', {
      'Accept-Encoding': 'gzip',
      ...validator(etag, String(first.headers['last-modified'])),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  // The last case adds a date one day ahead, which alone would give 304. The ETag that does not
  // match takes precedence, so the page is sent in full.
  it.each([
    ['another ETag', { 'If-None-Match': 'W/"stale"' }],
    ['an older date', { 'If-Modified-Since': 'Mon, 01 Jan 2001 00:00:00 GMT' }],
    [
      'an ETag that wins over a matching date',
      { 'If-None-Match': '"stale"', 'If-Modified-Since': new Date(Date.now() + 86_400_000).toUTCString() },
    ],
  ])('sends the page again for %s', async (_, headers) => {
    const got = await get('/game.html', headers);
    expect(got.status).toBe(200);
    expect(got.body.toString()).toBe(PAGE);
  });

  it('serves a rebuilt page with a new ETag, not the cached copy', async () => {
    const page = join(dist, 'index.html');
    // Asked with gzip first, so that a compressed copy has been made before the file changes.
    const before = await get('/index.html', { 'Accept-Encoding': 'gzip' });
    // 'texto' and 'nuevo' have the same length, so the file size does not give the change away.
    writeFileSync(page, PAGE.replace('texto', 'nuevo'));
    const later = new Date(Date.now() + 5_000);
    // Moves the modification time five seconds ahead, because two quick writes could otherwise
    // share one timestamp on a coarse file system.
    utimesSync(page, later, later);
    const after = await get('/index.html', { 'If-None-Match': String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString()).toContain('nuevo');
    // The compressed form is checked as well, since a stale gzip copy could outlive the plain one.
    const zipped = await get('/index.html', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(zipped.body).toString()).toContain('nuevo');
  });
});

describe('files outside the build', () => {
  // URL parsing removes plain '..' segments but leaves '..%2f' alone, as its slash is still
  // escaped. Such paths reach the file handler, which must refuse them with 403 after decoding.
  it.each([
    ['a missing file', '/nothing.html', 404],
    ['a folder', '/assets/', 404],
    ['a neighbour folder reached with an escaped slash', '/..%2fdist-other/secret.txt', 403],
    ['a parent reached with escaped slashes', '/..%2F..%2Fetc/passwd', 403],
  ])('refuses %s', async (_, path, status) => {
    const got = await get(path);
    expect(got.status).toBe(status);
    expect(got.body.toString()).not.toContain('secret');
  });

  it('answers HEAD with the headers only', async () => {
    const got = await get('/game.html', {}, 'HEAD');
    expect(got.status).toBe(200);
    expect(got.body.length).toBe(0);
    // The header announces the full page size although no body follows. It counts bytes, not
    // characters, as Content-Length does.
    expect(Number(got.headers['content-length'])).toBe(Buffer.byteLength(PAGE));
  });
});
