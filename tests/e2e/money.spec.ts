// Money paths: whatever fails or arrives in between, the phone shows what the server holds.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  ANA,
  ageStoredRecord,
  balanceEverywhere,
  expireSessions,
  openMenu,
  openDialogs,
  recordApiCalls,
  resetStandin,
  serverBalance,
  signIn,
  standinControl,
  standinHoldings,
  storedRecord,
  waitForHeld,
} from './helpers';
import { OFFICIAL_COINS, coinsInMenu, openPlayWindow, pick, row } from './playSteps';

const ANA_ID = 33;
const USER_PATH = '/api/v1/users/33';
const CONNECTION_ERROR = 'ERROR DE CONEXIÓN';
/**
 * The one balance expected after a play, however often it was tapped or resent. A cost taken twice
 * would show as ANA.coins minus two costs, and a wrong refund as ANA.coins.
 */
const AFTER_PLAY = ANA.coins - OFFICIAL_COINS.cost;

/**
 * A string title matches as a substring, ignoring case, so 'ERROR' also finds the connection error
 * dialog. Pass an anchored expression when the exact title matters.
 */
const dialogTitled = (page: Page, title: string | RegExp) =>
  openDialogs(page).filter({ has: page.locator('.kl-dialog-title', { hasText: title }) });

/**
 * Closes from the last dialog back to the first, since the last one may cover the others. It does
 * not wait for a dialog to appear, so callers first assert that the expected one is there.
 */
async function closeDialogs(page: Page): Promise<void> {
  while ((await openDialogs(page).count()) > 0) {
    await openDialogs(page).last().locator('.kl-dialog-button, [data-dialog-close]').first().click();
  }
}

const menuCoins = coinsInMenu;

/** How many plays the user has on the table, by the stand-in's records. */
async function playsOf(request: APIRequestContext, tableId: number): Promise<number> {
  const users = (await standinHoldings(request)).plays.find((p) => p.table === tableId)?.users ?? [];
  // Counting the entries, rather than testing for presence, is what exposes a play recorded twice:
  // the user's id would then appear twice in the list. A table without a record counts as zero.
  return users.filter((id) => id === ANA_ID).length;
}

/**
 * Stops just before the send button, so that tests can plant their faults after the setup traffic
 * and before the play.
 */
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
    // The sessions end once the picks are made, so the play itself is the request that gets the
    // 401.
    await expireSessions(request);
    const calls = recordApiCalls(page);
    // The wait is created before the tap; created afterwards, it could miss an answer that had
    // already come in.
    const turnedBack = page.waitForResponse((r) => r.url().endsWith('/api/v1/play') && r.status() === 401);
    await page.locator('#button-play-of-table').click();
    await turnedBack;
    // taps between the turned-back play and its resend reach the button itself
    await page.locator('#button-play-of-table').dispatchEvent('click');
    await page.locator('#button-play-of-table').dispatchEvent('click');

    await expect(dialogTitled(page, /ELEGISTE/)).toHaveCount(1);
    await expect(dialogTitled(page, 'ERROR')).toHaveCount(0);
    // The list holds the refused try and its resend and nothing more, which proves that the two
    // extra taps sent no request of their own.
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
    // Holding the record keeps the server's figure away from the page, so the checks below see
    // what the page does by itself while the outcome is in doubt.
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
    await page.locator('#button-play-of-table').click();
    await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
    // the outcome is unknown: the debit stays, and the record is asked for at once
    await waitForHeld(request, USER_PATH);
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    // The two sides differ on purpose here: the menu keeps the debit while the server, which never
    // got the play, still holds the full balance.
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(ANA.coins);

    await closeDialogs(page);
    // The 503 was planted for one request, so this try reaches the server. The menu already
    // carries the debit from the first try and must not take the cost again.
    await page.locator('#button-play-of-table').click();
    await expect(dialogTitled(page, /ELEGISTE/)).toHaveCount(1);
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(AFTER_PLAY);

    // The held request is handled on release, after the second try, so the record it brings
    // already includes the play. Applying the debit on top of it would show one cost too little.
    await standinControl(request, 'release', { path: USER_PATH });
    await expect.poll(() => menuCoins(page)).toBe(String(AFTER_PLAY));
    expect(await serverBalance(request, ANA_ID, 'coins')).toBe(AFTER_PLAY);
    expect(await playsOf(request, OFFICIAL_COINS.id)).toBe(1);
  });

  // The page gets the same 500 in both cases and cannot tell them apart. With after false the
  // fault replaces the server's work, and with after true the work is done first, so only the
  // server's record can settle the figure.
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
      // The reload shows that the corrected figure outlives the screen it was corrected on, and
      // that no leftover debit is applied again at start.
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
  // Challenges are counted by the user's id inside the table title, "-unchn33u" for id 33, so
  // plays on other tables do not enter the count.
  const challenges = async () =>
    (await standinHoldings(request)).plays.filter((p) => p.title.includes(`-unchn${ANA_ID}u`)).length;
  // Taken before the fault is planted, because this fault lets the server create the challenge
  // before answering 500.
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
  // The group started with one row, so two rows mean the challenge was listed once, although the
  // page was told that its creation had failed.
  await expect(block.locator('.challenge-row')).toHaveCount(2, { timeout: 10_000 });
  expect(await challenges()).toBe(before + 1);
});

