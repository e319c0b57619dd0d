/*
 * Runs the ranking screen against a scripted server, a fake table widget and a mocked analytics
 * call, with time moved by hand. Each test builds the tab bar and panes, answers the requests per
 * tournament and reads the result from the panes, the stored texts and the list of requests. The
 * ranking module keeps timers, a click listener and drawn positions between calls, so that state
 * is reset before each test. Two delays of 500 ms matter throughout: one before the first drawing,
 * one between a drawing and the widget taking over its table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { klAnalyticsEvent } from '../analytics/analytics';
import {
  createFakeTableControl,
  setTableControl,
  type FakeTableControlFacility,
} from '../platform/tableControl';
import { getCookie, setCookie } from '../session/handleCookies';
import { dialogTexts, freshScreen, serve, text, type Reply } from '../store/screen.fixtures';
import { RANKINGS, rankingForAnalytics, resetRanking, startRankingJs } from './ranking';
import type { TournamentRankingRow } from './rankingTable';

// Vitest hoists this call above the imports, so the ranking module also receives the mock instead
// of the real analytics function.
vi.mock('../analytics/analytics', () => ({ klAnalyticsEvent: vi.fn() }));

/**
 * Tabs and panes are built from RANKINGS, so their keys and ids match what the module looks up. A
 * loader still inside a pane means that nothing was drawn there.
 */
const MARKUP = `<nav role="tablist">
  ${RANKINGS.map((r) => `<button type="button" data-ranking-tab="${r.key}" aria-controls="${r.pane}">${r.key}</button>`).join('')}
</nav>
${RANKINGS.map((r) => `<section id="${r.pane}"><div class="loader"></div></section>`).join('')}`;

const url = (id: number): string => `GET /api/v1/tournaments/${id}/rankings`;

/**
 * `own` is a position counted from 1, and that row gets user id 33, which the screen takes for the
 * signed-in user. With ranking(120, 7), row 7 has i = 6 and so 300 - 6 = 294 points.
 */
function ranking(size: number, own?: number): TournamentRankingRow[] {
  return Array.from({ length: size }, (_, i) => ({
    position: i + 1,
    user_id: i + 1 === own ? 33 : 500 + i,
    user_nickname: `player${i + 1}`,
    points: 300 - i,
  }));
}

function pane(n: number): HTMLElement {
  return document.getElementById(`ranking-container-${n}`)!;
}

let tables: FakeTableControlFacility;

beforeEach(() => {
  freshScreen(MARKUP);
  resetRanking();
  tables = createFakeTableControl();
  setTableControl(tables);
  vi.mocked(klAnalyticsEvent).mockClear();
});

/**
 * Advances exactly the start delay. The chain runs to its end within that step, while the widget
 * timers it sets are still pending.
 */
async function start(): Promise<void> {
  startRankingJs();
  await vi.advanceTimersByTimeAsync(500);
}

describe('the ranking chain', () => {
  it('asks for the four tournaments one after the other and stores each good answer', async () => {
    // A refusal (422) and a body that is not JSON both let the chain go on. The list that comes
    // with status 401 is drawn like any other.
    const server = serve({
      [url(8)]: [{ status: 200, body: ranking(120, 7) }],
      [url(10)]: [{ status: 422, body: { errors: ['no ranking'] } }],
      [url(9)]: [{ status: 200, body: '<html>oops</html>' }],
      [url(11)]: [{ status: 401, body: ranking(3) }],
    });
    await start();
    expect(server.asked()).toEqual([url(8), url(10), url(9), url(11)]);
    expect(server.calls.every((c) => c.credentials === 'same-origin')).toBe(true);
    expect(text(pane(1).querySelector('.ranking-own-line'))).toBe('Tu posicion es 7° de 120 Jugadores');
    expect(text(pane(1).querySelector('tr.ranking-own'))).toBe('7 player7 294 Pts');
    // the error and the broken answer keep their spinners and are not stored
    expect(pane(2).querySelector('.loader')).not.toBeNull();
    expect(pane(3).querySelector('.loader')).not.toBeNull();
    expect(getCookie('ranking-Chileno-Kl')).toBe('');
    expect(getCookie('ranking-Champions-Kl')).toBe('');
    expect(JSON.parse(getCookie('ranking-TArgentino-Kl'))).toHaveLength(120);
    expect(pane(4).querySelectorAll('tbody tr')).toHaveLength(3);
    // the data-table widget takes over each table half a second after drawing
    expect(tables.attached).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    // Two attachments are due, for panes 1 and 4, because panes 2 and 3 never got a table.
    expect(tables.attached.map((a) => a.options)).toEqual([{ responsive: true }, { responsive: true }]);
  });

  it.each<[string, Reply]>([
    ['a connection error', { status: 503, body: {} }],
    ['a transport failure', 'reject'],
    ['another status', { status: 500, body: {} }],
  ])('%s ends the chain', async (_label, reply) => {
    const server = serve({ [url(8)]: [{ status: 200, body: ranking(2) }], [url(10)]: [reply] });
    await start();
    expect(server.asked()).toEqual([url(8), url(10)]);
    const connection = dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'));
    // Status 500 also ends the chain, but without the connection dialog.
    expect(connection).toBe(reply === 'reject' || reply.status === 503);
  });
});

