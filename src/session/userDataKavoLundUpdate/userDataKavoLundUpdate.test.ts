import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../../frame/hooks';
import { createMemoryCredentials, setCredentialStore, type MemoryCredentials } from '../../platform/credentials';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../../platform/storage';
import { IsLoggedInVar, setIsLoggedInVar } from '../checkUsers/sessionFlag';
import { LOGIN_SCREEN, setScreenNavigator } from '../screens';
import {
  editDataFromUser,
  editXChipsFromUsersWallet,
  editXCoinsFromUsersWallet,
  getUserKavolundChips,
  getUserKavolundCoins,
  getUserSyncEmail,
  getUserSyncFacebook,
  getUserSyncTelephone,
  isUserRecord,
  logOutFromKavoLund,
  readStoredUserRecord,
  resetUserData,
  toInteger,
  updateLastCheck,
  userCanSpentXChips,
  userCanSpentXCoins,
  userDataKavoLund,
  userDataKavoLundInitial,
  userDataKavoLundUpdate,
  type ServerUserRecord,
} from '.';

const ANA: ServerUserRecord = {
  id: 33,
  email: 'ana@kavolund.test',
  nickname: 'AnaGol',
  first_name: 'Ana',
  last_name: 'Pereyra',
  image: null,
  coins: '120',
  chips: 100,
  telephone: null,
  has_facebook_login: false,
  member_since: '14/03/2025',
  favourite_team: 'Boca',
};

let storage: FakeStorage;

