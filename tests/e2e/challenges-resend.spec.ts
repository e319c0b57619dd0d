// Creating a challenge while the network resends, fails after the server's work, or fails
// before it: the server ends with the challenges and groups the user asked for, once each.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  ANA,
  openDialogs,
  recordApiCalls,
  resetStandin,
  signIn,
  standinControl,
  standinHoldings,
} from './helpers';
import { openChallengeCreation } from './playSteps';

/**
 * Ana's number as it appears inside the titles of her challenges, see ownChallenges.
 */
const ANA_ID = 33;
const PIBES = 'Los Pibes del Barrio';
const CONNECTION_ERROR = 'ERROR DE CONEXIÓN';
const READY = 'Desafío armado';
const CREATE_PATH = '/api/v1/tables';
/**
 * Differs from the creation path by the final slash alone, so a fault can hit the reading of the
 * list without touching the creation.
 */
const LIST_PATH = '/api/v1/tables/';

/**
 * Several dialogs can be open at once, so one is picked by its title; the text may be any part of
 * the title.
 */
const dialogTitled = (page: Page, title: string) =>
  openDialogs(page).filter({ has: page.locator('.kl-dialog-title', { hasText: title }) });

async function closeDialogs(page: Page): Promise<void> {
  // Closes from the last one opened, which lies on top and would block clicks on those below. The
  // number is read again at each round, so a dialog that appears meanwhile is closed too.
  while ((await openDialogs(page).count()) > 0) {
    await openDialogs(page).last().locator('.kl-dialog-button, [data-dialog-close]').first().click();
  }
}

/** The titles of the challenges Ana made, as the stand-in holds them. */
async function ownChallenges(request: APIRequestContext): Promise<string[]> {
  // A title carries its maker, as "-unchn33u" for Ana. The closing "u" matters: without it number
  // 33 would also match 330.
  return (await standinHoldings(request)).plays
    .map((p) => p.title)
    .filter((title) => title.includes(`-unchn${ANA_ID}u`));
}

async function groupsNamed(request: APIRequestContext, name: string): Promise<number> {
  const { groups } = (await standinHoldings(request)) as unknown as { groups: { name: string }[] };
  // Returns a number and not a yes or no, so that a group made twice shows up as 2.
  return groups.filter((g) => g.name === name).length;
}

const matchRows = (page: Page) => page.locator('#matches-challenges-container-show .match-choice');

async function openMatchChoice(page: Page): Promise<void> {
  // Waits for the first row, because reading texts or counts right after the click could find an
  // empty list.
  await page.locator('#challenge-continue').click();
  await expect(matchRows(page).first()).toBeVisible();
}

async function pick(row: Locator): Promise<void> {
  await row.locator('[data-tables-action="ch-pick-match"]').click();
}

async function titleOf(row: Locator): Promise<string> {
  return ((await row.locator('.challenge-row-title').textContent()) ?? '').trim();
}

/** Ends as made: the dialog over the game screen, no loader left. */
async function endsAsMade(page: Page): Promise<void> {
  // Exactly one such dialog: a creation confirmed twice fails here.
  await expect(dialogTitled(page, READY)).toHaveCount(1);
  await expect(page.locator('.loading-pop-up')).toHaveCount(0);
  await expect(page.locator('[data-overlapse-back]:visible')).toHaveCount(0);
}

/** The connection error over the match choice, the loader gone, nothing said to be made. */
async function endsInDoubt(page: Page): Promise<void> {
  await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
  await expect(page.locator('.loading-pop-up')).toHaveCount(0);
  // The error dialogs are closed first, then the rows must be back in view: that is what lets the
  // caller pick a match again.
  await closeDialogs(page);
  await expect(matchRows(page).first()).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await signIn(page, ANA, { remember: true });
  await openChallengeCreation(page);
});

