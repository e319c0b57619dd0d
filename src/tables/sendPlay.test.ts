/*
 * Drives the play button of an open table from the tap to the last answer, and checks the balance,
 * the requests sent and the dialogs shown. play() sets the mode, opens a table from a fixture,
 * makes two picks and taps; the test then moves the timers on to reach the retry, the answer or
 * the thanks. The user starts with 100 coins and 2 chips, so the expected balances are those
 * numbers less the entry cost. The in-flight flag and the balance outlive a single test, which is
 * why the setup before each case comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import type { FakeStorage } from '../platform/storage';
import { IsLoggedInVar, setIsLoggedInVar } from '../session/checkUsers';
import {
  freshUserRecordWanted,
  getUserKavolundChips,
  getUserKavolundCoins,
  userDataKavoLundUpdate,
} from '../session/userDataKavoLundUpdate';
import { readOpenTable, startPlayWindowJs } from './playWindow';
import { readTableDetail } from './tableRecords';
import { resetSendPlay } from './sendPlay';
import { setShowTableInformatioType } from './tableState';
import {
  SIGN_IN_REFUSAL,
  closeDialogs,
  detailEntry,
  dialogTexts,
  freshScreen,
  listEntry,
  serve,
  type Reply,
} from './tablesFixtures';

/**
 * The key of the cached table list as it lies in the fake storage, with the prefix that the code's
 * own TABLES_CACHE_KEY does not carry.
 */
const CACHE = 'pr-tablesToPlay-Kl';
let storage: FakeStorage;

/** Opens the play window on a one-pick table and taps the play button with the pick made. */
async function play(
  mode: string,
  table: Record<string, unknown>,
  replies: Reply[] | ReturnType<typeof serve> = [],
) {
  // A list of replies becomes a server answering POST play in that order; a test that needs its
  // own server passes it ready made.
  const server = Array.isArray(replies) ? serve({ 'POST play': replies }) : replies;
  // The mode must be set before the tap: both the balance check and the request body read it from
  // the shared table state, not from the table.
  setShowTableInformatioType(mode);
  const detail = readTableDetail(detailEntry({ number_of_players: 2, ...table }));
  if (!detail) throw new Error('bad fixture');
  readOpenTable(detail);
  // The order of the two taps matters, because player_ids is compared as ['21', '12'].
  document.querySelector<HTMLElement>('[data-player-id="21"]')?.click();
  document.querySelector<HTMLElement>('[data-player-id="12"]')?.click();
  document.getElementById('button-play-of-table')?.click();
  // Moving the clock by 0 ms lets the pending promises run, so the first answer is handled, while
  // the 500 ms retry pause has not yet ended.
  await vi.advanceTimersByTimeAsync(0);
  return server;
}

const OK: Reply = { status: 200, body: { id: 900 } };
/**
 * Counts only the play requests, so other calls the screen makes do not disturb the length checks.
 */
const plays = (server: ReturnType<typeof serve>) => server.calls().filter((c) => c.path === 'play');

beforeEach(() => {
  storage = freshScreen({ coins: 100, chips: 2 });
  // A test may end while a play still waits for the session; the flag it leaves set would make
  // completePlayingTable ignore the next test's tap.
  resetSendPlay();
  startPlayWindowJs();
});

