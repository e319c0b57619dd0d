// The bare exchange with a server: headers, session cookie, status and body text.
// It shows nothing; the request layer in checkUsers adds the shared conventions.
import { getKLApiURL, getKLDataHostURL, getKLDataURL, getKLSiteURL } from './handleCookies';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type ServerBase = 'api' | 'surveys' | 'data' | 'site';

/** Status given to a request that never got an answer (refused, offline, name not resolved). */
export const TRANSPORT_FAILURE = 105;
export const REQUEST_TIME_LIMIT_MS = 30_000;

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export interface TransportRequest {
  method: HttpMethod;
  base: ServerBase;
  path: string;
  /** JSON body, sent only by POST, PUT and PATCH. */
  body?: unknown;
  /** Form-encoded body instead of JSON (the group join's short form). */
  form?: Record<string, string>;
  /** Carries the user's session cookie. */
  session: boolean;
  signal?: AbortSignal;
}

export interface TransportAnswer {
  status: number;
  /** Reads the body text; rejects when the connection drops before it is complete. */
  text(): Promise<string>;
}

export function baseURL(base: ServerBase): string {
  switch (base) {
    case 'api':
      return getKLApiURL();
    case 'surveys':
      return getKLDataURL();
    case 'data':
      return getKLDataHostURL();
    case 'site':
      return getKLSiteURL();
  }
}

function sameOrigin(url: string): boolean {
  if (typeof location === 'undefined') return true;
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return true;
  }
}

function credentialsFor(url: string, session: boolean): RequestCredentials {
  if (!session) return 'omit';
  return sameOrigin(url) ? 'same-origin' : 'include';
}

function bodyOf(req: TransportRequest): { body?: string; type: string } {
  const hasBody = req.method === 'POST' || req.method === 'PUT' || req.method === 'PATCH';
  if (!hasBody) return { type: JSON_CONTENT_TYPE };
  if (req.form) return { body: new URLSearchParams(req.form).toString(), type: FORM_CONTENT_TYPE };
  return { body: req.body === undefined ? undefined : JSON.stringify(req.body), type: JSON_CONTENT_TYPE };
}

/**
 * Sends one request. Resolves as soon as the status is known; a request that could not
 * be sent or answered resolves with status 105 and an empty body. The whole exchange, body
 * included, has REQUEST_TIME_LIMIT_MS: a network that stalls without an error would
 * otherwise keep its caller waiting for good. Past it the status is 105, or the body read
 * rejects. Only the caller's own signal makes the send reject (a cancel).
 */
export async function sendRequest(req: TransportRequest): Promise<TransportAnswer> {
  const url = baseURL(req.base) + req.path;
  const { body, type } = bodyOf(req);
  const controller = new AbortController();
  const end = (): void => controller.abort();
  // a window's signal outlives its many requests: each one's listener goes with it
  const done = (): void => {
    clearTimeout(limit);
    req.signal?.removeEventListener('abort', end);
  };
  // a plain timer, so that fake clocks drive it like every other timer of the app
  const limit = setTimeout(() => {
    end();
    done();
  }, REQUEST_TIME_LIMIT_MS);
  if (req.signal?.aborted) end();
  req.signal?.addEventListener('abort', end);
  try {
    // the abort ends the fetch and the body read alike
    const response = await fetch(url, {
      method: req.method,
      headers: { 'Content-Type': type },
      body,
      credentials: credentialsFor(url, req.session),
      signal: controller.signal,
    });
    return {
      status: response.status,
      text: () => response.text().finally(done),
    };
  } catch (error) {
    done();
    if (req.signal?.aborted) throw error;
    return { status: TRANSPORT_FAILURE, text: async () => '' };
  }
}
