// Money paths: whatever fails or arrives in between, the phone shows what the server holds.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  ANA,
  ageStoredRecord,
  expireSessions,
  openMenu,
  openDialogs,
  recordApiCalls,
  resetStandin,
  serverBalance,
  signIn,
  standinControl,
  standinHoldings,
  waitForHeld,
} from './helpers';
import { OFFICIAL_COINS, coinsInMenu, openPlayWindow, pick } from './playSteps';

const ANA_ID = 33;
const USER_PATH = '/api/v1/users/33';
const CONNECTION_ERROR = 'ERROR DE CONEXIÓN';
const AFTER_PLAY = ANA.coins - OFFICIAL_COINS.cost;

const dialogTitled = (page: Page, title: string | RegExp) =>
  openDialogs(page).filter({ has: page.locator('.kl-dialog-title', { hasText: title }) });

async function closeDialogs(page: Page): Promise<void> {
  while ((await openDialogs(page).count()) > 0) {
    await openDialogs(page).last().locator('.kl-dialog-button, [data-dialog-close]').first().click();
  }
}

const menuCoins = coinsInMenu;

const storedRecord = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('pr-kavo-Lund-Data') ?? '{}') as { coins: number; chips: number },
  );

/** How many plays the user has on the table, by the stand-in's records. */
async function playsOf(request: APIRequestContext, tableId: number): Promise<number> {
  const users = (await standinHoldings(request)).plays.find((p) => p.table === tableId)?.users ?? [];
  return users.filter((id) => id === ANA_ID).length;
}

async function readyToPlay(page: Page): Promise<void> {
  await openPlayWindow(page, OFFICIAL_COINS, 'league');
  await pick(page, OFFICIAL_COINS.picks);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('sending a play', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, ANA, { remember: true });
    await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  });

  test('with the session expired: one play after the renewal, no second tap taken, the server balance shown', async ({
    page,
    request,
  }) => {
    await readyToPlay(page);
    await expireSessions(request);
    const calls = recordApiCalls(page);
    const turnedBack = page.waitForResponse((r) => r.url().endsWith('/api/v1/play') && r.status() === 401);
    await page.locator('#button-play-of-table').click();
    await turnedBack;
    // taps between the turned-back play and its resend reach the button itself
    await page.locator('#button-play-of-table').dispatchEvent('click');
    await page.locator('#button-play-of-table').dispatchEvent('click');

    await expect(dialogTitled(page, /ELEGISTE/)).toHaveCount(1);
    await expect(dialogTitled(page, 'ERROR')).toHaveCount(0);
    expect(calls.filter((c) => c.path === 'play').map((c) => c.status)).toEqual([401, 200]);
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    await expect.poll(async () => (await storedRecord(page)).coins).toBe(AFTER_PLAY);
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(AFTER_PLAY);
    expect(await playsOf(request, OFFICIAL_COINS.id)).toBe(1);
  });

  test('a try again after a connection error takes the cost once; the record then comes from the server', async ({
    page,
    request,
  }) => {
    await readyToPlay(page);
    // a gateway's 503: the play never reached the server, which the phone cannot tell
    await standinControl(request, 'fault', { path: '/api/v1/play', method: 'POST', status: 503, count: 1 });
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
    await page.locator('#button-play-of-table').click();
    await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
    // the outcome is unknown: the debit stays, and the record is asked for at once
    await waitForHeld(request, USER_PATH);
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(ANA.coins);

    await closeDialogs(page);
    await page.locator('#button-play-of-table').click();
    await expect(dialogTitled(page, /ELEGISTE/)).toHaveCount(1);
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(AFTER_PLAY);

    await standinControl(request, 'release', { path: USER_PATH });
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(AFTER_PLAY);
    expect(await playsOf(request, OFFICIAL_COINS.id)).toBe(1);
  });

  for (const { name, after, server } of [
    { name: 'the server did nothing', after: false, server: ANA.coins },
    { name: 'the server made the play', after: true, server: AFTER_PLAY },
  ]) {
    test(`a 500 on the play (${name}) shows the connection error and the coins come to the server's`, async ({
      page,
      request,
    }) => {
      await readyToPlay(page);
      await standinControl(request, 'fault', { path: '/api/v1/play', method: 'POST', status: 500, after });
      await page.locator('#button-play-of-table').click();
      await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
      await expect(page.locator('.loading-pop-up')).toHaveCount(0);
      await expect.poll(() => menuCoins(page)).toBe(String(server));
      await expect.poll(async () => (await storedRecord(page)).coins).toBe(server);
      await page.reload();
      await openMenu(page);
      await expect(page.locator('.update-coins').first()).toHaveText(`${server} `);
    });
  }
});

