import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../../frame/hooks';
import { avisoEmergenteKavoLundConnectionError, checkConnection } from '../../frame/interaction';
import { createFakeStorage, setDeviceStorage } from '../../platform/storage';
import { klRequest, type KlOutcome, type KlRequestOptions } from './request';
import { IsLoggedInVar, setIsLoggedInVar } from './sessionFlag';

vi.mock('../../frame/interaction', async () => {
  const templates = await vi.importActual<typeof import('../../frame/interaction/templates')>(
    '../../frame/interaction/templates',
  );
  return {
    IsJsonString: templates.IsJsonString,
    avisoEmergenteKavoLundConnectionError: vi.fn(),
    closeLoadingAnimation: vi.fn(),
    stopTimeToWait: vi.fn(),
    checkConnection: vi.fn(),
    checkConnection2: vi.fn(() => true),
  };
});

const SIGN_IN = '{"errors":["You need to sign in or sign up before continuing."]}';
const dialog = vi.mocked(avisoEmergenteKavoLundConnectionError);

type Reply = { status: number; body?: string } | 'reject';
let fetchMock: ReturnType<typeof vi.fn>;

function serve(...replies: Reply[]): void {
  const queue = [...replies];
  fetchMock = vi.fn(async () => {
    const next = queue.shift() ?? { status: 500, body: 'no more answers' };
    if (next === 'reject') throw new TypeError('Failed to fetch');
    return new Response(next.body ?? '', { status: next.status });
  });
  vi.stubGlobal('fetch', fetchMock);
}

function initOf(call = 0): RequestInit {
  return fetchMock.mock.calls[call][1] as RequestInit;
}

/** Starts the request and lets its timers and promises run for `ms`. */
async function run(options: KlRequestOptions, ms = 0): Promise<{ outcome: () => KlOutcome | undefined }> {
  let outcome: KlOutcome | undefined;
  void klRequest(options).then((o) => (outcome = o));
  await vi.advanceTimersByTimeAsync(ms);
  return { outcome: () => outcome };
}

const GET_TABLES: KlRequestOptions = { method: 'GET', path: 'tables/', guard: true };

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.mocked(checkConnection).mockReturnValue(true);
  setDeviceStorage(createFakeStorage());
  resetHooks();
  setIsLoggedInVar(true);
});

describe('accepted statuses and connection failures', () => {
  it.each<[string, Partial<KlRequestOptions>, Reply, number, KlOutcome['kind']]>([
    ['a 503 on the default set', {}, { status: 503, body: '{}' }, 1, 'ignored'],
    ['a 404 on the default set', {}, { status: 404, body: '{}' }, 1, 'ignored'],
    ['a 500', {}, { status: 500, body: '{}' }, 0, 'ignored'],
    ['a 403 on the app API', {}, { status: 403, body: '{}' }, 0, 'ignored'],
    [
      'a 401 on a request without it',
      { kind: 'noSessionRefusal' },
      { status: 401, body: '{}' },
      0,
      'ignored',
    ],
    ['a 400 of the table detail', { kind: 'tableDetail' }, { status: 400, body: '{}' }, 0, 'answer'],
    ['a 406 of a password change', { kind: 'password' }, { status: 406, body: '{}' }, 0, 'answer'],
    ['a 503 of a password change', { kind: 'password' }, { status: 503, body: '{}' }, 0, 'ignored'],
    ['a 503 of a session probe', { kind: 'sessionProbe' }, { status: 503, body: '{}' }, 0, 'ignored'],
    [
      'a 503 of POST login',
      { kind: 'login', method: 'POST' },
      { status: 503, body: '{"error":"down"}' },
      1,
      'answer',
    ],
    ['a 500 of POST login', { kind: 'login', method: 'POST' }, { status: 500, body: '{}' }, 0, 'answer'],
    [
      'a 404 of DELETE logout',
      { kind: 'logout', method: 'DELETE' },
      { status: 404, body: '{}' },
      0,
      'answer',
    ],
    ['a 403 of a surveys script', { base: 'surveys' }, { status: 403, body: '{}' }, 0, 'answer'],
    ['a 401 of a surveys script', { base: 'surveys' }, { status: 401, body: '{}' }, 0, 'ignored'],
    ['a 503 of a data script', { base: 'data' }, { status: 503, body: '{}' }, 1, 'ignored'],
  ])('%s', async (_label, options, reply, dialogs, kind) => {
    serve(reply);
    const { outcome } = await run({ method: 'GET', path: 'x', ...options });
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    expect(outcome()?.kind).toBe(kind);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog as soon as the status is known, before the body has arrived', async () => {
    let finish: (text: string) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ status: 503, text: () => new Promise<string>((r) => (finish = r)) })),
    );
    const { outcome } = await run({ method: 'POST', path: 'login', kind: 'login', body: {} });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(outcome()).toBeUndefined();
    finish('{"errors":["down"]}');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toMatchObject({ kind: 'answer', status: 503, refusal: true });
  });

  it.each<[Partial<KlRequestOptions>, number]>([
    [{}, 1],
    [{ kind: 'login', method: 'POST' }, 1],
    [{ kind: 'sessionProbe' }, 0],
  ])('counts a failed send as status 105 (%j)', async (options, dialogs) => {
    serve('reject');
    const { outcome } = await run({ method: 'GET', path: 'users/33', ...options });
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    expect(outcome()).toEqual({ kind: 'ignored', status: 105 });
  });

  it('marks an ErrorBody as a refusal and hands back the parsed data', async () => {
    serve({ status: 422, body: '{"errors":{"nickname":["taken"]}}' });
    const { outcome } = await run({ method: 'PATCH', path: 'users/33', body: { user: {} } });
    expect(outcome()).toMatchObject({
      kind: 'answer',
      status: 422,
      refusal: true,
      data: { errors: { nickname: ['taken'] } },
    });
  });
});

