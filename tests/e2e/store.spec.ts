import { expect, test, type Page } from './fixtures';
import { ANA, openDialogs, resetStandin, signIn, standinControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * A locator is looked up again at each use, so the same call works after a page change or a
 * redraw.
 */
const cards = (page: Page) => page.locator('#show-store-container .store-card');

/**
 * The title is matched as a substring and the click demands a single match, so the text passed in
 * has to single out one card.
 */
async function askFor(page: Page, title: string): Promise<void> {
  await cards(page).filter({ hasText: title }).getByRole('button', { name: 'Canjear' }).click();
}

test('the store lists the prizes two to a row and an exchange tells the staff, changing no balance', async ({
  page,
}) => {
  await signIn(page, ANA);
  // The staff channel answers as the support server would; the body is what matters here.
  const messages: unknown[] = [];
  await page.route('**/api/v1/comments', async (route) => {
    // The body is stored before the answer goes out, so once the page reacts to that answer the
    // array already holds it and can be checked without polling.
    messages.push(route.request().postDataJSON());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":1}' });
  });
  await page.goto('store.html');

  await expect(cards(page)).toHaveCount(5);
  // Five cards at two to a row make rows of 2, 2 and 1, hence three.
  await expect(page.locator('#show-store-container .store-row')).toHaveCount(3);
  // server text stays text
  await expect(cards(page).nth(4).locator('.store-card-title')).toHaveText('<b>Gorra</b> del club');

  // Ana's 1500 coins cover a 1500-coin prize exactly
  await askFor(page, 'Entradas para la final');
  const confirm = openDialogs(page).filter({ hasText: 'Confirmación necesaria' });
  await expect(confirm).toContainText('Premio: Entradas para la final Chile');
  await expect(confirm).toContainText(`Correo electrónico: ${ANA.email}`);
  // the page font, not the browser's serif default
  await expect(confirm).toHaveCSS('font-family', /sans-serif$/);
  await confirm.getByRole('button', { name: 'Cancelar' }).click();
  await expect(openDialogs(page)).toHaveCount(0);
  // Cancelling must send nothing. The check comes after the dialog has closed, when the page has
  // handled the tap.
  expect(messages).toEqual([]);

  await askFor(page, 'Entradas para la final');
  // The store cards behind carry a button of the same name, so the search is limited to the open
  // dialog.
  await openDialogs(page).getByRole('button', { name: 'Canjear' }).click();
  await expect(openDialogs(page).filter({ hasText: 'Premio en proceso' })).toContainText(
    `Se le notificará por mail a ${ANA.email} cuando esté procesado`,
  );
  // The whole array is compared, so a second send, or one left over from the cancelled attempt,
  // would fail here as well as a wrong text.
  expect(messages).toEqual([
    {
      comment: {
        sender_name: ANA.email,
        sender_mail: ANA.email,
        content: `Precio: 1500  Detalle: Entradas para la final Chile-- mail de contacto: ${ANA.email}-- USU id: 33`,
      },
    },
  ]);

  // A missing record becomes an empty object and fails as a mismatch in coins instead of a parse
  // error. The coins equal the starting figure because the exchange only sends a message.
  const record = await page.evaluate(() => localStorage.getItem('pr-kavo-Lund-Data'));
  expect(JSON.parse(record ?? '{}')).toMatchObject({ coins: ANA.coins });

  // the list is kept on the device and shown at once on the next visit, while asked for again
  const stored = await page.evaluate(() => localStorage.getItem('pr-storesShow-Kl'));
  expect(JSON.parse(stored ?? '[]')).toHaveLength(5);
});

test('the exchanged prizes offer the voucher once it exists and explain the ones in process', async ({
  page,
  context,
}) => {
  await signIn(page, ANA);
  await page.goto('exchanged.html');
  await expect(cards(page)).toHaveCount(3);
  const buttons = page.locator('#show-store-container [data-store-action]');
  await expect(buttons).toHaveText(['Boucher', 'Procesando', 'Procesando']);

  // The wait is started before the click and awaited after it: started later it could miss the new
  // page, and awaited at once it would block the click that opens it.
  const voucher = context.waitForEvent('page');
  await buttons.first().click();
  const opened = await voucher;
  await expect(opened.locator('h1')).toHaveText('Boucher KL-4F7Q-2025');
  await opened.close();

  await buttons.nth(2).click();
  await expect(openDialogs(page)).toContainText('Su premio se está procesando');
});

test('an exchange whose voucher link is not text stays in the list, in process', async ({ page }) => {
  // the data server sends a number where the voucher's address goes
  await page.route('**/api/store/change.php', async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>[];
    answer[0] = { ...answer[0], changeLink: 42 };
    await route.fulfill({ json: answer });
  });
  await signIn(page, ANA);
  await page.goto('exchanged.html');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first().locator('.store-card-title')).toHaveText('Tarjeta de regalo');
  const buttons = page.locator('#show-store-container [data-store-action]');
  // With a usable link the first button would read "Boucher", as in the test above. The number 42
  // turns it into a third "Procesando", and the entry keeps its place.
  await expect(buttons).toHaveText(['Procesando', 'Procesando', 'Procesando']);
  await buttons.first().click();
  await expect(openDialogs(page)).toContainText('Su premio se está procesando');
});

