// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

/**
 * One server and one cookie are shared by the tests, so each test begins by clearing the cookie
 * and resetting the server's data.
 */
let s: Standin;
let cookie = '';

async function call(method: string, path: string, body?: unknown, withCookie = true) {
  const res = await fetch(s.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json;charset=UTF-8',
      ...(withCookie && cookie ? { Cookie: cookie } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An answer that does not parse is returned as its raw text, which lets a test recognise a
  // non-JSON answer by its type.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { res, json };
}

async function signIn(email = 'ana@kavolund.test', password = 'futbol123') {
  const { res, json } = await call('POST', '/api/v1/login', { user: { email, password } }, false);
  // Keeps only the name=value pair before the first semicolon, the part a client sends back. A
  // refused sign-in sets no cookie, which leaves an empty text, and `call` then sends none.
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  return { res, json };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `s.url` carries the real one. The missing folder is
  // no obstacle, as these tests ask for no static file.
  s = await startStandin({ port: 0, testMode: true, distDir: '/nonexistent' });
});
afterAll(() => s.close());
beforeEach(async () => {
  cookie = '';
  await call('POST', '/__standin/reset', {});
});

describe('session endpoints', () => {
  it('signs in, answers the session user for any id, and signs out', async () => {
    const { res, json } = await signIn();
    expect(res.status).toBe(200);
    expect(json).toMatchObject({ id: 33, nickname: 'AnaGol', member_since: '14/03/2025' });
    expect(res.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Lax; Path=\//);

    // The id in the path does not choose the user: 999 still answers account 33, the owner of the
    // session.
    expect((await call('GET', '/api/v1/users/999')).json).toMatchObject({ id: 33 });
    await call('DELETE', '/api/v1/logout');
    // `cookie` still holds the old session here, so the 401 proves that the server ended it, not
    // merely that the client stopped sending it.
    const after = await call('GET', '/api/v1/users/33');
    expect(after.res.status).toBe(401);
    expect(after.json).toEqual({ errors: ['You need to sign in or sign up before continuing.'] });
  });

  it('refuses wrong credentials with an error body', async () => {
    const { res, json } = await signIn('ana@kavolund.test', 'nope');
    expect(res.status).toBe(401);
    expect(json).toHaveProperty('errors');
  });

  it('answers the numeric-text chips of a sample account as given', async () => {
    expect((await signIn('bruno@kavolund.test', 'golazo456')).json).toMatchObject({ chips: '35' });
  });
});

describe('test controls', () => {
  it('expires sessions and injects faults for the next N answers', async () => {
    await signIn();
    // A count of 2 spoils exactly two answers; the third request gets through.
    await call('POST', '/__standin/fault', { path: '/api/v1/users/33', count: 2, status: 503 });
    expect((await call('GET', '/api/v1/users/33')).res.status).toBe(503);
    expect((await call('GET', '/api/v1/users/33')).res.status).toBe(503);
    expect((await call('GET', '/api/v1/users/33')).res.status).toBe(200);

    await call('POST', '/__standin/fault', { path: '/api/v1/users/33', count: 1, nonJson: true });
    const broken = await call('GET', '/api/v1/users/33');
    expect(typeof broken.json).toBe('string');

    await call('POST', '/__standin/expire-session', {});
    expect((await call('GET', '/api/v1/users/33')).res.status).toBe(401);
  });

  it.each([
    { after: false, coins: 1400, when: 'at the release' },
    { after: true, coins: 1500, when: 'before it, only the answer waits' },
  ])('holds a request until released, with after=$after the work done $when', async ({ after, coins }) => {
    await signIn();
    await call('POST', '/__standin/fault', { path: '/api/v1/users/33', method: 'GET', hold: true, after });
    // Not awaited, because the answer comes only after the release further down.
    const answer = call('GET', '/api/v1/users/33');
    // Waits until the server reports the request as held. Changing the coins earlier could
    // overtake the request and make the `after` case read 1400.
    await expect
      .poll(async () => (await call('POST', '/__standin/held', {})).json)
      .toEqual({ '/api/v1/users/33': 1 });
    // The server runs in this process, so its state can be changed directly. Work done at the
    // release sees 1400; work done before the hold has already read 1500.
    s.state.userById(33)!.coins = 1400;
    await call('POST', '/__standin/release', { path: '/api/v1/users/33' });
    expect((await answer).json).toMatchObject({ coins });
  });

  it('are not reachable outside test mode', async () => {
    const demo = await startStandin({ port: 0, testMode: false, distDir: '/nonexistent' });
    try {
      // Uses a second server, since the shared one runs in test mode.
      expect((await fetch(demo.url + '/__standin/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await demo.close();
    }
  });
});
