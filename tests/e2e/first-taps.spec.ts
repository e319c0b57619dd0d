// Taps on windows whose code loads on first use, with that code held back: the loader
// answers the first tap, a second tap does nothing, and one window, one request and one
// account follow. Also taps in one task, and the challenge after a 500 and an expired session.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import {
  ANA,
  openDialogs,
  recordApiCalls,
  resetStandin,
  signIn,
  standinControl,
  type ApiCall,
} from './helpers';
import { OFFICIAL_COINS, row, showRow, openChallengeCreation } from './playSteps';

const PIBES = 'Los Pibes del Barrio';

/** Holds one chunk's answer until the test lets it go. */
async function holdChunk(page: Page, chunk: string): Promise<() => void> {
  // A placeholder for the type checker. The promise runs its function at once, so the real release
  // is in place before the route is set.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The built name is the chunk's name, a dash and a hash, as in "guestPlay-Ab12.js". The route is
  // awaited so that it stands before the caller opens a page; a chunk already loaded could no
  // longer be held.
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

function loader(page: Page): Locator {
  // Only an open loader counts, so one left closed in the page does not disturb the checks that it
  // is gone.
  return page.locator('dialog.loading-pop-up[open]');
}

/** A finger's tap at the element's place: under a modal dialog it lands on the dialog. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // Clicks the middle of the box through the mouse: at x 100 with width 40 that is 120. A
  // locator's own click would wait for the button to be uncovered and so never land under the
  // loader.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Two taps on the same button: the first answered by the loader, the second under it. */
async function tapTwiceWhileHeld(page: Page, button: Locator): Promise<void> {
  await button.click();
  // The loader must be up before the second tap; otherwise that tap could reach the button itself
  // and test something else.
  await expect(loader(page)).toBeVisible();
  await tapAt(page, button);
}

function count(calls: ApiCall[], method: string, path: string | RegExp): number {
  // A string has to equal the whole path, so "users" does not count a request to "users/33"; a
  // pattern may match a part. The recorded paths come without the "/api/v1/" that the faults are
  // given.
  return calls.filter(
    (c) => c.method === method && (typeof path === 'string' ? c.path === path : path.test(c.path)),
  ).length;
}

interface HeldState {
  users: unknown[];
  plays: { table: number; title: string }[];
  groups: { id: number; name: string }[];
}

async function standinState(request: APIRequestContext): Promise<HeldState> {
  const res = await request.post('__standin/state');
  return (await res.json()) as HeldState;
}

async function challengeCount(request: APIRequestContext): Promise<number> {
  // Counts the challenges of all users, so it is meant for comparing before and after, not as an
  // absolute number.
  return (await standinState(request)).plays.filter((p) => p.title.includes('-unchn')).length;
}

async function closeDialogs(page: Page): Promise<void> {
  const open = openDialogs(page);
  // The topmost dialog goes first, as it covers the others, and the count is taken again after
  // each one.
  while ((await open.count()) > 0) await open.last().locator('.kl-dialog-button').first().click();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a window whose code is held back', () => {
  test('table information: the loader at the first tap, then one window and one read', async ({ page }) => {
    // Held before signing in, because the game page fetches its windows' code ahead when idle; set
    // later, the chunk could already be there and no loader would show.
    const release = await holdChunk(page, 'tableInformation');
    await signIn(page, ANA);
    // Recording starts after the sign-in, so the reads made while the page loads are left out.
    const calls = recordApiCalls(page);
    await showRow(page, OFFICIAL_COINS);
    const info = row(page, OFFICIAL_COINS.id).locator('[data-tables-action="info-df"]').first();
    await tapTwiceWhileHeld(page, info);
    release();

    await expect(page.locator('.sub-screen-main')).toHaveCount(1);
    // Polled because the window may show before its read is recorded. The count is taken again at
    // the end of the test, where a late second read would make it 2.
    await expect.poll(() => count(calls, 'GET', `tables/${OFFICIAL_COINS.id}/`)).toBe(1);
    await expect(loader(page)).toHaveCount(0);
    // one back: the game screen, not a second window under the first
    await page.locator('[data-overlapse-back]:visible').click();
    await expect(page.locator('.sub-screen-main')).toHaveCount(0);
    await expect(row(page, OFFICIAL_COINS.id)).toBeVisible();
    expect(count(calls, 'GET', `tables/${OFFICIAL_COINS.id}/`)).toBe(1);
  });

  test('registration: the loader at the first tap, then one dialog', async ({ page }) => {
    const release = await holdChunk(page, 'registration');
    await page.goto('login.html');
    await tapTwiceWhileHeld(page, page.locator('.login-button-register'));
    release();

    await expect(page.locator('#nickname-pop')).toBeVisible();
    await expect(openDialogs(page)).toHaveCount(1);
    // Checked apart from the number of dialogs, since two forms inside one dialog would pass the
    // line above.
    await expect(page.locator('#nickname-pop')).toHaveCount(1);
  });

  test('guest play: the loader at the first tap, then one account', async ({ page, request }) => {
    // Taken before anything is tapped; the account made by the tap must raise it by exactly one.
    const before = (await standinState(request)).users.length;
    const release = await holdChunk(page, 'guestPlay');
    await page.goto('login.html');
    const calls = recordApiCalls(page);
    await tapTwiceWhileHeld(page, page.locator('.login-button-guest'));
    release();

    await page.waitForURL(/\/game\.html/);
    await expect.poll(async () => (await standinState(request)).users.length).toBe(before + 1);
    expect(count(calls, 'POST', 'users')).toBe(1);
  });

  test('join by code: the loader at the first tap, then one join and one welcome', async ({ page }) => {
    const release = await holdChunk(page, 'challengeActions');
    await signIn(page, ANA);
    const calls = recordApiCalls(page);
    await page.locator('[data-game-tab="desafios-tab"]').click();
    await page.locator('#groupCodeInput').fill('ofi62k');
    await tapTwiceWhileHeld(page, page.locator('#sendToken'));
    release();

    await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText(
      'Bien venido a "Oficina <Contable>"',
    );
    await expect(openDialogs(page)).toHaveCount(1);
    // The second tap must not send a join of its own, even one that the server would refuse.
    await expect.poll(() => count(calls, 'POST', /^groups\/join/)).toBe(1);
  });
});

