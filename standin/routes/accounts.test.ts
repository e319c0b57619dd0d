// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';

/**
 * One server serves all tests in the file, so state left by a test would carry over without the
 * reset before each.
 */
let s: Standin;

/**
 * Redirects are not followed, so the tests can read the Location and Set-Cookie headers of the 302
 * itself. Node's fetch keeps no cookies, so a session must be passed in by hand.
 */
async function call(method: string, path: string, body?: unknown, cookie = '') {
  return fetch(s.url + path, {
    method,
    redirect: 'manual',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(cookie ? { Cookie: cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Keeps the name and value and drops the attributes after the first semicolon. Without a cookie it
 * gives an empty text, which call sends as no header at all.
 */
const sessionCookie = (res: Response) => (res.headers.get('set-cookie') ?? '').split(';')[0];

/**
 * Returns the id of the session's user, or the status when the request fails. The path names 33,
 * yet the tests expect 35 for Carla's session, so the answer follows the session and not the path.
 */
async function sessionUser(cookie: string) {
  const res = await call('GET', '/api/v1/users/33', undefined, cookie);
  return res.status === 200 ? ((await res.json()) as { id: number }).id : res.status;
}

beforeAll(async () => {
  // The test controls must be on, because the reset and the social switch are called through them.
  s = await startStandin({ port: 0, testMode: true, distDir: '/nonexistent' });
});
afterAll(() => s.close());
beforeEach(async () => {
  await call('POST', '/__standin/reset', {});
});

describe('password recovery request', () => {
  // Unknown and empty addresses also answer 200; the difference is in the success flag.
  it.each([
    ['ana@kavolund.test', true],
    ['ANA@kavolund.test', true],
    ['nadie@kavolund.test', false],
    ['', false],
  ])('%s → success %s', async (email, success) => {
    const res = await call('POST', '/api/v1/users/password', { user: { email } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success });
  });
});

describe('social-login pages', () => {
  it('shows the chooser, and continuing as the sample user signs in and ends on facebookok', async () => {
    const chooser = await call('GET', '/api/v1/users/auth/facebook');
    expect(chooser.status).toBe(200);
    expect(await chooser.text()).toContain('Continuar como Carla');

    const res = await call('POST', '/api/v1/users/auth/facebook/continue');
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toContain('facebookok');
    // User 35 is the sample social account, whose first name the chooser shows.
    expect(await sessionUser(sessionCookie(res))).toBe(35);
  });

  it('cancel ends on facebookfacebookcancel without a session', async () => {
    const res = await call('GET', '/api/v1/users/auth/facebook/cancel');
    expect(res.headers.get('location')).toContain('facebookfacebookcancel');
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('the hidden probe renews the session only while the social switch is live', async () => {
    // The reset must have turned the switch off, as continuing in the first test turned it on. The
    // probe then gets the chooser page and no cookie.
    const off = await call('GET', '/api/v1/users/auth/facebook?invited_by=1');
    expect(off.status).toBe(200);
    expect(off.headers.get('set-cookie')).toBeNull();

    await call('POST', '/__standin/social', { live: true });
    const on = await call('GET', '/api/v1/users/auth/facebook?invited_by=1');
    expect(on.headers.get('location')).toContain('facebookok');
    expect(await sessionUser(sessionCookie(on))).toBe(35);

    // With the switch off again the same request must stop renewing, so the switch is read on each
    // probe.
    await call('POST', '/__standin/social', { live: false });
    const again = await call('GET', '/api/v1/users/auth/facebook?invited_by=1');
    expect(again.headers.get('set-cookie')).toBeNull();
  });
});