function stored(): Record<string, unknown> {
  return JSON.parse(storage.items.get('pr-kavo-Lund-Data') ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  storage = createFakeStorage();
  setDeviceStorage(storage);
  resetUserData();
  resetHooks();
  setIsLoggedInVar(false);
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('record acceptance', () => {
  it.each([
    [{ id: 33 }, true],
    [{ id: '33' }, false],
    [{ id: 33, errors: ['You need to sign in or sign up before continuing.'] }, false],
    [{ id: 33, error: null }, false],
    [[{ id: 33 }], false],
    [null, false],
    [33, false],
  ])('%j is a user: %s', (value, expected) => {
    expect(isUserRecord(value)).toBe(expected);
  });

  it.each([
    ['', 'never written'],
    [' ', 'deleted'],
    ['{}', 'four characters'],
    ['{"id":3', 'not JSON'],
    ['{"nick":"x"}', 'no id'],
  ])('a stored copy %j (%s) counts as no session', (text) => {
    storage.items.set('pr-kavo-Lund-Data', text);
    expect(readStoredUserRecord()).toBeNull();
  });
});

describe('balances', () => {
  it.each([
    [120, 120],
    ['120', 120],
    [' 45 ', 45],
    ['12.9', 12],
    [-3.5, -3],
    ['80 coins', 80],
    ['lots', 0],
    [null, 0],
    [undefined, 0],
  ])('converts %j to %i', (value, expected) => {
    expect(toInteger(value)).toBe(expected);
  });

  it('spends up to the whole balance, not beyond', () => {
    userDataKavoLundInitial(ANA);
    expect(getUserKavolundCoins()).toBe(120);
    expect(userCanSpentXCoins(120)).toBe(true);
    expect(userCanSpentXCoins(121)).toBe(false);
    expect(userCanSpentXCoins('120')).toBe(true);
    expect(userCanSpentXChips(100)).toBe(true);
    expect(userCanSpentXChips(101)).toBe(false);
  });

  it('mirrors a chip spend in memory and storage and refreshes the menu at once', () => {
    const menu = vi.fn();
    registerHook('updateMenusValues', menu);
    userDataKavoLundInitial(ANA);
    editXChipsFromUsersWallet(-30);
    expect(getUserKavolundChips()).toBe(70);
    expect(stored().chips).toBe(70);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('adds a numeric text as a number, and refreshes the menu 500 ms later', () => {
    const menu = vi.fn();
    registerHook('updateMenusValues', menu);
    userDataKavoLundInitial(ANA);
    editXCoinsFromUsersWallet('-20');
    expect(getUserKavolundCoins()).toBe(100);
    expect(stored()).toMatchObject({ coins: 100, favourite_team: 'Boca' });
    vi.advanceTimersByTime(499);
    expect(menu).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('edits the profile fields and keeps the rest', () => {
    userDataKavoLundInitial(ANA);
    editDataFromUser('Ana María', 'Pereyra', 'ana.maria@kavolund.test', 'AnaMaria');
    expect(stored()).toMatchObject({
      first_name: 'Ana María',
      email: 'ana.maria@kavolund.test',
      nickname: 'AnaMaria',
      coins: 120,
      id: 33,
    });
  });

  it('changes nothing without a user on the screen', () => {
    editXCoinsFromUsersWallet(10);
    expect(storage.items.size).toBe(0);
  });
});

describe('linked channels', () => {
  it.each([
    [{ has_facebook_login: false }, false],
    [{ has_facebook_login: true }, true],
    [{ has_facebook_login: null }, true],
    [{}, true],
  ])('social login for %j: %s', (fields, expected) => {
    userDataKavoLundInitial({ id: 1, ...fields });
    expect(getUserSyncFacebook()).toBe(expected);
  });

  it.each([
    ['ana@kavolund.test', true],
    ['8123456@invitado.kavolund.test', false],
    ['8123456@INVITADO.kavolund.test', false],
    [null, false],
    [undefined, false],
  ])('e-mail %j counts as registered: %s', (email, expected) => {
    userDataKavoLundInitial({ id: 1, email });
    expect(getUserSyncEmail()).toBe(expected);
  });

  it('follows the guest domain setting', () => {
    vi.stubEnv('VITE_KL_GUEST_EMAIL_DOMAIN', 'guest.example');
    userDataKavoLundInitial({ id: 1, email: '5@guest.example' });
    expect(getUserSyncEmail()).toBe(false);
    vi.unstubAllEnvs();
  });

  it.each([
    ['+5491155550001', true],
    [null, false],
    [undefined, false],
  ])('telephone %j is linked: %s', (telephone, expected) => {
    userDataKavoLundInitial({ id: 1, telephone });
    expect(getUserSyncTelephone()).toBe(expected);
  });
});

describe('replacing the record', () => {
  it('confirms the session, stamps both dates and stores once while the menu is still loading', () => {
    const writes = vi.spyOn(storage, 'setItem');
    userDataKavoLundUpdate(ANA);
    expect(IsLoggedInVar).toBe(true);
    expect(userDataKavoLund?.coins).toBe(120);
    expect(stored()).toMatchObject({
      last_check: '2025-06-01T12:00:00.000Z',
      last_update: '2025-06-01T12:00:00.000Z',
      favourite_team: 'Boca',
    });

    vi.advanceTimersByTime(1000);
    const menu = vi.fn();
    registerHook('updateMenusValues', menu);
    vi.advanceTimersByTime(200 + 499);
    expect(menu).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(menu).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('does not change the record it was given', () => {
    const record = { ...ANA };
    userDataKavoLundUpdate(record);
    expect(record).toEqual(ANA);
  });

  it('stamps last_check into the stored copy only', () => {
    userDataKavoLundUpdate(ANA);
    vi.advanceTimersByTime(60_000);
    updateLastCheck();
    expect(stored().last_check).toBe('2025-06-01T12:01:00.000Z');
    expect(stored().last_update).toBe('2025-06-01T12:00:00.000Z');
    expect(userDataKavoLund?.last_check).toBe('2025-06-01T12:00:00.000Z');
  });

  it('stamps nothing without a stored record', () => {
    updateLastCheck();
    expect(storage.items.size).toBe(0);
  });
});

describe('signing out', () => {
  let vault: MemoryCredentials;
  let opened: string[];
  beforeEach(async () => {
    vi.useRealTimers();
    vault = createMemoryCredentials();
    setCredentialStore(vault);
    await vault.set('kavo-Lund-User', 'ana@kavolund.test');
    await vault.set('kavo-Lund-Pass', 'futbol123');
    opened = [];
    setScreenNavigator({ open: (page) => void opened.push(page) });
    userDataKavoLundUpdate(ANA);
    for (const key of [
      'kavoLundUserRemember',
      'kavoLundUserFacebook',
      'tablesToPlay-Kl',
      'contactsToSync-Kl',
      'storesShow-Changed-Kl',
      'langSite-Kl',
    ]) {
      storage.items.set(`pr-${key}`, 'something stored');
    }
  });

  it.each([
    ['an answer', () => Promise.resolve(new Response(null, { status: 204 }))],
    ['a 503', () => Promise.resolve(new Response('down', { status: 503 }))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('forgets the user and reaches the login screen after %s', async (_label, answer) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    await logOutFromKavoLund();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/v1/logout');
    expect(init).toMatchObject({ method: 'DELETE', body: undefined, credentials: 'same-origin' });
    for (const key of [
      'kavo-Lund-Data',
      'kavoLundUserRemember',
      'kavoLundUserFacebook',
      'tablesToPlay-Kl',
      'contactsToSync-Kl',
      'storesShow-Changed-Kl',
    ]) {
      expect(storage.items.get(`pr-${key}`)).toBe(' ');
    }
    expect(storage.items.get('pr-langSite-Kl')).toBe('something stored');
    expect(vault.entries.size).toBe(0);
    expect(opened).toEqual([LOGIN_SCREEN]);
  });
  it('stores no late answer once the sign-out has begun', async () => {
    let finish: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (finish = r))),
    );
    const leaving = logOutFromKavoLund();
    userDataKavoLundUpdate(ANA);
    expect(storage.items.get('pr-kavo-Lund-Data')).toBe(' ');
    finish(new Response(null, { status: 204 }));
    await leaving;
  });
});
