import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook, registerHook, resetHooks } from '../frame/hooks';
import { IsLoggedInVar, setIsLoggedInVar } from './checkUsers/sessionFlag';
import { KEEP_ALIVE_TIMES, changeAndKeepLogIn, resetKeepAlive, startSignedInSession } from './keepAlive';
import {
  SAMPLE_USER as USER,
  SIGN_IN_REFUSAL as SIGN_IN,
  answer,
  installFakeApi,
  type FakeApi,
} from './keepAlive.fixtures';
import { resetUserData, startBalanceChange, userDataKavoLund } from './userDataKavoLundUpdate';

const NOW = new Date('2025-06-01T12:00:00.000Z');

let api: FakeApi;

function ago(seconds: number): string {
  return new Date(Date.now() - seconds * 1000).toISOString();
}

function storeUser(lastUpdateAgo: number, lastCheckAgo = lastUpdateAgo): void {
  api.storage.items.set(
    'pr-kavo-Lund-Data',
    JSON.stringify({ ...USER, last_update: ago(lastUpdateAgo), last_check: ago(lastCheckAgo) }),
  );
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  api = installFakeApi();
  resetHooks();
  // The menu is on every signed-in screen; without it the record update would wait for it.
  registerHook('updateMenusValues', () => {});
  resetUserData();
  resetKeepAlive();
});

afterEach(() => {
  resetKeepAlive();
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  vi.useRealTimers();
});

describe('signed-in start-up', () => {
  it.each([
    ['no record', undefined],
    ['a blank', ' '],
    ['text that is not JSON', 'not a record'],
    ['JSON without a user id', '{"nickname":"x"}'],
  ])('opens the login screen with %s stored', async (_name, stored) => {
    if (stored !== undefined) api.storage.items.set('pr-kavo-Lund-Data', stored);
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.opened).toEqual(['login.html']);
    expect(api.calls).toEqual([]);
  });

  it('trusts a fresh record without contact until its age, rounded up, reaches 120 s', async () => {
    storeUser(100);
    setIsLoggedInVar(true);
    api.on('GET users/33', answer(200, { ...USER, coins: 1400 }));
    startSignedInSession();
    expect(IsLoggedInVar).toBe(true);
    expect(userDataKavoLund?.coins).toBe(1500);

    await vi.advanceTimersByTimeAsync(19_999);
    expect(api.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.requests('GET users/33')).toHaveLength(1);
    expect(userDataKavoLund?.coins).toBe(1400);

    // The replaced record is fresh again: the next looks need no request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.requests('GET users/33')).toHaveLength(1);
  });

  it('sets the flag false at start, so a stale record holds every feature until the server answers', async () => {
    storeUser(600);
    setIsLoggedInVar(true);
    api.on('GET users/33', () => {
      expect(IsLoggedInVar).toBe(false);
      return answer(200, USER);
    });
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(IsLoggedInVar).toBe(true);
  });
});

