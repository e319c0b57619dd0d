// What a 360x640 screen shows: the page font everywhere, captions apart, fields wide enough
// for their texts, nicknames whole.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ANA, resetStandin, signIn } from './helpers';

// Signing in leaves each test on the game screen, where the challenge and pending-play tests start
// clicking without navigating first.
test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await signIn(page, ANA);
});

/** The lines a text element is laid out on. */
function lineCount(element: Locator): Promise<number> {
  // A range over the text yields a rectangle for each laid-out piece, and pieces on the same line
  // share a top. Rounding absorbs fractions: tops of 100.2, 100.4 and 118.2 become 100 and 118,
  // which makes two lines.
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });
}

async function box(element: Locator) {
  const found = await element.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here spares the callers
  // a null check and makes the failure readable.
  if (!found) throw new Error('not laid out');
  return found;
}

test('the store, league, wallet and champions screens use the page font', async ({ page }) => {
  const screens: [string, string][] = [
    ['store.html', '#show-store-container .store-card'],
    ['league.html', '.league-main'],
    ['wallet.html', '.wallet-main'],
    ['champions.html', '.champion-box'],
  ];
  for (const [screen, content] of screens) {
    await page.goto(screen);
    // The content is awaited first, so the font is read from a screen that has been drawn.
    await expect(page.locator(content).first()).toBeVisible();
    await expect(page.locator('body'), screen).toHaveCSS('font-family', /sans-serif$/);
  }
});

test('a champion nickname that fits its box stays on one line', async ({ page }) => {
  await page.goto('champions.html');
  const nick = page.locator('.champion-nick').filter({ hasText: '@LaSaetaRubia' });
  await expect(nick).toBeVisible();
  // `lineCount` measures once without retrying, so the nickname must be visible before this point.
  expect(await lineCount(nick)).toBe(1);
});

async function openChallengeForm(page: Page): Promise<void> {
  await page.locator('[data-game-tab="desafios-tab"]').click();
  await page.locator('.challenge-tools [data-tables-action="create-challenge"]').click();
  await page.locator('.new-group-row').click();
  await page.locator('[aria-controls="new-group-users"]').click();
  await page.locator('#new-group-users .friend-item').first().click();
  // The challenge form appears after the new group is finished, and the group is given one member
  // first.
  await page.locator('#new-group-finish').click();
  await expect(page.locator('#challengeMode')).toBeVisible();
}

test('the challenge form shows the whole game mode and name placeholder', async ({ page }) => {
  await openChallengeForm(page);
  for (const selector of ['#challengeMode', '#challengeGroupName']) {
    const fits = await page.locator(selector).evaluate((field) => {
      const text =
        field instanceof HTMLSelectElement
          ? (field.selectedOptions[0]?.text ?? '')
          : (field as HTMLInputElement).placeholder;
      const style = getComputedStyle(field);
      const context = document.createElement('canvas').getContext('2d');
      // Without a drawing context nothing can be measured, so the field counts as not fitting and
      // the test fails.
      if (!context) return false;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // the select's arrow takes about 24 px of its inner width
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // `clientWidth` includes the padding, which is why `room` takes it off. A width of 300 with
      // 12 on each side leaves 276 for a placeholder and 252 for a select's text.
      return context.measureText(text).width <= room - (field instanceof HTMLSelectElement ? 24 : 0);
    });
    expect(fits, selector).toBe(true);
  }
  await expect(page.locator('#challengeMode option:checked')).toHaveText('Ganador se lleva el pozo');
});

test('the pending-play detail keeps its two captions apart', async ({ page }) => {
  const table = { id: 104, tournament: 8 };
  const rows = page.locator(`#torunament-container-${table.tournament}`);
  // The row may sit in a folded block, so being attached is enough. It must be awaited because
  // `isHidden` answers at once.
  await expect(page.locator(`.league-match-row[data-table-id="${table.id}"]`)).toBeAttached();
  if (await rows.isHidden()) {
    await page
      .locator(`.tables-block:has(#torunament-container-${table.tournament}) .tables-block-toggle`)
      .click();
  }
  await page
    .locator(`.league-match-row[data-table-id="${table.id}"] [data-tables-action="played-detail"]`)
    .click();
  const captions = page.locator('.played-detail-head small');
  await expect(captions).toHaveText(['Mi posición en esta mesa', /^Puntos sumados por jugadores$/i]);
  const [position, points] = [await box(captions.first()), await box(captions.last())];
  // At least 8 px must separate the captions: if the first starts at 16 and is 130 wide, it ends
  // at 146 and the second may start at 154 or later.
  expect(position.x + position.width).toBeLessThanOrEqual(points.x - 8);
  const view = page.viewportSize();
  expect(points.x + points.width).toBeLessThanOrEqual(view?.width ?? 0);
});