test('the wallet shows the balance and pages the movements of a kind', async ({ page }) => {
  await signIn(page, ANA);
  await page.goto('wallet.html');
  await expect(page.locator('#wallet-show-userCoins')).toHaveText(String(ANA.coins));

  const prizes = page.locator('#wallet-detail_prizes-container');
  await expect(prizes.locator('.wallet-line').first()).toContainText('Total');
  await expect(page.locator('#idWallPc')).toBeHidden();
  await prizes.getByRole('button', { name: 'Ver Detalle' }).click();
  // Eight movements come in steps of five: 5 at first, then 5 + 3 = 8. With nothing left to fetch,
  // the "more" button has to go.
  await expect(page.locator('#idWallPc .wallet-movement')).toHaveCount(5);
  await page.locator('#idWallPc').getByRole('button', { name: 'VER +' }).click();
  await expect(page.locator('#idWallPc .wallet-movement')).toHaveCount(8);
  await expect(page.locator('#idWallPc [data-wallet-action="more"]')).toHaveCount(0);

  // a closed kind opens from its header; a challenge entry shows its title without the hidden mark
  await page.getByRole('button', { name: 'Entradas compradas' }).click();
  const fees = page.locator('#wallet-entry_fees-container');
  await expect(fees).toBeVisible();
  await fees.getByRole('button', { name: 'Ver Detalle' }).click();
  await expect(page.locator('#idWallEfC .wallet-movement-detail').nth(1)).toHaveText('Amigos del barrio');
  await expect(page.locator('#idWallWc')).toContainText('Sin detalles');
});

test('the rankings show the user place per tournament and the wall of champions shows nicknames as typed', async ({
  page,
}) => {
  await signIn(page, ANA);
  await page.goto('ranking.html');
  const argentino = page.locator('#ranking-container-1');
  await expect(argentino.locator('.ranking-own-line')).toHaveText('Tu posicion es 7° de 120 Jugadores');
  await expect(argentino.locator('tr.ranking-own')).toContainText('AnaGol');
  // the data-table control: ten rows a page, search over every row
  await expect(argentino.locator('tbody tr:visible')).toHaveCount(10);
  // The search text is the start of a nickname that looks like markup. Finding it in the row's
  // text proves it was written as text, since a parsed tag would leave no text to match.
  await argentino.getByLabel('Buscar').fill('<img');
  await expect(argentino.locator('tbody tr:visible')).toHaveCount(1);
  await expect(argentino.locator('tbody tr:visible')).toContainText('<img src=x onerror=alert(1)>');

  await page.getByRole('tab', { name: 'T. Chileno' }).click();
  const chileno = page.locator('#ranking-container-2');
  // This counts attached rows, hidden ones included, so it gives the full 30 and not the ten of a
  // visible page.
  await expect(chileno.locator('tbody tr')).toHaveCount(30);
  await expect(chileno.locator('.ranking-own-line')).toHaveCount(0);
  await expect(argentino).toBeHidden();

  await page.goto('champions.html');
  const boxes = page.locator('#show-all-champions .champion-box');
  await expect(boxes).toHaveCount(5);
  await expect(boxes.nth(2)).toContainText('@<img src=x onerror=alert(1)>');
  await expect(page.locator('#show-all-champions img[src^="javascript"]')).toHaveCount(0);
});

test('an exchange without title or with a price that is no number stays listed, with its voucher', async ({
  page,
  context,
}) => {
  await page.route('**/api/store/change.php', async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>[];
    const { title: _title, ...untitled } = answer[0];
    answer[0] = { ...untitled, price: { coins: 800 } };
    answer[1] = { ...answer[1], price: null };
    await route.fulfill({ json: answer });
  });
  await signIn(page, ANA);
  await page.goto('exchanged.html');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first().locator('.store-card-title')).toHaveCount(0);
  await expect(cards(page).nth(1).locator('.store-card-title')).not.toBeEmpty();
  await expect(cards(page).nth(0).locator('.store-card-price')).toHaveCount(0);
  await expect(cards(page).nth(1).locator('.store-card-price')).toHaveCount(0);
  // The third entry is untouched and must still show a price. Without this check, a renamed price
  // class would let the two zero counts above pass for no reason.
  await expect(cards(page).nth(2).locator('.store-card-price')).toHaveText(/\d/);

  const voucher = context.waitForEvent('page');
  await cards(page).first().getByRole('button', { name: 'Boucher' }).click();
  const opened = await voucher;
  await expect(opened.locator('h1')).toHaveText('Boucher KL-4F7Q-2025');
});

test('a wallet summary answered 500 shows the connection error and no spinner is left', async ({
  page,
  request,
}) => {
  await signIn(page, ANA);
  // Two rounds: a 500 with a JSON body, then one whose body is not JSON. The fault counts for one
  // request, so it is set again before the second load.
  for (const nonJson of [false, true]) {
    await standinControl(request, 'fault', {
      path: '/api/v1/wallet_history',
      count: 1,
      status: 500,
      nonJson,
    });
    await page.goto('wallet.html');
    await expect(openDialogs(page).filter({ hasText: 'ERROR DE CONEXIÓN' })).toBeVisible();
    await expect(page.locator('.wallet-main .loader')).toHaveCount(0);
    // The placeholder has to remain, as no balance arrived and any figure here would be made up.
    await expect(page.locator('#wallet-show-userCoins')).toHaveText('...');
  }
});