// The daily survey's steps.
const chips = (page: Page) => page.locator('.update-chips').first();
const panel = (page: Page) => page.locator('.nav-polls');
const REWARD = 3;

/**
 * Starts from the closed survey button and answers five questions. The fifth "Siguiente" is the
 * tap that sends the answers, so a fault on them must be planted before this call. It returns
 * without waiting for the outcome, which is left to the caller.
 */
async function answerAll(page: Page): Promise<void> {
  await expect(page.locator('#internal-Surveys-Button')).toContainText('CONTESTAR');
  await page.locator('#internal-Surveys-Button').click();
  await panel(page).locator('[data-poll-action="begin"]').click();
  for (let i = 0; i < 5; i++) {
    const question = panel(page).locator('.poll-question');
    if ((await question.getAttribute('data-question-type')) === 'date_picker')
      await page.locator('#datePickerInput').fill('1990-05-04');
    else await question.locator('.poll-option').first().click();
    // The button is checked for its label before each tap, so the loop does not press it while it
    // shows something else.
    await expect(page.locator('#btn-Next-Int-Kl')).toContainText('Siguiente');
    await page.locator('#btn-Next-Int-Kl').click();
  }
}

test.describe('the daily survey', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, ANA, { remember: true });
  });

  test('a record refresh between the answers and "COBRAR" does not count the reward twice', async ({
    page,
    request,
  }) => {
    // An aged record makes the next page ask for a new one on load. That request is the one held
    // below, across all of the answers.
    await ageStoredRecord(page);
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
    await page.goto('surveys.html');
    await waitForHeld(request, USER_PATH);
    await answerAll(page);
    await expect(panel(page)).toContainText('¡Muchas gracias!');
    expect(await serverBalance(request, ANA_ID, 'chips')).toBe(ANA.chips + REWARD);

    // the held refresh lands now, carrying the reward already
    await standinControl(request, 'release', { path: USER_PATH });
    // The refreshed record already includes the reward, yet the end page keeps the old figure
    // until the reward is collected. Counting it twice would end at ANA.chips + 6 instead of
    // ANA.chips + 3.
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
      // Recording starts after the sign-in and the page load, so a login in this list can only be
      // the renewal caused by the 401.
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
      // Only the 401 may lead to a new login. The 500 leaves the session alone and waits for the
      // user to tap again.
      expect(calls.some((c) => c.path === 'login')).toBe(!shown);
      const holdings = await standinHoldings(request);
      // One stored answer, although the answers were sent twice: the faulted first try left
      // nothing behind.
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
    // Dispatched clicks skip the checks for visibility and covering elements, so the second one
    // reaches the button even with the confirmation already open over it.
    await canjear(page).dispatchEvent('click');
    await canjear(page).dispatchEvent('click');
    await expect(confirmation(page)).toHaveCount(1);
    const confirm = confirmation(page).getByRole('button', { name: 'Canjear' });
    // Both clicks run in one go inside the page, before any answer can be handled, so only a guard
    // that is set at the first click can stop the second.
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
      // The server keeps an exchange as a comment, so the length of that list is the number of
      // exchanges made.
      expect((await standinHoldings(request)).comments).toHaveLength(recorded ? 1 : 0);
      // The coins stay untouched in both outcomes: asking for the prize takes nothing from the
      // balance, whether or not the request was recorded.
      expect(await menuCoins(page)).toBe(String(ANA.coins));
      expect(await serverBalance(request, ANA_ID, 'coins')).toBe(ANA.coins);
    });
  }
});