describe('DECIDE and RELOGIN', () => {
  it.each([
    ['25 minutes, refresh', 25 * 60, 'none', 'GET users/33'],
    ['30 minutes, remembered', 30 * 60, 'password', 'POST login'],
    ['over 30 minutes, remembered by social login', 45 * 60, 'social', 'frame'],
    ['30 minutes, not remembered', 30 * 60, 'none', 'DELETE logout'],
  ] as const)('last contact %s → %s', async (_name, lastCheck, way, first) => {
    storeUser(300, lastCheck);
    if (way !== 'none') api.remember(way === 'social');
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    if (first === 'frame') {
      expect(api.calls).toEqual([]);
      expect(api.windows.frames.map((f) => f.url)).toEqual(['/api/v1/users/auth/facebook?invited_by=1']);
    } else {
      expect(api.calls[0].route).toBe(first);
    }
    if (first === 'POST login') {
      expect(api.calls[0].body).toEqual({ user: { email: 'ana@kavolund.test', password: 'futbol123' } });
    }
    if (first === 'DELETE logout') expect(api.opened).toEqual(['login.html']);
  });

  it('signs out a user who is not remembered when the server refuses the refresh', async () => {
    storeUser(300, 60);
    api.on('GET users/33', answer(401, SIGN_IN));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['GET users/33', 'DELETE logout']);
    expect(api.opened).toEqual(['login.html']);
    expect(api.storage.items.get('pr-kavo-Lund-Data')).toBe(' ');
  });

  it('signs in again with the remembered credentials when the refresh is refused', async () => {
    storeUser(300, 60);
    api.remember();
    api.on('GET users/33', answer(401, SIGN_IN));
    api.on('POST login', answer(200, { ...USER, chips: 55 }));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['GET users/33', 'POST login']);
    expect(userDataKavoLund?.chips).toBe(55);
    expect(IsLoggedInVar).toBe(true);
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs * 10);
    expect(api.calls).toHaveLength(2);
  });

  it('asks once more after a refused re-login and looks again 30,000 ms after that success', async () => {
    storeUser(300, 3600);
    api.remember();
    api.on('POST login', answer(401, { errors: ['Invalid email or password.'] }));
    api.on('GET users/33', answer(200, USER));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['POST login', 'GET users/33']);
    expect(IsLoggedInVar).toBe(true);

    // The fresh record sets the flag at the next look; clear it to see when that is.
    setIsLoggedInVar(false);
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.afterLastOptionMs - 1);
    expect(IsLoggedInVar).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(IsLoggedInVar).toBe(true);
  });

  it('signs out when the last option is refused too, forgetting the credentials', async () => {
    storeUser(300, 3600);
    api.remember();
    api.on('POST login', answer(401, { errors: ['Invalid email or password.'] }));
    api.on('GET users/33', answer(401, SIGN_IN));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['POST login', 'GET users/33', 'DELETE logout']);
    expect(api.opened).toEqual(['login.html']);
    expect(api.vault.entries.size).toBe(0);
  });

  it('keeps the credentials when the saved sign-in meets a server fault with an error body', async () => {
    storeUser(300, 3600);
    api.remember();
    api.on('POST login', answer(500, { error: 'Internal error' }));
    api.on('GET users/33', answer(401, SIGN_IN));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['POST login']);
    expect(api.opened).toEqual([]);
    expect(api.vault.entries.size).toBe(2);
  });

  it('after a saved sign-in that is not JSON, decides again 500 ms later from the flags as they are then', async () => {
    storeUser(300, 3600);
    api.remember();
    api.on('POST login', answer(200, '<html>Gateway hiccup</html>'));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('POST login')).toHaveLength(1);

    api.storage.items.set('pr-kavoLundUserRemember', ' ');
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.retryMs - 1);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.routes()).toEqual(['POST login', 'DELETE logout']);
  });

  it('renews through the hidden social probe, then the last option finds the session', async () => {
    storeUser(300, 3600);
    api.remember(true);
    api.on('GET users/33', answer(200, { ...USER, has_facebook_login: true }));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.calls).toEqual([]);
    api.windows.frames[0].load();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['GET users/33']);
    expect(userDataKavoLund?.has_facebook_login).toBe(true);
  });
});

describe('unanswered requests', () => {
  it.each([
    ['a 500', answer(500, { error: 'boom' })],
    ['a 503', answer(503, { errors: ['down'] })],
    ['a transport failure', 'fail' as const],
  ])(
    'after %s to the refresh, looks again 5,000 ms later while the session is unconfirmed',
    async (_n, reply) => {
      storeUser(300, 60);
      api.on('GET users/33', reply, answer(200, USER));
      startSignedInSession();
      await vi.advanceTimersByTimeAsync(0);
      expect(api.requests('GET users/33')).toHaveLength(1);
      expect(document.querySelector('dialog')).toBeNull();
      await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs);
      expect(api.requests('GET users/33')).toHaveLength(2);
      expect(IsLoggedInVar).toBe(true);
    },
  );

  it('ends silently after an unanswered refresh while the session counts as confirmed', async () => {
    storeUser(300, 60);
    api.on('GET users/33', answer(500, {}));
    startSignedInSession();
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.requests('GET users/33')).toHaveLength(1);
  });

  it('asks for the refresh again 500 ms after an answer that is not JSON', async () => {
    storeUser(300, 60);
    api.on('GET users/33', answer(200, 'oops'), answer(200, USER));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.retryMs);
    expect(api.requests('GET users/33')).toHaveLength(2);
    expect(IsLoggedInVar).toBe(true);
  });
});

describe('re-login started by the session guard', () => {
  it('replaces the pending look, so a single chain goes on', async () => {
    storeUser(100);
    api.remember();
    api.on('POST login', answer(200, USER));
    // A slow refresh: a second chain would ask again before it is answered.
    api.on('GET users/33', answer(200, USER, 10_000));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(1000);

    callHook('ifLogInIsNeed');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('POST login')).toHaveLength(1);

    // One chain: the record replaced at t=1 s is refreshed once when it turns 120 s old.
    await vi.advanceTimersByTimeAsync(119_000 + KEEP_ALIVE_TIMES.periodMs);
    expect(api.requests('GET users/33')).toHaveLength(1);
  });
});

