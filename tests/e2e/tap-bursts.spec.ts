// Faults that once slipped past every test: several guest accounts from one burst of taps,
// taps dead after a sub-screen, and play buttons whose names run the cost into its currency.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { ANA, openMenu, recordApiCalls, resetStandin, signIn } from './helpers';
import { CHIPS_TOO_DEAR, OFFICIAL_COINS, row, showRow } from './playSteps';

// Runs ahead of the tests here, so the rows and account counts they rely on start from a reset.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Asks for the state afresh on every call. Tests compare with a count taken before the taps, so
 * accounts that already exist do not matter: 3 before must become 4.
 */
async function accountsHeld(request: APIRequestContext): Promise<number> {
  const res = await request.post('__standin/state');
  return ((await res.json()) as { users: unknown[] }).users.length;
}

/** Counts the game screens the page opens. */
function gameScreensOpened(page: Page): () => number {
  // Counting starts when this is called, so call it before the taps. The returned function reads
  // the live total, not a snapshot.
  let opened = 0;
  page.on('framenavigated', (frame) => {
    // Navigations inside iframes raise the same event and are left out.
    if (frame === page.mainFrame() && /\/game\.html/.test(frame.url())) opened += 1;
  });
  return () => opened;
}

/** The login screen with guest play's code fetched ahead and run, so that a tap is answered at once. */
async function loginScreenReady(page: Page): Promise<void> {
  // The wait is set up before the navigation, because the response could arrive before a later
  // listener.
  const chunk = page.waitForResponse((r) => /\/assets\/guestPlay-[\w-]+\.js$/.test(r.url()));
  await page.goto('login.html');
  const url = (await chunk).url();
  await page.evaluate(async (src) => {
    // A page keeps one module instance per URL, so this resolves once the same module the page
    // would use has been evaluated.
    await import(src);
  }, url);
}

/** A finger's tap at the element's place: under a modal dialog it lands on the dialog. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // The box is null for an invisible element, and nothing scrolls here, so the caller must bring
  // the target into view first.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // Unlike a locator's click, a raw mouse click does not wait for the target to be uncovered, so
  // later taps still land when a dialog is on top.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a burst of taps on guest play makes one account', () => {
  test('five clicks in one task', async ({ page, request }) => {
    const before = await accountsHeld(request);
    await loginScreenReady(page);
    const calls = recordApiCalls(page);
    const games = gameScreensOpened(page);
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-action="guest-play"]');
      // The clicks run back to back in one script, so no promise callback gets a turn between
      // them.
      for (let i = 0; i < 5; i += 1) button?.click();
    });

    await page.waitForURL(/\/game\.html/);
    await expect.poll(() => accountsHeld(request)).toBe(before + 1);
    // Counting requests as well as accounts also catches a second attempt that created nothing.
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'users')).toHaveLength(1);
    expect(games()).toBe(1);
  });

  test('five quick taps while the credentials take their time to be sealed', async ({ page, request }) => {
    // sealing the generated sign-in is slow on some phones
    await page.addInitScript(() => {
      // The native method is kept to do the real work, and must be called with its own receiver or
      // it throws.
      const encrypt = SubtleCrypto.prototype.encrypt;
      SubtleCrypto.prototype.encrypt = function (
        this: SubtleCrypto,
        ...args: Parameters<SubtleCrypto['encrypt']>
      ) {
        return new Promise<void>((resolve) => setTimeout(resolve, 1_500)).then(() =>
          encrypt.apply(this, args),
        );
      };
    });
    const before = await accountsHeld(request);
    await loginScreenReady(page);
    const calls = recordApiCalls(page);
    const games = gameScreensOpened(page);
    const button = page.locator('[data-action="guest-play"]');
    // Needed because tapAt clicks at coordinates without scrolling.
    await button.scrollIntoViewIfNeeded();
    for (let i = 0; i < 5; i += 1) await tapAt(page, button);

    await page.waitForURL(/\/game\.html/);
    await expect.poll(() => accountsHeld(request)).toBe(before + 1);
    expect(calls.filter((c) => c.method === 'POST' && c.path === 'users')).toHaveLength(1);
    expect(games()).toBe(1);
  });
});

test('after a sub-screen that opened behind a loader is closed, the next taps on the list still work', async ({
  page,
}) => {
  // the filter's code comes late: its loader is up as the play window opens, which waits for it to go
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Registered before the page loads, so the request cannot slip by. Once the gate is open, later
  // requests pass straight through.
  await page.route(/\/assets\/playerFilter-[\w-]+\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  await signIn(page, ANA);
  await showRow(page, OFFICIAL_COINS);
  const tableRow = row(page, OFFICIAL_COINS.id);
  const players = page.locator('#container-listed-players-table .players-list-item');
  // Waits until the sub-screen is gone, so the next tap cannot land while it is still closing.
  const back = async (): Promise<void> => {
    await page.locator('[data-overlapse-back]:visible').click();
    await expect(page.locator('.sub-screen-main')).toHaveCount(0);
  };
  await tableRow.locator('[data-tables-action="play"][data-mode="league"]').click();
  await expect(players.first()).toBeVisible();
  // Released only after the players are visible, which proves the window opened while the filter's
  // code was still held.
  release();
  await back();

  await tableRow.locator('[data-tables-action="info-df"]').first().click();
  await expect(page.locator('.sub-screen-main')).toHaveCount(1);
  await back();
  await tableRow.locator('[data-tables-action="play"][data-mode="league"]').click();
  await expect(players.first()).toBeVisible();
});

test('the play buttons name the cost and its currency apart, in every language', async ({ page }) => {
  await signIn(page, ANA);
  await showRow(page, OFFICIAL_COINS);
  await showRow(page, CHIPS_TOO_DEAR);
  const official = (id: number) => row(page, id).locator('[data-tables-action="play"][data-mode="league"]');
  const chooseLanguage = async (code: string): Promise<void> => {
    await openMenu(page);
    await page.locator('.kl-menu-languages summary').first().click();
    await page.locator(`.kl-menu [data-language="${code}"]`).first().click();
    // The lang attribute shows the switch has happened before any name is read.
    await expect(page.locator('html')).toHaveAttribute('lang', code);
  };
  // on the same screen, without drawing the rows again
  for (const [code, coins, chips] of [
    ['en', 'Official 100 coins', 'Official 60 chips'],
    ['pt', 'Oficial 100 moedas', 'Oficial 60 fichas'],
    ['es', 'Oficial 100 monedas', 'Oficial 60 fichas'],
  ]) {
    await chooseLanguage(code);
    // A string must match the whole accessible name, so "100moedas" would fail.
    await expect(official(OFFICIAL_COINS.id)).toHaveAccessibleName(coins);
    await expect(official(CHIPS_TOO_DEAR.id)).toHaveAccessibleName(chips);
  }

  await page.locator('[data-game-tab="desafios-tab"]').click();
  await page.locator('.group-block .tables-block-toggle').first().click();
  // The loop ended on Spanish, hence the Spanish name expected here.
  await expect(row(page, 201).locator('[data-tables-action="challenge"]')).toHaveAccessibleName(
    'Jugar 50 monedas',
  );
});