test('the wallet follows a record refresh that lands after it filled', async ({ page, request }) => {
  await signIn(page, ANA, { remember: true });
  // The stored figure is deliberately made to differ from the server's. The wallet must first show
  // this old value and then change when the refresh lands, which proves that it follows the record
  // after its first fill.
  await ageStoredRecord(page, { coins: AFTER_PLAY });
  await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
  await page.goto('wallet.html');
  const walletCoins = page.locator('#wallet-show-userCoins');
  await expect(walletCoins).toHaveText(String(AFTER_PLAY));
  await standinControl(request, 'release', { path: USER_PATH });
  await expect(walletCoins).toHaveText(String(ANA.coins));
  await expect.poll(() => menuCoins(page)).toBe(String(ANA.coins));
});

// ---- every order of answers and faults ends on the server's figure ----

const SETTLED = { timeout: 15_000 };
const ANA_DOUBLES = { id: 104, tournament: 8, x2Cost: 5 };
const MULTIPLY_PATH = `/api/v1/tables/${ANA_DOUBLES.id}/multiply_play/2`;
const SURVEY_ANSWER_PATH = '/surveys/answer_survey.php';
/**
 * A double costs chips, not coins, so the x2 tests check the other balance from the play tests.
 */
const AFTER_X2 = ANA.chips - ANA_DOUBLES.x2Cost;
const AFTER_SURVEY = ANA.chips + REWARD;

/** Once settled, the menu and the stored record show the server's figure, and it is `figure`. */
async function settlesAt(
  page: Page,
  request: APIRequestContext,
  currency: 'coins' | 'chips',
  figure: number,
) {
  // All three figures are compared in one object and read again until they agree, so a passing
  // mismatch is tolerated while a lasting one fails. Because it returns at the first agreement, a
  // late answer has to be awaited before calling it.
  await expect
    .poll(() => balanceEverywhere(page, request, ANA_ID, currency), SETTLED)
    .toEqual({ menu: figure, stored: figure, server: figure });
}

async function walletShows(page: Page, coins: number): Promise<void> {
  await page.goto('wallet.html');
  await expect(page.locator('#wallet-show-userCoins')).toHaveText(String(coins), SETTLED);
}

/**
 * From now on the page counts, per path, the answers its code has read, or lost with the
 * connection (a dropped one that the browser does not send again).
 */
async function countAnswersRead(page: Page): Promise<void> {
  // The script runs before the page's own code on each document loaded from now on, so this must
  // be called ahead of the first navigation. Every new document starts again with empty counts.
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { answersRead: Record<string, number> }).answersRead = counts;
    const count = (url: string) => {
      const path = new URL(url, location.href).pathname;
      counts[path] = (counts[path] ?? 0) + 1;
    };
    // An answer is counted when its body is read through text(), not when the response arrives,
    // because the page can act on the content only after that.
    const read = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      try {
        // Counting in the finally block includes a body that breaks off midway, and the count
        // still rises only after the reading has ended.
        return await read.call(this);
      } finally {
        count(this.url);
      }
    };
    const send = window.fetch;
    // A lost connection rejects here and yields no response to read, so it is counted at this
    // point. An error status such as 500 does not reject and is counted later, by text().
    window.fetch = async (input, init) => {
      try {
        return await send.call(window, input, init);
      } catch (error) {
        count(input instanceof Request ? input.url : String(input));
        // The error is passed on, so the page handles the lost connection just as it would without
        // the counter.
        throw error;
      }
    };
  });
}

/**
 * Resolves once the page has read (or lost) the next answer of the path and its code has run
 * on it: a figure read before could be the one the answer is about to change.
 */