describe('answers that are not JSON', () => {
  it('drops them unless the caller asks again', async () => {
    serve({ status: 200, body: '<html>' });
    const { outcome } = await run({ method: 'GET', path: 'plays' }, 5000);
    expect(outcome()?.kind).toBe('dropped');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('asks a read again after its pause, never at once', async () => {
    serve({ status: 200, body: 'oops' }, { status: 200, body: '[1]' });
    const { outcome } = await run({ method: 'GET', path: 'plays', nonJsonRetryMs: 500 }, 499);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(outcome()).toMatchObject({ kind: 'answer', data: [1] });
  });

  it('never resends a create: the answer shows the connection-error dialog', async () => {
    serve({ status: 200, body: 'Internal hiccup' }, { status: 200, body: '{"id":1}' });
    const { outcome } = await run(
      {
        method: 'POST',
        path: 'play',
        body: { table_id: 5 },
        guard: true,
        creates: true,
        nonJsonRetryMs: 500,
      },
      5000,
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(outcome()?.kind).toBe('dropped');
  });

  it('hands back the raw text when the caller does not expect JSON', async () => {
    serve({ status: 200, body: 'ok' });
    const { outcome } = await run({ method: 'POST', path: 'login', kind: 'login', expectJson: false });
    expect(outcome()).toMatchObject({ kind: 'answer', text: 'ok', data: undefined, refusal: false });
  });
});

describe('session guard in the request flow', () => {
  it('holds a turned-back request until the re-login confirms the session, then sends it again', async () => {
    const relogin = vi.fn();
    registerHook('ifLogInIsNeed', relogin);
    serve({ status: 401, body: SIGN_IN }, { status: 200, body: '[{"id":7}]' });
    const { outcome } = await run(GET_TABLES, 5000);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(IsLoggedInVar).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(outcome()).toBeUndefined();

    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(outcome()).toMatchObject({ kind: 'answer', data: [{ id: 7 }] });
  });

  it('sends a turned-back create again too, since the server did not do it', async () => {
    serve({ status: 401, body: SIGN_IN }, { status: 200, body: '{"id":1}' });
    const { outcome } = await run(
      { method: 'POST', path: 'play', body: {}, guard: true, creates: true },
      1000,
    );
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(outcome()?.kind).toBe('answer');
  });

  it('starts one re-login for a burst of refused requests', async () => {
    const relogin = vi.fn();
    registerHook('ifLogInIsNeed', relogin);
    serve({ status: 401, body: SIGN_IN }, { status: 401, body: SIGN_IN }, { status: 401, body: SIGN_IN });
    await Promise.all([
      run(GET_TABLES),
      run({ ...GET_TABLES, path: 'plays' }),
      run({ ...GET_TABLES, path: 'notifications' }),
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(relogin).toHaveBeenCalledTimes(1);
  });

  it('leaves a 401 alone on a request that does not pass the guard', async () => {
    serve({ status: 401, body: SIGN_IN });
    const { outcome } = await run({ method: 'GET', path: 'matches/1/players/2/stats' });
    expect(outcome()).toMatchObject({ kind: 'answer', status: 401, refusal: true });
    expect(IsLoggedInVar).toBe(true);
  });
});

describe('requests that create something, whose failures must be told', () => {
  const EXCHANGE: KlRequestOptions = {
    method: 'POST',
    path: 'comments',
    kind: 'noSessionRefusal',
    body: {},
    creates: true,
    reportFailures: true,
    renewSession: true,
  };

  it.each<[string, Reply, boolean]>([
    ['a 500', { status: 500, body: '{"errors":["boom"]}' }, true],
    ['a 502', { status: 502, body: 'bad gateway' }, true],
    ['a 503 (once, by the usual rule)', { status: 503 }, true],
    ['no answer', 'reject', true],
    ['a 200', { status: 200, body: '{"id":1}' }, false],
  ])('%s: connection-error dialog %s', async (_n, reply, shown) => {
    serve(reply);
    await run(EXCHANGE);
    expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('keeps quiet on an unlisted status without reportFailures', async () => {
    serve({ status: 500, body: '{}' });
    const { outcome } = await run({ ...EXCHANGE, reportFailures: false });
    expect(outcome()).toEqual({ kind: 'ignored', status: 500 });
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['the sign-in refusal', SIGN_IN],
    ['another 401 body', '{"errors":["Forced status 401"]}'],
  ])('renews the session after %s and sends once more, then reports a second 401', async (_n, body) => {
    const relogin = vi.fn();
    registerHook('ifLogInIsNeed', relogin);
    serve({ status: 401, body }, { status: 401, body });
    const { outcome } = await run(EXCHANGE, 1000);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(outcome()).toEqual({ kind: 'ignored', status: 401 });
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('waiting wrapper', () => {
  it('polls every 100 ms until the session is confirmed and there is a network', async () => {
    setIsLoggedInVar(false);
    vi.mocked(checkConnection).mockReturnValue(false);
    serve({ status: 200, body: '[]' });
    const { outcome } = await run({ method: 'GET', path: 'plays' }, 1000);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    vi.mocked(checkConnection).mockReturnValue(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(outcome()?.kind).toBe('answer');
  });

  it.each<[string, Partial<KlRequestOptions>]>([
    ['without waiting', { wait: false }],
    ['waiting for the network only', { wait: { session: false } }],
  ])('sends a login-screen request %s', async (_label, options) => {
    setIsLoggedInVar(false);
    serve({ status: 200, body: '{"id":33}' });
    await run({ method: 'POST', path: 'login', kind: 'login', ...options });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once its owner cancelled it', async () => {
    setIsLoggedInVar(false);
    serve({ status: 200, body: '[]' });
    const owner = new AbortController();
    const { outcome } = await run({ method: 'GET', path: 'tables/1', signal: owner.signal }, 300);
    owner.abort();
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(outcome()).toEqual({ kind: 'cancelled' });
  });
});

describe('what goes over the wire', () => {
  it('sends JSON with the session to the app API', async () => {
    serve({ status: 200, body: '{}' });
    await run({ method: 'POST', path: 'comments', body: { comment: { text: 'hola' } } });
    expect(fetchMock.mock.calls[0][0]).toBe('/api/v1/comments');
    expect(initOf()).toMatchObject({
      method: 'POST',
      body: '{"comment":{"text":"hola"}}',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      credentials: 'same-origin',
    });
  });

  it('sends the header but no body on a GET, and no session to the plain data scripts', async () => {
    serve({ status: 200, body: '[]' });
    await run({ method: 'GET', base: 'data', path: 'api/store/prizes.php', body: { ignored: true } });
    expect(fetchMock.mock.calls[0][0]).toBe('/data/api/store/prizes.php');
    expect(initOf()).toMatchObject({
      body: undefined,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      credentials: 'omit',
    });
  });

  it('carries the session to another origin only when asked', async () => {
    vi.stubEnv('VITE_KL_SURVEYS_BASE', 'https://surveys.example/surveys/');
    serve({ status: 200, body: '{}' }, { status: 200, body: '{}' });
    await run({
      method: 'POST',
      base: 'surveys',
      path: 'answer_survey.php',
      body: { user_id: 33 },
      session: true,
    });
    await run({ method: 'POST', base: 'surveys', path: 'get_location.php', body: {} });
    expect(fetchMock.mock.calls[0][0]).toBe('https://surveys.example/surveys/answer_survey.php');
    expect(initOf(0).credentials).toBe('include');
    expect(initOf(1).credentials).toBe('omit');
    vi.unstubAllEnvs();
  });

  it('sends a form-encoded body when asked', async () => {
    serve({ status: 200, body: '{}' });
    await run({ method: 'POST', path: 'groups/join', form: {} });
    expect(initOf()).toMatchObject({
      body: '',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    });
  });
});

describe('time limit of the exchange', () => {
  // A stalled network, as the browser's fetch gives it: nothing comes until the signal aborts.
  const untilAborted = <T>(signal: AbortSignal): Promise<T> =>
    new Promise<T>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  const stalls: Record<string, (url: string, init: RequestInit) => Promise<Response>> = {
    'no status': (_url, init) => untilAborted(init.signal!),
    'a status whose body never completes': async (_url, init) =>
      ({ status: 200, text: () => untilAborted(init.signal!) }) as unknown as Response,
  };

  it.each<[string, string, Partial<KlRequestOptions>]>([
    ['a read', 'no status', {}],
    ['a read', 'a status whose body never completes', {}],
    ['a creation', 'no status', { method: 'POST', creates: true, reportFailures: true }],
    [
      'a creation',
      'a status whose body never completes',
      { method: 'POST', creates: true, reportFailures: true },
    ],
  ])('%s that gets %s counts as no answer (105) at 30 s', async (_what, stall, options) => {
    vi.stubGlobal('fetch', vi.fn(stalls[stall]));
    const { outcome } = await run({ method: 'GET', path: 'tables/9/', ...options }, 29_999);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({ kind: 'ignored', status: 105 });
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it.each(Object.keys(stalls))(
    'a caller that gives up on %s has cancelled, with nothing shown',
    async (stall) => {
      vi.stubGlobal('fetch', vi.fn(stalls[stall]));
      const owner = new AbortController();
      const { outcome } = await run({ method: 'GET', path: 'tables/9/', signal: owner.signal }, 1_000);
      owner.abort();
      await vi.advanceTimersByTimeAsync(40_000);
      expect(outcome()).toEqual({ kind: 'cancelled' });
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  it("leaves no listener on its owner's signal once each request has ended, answered or not", async () => {
    const owner = new AbortController();
    const added = vi.spyOn(owner.signal, 'addEventListener');
    const removed = vi.spyOn(owner.signal, 'removeEventListener');
    serve({ status: 200, body: '[]' }, 'reject', { status: 500 });
    for (let i = 0; i < 3; i++)
      await run({ method: 'GET', path: 'plays', signal: owner.signal, wait: false });
    await vi.advanceTimersByTimeAsync(30_000);
    const listeners = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === 'abort').length;
    expect(listeners(added)).toBeGreaterThanOrEqual(3);
    expect(listeners(removed)).toBe(listeners(added));
  });

  it('gives a slow answer that completes within the limit to its caller', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('[]')), 29_000))),
    );
    const { outcome } = await run({ method: 'GET', path: 'plays' }, 29_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(outcome()).toMatchObject({ kind: 'answer', status: 200, data: [] });
  });
});
