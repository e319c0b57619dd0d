import { expect, test, type Page } from './fixtures';
import { ANA, openDialogs, openMenu, recordApiCalls, resetStandin, signIn, standinControl } from './helpers';

// Sample tables of the stand-in that these tests use (all open when the data are seeded).
const OFFICIAL_COINS = { id: 101, tournament: 11, cost: 100, picks: 5 };
const CHIPS_TOO_DEAR = { id: 102, tournament: 11, cost: 60 };
const FREE = { id: 103, tournament: 8, picks: 3 };
const CHALLENGE_GROUP = 'Los Pibes del Barrio';

function row(page: Page, tableId: number) {
  return page.locator(`.league-match-row[data-table-id="${tableId}"]`);
}

async function coinsInMenu(page: Page): Promise<string> {
  return (await page.locator('.update-coins').first().textContent())?.trim() ?? '';
}

/** Opens the table's tournament block and its detail line. */
async function showRow(page: Page, table: { id: number; tournament: number }): Promise<void> {
  const rows = page.locator(`#torunament-container-${table.tournament}`);
  if (await rows.isHidden()) {
    await page
      .locator(`.tables-block:has(#torunament-container-${table.tournament}) .tables-block-toggle`)
      .click();
  }
  const detail = page.locator(`#show-openDetail-match${table.id}`);
  if (await detail.isHidden()) await row(page, table.id).locator('.eye-button').click();
  await expect(detail).toBeVisible();
}

async function openPlayWindow(
  page: Page,
  table: { id: number; tournament: number },
  mode: 'league' | 'training',
) {
  await showRow(page, table);
  await row(page, table.id).locator(`[data-tables-action="play"][data-mode="${mode}"]`).click();
  await expect(page.locator('#container-listed-players-table .players-list-item').first()).toBeVisible();
}

async function pick(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.locator('#container-listed-players-table .players-list-item').first().click();
  }
  await expect(page.locator('#container-selected-players-table .players-list-item')).toHaveCount(count);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await signIn(page, ANA, { remember: true });
  await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
});

test('the list shows the tournaments and tables of the stand-in, challenges under their group', async ({
  page,
}) => {
  const names = page.locator('#tables-container-show .tables-block-name');
  await expect(names.filter({ hasText: 'Copa Libertadores' })).toHaveCount(1);
  await expect(names.filter({ hasText: 'Torneo Argentino' })).toHaveCount(1);
  await expect(row(page, OFFICIAL_COINS.id)).toBeAttached();
  await expect(row(page, FREE.id)).toBeAttached();

  await page.locator('[data-game-tab="desafios-tab"]').click();
  await expect(page.locator('#challenges-container-show .tables-block-name')).toContainText([
    CHALLENGE_GROUP,
  ]);
  await expect(page.locator('#noChallengesMessage')).toHaveCount(0);
});

test('an official play: picks, thanks, the row played and the coins debited for good', async ({ page }) => {
  await openPlayWindow(page, OFFICIAL_COINS, 'league');
  await expect(page.locator('#button-play-of-table')).toContainText(`${OFFICIAL_COINS.picks}`);
  await pick(page, OFFICIAL_COINS.picks);
  await expect(page.locator('#button-play-of-table')).toContainText(`${OFFICIAL_COINS.cost}`);
  await page.locator('#button-play-of-table').click();

  await expect(openDialogs(page).locator('.kl-dialog-title')).toContainText(/ELEGISTE/i);
  await expect(row(page, OFFICIAL_COINS.id).locator('.played-label')).toBeVisible();
  const left = String(ANA.coins - OFFICIAL_COINS.cost);
  await openDialogs(page).locator('.kl-dialog-button').click();
  await openMenu(page);
  expect(await coinsInMenu(page)).toBe(left);

  await page.reload();
  await openMenu(page);
  expect(await coinsInMenu(page)).toBe(left);
  await expect(row(page, OFFICIAL_COINS.id).locator('.played-label')).toBeAttached();

  // An old record makes the keep-alive refresh it from the server: the balance stays.
  const calls = recordApiCalls(page);
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('pr-kavo-Lund-Data') ?? '{}');
    record.last_update = new Date(Date.now() - 10 * 60 * 1000).toISOString();
    localStorage.setItem('pr-kavo-Lund-Data', JSON.stringify(record));
  });
  await page.reload();
  await expect
    .poll(() => calls.some((c) => c.path === 'users/33' && c.status === 200), { timeout: 15_000 })
    .toBe(true);
  await openMenu(page);
  await expect.poll(() => coinsInMenu(page)).toBe(left);
});

