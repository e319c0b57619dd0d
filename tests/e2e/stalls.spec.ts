// A network that stalls with no answer and no error, or fails a code file: every wait ends at
// the time limit with the connection error, the next tap loads or asks anew and opens one
// window; a loader stays until its own flow ends, whatever other answers arrive meanwhile.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { ANA, openDialogs, resetStandin, signIn, standinControl } from './helpers';
import { OFFICIAL_COINS, row, showRow } from './playSteps';

const TIME_LIMIT_MS = 30_000;
const CONNECTION_ERROR = 'ERROR DE CONEXIÓN';

function loader(page: Page): Locator {
  return page.locator('dialog.loading-pop-up[open]');
}

function subScreens(page: Page): Locator {
  return page.locator('.sub-screen-main');
}

async function closeDialogs(page: Page): Promise<void> {
  const open = openDialogs(page);
  while ((await open.count()) > 0) await open.last().locator('.kl-dialog-button').first().click();
}

/** Answers the requests of one chunk from the `from`-th on; the earlier ones get `early`. */
async function chunkFails(
  page: Page,
  chunk: string,
  early: 'stall' | 'abort',
  from: number,
): Promise<() => number> {
  let asked = 0;
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`), async (route) => {
    asked += 1;
    if (asked >= from) await route.continue();
    else if (early === 'abort') await route.abort('connectionreset');
    // a stall: the request is never answered
  });
  return () => asked;
}

function infoButton(page: Page): Locator {
  return row(page, OFFICIAL_COINS.id).locator('[data-tables-action="info-df"]').first();
}

async function held(request: APIRequestContext): Promise<Record<string, number>> {
  return (await (await request.post('__standin/held')).json()) as Record<string, number>;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a window whose code stalled on the fetch-ahead: the loader at once, the connection error at the limit, then one window', async ({
  page,
}) => {
  const asked = await chunkFails(page, 'tableInformation', 'stall', 2);
  await page.clock.install();
  await signIn(page, ANA);
  // the page fetches the window ahead, and that request never ends
  await expect.poll(asked).toBe(1);
  await showRow(page, OFFICIAL_COINS);
  await infoButton(page).click();
  await expect(loader(page)).toBeVisible();

  await page.clock.fastForward(TIME_LIMIT_MS);
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText(CONNECTION_ERROR);
  await expect(loader(page)).toHaveCount(0);
  await expect(subScreens(page)).toHaveCount(0);
  await closeDialogs(page);

  await infoButton(page).click();
  await expect(subScreens(page)).toHaveCount(1);
  await expect(loader(page)).toHaveCount(0);
  expect(asked()).toBe(2);
  await page.locator('[data-overlapse-back]:visible').click();
  await expect(subScreens(page)).toHaveCount(0);
});

test('a code file the network failed, tapped again, opens the window', async ({ page }) => {
  // the fetch-ahead and the first tap's load fail; the next tap's load is answered
  const asked = await chunkFails(page, 'tableInformation', 'abort', 3);
  await signIn(page, ANA);
  await expect.poll(asked).toBe(1);
  await showRow(page, OFFICIAL_COINS);
  await infoButton(page).click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText(CONNECTION_ERROR);
  await expect(loader(page)).toHaveCount(0);
  await closeDialogs(page);

  await infoButton(page).click();
  await expect(subScreens(page)).toHaveCount(1);
  await expect(loader(page)).toHaveCount(0);
  expect(asked()).toBe(3);
});

test('the table read behind "Oficial" that never answers ends at the limit; the next tap asks anew', async ({
  page,
}) => {
  let reads = 0;
  await page.route(`**/api/v1/tables/${OFFICIAL_COINS.id}/`, async (route) => {
    reads += 1;
    if (reads > 1) await route.continue();
  });
  await page.clock.install();
  await signIn(page, ANA);
  await showRow(page, OFFICIAL_COINS);
  const official = row(page, OFFICIAL_COINS.id).locator('[data-tables-action="play"][data-mode="league"]');
  await official.click();
  await expect(loader(page)).toBeVisible();
  await expect.poll(() => reads).toBe(1);

  await page.clock.fastForward(TIME_LIMIT_MS);
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText(CONNECTION_ERROR);
  await expect(loader(page)).toHaveCount(0);
  await expect(page.locator('#container-listed-players-table')).toHaveCount(0);
  await closeDialogs(page);

  await official.click();
  await expect(page.locator('#container-listed-players-table .players-list-item').first()).toBeVisible();
  await expect(subScreens(page)).toHaveCount(1);
  await expect(loader(page)).toHaveCount(0);
  expect(reads).toBe(2);
});

test('"new challenge" while the start-up reads still answer: the loader stays until the window opens', async ({
  page,
  request,
}) => {
  await standinControl(request, 'fault', { path: '/api/v1/tables/', method: 'GET', hold: true, count: 1 });
  await standinControl(request, 'fault', { path: '/api/v1/groups/', method: 'GET', hold: true, count: 1 });
  await signIn(page, ANA);
  await expect.poll(async () => (await held(request))['/api/v1/tables/']).toBe(1);
  await page.locator('[data-game-tab="desafios-tab"]').click();
  await page.locator('.challenge-tools [data-tables-action="create-challenge"]').click();
  await expect(loader(page)).toBeVisible();
  await expect.poll(async () => (await held(request))['/api/v1/groups/']).toBe(1);

  // the table list's answer passes the session guard while the challenge's read is on its way
  await standinControl(request, 'release', { path: '/api/v1/tables/' });
  await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  await expect(loader(page)).toBeVisible();
  await expect(subScreens(page)).toHaveCount(0);

  await standinControl(request, 'release', { path: '/api/v1/groups/' });
  await expect(subScreens(page)).toHaveCount(1);
  await expect(loader(page)).toHaveCount(0);
});
