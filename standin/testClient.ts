// A small client for the stand-in's own tests: one server per test file, signed-in calls.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from './server.ts';

export interface Answer {
  status: number;
  json: unknown;
}

export interface Client {
  readonly standin: Standin;
  call(method: string, path: string, body?: unknown): Promise<Answer>;
  signIn(email?: string, password?: string): Promise<void>;
  signOut(): void;
  /** Moves the server's clock by ms. */
  advance(ms: number): Promise<void>;
}

export function useStandin(): Client {
  let standin: Standin;
  let cookie = '';
  const client: Client = {
    get standin() {
      return standin;
    },
    async call(method, path, body) {
      const res = await fetch(standin.url + path, {
        method,
        headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(cookie ? { Cookie: cookie } : {}) },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await res.text();
      let json: unknown = text;
      try {
        json = JSON.parse(text);
      } catch {
        // an HTML page or a broken answer stays text
      }
      return { status: res.status, json };
    },
    async signIn(email = 'ana@kavolund.test', password = 'futbol123') {
      cookie = '';
      const res = await fetch(standin.url + '/api/v1/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: { email, password } }),
      });
      cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
    },
    signOut() {
      cookie = '';
    },
    async advance(ms) {
      await client.call('POST', '/__standin/clock', { advanceMs: ms });
    },
  };
  // The tests count clock moves in match minutes: the live matches run at real time here.
  const speed = process.env.STANDIN_LIVE_SPEED;
  beforeAll(async () => {
    process.env.STANDIN_LIVE_SPEED = '1';
    standin = await startStandin({ port: 0, testMode: true, distDir: '/nonexistent' });
  });
  afterAll(async () => {
    await standin.close();
    if (speed === undefined) delete process.env.STANDIN_LIVE_SPEED;
    else process.env.STANDIN_LIVE_SPEED = speed;
  });
  beforeEach(async () => {
    cookie = '';
    await client.call('POST', '/__standin/reset', {});
  });
  return client;
}
