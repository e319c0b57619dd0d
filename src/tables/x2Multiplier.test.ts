/*
 * Exercises the x2 purchase from the tap on a row to its outcome. Before each test a fresh screen
 * is built with 5 chips and one played league row priced at 5. A purchase first asks for the list
 * again and then posts, so most tests queue one reply for each of the two requests and move the
 * fake clock forward. The outcome is read from five places: the requests made, the chips, the
 * cached multiplier, the row's button and the open dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { LOADER_CLASS } from '../frame/interaction';
import { dialogFacility } from '../platform/dialogs';
import type { FakeStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import {
  editXChipsFromUsersWallet,
  getUserKavolundChips,
  userDataKavoLundUpdate,
} from '../session/userDataKavoLundUpdate';
import { readTableListEntry } from './tableRecords';
import { startTableRowsJs } from './tableRowActions';
import { cargarTablaDeMesasConContenidoInicial } from './tableRows';
import { stopTablesCycle } from './tableList';
import { dialogTexts, freshScreen, listEntry, serve, SIGN_IN_REFUSAL, type Reply } from './tablesFixtures';
import { resetX2Purchases, startX2MultiplierJs } from './x2Multiplier';

/**
 * Written out instead of imported: if the storage key changed, cachedMultiplier would find nothing
 * and the tests expecting 2 would fail.
 */
const CACHE = 'pr-tablesToPlay-Kl';
/**
 * Laid over listEntry, where it lowers the price from 10 to 5, exactly the chips the user starts
 * with.
 */
const PLAYED = {
  id: 1,
  has_been_played_by_user: true,
  played_by_user_type: 'league',
  multiplier_chips_cost: 5,
};
/**
 * The reply key for serve, which has already dropped the API prefix from the path.
 */
const BUY = 'POST tables/1/multiply_play/2';

let storage: FakeStorage;

/**
 * Asks the dialog facility by class, so a loader is recognised whatever its text.
 */
const loaders = () => dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS);

/**
 * Looked up anew on every call, because a redrawn row has a new button and an old reference would
 * point at a detached one.
 */
function x2Button(): HTMLElement {
  const button = document.querySelector<HTMLElement>('[data-tables-action="x2"][data-id="1"]');
  if (!button) throw new Error('no x2 button');
  return button;
}

/**
 * Passes through the real reader and the real row drawing. A second call finds row 1 and updates
 * it, so { bet_multiplier: 2 } changes the mark and has the content rebuilt.
 */
function drawRow(fields: Record<string, unknown> = {}): void {
  const table = readTableListEntry(listEntry({ ...PLAYED, ...fields }));
  if (!table) throw new Error('bad fixture');
  cargarTablaDeMesasConContenidoInicial(table);
}

/**
 * Matches part of the text, so "CANJEA" finds "CANJEA por 5". The first match in document order is
 * pressed.
 */
function pressButton(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLElement>('dialog button')).find((b) =>
    b.textContent?.includes(label),
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
}

/** Taps the grey x2, then the offer's button, and lets the requests run. */
async function buy(replies: Record<string, Reply[]>) {
  // The replies must be in place before the tap, since the requests go out through the stubbed
  // fetch.
  const server = serve(replies);
  x2Button().click();
  pressButton('CANJEA');
  // The async form also lets promise callbacks run between timers, which the chain of list request
  // and purchase needs.
  await vi.advanceTimersByTimeAsync(1000);
  return server;
}

/**
 * Tells two cases apart: undefined when no list or no entry is stored, null when the entry is
 * stored but not doubled.
 */
function cachedMultiplier(): unknown {
  const list = JSON.parse(storage.items.get(CACHE) ?? '[]') as { id: number; bet_multiplier: unknown }[];
  return list.find((t) => t.id === 1)?.bet_multiplier;
}

/**
 * The answer to the check before the purchase. By default the play is not doubled there, so the
 * purchase may go on.
 */
const freshList = (fields: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: [listEntry({ ...PLAYED, ...fields })],
});

beforeEach(() => {
  storage = freshScreen({ chips: 5 });
  // Several tests compare the exact list of requests, so the list's own cycle must not add any.
  stopTablesCycle();
  startTableRowsJs();
  startX2MultiplierJs();
  resetX2Purchases();
  // Comes last, as the row needs the containers that freshScreen put on the page.
  drawRow();
});

