/*
 * Runs an HTTP server that answers API routes from in-memory state and other paths from a folder
 * of static files. A request is first sorted by its path: control calls, static files, or one of
 * the API prefixes. An API request then passes its planned fault, the route lookup, the session
 * check and the body limit before the handler runs, and the handler's reply is written by a single
 * function. State and faults belong to one started server, so several can run side by side in a
 * process.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import {
  decodePath,
  findRoute,
  SIGN_IN_ERROR,
  type Ctx,
  type Method,
  type Reply,
  type ServerName,
} from './router.ts';
import { ROUTES } from './routes/index.ts';
import { StandinState } from './state.ts';
import { Faults } from './faults.ts';
import { handleControl } from './controls.ts';
import { createStaticFiles } from './static.ts';

export const SESSION_COOKIE = 'kl_session';

/**
 * The prefix picks the group of routes, and the rest of the path is matched inside it:
 * '/api/v1/users/33' looks for 'users/33' under 'api'. A path with none of these prefixes is
 * treated as a static file.
 */
const BASES: [string, ServerName][] = [
  ['/api/v1/', 'api'],
  ['/surveys/', 'surveys'],
  ['/data/', 'data'],
  ['/site/', 'site'],
];

export interface StandinOptions {
  port: number;
  host?: string;
  testMode: boolean;
  distDir?: string;
}

/**
 * State and faults are exposed so that code in the same process can read and change them without a
 * request.
 */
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
    // Splits at the first '=' only, so 'b=2=3' gives '2=3'. Parts without '=' are skipped, and a
    // repeated name keeps its last value.
    const i = part.indexOf('=');
    if (i < 0) continue;
    out.set(part.slice(0, i).trim(), part.slice(i + 1).trim());
  }
  return out;
}

const BODY_LIMIT = 1_000_000;
/**
 * A symbol cannot come out of JSON, form data or plain text, so no client body can be mistaken for
 * this marker.
 */
const TOO_LARGE = Symbol('body too large');

/**
 * An empty body is null, and text that is not valid JSON is passed on as it came, so handlers must
 * check the shape themselves. Form fields are all texts, and a repeated field keeps its last
 * value.
 */
function parseBody(req: IncomingMessage, text: string): unknown {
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

// Past the limit the rest is still read, and dropped: a socket closed on unread data resets,
// and the client would lose the 413.
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Without a Content-Length this compares NaN, which gives false; the byte count below then
    // finds the excess as the data arrives.
    let tooLarge = Number(req.headers['content-length']) > BODY_LIMIT;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) tooLarge = true;
      // Emptying the list frees what was already collected, so an oversized body does not pile up
      // in memory.
      if (tooLarge) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolveBody(tooLarge ? TOO_LARGE : parseBody(req, Buffer.concat(chunks).toString('utf8'))),
    );
    req.on('error', reject);
    // After a normal end the promise is already resolved and this rejection does nothing. It
    // matters when the client leaves midway, where the wait would otherwise hang.
    req.on('close', () => reject(new Error('request closed before its body ended')));
  });
}

