/*
 * Follows the surveys from the invitation to the paid chips: the daily survey in its panel, the
 * external surveys in a frame, and the banner that leads to them. Answers go from the panel to the
 * server in one request after the last question, and the tests compare the chip counter on the
 * page with the balance the server holds. The later tests make that request fail in different ways
 * and check that chips are paid once or not at all. Faults have to be set after the screen's first
 * reads have answered, or those reads would use them up.
 */
import { expect, test, type Page } from './fixtures';
import {
  ANA,
  openDialogs,
  openMenu,
  resetStandin,
  serverBalance,
  signIn,
  standinControl,
  standinHoldings,
  waitForHeld,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Takes the first match because a click or a text check on a locator with several matches throws.
 */
const chipsCounter = (page: Page) => page.locator('.update-chips').first();
/**
 * Anchored at both ends so that 3 does not match inside 13, with room for blanks around the
 * number.
 */
const amount = (n: number) => new RegExp(`^\\s*${n}\\s*$`);
const dailyButton = (page: Page) => page.locator('#internal-Surveys-Button');
const panel = (page: Page) => page.locator('.nav-polls');

/**
 * Answers whichever kind of question is showing and moves on, so callers need not know their
 * order. It does not wait for what follows; after the last question the same click sends the
 * answers, and the caller checks the outcome.
 */
async function answerQuestion(page: Page): Promise<void> {
  const question = panel(page).locator('.poll-question');
  const kind = await question.getAttribute('data-question-type');
  // A date question has no options to tap, so the field gets a fixed date. Other kinds take their
  // first option, which makes the first option of a question matter to the callers.
  if (kind === 'date_picker') await page.locator('#datePickerInput').fill('1990-05-04');
  else await question.locator('.poll-option').first().click();
  await expect(page.locator('#btn-Next-Int-Kl')).toContainText('Siguiente');
  await page.locator('#btn-Next-Int-Kl').click();
}

test('short of chips, the pop-up leads to the daily survey, whose chips reach the balance and the server', async ({
  page,
}) => {
  await signIn(page, ANA);
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips));
  await openMenu(page);
  await page.locator('.kl-menu-panel [data-menu-action="buy-chips"]').first().click();
  const popup = page.locator('dialog.modal-lack-chips');
  await expect(popup).toContainText('Gana fichas completando nuestras encuestas.');
  await popup.locator('[data-lack-chips]').click();
  await page.waitForURL(/\/surveys\.html/);

  await expect(dailyButton(page)).toContainText('CONTESTAR + 3');
  await dailyButton(page).click();
  await expect(panel(page)).toContainText('Hábitos futboleros');
  // the panel is a dialog named after the survey, whatever step it shows
  await expect(page.getByRole('dialog', { name: 'Hábitos futboleros' })).toBeVisible();
  await panel(page).locator('[data-poll-action="begin"]').click();
  // nothing chosen yet: the hint shows and the survey stays on its first question
  await page.locator('#btn-Next-Int-Kl').click();
  await expect(panel(page).locator('.poll-hint')).toBeVisible();
  // as drawn (innerText, not normalised): one line, the blank before the bold count kept
  const progress = panel(page).locator('.poll-progress-label');
  await expect.poll(() => progress.innerText()).toBe('0 / 5');
  await answerQuestion(page);
  await expect.poll(() => progress.innerText()).toBe('1 / 5');
  // Starts at 1 because the first question was answered above: four more passes make five.
  for (let i = 1; i < 5; i++) await answerQuestion(page);

  await expect(panel(page)).toContainText('¡Muchas gracias!');
  await expect(dailyButton(page)).toContainText('Próxima encuesta en');
  await page.locator('#btn-sig').click();
  await expect(panel(page)).toHaveCount(0);
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips + 3));

  // the server paid the same chips, and offers no survey before a day has passed
  const me = await page.request.get('api/v1/users/33');
  // page.request shares the cookies of the page, so this read is made as the signed-in user. It
  // guards against a counter raised on the page alone.
  expect(((await me.json()) as { chips: number }).chips).toBe(ANA.chips + 3);
  await page.reload();
  // The countdown starts at a day, so seconds after the answers it reads 23:59 and some seconds.
  // The pattern leaves the seconds open, and the reload shows that the wait does not live in the
  // page's memory.
  await expect(dailyButton(page)).toContainText(/Próxima encuesta en\s*23:59:\d\d/);
  await dailyButton(page).click();
  await expect(page.locator('dialog')).toContainText('A esperar!!');
});

