/*
 * Makes the table list fail with 503 and checks that the failures end in a single dialog.
 */
import { expect, test } from './fixtures';
import { ANA, openDialogs, resetStandin, signIn, standinControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a 503 burst opens the connection-error dialog exactly once', async ({ page, request }) => {
  await signIn(page, ANA, { remember: false });
  // Waiting for the first list to finish keeps it from using up one of the three faults.
  await expect(page.locator('#tables-container-show .loader')).toHaveCount(0);

  // Three failing list reads in a row: one dialog, latched.
  await standinControl(request, 'fault', { path: '/api/v1/tables/', count: 3, status: 503 });
  await page.evaluate(() => localStorage.removeItem('pr-tablesToPlay-Kl'));
  await page.reload();

  const dialog = page.locator('dialog[open]', { hasText: 'ERROR DE CONEXIÓN' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Hubo un error de conexión intente nuevamente');
  // The count is already one when the first dialog opens; this pause gives later failures time to
  // open a second.
  await page.waitForTimeout(1500);
  await expect(openDialogs(page)).toHaveCount(1);
});