describe('a money request with an unknown outcome', () => {
  it('has the record refreshed at once, and again at the next look until one settles it', async () => {
    storeUser(10);
    api.on('GET users/33', answer(503, 'down'), answer(200, { ...USER, coins: 1400 }));
    startSignedInSession();
    expect(IsLoggedInVar).toBe(true);
    startBalanceChange('coins', -100, 'play:1').unknown();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('GET users/33')).toHaveLength(1);
    // the young record counts as old while an outcome is unknown
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs);
    expect(api.requests('GET users/33')).toHaveLength(2);
    expect(userDataKavoLund?.coins).toBe(1400);
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs * 3);
    expect(api.requests('GET users/33')).toHaveLength(2);
  });

  it('keeps asking through failed refreshes until a record comes', async () => {
    storeUser(10);
    api.on('GET users/33', answer(503, 'down'), answer(503, 'down'), answer(503, 'down'), answer(200, USER));
    startSignedInSession();
    startBalanceChange('coins', -100, 'play:1').unknown();
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs * 4);
    expect(api.requests('GET users/33')).toHaveLength(4);
    expect(userDataKavoLund?.coins).toBe(1500);
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs * 4);
    expect(api.requests('GET users/33')).toHaveLength(4);
  });

  it('the next screen asks at once when the stored copy says a doubt was open, however young', async () => {
    api.storage.items.set(
      'pr-kavo-Lund-Data',
      JSON.stringify({
        ...USER,
        coins: 1400,
        last_update: ago(10),
        last_check: ago(10),
        balance_in_doubt: true,
      }),
    );
    api.on('GET users/33', answer(200, USER));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('GET users/33')).toHaveLength(1);
    expect(userDataKavoLund?.coins).toBe(1500);
    expect(JSON.parse(api.storage.items.get('pr-kavo-Lund-Data') ?? '{}')).not.toHaveProperty(
      'balance_in_doubt',
    );
  });

  const storeDoubt = (doubt: unknown, lastUpdateAgo = 10) =>
    api.storage.items.set(
      'pr-kavo-Lund-Data',
      JSON.stringify({
        ...USER,
        coins: 1400,
        last_update: ago(lastUpdateAgo),
        last_check: ago(lastUpdateAgo),
        balance_in_doubt: doubt,
      }),
    );

  it.each([
    ['an older copy', true],
    ['a request still on its way', NOW.getTime() + 20_000],
  ])(
    'a stored doubt (%s) never holds the screen: a young record confirms the session while the refresh fails',
    async (_n, doubt) => {
      storeDoubt(doubt);
      api.on('GET users/33', answer(503, 'down'));
      startSignedInSession();
      expect(IsLoggedInVar).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(api.requests('GET users/33')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs);
      expect(api.requests('GET users/33')).toHaveLength(2);
      expect(IsLoggedInVar).toBe(true);
    },
  );

  it('a doubt from a request on its way: the record asked for at once is shown, the one asked once its time has passed settles it', async () => {
    storeDoubt(NOW.getTime() + 20_000);
    api.on('GET users/33', answer(200, USER), answer(200, { ...USER, coins: 1400 }));
    startSignedInSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(userDataKavoLund?.coins).toBe(1500);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.requests('GET users/33')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(api.requests('GET users/33')).toHaveLength(2);
    expect(userDataKavoLund?.coins).toBe(1400);
    expect(JSON.parse(api.storage.items.get('pr-kavo-Lund-Data') ?? '{}')).not.toHaveProperty(
      'balance_in_doubt',
    );
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_TIMES.periodMs * 3);
    expect(api.requests('GET users/33')).toHaveLength(2);
  });

  it('asks nothing while the session is being renewed: the re-login brings the record', async () => {
    storeUser(10);
    startSignedInSession();
    setIsLoggedInVar(false);
    startBalanceChange('coins', -100, 'play:1').unknown();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('GET users/33')).toHaveLength(0);
  });
});

describe('changeAndKeepLogIn', () => {
  it.each([
    ['remembered', true],
    ['not remembered', false],
  ])('signs in again with the new credentials (%s)', async (_n, remembered) => {
    if (remembered) api.remember(true);
    api.on('POST login', answer(200, USER));
    await changeAndKeepLogIn('nueva@kavolund.test', 'otraClave99');
    expect(api.requests('POST login')).toEqual([
      { user: { email: 'nueva@kavolund.test', password: 'otraClave99' } },
    ]);
    if (remembered) {
      expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('false');
      expect(api.vault.entries.get('kavo-Lund-Pass')).toBe('otraClave99');
    } else {
      expect(api.vault.entries.size).toBe(0);
    }
  });
});