describe('balance checks', () => {
  // The middle case holds the boundary: a cost of 100 against 100 coins is covered and leaves 0.
  // Each row also shows that the other currency stays untouched.
  it.each([
    ['coins that cover the cost', { entry_cost_value: 50, entry_cost_type: 'coins' }, 50, 2],
    ['coins equal to the cost', { entry_cost_value: 100, entry_cost_type: 'coins' }, 0, 2],
    ['chips that cover the cost', { entry_cost_value: 2, entry_cost_type: 'chips' }, 100, 0],
  ])('%s: debited before the play goes out', async (_n, table, coins, chips) => {
    const server = await play('league', table);
    expect(getUserKavolundCoins()).toBe(coins);
    expect(getUserKavolundChips()).toBe(chips);
    // The bet text is there because the mode is league; the picks go out as strings, in the order
    // they were tapped.
    expect(plays(server)[0].body).toEqual({ table_id: 1, player_ids: ['21', '12'], bet: 'true' });
    // The debit has to reach the stored user record too, not just the balance in memory.
    expect(JSON.parse(storage.items.get('pr-kavo-Lund-Data') ?? '{}').coins).toBe(coins);
  });

  it('refuses short coins with a message and sends nothing', async () => {
    const server = await play('league', { entry_cost_value: 101, entry_cost_type: 'coins' });
    expect(plays(server)).toHaveLength(0);
    expect(getUserKavolundCoins()).toBe(100);
    expect(dialogTexts().at(-1)).toContain('Monedas Insuficientes');
    expect(dialogTexts().at(-1)).toContain('Tienes 100');
  });

  // A cost type other than coins takes the chips check, so "gems" is measured against chips: 5
  // needed less 2 held gives the 3 in the message. The amount is the shortfall, not the cost.
  it.each([['league'], ['challenge']])(
    'names the missing chips in mode %s and leads to buyChips',
    async (mode) => {
      const buyChips = vi.fn();
      registerHook('buyChips', buyChips);
      const server = await play(mode, { entry_cost_value: 5, entry_cost_type: 'gems' });
      expect(plays(server)).toHaveLength(0);
      expect(dialogTexts().at(-1)).toContain('Le faltan 3');
      Array.from(document.querySelectorAll<HTMLElement>('dialog button'))
        .find((b) => b.textContent?.includes('CONSEGUIR'))
        ?.click();
      expect(buyChips).toHaveBeenCalledTimes(1);
      // Pressing the button must also take the lack-of-chips pop-up away, so it does not stay over
      // what the hook opens.
      expect(dialogTexts().some((t) => t.includes('Le faltan'))).toBe(false);
    },
  );

  // The friendly case costs 500 with only 100 coins held, so it would be refused if the check ran.
  // The free league play still carries the bet text: buildPlayRequest decides it by mode alone,
  // not by cost or debit.
  it.each([
    ['a friendly play of a paid table', 'training', { entry_cost_value: 500 }, undefined],
    ['an official play of a free table', 'league', { entry_cost_value: 0 }, 'true'],
  ])('%s goes out without a check or a debit', async (_n, mode, table, bet) => {
    const server = await play(mode, table);
    expect(getUserKavolundCoins()).toBe(100);
    expect((plays(server)[0].body as { bet?: string }).bet).toBe(bet);
  });
});

