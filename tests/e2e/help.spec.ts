import { expect, test, type Page } from './fixtures';
import { ANA, openMenu, recordApiCalls, resetStandin, signIn, type SampleAccount } from './helpers';

// A fresh account: the sample ones have seen every tip already.
const NEWCOMER: SampleAccount = {
  email: 'novata@kavolund.test',
  password: 'consejos123',
  nickname: 'Novata',
  coins: 0,
  chips: 0,
};
const FREE_TABLE = { id: 103, tournament: 8 };

/**
 * A locator is looked up anew at each use, so this finds whichever carousel dialog is open at that
 * moment, also after a reload.
 */
const carousel = (page: Page) => page.locator('dialog.filter-pop-up:has(.kl-carousel)');
const banner = (page: Page) => page.locator('.capitan-expl');

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Works from a folded or an unfolded list, since the tips test calls it a second time after going
 * back. Each toggle is clicked only when its content is hidden; a blind click could fold it again.
 * The hidden checks answer at once without waiting, so the list must already be loaded.
 */
async function openFreePlayWindow(page: Page): Promise<void> {
  const rows = page.locator(`#torunament-container-${FREE_TABLE.tournament}`);
  if (await rows.isHidden()) {
    await page
      .locator(`.tables-block:has(#torunament-container-${FREE_TABLE.tournament}) .tables-block-toggle`)
      .click();
  }
  const row = page.locator(`.league-match-row[data-table-id="${FREE_TABLE.id}"]`);
  const detail = page.locator(`#show-openDetail-match${FREE_TABLE.id}`);
  if (await detail.isHidden()) await row.locator('.eye-button').click();
  await row.locator('[data-tables-action="play"][data-mode="training"]').click();
  await expect(page.locator('#container-listed-players-table .players-list-item').first()).toBeVisible();
}

test('a new user sees each tip once, on this screen and the next; the tie-break banner until its cross', async ({
  page,
  request,
}) => {
  // The account is made straight through the API, so its first sign-in in the browser is also the
  // first time any tip can appear.
  const created = await request.post('api/v1/users', {
    data: { user: { email: NEWCOMER.email, nickname: NEWCOMER.nickname, password: NEWCOMER.password } },
  });
  expect(created.ok()).toBe(true);
  // Recording starts before the sign-in, so the request that marks a tip as seen cannot be missed.
  const calls = recordApiCalls(page);
  await signIn(page, NEWCOMER);

  const howToPlay = carousel(page);
  await expect(howToPlay.locator('.kl-dialog-title')).toHaveText('Cómo jugar');
  await expect(howToPlay.locator('.kl-carousel-item')).toHaveCount(2);
  await expect(howToPlay.locator('.kl-carousel-item:visible img')).toHaveAttribute(
    'src',
    /como_jugar\/1\.jpg$/,
  );
  await howToPlay.locator('[data-carousel-step="1"]').click();
  await expect(howToPlay.locator('.kl-carousel-item:visible img')).toHaveAttribute(
    'src',
    /como_jugar\/2\.jpg$/,
  );
  await howToPlay.locator('.kl-dialog-close').click();
  await expect(howToPlay).toHaveCount(0);
  // The reload must wait for this request; leaving earlier could cut it off, and the tip would
  // then rightly show again.
  await expect.poll(() => calls.some((c) => c.method === 'POST' && c.path === 'explanations')).toBe(true);

  await page.reload();
  await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  // A count of zero passes immediately, so a fixed pause gives an unwanted tip time to appear
  // first.
  await page.waitForTimeout(1500);
  await expect(carousel(page)).toHaveCount(0);

  await openFreePlayWindow(page);
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('desempatan el capitán');
  // the filter bar sits right under the banner
  await expect(page.locator('.capitan-expl + .filter-bar')).toHaveCount(1);
  const choosing = carousel(page);
  // The longer timeout allows for a tip that opens some time after the play window.
  await expect(choosing.locator('.kl-dialog-title')).toHaveText('Cómo elegir', { timeout: 8000 });
  await expect(choosing.locator('.kl-carousel-dot')).toHaveCount(4);
  await choosing.locator('.kl-dialog-close').click();

  // Closing the carousel leaves the banner in place; only its own cross removes it.
  await page.locator('.capitan-expl [data-captain-close]').click();
  await expect(banner(page)).toHaveCount(0);
  // This time the window is reopened without a reload, so the page itself must remember what was
  // closed. The pause that follows again leaves room for a late tip.
  await page.locator('.kl-menu-bar [data-overlapse-back]').first().click();
  await openFreePlayWindow(page);
  await page.waitForTimeout(6000);
  await expect(banner(page)).toHaveCount(0);
  await expect(carousel(page)).toHaveCount(0);
});