async function nextAnswerRead(page: Page, path: string): Promise<() => Promise<void>> {
  const readSoFar = () =>
    page.evaluate(
      (p) => (window as unknown as { answersRead: Record<string, number> }).answersRead[p] ?? 0,
      path,
    );
  // The baseline is taken as soon as nextAnswerRead is awaited, so call it before the tap or
  // release that brings the answer. Do not load another page in between: the counts restart there,
  // and a baseline of 2 would then need three more reads.
  const before = await readSoFar();
  // A function is returned rather than a running wait, so the time limit starts only when the
  // caller is ready to wait.
  return () => expect.poll(readSoFar, SETTLED).toBeGreaterThan(before);
}

/**
 * Describes one money request well enough for the same fault scenario to run on a play, a double
 * and the survey. The steps go in order: open, plant the fault, tap, then accepted or a settled
 * balance, and kept at the end to show that it was made once.
 */
interface MoneyRequest {
  name: string;
  currency: 'coins' | 'chips';
  path: string;
  /** The balance once the server made it. */
  made: number;
  /** Brings the screen to the tap that sends it. */
  open(page: Page): Promise<void>;
  /**
   * Expects open to have run on the same screen.
   */
  tap(page: Page): Promise<void>;
  /** What the user sees once the server took it. */
  accepted(page: Page): Promise<void>;
  /** How many of it the server keeps. */
  kept(request: APIRequestContext): Promise<number>;
}

const PLAY: MoneyRequest = {
  name: 'a play',
  currency: 'coins',
  path: '/api/v1/play',
  made: AFTER_PLAY,
  open: readyToPlay,
  tap: (page) => page.locator('#button-play-of-table').click(),
  accepted: (page) => expect(dialogTitled(page, /ELEGISTE/)).toHaveCount(1),
  kept: (request) => playsOf(request, OFFICIAL_COINS.id),
};

const x2Button = (page: Page) => row(page, ANA_DOUBLES.id).locator('[data-tables-action="x2"]');

const X2: MoneyRequest = {
  name: 'an x2',
  currency: 'chips',
  path: MULTIPLY_PATH,
  made: AFTER_X2,
  async open(page) {
    // a played row shows its detail line, x2 picture included, once its tournament is open
    const block = page.locator(`#torunament-container-${ANA_DOUBLES.tournament}`);
    // The toggle works both ways, so it is tapped only when the block is closed; tapping an open
    // one would hide the row. The check looks at the present state and does not wait for it to
    // change.
    if (await block.isHidden())
      await page
        .locator(`.tables-block:has(#torunament-container-${ANA_DOUBLES.tournament}) .tables-block-toggle`)
        .click();
    await x2Button(page).click();
    await expect(page.locator('dialog.x2[open]')).toContainText(`${ANA_DOUBLES.x2Cost}`);
  },
  tap: (page) => page.locator('dialog.x2[open] [data-x2-action="buy"]').click(),
  accepted: (page) => expect(x2Button(page).locator('.x2-on')).toBeVisible(),
  async kept(request) {
    const doubled = (await standinHoldings(request)).plays.find((p) => p.table === ANA_DOUBLES.id)?.doubled;
    // The user's id appears once for each double kept, so a double bought twice gives 2, and a
    // table without doubles gives 0.
    return (doubled ?? []).filter((id) => id === ANA_ID).length;
  },
};

const surveyAnswersKept = async (request: APIRequestContext) =>
  (await standinHoldings(request)).surveyAnswers.filter((a) => a.userId === ANA_ID).length;

const SURVEY_REWARD: MoneyRequest = {
  name: 'the daily survey',
  currency: 'chips',
  path: SURVEY_ANSWER_PATH,
  made: AFTER_SURVEY,
  async open(page) {
    await page.goto('surveys.html');
    await expect(page.locator('#internal-Surveys-Button')).toContainText('CONTESTAR');
  },
  // This tap covers the whole survey through to collecting the reward, because the chips on screen
  // do not rise until the end page's button is pressed.
  async tap(page) {
    await answerAll(page);
    await expect(panel(page)).toContainText('¡Muchas gracias!');
    await page.locator('#btn-sig').click();
  },
  async accepted(page) {
    // The floating coins have to be gone before the figure is read, so that it is not taken in the
    // middle of the animation.
    await expect(page.locator('.floating-coins')).toHaveCount(0);
    await expect(chips(page)).toHaveText(`${AFTER_SURVEY} `);
  },
  kept: surveyAnswersKept,
};

