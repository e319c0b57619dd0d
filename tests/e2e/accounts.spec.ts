import { expect, test } from './fixtures';
import { BRUNO, openDialogs, openMenu, recordApiCalls, resetStandin } from './helpers';

// The reset link the stand-in has "mailed" to Bruno at start.
const BRUNO_RESET_TOKEN = 'bruno-reset-7Qm2xK';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Finds an open dialog by its title, which tells apart dialogs that lie on top of each other. A
 * string given to hasText matches any part of the title and ignores case.
 */
function dialogTitled(page: import('@playwright/test').Page, title: string) {
  return openDialogs(page).filter({ has: page.locator('.kl-dialog-title', { hasText: title }) });
}

test('a friend’s link: the visit is reported, and the new account is remembered on the device', async ({
  page,
  context,
}) => {
  // The recorder and the wait are set up before the page is opened, because the visit is reported
  // during loading and a later listener could miss it.
  const calls = recordApiCalls(page);
  const visit = page.waitForRequest((r) => r.url().includes('invitation_requests/visit'));
  // The token stands between two other parameters, so the page has to pick it out by name.
  await page.goto('login.html?a=1&tkn=abc&b=2');
  expect((await visit).postDataJSON()).toEqual({ token: 'abc' });

  await page.locator('.login-block-first [data-action="open-register"]').click();
  const dialog = page.locator('.register-pop');
  await dialog.locator('#nickname-pop').fill('Dani10');
  await dialog.locator('#email-pop').fill('dani@kavolund.test');
  await dialog.locator('#password-pop').fill('futbol123');

  await dialog.locator('[data-register-action="terms"]').click();
  const terms = dialogTitled(page, 'TERMINOS Y CONDICIONES');
  await expect(terms).toBeVisible();
  // the long text is reached with the Tab key and scrolled with the arrow keys
  const text = terms.getByRole('region', { name: 'TERMINOS Y CONDICIONES' });
  // Presses Tab at most five times and stops once the text has the focus. If it is never reached,
  // the assertion after the loop fails.
  for (let i = 0; i < 5 && !(await text.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(text).toBeFocused();
  await page.keyboard.press('PageDown');
  // Polled because the browser may scroll a moment after the key press.
  await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await terms.getByRole('button', { name: 'Aceptar' }).click();
  // Closing the terms must bring the user back to the form with the typed values kept.
  await expect(dialog.locator('#nickname-pop')).toHaveValue('Dani10');

  const registration = page.waitForRequest((r) => r.url().endsWith('/api/v1/users'));
  await dialog.locator('.login-button-submit').click();
  // The token from the address has to survive until the form is sent, since it is what ties the
  // new account to the invitation.
  expect((await registration).postDataJSON()).toMatchObject({ invitation_token: 'abc' });
  await page.waitForURL(/\/game\.html/);
  // Counted after the move to the game screen, so a second report from there would be noticed up
  // to this point.
  expect(calls.filter((c) => c.path === 'invitation_requests/visit')).toHaveLength(1);
  await openMenu(page);
  await expect(page.locator('.kl-menu-nick').first()).toHaveText('Dani10');

  // A new page in the same context shares its cookies and local storage, so this stands for
  // closing and reopening the browser on one device. The start page must lead straight to the
  // game.
  await page.close();
  const reopened = await context.newPage();
  await reopened.goto('index.html');
  await reopened.waitForURL(/\/game\.html/);
});

test('a taken nickname is named in the message and the dialog stays', async ({ page }) => {
  await page.goto('login.html');
  await page.locator('.login-block-first [data-action="open-register"]').click();
  const dialog = page.locator('.register-pop');
  // Only the nickname collides; the email is a different one, so the message must be about the
  // nickname.
  await dialog.locator('#nickname-pop').fill(BRUNO.nickname);
  await dialog.locator('#email-pop').fill('otro@kavolund.test');
  await dialog.locator('#password-pop').fill('futbol123');
  await dialog.locator('.login-button-submit').click();
  const message = dialogTitled(page, 'Apodo en uso');
  await expect(message).toContainText(`El apodo ${BRUNO.nickname} ya está registrado en KavoLund`);
  await expect(dialog).toBeVisible();
  expect(page.url()).toContain('login.html');
});

test('guest play opens the game screen with a generated account, and survives a restart', async ({
  page,
  context,
}) => {
  await page.goto('login.html');
  await page.locator('[data-action="guest-play"]').click();
  await page.waitForURL(/\/game\.html/);
  await openMenu(page);
  // The generated name is Invitado followed by 1 to 15 digits, for example Invitado42.
  await expect(page.locator('.kl-menu-nick').first()).toHaveText(/^Invitado\d{1,15}$/);

  await page.close();
  const reopened = await context.newPage();
  await reopened.goto('index.html');
  await reopened.waitForURL(/\/game\.html/);
});

test('the reset link sets a new password, which then signs in', async ({ page }) => {
  await page.goto(`reset-password.html?reset_password_token=${BRUNO_RESET_TOKEN}`);
  const dialog = page.locator('.reset-pop');
  await expect(dialog.locator('#new-password')).toBeVisible();
  // The page takes the token out of the address once it has read it, so it doesn't stay in the
  // address bar.
  expect(page.url()).not.toContain('reset_password_token');

  await dialog.locator('#new-password').fill('nuevaClave9');
  await dialog.locator('#new-password-confirmation').fill('nuevaClave9');
  await dialog.getByRole('button', { name: 'Cambiar' }).click();
  await expect(dialogTitled(page, 'Contraseña Actualizada')).toBeVisible();
  await dialogTitled(page, 'Contraseña Actualizada').getByRole('button', { name: 'Aceptar' }).click();

  // Sent again, the used token is refused.
  await dialog.getByRole('button', { name: 'Cambiar' }).click();
  await expect(dialogTitled(page, 'Token incorrecto')).toBeVisible();
  await dialogTitled(page, 'Token incorrecto').getByRole('button', { name: 'Aceptar' }).click();
  // The reset dialog is still open after the refusal and has to be closed before the login bar is
  // used.
  await dialog.locator('.kl-dialog-close').click();

  await page.locator('.login-bar [data-action="open-login"]').click();
  // The login and register dialogs use the same field ids, so the selector needs the dialog's
  // class in front.
  await page.locator('.login-pop #email-pop').fill(BRUNO.email);
  await page.locator('.login-pop #password-pop').fill('nuevaClave9');
  await page.locator('.login-pop .login-button-submit').click();
  await page.waitForURL(/\/game\.html/);
});

test('a reset address without its token says so and opens no dialog', async ({ page }) => {
  await page.goto('reset-password.html');
  await expect(dialogTitled(page, 'Link incorrecto')).toBeVisible();
  // Checked after the message is visible, when the page has already decided; earlier, a count of 0
  // would prove nothing.
  await expect(page.locator('.reset-pop')).toHaveCount(0);
});
