/*
 * Drives the live window in a browser against a resettable test server: opening it from the
 * picker, ranking, refreshing, closing, switching tables and getting past failed reads. Tests
 * start signed in and mostly compare two userRows snapshots around a change. The change comes from
 * outside the page, through standinControl, which advances the match clock or plants a fault, and
 * its effect is then awaited by polling. Tests that count feed traffic attach their listener
 * before opening the window, so its first read is included.
 */
import { expect, test, type Page } from './fixtures';
import { ANA, recordApiCalls, resetStandin, signIn, standinControl } from './helpers';

const FEED = '/data/live/xmlReaderToJson.php';

/** Opens the live picker from the live bar and picks a table. */
async function openLiveTable(page: Page, tableId: number): Promise<void> {
  await page.locator('#live-matches-playing').click();
  await page.locator(`dialog[open] .live-picker-entry[data-table-id="${tableId}"]`).click();
  // The ° in the position marks the window as filled. Returning before it appears would let a
  // caller take an empty snapshot, because userRows does not wait for rows.
  await expect(page.locator('#usersShowLive-userPosition')).toContainText('°');
}

/** The users' rows as "place nickname points", top to bottom. */
function userRows(page: Page): Promise<string[]> {
  // The rows are read in one pass inside the page, so a redraw cannot mix old and new rows in one
  // snapshot. With no rows on screen the result is an empty array, not a wait.
  return page.locator('#usersShowLive > .live-user-row').evaluateAll((rows) =>
    rows.map((row) => {
      const id = row.id.replace('live-user-nro', '');
      const text = (sel: string) => (row.querySelector(sel)?.textContent ?? '').trim();
      // The three parts are joined by single spaces, as in "2 Some Name 14", and the tests split
      // on those spaces again. A missing element gives an empty part instead of throwing.
      return `${text(`#live-userTablePositionShow-${id}`)} ${text('.live-nickname')} ${text(`#live-userTablePointsShow-${id}`)}`;
    }),
  );
}

// The reset comes before the sign-in, so that clock moves and faults left by an earlier test
// cannot reach this one.
test.beforeEach(async ({ request, page }) => {
  await resetStandin(request);
  await signIn(page, ANA);
  await expect(page.locator('#live-matches-playing')).toBeVisible();
});

test('the started tables the user played are offered, and the window shows places, coins and footballers', async ({
  page,
}) => {
  await page.locator('#live-matches-playing').click();
  const entries = page.locator('dialog[open] .live-picker-entry');
  // Waiting for the three entries first gives the absence check below its meaning: an empty, still
  // loading dialog would pass that check too.
  await expect(entries).toHaveCount(3);
  // a started table she did not play is not offered
  await expect(page.locator('dialog[open] [data-table-id="304"]')).toHaveCount(0);
  await expect(page.locator('dialog[open] [data-table-id="303"]')).toContainText('Los Pibes del Barrio ||');
  await page.locator('dialog[open] [data-table-id="301"]').click();
  await expect(page.locator('#usersShowLive-userPosition')).toContainText('°');

  // her official play is ranked among the official plays only, with the x2 prize picture
  const rows = await userRows(page);
  expect(rows).toHaveLength(5);
  const places = rows.map((r) => Number(r.split(' ')[0]));
  // The places must not decrease from top to bottom, while ties such as 1, 2, 2, 4 are allowed.
  // The copy matters because sort works in place and would otherwise reorder the array it is
  // compared with.
  expect(places).toEqual([...places].sort((x, y) => x - y));
  // 502 copied 501's picks: tied at every pick, they share a place
  const shared = (id: number) => page.locator(`#live-userTablePositionShow-${id}`).textContent();
  expect(await shared(501)).toBe(await shared(502));
  const winner = page.locator('#usersShowLive > .live-user-row').first().locator('.live-coins');
  await expect(winner).toHaveText(/^\d+\s*$/);
  await expect(winner.locator('img')).toHaveAttribute('src', 'img/icons/coins/coins.png');
  await expect(page.locator('#usersShowLive-userCoins')).toHaveText(/^\d+$/);
  await expect(page.locator('#usersShowLive-userCoinsImg')).toHaveAttribute('src', 'img/icons/coins/x2.png');
  await expect(page.locator('#usersShowLive-userPts')).toHaveText(/^-?\d+$/);
  // a nickname with markup shows as text
  await expect(page.locator('#live-user-nro502 .live-nickname')).toHaveText('Mica<b>10</b>');

  await page.locator('.live-tab[data-live-pane="players"]').click();
  await expect(page.locator('#playersShowLive > .live-player-row').first()).toBeVisible();
  expect(await page.locator('#playersShowLive > .live-player-row').count()).toBeGreaterThan(20);
  await page.locator('.live-tab[data-live-pane="match"]').click();
  await expect(page.locator('.live-pane[data-live-pane="match"] iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts',
  );
});

test('after the match clock moves, points and order change', async ({ page, request }) => {
  await openLiveTable(page, 302);
  const before = await userRows(page);
  expect(before.length).toBeGreaterThan(1);

  // Ten minutes of match time, 600,000 ms, pass at once on the server; the page learns of it at
  // its next feed read.
  await standinControl(request, 'clock', { advanceMs: 10 * 60_000 });
  await expect.poll(() => userRows(page), { timeout: 15_000 }).not.toEqual(before);
  const after = await userRows(page);
  // Dropping the first and last words leaves the nickname whole even when it contains spaces: "2
  // Some Name 14" gives "Some Name".
  const names = (rows: string[]) => rows.map((r) => r.split(' ').slice(1, -1).join(' '));
  // Sorting removes the row order from the comparison, so a mere reshuffle of the same points does
  // not count as a change. The sort is by text, which is enough for testing equality.
  const points = (rows: string[]) => rows.map((r) => r.split(' ').at(-1)).sort();
  expect(names(after)).not.toEqual(names(before));
  expect(points(after)).not.toEqual(points(before));
});

test('closing the window stops every feed read', async ({ page }) => {
  const reads: number[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === FEED) reads.push(Date.now());
  });
  await openLiveTable(page, 301);
  // wait for one refresh, so the loop is running when the window closes
  await expect.poll(() => reads.length, { timeout: 10_000 }).toBeGreaterThan(1);

  await page.locator('[data-overlapse-back]:visible').click();
  await expect(page.locator('#complete-live-container')).toHaveCount(0);
  const closedAt = Date.now();
  // The wait is longer than the ten seconds allowed above for a refresh to show up, so a loop
  // still alive would have read the feed by now.
  await page.waitForTimeout(11_000);
  expect(reads.filter((at) => at > closedAt)).toEqual([]);
  await expect(page.locator('#tables-container-show')).toBeVisible();
});