test('a challenge made by the server before a 500 shows the connection error, then ends as made under its group', async ({
  page,
  request,
}) => {
  await signIn(page, ANA, { remember: true });
  await page.locator('[data-game-tab="desafios-tab"]').click();
  const block = page
    .locator('#challenges-container-show .tables-block')
    .filter({ hasText: 'Los Pibes del Barrio' });
  await expect(block.locator('.challenge-row')).toHaveCount(1);
  await page.locator('.challenge-tools [data-tables-action="create-challenge"]').click();
  await page.locator('.group-row').filter({ hasText: 'Los Pibes del Barrio' }).click();
  await page.locator('#challenge-continue').click();
  const matches = page.locator('#matches-challenges-container-show .match-choice');
  await expect(matches.first()).toBeVisible();
  const challenges = async () =>
    (await standinHoldings(request)).plays.filter((p) => p.title.includes(`-unchn${ANA_ID}u`)).length;
  const before = await challenges();
  await standinControl(request, 'fault', {
    path: '/api/v1/tables',
    method: 'POST',
    status: 500,
    after: true,
  });
  await matches.first().locator('[data-tables-action="ch-pick-match"]').click();

  await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
  // the server's list holds it: the creation ends as made, back on the game screen
  await expect(dialogTitled(page, 'Desafío armado')).toHaveCount(1);
  await expect(page.locator('.loading-pop-up')).toHaveCount(0);
  await closeDialogs(page);
  await expect(page.locator('[data-overlapse-back]:visible')).toHaveCount(0);
  await expect(block.locator('.challenge-row')).toHaveCount(2, { timeout: 10_000 });
  expect(await challenges()).toBe(before + 1);
});

test.describe('the daily survey', () => {
  const chips = (page: Page) => page.locator('.update-chips').first();
  const panel = (page: Page) => page.locator('.nav-polls');
  const REWARD = 3;

  async function answerAll(page: Page): Promise<void> {
    await expect(page.locator('#internal-Surveys-Button')).toContainText('CONTESTAR');
    await page.locator('#internal-Surveys-Button').click();
    await panel(page).locator('[data-poll-action="begin"]').click();
    for (let i = 0; i < 5; i++) {
      const question = panel(page).locator('.poll-question');
      if ((await question.getAttribute('data-question-type')) === 'date_picker')
        await page.locator('#datePickerInput').fill('1990-05-04');
      else await question.locator('.poll-option').first().click();
      await expect(page.locator('#btn-Next-Int-Kl')).toContainText('Siguiente');
      await page.locator('#btn-Next-Int-Kl').click();
    }
  }

  test.beforeEach(async ({ page }) => {
    await signIn(page, ANA, { remember: true });
  });

  test('a record refresh between the answers and "COBRAR" does not count the reward twice', async ({
    page,
    request,
  }) => {
    await ageStoredRecord(page);
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
    await page.goto('surveys.html');
    await waitForHeld(request, USER_PATH);
    await answerAll(page);
    await expect(panel(page)).toContainText('¡Muchas gracias!');
    expect(await serverBalance(request, ANA_ID, 'chips')).toBe(ANA.chips + REWARD);

    // the held refresh lands now, carrying the reward already
    await standinControl(request, 'release', { path: USER_PATH });
    await expect(chips(page)).toHaveText(`${ANA.chips} `);
    await page.locator('#btn-sig').click();
    await expect(page.locator('.floating-coins')).toHaveCount(0);
    await expect(chips(page)).toHaveText(`${ANA.chips + REWARD} `);
    await expect.poll(async () => (await storedRecord(page)).chips).toBe(ANA.chips + REWARD);
    await page.reload();
    await expect(chips(page)).toHaveText(`${ANA.chips + REWARD} `);
  });

  for (const { status, shown } of [
    { status: 500, shown: true },
    { status: 401, shown: false },
  ]) {
    test(`a ${status} on the answers: ${shown ? 'the connection error, and "Siguiente" sends again' : 'the session is renewed and the answers go out again'}; recorded once`, async ({
      page,
      request,
    }) => {
      await page.goto('surveys.html');
      const calls = recordApiCalls(page);
      await standinControl(request, 'fault', { path: '/surveys/answer_survey.php', status, count: 1 });
      await answerAll(page);
      if (shown) {
        await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
        await closeDialogs(page);
        await page.locator('#btn-Next-Int-Kl').click();
      }
      await expect(panel(page)).toContainText('¡Muchas gracias!');
      await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(0);
      expect(calls.some((c) => c.path === 'login')).toBe(!shown);
      const holdings = await standinHoldings(request);
      expect(holdings.surveyAnswers.filter((a) => a.userId === ANA_ID)).toHaveLength(1);
      await page.locator('#btn-sig').click();
      await expect(chips(page)).toHaveText(`${ANA.chips + REWARD} `);
      expect(await serverBalance(request, ANA_ID, 'chips')).toBe(ANA.chips + REWARD);
    });
  }
});