test('the location lookup runs on the first screen and opens the external surveys in a sandboxed panel', async ({
  page,
}) => {
  // Nothing but the sign-in comes before the check, so the lookup has to run without a visit to
  // the surveys screen. It ends at its own pace, hence the polling.
  await signIn(page, ANA);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pr-kl-UserLocationData-33')))
    .toBe('{"location":{"country_code":"AR"}}');

  await page.goto('surveys.html');
  await expect(page.locator('.external-polls-explanation')).toHaveCount(1);
  const cards = page.locator('.external-poll-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("10'");
  await cards.first().locator('[data-external-survey]').click();
  const frame = panel(page).locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(page.frameLocator('.nav-polls iframe').locator('h1')).toHaveText('Consumo de bebidas');
  await panel(page).locator('[data-polls-action="close"]').click();
  await expect(panel(page)).toHaveCount(0);
});

test('a failed answer shows the connection error and is not sent again', async ({ page, request }) => {
  await signIn(page, ANA);
  await page.goto('surveys.html');
  // Set after the page load and limited to one answer: a second send would be answered normally
  // and pay the chips, which the last two checks would notice.
  await standinControl(request, 'fault', { path: '/surveys/answer_survey.php', nonJson: true, count: 1 });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/surveys/answer_survey.php')) sent.push(r.method());
  });
  await expect(dailyButton(page)).toContainText('CONTESTAR');
  await dailyButton(page).click();
  await panel(page).locator('[data-poll-action="begin"]').click();
  for (let i = 0; i < 5; i++) await answerQuestion(page);
  await expect(page.locator('dialog')).toContainText('ERROR DE CONEXIÓN');
  // A resend that never comes cannot be awaited, so the test gives it a second and a half to show
  // itself before counting.
  await page.waitForTimeout(1500);
  expect(sent).toEqual(['POST']);
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips));
});

test('a user who read the live tip is invited by the survey banner', async ({ page }) => {
  await signIn(page, ANA);
  // Written after the sign-in, when the page is already on the site's origin, and before the next
  // load, which is the one that reads it.
  await page.evaluate(() => localStorage.setItem('pr-readExplanations-Kl-33', '[1,2,4]'));
  await page.goto('history.html');
  const banner = page.locator('.alert-survey');
  await expect(banner).toContainText('Contesta una encuesta y gana una ficha');
  await banner.locator('[data-survey-alert="open"]').click();
  await page.waitForURL(/\/surveys\.html/);
  // shown a moment ago: no second banner for half an hour
  await expect(dailyButton(page)).toContainText('CONTESTAR');
  await expect(page.locator('.alert-survey')).toHaveCount(0);
});

test('broken items in the survey answers are skipped: the other questions, options and cards show, and nothing throws', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The stand-in's own answers with a null question, a null and a broken option, a null survey card.
  await page.route('**/surveys/get_survey.php', async (route) => {
    const answer = (await (await route.fetch()).json()) as {
      survey: { questions: ({ type: string; answers: unknown[] } | null)[] };
    };
    // The order of the edits matters little to the page but not to the code: the question is
    // looked up first, and the null goes in afterwards.
    const questions = answer.survey.questions;
    const single = questions.find((q) => q?.type === 'single_selection');
    // Both broken options go in front. answerQuestion taps the first option, so if the page failed
    // to skip them the test would pick one of them.
    single?.answers.unshift(null, { order: 99, content: { text: 'rota' } });
    // Removes nothing and inserts a null as the second entry: five questions become six entries,
    // and the progress must still read "0 / 5".
    questions.splice(1, 0, null);
    await route.fulfill({ json: answer });
  });
  await page.route('**/surveys/get_networks.php', async (route) => {
    const answer = (await (await route.fetch()).json()) as { networks: { surveys: unknown[] }[] };
    answer.networks.unshift(null as never);
    answer.networks[1].surveys.unshift(null);
    await route.fulfill({ json: answer });
  });

  await signIn(page, ANA);
  await page.goto('surveys.html');
  await expect(page.locator('.external-poll-card')).toHaveCount(2);
  await dailyButton(page).click();
  await panel(page).locator('[data-poll-action="begin"]').click();
  await expect(panel(page).locator('.poll-progress-label')).toHaveText('0 / 5');
  // The checks on options run only for a single selection question. This flag makes the test fail
  // if none came up, instead of passing without having checked anything.
  let sawSingle = false;
  for (let i = 0; i < 5; i++) {
    const question = panel(page).locator('.poll-question');
    await expect(question.locator('.poll-question-content')).not.toBeEmpty();
    if ((await question.getAttribute('data-question-type')) === 'single_selection') {
      sawSingle = true;
      await expect(question.locator('.poll-option')).not.toHaveCount(0);
      await expect(question).not.toContainText('rota');
      await expect(question.locator('input[value="99"]')).toHaveCount(0);
    }
    await answerQuestion(page);
  }
  expect(sawSingle).toBe(true);
  await expect(panel(page)).toContainText('¡Muchas gracias!');
  await page.locator('#btn-sig').click();
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips + 3));
  const me = await page.request.get('api/v1/users/33');
  expect(((await me.json()) as { chips: number }).chips).toBe(ANA.chips + 3);
  // Read last, so that it covers the whole run from the sign-in to the payment.
  expect(errors).toEqual([]);
});

