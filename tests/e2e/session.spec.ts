/*
 * Follows a session through its life: password and social sign-in, silent renewal, sign-out and
 * what remains on the device afterwards. Sessions are ended on the server while the page keeps its
 * own data, which forces the app to renew them. The sign-out tests read the device before and
 * after, so that something missing afterwards is known to have been there.
 */
import { expect, test } from '@playwright/test';
import {
  ANA,
  deviceContents,
  expireSessions,
  openDialogs,
  openMenu,
  recordApiCalls,
  resetStandin,
  signIn,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('signs in with "Recordar", and the next start goes straight to the game screen', async ({
  page,
  context,
}) => {
  await page.goto('index.html');
  await page.waitForURL(/\/login\.html/);

  await signIn(page, ANA, { remember: true });
  await openMenu(page);
  await expect(page.locator('.kl-menu-nick').first()).toHaveText(ANA.nickname);
  await expect(page.locator('.update-coins').first()).toHaveText(`${ANA.coins} `);
  await expect(page.locator('.update-chips').first()).toHaveText(`${ANA.chips} `);

  await page.close();
  // A new page in the same context shares the closed page's storage, so it acts as a restart of
  // the app on the same device.
  const reopened = await context.newPage();
  await reopened.goto('index.html');
  await reopened.waitForURL(/\/game\.html/);
  await openMenu(reopened);
  await expect(reopened.locator('.kl-menu-nick').first()).toHaveText(ANA.nickname);
});

test('an expired session is renewed silently and the refused request goes out again', async ({
  page,
  request,
}) => {
  await signIn(page, ANA, { remember: true });
  // Lets the first list load finish, so that its request cannot slip into the sequence recorded
  // below.
  await expect(page.locator('#tables-container-show .loader')).toHaveCount(0);

  await expireSessions(request);
  // Without the cached list the screen asks the server at once.
  await page.evaluate(() => localStorage.removeItem('pr-tablesToPlay-Kl'));
  const calls = recordApiCalls(page);
  await page.reload();

  // The whole ordered list is compared: refused read, sign-in, then the same read again. A repeat
  // sent before the login would not match.
  await expect
    .poll(() =>
      calls
        .filter((c) => c.path === 'tables/' || c.path === 'login')
        .map((c) => `${c.method} ${c.path} ${c.status}`),
    )
    .toEqual(['GET tables/ 401', 'POST login 200', 'GET tables/ 200']);
  await expect(page.locator('#tables-container-show .loader')).toHaveCount(0);
  await expect(openDialogs(page)).toHaveCount(0);
  expect(page.url()).toContain('game.html');
});

test('signing out from the menu ends on the login screen, and no password is ever kept in the clear', async ({
  page,
  context,
}) => {
  await signIn(page, ANA, { remember: true });
  // Remembered: the sealed credentials are on the device now.
  const remembered = await deviceContents(page, context);
  // Proves that something is stored, so the search for the password below does not pass merely
  // because the device is empty.
  expect(remembered.indexedDbRecords).toBeGreaterThan(0);
  expect(remembered.text).not.toContain(ANA.password);

  await openMenu(page);
  await page.locator('.kl-menu [data-menu-action="log-out"]').first().click();
  await page.waitForURL(/\/login\.html/);

  const { text: kept } = await deviceContents(page, context);
  expect(kept).not.toContain(ANA.password);
  expect(kept).not.toContain(ANA.email);
  const session = await page.evaluate(() => localStorage.getItem('pr-kavo-Lund-Data'));
  // A removed key reads as null and a blanked one as whitespace; both count as signed out.
  expect((session ?? '').trim()).toBe('');

  // A fresh start must stop at the login too, which shows that the remembered credentials no
  // longer sign the user in.
  await page.goto('index.html');
  await page.waitForURL(/\/login\.html/);
});

test('social login in its own window: continuing closes it and opens the game screen', async ({ page }) => {
  await page.goto('login.html');
  // The wait for the popup is registered together with the click; started after it, the wait could
  // miss the event and hang until the timeout.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('.login-block-first [data-action="social-register"]').click(),
  ]);
  await popup.getByRole('button', { name: /Continuar como/ }).click();
  await popup.waitForEvent('close');
  // It is the opening page that has to move on, after the popup has gone.
  await page.waitForURL(/\/game\.html/);
});

