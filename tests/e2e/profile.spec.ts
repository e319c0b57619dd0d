import { expect, test } from './fixtures';
import { ANA, openDialogs, openMenu, recordApiCalls, resetStandin, signIn } from './helpers';

// The first test changes the nickname and the password; without this reset a later sign-in with
// ANA's password would be refused.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the profile shows the account, refuses an e-mail in use, saves a new nickname and changes the password', async ({
  page,
}) => {
  await signIn(page, ANA);
  await page.goto('profile.html');
  await expect(page.locator('#formUserNick')).toHaveValue('AnaGol');
  await expect(page.locator('#user-real-name')).toContainText('Ana Pereyra');
  await expect(page.locator('#profile-coins-show')).toHaveText(/1500/);

  // This address already belongs to another account, so saving has to be refused and the dialog
  // has to name the address.
  await page.locator('#formUserEmail').fill('bruno@kavolund.test');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(openDialogs(page)).toContainText('Correo electrónico en uso');
  await expect(openDialogs(page)).toContainText('bruno@kavolund.test');
  await openDialogs(page).getByRole('button', { name: 'Aceptar' }).click();

  // The field still holds the refused address; without putting ANA's own back, the nickname would
  // be refused along with it.
  await page.locator('#formUserEmail').fill(ANA.email);
  await page.locator('#formUserNick').fill('AnaCapitana');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(openDialogs(page)).toContainText('Los cambios se realizaron con éxito');
  await openDialogs(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('#user-real-name h1')).toHaveText('AnaCapitana');
  await openMenu(page);
  await expect(page.locator('.kl-menu-nick').first()).toHaveText('AnaCapitana');
  await page.locator('.kl-menu-bar [data-menu-action="panel"]').first().click();

  await page.locator('[data-profile-action="password"]').click();
  await page.locator('#formUserPassWord').fill('nuevaClave9');
  await page.locator('#formUserPassWordRepeat').fill('nuevaClave9');
  await page.locator('.change-password-dialog button[type="submit"]').click();
  // Filtering by text finds the success message even if the password dialog is still open beside
  // it.
  await expect(
    openDialogs(page).filter({ hasText: 'El cambio de contraseña se concretó correctamente.' }),
  ).toBeVisible();
  await expect(page.locator('.change-password-dialog')).toHaveCount(0);

  // The server ended the old session; the app signed in again with the new password.
  await page.reload();
  // The value check waits for the form to fill, so the address is read only after the screen has
  // settled and a jump to the login would show.
  await expect(page.locator('#formUserNick')).toHaveValue('AnaCapitana');
  expect(page.url()).toContain('profile.html');
});

test('the contacts tab shows the address book and imports the device contacts on request', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await signIn(page, ANA);
  await page.locator('[data-game-tab="contactos-tab"]').click();
  // A locator is looked up anew at each use, so this one serves before the import, after it and
  // after the reload.
  const rows = page.locator('#contact-list-friends .contact-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Bruno del club');
  await expect(rows.first()).toContainText('BrunoNueve');

  await page.locator('[data-tables-action="toggle-sync"]').click();
  await expect(page.locator('#sync-elements .sync-icon')).toHaveCount(3);
  await page.getByRole('button', { name: 'Buscar amigos en gmail/ android / google' }).click();

  // The sample provider's address book holds Carla by e-mail, without a display name.
  const carla = rows.filter({ hasText: 'carla' });
  await expect(carla).toHaveCount(1);
  // The comparison is with the visible text, so it passes only when the name is drawn as plain
  // characters; parsed as an element it would leave no such text.
  await expect(carla).toContainText('<img src=x onerror=alert(1)>');
  await expect(rows).toHaveCount(2);
  expect(calls.filter((c) => c.path === 'address_books/synch/').length).toBeGreaterThan(0);

  // A fresh copy is drawn from the device on the next visit.
  const before = calls.filter((c) => c.path === 'address_books/').length;
  await page.reload();
  await page.locator('[data-game-tab="contactos-tab"]').click();
  await expect(rows).toHaveCount(2);
  // A request that must not happen cannot be awaited, so a late one gets 1.5 seconds to appear
  // before the counts are compared.
  await page.waitForTimeout(1500);
  expect(calls.filter((c) => c.path === 'address_books/').length).toBe(before);
});

test('the referral screen gives a link once, lists the invited friends and sends mail invitations', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await signIn(page, ANA);
  await page.goto('referal.html');
  const link = page.locator('#recomendationLink');
  await expect(link).toHaveValue(/\/site\/\?tkn=.+/);
  const first = await link.inputValue();
  await expect(page.locator('#invited-users-total')).toHaveText('4 ');

  await page.locator('.referal-summary-row').click();
  await expect(page.locator('#invited-users-history')).toHaveText('4');
  await page.locator('.referal-detail').click();
  const friends = page.locator('#invited-users-list .referal-friend');
  await expect(friends).toHaveCount(4);
  // a channel without a picture
  await expect(friends.filter({ hasText: 'ElViejo' }).locator('img')).toHaveCount(0);

  await page.locator('[data-referal-action="mail"]').click();
  await page.locator('#mailContactoInvitacion').fill('amigo@example.test, otra@example.test');
  await page.getByRole('button', { name: 'Invitar' }).click();
  await expect(openDialogs(page)).toContainText('Muchas gracias por su recomendación');
  // Both addresses must travel in one request: two calls would give [200, 200] and fail.
  expect(calls.filter((c) => c.path === 'mailer/send_request').map((c) => c.status)).toEqual([200]);

  await page.reload();
  await expect(link).toHaveValue(first);
  // The screen asks for a link on both loads, two POSTs in total, yet the field must show the same
  // link as the first time.
  expect(calls.filter((c) => c.method === 'POST' && c.path === 'invitation_requests/')).toHaveLength(2);
});