test.describe('a record asked for before a change and answered after it', () => {
  // The setup order matters: the clock and the counters have to be in place before the sign-in
  // loads the first page.
  test.beforeEach(async ({ page }) => {
    // The page's clock moves on to make the keep-alive's refresh due while the user is signed in.
    await page.clock.install();
    await countAnswersRead(page);
    await signIn(page, ANA, { remember: true });
    await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  });

  for (const change of [PLAY, X2, SURVEY_REWARD]) {
    test(`does not undo ${change.name}: the figure stays the server's`, async ({ page, request }) => {
      await change.open(page);
      // the record is read now and its answer held until released
      await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, after: true });
      // The page's clock jumps 130 seconds ahead, and no real time is spent waiting for the
      // refresh to become due.
      await page.clock.setSystemTime(Date.now() + 130_000);
      await waitForHeld(request, USER_PATH);
      await change.tap(page);
      await change.accepted(page);
      // Settling before the release shows that the change was already complete, so any difference
      // found afterwards comes from the old record.
      await settlesAt(page, request, change.currency, change.made);

      const landed = await nextAnswerRead(page, USER_PATH);
      await standinControl(request, 'release', { path: USER_PATH });
      await landed();
      // For a play, the old record says ANA.coins. Had the page simply stored it, the menu would
      // jump back by one cost and this second check would fail.
      await settlesAt(page, request, change.currency, change.made);
      expect(await change.kept(request)).toBe(1);
    });
  }
});

test.describe('faults on the money requests', () => {
  test.beforeEach(async ({ page }) => {
    await countAnswersRead(page);
    await signIn(page, ANA, { remember: true });
    await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  });

  for (const change of [PLAY, X2]) {
    test(`${change.name} made before its connection dropped: the try the browser sends again is refused as done and gives nothing back`, async ({
      page,
      request,
    }) => {
      await change.open(page);
      // The server makes the change and the connection is then cut, so the browser sends the same
      // request again by itself and the page sees only the refusal given to that second try.
      await standinControl(request, 'fault', { path: change.path, method: 'POST', drop: true, after: true });
      const answered = await nextAnswerRead(page, change.path);
      await change.tap(page);
      await answered();
      await settlesAt(page, request, change.currency, change.made);
      expect(await change.kept(request)).toBe(1);
      // Another screen is checked for the play alone, since the wallet figure read here is in
      // coins and a double is paid in chips.
      if (change === PLAY) await walletShows(page, AFTER_PLAY);
    });
  }

  test('a play made before a 500, tapped again while the record is on its way: the refusal as done gives nothing back', async ({
    page,
    request,
  }) => {
    await PLAY.open(page);
    await standinControl(request, 'fault', { path: PLAY.path, method: 'POST', status: 500, after: true });
    // With the record held, the second tap happens while the page still doubts the first. Its
    // refusal has to be handled without any help from the server's figure.
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
    await PLAY.tap(page);
    await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
    await waitForHeld(request, USER_PATH);
    await closeDialogs(page);

    // The baseline is taken after the 500 has been shown, so the answer awaited below is the
    // refusal of the second try and not the first failure.
    const answered = await nextAnswerRead(page, PLAY.path);
    await PLAY.tap(page);
    await answered();
    await settlesAt(page, request, 'coins', AFTER_PLAY);
    await standinControl(request, 'release', { path: USER_PATH });
    await settlesAt(page, request, 'coins', AFTER_PLAY);
    expect(await PLAY.kept(request)).toBe(1);
  });

  for (const { name, after, server } of [
    { name: 'the server did nothing', after: false, server: ANA.chips },
    { name: 'the server made it', after: true, server: AFTER_X2 },
  ]) {
    test(`an x2 answered 500 (${name}) shows the connection error, settles on the server's chips and is bought once`, async ({
      page,
      request,
    }) => {
      await X2.open(page);
      await standinControl(request, 'fault', { path: X2.path, method: 'POST', status: 500, after });
      await X2.tap(page);
      await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
      await settlesAt(page, request, 'chips', server);

      // tried again: bought now, or caught up with the one the server holds
      await closeDialogs(page);
      await x2Button(page).click();
      const buy = page.locator('dialog.x2[open] [data-x2-action="buy"]');
      // Either outcome is valid at this point: the buy button when the page still offers the
      // double, or the notice when it finds that the server already has it. Waiting for one of
      // them first makes the visibility check below reliable.
      await expect(buy.or(dialogTitled(page, 'X2 Activado'))).toBeVisible();
      if (await buy.isVisible()) await X2.tap(page);
      await X2.accepted(page);
      await settlesAt(page, request, 'chips', AFTER_X2);
      expect(await X2.kept(request)).toBe(1);
    });
  }

  test('a play answered 503 while the record refresh fails too: the next screen shows the server figure', async ({
    page,
    request,
  }) => {
    await PLAY.open(page);
    await standinControl(request, 'fault', { path: PLAY.path, method: 'POST', status: 503 });
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', status: 503 });
    // Set up before the tap, because the refresh follows the failed play at once and its answer
    // could otherwise be missed.
    const refreshFailed = page.waitForResponse((r) => r.url().endsWith(USER_PATH) && r.status() === 503);
    await PLAY.tap(page);
    await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
    await refreshFailed;

    // Both the play and the refresh failed, so the debit is still unresolved when the page is
    // left. The next screen has to clear it up with a record of its own and give the full balance
    // back.
    await walletShows(page, ANA.coins);
    await settlesAt(page, request, 'coins', ANA.coins);
    expect(await PLAY.kept(request)).toBe(0);
  });

  test('a reload while the play is on its way, the play then lost: the reloaded screen shows the server figure', async ({
    page,
    request,
  }) => {
    await PLAY.open(page);
    // The play waits at the server without being made, and its connection is cut on release, so
    // the debit taken at the tap belongs to a play that will never exist.
    await standinControl(request, 'fault', { path: PLAY.path, method: 'POST', hold: true, drop: true });
    await PLAY.tap(page);
    await waitForHeld(request, PLAY.path);
    // The reload discards the page code that was waiting for the answer, so only what was stored
    // can tell the new page that a play is in doubt.
    await page.reload();
    await standinControl(request, 'release', { path: PLAY.path });
    await settlesAt(page, request, 'coins', ANA.coins);
    expect(await PLAY.kept(request)).toBe(0);
  });
});