test('five clicks on the information in one task open one window', async ({ page }) => {
  await signIn(page, ANA);
  const calls = recordApiCalls(page);
  await showRow(page, OFFICIAL_COINS);
  // The clicks run inside the page in one go, so no timer or promise callback can run between
  // them. Whatever stops the second click has to be set at once by the first. The id is passed in
  // because the function can't see the test's variables there.
  await page.evaluate((id) => {
    const button = document.querySelector<HTMLElement>(
      `.league-match-row[data-table-id="${id}"] [data-tables-action="info-df"]`,
    );
    for (let i = 0; i < 5; i += 1) button?.click();
  }, OFFICIAL_COINS.id);

  await expect(page.locator('.sub-screen-main')).toHaveCount(1);
  // One step back must empty the screen; a second window hidden below the first would still be
  // there.
  await page.locator('[data-overlapse-back]:visible').click();
  await expect(page.locator('.sub-screen-main')).toHaveCount(0);
  expect(count(calls, 'GET', `tables/${OFFICIAL_COINS.id}/`)).toBe(1);
});

test('a 500 on the table read behind "Oficial" shows the connection error', async ({ page, request }) => {
  await signIn(page, ANA);
  await showRow(page, OFFICIAL_COINS);
  // Set after the row is on screen, so the read that fails is the one behind the tap and not one
  // made by loading the page.
  await standinControl(request, 'fault', {
    path: `/api/v1/tables/${OFFICIAL_COINS.id}/`,
    method: 'GET',
    status: 500,
  });
  await row(page, OFFICIAL_COINS.id).locator('[data-tables-action="play"][data-mode="league"]').click();

  await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('ERROR DE CONEXIÓN');
  await expect(loader(page)).toHaveCount(0);
  // After the error the choice of players must not open, with or without data.
  await expect(page.locator('#container-listed-players-table')).toHaveCount(0);
});