const ANSWERS_PATH = '/surveys/answer_survey.php';
const OFFER_PATH = '/surveys/get_surveys.php';
const connectionErrors = (page: Page) => openDialogs(page).filter({ hasText: 'ERROR DE CONEXIÓN' });
const loader = (page: Page) => page.locator('dialog.loading-pop-up[open]');

/** Counts the answers' sends that leave the page (the browser's own resend does not show here). */
function countSends(page: Page): () => number {
  // The count lives in the closure and the listener stays on the page, so the returned function
  // gives the total since countSends was called.
  let sends = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(ANSWERS_PATH)) sends += 1;
  });
  return () => sends;
}

/**
 * Leaves the page on the first question with nothing answered. Faults on the offer or the answers
 * belong after this call.
 */
async function openDailySurvey(page: Page): Promise<void> {
  await signIn(page, ANA);
  await page.goto('surveys.html');
  // the screen's own offer read has answered before any fault is set
  await expect(dailyButton(page)).toContainText('CONTESTAR + 3');
  await dailyButton(page).click();
  await panel(page).locator('[data-poll-action="begin"]').click();
}

test('answers dropped after the server took them and resent by the browser end on the end page, and "COBRAR" settles the menu at the server\'s figure', async ({
  page,
  request,
}) => {
  await openDailySurvey(page);
  // The server takes the answers and then the connection drops, so the browser's resend meets a
  // survey already answered. The page has to treat that as done and not as an error.
  await standinControl(request, 'fault', { path: ANSWERS_PATH, drop: true, after: true, count: 1 });
  for (let i = 0; i < 5; i++) await answerQuestion(page);

  await expect(panel(page)).toContainText('¡Muchas gracias!');
  await expect(page.locator('#btn-sig')).toContainText('COBRAR + 3');
  await expect(dailyButton(page)).toContainText('Próxima encuesta en');
  await expect(connectionErrors(page)).toHaveCount(0);
  await page.locator('#btn-sig').click();
  await expect(panel(page)).toHaveCount(0);
  await expect(page.locator('.floating-coins')).toHaveCount(0);
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips + 3));

  const held = await standinHoldings(request);
  // One stored entry and a balance raised by 3, not 6, show that the resend was not paid a second
  // time.
  expect(held.surveyAnswers).toEqual([{ userId: 33, surveyId: 2701 }]);
  expect(await serverBalance(request, 33, 'chips')).toBe(ANA.chips + 3);
  await page.reload();
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips + 3));
});

test('answers refused for another reason: the offer is read under the loader, a tap meanwhile sends nothing, one connection error and the panel kept', async ({
  page,
  request,
}) => {
  const sends = countSends(page);
  await openDailySurvey(page);
  await standinControl(request, 'fault', { path: ANSWERS_PATH, status: 422, count: 1 });
  // This holds the read of the offer that follows the refusal, which keeps the loader up long
  // enough to tap on it.
  await standinControl(request, 'fault', { path: OFFER_PATH, hold: true, count: 1 });
  for (let i = 0; i < 5; i++) await answerQuestion(page);

  await waitForHeld(request, OFFER_PATH);
  await expect(loader(page)).toBeVisible();
  // a finger on "Siguiente" lands on the loader
  const next = page.locator('#btn-Next-Int-Kl');
  const box = await next.boundingBox();
  // A raw mouse click at the button's centre, because a locator click would wait until the loader
  // no longer covers the button and so never test the tap.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await standinControl(request, 'release', { path: OFFER_PATH });

  await expect(connectionErrors(page)).toHaveCount(1);
  await expect(loader(page)).toHaveCount(0);
  await expect(next).toBeAttached();
  // Still the one refused send: the tap on the loader did not get through to the button.
  expect(sends()).toBe(1);
  expect((await standinHoldings(request)).surveyAnswers).toEqual([]);
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips));

  // the answers were kept: "Siguiente" sends them again, and this time they are taken
  await connectionErrors(page).locator('.kl-dialog-button, [data-dialog-close]').first().click();
  await next.click();
  await expect(page.locator('#btn-sig')).toContainText('COBRAR + 3');
  await page.locator('#btn-sig').click();
  await expect(chipsCounter(page)).toHaveText(amount(ANA.chips + 3));
  // The refused send plus this one make two, while the server holds a single entry and has paid
  // once.
  expect(sends()).toBe(2);
  expect((await standinHoldings(request)).surveyAnswers).toHaveLength(1);
  expect(await serverBalance(request, 33, 'chips')).toBe(ANA.chips + 3);
});
