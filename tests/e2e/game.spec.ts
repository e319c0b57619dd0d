import { expect, test } from './fixtures';
import {
  ANA,
  balanceEverywhere,
  openDialogs,
  openMenu,
  recordApiCalls,
  resetStandin,
  signIn,
  standinControl,
} from './helpers';
import {
  CHIPS_TOO_DEAR,
  FREE,
  OFFICIAL_COINS,
  coinsInMenu,
  openPlayWindow,
  pick,
  row,
  showRow,
} from './playSteps';

const CHALLENGE_GROUP = 'Los Pibes del Barrio';
/**
 * The poll for 'users/33' in the official play test spells this id out again, so the two change
 * together.
 */
const ANA_ID = 33;
// An open coins table whose match starts in half an hour.
const STARTS_SOON = { id: 108, tournament: 12, picks: 5 };

// The reset comes before the sign-in, so that no debit or play of an earlier test is loaded. The
// wait for a first row keeps the tests from starting on a list that is still empty.
test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await signIn(page, ANA, { remember: true });
  await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
});

test('the list shows the tournaments and tables of the stand-in, challenges under their group', async ({
  page,
}) => {
  const names = page.locator('#tables-container-show .tables-block-name');
  // A count of one also fails when a tournament's block is drawn twice.
  await expect(names.filter({ hasText: 'Copa Libertadores' })).toHaveCount(1);
  await expect(names.filter({ hasText: 'Torneo Argentino' })).toHaveCount(1);
  await expect(row(page, OFFICIAL_COINS.id)).toBeAttached();
  await expect(row(page, FREE.id)).toBeAttached();

  await page.locator('[data-game-tab="desafios-tab"]').click();
  await expect(page.locator('#challenges-container-show .tables-block-name')).toContainText([
    CHALLENGE_GROUP,
  ]);
  // Asked only after the group is on screen; earlier, a list still loading could pass.
  await expect(page.locator('#noChallengesMessage')).toHaveCount(0);
});

test('an official play: picks, thanks, the row played and the coins debited for good', async ({ page }) => {
  await openPlayWindow(page, OFFICIAL_COINS, 'league');
  // The button's text changes with the picks: it holds the number of picks before choosing and the
  // table's cost once all are made.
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

  // The reload discards what the page held in memory, so the debit and the played label must come
  // back from storage or the server.
  await page.reload();
  await openMenu(page);
  expect(await coinsInMenu(page)).toBe(left);
  await expect(row(page, OFFICIAL_COINS.id).locator('.played-label')).toBeAttached();

  // An old record makes the keep-alive refresh it from the server: the balance stays.
  const calls = recordApiCalls(page);
  // Only the record's time is changed, to ten minutes ago; its other fields are written back as
  // they were.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('pr-kavo-Lund-Data') ?? '{}');
    record.last_update = new Date(Date.now() - 10 * 60 * 1000).toISOString();
    localStorage.setItem('pr-kavo-Lund-Data', JSON.stringify(record));
  });
  await page.reload();
  // Without this wait the balance below could still be the one stored before the refresh.
  await expect
    .poll(() => calls.some((c) => c.path === 'users/33' && c.status === 200), { timeout: 15_000 })
    .toBe(true);
  await openMenu(page);
  await expect.poll(() => coinsInMenu(page)).toBe(left);
});

test('a friendly play of a free table sends no bet and costs nothing', async ({ page }) => {
  const sent: unknown[] = [];
  // Listening starts before the window opens, so every play request is caught.
  page.on('request', (req) => {
    if (req.url().endsWith('/api/v1/play')) sent.push(req.postDataJSON());
  });
  await openPlayWindow(page, FREE, 'training');
  await pick(page, FREE.picks);
  await page.locator('#button-play-of-table').click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toContainText(/ELEGISTE/i);
  // The dialog has been awaited by now, and this check does not retry. It fails on a play sent
  // twice as well as on none.
  expect(sent).toHaveLength(1);
  // The key itself must be absent; a bet of zero or null would fail.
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
  // The dialog names the shortfall, the cost less the chips owned, not the full cost.
  await expect(dialog).toContainText(String(CHIPS_TOO_DEAR.cost - ANA.chips));
  await expect(dialog.locator('.kl-dialog-button')).toContainText('CONSEGUIR');
  expect(calls.filter((c) => c.path === 'play')).toHaveLength(0);
});

test('a play refused by the server shows its message and gives the coins back', async ({ page, request }) => {
  // The window is opened and the picks made while the table still takes plays. The clock then
  // moves 31 minutes, one past the half hour left, so the refusal can only come when the play is
  // sent.
  await openPlayWindow(page, STARTS_SOON, 'league');
  await pick(page, STARTS_SOON.picks);
  // The match kicks off while the user is choosing: the server closes the table. No match ends
  // meanwhile, so no prize changes the server's figure.
  await standinControl(request, 'clock', { advanceMs: 31 * 60 * 1000 });
  await page.locator('#button-play-of-table').click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('ERROR');
  await expect(openDialogs(page)).toContainText('closed');
  // The refusal leaves the selection as it was, with none of the picks lost.
  await expect(page.locator('#container-selected-players-table .players-list-item')).toHaveCount(
    STARTS_SOON.picks,
  );
  await openDialogs(page).locator('.kl-dialog-button').click();
  // The menu, the stored record and the server are read together as one object, so all three must
  // agree in the same reading.
  await openMenu(page);
  // the debit's menu refresh comes late: only the settled figure tells the give-back
  await expect
    .poll(() => balanceEverywhere(page, request, ANA_ID, 'coins'), { timeout: 15_000 })
    .toEqual({ menu: ANA.coins, stored: ANA.coins, server: ANA.coins });
});

test('the information window shows the points table, the prizes and the entrants', async ({ page }) => {
  await showRow(page, OFFICIAL_COINS);
  await row(page, OFFICIAL_COINS.id).locator('[data-tables-action="info-df"][data-mode="league"]').click();
  const window = page.locator('.table-information');
  await expect(window.locator('iframe.data-widget')).toHaveAttribute(
    'src',
    /channel=deportes\.futbol\.libertadores\.257742/,
  );
  // The exact value matters: adding allow-same-origin would give the framed widget its own origin
  // back.
  await expect(window.locator('iframe.data-widget')).toHaveAttribute('sandbox', 'allow-scripts');

  await window.locator('.info-tab[data-pane="1"]').click();
  await expect(window.locator('.points-table tr')).toHaveCount(21);
  await window.locator('.info-tab[data-pane="2"]').click();
  await expect(window.locator('.prize-row')).toHaveCount(3);
  await window.locator('.info-tab[data-pane="3"]').click();
  await expect(window.locator('.entrants-list li')).toHaveCount(2);

  // The visible filter matters because a click needs exactly one match, and hidden screens can
  // hold back buttons too.
  await page.locator('[data-overlapse-back]:visible').click();
  await expect(page.locator('#tables-container-show')).toBeVisible();
  // the restored screen's tabs work again
  await page.locator('[data-game-tab="desafios-tab"]').click();
  await expect(page.locator('#desafios-tab')).toBeVisible();
});
