/*
 * Drives the wallet screen in its real layout, with a fake server and fake timers, and checks what
 * the page shows. The helper open queues the answers for the summary, starts the wallet and moves
 * the clock one second, by which time the first request has gone out. The first group covers
 * filling the summary, failed answers and the live balance; the second clicks the "more" control
 * and follows the paging of each list. Answers are queued by method and full address, so a request
 * with other parameters does not receive them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsLoggedInVar } from '../session/checkUsers';
import { editXCoinsFromUsersWallet, userDataKavoLundUpdate } from '../session/userDataKavoLundUpdate';
import { dialogTexts, freshScreen, serve, text, type Reply } from '../store/screen.fixtures';
import { resetWallet, startWalletJs } from './wallet';

// the screen's own layout, without its head
const PAGE = readFileSync(resolve(import.meta.dirname, '../screens/wallet.html'), 'utf8').replace(
  /^[\s\S]*<body[^>]*>|<\/body>[\s\S]*$/g,
  '',
);
/**
 * The summary brings up to 5 movements of each kind, which is why the first "more" control starts
 * from 5.
 */
const SUMMARY = 'GET /api/v1/wallet_history?from=0&to=5';

/**
 * Numbers run on from start, so pages can be told apart: movements(2, 5) gives "Mesa 6" with 60
 * coins and "Mesa 7" with 70. The date is the same for all.
 */
function movements(count: number, start = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    detail: `Mesa ${start + i + 1}`,
    date: '2025-03-04T15:00:00.000Z',
    coins: 10 * (start + i + 1),
  }));
}

/**
 * The lengths are chosen per list: 5 entries bring a "more" control, 4 do not, and none shows the
 * text for no details. One total is a string, so the screen must accept both forms. Fields passed
 * in replace the defaults because they are spread last.
 */
function history(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    last_month_prizes: 40,
    total_prizes: 900,
    detail_prizes: movements(5),
    last_month_entry_fees: -20,
    total_entry_fees: '-300',
    detail_entry_fees: movements(4),
    last_month_promotions: 0,
    total_promotions: 50,
    detail_promotions: [],
    last_month_withdraws: 0,
    total_withdraws: 0,
    detail_withdraws: movements(5),
    ...fields,
  };
}

const list = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Reads the second class of a row, so the markup must keep the look right after "wallet-movement".
 */
const rowLooks = (id: string): string[] =>
  Array.from(list(id).querySelectorAll('.wallet-movement')).map((r) => r.classList[1]);
/**
 * Null when the list offers no further page; its data-from holds the offset of the next request.
 */
const more = (id: string): HTMLElement | null => list(id).querySelector('[data-wallet-action="more"]');

// The screen is rebuilt and the wallet module's state reset for each test, because that module
// stays loaded between tests.
beforeEach(() => {
  freshScreen(PAGE, { id: 33, email: 'ana@example.com', coins: 1500, chips: 0 });
  resetWallet();
});

/**
 * Inside this function "more" is the extra replies, not the helper above. The answers are keyed by
 * request, and several for one key are given out in order, which lets a test script a failure and
 * then its retry.
 */
async function open(summary: Reply[], more: Record<string, Reply[]> = {}): Promise<ReturnType<typeof serve>> {
  const server = serve({ [SUMMARY]: summary, ...more });
  startWalletJs();
  await vi.advanceTimersByTimeAsync(1000);
  return server;
}

