import { expect, test } from './fixtures';
import { ANA, openMenu, resetStandin, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the login screen switches language, and a reload keeps it', async ({ page }) => {
  await page.goto('login.html');
  const signInButton = page.locator('.login-bar [data-action="open-login"]');

  await page.locator('#login-languages summary').click();
  await page.locator('#login-languages [data-language="pt"]').click();
  await expect(signInButton).toHaveText('Entrar');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt');

  await page.reload();
  await expect(signInButton).toHaveText('Entrar');

  await page.locator('#login-languages summary').click();
  await page.locator('#login-languages [data-language="es"]').click();
  await expect(signInButton).toHaveText('Iniciar sesión');
});

test('the menu switches the game screen to English and Portuguese, kept across reloads', async ({ page }) => {
  await signIn(page, ANA, { remember: false });
  const matchesTab = page.locator('.kl-tabs').getByText(/^(Partidos|Matches|Partidas)$/);
  // the bell is named in the screen's language, with the count its badge shows
  const bell = page.locator('.kl-menu-bar .btn-alerts-menu').first();
  await expect(bell.locator('.kl-notf-badge')).toHaveText('4');
  await expect(bell).toHaveAccessibleName('Notificaciones 4');

  await openMenu(page);
  await page.locator('.kl-menu-languages summary').first().click();
  await page.locator('.kl-menu [data-language="en"]').first().click();
  await expect(matchesTab).toHaveText('Matches');
  await expect(bell).toHaveAccessibleName('Notifications 4');
  // the panel goes once the language is picked, leaving the screen in view
  await expect(page.locator('.kl-menu-panel').first()).toBeHidden();

  await page.reload();
  await expect(matchesTab).toHaveText('Matches');

  await openMenu(page);
  await page.locator('.kl-menu-languages summary').first().click();
  await page.locator('.kl-menu [data-language="pt"]').first().click();
  await expect(matchesTab).toHaveText('Partidas');
  await expect(bell).toHaveAccessibleName('Notificações 4');
  await page.reload();
  await expect(matchesTab).toHaveText('Partidas');
  await expect(bell).toHaveAccessibleName('Notificações 4');
});