function send(res: ServerResponse, reply: Reply): void {
  // A reply can override Cache-Control through its headers, but the content type is set
  // afterwards, so for replies with content it has to come through `contentType`.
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

// The body was read to its end, so closing after the answer loses nothing on the client's side.
function sendTooLarge(res: ServerResponse): void {
  send(res, { status: 413, body: { error: 'Body too large' }, headers: { Connection: 'close' } });
}

export function startStandin(opts: StandinOptions): Promise<Standin> {
  const state = new StandinState();
  const faults = new Faults();
  const distDir = resolve(opts.distDir ?? 'dist');
  const host = opts.host ?? '127.0.0.1';
  const serveStatic = createStaticFiles(distDir);

  const server = createServer((req, res) => {
    // A failure in a handler becomes a 500 while the headers are still unsent; later than that the
    // response can only be ended.
    handle(req, res).catch((err: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { error: String(err) } });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // `req.url` is only a path, and URL needs a base to parse it. The host given here is not
      // used.
      url = new URL(req.url ?? '/', 'http://standin');
    } catch {
      return send(res, { status: 400, text: 'Bad request' });
    }
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const base = BASES.find(([prefix]) => pathname.startsWith(prefix));
    // Route parameters and file names are percent-decoded, so a broken escape is the client's fault.
    const decoded = decodePath(pathname);
    if (decoded === null) {
      return send(
        res,
        base ? { status: 400, body: { error: 'Malformed path' } } : { status: 400, text: 'Bad request' },
      );
    }

    // Control calls are handled before any fault is taken, so a planned fault cannot block the
    // very call that releases or resets it.
    if (pathname.startsWith('/__standin/')) {
      if (!opts.testMode) return send(res, { status: 404, text: 'Not found' });
      const body = await readBody(req);
      if (body === TOO_LARGE) return sendTooLarge(res);
      return send(res, handleControl(pathname.slice('/__standin/'.length), body, { state, faults }));
    }

    if (!base) {
      if (method !== 'GET' && method !== 'HEAD')
        return send(res, { status: 405, text: 'Method not allowed' });
      return serveStatic(decoded, req, res);
    }

    const fault = opts.testMode ? faults.take(method, pathname) : null;
    // A request received whole is done even when its sender has gone meanwhile (a page reloaded
    // while it was held), as a real server does: its body is read before any wait.
    const received = fault?.hold || fault?.delayMs ? readBody(req) : undefined;
    // Marks an early failure as handled, so a client leaving during the wait raises no unhandled
    // rejection. The await further down still sees the error.
    received?.catch(() => undefined);
    // Held alone, the work waits too; with `after`, the work is done now and only its answer waits.
    if (fault?.hold && !fault.after) await faults.hold(pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // Drop wins over nonJson, and nonJson over a plain status. With nonJson and status 503
    // together, the HTML text goes out with 503.
    const forced = (): void => {
      if (fault?.drop) req.socket.destroy();
      else if (fault?.nonJson)
        send(res, { status: fault.status ?? 200, text: '<html>Gateway hiccup</html>' });
      else if (fault?.status)
        send(res, { status: fault.status, body: { errors: [`Forced status ${fault.status}`] } });
    };
    // A fault that only holds or delays is not forcing: the real answer follows the wait.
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
    // Guarded handlers rely on this check when they use `ctx.user!`. A session whose user no
    // longer exists counts as signed out.
    if (found.route.guarded && !user) return send(res, { status: 401, body: SIGN_IN_ERROR });

    // A request stream can be read only once, so an early read is reused instead of started again.
    const body = await (received ?? readBody(req));
    if (body === TOO_LARGE) return sendTooLarge(res);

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
      // Ends the current session before opening the next, so a new sign-in leaves no old one
      // behind. The cookie text is only returned; the handler has to put it in its reply.
      startSession(id: number) {
        if (sessionId) state.expireSessions(sessionId);
        sessionId = state.newSession(id);
        return [`${SESSION_COOKIE}=${sessionId}; HttpOnly; SameSite=Lax; Path=/`];
      },
      endSession() {
        // Both calls are guarded because expireSessions without an id would end the sessions of
        // all users.
        if (sessionId) state.expireSessions(sessionId);
        else if (sid) state.expireSessions(sid);
        sessionId = null;
        return [`${SESSION_COOKIE}=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0`];
      },
    };
    const reply = await found.route.handle(ctx);
    if (fault?.hold && fault.after) await faults.hold(pathname);
    // The work is done; the app gets the fault instead of the answer.
    if (forcing) return forced();
    send(res, reply);
  }

  return new Promise((resolvePromise, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start.
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      const addr = server.address();
      // With port 0 the system chooses, so the real port is read back from the server for the url.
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
