// Filters of the challenge creation: what they leave out disappears from the screen.
import { expect, test } from './fixtures';
import { ANA, openDialogs, resetStandin, signIn } from './helpers';
import { openChallengeCreation } from './playSteps';

/**
 * The name of a group in the sample data; its row is the one opened in the match test.
 */
const PIBES = 'Los Pibes del Barrio';

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await signIn(page, ANA, { remember: true });
  await openChallengeCreation(page);
});

test('the new group search hides the rows that do not match, in both tabs', async ({ page }) => {
  await page.locator('.new-group-row').click();
  const friends = page.locator('#new-group-friends .friend-item');
  const users = page.locator('#new-group-users .friend-item');
  // This counts the rows in the page, shown or not, because the users' tab is still closed here.
  // The friends' check beside it counts visible rows only.
  await expect(users).toHaveCount(5);
  await expect(friends.filter({ visible: true })).toHaveCount(1);
  await page.locator('[data-tables-action="ch-search-open"]').click();
  const search = page.locator('#searchNewGroup-input');
  await expect(search).toBeVisible();
  // Mixed case on purpose: the search has to find "PibeDeOro" from "rO", so case must not matter.
  // Typing key by key gives the page the key events a user would cause.
  await search.pressSequentially('rO');

  // the one contact, "Bruno del Club" / BrunoNueve, lacks the letters
  await expect(friends.filter({ visible: true })).toHaveCount(0);
  // The tab changes after the typing, so the same search text has to hold for the list that was
  // out of sight.
  await page.locator('[aria-controls="new-group-users"]').click();
  for (const nick of ['BrunoNueve', 'ElTanoGol', 'Mica<b>10</b>']) {
    await expect(users.filter({ hasText: nick })).toBeHidden();
  }
  await expect(users.filter({ hasText: 'PibeDeOro' })).toBeVisible();
  // Beyond the nicks named above, this reads each row left on screen, so a row that slipped
  // through the filter fails here.
  for (const text of await users.filter({ visible: true }).allInnerTexts()) {
    expect(text.toUpperCase()).toContain('RO');
  }

  await search.focus();
  await search.press('Backspace');
  await search.press('Backspace');
  // The count on the right includes hidden rows, so the two are equal only when no row is still
  // hidden.
  await expect(users.filter({ visible: true })).toHaveCount(await users.count());
});

test('the match filter leaves on screen only the matches of the chosen tournaments', async ({ page }) => {
  await page.locator('.group-row').filter({ hasText: PIBES }).click();
  await page.locator('#challenge-continue').click();
  const matches = page.locator('#matches-challenges-container-show .match-choice');
  await expect(matches.first()).toBeVisible();
  const everyMatch = await matches.count();

  // Opens the filter, clicks one tournament and accepts. The same click turns a choice on or off,
  // so calling it twice with one value undoes it. It waits for the dialog to go, so the next call
  // opens a fresh one.
  const toggle = async (tournament: string) => {
    await page.locator('[data-tables-action="ch-match-filter"]').click();
    await openDialogs(page).locator(`[data-option="${tournament}"]`).click();
    await openDialogs(page).locator('.filter-pop-up-accept').click();
    await expect(openDialogs(page)).toHaveCount(0);
  };
  // Champions League and Copa Libertadores: two matches each in the sample list
  await toggle('9');
  // The filter is opened a second time and must still hold the first choice: 2 + 2 = 4 matches,
  // where losing it would leave 2.
  await toggle('11');
  await expect(matches.filter({ visible: true })).toHaveCount(4);
  await expect(matches.filter({ hasText: 'Club Sportivo Pampa' })).toBeHidden();

  await toggle('9');
  await toggle('11');
  // With both choices undone the filter is empty, and that means the whole list, not an empty one.
  await expect(matches.filter({ visible: true })).toHaveCount(everyMatch);
});