test.describe('creating a challenge', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, ANA, { remember: true });
    await openChallengeCreation(page);
  });

  async function toMatchChoice(page: Page): Promise<Locator> {
    await page.locator('#challenge-continue').click();
    const pick = page.locator('#matches-challenges-container-show [data-tables-action="ch-pick-match"]');
    await expect(pick.first()).toBeVisible();
    // The locator is resolved at each use, so a test can press it again after a failed try, when
    // the list may have been redrawn.
    return pick.first();
  }

  async function newGroup(page: Page, name: string): Promise<void> {
    await page.locator('.new-group-row').click();
    await page.locator('[aria-controls="new-group-users"]').click();
    await page.locator('#new-group-users .friend-item').first().click();
    await page.locator('#new-group-finish').click();
    await expect(page.locator('#challenge-continue')).toHaveText('COMPLETAR DATOS');
    // the form's key handlers come 1.5 s after it is drawn
    await expect(async () => {
      // Each round empties the field first, so a name typed before the handlers were ready is not
      // doubled by the next round.
      await page.locator('#challengeGroupName').fill('');
      await page.locator('#challengeGroupName').pressSequentially(name);
      // The short limit ends a round that came too early, and the typing is tried again. This
      // replaces a fixed wait.
      await expect(page.locator('#challenge-continue')).toHaveText('ELEGIR PARTIDO', { timeout: 500 });
    }).toPass();
  }

  test('a challenge answered 500 after the server made it ends as made, once', async ({ page, request }) => {
    const before = await challengeCount(request);
    await page.locator('.group-row').filter({ hasText: PIBES }).click();
    const pick = await toMatchChoice(page);
    // The challenge is made and only the answer is bad, so the page has to look at the server's
    // list to learn how it ended.
    await standinControl(request, 'fault', {
      path: '/api/v1/tables',
      method: 'POST',
      status: 500,
      after: true,
    });
    await pick.click();

    // the server's list says it is made: no second offer of the same creation
    await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText([
      'ERROR DE CONEXIÓN',
      'Desafío armado',
    ]);
    // The match choice is gone as well: left open, it would invite the user to create the same
    // challenge again.
    await expect(page.locator('#matches-challenges-container-show')).toHaveCount(0);
    expect(await challengeCount(request)).toBe(before + 1);
  });

  test('a new group answered 500 after the server made it is the group of the next try', async ({
    page,
    request,
  }) => {
    const before = await challengeCount(request);
    await newGroup(page, 'Los Dudosos');
    const pick = await toMatchChoice(page);
    // This fault hits the creation of the group, which comes before that of the challenge. The
    // group exists, the page was told it failed, and no challenge has been made yet.
    await standinControl(request, 'fault', {
      path: '/api/v1/groups/',
      method: 'POST',
      status: 500,
      after: true,
    });
    await pick.click();
    await expect(openDialogs(page).filter({ hasText: 'ERROR DE CONEXIÓN' })).toBeVisible();
    // the groups are read before the match is offered again
    await expect(loader(page)).toHaveCount(0);
    await closeDialogs(page);

    // The second try has to use the group found by that reading. Making it again would leave two
    // groups of the same name, which the count below rules out.
    await pick.click();
    await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('Desafío armado');
    const held = await standinState(request);
    expect(held.groups.filter((g) => g.name === 'Los Dudosos')).toHaveLength(1);
    // One challenge in all: the first try stopped at the group and added none.
    expect(await challengeCount(request)).toBe(before + 1);
  });

  test('with an expired session the creation renews it and goes on', async ({ page, request }) => {
    const before = await challengeCount(request);
    await page.locator('.group-row').filter({ hasText: PIBES }).click();
    const pick = await toMatchChoice(page);
    // Expired only now, with the form and the matches already loaded, so the creation itself is
    // what meets the dead session.
    await standinControl(request, 'expire-session');
    await pick.click();

    // The longer limit leaves room for the refused request, the renewal and the repeated creation.
    await expect(openDialogs(page).locator('.kl-dialog-title')).toHaveText('Desafío armado', {
      timeout: 15_000,
    });
    expect(await challengeCount(request)).toBe(before + 1);
  });
});

test('the signed-in game page fetches ahead what its user can open, not the signed-out code', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Attached before the sign-in, so no request of the game page is missed.
  page.on('request', (r) => {
    // Keeps the file's name with its hash but without the ending: "/assets/guestPlay-Ab12.js"
    // gives "guestPlay-Ab12". That is why the checks below look for a name followed by a dash.
    const name = /\/assets\/([\w-]+)\.js$/.exec(new URL(r.url()).pathname)?.[1];
    // Only requests made from the game page count, since the login page passed on the way may load
    // signed-out code of its own.
    if (name && r.frame().url().includes('game.html')) fetched.push(name);
  });
  await signIn(page, ANA);
  // once idle, the windows of the game screen come ahead
  await expect
    .poll(() => fetched.some((n) => n.startsWith('tableInformation-')), { timeout: 15_000 })
    .toBe(true);
  await expect.poll(() => fetched.some((n) => n.startsWith('challengeActions-'))).toBe(true);
  // Judged after the two waits above: by then the fetching ahead has been seen at work, so an
  // empty list means more than that nothing had started yet.
  expect(fetched.filter((n) => /^(registration|guestPlay|guestCompletion)-/.test(n))).toEqual([]);
});

test('the contacts import held back: the loader at the tap, then the device contacts once', async ({
  page,
}) => {
  const release = await holdChunk(page, 'contactsImport');
  const imports: string[] = [];
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    // The address book can be sent for other reasons, so only the bodies that carry a device
    // contact are kept.
    if (r.url().endsWith('/address_books/synch/') && body.includes('carla@')) imports.push(body);
  });
  await signIn(page, ANA);
  await page.locator('[data-game-tab="contactos-tab"]').click();
  const rows = page.locator('#contact-list-friends .contact-row');
  // One contact at the start; with "carla" brought in from the device it becomes 2 at the end.
  await expect(rows).toHaveCount(1);
  await page.locator('[data-tables-action="toggle-sync"]').click();
  await tapTwiceWhileHeld(
    page,
    page.getByRole('button', { name: 'Buscar amigos en gmail/ android / google' }),
  );
  release();

  await expect(loader(page)).toHaveCount(0);
  await expect(rows.filter({ hasText: 'carla' })).toHaveCount(1);
  await expect(rows).toHaveCount(2);
  // A second import could still follow the first, and its absence can't be waited for, so the test
  // gives it 1.5 s before counting.
  await page.waitForTimeout(1500);
  expect(imports).toHaveLength(1);
});
