import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../../frame/hooks';
import {
  createMemoryCredentials,
  setCredentialStore,
  type MemoryCredentials,
} from '../../platform/credentials';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../../platform/storage';
import { IsLoggedInVar, setIsLoggedInVar } from '../checkUsers/sessionFlag';
import { LOGIN_SCREEN, setScreenNavigator } from '../screens';
import {
  balanceChangePending,
  editDataFromUser,
  expectServerCredit,
  freshUserRecordWanted,
  noteRequestGotThrough,
  onUserRecordChange,
  startBalanceChange,
  userRecordTicket,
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
  // Notifications, referral link and location of the user signing out.
  const PERSONAL_33 = ['kavoLundNotifications33', 'recomendationLinkKLUsu-33', 'kl-UserLocationData-33'];
  // Not personal, or another user's of this device.
  const KEPT = [
    'langSite-Kl',
    'readExplanations-Kl-33',
    'ranking-TArgentino-Kl',
    'championsShow-Changed-Kl',
    'storesShow-Kl',
    'kavoLundNotifications34',
    'kl-UserLocationData-334',
  ];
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
      ...PERSONAL_33,
      ...KEPT,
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
      ...PERSONAL_33,
    ]) {
      expect(storage.items.get(`pr-${key}`)).toBe(' ');
    }
    for (const key of KEPT) expect(storage.items.get(`pr-${key}`)).toBe('something stored');
    expect(vault.entries.size).toBe(0);
    expect(opened).toEqual([LOGIN_SCREEN]);
  });
  it('names the personal keys after the stored record when the screen holds none', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null, { status: 204 }))),
    );
    resetUserData();
    await logOutFromKavoLund();
    for (const key of PERSONAL_33) expect(storage.items.get(`pr-${key}`)).toBe(' ');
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

describe('balance changes pending on the device', () => {
  const record = (coins: number, chips = 100): ServerUserRecord => ({ ...ANA, coins, chips });
  let refresh: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    refresh = vi.fn<() => void>();
    registerHook('refreshUserRecord', refresh);
    userDataKavoLundUpdate(record(1500, 40));
  });

  it('lays a debit on its way over a record that arrives meanwhile, and asks again once it is accepted', () => {
    const debit = startBalanceChange('coins', -100, 'play:7');
    expect(getUserKavolundCoins()).toBe(1400);
    userDataKavoLundUpdate(record(1500, 40));
    expect(getUserKavolundCoins()).toBe(1400);
    expect(stored().coins).toBe(1400);
    expect(refresh).not.toHaveBeenCalled();
    debit.accepted();
    expect(refresh).toHaveBeenCalledTimes(1);
    // the fresh record is the server's figure
    userDataKavoLundUpdate(record(1400, 40));
    expect(getUserKavolundCoins()).toBe(1400);
  });

  it('an accepted change with no record meanwhile asks for nothing', () => {
    startBalanceChange('chips', -5).accepted();
    expect(getUserKavolundChips()).toBe(35);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('an unknown outcome keeps the debit until a record asked for afterwards, which is taken as it is', () => {
    const askedBefore = userRecordTicket();
    const debit = startBalanceChange('coins', -100, 'play:7');
    debit.unknown();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(freshUserRecordWanted()).toBe(true);
    userDataKavoLundUpdate(record(1500, 40), askedBefore);
    expect(getUserKavolundCoins()).toBe(1400);
    expect(balanceChangePending('play:7')).toBe(true);
    userDataKavoLundUpdate(record(1500, 40));
    expect(getUserKavolundCoins()).toBe(1500);
    expect(balanceChangePending('play:7')).toBe(false);
    expect(freshUserRecordWanted()).toBe(false);
  });

  it('a try again after an unknown outcome takes nothing more, and its refusal gives back only the one debit', () => {
    startBalanceChange('coins', -100, 'play:7').unknown();
    const again = startBalanceChange('coins', -100, 'play:7');
    expect(again.first).toBe(false);
    expect(getUserKavolundCoins()).toBe(1400);
    again.refused();
    expect(getUserKavolundCoins()).toBe(1500);
    // its earlier outcome was unknown: the server's record is asked for
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('asks for the record when a request gets through, but not while a money request is on its way', () => {
    startBalanceChange('coins', -100, 'a').unknown();
    refresh.mockClear();
    const other = startBalanceChange('chips', -1, 'b');
    noteRequestGotThrough();
    expect(refresh).not.toHaveBeenCalled();
    other.accepted();
    expect(refresh).toHaveBeenCalledTimes(1);
    noteRequestGotThrough();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before the record arrives', [0, 1, 1, 1], [40, 41, 42, 43]],
    ['when the record arrives mid-way', [1, 1, 'record', 1], [41, 42, 42, 43]],
  ])('a reward the server holds is mirrored once, the record arriving %s', (_n, steps, shown) => {
    const reward = expectServerCredit('chips', 3);
    reward.mirror();
    const seen: number[] = [];
    for (const step of steps) {
      if (step === 'record') userDataKavoLundUpdate(record(1500, 43));
      else if (step === 1) editXChipsFromUsersWallet(1);
      seen.push(getUserKavolundChips());
    }
    expect(seen).toEqual(shown);
    expect(stored().chips).toBe(43);
  });

  it('a reward shown after a record that holds it is not counted twice; dropping it shows the server figure', () => {
    const reward = expectServerCredit('chips', 3);
    userDataKavoLundUpdate(record(1500, 43));
    expect(getUserKavolundChips()).toBe(40);
    reward.drop();
    expect(getUserKavolundChips()).toBe(43);
    editXChipsFromUsersWallet(1);
    expect(getUserKavolundChips()).toBe(44);
  });

  it('a record asked for before the server recorded a reward may or may not hold it: never shown above the server, a fresh one asked for', () => {
    const askedBefore = userRecordTicket();
    expectServerCredit('chips', 3);
    userDataKavoLundUpdate(record(1500, 43), askedBefore);
    expect(getUserKavolundChips()).toBe(40);
    expect(refresh).toHaveBeenCalledTimes(1);
    userDataKavoLundUpdate(record(1500, 43));
    expect(getUserKavolundChips()).toBe(40);
  });

  it('tells its listeners of every change of the memory copy', () => {
    const listener = vi.fn();
    const stop = onUserRecordChange(listener);
    userDataKavoLundUpdate(record(1200));
    editXCoinsFromUsersWallet(-1);
    editXChipsFromUsersWallet(1);
    startBalanceChange('coins', -10).refused();
    expect(listener).toHaveBeenCalledTimes(5);
    stop();
    editXCoinsFromUsersWallet(1);
    expect(listener).toHaveBeenCalledTimes(5);
  });
});