test('a switch whose table cannot be fetched leaves the window refreshing; a later one replaces it', async ({
  page,
  request,
}) => {
  let reads = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === FEED) reads += 1;
  });
  await openLiveTable(page, 302);
  const title = page.locator('.live-title-block .live-title-first');
  const ownTitle = (await title.textContent()) ?? '';
  const pick = async (tableId: number) => {
    await page.locator('.live-title-block').click();
    await page.locator(`dialog[open] .live-picker-entry[data-table-id="${tableId}"]`).click();
  };

  // Both failures must leave the old window working, but they differ on screen: the 503 brings up
  // a connection dialog that has to be dismissed, while after the 500 no dialog may be left open.
  for (const status of [503, 500]) {
    await standinControl(request, 'fault', { path: '/api/v1/tables/301', count: 1, status });
    await pick(301);
    if (status === 503) {
      await page.locator('#boton-panel-registro-aviso-error-conexion-pop-up').click();
    }
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expect(title).toHaveText(ownTitle);

    // the window on screen keeps reading the feed and its points follow the match
    const before = await userRows(page);
    const readsBefore = reads;
    await standinControl(request, 'clock', { advanceMs: 10 * 60_000 });
    await expect.poll(() => userRows(page), { timeout: 15_000 }).not.toEqual(before);
    expect(reads).toBeGreaterThan(readsBefore);
  }

  // Each fault was planted with a count of 1 and used up by its own pick, so this request for
  // table 301 goes through.
  await pick(301);
  await expect(title).not.toHaveText(ownTitle);
  await expect(page.locator('#usersShowLive-userPosition')).toContainText('°');
  // One container means the new window took the old one's place instead of being stacked over it.
  await expect(page.locator('#complete-live-container')).toHaveCount(1);
  await page.locator('[data-overlapse-back]:visible').click();
  await expect(page.locator('#tables-container-show')).toBeVisible();
});

test('a good switch, after an answer that was not JSON, shows and reads only the new table', async ({
  page,
  request,
}) => {
  const reads: { match: string; at: number }[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname !== FEED) return;
    reads.push({
      match: String((req.postDataJSON() as { table_match: string }).table_match),
      at: Date.now(),
    });
  });
  const calls = recordApiCalls(page);
  const rows = page.locator('#usersShowLive > .live-user-row');

  await openLiveTable(page, 301);
  await expect(rows).toHaveCount(5);
  // Only table 301 has been opened so far, so the first recorded read identifies its match.
  const oldMatch = reads[0].match;
  const title = page.locator('.live-title-block .live-title-first');
  const oldTitle = (await title.textContent()) ?? '';

  await standinControl(request, 'fault', { path: '/api/v1/tables/302', count: 1, nonJson: true });
  await page.locator('.live-title-block').click();
  await page.locator('dialog[open] .live-picker-entry[data-table-id="302"]').click();
  await expect(title).not.toHaveText(oldTitle);
  const switchedAt = Date.now();
  // Two requests for one tap: the first got the answer that was not JSON, and the page asked again
  // without the user doing anything.
  expect(calls.filter((c) => c.method === 'GET' && c.path === 'tables/302')).toHaveLength(2);
  await expect(page.locator('dialog[open]')).toHaveCount(0);

  // past the new window's first refresh: the old table's loop would have read and drawn by then
  await expect
    .poll(() => reads.filter((r) => r.match !== oldMatch).length, { timeout: 15_000 })
    .toBeGreaterThan(1);
  expect(reads.filter((r) => r.match === oldMatch && r.at > switchedAt)).toEqual([]);
  await expect(rows).toHaveCount(4);
  await expect(page.locator('#usersShowLive .live-nickname', { hasText: 'Mica' })).toHaveCount(0);
});

test('one failed feed read leaves the window reading: the points follow the match afterwards', async ({
  page,
  request,
}) => {
  const failed: number[] = [];
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === FEED && res.status() !== 200) failed.push(res.status());
  });
  await openLiveTable(page, 302);
  const dialogButton = page.locator('#boton-panel-registro-aviso-error-conexion-pop-up');

  for (const status of [500, 503]) {
    await standinControl(request, 'fault', { path: FEED, method: 'POST', count: 1, status });
    // Waiting for the failed response itself makes sure the fault has been used up before the
    // points are compared; otherwise the change could come from a read made ahead of it.
    await expect.poll(() => failed.at(-1), { timeout: 15_000 }).toBe(status);
    if (status === 503) await dialogButton.click();
    else await expect(dialogButton).toHaveCount(0);

    const before = await userRows(page);
    await standinControl(request, 'clock', { advanceMs: 10 * 60_000 });
    await expect.poll(() => userRows(page), { timeout: 15_000 }).not.toEqual(before);
  }
});
