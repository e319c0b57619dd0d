import { expect, test, type Page } from './fixtures';
import { ANA, recordApiCalls, resetStandin, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const badge = (page: Page) => page.locator('.kl-menu-bar .btn-alerts-menu .kl-notf-badge').first();
const panelRows = (page: Page) => page.locator('#kl-notf-cont .kl-notf-row');

async function openNotifications(page: Page): Promise<void> {
  await page.locator('.kl-menu-bar [data-menu-action="notifications"]').first().click();
  await expect(page.locator('#kl-notf-cont')).toHaveClass(/open/);
}

test('the result notification opens the history, whose settled play breaks down into its footballers', async ({
  page,
}) => {
  await signIn(page, ANA);
  await page.goto('notifications.html');
  // the newest page holds four unread notifications: a league round, a challenge, a prize and a result
  await expect(badge(page)).toHaveText('4');

  await openNotifications(page);
  await expect(panelRows(page)).toHaveCount(5);
  const result = panelRows(page).filter({ hasText: 'Club Sportivo Pampa vs Estudiantes de Lomas' });
  await expect(result).toContainText('Oficial');
  await expect(result).toContainText('3 ° 600');
  // server texts stay text
  await expect(page.locator('#kl-notf-cont')).toContainText('Tu premio <b>Camiseta oficial</b>');
  await page.locator('#kl-notf-cont [data-notif-action="more"]').click();
  await expect(panelRows(page)).toHaveCount(10);

  await result.locator('[data-notif-action="open"]').click();
  await page.waitForURL(/\/history\.html/);

  const box = page.locator('.history-box[data-table-id="401"]');
  await expect(box.locator('.history-position')).toHaveText('3°');
  await expect(box.locator('.history-match')).toHaveText('Club Sportivo Pampa vs Estudiantes de Lomas');
  await expect(box.locator('.history-figure-value')).toHaveText(['127', '600']);
  await expect(box.locator('.history-x2')).toBeVisible();
  // plays not scored yet are left out
  await expect(page.locator('.history-box')).toHaveCount(1);

  await box.locator('[data-history-action="detail"]').click();
  await expect(page.locator('.history-detail .history-figure-value')).toHaveText(['3', '600']);
  const players = page.locator('.history-player');
  await expect(players).toHaveCount(5);
  const shown = await players.locator('.history-player-points').allTextContents();
  const points = shown.map((t) => Number.parseFloat(t));
  // `parseFloat` keeps the leading number and drops the text after it. The five footballers must
  // add up to the 127 shown on the history box.
  expect(points.reduce((a, b) => a + b, 0)).toBe(127);

  for (let i = 0; i < points.length; i++) {
    await players.nth(i).locator('[data-history-action="player"]').click();
    await expect(page.locator('.breakdown-footer-total')).toHaveText(String(points[i]));
    await expect(page.locator('.breakdown-total b')).toHaveText(`${points[i]} Pts`);
    // The next footballer is picked from the detail list, so each pass has to go back to it.
    await page.locator('.kl-menu-bar [data-overlapse-back]').first().click();
    await expect(page.locator('.history-detail')).toBeVisible();
  }
});

test('marking read lowers the badge, and stays so after a reload', async ({ page }) => {
  await signIn(page, ANA);
  await page.goto('history.html');
  await expect(badge(page)).toHaveText('4');
  // Recording starts before the panel opens, because opening it is what sends the updates.
  const calls = recordApiCalls(page);

  await openNotifications(page);
  await expect(badge(page)).toHaveCount(0);
  await expect.poll(() => calls.filter((c) => c.method === 'PATCH' && c.status === 200).length).toBe(4);

  await page.reload();
  await expect(page.locator('.kl-menu-bar')).toBeVisible();
  // A count of zero passes at once, even before a late badge is drawn, so the test gives one time
  // to appear.
  await page.waitForTimeout(1500);
  await expect(badge(page)).toHaveCount(0);

  // without the device's copy the server's list says the same
  await page.evaluate(() => localStorage.removeItem('pr-kavoLundNotifications33'));
  // The wait is registered before the reload, otherwise a quick answer could be missed.
  const fetched = page.waitForResponse((r) => r.url().includes('/api/v1/notifications?from=0&to=5'));
  await page.reload();
  await fetched;
  await page.waitForTimeout(1500);
  await expect(badge(page)).toHaveCount(0);
});
