/*
 * Checks that texts, accessible names and the page's `lang` follow the chosen language, on the
 * login screen and on the screens behind it. The language is picked either on the login screen or
 * in the menu, and the tests then look at names already on screen, names drawn afterwards and
 * names read after a reload. Some answers are held back so that short-lived loaders can be
 * inspected. The last test watches the table lists for needless rewriting of names. Several loops
 * end in Spanish on purpose, so a return from a translation is covered too.
 */
import type { Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { ANA, openDialogs, openLoginDialog, openMenu, resetStandin, signIn } from './helpers';
import { FREE, openPlayWindow, pick } from './playSteps';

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

  // The reload shows that the choice was stored and not just applied to the page in view.
  await page.reload();
  await expect(signInButton).toHaveText('Entrar');

  await page.locator('#login-languages summary').click();
  await page.locator('#login-languages [data-language="es"]').click();
  await expect(signInButton).toHaveText('Iniciar sesión');
});

test('the menu switches the game screen to English and Portuguese, kept across reloads', async ({ page }) => {
  await signIn(page, ANA, { remember: false });
  // The pattern accepts the tab's name in all three languages, so one locator keeps finding it
  // after each switch and the assertions tell which name is shown.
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

test('accessible names follow the language: a tab list and a loader', async ({ page }) => {
  await signIn(page, ANA, { remember: false });
  const chooseLanguage = async (code: string): Promise<void> => {
    await openMenu(page);
    await page.locator('.kl-menu-languages summary').first().click();
    await page.locator(`.kl-menu [data-language="${code}"]`).first().click();
    // Waiting for `lang` keeps the assertions that follow from reading the screen before the
    // switch has taken effect.
    await expect(page.locator('html')).toHaveAttribute('lang', code);
  };
  await chooseLanguage('en');

  // the current league is held back, so its loader stays on screen
  let release = (): void => {};
  // A promise runs its callback at once, so `release` already holds the real resolver before any
  // request is intercepted.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/leagues\/actual/, async (route) => {
    await held;
    // By the time the request is released the page may have moved on or closed. The rejection is
    // swallowed because nothing in the test depends on this answer.
    await route.continue().catch(() => {});
  });
  await page.goto('league.html');
  const names = [
    page.getByRole('tablist', { name: 'Sections' }),
    page.locator('#topLeague').getByRole('status', { name: 'Loading' }),
  ];
  for (const name of names) await expect(name).toBeVisible();

  // The loader is still on screen because its request is held, so these switches test names
  // rewritten in place, without a new load.
  await chooseLanguage('pt');
  await expect(page.getByRole('tablist', { name: 'Seções' })).toBeVisible();
  await expect(page.locator('#topLeague').getByRole('status', { name: 'Carregando' })).toBeVisible();
  await chooseLanguage('es');
  await expect(page.getByRole('tablist', { name: 'Secciones' })).toBeVisible();
  await expect(page.locator('#topLeague').getByRole('status', { name: 'Cargando' })).toBeVisible();
  // Lets the waiting route handler finish, which would otherwise stay pending at the end of the
  // test.
  release();
});