test('the help screens from the menu, in English: rules link to the terms, whose text stays Spanish', async ({
  page,
}) => {
  await signIn(page, ANA);
  await openMenu(page);
  await page.locator('.kl-menu-languages summary').first().click();
  await page.locator('.kl-menu [data-language="en"]').first().click();
  // the panel stays open after a language choice
  const panelButton = page.locator('.kl-menu-bar [data-menu-action="panel"]').first();
  // The menu is opened only if the button does not report it as expanded, since the help link
  // below has to be reachable.
  if ((await panelButton.getAttribute('aria-expanded')) !== 'true') await openMenu(page);
  await page.locator('.kl-menu-help a[href="rules.html"]').first().click();
  await page.waitForURL(/\/rules\.html/);
  await expect(page.locator('.kl-menu-title').first()).toHaveText('Rules');
  await expect(page.locator('.help-title, .help-panel-title h2').first()).toHaveText('What is Kavolund?');
  await expect(page.locator('.help-panel')).toHaveCount(16);

  await page.locator('.help-body a[href="terms.html"]').click();
  await page.waitForURL(/\/terms\.html/);
  await expect(page.locator('.help-panel-title h2')).toHaveText('Terms and Conditions');
  await expect(page.locator('#terms-text')).toContainText('LEA ATENTAMENTE ESTOS TÉRMINOS');
  await expect(page.locator('#terms-text')).toBeVisible();

  // A fresh page load, yet the question is looked up in English: the language choice has to
  // outlast the page it was made on.
  await page.goto('frequent-questions.html');
  const question = page.locator('.help-panel').filter({ hasText: 'What are chips for?' });
  await question.locator('summary').click();
  await expect(question.locator('.help-body')).toContainText('x2 multiplier');
  // The first panel is unfolded because the link to the rules is inside it and a folded link
  // cannot be clicked.
  await page.locator('.help-panel').first().locator('summary').click();
  await page.locator('.help-body a[href="rules.html"]').click();
  await page.waitForURL(/\/rules\.html/);

  await page.goto('privacy.html');
  await expect(page.locator('#privacy-text')).toContainText('Kavolund respects your privacy');
});

test('the support form sends the message with the account details and empties itself', async ({ page }) => {
  await signIn(page, ANA);
  await page.goto('support.html');
  // A single character counts as no content, so the form answers with a dialog although the field
  // is not empty.
  await page.locator('#contenidoContactoTxt').fill('x');
  await page.locator('#support-form button[type="submit"]').click();
  await expect(page.locator('dialog .kl-dialog-title')).toHaveText('Sin contenido');
  await page.locator('dialog .kl-dialog-button').click();

  await page.locator('#nombreContacto').fill('Ana');
  await page.locator('#mailContacto').fill('ana.otra@correo.test');
  await page.locator('#contenidoContactoTxt').fill('No me llegó el premio');
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // request.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/v1/comments') && r.method() === 'POST');
  await page.locator('#support-form button[type="submit"]').click();
  // The typed address differs from the account's, which shows where each one lands: the typed one
  // in sender_mail and at the end of the content, the account's after the message, followed by the
  // user id.
  expect((await posted).postDataJSON()).toEqual({
    comment: {
      sender_name: 'Ana',
      sender_mail: 'ana.otra@correo.test',
      content:
        'No me llegó el premio-- mail de contacto: ana@kavolund.test-- USU id: 33-- Mail ingresado: ana.otra@correo.test',
    },
  });
  await expect(page.locator('dialog .kl-dialog-title')).toHaveText('Muchas gracias');
  // The fields are checked after the thanks dialog, so they are read once the sending has
  // succeeded.
  await expect(page.locator('#contenidoContactoTxt')).toHaveValue('');
  await expect(page.locator('#nombreContacto')).toHaveValue('');
});