test('cancelling the social login closes its window and stays on the login screen', async ({ page }) => {
  await page.goto('login.html');
  const calls = recordApiCalls(page);
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('.login-block-first [data-action="social-register"]').click(),
  ]);
  await popup.getByRole('link', { name: 'Cancelar' }).click();
  await popup.waitForEvent('close');
  // The window's closing does not show that the request has been sent, so the count is polled.
  await expect.poll(() => calls.filter((c) => c.path === 'users/33').length).toBe(1);
  // The registration variant says what went wrong.
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('Error inesperado');
  expect(page.url()).toContain('login.html');
});

test('a remembered social sign-in is renewed on the login screen by the hidden probe', async ({
  page,
  request,
}) => {
  await page.goto('login.html');
  await page.locator('.login-bar [data-action="open-login"]').click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('.login-pop [data-login-action="social"]').click(),
  ]);
  await popup.getByRole('button', { name: /Continuar como/ }).click();
  await page.waitForURL(/\/game\.html/);

  // The app session ends while the provider still knows the user.
  await expireSessions(request);
  // Nothing is clicked from here on: opening the login screen alone has to lead back to the game.
  await page.goto('login.html');
  await page.waitForURL(/\/game\.html/);
  await openMenu(page);
  await expect(page.locator('.kl-menu-nick').first()).toHaveText('<img src=x onerror=alert(1)>');
});

test("signing out deletes the user's notifications, referral link and location, and keeps what is not personal", async ({
  page,
  context,
}) => {
  // Matches these three prefixes followed by digits up to the end, such as
  // pr-kl-UserLocationData-7.
  const personal = /^pr-(kavoLundNotifications|recomendationLinkKLUsu-|kl-UserLocationData-)\d+$/;
  // Copies the storage into a plain object inside the browser, since only serializable values come
  // back to the test.
  const storedItems = () =>
    page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);
  // A blank value counts as deleted, so sign-out may either remove a key or empty it.
  const personalTexts = async () =>
    Object.entries(await storedItems()).filter(([key, value]) => personal.test(key) && value.trim() !== '');

  await signIn(page, ANA, { remember: true });
  // The game screen stores the notifications page and the location, the referral screen the link.
  await page.goto('referal.html');
  await expect(page.locator('#recomendationLink')).toHaveValue(/tkn=/);
  // These visits fill the stores that must survive sign-out; waiting for the network to go quiet
  // lets the answers arrive before the next page replaces the screen.
  for (const screen of ['ranking.html', 'champions.html', 'store.html']) {
    await page.goto(screen);
    await page.waitForLoadState('networkidle');
  }
  // The items are written at different moments, hence polling. Cutting the final digits and
  // sorting makes the result independent of the user's number and the storage order.
  await expect
    .poll(async () => (await personalTexts()).map(([key]) => key.replace(/\d+$/, '')).sort())
    .toEqual(['pr-kavoLundNotifications', 'pr-kl-UserLocationData-', 'pr-recomendationLinkKLUsu-']);
  // Taken before sign-out: the link and the first notification's title are later searched for in
  // everything on the device, so a copy left under another key would be found as well.
  const before = await storedItems();
  const link = before[Object.keys(before).find((key) => key.startsWith('pr-recomendationLinkKLUsu-')) ?? ''];
  const { title } = JSON.parse(
    before[Object.keys(before).find((key) => key.startsWith('pr-kavoLundNotifications')) ?? ''],
  ).notifications[0] as { title: string };

  await openMenu(page);
  await page.locator('.kl-menu [data-menu-action="log-out"]').first().click();
  await page.waitForURL(/\/login\.html/);

  expect(await personalTexts()).toEqual([]);
  const { text: device } = await deviceContents(page, context);
  expect(device).not.toContain(link);
  expect(device).not.toContain(title);
  // Rankings, champions, prize store, tips read and the language stay as they were.
  const after = await storedItems();
  const notPersonal =
    /^pr-(ranking-|championsShow-Changed-Kl$|storesShow-Kl$|readExplanations-Kl-|langSite-Kl$)/;
  const kept = Object.keys(before).filter((key) => notPersonal.test(key));
  // Without these two checks the loop below could run over an empty list and prove nothing.
  expect(kept).toEqual(expect.arrayContaining(['pr-championsShow-Changed-Kl', 'pr-storesShow-Kl']));
  expect(kept.some((key) => key.startsWith('pr-ranking-'))).toBe(true);
  // The key is passed as the message, so a failure names the item that changed.
  for (const key of kept) expect(after[key], key).toBe(before[key]);
});