test("the wallet reads in Spanish in every language but for the month's name", async ({ page }) => {
  await signIn(page, ANA, { remember: false });
  const months: Record<string, string[]> = {
    es: 'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre'.split(' '),
    en: 'January February March April May June July August September October November December'.split(' '),
    pt: 'Janeiro Fevereiro Março Abril Maio Junho Julho Agosto Setembro Outubro Novembro Dezembro'.split(' '),
  };
  // The month is read inside the browser, so it follows the page's own clock and time zone.
  // `getMonth` counts from 0, which matches the arrays: 2 gives Marzo, March and Março.
  const month = await page.evaluate(() => new Date().getMonth());
  await page.goto('wallet.html');
  const main = page.getByRole('main');
  const prizes = page.locator('#wallet-detail_prizes-container');
  await expect(prizes.locator('.wallet-line')).toHaveCount(3);

  for (const code of ['pt', 'en', 'es']) {
    await openMenu(page);
    await page.locator('.kl-menu-languages summary').first().click();
    await page.locator(`.kl-menu [data-language="${code}"]`).first().click();
    await expect(page.locator('html')).toHaveAttribute('lang', code);

    // A regular expression is matched against the raw text, without collapsing whitespace, hence
    // the `\s*` parts. In March with `en` it becomes `^\s*Total March\s*-?\d+`, which accepts a
    // negative total and leaves what follows the digits open.
    await expect(prizes.locator('.wallet-line').first()).toHaveText(
      new RegExp(`^\\s*Total ${months[code][month]}\\s*-?\\d+`),
    );
    await expect(prizes.locator('.wallet-line').nth(1)).toContainText('Total Historico');
    await expect(prizes.getByRole('button', { name: 'Ver Detalle', exact: true })).toBeVisible();
    for (const title of ['Ganadas en partidos', 'Canjeadas por premios']) {
      await expect(main.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(main.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await expect(main.getByAltText('monedas', { exact: true }).first()).toBeVisible();
    // The page's `lang` changes with the choice while the main part stays marked as Spanish, which
    // agrees with its fixed texts.
    await expect(main).toHaveAttribute('lang', 'es');
  }
});

test("the menu bar, a sub-screen's back button and a dialog's cross are named in the language", async ({
  page,
}) => {
  await page.goto('login.html');
  for (const [code, close] of [
    ['en', 'Close'],
    ['pt', 'Fechar'],
  ]) {
    await page.locator('#login-languages summary').click();
    await page.locator(`#login-languages [data-language="${code}"]`).click();
    await openLoginDialog(page);
    const cross = openDialogs(page).last().getByRole('button', { name: close, exact: true });
    await expect(cross).toBeVisible();
    // The dialog has to close before the next pass, which uses the language list on the screen
    // behind it.
    await cross.click();
    await expect(openDialogs(page)).toHaveCount(0);
  }

  // The loop ended in Portuguese and signing in keeps that choice, which is why the back button
  // below is expected to read Voltar.
  await signIn(page, ANA, { remember: false });
  const bar = page.locator('.kl-menu-bar').first();
  await expect(bar.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  // the free table's play window, a sub-screen
  const block = page.locator('.tables-block:has(#torunament-container-8)');
  // The toggle works both ways, so it is clicked just when the block is folded; clicking an open
  // block would hide the row. The row's eye button gets the same care.
  if (await page.locator('#torunament-container-8').isHidden())
    await block.locator('.tables-block-toggle').click();
  const row = page.locator('.league-match-row[data-table-id="103"]');
  if (await page.locator('#show-openDetail-match103').isHidden()) await row.locator('.eye-button').click();
  await row.locator('[data-tables-action="play"][data-mode="training"]').click();
  await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toBeVisible();
});

test('names built around a value read their fixed words in the language: sync icons and the ranking pager', async ({
  page,
}) => {
  await signIn(page, ANA, { remember: false });
  const chooseLanguage = async (code: string): Promise<void> => {
    await openMenu(page);
    await page.locator('.kl-menu-languages summary').first().click();
    await page.locator(`.kl-menu [data-language="${code}"]`).first().click();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
  };
  await chooseLanguage('pt');
  await page.locator('[data-game-tab="contactos-tab"]').click();
  await page.locator('[data-tables-action="toggle-sync"]').click();
  const phone = page.locator('#sync-elements .sync-icon').nth(2);
  // Either answer is accepted, since the wording is under test and not the state of the sync.
  await expect(phone).toContainText(/Telefone: (sim|não)/);

  // on the same screen, without drawing it again
  await chooseLanguage('en');
  // `phone` is looked up again at each assertion, so this reads the icon as it stands after the
  // switch.
  await expect(phone).toContainText(/Phone: (yes|no)/);
  await page.goto('ranking.html');
  const pager = page.locator('.kl-table-control-pager').first();
  await expect(pager).toHaveAttribute('aria-label', 'Pages');
  await expect(pager.locator('[data-table-control="next"]')).toHaveAttribute('aria-label', 'Next page');
  await chooseLanguage('pt');
  await expect(pager.locator('[data-table-control="previous"]')).toHaveAttribute(
    'aria-label',
    'Página anterior',
  );
  await expect(pager.locator('[data-table-control="next"]')).toHaveAttribute('aria-label', 'Próxima página');
});

/** Picks the language in the menu of the bar on screen. */
async function chooseInMenu(page: Page, code: string): Promise<void> {
  await openMenu(page);
  await page.locator('.kl-menu-languages summary').first().click();
  await page.locator(`.kl-menu [data-language="${code}"]`).first().click();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/**
 * The order matters: Spanish comes last, so the final pass of each loop shows that names return to
 * Spanish after two other languages. Each loop takes just the fields it needs.
 */
const IN_EVERY_LANGUAGE = [
  {
    code: 'en',
    loading: 'Loading',
    captain: 'Captain',
    vice: 'Vice-captain',
    match: 'Match',
    coins: 'coins',
  },
  {
    code: 'pt',
    loading: 'Carregando',
    captain: 'Capitão',
    vice: 'Subcapitão',
    match: 'Partida',
    coins: 'moedas',
  },
  {
    code: 'es',
    loading: 'Cargando',
    captain: 'Capitán',
    vice: 'Sub capitán',
    match: 'Partido',
    coins: 'monedas',
  },
];

test('names put on screen after the translation read in the language, and in Spanish again', async ({
  page,
}) => {
  // the sign-in's loader, for as long as the answer is held back; a reload leaves it
  let held: Route | undefined;
  // The handler neither continues nor answers the request, so the sign-in stays pending and its
  // loader stays visible. Each pass overwrites `held` with its own route.
  await page.route('**/api/v1/login', (route) => {
    held = route;
  });
  for (const { code, loading } of IN_EVERY_LANGUAGE) {
    // Loading the login screen again abandons the pending sign-in of the pass before.
    await page.goto('login.html');
    await page.locator('#login-languages summary').click();
    await page.locator(`#login-languages [data-language="${code}"]`).click();
    await openLoginDialog(page);
    await page.locator('#email-pop').fill(ANA.email);
    await page.locator('#password-pop').fill(ANA.password);
    await page.locator('#checkKeepLogIn').setChecked(false);
    await page.locator('.login-pop .login-button-submit').click();
    await expect(page.locator('dialog.loading-pop-up[open] .loading-pop-up-picture')).toHaveAttribute(
      'alt',
      loading,
    );
  }
  // Just the last route is still of use, the one from the Spanish pass. Continuing it completes
  // that sign-in, which the rest of the test needs.
  await held?.continue();
  await page.unroute('**/api/v1/login');
  await page.waitForURL(/\/game\.html/);

  // the exchanged prizes: the stored list at once, drawn again with the server's
  for (const { code, coins } of IN_EVERY_LANGUAGE) {
    await chooseInMenu(page, code);
    // The wait is set up before the navigation so that the answer cannot slip past. Once it has
    // arrived, the list can be checked as drawn from the server.
    const answered = page.waitForResponse('**/api/store/change.php');
    await page.goto('exchanged.html');
    await answered;
    const pictures = page.locator('#show-store-container .store-coin-small');
    await expect(pictures).toHaveCount(3);
    // `evaluateAll` reads the pictures once and does not retry, so the poll repeats it until the
    // redraw has settled.
    await expect
      .poll(() => pictures.evaluateAll((all) => all.map((img) => img.getAttribute('alt'))))
      .toEqual([coins, coins, coins]);
  }
});

test('marks and frames drawn after the translation read in the language, and in Spanish again', async ({
  page,
}) => {
  await signIn(page, ANA, { remember: false });
  // the captain marks are drawn again on every pick, in the language chosen on the play window
  await openPlayWindow(page, FREE, 'training');
  // Two picks are the resting state of the loop. With A and B picked, a pass adds C and then
  // removes A, leaving B as captain and C as vice-captain, so both marks are drawn after the
  // language switch.
  await pick(page, 2);
  const picks = page.locator('#container-selected-players-table');
  for (const { code, captain, vice } of IN_EVERY_LANGUAGE) {
    await chooseInMenu(page, code);
    // a third pick, then the captain put back: the marks move up
    await page.locator('#container-listed-players-table .players-list-item').first().click();
    await expect(picks.locator('.players-list-item')).toHaveCount(3);
    await picks.locator('.players-list-item').first().click();
    await expect(picks.locator('.players-list-item')).toHaveCount(2);
    await expect(picks.locator('.capitan-1')).toHaveAccessibleName(captain);
    await expect(picks.locator('.capitan-2')).toHaveAccessibleName(vice);
    // Exactly two marks in total, so none is left behind by the removed pick.
    await expect(picks.locator('.capitan')).toHaveCount(2);
  }
  await page.locator('.kl-menu-back:visible').first().click();

  // the live window's match frame is put in when its tab is first shown
  for (const { code, match } of IN_EVERY_LANGUAGE) {
    // The language is chosen before the live window opens, so the tab and its frame are created
    // after the translation.
    await chooseInMenu(page, code);
    await page.locator('#live-matches-playing').click();
    await page.locator('dialog[open] .live-picker-entry[data-table-id="301"]').click();
    const tab = page.locator('.live-tab[data-live-pane="match"]');
    await expect(tab).toHaveText(match);
    await tab.click();
    await expect(page.locator('.live-pane[data-live-pane="match"] iframe')).toHaveAttribute('title', match);
    // Going back lets the next pass reach the menu and open the window afresh. `:visible` skips
    // back buttons that belong to screens not in view.
    await page.locator('.kl-menu-back:visible').first().click();
  }
});

test('a table list cycle writes no name that reads the same', async ({ page }) => {
  // The clock has to be installed before the app starts its timers, otherwise `runFor` could not
  // drive them.
  await page.clock.install();
  await signIn(page, ANA, { remember: false });
  await chooseInMenu(page, 'en');
  // Waits until an English name is in place, so the translation itself is not counted as a rewrite
  // by the observer.
  await expect(page.locator('#tables-container-show [aria-label="Information"]').first()).toBeAttached();
  await page.evaluate(() => {
    const seen = { names: 0, rows: 0 };
    // The counters live on `window` because the observer runs in the page and a later `evaluate`
    // call has to read them.
    (window as unknown as { klSeen: typeof seen }).klSeen = seen;
    const observer = new MutationObserver((records) => {
      // The observer reports just two kinds of record here, attributes and child lists, so
      // whatever is not an attribute counts as rows. Setting an attribute to the value it already
      // has still produces a record, which is how a needless rewrite is caught. Attributes set on
      // an element before it is inserted produce none.
      for (const r of records)
        if (r.type === 'attributes') seen.names++;
        else seen.rows++;
    });
    for (const id of ['tables-container-show', 'challenges-container-show']) {
      const list = document.getElementById(id);
      if (list)
        observer.observe(list, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-label', 'alt', 'title', 'data-trn-label', 'data-trn-alt', 'data-trn-title'],
        });
    }
  });
  // Advances the page's clock by twelve seconds and fires the timers that fall due, without
  // waiting that long.
  await page.clock.runFor(12_000);
  const seen = () =>
    page.evaluate(() => (window as unknown as { klSeen: { names: number; rows: number } }).klSeen);
  // the passes ran: they drew the counts again
  await expect.poll(async () => (await seen()).rows).toBeGreaterThan(0);
  // This zero has a meaning just because rows were seen to change first; with no pass run it would
  // hold trivially.
  expect((await seen()).names).toBe(0);
});