describe('the x2 picture', () => {
  it('on a doubled play says the x2 is active and offers nothing', () => {
    // With no replies queued any request would still be recorded, so the empty list of calls
    // proves none was made.
    const server = serve({});
    drawRow({ bet_multiplier: 2 });
    x2Button().click();
    expect(dialogTexts()).toEqual([expect.stringContaining('X2 Activado')]);
    expect(dialogTexts()[0]).toContain('ya está activado para este partido.');
    expect(server.calls()).toHaveLength(0);
  });

  it('on a play without it shows the offer with the price', () => {
    x2Button().click();
    expect(dialogTexts()[0]).toMatch(/DUPLICA con.*CANJEA por 5/);
    expect(document.querySelector('dialog.x2 img[src="img/icons/coins/x2_pop.jpg"]')).not.toBeNull();
  });
});

describe('buying', () => {
  // Both answers lead to the same end state: 5 chips minus the price of 5 leaves 0, and the cached
  // entry and the row show the x2.
  it.each([
    ['a 200 answer', { status: 200, body: { table_id: 1, bet_multiplier: 2 } }],
    ['a 422 answer without errors', { status: 422, body: {} }],
  ])('chips equal to the price: %s counts as bought', async (_name, answer) => {
    const server = await buy({ 'GET tables/': [freshList()], [BUY]: [answer] });
    const purchase = server.calls().find((c) => c.method === 'POST');
    // The body is an array holding one empty object; the table and the multiplier travel in the
    // path.
    expect(purchase?.body).toEqual([{}]);
    expect(getUserKavolundChips()).toBe(0);
    expect(cachedMultiplier()).toBe(2);
    expect(x2Button().querySelector('.x2-on')).not.toBeNull();
    expect(loaders()).toHaveLength(0);
    expect(dialogTexts()).toHaveLength(0);
  });

  it('a refusal says so and leaves the row and the chips as they were', async () => {
    await buy({
      'GET tables/': [freshList()],
      [BUY]: [{ status: 422, body: { errors: ['Not enough chips.'] } }],
    });
    expect(dialogTexts()).toEqual([expect.stringContaining('Algo salió mal, vuelva a intentar.')]);
    expect(getUserKavolundChips()).toBe(5);
    // Null and not undefined: the list from the check was cached, and the refusal left its entry
    // undoubled.
    expect(cachedMultiplier()).toBeNull();
    expect(loaders()).toHaveLength(0);
  });

  it('"already doubled" answers a try the browser sent again: the row marked, the price shown taken, the record asked for', async () => {
    const refresh = vi.fn();
    registerHook('refreshUserRecord', refresh);
    await buy({
      'GET tables/': [freshList()],
      [BUY]: [{ status: 422, body: { errors: ['This play is already doubled.'] } }],
    });
    expect(dialogTexts()).toEqual([expect.stringContaining('ERROR DE CONEXIÓN')]);
    // Here a 422 still costs the price, 5 to 0, unlike the refusal above, because this error text
    // says the play is doubled already.
    expect(getUserKavolundChips()).toBe(0);
    expect(cachedMultiplier()).toBe(2);
    expect(x2Button().querySelector('.x2-on')).not.toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(loaders()).toHaveLength(0);
    // the server's record is the answer
    userDataKavoLundUpdate({ id: 33, email: 'ana@example.com', coins: 100, chips: 0 });
    // The server's record replaces the local figure and the price is not taken a second time.
    expect(getUserKavolundChips()).toBe(0);
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])(
    '%s shows the connection error, leaves the chips and asks the server for the record',
    async (_n, answer) => {
      const refresh = vi.fn();
      registerHook('refreshUserRecord', refresh);
      await buy({ 'GET tables/': [freshList()], [BUY]: [answer] });
      expect(dialogTexts()).toEqual([expect.stringContaining('ERROR DE CONEXIÓN')]);
      // Neither answer tells whether the purchase went through, so the chips stay at 5 and the
      // refreshed record has to settle it.
      expect(getUserKavolundChips()).toBe(5);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('two taps on the offer in one task buy once', async () => {
    const server = serve({ 'GET tables/': [freshList()], [BUY]: [{ status: 200, body: {} }] });
    x2Button().click();
    // The button is held in a variable so both clicks reach the same element, even if the first
    // one closes the offer.
    const offerButton = document.querySelector<HTMLElement>('[data-x2-action="buy"]')!;
    offerButton.click();
    offerButton.click();
    await vi.advanceTimersByTimeAsync(1000);
    // One check and one purchase; a second purchase would appear here even though no reply is
    // queued for it.
    expect(server.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET tables/', BUY]);
    expect(getUserKavolundChips()).toBe(0);
  });

  it('a record that arrives while the purchase is on its way is checked again afterwards', async () => {
    const refresh = vi.fn();
    registerHook('refreshUserRecord', refresh);
    // Replaced by the promise's resolver once the purchase is requested, which lets the test
    // choose when the answer arrives.
    let answer: (r: Response) => void = () => undefined;
    serve({ 'GET tables/': [freshList()] });
    // Keeps the stub made by serve before it is replaced below, so the list request still gets its
    // queued reply.
    const fetchList = vi.mocked(fetch);
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) =>
        String(url).includes('multiply_play')
          ? new Promise<Response>((r) => (answer = r))
          : fetchList(url, init),
      ),
    );
    x2Button().click();
    pressButton('CANJEA');
    // Long enough for the list check to finish and the purchase to start; the purchase then stays
    // pending.
    await vi.advanceTimersByTimeAsync(100);
    // This record still holds 5 chips, as one made before the purchase would.
    userDataKavoLundUpdate({ id: 33, email: 'ana@example.com', coins: 100, chips: 5 });
    answer(new Response('{"table_id":1,"bet_multiplier":2}', { status: 200 }));
    await vi.advanceTimersByTimeAsync(100);
    // The price is taken although the record came in between, and one refresh is asked for because
    // that record cannot show which side of the purchase it belongs to.
    expect(getUserKavolundChips()).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a play the fresh list shows doubled is marked and charged without a purchase; the record is asked for', async () => {
    const refresh = vi.fn();
    registerHook('refreshUserRecord', refresh);
    // No purchase reply is queued: the multiplier of 2 in the fresh list is enough to mark the row
    // and take the 5 chips.
    const server = await buy({ 'GET tables/': [freshList({ bet_multiplier: 2 })] });
    // whether the record already held the price is not known: the server's next one tells
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(server.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET tables/']);
    expect(getUserKavolundChips()).toBe(0);
    expect(cachedMultiplier()).toBe(2);
    expect(loaders()).toHaveLength(0);
  });

  it('asks the list again after an answer that is not JSON or a session to renew', async () => {
    const server = await buy({
      'GET tables/': [{ status: 200, body: '<html>' }, { status: 401, body: SIGN_IN_REFUSAL }, freshList()],
      [BUY]: [{ status: 200, body: {} }],
    });
    // the refused session must come back before the third ask
    setIsLoggedInVar(true);
    // Gives the third ask time to run now that the session is back; only its readable list lets
    // the purchase follow.
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.calls().map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET tables/',
      'GET tables/',
      'GET tables/',
      BUY,
    ]);
    expect(getUserKavolundChips()).toBe(0);
  });

  it.each([
    ['a connection error on the check', { 'GET tables/': ['reject' as const] }],
    [
      'a connection error on the purchase',
      { 'GET tables/': [freshList()], [BUY]: [{ status: 503, body: '' }] },
    ],
  ])('%s shows the connection-error dialog, closes the loader and buys nothing', async (_n, replies) => {
    // In the first case the check itself fails; in the second the check succeeds and the purchase
    // gets a 503.
    await buy(replies);
    expect(dialogTexts()).toEqual([expect.stringContaining('ERROR DE CONEXIÓN')]);
    expect(loaders()).toHaveLength(0);
    expect(getUserKavolundChips()).toBe(5);
    // Accepts both undefined and null, since the failed check may have left no list while the
    // failed purchase leaves an undoubled entry.
    expect(cachedMultiplier()).not.toBe(2);
  });
});

describe('short chips', () => {
  it('names the shortfall, leads to buyChips and keeps the offer usable', async () => {
    const buyChips = vi.fn();
    registerHook('buyChips', buyChips);
    // Leaves 2 of the 5 chips, so with a price of 5 the dialog has to name 3 as missing.
    editXChipsFromUsersWallet(-3);
    const server = serve({});
    x2Button().click();
    pressButton('CANJEA');
    expect(dialogTexts().at(-1)).toContain('Le faltan 3');
    // The shortfall is found from the local chips alone, before the list is asked for.
    expect(server.calls()).toHaveLength(0);

    pressButton('CONSEGUIR');
    expect(buyChips).toHaveBeenCalledTimes(1);
    // Only the shortfall dialog has closed; the offer beneath it is still open.
    expect(dialogTexts()).toEqual([expect.stringContaining('DUPLICA con')]);

    // A second press must work again, so stopping for missing chips may not leave the purchase
    // marked as under way.
    pressButton('CANJEA');
    expect(dialogTexts().at(-1)).toContain('Le faltan 3');
  });
});