test.describe('the daily survey under faults', () => {
  test.beforeEach(async ({ page }) => {
    await countAnswersRead(page);
    await signIn(page, ANA, { remember: true });
  });

  for (const { name, fault } of [
    { name: 'answered 500', fault: { status: 500 } },
    { name: 'whose connection dropped', fault: { drop: true } },
  ]) {
    test(`answers recorded but ${name}: the paid chips show, and a further "Siguiente" ends the survey`, async ({
      page,
      request,
    }) => {
      await SURVEY_REWARD.open(page);
      // In both variants the answers are recorded and the reward is paid before the fault, so the
      // chips have to rise although the page got no success.
      await standinControl(request, 'fault', { path: SURVEY_ANSWER_PATH, after: true, ...fault });
      const answered = await nextAnswerRead(page, SURVEY_ANSWER_PATH);
      await answerAll(page);
      // The 500 is shown to the user, so its dialog is the sign to wait for. A dropped connection
      // may be resent by the browser without any dialog, so there the test waits for the answer to
      // be read.
      if (fault.status) await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);
      else await answered();
      await settlesAt(page, request, 'chips', AFTER_SURVEY);

      await closeDialogs(page);
      const next = page.locator('#btn-Next-Int-Kl');
      // The resend after a dropped connection may already have ended the survey, in which case
      // there is no button left to tap.
      if (await next.isVisible()) {
        // sent again, it gets "Already answered"
        const again = await nextAnswerRead(page, SURVEY_ANSWER_PATH);
        await next.click();
        await again();
      }
      await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(0);
      await expect(next).toBeHidden();
      await expect(page.locator('#internal-Surveys-Button')).toContainText('Próxima encuesta en');
      await settlesAt(page, request, 'chips', AFTER_SURVEY);
      expect(await surveyAnswersKept(request)).toBe(1);
    });
  }

  test('the end page left without "COBRAR" after a refresh brought the reward: the next screen shows it', async ({
    page,
    request,
  }) => {
    await ageStoredRecord(page);
    await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
    await page.goto('surveys.html');
    await waitForHeld(request, USER_PATH);
    await answerAll(page);
    await expect(panel(page)).toContainText('¡Muchas gracias!');
    // The answer is awaited before leaving the page, so the reward has reached this screen's code
    // by then and the next screen starts from whatever was stored.
    const landed = await nextAnswerRead(page, USER_PATH);
    await standinControl(request, 'release', { path: USER_PATH });
    await landed();

    await page.goto('game.html');
    await settlesAt(page, request, 'chips', AFTER_SURVEY);
    expect(await surveyAnswersKept(request)).toBe(1);
  });
});