describe('the wallet summary', () => {
  it('asks a second after loading without waiting for the flag and fills every kind', async () => {
    // The login flag is off on purpose: the summary must be asked for anyway.
    setIsLoggedInVar(false);
    await open([{ status: 200, body: history() }]);
    expect(text(list('wallet-show-userCoins'))).toBe('1500');
    const prizes = list('wallet-detail_prizes-container');
    expect(Array.from(prizes.querySelectorAll('.wallet-line > span:first-child')).map(text)).toEqual([
      'Total Junio',
      'Total Historico',
      'Ver Detalle',
    ]);
    expect(Array.from(prizes.querySelectorAll('.wallet-amount')).map(text)).toEqual(['40', '900']);
    expect(text(list('wallet-entry_fees-container').querySelector('.wallet-total'))).toBe('-300');
    // The rows are already in the page while the list is hidden; opening it needs no further
    // request.
    expect(list('idWallPc').hidden).toBe(true);
    expect(rowLooks('idWallPc')).toEqual(['odd', 'even', 'odd', 'even', 'odd']);
    // Five entries fill a page, so another is offered from offset 5. The entry fees have four, so
    // their control is absent.
    expect(more('idWallPc')?.dataset.from).toBe('5');
    expect(more('idWallEfC')).toBeNull();
    expect(text(list('idWallFc'))).toBe('Sin detalles');
    // The row joins the detail, the day with the month's short name, and the amount: 4 March and
    // 10 coins.
    expect(text(list('idWallWc').querySelector('.wallet-movement'))).toBe('Mesa 1 04/MAR 10');
  });

  // Two kinds of bad answer are told apart. A 200 that is not JSON is asked for again 500 ms
  // later; a 401 with an error body ends with the balance filled in but the spinners still
  // turning.
  it('keeps the spinners when the answer is an error body, and asks again after a broken answer', async () => {
    const server = await open([
      { status: 200, body: '<html>' },
      { status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } },
    ]);
    expect(server.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(server.calls).toHaveLength(2);
    expect(text(list('wallet-show-userCoins'))).toBe('1500');
    expect(list('wallet-detail_prizes-container').querySelector('.loader')).not.toBeNull();
  });

  // These failures all end the same way: one dialog, no spinners and no further request. A 500
  // counts as a failure whether or not its body is JSON, unlike the 200 with a broken body above.
  it.each<[string, Reply]>([
    ['a 503', { status: 503, body: {} }],
    ['a 500', { status: 500, body: {} }],
    ['a 500 that is not JSON', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a 403', { status: 403, body: { errors: ['forbidden'] } }],
    ['no answer', 'reject'],
  ])(
    'after %s the connection error shows, the spinners go and the balance keeps "..."',
    async (_n, reply) => {
      const server = await open([reply]);
      expect(text(list('wallet-show-userCoins'))).toBe('...');
      expect(document.querySelectorAll('.wallet-kind-body .loader')).toHaveLength(0);
      expect(dialogTexts().filter((t) => t.startsWith('ERROR DE CONEXIÓN'))).toHaveLength(1);
      // Far longer than the 500 ms retry used for broken answers, so a repeated request would show
      // up here.
      await vi.advanceTimersByTimeAsync(5000);
      expect(server.calls).toHaveLength(1);
      // a record arriving later does not pass for the summary
      userDataKavoLundUpdate({ id: 33, email: 'ana@example.com', coins: 1400, chips: 0 });
      // The balance stays at "..." because the updates are followed only once a summary has filled
      // it.
      expect(text(list('wallet-show-userCoins'))).toBe('...');
    },
  );

  it('once filled, the balance follows every record update and local edit, as the menu does', async () => {
    await open([{ status: 200, body: history() }]);
    expect(text(list('wallet-show-userCoins'))).toBe('1500');
    // Two routes must both reach the balance: a new user record takes it from 1500 to 1400, and
    // the local edit of -100 from 1400 to 1300.
    userDataKavoLundUpdate({ id: 33, email: 'ana@example.com', coins: 1400, chips: 0 });
    expect(text(list('wallet-show-userCoins'))).toBe('1400');
    editXCoinsFromUsersWallet(-100);
    expect(text(list('wallet-show-userCoins'))).toBe('1300');
  });

  it('skips a broken movement and still offers the next page, which the server counts it in', async () => {
    // Five entries arrive but two cannot be drawn: the null, and the one whose date is a number.
    // Three rows appear, yet the next offset is 5, because it counts what the server sent.
    // Counting rows would give 3 and repeat entries.
    const detail = [null, ...movements(3), { detail: 'Mesa rota', date: 7, coins: 10 }];
    await open([{ status: 200, body: history({ detail_withdraws: detail }) }]);
    expect(Array.from(list('idWallWc').querySelectorAll('.wallet-movement-detail')).map(text)).toEqual([
      'Mesa 1',
      'Mesa 2',
      'Mesa 3',
    ]);
    expect(more('idWallWc')?.dataset.from).toBe('5');
  });

  it('cuts a challenge title at its hidden mark and shows other details whole', async () => {
    // The first title loses "-unchn-12". The second also has a hyphen, with spaces around it, and
    // must stay whole, so cutting at the first hyphen would be wrong.
    const detail = [
      { detail: 'Amigos del barrio-unchn-12', date: '2025-06-01T10:00:00.000Z', coins: 30 },
      { detail: 'River - Boca', date: '2025-06-01T10:00:00.000Z', coins: 15 },
    ];
    await open([{ status: 200, body: history({ detail_prizes: detail }) }]);
    expect(Array.from(list('idWallPc').querySelectorAll('.wallet-movement-detail')).map(text)).toEqual([
      'Amigos del barrio',
      'River - Boca',
    ]);
  });

  it('marks nothing for translation but the month names, so the screen reads one language', async () => {
    await open([{ status: 200, body: history() }]);
    const marked = Array.from(
      document.querySelectorAll('.trn, [data-trn-label], [data-trn-alt], [data-trn-title]'),
    ).map(text);
    // this month's name in each section, and the month of each movement's date
    expect(new Set(marked)).toEqual(new Set(['Junio', 'MAR']));
    // One for each section: prizes, entry fees, promotions and withdraws. The set above cannot
    // show a missing one, so the count is checked separately.
    expect(marked.filter((t) => t === 'Junio')).toHaveLength(4);
  });

  it('opens and closes a list with its chevron', async () => {
    await open([{ status: 200, body: history() }]);
    const toggle = list('wallet-detail_prizes-container').querySelector<HTMLElement>(
      '[aria-controls="idWallPc"]',
    )!;
    toggle.click();
    expect(list('idWallPc').hidden).toBe(false);
    // The list opens at once, but the chevron is checked after 200 ms have passed.
    await vi.advanceTimersByTimeAsync(200);
    expect(toggle.querySelector('.chevron-up')).not.toBeNull();
    // This is the header of a whole section, a separate control from the chevron, which opens the
    // detail list inside a section.
    const header = document.querySelector<HTMLElement>('[aria-controls="wallet-entry_fees-container"]')!;
    header.click();
    expect(list('wallet-entry_fees-container').hidden).toBe(false);
  });
});

describe('further pages', () => {
  // Columns: name, list, expected request, its answer, rows afterwards, next offset or null when
  // the control should be gone. The rows include the 5 from the summary. Withdraws come 5 to a
  // page, so 5 more give 10 rows and offset 10; with one broken entry there are 9 rows but the
  // offset is still 10. Prizes come 25 to a page: 24 give 29 rows and no control, 25 give 30 rows
  // and a control.
  it.each<[string, string, string, Reply, number, string | null]>([
    ['an empty page', 'idWallWc', 'GET /api/v1/t_withdraws?from=5&to=5', { status: 200, body: [] }, 5, null],
    [
      'a full page',
      'idWallWc',
      'GET /api/v1/t_withdraws?from=5&to=5',
      { status: 200, body: movements(5, 5) },
      10,
      '10',
    ],
    [
      'a full page with a broken movement',
      'idWallWc',
      'GET /api/v1/t_withdraws?from=5&to=5',
      { status: 200, body: [...movements(4, 5), { detail: 'Mesa rota', date: null, coins: [null] }] },
      9,
      '10',
    ],
    [
      '24 prizes',
      'idWallPc',
      'GET /api/v1/table_rankings?page=2',
      { status: 200, body: { table_rankings: movements(24, 5) } },
      29,
      null,
    ],
    [
      '25 prizes',
      'idWallPc',
      'GET /api/v1/table_rankings?page=2',
      { status: 200, body: { table_rankings: movements(25, 5) } },
      30,
      '10',
    ],
  ])('%s', async (_label, id, url, reply, rows, next) => {
    const server = await open([{ status: 200, body: history() }], { [url]: [reply] });
    more(id)!.click();
    // Zero milliseconds is enough to let the pending promises settle without reaching the 500 ms
    // retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked().pop()).toBe(url);
    expect(list(id).querySelectorAll('.wallet-movement')).toHaveLength(rows);
    // The spinner shown during the request must be gone even when the page came back empty.
    expect(list(id).querySelector('.loader')).toBeNull();
    expect(more(id)?.dataset.from ?? null).toBe(next);
    // the looks keep alternating across pages
    expect(rowLooks(id).slice(4, 7)).toEqual(rows > 5 ? ['odd', 'even', 'odd'] : ['odd']);
  });

  // Prizes are asked for by page number while the control keeps an offset in steps of 5: offset 5
  // asks page 2 and offset 10 asks page 3, although 25 prizes were added in between.
  it('the prizes page after the third asks page 3', async () => {
    const page = (n: number): string => `GET /api/v1/table_rankings?page=${n}`;
    const server = await open([{ status: 200, body: history() }], {
      [page(2)]: [{ status: 200, body: { table_rankings: movements(25) } }],
      [page(3)]: [{ status: 200, body: { table_rankings: [] } }],
    });
    more('idWallPc')!.click();
    await vi.advanceTimersByTimeAsync(0);
    more('idWallPc')!.click();
    await vi.advanceTimersByTimeAsync(0);
    // The first request is the summary, so it is left out of the comparison.
    expect(server.asked().slice(1)).toEqual([page(2), page(3)]);
  });

  it('a broken page is asked for again with the spinner kept; a connection error gives the control back', async () => {
    const url = 'GET /api/v1/t_withdraws?from=5&to=5';
    const server = await open([{ status: 200, body: history() }], {
      [url]: [
        { status: 200, body: '<html>' },
        { status: 503, body: {} },
      ],
    });
    more('idWallWc')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(list('idWallWc').querySelector('.loader')).not.toBeNull();
    // While the retry is pending the control is gone, so a second click cannot ask for the same
    // page twice.
    expect(more('idWallWc')).toBeNull();
    // The retry goes out after 500 ms and meets the 503, which ends the attempts.
    await vi.advanceTimersByTimeAsync(500);
    expect(server.asked().filter((a) => a === url)).toHaveLength(2);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(true);
    expect(list('idWallWc').querySelector('.loader')).toBeNull();
    // The offset has not moved, so a click asks for the same page again, and the 5 rows already
    // there are kept.
    expect(more('idWallWc')?.dataset.from).toBe('5');
    expect(list('idWallWc').querySelectorAll('.wallet-movement')).toHaveLength(5);
  });

  it('a page answered 500 shows the connection error and gives the control back', async () => {
    const url = 'GET /api/v1/t_withdraws?from=5&to=5';
    // The body is not JSON, but the status decides: the dialog appears straight away, without the
    // retry that a broken 200 gets.
    await open([{ status: 200, body: history() }], { [url]: [{ status: 500, body: '<html>oops</html>' }] });
    more('idWallWc')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(true);
    expect(list('idWallWc').querySelector('.loader')).toBeNull();
    expect(more('idWallWc')?.dataset.from).toBe('5');
  });
});
