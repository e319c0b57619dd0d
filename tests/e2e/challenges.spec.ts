import { expect, test, type Page } from '@playwright/test';
import { ANA, openDialogs, resetStandin, signIn, standinControl } from './helpers';

const PIBES = 'Los Pibes del Barrio';
/**
 * The id of the sample challenge in this group, used to find its row inside the group's block.
 */
const PIBES_CHALLENGE = 201;
/**
 * The join code of the sample group "Oficina <Contable>".
 */
const OFICINA_CODE = 'ofi62k';

function groupBlock(page: Page, name: string) {
  // The locator is looked up again at each use, so a block obtained before the list is redrawn
  // still finds the new one afterwards.
  return page.locator('#challenges-container-show .tables-block').filter({ hasText: name });
}

async function openChallengesTab(page: Page): Promise<void> {
  await page.locator('[data-game-tab="desafios-tab"]').click();
  await expect(page.locator('#desafios-tab')).toBeVisible();
}

async function closeDialog(page: Page): Promise<void> {
  // Presses one button and then expects no dialog at all, so a second dialog left open underneath
  // fails the test instead of being passed over.
  await openDialogs(page).locator('.kl-dialog-button').first().click();
  await expect(openDialogs(page)).toHaveCount(0);
}

/** From the form to the end of the creation: the first match of the list. */
async function chooseFirstMatch(page: Page): Promise<void> {
  await page.locator('#challenge-continue').click();
  const matches = page.locator('#matches-challenges-container-show .match-choice');
  await expect(matches.first()).toBeVisible();
  await matches.first().locator('[data-tables-action="ch-pick-match"]').click();
  // The title must be the only one open: with an error dialog beside it, this check fails.
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('Desafío armado');
  // The game screen's list has to be back in the page before the dialog is closed, because the
  // callers go on to read it.
  await expect(page.locator('#challenges-container-show')).toBeAttached();
  await closeDialog(page);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await signIn(page, ANA, { remember: true });
  // A drawn match row shows that the game screen has its data; only then is the tab changed.
  await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  await openChallengesTab(page);
});

test('a challenge in an existing group shows up under the group', async ({ page }) => {
  await page.locator('.challenge-tools [data-tables-action="create-challenge"]').click();
  const group = page.locator('.group-row').filter({ hasText: PIBES });
  await expect(group).toContainText('4 Participantes');
  await group.click();
  // The form takes its number of guests from the group: 4 participants in the row above, 4 here.
  await expect(page.locator('#challenge-visible-dom h2')).toHaveText('4 Invitados');
  await expect(page.locator('#potSize')).toHaveValue('20');
  await chooseFirstMatch(page);

  const block = groupBlock(page, PIBES);
  // The sample challenge of this group plus the new one make 2.
  await expect(block.locator('.challenge-row')).toHaveCount(2, { timeout: 10_000 });
  // The stored title carries a suffix starting with "-unchn", which must not reach the screen.
  await expect(block).not.toContainText('-unchn');
});

test('a new group from the user search, created with its challenge', async ({ page }) => {
  await page.locator('.challenge-tools [data-tables-action="create-challenge"]').click();
  await page.locator('.new-group-row').click();
  await page.locator('[aria-controls="new-group-users"]').click();
  const someone = page.locator('#new-group-users .friend-item').first();
  await expect(someone).toBeVisible();
  await someone.click();
  await expect(page.locator('.carousel-user')).toHaveCount(1);
  await page.locator('#new-group-finish').click();

  // One user was picked, so the 2 counts Ana herself as well.
  await expect(page.locator('#challenge-visible-dom h2')).toHaveText('2 Invitados');
  await expect(page.locator('#challenge-continue')).toHaveText('COMPLETAR DATOS');
  // The form's key handlers are attached about 1.5 s after it is drawn; a name typed earlier would
  // not change the button.
  await page.waitForTimeout(1600);
  // The angle brackets test that the name is shown as text. Were it read as markup, "<Nuevos>"
  // would vanish from the visible text and the block would not be found by its name.
  await page.locator('#challengeGroupName').pressSequentially('Los <Nuevos>');
  await expect(page.locator('#challenge-continue')).toHaveText('ELEGIR PARTIDO');
  await chooseFirstMatch(page);

  await expect(groupBlock(page, 'Los <Nuevos>')).toHaveCount(1, { timeout: 10_000 });
});

test('joining by code: a wrong code, then the right one', async ({ page }) => {
  const field = page.locator('#groupCodeInput');
  await field.fill('nada');
  await page.locator('#sendToken').click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('Código erróneo');
  await closeDialog(page);
  // After a refusal the text stays, so the user can correct it, and the button works again. After
  // a successful join the field is emptied instead.
  await expect(field).toHaveValue('nada');
  await expect(page.locator('#sendToken')).toBeEnabled();

  await field.fill(OFICINA_CODE);
  await page.locator('#sendToken').click();
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText(
    'Bien venido a "Oficina <Contable>"',
  );
  await closeDialog(page);
  await expect(field).toHaveValue('');
  // The welcome alone is not enough: the joined group must also appear in the list, once.
  await expect(groupBlock(page, 'Oficina <Contable>')).toHaveCount(1, { timeout: 10_000 });
});

