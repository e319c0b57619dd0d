import { expect, test, type Page } from './fixtures';
import { ANA, openDialogs, resetStandin, signIn, standinControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const rankingRows = (page: Page) => page.locator('#resultsLeague .league-user');

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

async function openLeagueFromGame(page: Page): Promise<void> {
  await signIn(page, ANA);
  await page.locator('a.league-banner').click();
  await page.waitForURL(/\/league\.html/);
  await expect(page.locator('#topLeague .league-name')).toHaveText('LIGA KAVOLUND #5');
}

test('the current league shows its header and grows its ranking page by page while scrolling', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the screen opens, so the request for the first page is recorded as
  // well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/v1/leagues/actual')) asked.push(url.search);
  });
  await openLeagueFromGame(page);
  const top = page.locator('#topLeague');
  await expect(top.locator('.league-standing')).toHaveText('12° | 87 Pts');
  await expect(top.locator('.league-round')).toHaveText('Fecha 4 de 4');
  await expect(top.locator('.league-players')).toHaveText('34 participantes');
  await expect(top.locator('.league-prize-name')).toHaveText([
    'PRIMER PUESTO',
    'SEGUNDO PUESTO',
    'TERCER PUESTO',
    'PREMIO',
  ]);
  await expect(rankingRows(page)).toHaveCount(10);

  // Pages hold ten rows, so 34 players arrive as 10, 20, 30 and 34, the fourth page bringing the
  // last four.
  for (const count of [20, 30, 34]) {
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll because the page gets taller as rows arrive, and the
        // old end is no longer the end.
        await scrollToEnd(page);
        return rankingRows(page).count();
      })
      .toBe(count);
  }
  await scrollToEnd(page);
  // Leaves time for a surplus request to show up. The exact list below then rules out a fifth page
  // as well as a page asked for twice.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([1, 2, 3, 4].map((n) => `?page=${n}`));

  const ids = await rankingRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-user-id')));
  // A player repeated across two pages would leave fewer than 34 distinct ids even though the row
  // count is right.
  expect(new Set(ids).size).toBe(34);
  await expect(rankingRows(page).locator('.league-user-position')).toHaveText(
    Array.from({ length: 34 }, (_, i) => `${i + 1}°`),
  );

  const ana = page.locator('#resultsLeague .league-user[data-user-id="33"]');
  // Ana's row has to agree with the header, which showed the same position and points.
  await expect(ana.locator('.league-user-position')).toHaveText('12°');
  await expect(ana.locator('.league-user-score')).toHaveText('87 Pts');
  const rounds = page.locator('#show-openDetail-League33');
  await expect(rounds).toBeHidden();
  await ana.locator('[data-league-action="eye"]').click();
  await expect(rounds.locator('.league-round-name')).toHaveText(['Fecha 1', 'Fecha 2', 'Fecha 3']);

  // server text stays text; long nicknames are cut
  const names = page.locator('#resultsLeague .league-user-name');
  await expect(names.filter({ hasText: '<img src=x onerror=alert(1)>' })).toHaveCount(0);
  await expect(names.filter({ hasText: '<img src=...' })).toHaveCount(1);
  // Cut names keep nine characters and gain three dots, twelve in all. `DoceLetrasOK` has exactly
  // twelve characters and stays whole.
  await expect(names.filter({ hasText: 'ElMagoDel...' })).toHaveCount(1);
  await expect(names.filter({ hasText: 'DoceLetrasOK' })).toHaveCount(1);
  await expect(page.locator('#resultsLeague img[src="x"]')).toHaveCount(0);
});

test('the archive lists the finished leagues and opens their rankings in a modal', async ({ page }) => {
  await openLeagueFromGame(page);
  await page.locator('[data-league-tab="archive-tab"]').click();
  const items = page.locator('#archive-tab .league-archive-item');
  await expect(items).toHaveCount(3);
  await expect(items.locator('.league-name')).toHaveText([
    'LIGA KAVOLUND #4',
    'LIGA KAVOLUND #3',
    'LIGA KAVOLUND #2',
  ]);
  // The middle league shows no standing for Ana, so its text is expected to be empty.
  await expect(items.locator('.league-standing')).toHaveText(['3° | 140 Pts', '', '1° | 96 Pts']);

  await items.nth(2).locator('[data-league-action="eye"]').click();
  await expect(page.locator('#show-archive-detail2 .league-round')).toHaveText('Fecha 2 de 2');

  await items.nth(0).locator('[data-league-action="ranking"]').click();
  const modal = page.locator('#leagueRankingModal');
  await expect(modal).toBeVisible();
  const players = modal.locator('#leagueModalPlayers .league-user');
  await expect(players).toHaveCount(10);
  await expect
    .poll(async () => {
      // The modal scrolls inside its own body, so scrolling the window would not bring the second
      // page.
      await modal.locator('.league-modal-body').evaluate((b) => b.scrollTo(0, b.scrollHeight));
      return players.count();
    })
    .toBe(14);
  // The id differs from the one in the current ranking, `show-openDetail-League33`, so the same
  // player can appear in both lists without a clash.
  await expect(modal.locator('#show-openDetail-Leaguea_33')).toBeAttached();

  await modal.locator('[data-league-action="close-modal"]').click();
  await expect(modal).toBeHidden();
  await items.nth(2).locator('[data-league-action="ranking"]').click();
  // The modal is reused, so eight rows also show that the fourteen of the earlier league were
  // cleared.
  await expect(players).toHaveCount(8);
});

test('a failed league read shows the connection error, and the archive still comes', async ({
  page,
  request,
}) => {
  await signIn(page, ANA);
  // The fault is set after signing in and before the league screen loads, so it meets that
  // screen's own read.
  await standinControl(request, 'fault', { path: '/api/v1/leagues/actual', count: 1, status: 503 });
  await page.goto('league.html');
  await expect(openDialogs(page).filter({ hasText: 'ERROR DE CONEXIÓN' })).toBeVisible();
  await expect(page.locator('#topLeague .loader')).toHaveCount(0);
  await expect(rankingRows(page)).toHaveCount(0);
  // The error dialog is dismissed first so that the archive tab can be clicked.
  await page.locator('#boton-panel-registro-aviso-error-conexion-pop-up').click();
  await page.locator('[data-league-tab="archive-tab"]').click();
  await expect(page.locator('#archive-tab .league-archive-item')).toHaveCount(3);
});
