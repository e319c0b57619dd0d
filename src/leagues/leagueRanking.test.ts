import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { setIsLoggedInVar } from '../session/checkUsers';
import { startLeaguesJs } from '.';
import { leagueNickname, parseRankingMovement } from './leagueRanking';
import { setHtml } from '../frame/safeHtml';
import {
  dialogTexts,
  entry,
  freshLeagueScreen,
  league,
  rankingPage,
  scrollWindow,
  serve,
  setDocumentHeight,
  SIGN_IN_REFUSAL,
  text,
  type Reply,
} from './league.fixtures';

const page = (n: number): string => `leagues/actual?page=${n}`;
const ARCHIVE = 'leagues/?page=1';
const NO_ARCHIVE: Reply = { status: 200, body: { leagues: [] } };

function listed(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#resultsLeague .league-user')).map(
    (li) => li.dataset.userId ?? '',
  );
}

function first(ids: number[], total: number): Reply {
  return { status: 200, body: { league_data: league(), ...rankingPage(ids, 1, total) } };
}

async function start(): Promise<void> {
  startLeaguesJs();
  await vi.advanceTimersByTimeAsync(500);
}

/** Past the 1,000 ms after a page, with the window at the end of the document. */
async function scrollToEnd(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
  setDocumentHeight(0);
  scrollWindow();
  await vi.advanceTimersByTimeAsync(0);
}

let relogins: number;

beforeEach(() => {
  freshLeagueScreen();
  relogins = 0;
  registerHook('ifLogInIsNeed', () => {
    relogins += 1;
  });
});

describe('current league', () => {
  it('waits for the session, then draws the header and the first page in place of the spinner', async () => {
    setIsLoggedInVar(false);
    const server = serve({
      [page(1)]: [first([1, 2], 1)],
      [ARCHIVE]: [{ status: 200, body: { leagues: [] } }],
    });
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.asked()).toEqual([]);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(server.asked(page(1))).toHaveLength(1);
    expect(server.asked(ARCHIVE)).toHaveLength(1);
    expect(document.querySelector('#topLeague .loader')).toBeNull();
    expect(text(document.querySelector('#topLeague .league-name'))).toBe('LIGA KAVOLUND #5');
    expect(listed()).toEqual(['1', '2']);
  });

  it('asks for the next page only after 1,000 ms and near the end, once at a time, and stops at the last', async () => {
    const server = serve({
      [page(1)]: [first([1, 2], 3)],
      [page(2)]: [{ status: 200, body: rankingPage([3, 4], 2, 3) }],
      [page(3)]: [{ status: 200, body: rankingPage([5], 3, 3) }],
    });
    await start();
    setDocumentHeight(0);
    scrollWindow();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked(page(2))).toHaveLength(0);

    await scrollToEnd();
    scrollWindow();
    scrollWindow();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked(page(2))).toHaveLength(1);
    expect(listed()).toEqual(['1', '2', '3', '4']);

    await scrollToEnd();
    expect(listed()).toEqual(['1', '2', '3', '4', '5']);
    await scrollToEnd();
    expect(server.asked().filter((p) => p.startsWith('leagues/actual'))).toEqual([page(1), page(2), page(3)]);
    expect(document.querySelector('#resultsLeague .loader')).toBeNull();
  });

  it('arms no scroll watch for a ranking of one page', async () => {
    const server = serve({ [page(1)]: [first([1], 1)] });
    await start();
    await scrollToEnd();
    expect(server.asked().filter((p) => p.startsWith('leagues/actual'))).toEqual([page(1)]);
  });

  it('lists each user once when a later page repeats one, and skips entries without a place', async () => {
    serve({
      [page(1)]: [first([1, 2], 2)],
      [page(2)]: [
        {
          status: 200,
          body: {
            league_rankings: [entry(2), entry(3), entry(4, { position: null })],
            pagination: { current_page: 2, total_pages: 2 },
          },
        },
      ],
    });
    await start();
    await scrollToEnd();
    expect(listed()).toEqual(['1', '2', '3']);
  });

  it('says so when there is no league under way', async () => {
    serve({
      [page(1)]: [{ status: 200, body: { league_data: null, league_rankings: [] } }],
      [ARCHIVE]: [NO_ARCHIVE],
    });
    await start();
    expect(text(document.getElementById('topLeague'))).toBe('No hay una liga en curso.');
    expect(dialogTexts()).toEqual([]);
  });

  it.each<[string, Reply, boolean, number]>([
    ['a 503', { status: 503, body: '' }, true, 0],
    ['a 422', { status: 422, body: { errors: ['bad'] } }, true, 0],
    ['an answer that is not JSON', { status: 200, body: '<html>busy</html>' }, true, 0],
    ['no answer at all', 'reject', true, 0],
    ['a sign-in 401', { status: 401, body: SIGN_IN_REFUSAL }, false, 1],
  ])('on %s: dialog %s, re-logins %s, never asked again', async (_label, reply, dialog, relogin) => {
    const server = serve({ [page(1)]: [reply], [ARCHIVE]: [NO_ARCHIVE] });
    await start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(dialog);
    expect(relogins).toBe(relogin);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.asked(page(1))).toHaveLength(1);
    expect(document.querySelector('#topLeague .loader')).toBeNull();
    expect(listed()).toEqual([]);
  });

  it('stops the paging after a failed page, without leaving its spinner', async () => {
    const server = serve({ [page(1)]: [first([1], 3)], [page(2)]: [{ status: 404, body: '' }] });
    await start();
    await scrollToEnd();
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
    expect(document.querySelector('#resultsLeague .loader')).toBeNull();
    await scrollToEnd();
    expect(server.asked(page(2))).toHaveLength(1);
  });
});

