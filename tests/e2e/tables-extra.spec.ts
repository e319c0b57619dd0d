/*
 * Plays through the less common paths of the tables screen: buying the x2, filtering footballers,
 * looking at a pending play and completing a guest account. The helpers bring a table's row into
 * view whatever state its block is in, and the tests then act on that row's buttons. Where money
 * or an account is involved, the calls the page makes are recorded and checked next to what it
 * shows. The recorder is started just before the step of interest, so earlier calls stay out of
 * the count.
 */
import { expect, test, type Page } from './fixtures';
import {
  ANA,
  openDialogs,
  openMenu,
  recordApiCalls,
  resetStandin,
  signIn,
  type SampleAccount,
} from './helpers';

// Sample tables of the stand-in: Ana has an official play without x2 on 104 (x2 for 5 chips);
// 101 is open to her; 103 is free.
const ANA_PLAYED = { id: 104, tournament: 8, x2Cost: 5, picks: 5 };
const OPEN = { id: 101, tournament: 11 };
const FREE = { id: 103, tournament: 8, picks: 3 };

function row(page: Page, tableId: number) {
  return page.locator(`.league-match-row[data-table-id="${tableId}"]`);
}

/**
 * Opens only what is still closed, so it can be called again after a reload or when the row is
 * already open. A blind click on either toggle would close what it should open.
 */
async function showRow(page: Page, table: { id: number; tournament: number }): Promise<void> {
  // isHidden answers at once without waiting, so the row has to be attached before the block's
  // state is asked.
  await expect(row(page, table.id)).toBeAttached();
  const rows = page.locator(`#torunament-container-${table.tournament}`);
  if (await rows.isHidden()) {
    await page
      .locator(`.tables-block:has(#torunament-container-${table.tournament}) .tables-block-toggle`)
      .click();
  }
  // played rows show their detail line open, without an eye button
  const eye = row(page, table.id).locator('.eye-button');
  if ((await eye.count()) > 0 && (await eye.getAttribute('aria-expanded')) !== 'true') await eye.click();
  await expect(row(page, table.id).locator('.match-row-detail').first()).toBeVisible();
}

/**
 * Reads the text once without retrying, so call it when the figure has settled. Escape is pressed
 * afterwards so that the menu does not stay over the page for the next step.
 */