describe('rankings from the device', () => {
  // List i gets i + 2 rows, so the panes hold 2, 3, 4 and 5 rows and a row count tells which list
  // was drawn.
  function storeAll(count: number): void {
    RANKINGS.slice(0, count).forEach((r, i) => setCookie(r.storageKey, JSON.stringify(ranking(i + 2)), 120));
  }

  it('draws the four stored rankings at once, then each fresh answer over its own', async () => {
    storeAll(4);
    serve({ [url(8)]: [{ status: 200, body: ranking(9, 1) }] });
    startRankingJs();
    await vi.advanceTimersByTimeAsync(499);
    expect(pane(1).querySelectorAll('tbody tr')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Pane 1 went from 2 stored rows to the 9 fresh ones; the others still show their stored
    // lists.
    expect([1, 2, 3, 4].map((n) => pane(n).querySelectorAll('tbody tr').length)).toEqual([9, 3, 4, 5]);
    expect(text(pane(1).querySelector('h2'))).toBe('Torneo Argentino');
  });

  it('draws nothing from the device while one of the four is missing', async () => {
    storeAll(3);
    serve({});
    await start();
    expect([1, 2, 3, 4].map((n) => pane(n).querySelector('.loader') !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('the tabs', () => {
  it('show their pane and report the position only where the user has a row', async () => {
    serve({
      [url(8)]: [{ status: 200, body: ranking(120, 7) }],
      [url(10)]: [{ status: 200, body: ranking(5) }],
      [url(9)]: [{ status: 200, body: ranking(4, 2) }],
      [url(11)]: [{ status: 200, body: [] }],
    });
    await start();
    // Positions are kept as strings, and a ranking without the user's row has no key at all rather
    // than an empty value.
    expect(rankingForAnalytics).toEqual({ PrimeraA: '7', Champions: '2' });
    expect(pane(2).querySelector('.ranking-own-line')).toBeNull();
    expect(pane(2).querySelector('tbody th')).toBeNull();

    document.querySelector<HTMLElement>('[data-ranking-tab="Chileno"]')!.click();
    expect(pane(2).hidden).toBe(false);
    expect(pane(1).hidden).toBe(true);
    expect(klAnalyticsEvent).not.toHaveBeenCalled();
    document.querySelector<HTMLElement>('[data-ranking-tab="Champions"]')!.click();
    expect(klAnalyticsEvent).toHaveBeenCalledWith('ENTER_RANKING', 'Champions', '2');
  });

  it('shows a nickname holding markup as text', async () => {
    // The single row is the user's own, so the nickname goes through the header-cell form of the
    // row.
    const rows = ranking(1, 1);
    rows[0].user_nickname = '<img src=x onerror=alert(1)>';
    serve({ [url(8)]: [{ status: 200, body: rows }] });
    await start();
    expect(pane(1).querySelector('img')).toBeNull();
    expect(text(pane(1).querySelector('tbody'))).toContain('<img src=x onerror=alert(1)>');
  });
});
