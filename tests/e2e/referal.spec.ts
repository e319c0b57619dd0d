/*
 * Checks the referral screen's recovery from an unreadable link answer, its English dates, and the
 * name its picture line has for screen readers. The language is switched through the menu, once
 * before the screen is opened and once while it is open, which covers both a stored choice and a
 * change in place.
 */
import { expect, test } from './fixtures';
import { ANA, openDialogs, openMenu, resetStandin, signIn, standinControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a link invitation answered by a broken body is asked again, and "Copiar link" copies its token', async ({
  page,
  context,
  request,
}) => {
  // Reading the clipboard back at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tokens: string[] = [];
  const answers: string[] = [];
  // Listening starts before the screen opens so the first answer is caught. Each body goes into
  // answers, but only one that parses and carries a string token reaches tokens: a broken answer
  // followed by a good one gives 2 and 1.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (response.request().method() !== 'POST' || !url.pathname.endsWith('/api/v1/invitation_requests/'))
      return;
    const text = await response.text();
    answers.push(text);
    try {
      const token = (JSON.parse(text) as { token?: unknown }).token;
      if (typeof token === 'string') tokens.push(token);
    } catch {
      // the broken answer
    }
  });
  await signIn(page, ANA);
  // Set after signing in and limited to one use, so the repeated request gets a proper answer.
  await standinControl(request, 'fault', {
    path: '/api/v1/invitation_requests/',
    method: 'POST',
    count: 1,
    nonJson: true,
  });
  await page.goto('referal.html');

  const link = page.locator('#recomendationLink');
  await expect(link).toHaveValue(/\/site\/\?tkn=.+/);
  // The handler reads bodies asynchronously and may finish after the field is filled, hence
  // polling.
  await expect.poll(() => answers.length).toBe(2);
  await expect.poll(() => tokens.length).toBe(1);
  expect(await link.inputValue()).toMatch(new RegExp(`\\?tkn=${tokens[0]}$`));
  await expect(openDialogs(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Copiar link' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(await link.inputValue());
});

test('in English the invited friends’ dates read as the wallet’s', async ({ page }) => {
  await signIn(page, ANA);
  await openMenu(page);
  await page.locator('.kl-menu-languages summary').first().click();
  await page.locator('.kl-menu [data-language="en"]').first().click();
  await page.goto('referal.html');

  await page.locator('.referal-summary-row').click();
  await page.locator('.referal-detail').click();
  const dates = page.locator('#invited-users-list .referal-friend-date');
  await expect(dates).toHaveCount(4);
  // Reading all texts does not wait, so the count above must come first; an empty list would pass
  // this loop unchecked.
  for (const date of await dates.allTextContents()) {
    // For example, "05/MAR" passes, while "5/MAR" and "05/Mar" do not.
    expect(date.trim()).toMatch(/^\d{2}\/(JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV|DEC)$/);
  }
});

test('the line of pictures is named for screen readers, in the language', async ({ page }) => {
  await signIn(page, ANA);
  await page.goto('referal.html');
  const main = page.getByRole('main');
  await expect(main.getByRole('img', { name: '1 amigo = 10 fichas', exact: true })).toBeVisible();
  await openMenu(page);
  await page.locator('.kl-menu-languages summary').first().click();
  await page.locator('.kl-menu [data-language="en"]').first().click();
  await expect(main.getByRole('img', { name: '1 friend = 10 chips', exact: true })).toBeVisible();
  // its pictures and figure are read as that one name, not one by one
  const snapshot = await main.ariaSnapshot();
  expect(snapshot).toContain('img "1 friend = 10 chips"');
  // The m flag lets ^ match at each line of the snapshot, so a separate text entry anywhere in it
  // is found.
  expect(snapshot).not.toMatch(/^\s*- text: = 10/m);
});