test.describe('the prize store', () => {
  const PRIZE = 'Entradas para la final';
  const canjear = (page: Page) =>
    page
      .locator('#show-store-container .store-card')
      .filter({ hasText: PRIZE })
      .getByRole('button', { name: 'Canjear' });
  const confirmation = (page: Page) => dialogTitled(page, 'Confirmación necesaria');

  test.beforeEach(async ({ page }) => {
    await signIn(page, ANA, { remember: true });
    await page.goto('store.html');
    await expect(canjear(page)).toBeVisible();
  });

  test('a double tap opens one confirmation and sends one exchange', async ({ page, request }) => {
    await canjear(page).dispatchEvent('click');
    await canjear(page).dispatchEvent('click');
    await expect(confirmation(page)).toHaveCount(1);
    const confirm = confirmation(page).getByRole('button', { name: 'Canjear' });
    await confirm.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(dialogTitled(page, 'Premio en proceso')).toHaveCount(1);
    expect((await standinHoldings(request)).comments).toHaveLength(1);
  });

  for (const { status, recorded } of [
    { status: 500, recorded: false },
    { status: 401, recorded: true },
  ]) {
    test(`an exchange answered ${status} ${recorded ? 'is sent again after the renewal' : 'shows the connection error and changes nothing'}`, async ({
      page,
      request,
    }) => {
      await standinControl(request, 'fault', { path: '/api/v1/comments', method: 'POST', status, count: 1 });
      await canjear(page).click();
      await confirmation(page).getByRole('button', { name: 'Canjear' }).click();
      if (recorded) {
        await expect(dialogTitled(page, 'Premio en proceso')).toHaveCount(1);
      } else {
        await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
        await expect(dialogTitled(page, 'Premio en proceso')).toHaveCount(0);
      }
      expect((await standinHoldings(request)).comments).toHaveLength(recorded ? 1 : 0);
      expect(await menuCoins(page)).toBe(String(ANA.coins));
      expect(await serverBalance(request, ANA_ID, 'coins')).toBe(ANA.coins);
    });
  }
});

test('the wallet follows a record refresh that lands after it filled', async ({ page, request }) => {
  await signIn(page, ANA, { remember: true });
  await ageStoredRecord(page, { coins: AFTER_PLAY });
  await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
  await page.goto('wallet.html');
  const walletCoins = page.locator('#wallet-show-userCoins');
  await expect(walletCoins).toHaveText(String(AFTER_PLAY));
  await standinControl(request, 'release', { path: USER_PATH });
  await expect(walletCoins).toHaveText(String(ANA.coins));
  await expect.poll(() => menuCoins(page)).toBe(String(ANA.coins));
});