test('a friendly play of a free table sends no bet and costs nothing', async ({ page }) => {
  const sent: unknown[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/api/v1/play')) sent.push(req.postDataJSON());
  });
  await openPlayWindow(page, FREE, 'training');
  await pick(page, FREE.picks);
  await page.locator('#button-play-of-table').click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toContainText(/ELEGISTE/i);
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toHaveProperty('bet');
  await expect(row(page, FREE.id).locator('.played-label')).toContainText('Amistoso');
  await openDialogs(page).locator('.kl-dialog-button').click();
  await openMenu(page);
  expect(await coinsInMenu(page)).toBe(String(ANA.coins));
});

test('an unaffordable chips table shows the chips-short dialog and sends nothing', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openPlayWindow(page, CHIPS_TOO_DEAR, 'league');
  await pick(page, 5);
  await page.locator('#button-play-of-table').click();
  const dialog = openDialogs(page);
  await expect(dialog).toContainText(String(CHIPS_TOO_DEAR.cost - ANA.chips));
  await expect(dialog.locator('.kl-dialog-button')).toContainText('CONSEGUIR');
  expect(calls.filter((c) => c.path === 'play')).toHaveLength(0);
});

test('a play refused by the server shows its message and gives the coins back', async ({ page, request }) => {
  await openPlayWindow(page, OFFICIAL_COINS, 'league');
  await pick(page, OFFICIAL_COINS.picks);
  // The match kicks off while the user is choosing: the server closes the table.
  await standinControl(request, 'clock', { advanceMs: 3 * 60 * 60 * 1000 });
  await page.locator('#button-play-of-table').click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('ERROR');
  await expect(openDialogs(page)).toContainText('closed');
  await expect(page.locator('#container-selected-players-table .players-list-item')).toHaveCount(
    OFFICIAL_COINS.picks,
  );
  await openDialogs(page).locator('.kl-dialog-button').click();
  await openMenu(page);
  expect(await coinsInMenu(page)).toBe(String(ANA.coins));
});

test('the information window shows the points table, the prizes and the entrants', async ({ page }) => {
  await showRow(page, OFFICIAL_COINS);
  await row(page, OFFICIAL_COINS.id).locator('[data-tables-action="info-df"][data-mode="league"]').click();
  const window = page.locator('.table-information');
  await expect(window.locator('iframe.data-widget')).toHaveAttribute(
    'src',
    /channel=deportes\.futbol\.libertadores\.257742/,
  );
  await expect(window.locator('iframe.data-widget')).toHaveAttribute('sandbox', 'allow-scripts');

  await window.locator('.info-tab[data-pane="1"]').click();
  await expect(window.locator('.points-table tr')).toHaveCount(21);
  await window.locator('.info-tab[data-pane="2"]').click();
  await expect(window.locator('.prize-row')).toHaveCount(3);
  await window.locator('.info-tab[data-pane="3"]').click();
  await expect(window.locator('.entrants-list li')).toHaveCount(2);

  await page.locator('[data-overlapse-back]:visible').click();
  await expect(page.locator('#tables-container-show')).toBeVisible();
  // the restored screen's tabs work again
  await page.locator('[data-game-tab="desafios-tab"]').click();
  await expect(page.locator('#desafios-tab')).toBeVisible();
});