async function chipsInMenu(page: Page): Promise<string> {
  await openMenu(page);
  const text = (await page.locator('.update-chips').first().textContent())?.trim() ?? '';
  await page.keyboard.press('Escape');
  return text;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('buying the x2 of an official play: chips lowered, row coloured, and it stays so', async ({ page }) => {
  await signIn(page, ANA);
  await showRow(page, ANA_PLAYED);
  const x2 = row(page, ANA_PLAYED.id).locator('[data-tables-action="x2"]');
  await expect(x2.locator('.x2-off')).toBeVisible();

  const calls = recordApiCalls(page);
  await x2.click();
  const offer = page.locator('dialog.x2[open]');
  await expect(offer).toContainText(`${ANA_PLAYED.x2Cost}`);
  await offer.locator('[data-x2-action="buy"]').click();
  await expect(x2.locator('.x2-on')).toBeVisible();
  // Exactly one POST: a purchase sent twice would show the same coloured row but could charge
  // twice.
  expect(calls.filter((c) => c.method === 'POST' && c.path.endsWith('multiply_play/2'))).toHaveLength(1);
  // The menu has to show the starting chips less the 5 of the x2.
  expect(await chipsInMenu(page)).toBe(String(ANA.chips - ANA_PLAYED.x2Cost));

  await page.reload();
  await showRow(page, ANA_PLAYED);
  // The locator made before the reload still works, since it is resolved again here. The x2 now
  // comes from a fresh load and not from what the page remembered.
  await expect(x2.locator('.x2-on')).toBeVisible();
  await x2.click();
  await expect(openDialogs(page)).toContainText('activado para este partido');
});

test('the footballer filter narrows the play window to the chosen team and position', async ({ page }) => {
  await signIn(page, ANA);
  await showRow(page, OPEN);
  await row(page, OPEN.id).locator('[data-tables-action="play"][data-mode="league"]').click();
  const list = page.locator('#container-listed-players-table .players-list-item');
  await expect(list.first()).toBeVisible();
  // Counted before the filter so that the end of the test can tell whether removing it brings back
  // all rows.
  const everyone = await list.count();
  // The team is taken from the first row instead of being written down, so the filter is sure to
  // have footballers of that team.
  const team = (await list.first().getAttribute('data-player-team')) ?? '';

  await page.locator('[data-tables-action="filter"]').click();
  const dialog = page.locator('dialog.filter-pop-up[open]');
  await dialog.locator(`.filter-option[data-value="${team}"]`).click();
  await dialog.locator('.filter-option[data-value="goalkeeper"]').click();
  await dialog.locator('.filter-pop-up-accept').click();

  const shown = page.locator('#container-listed-players-table .players-list-item:visible');
  await expect(shown.first()).toBeVisible();
  for (const r of await shown.all()) {
    await expect(r).toHaveAttribute('data-player-team', team);
    await expect(r).toHaveAttribute('data-player-position', 'goalkeeper');
  }
  const chips = page.locator('#filter-list-shown-in-table .filter-chip');
  // An array checks the number and the order too: two chips, the team first and then the position.
  await expect(chips).toHaveText([new RegExp(team), /Arquero/]);

  // Taking the first chip away moves the second into its place, so the same line twice clears
  // both.
  await chips.first().locator('.filter-chip-remove').click();
  await chips.first().locator('.filter-chip-remove').click();
  await expect(chips).toHaveCount(0);
  await expect(shown).toHaveCount(everyone);
});

test('the pending-play detail lists the picks and leads to the information window', async ({ page }) => {
  await signIn(page, ANA);
  await showRow(page, ANA_PLAYED);
  await row(page, ANA_PLAYED.id).locator('[data-tables-action="played-detail"]').click();
  const detail = page.locator('.played-detail');
  await expect(detail.locator('.player-chosen-row')).toHaveCount(ANA_PLAYED.picks);
  await expect(detail.locator('.played-detail-head')).toContainText('Mi posición en esta mesa');

  await detail.locator('.played-detail-info').click();
  await expect(page.locator('.table-information')).toBeVisible();
  // The information window lies over the detail, and both have a back button. The visible one
  // belongs to the window on top, so the first tap returns to the detail and the second to the
  // tables.
  await page.locator('[data-overlapse-back]:visible').click();
  await expect(detail.locator('.player-chosen-row')).toHaveCount(ANA_PLAYED.picks);
  await page.locator('[data-overlapse-back]:visible').click();
  await expect(page.locator('#tables-container-show')).toBeVisible();
});

test('a guest completes the account after a play and the menu shows the new nickname', async ({ page }) => {
  // The time in the e-mail and nickname keeps them from clashing with an account that already
  // exists.
  const guest: SampleAccount = {
    email: `e2e${Date.now()}@invitado.kavolund.test`,
    password: 'invitado99',
    nickname: `Invitado${Date.now()}`,
    coins: 0,
    chips: 0,
  };
  const created = await page.request.post('api/v1/users', {
    data: { user: { ...guest, first_name: 'NONE', last_name: 'NONE' } },
  });
  expect(created.ok()).toBe(true);
  // the tips a new account would see first stay out of the way
  for (const id of [1, 2, 4, 5]) {
    expect((await page.request.post('api/v1/explanations', { data: { explanation_id: id } })).ok()).toBe(
      true,
    );
  }
  // page.request shares its cookies with the page, so what the calls above left behind is cleared
  // to let signIn start signed out.
  await page.context().clearCookies();
  await signIn(page, guest);

  const playFree = async () => {
    await showRow(page, FREE);
    await row(page, FREE.id).locator('[data-tables-action="play"][data-mode="training"]').click();
    const list = page.locator('#container-listed-players-table .players-list-item');
    // Three picks for this table. The locator is resolved on each pass, so the tap goes to
    // whichever row is first at that moment.
    for (let i = 0; i < FREE.picks; i++) await list.first().click();
    await page.locator('#button-play-of-table').click();
  };
  await playFree();
  const form = page.locator('dialog.guest-completion[open]');
  await expect(form).toContainText(/Gracias por jugar/i);

  // Past the moment the dialog starts lifting over the keyboard: a tap on its button while
  // a field has the focus must still reach the button.
  await page.waitForTimeout(1600);
  // A taken e-mail keeps the dialog open and names it.
  await form.locator('#formUserNick').fill('CaroGol');
  await form.locator('#formUserEmail').fill(ANA.email);
  await form.locator('#formUserPassWord').fill('golazo12');
  await form.locator('.guest-completion-submit').click();
  // The notice opens over the form, which is a dialog as well, so the last open message dialog is
  // the one to read.
  await expect(page.locator('dialog.general-modal-msj[open]').last()).toContainText(ANA.email);
  await page.locator('dialog[open] #boton-panel-registro-aviso-error-pop-up').click();

  const calls = recordApiCalls(page);
  // Only the e-mail is typed again: the nickname and password must have survived the refusal for
  // this second submit to succeed.
  await form.locator('#formUserEmail').fill('caro@kavolund.test');
  await form.locator('.guest-completion-submit').click();
  await expect(form).toHaveCount(0);
  await expect(openDialogs(page)).toContainText(/Registro completo/i);
  // Other calls may appear in between and the order is not checked; what counts is that the
  // account was changed and a login followed with it.
  expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^PATCH users\/\d+$/), 'POST login']),
  );
  await page.locator('dialog[open] #boton-panel-registro-aviso-error-pop-up').click();
  await openMenu(page);
  await expect(page.locator('.kl-menu-nick').first()).toHaveText('CaroGol');
});