// ---- the network's own resends, late finishes, doubts across screens, sign-out ----

test.describe('answers that come late or twice', () => {
  test.beforeEach(async ({ page }) => {
    await countAnswersRead(page);
    await signIn(page, ANA, { remember: true });
    await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
  });

  for (const change of [PLAY, X2]) {
    test(`${change.name} whose connection dropped after the server's work: the resent try's "already done" gives nothing back, and shows no refusal while the record is on its way`, async ({
      page,
      request,
    }) => {
      await change.open(page);
      await standinControl(request, 'fault', { path: change.path, method: 'POST', drop: true, after: true });
      // This delays the record that would explain the refusal, leaving a stretch in which the page
      // knows only that its resent try was turned down.
      await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, count: 1 });
      const answered = await nextAnswerRead(page, change.path);
      await change.tap(page);
      await answered();
      // the record is asked for and held: until it lands, the figure is the server's all the same
      await waitForHeld(request, USER_PATH);
      await expect
        .poll(async () => {
          // The server's figure is left out here because this step is about what the page shows on
          // its own; settlesAt compares all three after the release.
          const { menu, stored } = await balanceEverywhere(page, request, ANA_ID, change.currency);
          return { menu, stored };
        }, SETTLED)
        .toEqual({ menu: change.made, stored: change.made });
      // The title is anchored because a plain 'ERROR' would also match the connection error, which
      // is not what this line rules out.
      await expect(dialogTitled(page, /^\s*ERROR\s*$/)).toHaveCount(0);
      await expect(dialogTitled(page, 'Algo salió mal')).toHaveCount(0);
      await expect(page.locator('.loading-pop-up')).toHaveCount(0);
      if (change === X2) await X2.accepted(page);

      await standinControl(request, 'release', { path: USER_PATH });
      await settlesAt(page, request, change.currency, change.made);
      expect(await change.kept(request)).toBe(1);
    });
  }

  // The usual survey tap waits for the thanks page, which cannot come while the answers are held.
  // This variant stops once they have been sent.
  const SURVEY_SENT: MoneyRequest = { ...SURVEY_REWARD, tap: answerAll };
  for (const change of [PLAY, X2, SURVEY_SENT]) {
    test(`${change.name} on its way when the page is reloaded, done by the server seconds later: the figure settles within the time limit`, async ({
      page,
      request,
    }) => {
      // The test waits three seconds in real time and then up to 45 more for the figure, on top of
      // the setup, so it needs a longer limit.
      test.setTimeout(120_000);
      await change.open(page);
      await standinControl(request, 'fault', { path: change.path, method: 'POST', hold: true });
      await change.tap(page);
      await waitForHeld(request, change.path);
      await page.reload();
      await expect(page.locator(`.update-${change.currency}`).first()).toBeAttached();
      // the reloaded screen reads the record before the server's work
      await page.waitForTimeout(3000);
      await standinControl(request, 'release', { path: change.path });
      // Confirms that the server did the work after the release, so the long wait below is only
      // about the page catching up.
      await expect.poll(() => change.kept(request)).toBe(1);
      // the record asked for once the request's time limit has passed since its sending is the answer
      await expect
        .poll(() => balanceEverywhere(page, request, ANA_ID, change.currency), { timeout: 45_000 })
        .toEqual({ menu: change.made, stored: change.made, server: change.made });
    });
  }

  test('a doubt stored while the record read fails never keeps the next screen from drawing its rows', async ({
    page,
    request,
  }) => {
    await PLAY.open(page);
    // The record request is answered inside the browser and does not reach the server. The route
    // stays in force across page loads until it is removed, so the next screen's reads fail as
    // well.
    await page.route(`**${USER_PATH}`, (route) => route.fulfill({ status: 503, body: 'down' }));
    await standinControl(request, 'fault', { path: PLAY.path, method: 'POST', status: 500, after: true });
    await PLAY.tap(page);
    await expect(dialogTitled(page, CONNECTION_ERROR)).toHaveCount(1);

    await page.goto('game.html');
    await expect(page.locator('#tables-container-show .league-match-row').first()).toBeAttached();
    // Read once without polling: the debit must already be on the menu when the rows are drawn,
    // although no record could be fetched.
    expect(await menuCoins(page)).toBe(String(AFTER_PLAY));
    await page.unroute(`**${USER_PATH}`);
    // With the route gone, the next record read gets through. The play was made before its 500, so
    // the figure stays where it was and only the doubt ends.
    await settlesAt(page, request, 'coins', AFTER_PLAY);
    expect(await PLAY.kept(request)).toBe(1);
  });

  test('a play answer landing during the sign-out stores nothing: the login screen stays', async ({
    page,
    request,
  }) => {
    await PLAY.open(page);
    await standinControl(request, 'fault', { path: PLAY.path, method: 'POST', hold: true, after: true });
    // Holding the sign-out as well keeps it open long enough for the play's answer to land in the
    // middle of it.
    await standinControl(request, 'fault', { path: '/api/v1/logout', method: 'DELETE', hold: true });
    await PLAY.tap(page);
    await waitForHeld(request, PLAY.path);
    // the loader covers the screen; the sign-out may as well come from the keep-alive
    await page.locator('[data-menu-action="log-out"]').first().dispatchEvent('click');
    await waitForHeld(request, '/api/v1/logout');

    // The order of the releases is the point of the test: the play's answer is read while the
    // sign-out is still waiting, and only then may the sign-out finish.
    const landed = await nextAnswerRead(page, PLAY.path);
    await standinControl(request, 'release', { path: PLAY.path });
    await landed();
    await standinControl(request, 'release', { path: '/api/v1/logout' });
    await page.waitForURL(/\/login\.html/);
    // A missing entry and a blank one both count as cleared. A record written back by the late
    // answer would show up here.
    expect(await page.evaluate(() => localStorage.getItem('pr-kavo-Lund-Data')?.trim() ?? '')).toBe('');
    // Opening the start page again proves that nothing was left behind that could sign the user
    // back in.
    await page.goto('index.html');
    await page.waitForURL(/\/login\.html/);
    await expect(page.locator('.update-coins')).toHaveCount(0);
  });
});

