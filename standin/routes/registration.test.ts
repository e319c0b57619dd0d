// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { SAMPLE_RESET_TOKEN } from './registration.ts';

/**
 * One server serves the whole file. Its state carries over between calls within a test and is
 * cleared only by the reset in beforeEach.
 */
let s: Standin;

/**
 * Resolves with the raw response whatever its status, since fetch doesn't reject on 4xx. With
 * redirect set to manual, a redirect would be seen as such and not followed.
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
 * Keeps only the name=value pair before the first semicolon, which is the form a Cookie header
 * takes. Without a Set-Cookie header it gives an empty string, and call then sends no cookie.
 */
const sessionCookie = (res: Response) => (res.headers.get('set-cookie') ?? '').split(';')[0];

/**
 * The defaults come before the spread, so a case can override any of them, as the short password
 * does. Fields in extra land beside user at the top level of the body.
 */
function register(user: Record<string, string>, extra: Record<string, unknown> = {}) {
  return call('POST', '/api/v1/users', {
    user: { first_name: 'NONE', last_name: 'NONE', password: 'futbol123', ...user },
    ...extra,
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from s.url.
  s = await startStandin({ port: 0, testMode: true, distDir: '/nonexistent' });
});
afterAll(() => s.close());
beforeEach(async () => {
  // Needed because tests here spend Bruno's reset token and change his password; without it the
  // later cases would depend on their order.
  await call('POST', '/__standin/reset', {});
});

describe('POST users', () => {
  it('creates the account with a session, and it can sign in', async () => {
    const res = await register({ email: '12345@invitado.kavolund.test', nickname: 'Invitado12345' });
    expect(res.status).toBe(200);
    const created = (await res.json()) as { id: number; coins: number };
    // The path says 33, yet the route answers with the session's user. Matching the created id
    // thus proves that the cookie belongs to the new account.
    const me = await call('GET', '/api/v1/users/33', undefined, sessionCookie(res));
    expect(((await me.json()) as { id: number }).id).toBe(created.id);
    const login = await call('POST', '/api/v1/login', {
      user: { email: '12345@invitado.kavolund.test', password: 'futbol123' },
    });
    expect(login.status).toBe(200);
  });

  it.each([
    [{ email: 'ANA@kavolund.test', nickname: 'Nueva' }, ['email']],
    [{ email: 'nueva@kavolund.test', nickname: 'anagol' }, ['nickname']],
    [{ email: 'no-at-sign', nickname: '', password: 'short' }, ['email', 'nickname', 'password']],
  ])('%j is refused on %j', async (user, fields) => {
    const res = await register(user);
    expect(res.status).toBe(422);
    // toEqual on the key list also checks order: the handler adds email, then nickname, then
    // password.
    expect(Object.keys(((await res.json()) as { errors: object }).errors)).toEqual(fields);
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('POST invitation_requests/visit', () => {
  it.each([
    [{ token: 'abc' }, 200],
    [{}, 422],
  ])('%j → %d', async (body, status) => {
    expect((await call('POST', '/api/v1/invitation_requests/visit', body)).status).toBe(status);
  });
});

describe('PUT users/password', () => {
  // The confirmation defaults to the password, so a call without a third argument can't fail on a
  // mismatch.
  const reset = (token: string, password = 'nuevaClave9', confirmation = password) =>
    call('PUT', '/api/v1/users/password', {
      user: { password, password_confirmation: confirmation, reset_password_token: token },
    });

  it('sets the new password once per token', async () => {
    expect((await reset(SAMPLE_RESET_TOKEN)).status).toBe(200);
    const login = await call('POST', '/api/v1/login', {
      user: { email: 'bruno@kavolund.test', password: 'nuevaClave9' },
    });
    expect(login.status).toBe(200);
    // The first call deleted the token, so this one fails on the token although the password is
    // valid.
    const again = await reset(SAMPLE_RESET_TOKEN);
    expect(again.status).toBe(422);
    expect(await again.json()).toHaveProperty('errors.reset_password_token');
  });

  it.each([
    ['a token with more after it', `${SAMPLE_RESET_TOKEN}&tkn=1`, 'reset_password_token'],
    ['a short password', SAMPLE_RESET_TOKEN, 'password'],
  ])('refuses %s', async (_n, token, field) => {
    // Only one field is wrong per case. The handler checks the token first, so the short password
    // must come with a valid token to be reported.
    const res = await reset(token, field === 'password' ? 'corta' : 'nuevaClave9');
    expect(res.status).toBe(422);
    expect(await res.json()).toHaveProperty(`errors.${field}`);
  });

  it('a new recovery e-mail makes the earlier link stale', async () => {
    await call('POST', '/api/v1/users/password', { user: { email: 'bruno@kavolund.test' } });
    expect((await reset(SAMPLE_RESET_TOKEN)).status).toBe(422);
  });
});
