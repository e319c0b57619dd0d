import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { findRoute, SIGN_IN_ERROR, type Ctx, type Method, type Reply, type ServerName } from './router.ts';
import { ROUTES } from './routes/index.ts';
import { StandinState } from './state.ts';
import { Faults } from './faults.ts';
import { handleControl } from './controls.ts';

export const SESSION_COOKIE = 'kl_session';

const BASES: [string, ServerName][] = [
  ['/api/v1/', 'api'],
  ['/surveys/', 'surveys'],
  ['/data/', 'data'],
  ['/site/', 'site'],
];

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

export interface StandinOptions {
  port: number;
  host?: string;
  testMode: boolean;
  distDir?: string;
}

export interface Standin {
  server: Server;
  state: StandinState;
  faults: Faults;
  url: string;
  close(): Promise<void>;
}

function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i < 0) continue;
    out.set(part.slice(0, i).trim(), part.slice(i + 1).trim());
  }
  return out;
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return null;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string | string[]> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.text !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'text/html; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(reply.text);
  } else if (reply.body !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(JSON.stringify(reply.body));
  } else {
    res.writeHead(reply.status, headers);
    res.end();
  }
}

async function serveStatic(distDir: string, pathname: string, res: ServerResponse): Promise<void> {
  const rel = pathname === '/' ? '/index.html' : pathname;
  const file = normalize(join(distDir, decodeURIComponent(rel)));
  if (!file.startsWith(distDir)) return send(res, { status: 403, text: 'Forbidden' });
  try {
    const info = await stat(file);
    if (!info.isFile()) throw new Error('not a file');
    const data = await readFile(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      'Referrer-Policy': 'no-referrer',
    });
    res.end(data);
  } catch {
    send(res, { status: 404, text: 'Not found' });
  }
}

export function startStandin(opts: StandinOptions): Promise<Standin> {
  const state = new StandinState();
  const faults = new Faults();
  const distDir = resolve(opts.distDir ?? 'dist');
  const host = opts.host ?? '127.0.0.1';

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { error: String(err) } });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin');
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    if (pathname.startsWith('/__standin/')) {
      if (!opts.testMode) return send(res, { status: 404, text: 'Not found' });
      const body = await readBody(req);
      return send(res, handleControl(pathname.slice('/__standin/'.length), body, { state, faults }));
    }

    const base = BASES.find(([prefix]) => pathname.startsWith(prefix));
    if (!base) {
      if (method !== 'GET' && method !== 'HEAD')
        return send(res, { status: 405, text: 'Method not allowed' });
      return serveStatic(distDir, pathname, res);
    }

    const fault = opts.testMode ? faults.take(method, pathname) : null;
    if (fault?.hold) await faults.hold(pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    const forced = (): void => {
      if (fault?.drop) req.socket.destroy();
      else if (fault?.nonJson)
        send(res, { status: fault.status ?? 200, text: '<html>Gateway hiccup</html>' });
      else if (fault?.status)
        send(res, { status: fault.status, body: { errors: [`Forced status ${fault.status}`] } });
    };
    const forcing = Boolean(fault && (fault.drop || fault.nonJson || fault.status));
    if (forcing && !fault?.after) return forced();

    const [prefix, serverName] = base;
    const path = pathname.slice(prefix.length);
    const found = findRoute(ROUTES, serverName, method, path);
    if (!found) return send(res, { status: 404, body: { error: 'Not found' } });

    const cookies = parseCookies(req.headers.cookie);
    const sid = cookies.get(SESSION_COOKIE) ?? null;
    const userId = sid ? state.sessions.get(sid) : undefined;
    const user = userId !== undefined ? (state.userById(userId) ?? null) : null;
    if (found.route.guarded && !user) return send(res, { status: 401, body: SIGN_IN_ERROR });

    let body: unknown;
    try {
      body = await readBody(req);
    } catch {
      return send(res, { status: 413, body: { error: 'Body too large' } });
    }

    let sessionId = user ? sid : null;
    const ctx: Ctx = {
      req,
      res,
      method: method as Method,
      path,
      params: found.params,
      query: url.searchParams,
      body,
      state,
      user,
      sessionId,
      testMode: opts.testMode,
      startSession(id: number) {
        if (sessionId) state.expireSessions(sessionId);
        sessionId = state.newSession(id);
        return [`${SESSION_COOKIE}=${sessionId}; HttpOnly; SameSite=Lax; Path=/`];
      },
      endSession() {
        if (sessionId) state.expireSessions(sessionId);
        else if (sid) state.expireSessions(sid);
        sessionId = null;
        return [`${SESSION_COOKIE}=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0`];
      },
    };
    const reply = await found.route.handle(ctx);
    // The work is done; the app gets the fault instead of the answer.
    if (forcing) return forced();
    send(res, reply);
  }

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : opts.port;
      resolvePromise({
        server,
        state,
        faults,
        url: `http://${host}:${port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