// A record asked for while a play is on its way and read by the server after the play's work.
for (const { name, recordLandsFirst } of [
  { name: 'landing after the play answered', recordLandsFirst: false },
  { name: 'landing while the play answer is still on its way', recordLandsFirst: true },
]) {
  test(`a record asked for while a play is on its way, read by the server after it and ${name}: settles on the server figure`, async ({
    page,
    request,
  }) => {
    // The page's clock moves on to make the keep-alive's refresh due while the play is on its way.
    await page.clock.install();
    await countAnswersRead(page);
    await signIn(page, ANA, { remember: true });
    await PLAY.open(page);
    // the play is made at once, its answer held
    await standinControl(request, 'fault', { path: PLAY.path, method: 'POST', hold: true, after: true });
    if (!recordLandsFirst)
      await standinControl(request, 'fault', { path: USER_PATH, method: 'GET', hold: true, after: true });
    // The baseline is taken before the clock moves, so the refresh caused by that move is the
    // answer that landed waits for.
    const landed = await nextAnswerRead(page, USER_PATH);
    await PLAY.tap(page);
    await waitForHeld(request, PLAY.path);
    await page.clock.setSystemTime(Date.now() + 130_000);
    // This is where the two orders part: either the record is read by the page while the play is
    // pending, or it stays held until the play has been accepted.
    if (recordLandsFirst) await landed();
    else await waitForHeld(request, USER_PATH);

    const played = await nextAnswerRead(page, PLAY.path);
    await standinControl(request, 'release', { path: PLAY.path });
    await played();
    await PLAY.accepted(page);
    if (!recordLandsFirst) {
      await standinControl(request, 'release', { path: USER_PATH });
      await landed();
    }
    // The record already includes the cost, so taking the pending debit from it once more would
    // leave AFTER_PLAY minus another cost. Both orders must end on AFTER_PLAY.
    await settlesAt(page, request, 'coins', AFTER_PLAY);
    expect(await PLAY.kept(request)).toBe(1);
  });
}
