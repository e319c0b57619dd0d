import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../../frame/hooks';
import { closeLoadingAnimation, stopTimeToWait } from '../../frame/interaction';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../../platform/storage';
import { acceptGuardedAnswer, checkConnectionLoggedIn } from './guard';
import { IsLoggedInVar, setIsLoggedInVar } from './sessionFlag';

vi.mock('../../frame/interaction', async () => {
  const templates = await vi.importActual<typeof import('../../frame/interaction/templates')>(
    '../../frame/interaction/templates',
  );
  return { IsJsonString: templates.IsJsonString, closeLoadingAnimation: vi.fn(), stopTimeToWait: vi.fn() };
});

const SIGN_IN = '{"errors":["You need to sign in or sign up before continuing."]}';

let storage: FakeStorage;
let relogin: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
  storage = createFakeStorage();
  setDeviceStorage(storage);
  storage.items.set('pr-kavo-Lund-Data', JSON.stringify({ id: 33, last_check: '2025-06-01T11:00:00.000Z' }));
  resetHooks();
  relogin = vi.fn<() => void>();
  registerHook('ifLogInIsNeed', relogin);
  setIsLoggedInVar(true);
});

function storedLastCheck(): unknown {
  return (JSON.parse(storage.items.get('pr-kavo-Lund-Data') ?? '{}') as { last_check?: string }).last_check;
}

describe('checkConnectionLoggedIn', () => {
  it('turns a burst of sign-in refusals into one re-login', () => {
    expect(checkConnectionLoggedIn(401, SIGN_IN)).toBe(false);
    expect(IsLoggedInVar).toBe(false);
    expect(checkConnectionLoggedIn(401, SIGN_IN)).toBe(false);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(storedLastCheck()).toBe('2025-06-01T11:00:00.000Z');
    expect(stopTimeToWait).not.toHaveBeenCalled();
    expect(closeLoadingAnimation).toHaveBeenCalledTimes(2);
  });

  it('starts a new re-login after an accepted answer in between', () => {
    checkConnectionLoggedIn(401, SIGN_IN);
    checkConnectionLoggedIn(200, '[]');
    checkConnectionLoggedIn(401, SIGN_IN);
    expect(relogin).toHaveBeenCalledTimes(2);
  });

  it('recognises the sign-in words in a single text too', () => {
    expect(checkConnectionLoggedIn(401, '{"errors":"Please sign in first"}')).toBe(false);
  });

  it.each([
    ['a 401 with field errors', 401, '{"errors":{"email":["sign in with another e-mail"]}}'],
    ['a 401 that is not JSON', 401, '<html>Unauthorized: sign in</html>'],
    ['a 401 with other words', 401, '{"errors":["Invalid email or password."]}'],
    ['a 200 carrying the sign-in words', 200, SIGN_IN],
    ['a 422 ErrorBody', 422, '{"errors":{"nickname":["has already been taken"]}}'],
    ['a success', 200, '{"id":4}'],
  ])('passes %s as a confirmed contact', (_label, status, text) => {
    setIsLoggedInVar(false);
    vi.setSystemTime(new Date('2025-06-01T12:05:00Z'));
    expect(checkConnectionLoggedIn(status, text)).toBe(true);
    expect(IsLoggedInVar).toBe(true);
    expect(storedLastCheck()).toBe('2025-06-01T12:05:00.000Z');
    expect(stopTimeToWait).toHaveBeenCalledTimes(1);
    expect(relogin).not.toHaveBeenCalled();
  });
});

describe('acceptGuardedAnswer', () => {
  it.each([
    ['an accepted answer', 200, '[]', true],
    ['a sign-in refusal', 401, SIGN_IN, false],
  ])('judges %s as the guard does and leaves every loader to its flow', (_n, status, text, accepted) => {
    expect(acceptGuardedAnswer(status, text)).toBe(accepted);
    expect(IsLoggedInVar).toBe(accepted);
    expect(relogin).toHaveBeenCalledTimes(accepted ? 0 : 1);
    expect(closeLoadingAnimation).not.toHaveBeenCalled();
  });
});
