/*
 * Exercises the user record and the balance ledger through the module's public functions, against
 * a fake device storage and a fake clock. Each test starts from a user placed in memory, acts on
 * it, then compares the memory copy with the text written to storage, since the two differ by
 * design while a reward is unmirrored or a doubt is open. The ledger tests depend on the order in
 * which tickets are taken: a record's ticket, not the moment it lands, decides whether it holds a
 * change. Ledger, hooks and clock are module-wide state, so the set-up below resets them before
 * every test.
 */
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
import { storedDoubtSettleTime } from './balanceLedger';

/**
 * Coins come as text and chips as a number, so loading the record exercises the conversion.
 * `favourite_team` is a field the module has no use for; finding it in storage later proves that
 * the record is kept whole.
 */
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

/**
 * Reads the raw item, whose name is the module's key with `pr-` in front. An absent item gives
 * null despite the return type, and the single space a sign-out leaves cannot be parsed, so the
 * sign-out tests read the item directly.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(storage.items.get('pr-kavo-Lund-Data') ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  storage = createFakeStorage();
  setDeviceStorage(storage);
  // Also empties the ledger, cancels its settling timer and lifts the sign-out flag, which would
  // otherwise block every later store. The ticket counter is not reset and keeps rising from test
  // to test, so tests may compare the order of tickets but not their values.
  resetUserData();
  resetHooks();
  setIsLoggedInVar(false);
  // The fixed start time makes the date stamps and the stored settling times exact values.
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('record acceptance', () => {
  // `error: null` is refused as well, because the check asks whether the key is present, not what
  // it holds. The text id '33' fails since only a number counts.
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
    // The first three texts fall to the length limit of four characters, the fourth makes
    // JSON.parse throw, and the last one parses but has no numeric id. All of these paths end in
    // null, so callers have one case to handle.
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
    // Fractions are cut towards zero, so -3.5 gives -3 and not -4. '80 coins' is no number as a
    // whole and falls back to its leading digits; 'lots' has none and gives 0.
    expect(toInteger(value)).toBe(expected);
  });

  it('spends up to the whole balance, not beyond', () => {
    userDataKavoLundInitial(ANA);
    expect(getUserKavolundCoins()).toBe(120);
    expect(userCanSpentXCoins(120)).toBe(true);
    expect(userCanSpentXCoins(121)).toBe(false);
    // A price given as text is turned into a number before it is compared with the balance.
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
    // No time has been advanced: a chip change calls the menu hook synchronously, while a coin
    // change waits 500 ms.
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('adds a numeric text as a number, and refreshes the menu 500 ms later', () => {
    const menu = vi.fn();
    registerHook('updateMenusValues', menu);
    userDataKavoLundInitial(ANA);
    // The text has to be converted first: 120 + '-20' would join into '120-20' instead of giving
    // 100.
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
    // The balance and the id are checked too, because the edit stores the whole record again and
    // not just the four profile fields.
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
    // The edit returns before it reaches storage, so not even an empty record is written.
    expect(storage.items.size).toBe(0);
  });
});

describe('linked channels', () => {
  // Only an explicit false means not linked; null and an absent field both count as linked.
  it.each([
    [{ has_facebook_login: false }, false],
    [{ has_facebook_login: true }, true],
    [{ has_facebook_login: null }, true],
    [{}, true],
  ])('social login for %j: %s', (fields, expected) => {
    userDataKavoLundInitial({ id: 1, ...fields });
    expect(getUserSyncFacebook()).toBe(expected);
  });

  // The domain is compared in lower case and together with its @ sign, so an ordinary address in
  // the parent domain still counts as registered.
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
    // The guest domain is asked for on each call of getUserSyncEmail, so a setting changed after
    // the module has loaded still takes effect.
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

    // With no menu hook registered, the update looks for it every 200 ms. The look at 1000 ms
    // finds nothing and plans another for 1200 ms.
    vi.advanceTimersByTime(1000);
    const menu = vi.fn();
    registerHook('updateMenusValues', menu);
    // The hook is found at 1200 ms and called 500 ms after that, at 1700 ms. This step stops at
    // 1699 ms, and the next millisecond triggers the call.
    vi.advanceTimersByTime(200 + 499);
    expect(menu).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(menu).toHaveBeenCalledTimes(1);
    // The record is stored before the wait for the menu begins, so the repeated looks add no
    // writes.
    expect(writes).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('does not change the record it was given', () => {
    const record = { ...ANA };
    userDataKavoLundUpdate(record);
    // The balances are converted in place, so the update has to work on a copy: here the caller's
    // coins must still be the text '120'.
    expect(record).toEqual(ANA);
  });

  it('stamps last_check into the stored copy only', () => {
    userDataKavoLundUpdate(ANA);
    vi.advanceTimersByTime(60_000);
    updateLastCheck();
    expect(stored().last_check).toBe('2025-06-01T12:01:00.000Z');
    expect(stored().last_update).toBe('2025-06-01T12:00:00.000Z');
    // The stamp is made by reading, changing and rewriting the stored text, so the memory copy
    // keeps the time of the last full record.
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
    // The outer set-up has already installed the fake clock. This block goes back to the real one,
    // so stored dates vary here and none of its tests compares them.
    vi.useRealTimers();
    vault = createMemoryCredentials();
    setCredentialStore(vault);
    await vault.set('kavo-Lund-User', 'ana@kavolund.test');
    await vault.set('kavo-Lund-Pass', 'futbol123');
    opened = [];
    setScreenNavigator({ open: (page) => void opened.push(page) });
    // Puts id 33 in memory and writes the stored record, so the sign-out has both a record to
    // delete and an id from which to name the personal keys.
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

  // A refused connection does not reject the sign-out: sendRequest turns it into status 105. The
  // 503 is an ordinary answer whose status is not looked at, so all three cases reach the login
  // screen.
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
    // A DELETE carries no body, and the session cookie is sent as 'same-origin' because the
    // relative address belongs to the page's own origin.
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
      // Deleting leaves a single space under the key instead of removing the item, which is why
      // the stored-record reader treats very short texts as absent.
      expect(storage.items.get(`pr-${key}`)).toBe(' ');
    }
    // Location key 334 starts with the whole of user 33's key and still stays, because keys are
    // built as prefix plus id and deleted by exact name.
    for (const key of KEPT) expect(storage.items.get(`pr-${key}`)).toBe('something stored');
    expect(vault.entries.size).toBe(0);
    expect(opened).toEqual([LOGIN_SCREEN]);
  });
  it('names the personal keys after the stored record when the screen holds none', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null, { status: 204 }))),
    );
    // Clears the memory copy but leaves storage alone, so the id can come only from the stored
    // record. The sign-out must therefore read it before deleting that record.
    resetUserData();
    await logOutFromKavoLund();
    for (const key of PERSONAL_33) expect(storage.items.get(`pr-${key}`)).toBe(' ');
  });

  it.each<[string, (change: ReturnType<typeof startBalanceChange>) => void]>([
    ['a play accepted', (c) => c.accepted()],
    ['a play refused', (c) => c.refused()],
    ['a play in doubt', (c) => c.unknown()],
    ['an x2 bought', (c) => c.accepted(-5)],
    ['a survey reward', (c) => c.rewarded(3).mirror()],
  ])('ends every open change: %s answered during the sign-out stores nothing', async (_n, answer) => {
    // Keeps the logout request unanswered until the test calls `finish`, so that other answers can
    // land while the sign-out is still under way.
    let finish: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (finish = r))),
    );
    const change = startBalanceChange('coins', -100, 'play:7');
    // Not awaited on purpose. The call runs synchronously up to its first await, so by the next
    // line the flag is set, the ledger is empty and the keys are deleted.
    const leaving = logOutFromKavoLund();
    // The change is no longer in the ledger, so settling it gives 0 to apply, and the store that
    // would follow is stopped by the sign-out flag.
    answer(change);
    // The chip edit still changes the memory copy; only the write to storage is held back.
    editXChipsFromUsersWallet(3);
    expect(storage.items.get('pr-kavo-Lund-Data')).toBe(' ');
    finish(new Response(null, { status: 204 }));
    await leaving;
    expect(storage.items.get('pr-kavo-Lund-Data')).toBe(' ');
    expect(balanceChangePending('play:7')).toBe(false);
    expect(freshUserRecordWanted()).toBe(false);
  });

  it('stores no late answer once the sign-out has begun', async () => {
    let finish: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (finish = r))),
    );
    const leaving = logOutFromKavoLund();
    // Returns at once because of the sign-out flag, before the session is marked as logged in or
    // anything is stored.
    userDataKavoLundUpdate(ANA);
    expect(storage.items.get('pr-kavo-Lund-Data')).toBe(' ');
    finish(new Response(null, { status: 204 }));
    await leaving;
  });
});

describe('balance changes open on the device', () => {
  const record = (coins: number, chips = 40): ServerUserRecord => ({ ...ANA, coins, chips });
  let refresh: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    refresh = vi.fn<() => void>();
    // The spy only counts the requests for a record and never delivers one, so each test decides
    // which record lands and when.
    registerHook('refreshUserRecord', refresh);
    userDataKavoLundUpdate(record(1500));
  });

  // A play of 100 coins against records asked for and landing in every order. Steps: `play`
  // takes the cost and sends (again: the same change), `ok` / `no` / `lost` end its request,
  // `ask R` asks for record R, `land R n` lands it with n coins on the server. `other`,
  // `other-ok`, `other-no`: a play of 100 coins at another table.
  type Case = [name: string, steps: string, shown: number, stillAsking: boolean];
  // `shown` is the landed figure plus what the ledger lays over it. In 'play ask A ok land A
  // 1400', A's ticket is older than the answer's, so the record is taken as not holding the play:
  // 1400 - 100 = 1300, and a fresh record is wanted. Record B, asked for after the answer, adds
  // nothing and brings 1400.
  const cases: Case[] = [
    ['accepted, no record meanwhile', 'play ok', 1400, false],
    // a record asked for before the answer never undoes the play, and one asked for after it is wanted
    ['a record asked before the play lands after its acceptance', 'ask A play ok land A 1500', 1400, true],
    ['a record asked before the play lands while it is on its way', 'ask A play land A 1500 ok', 1400, true],
    ['... then the fresh record closes it', 'ask A play ok land A 1500 ask B land B 1400', 1400, false],
    // either side of the server's work: never above what the server may hold, and asked for again
    ['a record asked while on its way, made after the play', 'play ask A ok land A 1400', 1300, true],
    ['a record asked while on its way lands before the answer', 'play ask A land A 1400 ok', 1300, true],
    ['... then the fresh record settles it', 'play ask A land A 1400 ok ask B land B 1400', 1400, false],
    ['accepted, then a record asked afterwards', 'play ok ask A land A 1400', 1400, false],
    ['refused: the cost goes back and the record confirms', 'play no', 1500, true],
    ['refused, then the record: given back once', 'play no ask A land A 1500', 1500, false],
    ['in doubt: the debit stays over an earlier record', 'ask A play lost land A 1500', 1400, true],
    [
      'in doubt, not made: the record asked afterwards is the answer',
      'play lost ask A land A 1500',
      1500,
      false,
    ],
    ['in doubt, made: the record asked afterwards is the answer', 'play lost ask A land A 1400', 1400, false],
    ['in doubt, tried again and refused as done: nothing given back', 'play lost play no', 1400, true],
    ['... and the record confirms', 'play lost play no ask A land A 1400', 1400, false],
    [
      'in doubt, tried again: a record landing while the try is on its way',
      'play lost ask A play land A 1500',
      1400,
      true,
    ],
    [
      '... the try accepted and the fresh record',
      'play lost ask A play land A 1500 ok ask B land B 1400',
      1400,
      false,
    ],
    // a doubt at one table is never taken for a play at another
    ['a doubt at one table, then a play at another: each cost taken', 'play lost other', 1300, true],
    ['... the other accepted', 'play lost other other-ok', 1300, true],
    ['... the other refused: only its own cost goes back', 'play lost other other-no', 1400, true],
    ['... and the record holding both', 'play lost other other-ok ask A land A 1300', 1300, false],
    [
      'an older record landing after a newer one changes nothing',
      'play ok ask A ask B land B 1400 land A 1500',
      1400,
      false,
    ],
  ];

  it.each(cases)('%s', (_name, steps, shown, stillAsking) => {
    // Keeps the ticket taken at `ask` under the record's name, so that `land` can deliver records
    // late or out of order.
    const asked = new Map<string, number>();
    let play: ReturnType<typeof startBalanceChange> | undefined;
    let other: ReturnType<typeof startBalanceChange> | undefined;
    const words = steps.split(' ');
    for (let i = 0; i < words.length; i += 1) {
      const word = words[i];
      // The key stays the same, so a second `play` after `lost` resumes the doubtful change. In
      // 'play lost play no' the cost is taken once, and the refusal gives nothing back because the
      // first try may have gone through: 1400.
      if (word === 'play') play = startBalanceChange('coins', -100, 'play:7');
      else if (word === 'other') other = startBalanceChange('coins', -100, 'play:8');
      else if (word === 'other-ok') other?.accepted();
      else if (word === 'other-no') other?.refused();
      else if (word === 'ok') play?.accepted();
      else if (word === 'no') play?.refused();
      else if (word === 'lost') play?.unknown();
      else if (word === 'ask') asked.set(words[++i], userRecordTicket());
      else if (word === 'land') {
        // `land` uses up two more words, the record's name and its coins, by moving the loop index
        // on.
        const name = words[++i];
        userDataKavoLundUpdate(record(Number(words[++i])), asked.get(name));
      }
    }
    expect(getUserKavolundCoins()).toBe(shown);
    // Memory and storage agree in all these cases because no reward is involved; only an
    // unmirrored reward makes the stored figure differ.
    expect(stored().coins).toBe(shown);
    // Either sign counts as still asking: a fresh record is wanted, or the play at table 7 is on
    // its way or in doubt.
    expect(freshUserRecordWanted() || balanceChangePending('play:7')).toBe(stillAsking);
  });

  it('takes the cost once over tries after a doubt, and asks for the record only when no try is on its way', () => {
    startBalanceChange('coins', -100, 'play:7').unknown();
    expect(refresh).toHaveBeenCalledTimes(1);
    const again = startBalanceChange('coins', -100, 'play:7');
    expect(again.first).toBe(false);
    // 1400 and not 1300: the second try finds the doubtful change under its key and takes nothing
    // more.
    expect(getUserKavolundCoins()).toBe(1400);
    noteRequestGotThrough();
    // The count stays at 1 because a record asked for while the try is on its way could not settle
    // it. Once that try ends in doubt, the record is asked for again.
    expect(refresh).toHaveBeenCalledTimes(1);
    again.unknown();
    expect(refresh).toHaveBeenCalledTimes(2);
    noteRequestGotThrough();
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('a price taken only once accepted is laid over a record asked for before the answer', () => {
    const askedBefore = userRecordTicket();
    const purchase = startBalanceChange('chips', 0, 'x2:7');
    expect(getUserKavolundChips()).toBe(40);
    purchase.accepted(-5);
    expect(getUserKavolundChips()).toBe(35);
    // The record's 40 chips were asked for before the purchase was answered, so the ledger lays
    // the price of 5 over them and the figure stays 35.
    userDataKavoLundUpdate(record(1500, 40), askedBefore);
    expect(getUserKavolundChips()).toBe(35);
    expect(stored().chips).toBe(35);
  });

  describe('a reward paid with an answer and mirrored by the chip animation', () => {
    // Plays the part of the animation, which credits one chip at a time; each credit counts
    // towards the reward being mirrored.
    const collect = (n: number) => {
      for (let i = 0; i < n; i += 1) editXChipsFromUsersWallet(1);
    };

    it.each([
      ['a record asked before the answer lands after the animation', 'before', 'end', 43],
      ['a record asked before the answer lands mid-way', 'before', 'mid', 43],
      ['a record asked after the answer lands mid-way', 'after', 'mid', 43],
      ['a record asked after the answer lands after the animation', 'after', 'end', 43],
    ] as const)('%s: shown once', (_name, askedWhen, landsWhen, shown) => {
      const before = userRecordTicket();
      const reward = startBalanceChange('chips', 0, 'survey:1').rewarded(3);
      const askedAt = askedWhen === 'before' ? before : userRecordTicket();
      const serverChips = askedWhen === 'before' ? 40 : 43;
      reward.mirror();
      collect(1);
      // With one chip collected, the older record gives 40 + 1 and the newer one 43 - 2, since it
      // already holds all three. Both show 41, and the two chips still to come bring 43.
      if (landsWhen === 'mid') userDataKavoLundUpdate(record(1500, serverChips), askedAt);
      collect(2);
      if (landsWhen === 'end') userDataKavoLundUpdate(record(1500, serverChips), askedAt);
      expect(getUserKavolundChips()).toBe(shown);
      expect(stored().chips).toBe(shown);
      // credits past the reward are the device's own again
      collect(1);
      expect(getUserKavolundChips()).toBe(shown + 1);
    });

    it.each([
      ['a record asked before it', 40, 'before'],
      ['a record asked after it', 43, 'after'],
      ['no record', 0, 'none'],
    ] as const)(
      'not collected, %s landing first: stored for the next screen, shown by the record asked for',
      (_n, serverChips, when) => {
        const before = userRecordTicket();
        const reward = startBalanceChange('chips', 0, 'survey:1').rewarded(3);
        // For 'after', undefined makes the update take a new ticket at this point, which is later
        // than the answer's.
        if (when !== 'none')
          userDataKavoLundUpdate(record(1500, serverChips), when === 'before' ? before : undefined);
        // The device shows 40, but the stored copy adds the 3 chips not yet mirrored, so a next
        // screen would start from 43.
        expect(stored().chips).toBe(43);
        // The record asked for before the answer has already caused one request; clearing the
        // count leaves only the one made by `drop`.
        refresh.mockClear();
        reward.drop();
        // nothing moves on the device until the server's record
        expect(getUserKavolundChips()).toBe(40);
        expect(stored().chips).toBe(43);
        expect(refresh).toHaveBeenCalledTimes(1);
        // Giving up the reward marks it so that the next record is shown in full. Without the
        // mark, the 3 unmirrored chips would be subtracted again and the figure would stay at 40.
        userDataKavoLundUpdate(record(1500, 43));
        expect(getUserKavolundChips()).toBe(43);
        expect(stored().chips).toBe(43);
      },
    );

    it('a record asked for while the answers were on their way is settled by a fresh one', () => {
      const watch = startBalanceChange('chips', 0, 'survey:1');
      const during = userRecordTicket();
      userDataKavoLundUpdate(record(1500, 43), during);
      expect(getUserKavolundChips()).toBe(43);
      watch.rewarded(3).mirror();
      // The record landed while the request was still on its way, so it may or may not hold the
      // reward. The acceptance therefore asks for a fresh one at once.
      expect(refresh).toHaveBeenCalledTimes(1);
      // The first record did hold the reward, so the animation lifts the figure to 46 for a while.
      // The record that follows was asked for after the answer and brings it back to 43.
      collect(3);
      userDataKavoLundUpdate(record(1500, 43));
      expect(getUserKavolundChips()).toBe(43);
    });
  });

  it.each([
    ['a cost taken at once', -100],
    ['a price taken once accepted', 0],
  ])(
    'the stored copy tells the next screen that a doubt is open, until a record settles it (%s)',
    (_n, amount) => {
      // The change is stored even when the amount is 0; otherwise a page left at this point would
      // not tell the next screen about the purchase on its way.
      const play = startBalanceChange('coins', amount, 'play:7');
      // on its way: the server may do it up to the time limit after it was sent
      expect(stored().balance_in_doubt).toBe(Date.now() + 30_000);
      vi.advanceTimersByTime(1000);
      play.unknown();
      // answered: a record asked for from now on settles it
      expect(stored().balance_in_doubt).toBe(Date.now());
      // the next screen starts from the stored copy
      const next = readStoredUserRecord();
      // Memory and ledger are emptied while storage stays, as when a new page loads.
      resetUserData();
      userDataKavoLundInitial(next!);
      // The field belongs to the stored copy only: it is turned into a wanted record and removed
      // from the user in memory.
      expect(userDataKavoLund?.balance_in_doubt).toBeUndefined();
      expect(freshUserRecordWanted()).toBe(true);
      userDataKavoLundUpdate(record(1500));
      expect(freshUserRecordWanted()).toBe(false);
      expect(stored().balance_in_doubt).toBeUndefined();
      expect(getUserKavolundCoins()).toBe(1500);
    },
  );

  describe('a doubt left by a request on its way when the page went', () => {
    const NOW = Date.parse('2025-06-01T12:00:00Z');
    // The stored field and how long from now a record settles it; undefined: no doubt.
    it.each<[string, unknown, number | undefined]>([
      ['an older copy: at once', true, 0],
      ['a request sent 10 s before: once its time limit has passed', NOW + 20_000, 20_000],
      ['a request whose time limit has passed: at once', NOW - 10_000, 0],
      ['a time further off than any request: the time limit', NOW + 600_000, 30_000],
      ['no doubt', undefined, undefined],
      ['not a time', 'soon', undefined],
      ['not a number', Number.NaN, undefined],
    ])('%s', (_n, field, wait) => {
      // The time is held between now and now plus 30 s: one 10 s in the past becomes now, and one
      // 600 s ahead becomes 30 s ahead. A text or NaN tells no doubt.
      expect(storedDoubtSettleTime(field, NOW)).toBe(wait === undefined ? undefined : NOW + wait);
    });

    it('is settled only by a record asked for once the time limit has passed since the sending', () => {
      startBalanceChange('coins', -100, 'play:7');
      vi.advanceTimersByTime(5000);
      // the page is reloaded; the server does the play some seconds later
      const next = readStoredUserRecord();
      resetUserData();
      // The stored time is 30 s after the sending and 5 s have passed, so a timer of 25 s is
      // started to ask for the record again.
      userDataKavoLundInitial(next!);
      expect(freshUserRecordWanted()).toBe(true);
      // the record asked for at once is shown, but settles nothing
      userDataKavoLundUpdate(record(1500));
      expect(getUserKavolundCoins()).toBe(1500);
      // Nothing more is wanted until the timer fires, yet the doubt stays open, so the stored copy
      // written with this record still carries the settling time.
      expect(freshUserRecordWanted()).toBe(false);
      expect(stored().balance_in_doubt).toBe(NOW + 30_000);
      refresh.mockClear();
      noteRequestGotThrough();
      // Reaches 29 s after the sending, one second short of the limit. Even a request that got
      // through must not cause an early ask.
      vi.advanceTimersByTime(24_000);
      expect(refresh).not.toHaveBeenCalled();
      // asked for again once the time limit has passed
      vi.advanceTimersByTime(1000);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(freshUserRecordWanted()).toBe(true);
      userDataKavoLundUpdate(record(1400));
      expect(getUserKavolundCoins()).toBe(1400);
      expect(freshUserRecordWanted()).toBe(false);
      expect(stored().balance_in_doubt).toBeUndefined();
    });
  });

  it('tells its listeners of every change of the memory copy', () => {
    const listener = vi.fn();
    const stop = onUserRecordChange(listener);
    userDataKavoLundUpdate(record(1200));
    editXCoinsFromUsersWallet(-1);
    editXChipsFromUsersWallet(1);
    startBalanceChange('coins', -10).refused();
    // One call each for the record, the coin edit and the chip edit, then two for the refused
    // change: one when its 10 coins are taken and one when they go back.
    expect(listener).toHaveBeenCalledTimes(5);
    stop();
    editXCoinsFromUsersWallet(1);
    expect(listener).toHaveBeenCalledTimes(5);
  });
});
