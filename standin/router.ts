import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinState, SessionUser } from './state.ts';

export type ServerName = 'api' | 'surveys' | 'data' | 'site';
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw text body (HTML pages, broken answers); takes precedence over `body`. */
  text?: string;
  contentType?: string;
  headers?: Record<string, string | string[]>;
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  state: StandinState;
  /** The session's user; always set on guarded routes. */
  user: SessionUser | null;
  sessionId: string | null;
  /** Starts a session for the user and answers with its cookie. */
  startSession(userId: number): string[];
  endSession(): string[];
  testMode: boolean;
}

export interface Route {
  server: ServerName;
  method: Method;
  /** Path under the server's base, with `:name` segments. A trailing slash is significant. */
  pattern: string;
  /** Guarded routes answer the sign-in 401 without a session. */
  guarded: boolean;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export const SIGN_IN_ERROR = { errors: ['You need to sign in or sign up before continuing.'] };

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

export function errorBody(status: number, ...messages: string[]): Reply {
  return { status, body: { errors: messages } };
}

/** The percent-decoded text, or null when an escape is malformed. */
export function decodePath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const s = path.split('/');
  if (p.length !== s.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) {
      const value = decodePath(s[i]);
      if (s[i] === '' || value === null) return null;
      params[p[i].slice(1)] = value;
    } else if (p[i] !== s[i]) return null;
  }
  return params;
}

export function findRoute(
  routes: readonly Route[],
  server: ServerName,
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.server !== server || route.method !== method) continue;
    const params = matchPattern(route.pattern, path);
    if (params) return { route, params };
  }
  return null;
}