describe('ranking entries', () => {
  it.each([
    ['DoceLetrasOK', 'DoceLetrasOK'],
    ['TreceLetrasOK', 'TreceLetr...'],
    ['Ana', 'Ana'],
  ])('nickname %s shows as %s', (nickname, expected) => {
    expect(leagueNickname(nickname)).toBe(expected);
  });

  it.each([
    [-3, 'league-move-up', '▲Subió 3'],
    [2, 'league-move-down', '▼Bajó 2'],
    [0, null, ''],
    [null, null, ''],
  ])('movement %s', (movement, cls, shown) => {
    const el = document.createElement('div');
    setHtml(el, parseRankingMovement(movement));
    expect(el.firstElementChild?.classList[1] ?? null).toBe(cls);
    expect(text(el)).toBe(shown);
  });

  it('folds its rounds behind the eye button, skipping rounds without a place and tables without points', async () => {
    const rounds = [
      {
        round: 1,
        user_position: 4,
        movement: 0,
        points_of_round: 30,
        tables: [
          { table_name: 'River <b>vs</b> Boca', points: 20 },
          { table_name: 'Pending', points: null },
          { table_name: 'Racing vs Lanus', points: 10 },
        ],
      },
      { round: 2, user_position: null, movement: null, points_of_round: 0, tables: [] },
      { round: 3, user_position: 2, movement: -2, points_of_round: 25, tables: [] },
    ];
    serve({
      [page(1)]: [
        {
          status: 200,
          body: {
            league_data: league(),
            league_rankings: [entry(33, { nickname: 'Mi<b>10</b>', movement: 1, rounds })],
            pagination: { current_page: 1, total_pages: 1 },
          },
        },
      ],
    });
    await start();
    const row = document.querySelector('#resultsLeague .league-user')!;
    expect(text(row.querySelector('.league-user-name'))).toBe('Mi<b>10</b>');
    expect(row.querySelector('.league-user-name b, .league-table-name b')).toBeNull();
    const fold = document.getElementById('show-openDetail-League33')!;
    expect(fold.hidden).toBe(true);
    const eye = row.querySelector<HTMLElement>('[data-league-action="eye"]')!;
    eye.click();
    expect(fold.hidden).toBe(false);
    expect(eye.classList.contains('active')).toBe(true);
    expect(Array.from(fold.querySelectorAll('.league-round-block')).map(text)).toEqual([
      'Fecha 1 30 Pts River <b>vs</b> Boca 20 Pts Racing vs Lanus 10 Pts',
      'Fecha 3 ▲Subió 2 25 Pts',
    ]);
    eye.click();
    expect(fold.hidden).toBe(true);
    expect(eye.classList.contains('active')).toBe(false);
  });
});

describe('tabs', () => {
  it('switch by tap and by swipe', async () => {
    const swipe = freshLeagueScreen();
    serve({});
    await start();
    const archive = document.getElementById('archive-tab')!;
    const liga = document.getElementById('league-tab')!;
    swipe.move(liga, -80);
    expect(archive.hidden).toBe(false);
    expect(liga.hidden).toBe(true);
    swipe.move(archive, -80);
    expect(archive.hidden).toBe(false);
    swipe.move(archive, 80);
    expect(liga.hidden).toBe(false);
    document.querySelector<HTMLElement>('[data-league-tab="archive-tab"]')!.click();
    expect(archive.hidden).toBe(false);
  });
});