test('the challenge window: members, the code, and leaving the group', async ({ page }) => {
  const block = groupBlock(page, PIBES);
  // The block is unfolded first, as its challenge rows are reached from inside it.
  await block.locator('.tables-block-toggle').click();
  await block.locator(`[data-table-id="${PIBES_CHALLENGE}"] [data-tables-action="challenge"]`).click();

  await expect(page.locator('.challenge-window')).toBeVisible();
  await expect(page.locator('.pot-row').filter({ hasText: 'Invitados' })).toContainText('4');
  // The window counts 4 guests but lists 3 member rows; the two numbers are checked apart and need
  // not agree.
  await expect(page.locator('.member-row')).toHaveCount(3);

  await page.locator('[data-tables-action="ch-show-code"]').click();
  await expect(openDialogs(page).locator('.challenge-code')).toHaveValue('pibes61x');
  await closeDialog(page);

  await page.locator('[data-tables-action="ch-leave"]').click();
  // The button is chosen by its text, because the dialog asks for confirmation and its first
  // button need not be the one that leaves.
  await openDialogs(page).locator('.kl-dialog-button').filter({ hasText: 'Salir' }).click();
  await expect(page.locator('#challenges-container-show')).toBeAttached();
  // Leaving takes away the whole block with its challenges, not just the row the window was opened
  // from.
  await expect(groupBlock(page, PIBES)).toHaveCount(0, { timeout: 10_000 });
});

test('playing a challenge from its window enters the user', async ({ page }) => {
  const block = groupBlock(page, PIBES);
  await block.locator('.tables-block-toggle').click();
  await block.locator(`[data-table-id="${PIBES_CHALLENGE}"] [data-tables-action="challenge"]`).click();
  await expect(page.locator('.challenge-window')).toBeVisible();
  await page.locator('.challenge-window [data-tables-action="challenge-play"]').click();

  const players = page.locator('#container-listed-players-table .players-list-item');
  await expect(players.first()).toBeVisible();
  // The first player is looked up anew at each click, so each of the five clicks takes whoever
  // heads the list at that moment.
  for (let i = 0; i < 5; i++) await players.first().click();
  await page.locator('#button-play-of-table').click();
  await expect(openDialogs(page)).toHaveCount(1);
  await closeDialog(page);

  // The block was unfolded earlier and is not toggled again: another click on the toggle would
  // fold it.
  await block.locator(`[data-table-id="${PIBES_CHALLENGE}"] [data-tables-action="challenge"]`).click();
  // Read from the window opened afresh, so the number and the label below it come from the state
  // after the play.
  await expect(page.locator('.pot-row').filter({ hasText: 'Anotados' })).toContainText('2');
  await expect(page.locator('.challenge-window-match [data-tables-action="played-detail"]')).toHaveText(
    'Anotado',
  );
});

test('a join answer that lands under a sub-screen leaves the screen working after the close', async ({
  page,
  request,
}) => {
  // Holds one join answer back for 2.5 s, long enough to open another screen before it lands. The
  // path ends in a wildcard because the request goes on after "join".
  await standinControl(request, 'fault', {
    path: '/api/v1/groups/join*',
    method: 'POST',
    count: 1,
    delayMs: 2500,
  });
  const field = page.locator('#groupCodeInput');
  await field.fill(OFICINA_CODE);
  await page.locator('#sendToken').click();
  // The disabled button proves that the join is under way before the screen is covered.
  await expect(page.locator('#sendToken')).toBeDisabled();
  // the new-challenge screen covers the game screen while the join is under way
  await page.locator('#desafios-tab [data-tables-action="create-challenge"]').first().click();
  // Checked before the welcome is awaited, so the answer is known to arrive with the sub-screen
  // open.
  await expect(page.locator('[data-overlapse-back]:visible')).toHaveCount(1);
  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText(
    'Bien venido a "Oficina <Contable>"',
  );
  await closeDialog(page);
  await page.locator('[data-overlapse-back]:visible').click();

  // The answer arrived while these elements were covered. The screen brought back must show the
  // finished join: button enabled, spinner gone and field empty, not the busy state it was left
  // in.
  await expect(page.locator('#sendToken')).toBeEnabled();
  await expect(page.locator('#sendToken .spinner')).toHaveCount(0);
  await expect(field).toHaveValue('');
  // the restored tabs still answer
  await page.locator('[data-game-tab="partidos-tab"]').click();
  await expect(page.locator('#partidos-tab')).toBeVisible();
});
