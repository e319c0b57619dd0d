/*
 * Exercises the login screen's start-up against a fake API with fake timers. Each test scripts the
 * replies by route, starts the module, advances the clock and then checks the requests sent, the
 * pages opened and what remains in storage. The cases cover an open session, remembered
 * credentials, a remembered social sign-in and the recovery probing after a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetCheckLogInUsers, startCheckLogInUsersJs } from './checkLogInUsers';
import { SAMPLE_USER, SIGN_IN_REFUSAL, answer, installFakeApi, type FakeApi } from './keepAlive.fixtures';

let api: FakeApi;

/**
 * Gives null for a missing entry and for a cleared one, which holds a single space.
 */
function storedUser(): Record<string, unknown> | null {
  const text = api.storage.items.get('pr-kavo-Lund-Data');
  return text && text.length > 4 ? (JSON.parse(text) as Record<string, unknown>) : null;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00.000Z') });
  api = installFakeApi();
  resetHooks();
  resetCheckLogInUsers();
});

afterEach(() => {
  // Resets the module while the fake timers are still in place, before the real ones return.
  resetCheckLogInUsers();
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  vi.useRealTimers();
});

describe('login screen start-up', () => {
  it('takes over an open server session and opens the game screen with both dates stamped', async () => {
    api.on('GET users/33', answer(200, SAMPLE_USER));
    startCheckLogInUsersJs();
    // Advancing by 0 ms lets the pending promises settle without moving the clock, so the stamped
    // dates below equal the start time exactly.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.opened).toEqual(['game.html']);
    expect(storedUser()).toMatchObject({
      id: 33,
      coins: '1500',
      last_check: '2025-06-01T12:00:00.000Z',
      last_update: '2025-06-01T12:00:00.000Z',
    });
  });

  it('stays on the screen without an open session', async () => {
    api.on('GET users/33', answer(401, SIGN_IN_REFUSAL));
    startCheckLogInUsersJs();
    // Five seconds would leave room for ten probes at 500 ms, so the single request shows that a
    // 401 starts no polling.
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.routes()).toEqual(['GET users/33']);
    expect(api.opened).toEqual([]);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('signs in with the remembered credentials', async () => {
    api.remember();
    api.on('POST login', answer(200, SAMPLE_USER));
    startCheckLogInUsersJs();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('POST login')).toEqual([
      { user: { email: 'ana@kavolund.test', password: 'futbol123' } },
    ]);
    expect(api.opened).toEqual(['game.html']);
  });

  // The last column says whether the credentials are forgotten. Only the 401 and 422 refusals
  // clear them; server errors and an unreadable answer leave them for a later try.
  it.each([
    ['refused with 401', answer(401, { errors: ['Invalid email or password.'] }), true],
    ['refused with 422', answer(422, { errors: ['Invalid email or password.'] }), true],
    ['an error body with 503', answer(503, { errors: ['Service unavailable'] }), false],
    ['an error body with 500', answer(500, { error: 'boom' }), false],
    ['an answer that is not JSON', answer(200, '<html>hiccup</html>'), false],
  ])('remembered credentials %s: forgotten %s, screen unchanged', async (_n, reply, forgotten) => {
    api.remember();
    api.storage.items.set('pr-kavo-Lund-Data', JSON.stringify(SAMPLE_USER));
    api.on('POST login', reply);
    startCheckLogInUsersJs();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.opened).toEqual([]);
    // Forgetting writes a single space over the flag and the user record, and empties the vault of
    // its two entries.
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe(forgotten ? ' ' : 'true');
    expect(api.storage.items.get('pr-kavo-Lund-Data')).toBe(forgotten ? ' ' : JSON.stringify(SAMPLE_USER));
    expect(api.vault.entries.size).toBe(forgotten ? 0 : 2);
  });

  it('a remembered social sign-in loads the hidden probe once the body exists, then probes the session', async () => {
    api.remember(true);
    api.on('GET users/33', answer(200, SAMPLE_USER));
    const body = document.body;
    // With the body taken out, 300 ms pass and no frame is made; within 100 ms of its return the
    // frame is there.
    body.remove();
    startCheckLogInUsersJs();
    await vi.advanceTimersByTimeAsync(300);
    expect(api.windows.frames).toHaveLength(0);
    document.documentElement.append(body);
    await vi.advanceTimersByTimeAsync(100);
    expect(api.windows.frames.map((f) => f.url)).toEqual(['/api/v1/users/auth/facebook?invited_by=1']);
    // The session is not probed until the frame has loaded, which the test triggers by hand next.
    expect(api.calls).toEqual([]);

    api.windows.frames[0].load();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['GET users/33']);
    expect(api.opened).toEqual(['game.html']);
  });

  it('when the probe cannot be sent, probes every 500 ms until the server answers, then starts over', async () => {
    // The replies are used in order: the requests at 0 and 500 ms fail, and the one at 1000 ms
    // gets the 401.
    api.on('GET users/33', 'fail', 'fail', answer(401, SIGN_IN_REFUSAL));
    startCheckLogInUsersJs();
    await vi.advanceTimersByTimeAsync(499);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
    expect(api.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.calls).toHaveLength(3);
    // Starting over means opening the current path and query again, even though the answer was a
    // refusal.
    expect(api.opened).toEqual([location.pathname + location.search]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.calls).toHaveLength(3);
  });

  // A 503 is still an answer, so the probing stops after one request, but unlike the 401 above it
  // does not open the screen again.
  it('the recovery probe ends on a 503', async () => {
    api.remember();
    api.on('POST login', 'fail');
    api.on('GET users/33', answer(503, { errors: ['down'] }));
    startCheckLogInUsersJs();
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.routes()).toEqual(['POST login', 'GET users/33']);
    expect(api.opened).toEqual([]);
  });
});