describe('answers to the play', () => {
  const PAID = { entry_cost_value: 50, entry_cost_type: 'coins' };

  // The debit takes 100 to 50 and the refusal brings it back to 100. The window stays because
  // closeAllOverLapseWindow runs only for an accepted play.
  it('gives the entry cost back when the server refuses, and keeps the window and picks', async () => {
    await play('league', PAID, [{ status: 422, body: { errors: ['Table closed'] } }]);
    expect(getUserKavolundCoins()).toBe(100);
    expect(dialogTexts().at(-1)).toContain('Table closed');
    expect(document.querySelectorAll('#container-selected-players-table .players-list-item')).toHaveLength(2);
  });

  // A 200 that is not JSON leaves it open whether the play was made. The OK queued behind it would
  // answer a second request, so a resend within the 5 seconds would show up in the count.
  it('never resends after a non-JSON answer: connection error, the debit stays', async () => {
    const server = await play('league', PAID, [{ status: 200, body: '<html>busy</html>' }, OK]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(plays(server)).toHaveLength(1);
    expect(getUserKavolundCoins()).toBe(50);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(true);
  });

  // After the 500 ms pause the loop calls klRequest again, which holds the request until the
  // session is back; hence still one play after 2 seconds. The same debit goes round the loop, so
  // 50 is taken once.
  it('sends again once the session is back after a sign-in refusal, debited once', async () => {
    const server = await play('league', PAID, [{ status: 401, body: SIGN_IN_REFUSAL }, OK]);
    expect(IsLoggedInVar).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(plays(server)).toHaveLength(1);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(plays(server)).toHaveLength(2);
    expect(getUserKavolundCoins()).toBe(50);
  });

  // The two extra taps fall in different waits: the first inside the 500 ms pause, the second
  // after it, while klRequest waits for the session. The in-flight flag covers both, so the count
  // stays at two, the refused play and its resend.
  it('takes no second tap from the first tap to the last answer, the loader up across the renewal', async () => {
    const server = await play('league', PAID, [{ status: 401, body: SIGN_IN_REFUSAL }, OK]);
    const loader = () => document.querySelector('.loading-pop-up');
    // the guard has turned the play back and closed the loader; the resend waits 500 ms
    expect(IsLoggedInVar).toBe(false);
    expect(loader()).not.toBeNull();
    document.getElementById('button-play-of-table')?.click();
    await vi.advanceTimersByTimeAsync(600);
    expect(loader()).not.toBeNull();
    document.getElementById('button-play-of-table')?.click();
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(plays(server)).toHaveLength(2);
    expect(getUserKavolundCoins()).toBe(50);
    // The loop opens a loader only when none is up; a second one stacked on the first would still
    // be on the screen here.
    expect(loader()).toBeNull();
  });

  // The record's 100 coins are from before the debit, and taking them over would turn 50 back into
  // 100. The refresh hook is a mock that delivers no new record, so the balance is still 50 at the
  // end.
  it('keeps a record that arrives mid-play from undoing the debit, then asks the server again', async () => {
    const refresh = vi.fn();
    registerHook('refreshUserRecord', refresh);
    await play('league', PAID, [{ status: 401, body: SIGN_IN_REFUSAL }, OK]);
    // the re-login's record, asked for before the play was made
    userDataKavoLundUpdate({ id: 33, email: 'ana@example.com', coins: 100, chips: 5 });
    expect(getUserKavolundCoins()).toBe(50);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(getUserKavolundCoins()).toBe(50);
  });

  // Three forms of an unusable outcome: two statuses the play does not list and a request that
  // fails outright. For each, sendPlayToKavolund just marks the debit as unknown, which keeps it
  // and wants the server's record.
  it.each([
    ['a 500', { status: 500, body: { errors: ['boom'] } }],
    ['a 503', { status: 503, body: 'busy' }],
    ['no answer', 'reject' as const],
  ])(
    '%s: connection error, the debit stays and the server record is asked for at once',
    async (_n, reply) => {
      const refresh = vi.fn();
      registerHook('refreshUserRecord', refresh);
      await play('league', PAID, [reply]);
      await vi.advanceTimersByTimeAsync(100);
      expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(true);
      expect(getUserKavolundCoins()).toBe(50);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(document.querySelector('.loading-pop-up')).toBeNull();
    },
  );

  // The first try leaves the debit pending under the table's key, so the second tap passes the
  // balance check by that key and takes nothing: 100, 50, then 50 again. A give-back on the second
  // answer would hand out a play the server may have counted.
  it('a try again at the same table after an unknown outcome pays nothing more, and its refusal gives nothing back', async () => {
    const server = serve({
      'POST play': [
        { status: 500, body: {} },
        { status: 422, body: { errors: ['You have already played this table.'] } },
      ],
    });
    await play('league', PAID, server);
    expect(getUserKavolundCoins()).toBe(50);
    closeDialogs();
    document.getElementById('button-play-of-table')?.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(plays(server)).toHaveLength(2);
    // "already played": the first try may be the server's; its record is the answer
    expect(getUserKavolundCoins()).toBe(50);
    expect(freshUserRecordWanted()).toBe(true);
  });

  // The exact match on the dialog list proves that the refusal text is not shown beside the
  // connection error.
  it('"already played" on the first try answers one the browser sent again: no give-back, no refusal shown', async () => {
    const refresh = vi.fn();
    registerHook('refreshUserRecord', refresh);
    await play('league', PAID, [{ status: 422, body: { errors: ['You have already played this table.'] } }]);
    expect(getUserKavolundCoins()).toBe(50);
    expect(dialogTexts()).toEqual([expect.stringContaining('ERROR DE CONEXIÓN')]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });

  // Once the record of 100 coins is taken over, the debit is no longer pending. The second tap is
  // therefore a new payment, 100 less 50, and not a free repeat of the first.
  it('the server record settles an unknown outcome: the next try pays again', async () => {
    await play('league', PAID, [{ status: 500, body: {} }]);
    userDataKavoLundUpdate({ id: 33, email: 'ana@example.com', coins: 100, chips: 5 });
    expect(getUserKavolundCoins()).toBe(100);
    serve({ 'POST play': [OK] });
    closeDialogs();
    document.getElementById('button-play-of-table')?.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(getUserKavolundCoins()).toBe(50);
  });

  // A cost of 2 works for both currencies: coins go 100, 98, 100 and chips go 2, 0, 2. Giving back
  // in the wrong currency would leave one of the two numbers off.
  it.each([
    ['coins', 100, 2],
    ['chips', 100, 2],
  ])('a refused %s play gives the cost back in its own currency', async (currency, coins, chips) => {
    await play('league', { entry_cost_value: 2, entry_cost_type: currency }, [
      { status: 422, body: { errors: ['Table closed'] } },
    ]);
    expect(getUserKavolundCoins()).toBe(coins);
    expect(getUserKavolundChips()).toBe(chips);
  });

  it('closes the sub-screens, then marks the table played and thanks the user a second later', async () => {
    const tip = vi.fn();
    registerHook('hasBeenRead', tip);
    // The list must be in the cache before the play, since the mark is checked on the stored entry
    // as well as on the row.
    storage.items.set(CACHE, JSON.stringify([listEntry()]));
    await play('league', PAID, [OK]);
    await vi.advanceTimersByTimeAsync(600);
    expect(document.getElementById('tables-container-show')).not.toBeNull();
    expect(dialogTexts().some((t) => t.includes('YA ELEGISTE'))).toBe(false);
    // 600 and 400 ms add up to the 1000 ms delay after an accepted play, so the mark and the
    // thanks appear exactly here and not at the earlier check.
    await vi.advanceTimersByTimeAsync(400);
    expect(JSON.parse(storage.items.get(CACHE) ?? '[]')[0]).toMatchObject({
      has_been_played_by_user: true,
      played_by_user_type: 'league',
      amount_of_users_league: 5,
    });
    expect(document.querySelector('.league-match-row .played-label')).not.toBeNull();
    expect(dialogTexts().at(-1)).toContain('YA ELEGISTE TUS JUGADORES!');
    // The live tip starts its own 2000 ms delay when the thanks are shown, not when the play is
    // accepted.
    await vi.advanceTimersByTimeAsync(2000);
    expect(tip).toHaveBeenCalledWith(4);
  });

  it('offers a guest the account completion instead of the thanks', async () => {
    // Replaces the screen made before the test with a guest's, so the window's setup has to run
    // again on it.
    freshScreen({ email: 'guest1@invitado.kavolund.test' });
    startPlayWindowJs();
    const completion = vi.fn();
    registerHook('noneRegisterPlayerPlayed', completion);
    await play('training', {}, [OK]);
    // 1600 ms is past the 1000 ms delay, so the missing thanks cannot be a matter of timing.
    await vi.advanceTimersByTimeAsync(1600);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(dialogTexts().some((t) => t.includes('YA ELEGISTE'))).toBe(false);
  });
});