test.describe('in an existing group', () => {
  test.beforeEach(async ({ page }) => {
    await page.locator('.group-row').filter({ hasText: PIBES }).click();
    await openMatchChoice(page);
  });

  test('a challenge made before its connection dropped: the resent try finds the title taken, and the creation ends as made, once', async ({
    page,
    request,
  }) => {
    // The sample data may already hold challenges by Ana, so the test compares with this number
    // instead of a fixed one.
    const before = (await ownChallenges(request)).length;
    const calls = recordApiCalls(page);
    // The server does its work first and the connection drops afterwards, so the challenge exists
    // though the page got no answer. The fault serves one request: the resent one gets past it and
    // is answered 422.
    await standinControl(request, 'fault', { path: CREATE_PATH, method: 'POST', drop: true, after: true });
    await pick(matchRows(page).first());

    await endsAsMade(page);
    // the browser sent it again by itself and the server refused it as taken
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'tables').map((c) => c.status)).toEqual([
      422,
    ]);
    // One more than before, not two: the refused resend added nothing.
    await expect.poll(async () => (await ownChallenges(request)).length).toBe(before + 1);
    await closeDialogs(page);
    const block = page.locator('#challenges-container-show .tables-block').filter({ hasText: PIBES });
    // The number before the creation counts all of Ana's challenges, so this holds as long as they
    // all sit under this group. The longer limit leaves the list time to be drawn again.
    await expect(block.locator('.challenge-row')).toHaveCount(before + 1, { timeout: 10_000 });
  });

  test('a challenge in doubt whose read-back failed never ends a challenge on another match', async ({
    page,
    request,
  }) => {
    const before = await ownChallenges(request);
    const rows = matchRows(page);
    const titles = (await rows.allTextContents()).map((t) => t.trim());
    const firstTitle = await titleOf(rows.first());
    // The texts are in row order, so the index found also serves for nth. The first row starts
    // with its own title and is passed over, as is any later row with the same title; two picks
    // with equal titles could not be told apart at the end.
    const other = rows.nth(titles.findIndex((t) => !t.startsWith(firstTitle)));
    const otherTitle = await titleOf(other);
    expect(otherTitle).not.toBe(firstTitle);

    // Two faults for one pick: the creation is carried out but answered 500, and the list that
    // could settle the doubt fails as well. The page then can't know that the first challenge
    // exists.
    await standinControl(request, 'fault', { path: CREATE_PATH, method: 'POST', status: 500, after: true });
    await standinControl(request, 'fault', { path: LIST_PATH, method: 'GET', status: 500 });
    await pick(rows.first());
    await endsInDoubt(page);

    // A different match is picked while the first is still in doubt. It must be created in its own
    // right and not be taken for the earlier one.
    await pick(other);
    await endsAsMade(page);
    await expect
      .poll(async () =>
        (await ownChallenges(request)).filter((t) => !before.includes(t)).map((t) => t.split('-unchn')[0]),
      )
      .toEqual([firstTitle, otherTitle]);
  });
});

test('a new group made, then its challenge answered 500 with nothing made: the retry goes into the same group', async ({
  page,
  request,
}) => {
  const name = 'Los Reintentos';
  await page.locator('.new-group-row').click();
  await page.locator('[aria-controls="new-group-users"]').click();
  await page.locator('#new-group-users .friend-item').first().click();
  // The chosen user must show among the picked ones before the group is finished, or the form
  // could open without a guest.
  await expect(page.locator('.carousel-user')).toHaveCount(1);
  await page.locator('#new-group-finish').click();
  await expect(page.locator('#challenge-continue')).toHaveText('COMPLETAR DATOS');
  // the form's handlers are attached a moment after it is drawn
  await page.waitForTimeout(1600);
  // Typed key by key, since the button's text changes through the form's key handlers.
  await page.locator('#challengeGroupName').pressSequentially(name);
  await expect(page.locator('#challenge-continue')).toHaveText('ELEGIR PARTIDO');
  await openMatchChoice(page);
  const before = (await ownChallenges(request)).length;

  // Without "after" the server answers 500 and makes no challenge. The group is requested
  // separately and is already made by then.
  await standinControl(request, 'fault', { path: CREATE_PATH, method: 'POST', status: 500 });
  await pick(matchRows(page).first());
  await endsInDoubt(page);
  // The group survives the failed challenge. Read together with the same check after the retry, it
  // shows that the second try used this group and did not add another.
  expect(await groupsNamed(request, name)).toBe(1);

  await pick(matchRows(page).first());
  await endsAsMade(page);
  // The failed try left no challenge behind, so the retry accounts for the single one added.
  await expect.poll(async () => (await ownChallenges(request)).length).toBe(before + 1);
  expect(await groupsNamed(request, name)).toBe(1);
  await closeDialogs(page);
  await expect(
    page.locator('#challenges-container-show .tables-block').filter({ hasText: name }),
  ).toHaveCount(1, {
    timeout: 10_000,
  });
});
