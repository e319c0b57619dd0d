/*
 * Plays the daily survey through its real panel, from the offer request to the balance after the
 * chips are collected, with canned server replies. A scenario loads the offer, opens the panel,
 * clicks and ticks as a user would, then checks the DOM, the collected answers, the requests sent
 * and the chips on the device. Most steps hand their work to promises and timers that nobody
 * awaits, so time has to be advanced before the effect is checked. The offer, the answers and the
 * run state live in modules and outlast a scenario, hence the resets beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { setIsLoggedInVar } from '../session/checkUsers';
import {
  getUserKavolundChips,
  onUserRecordChange,
  userDataKavoLundUpdate,
  userRecordTicket,
} from '../session/userDataKavoLundUpdate';
import { dialogTexts, freshScreen, serve, type FakeServer, type Reply } from '../payments/paymentsFixtures';
import { askServerForInternalSurveys, stopDailyButton } from './dailyButton';
import { SLIDE_MS } from './pollsPanel';
import { answerInternalSurvey, resetSurveyRun } from './surveyRun';
import { actualInternalSurveyAnswers, internalServerSituation, resetSurveyState } from './surveyState';

const MARKUP = '<button id="internal-Surveys-Button"></button>';
/**
 * A 200 reply with whatever body is given; a plain HTML string stands for an answer that is not
 * JSON.
 */
const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * The options have orders 1 to 3, and their inputs are found by those numbers as text: ticking "2"
 * is recorded as the answer '2'. The date question gets options too, though it is answered through
 * its date field.
 */
const question = (order: number, type: string) => ({
  order,
  type,
  content: `Pregunta ${order}`,
  answers: [1, 2, 3].map((o) => ({ order: o, content: `Opción ${o}` })),
});

// Seven questions, sent out of order; the offer announces five.
const QUESTIONS = [
  question(2, 'multiple_selection'),
  question(1, 'single_selection'),
  question(3, 'date_picker'),
  question(4, 'single_selection'),
  question(5, 'single_selection'),
  question(6, 'single_selection'),
  question(7, 'single_selection'),
];
/**
 * The markup in the name shows whether it is rendered as text. Five announced questions against
 * seven received tells the answer limit apart from the list length, and 4 chips on top of the
 * starting balance of 5 make the 9 expected below.
 */
const OFFER = { survey_id: 'S-9', name: 'Hábitos <b>futboleros</b>', chips: 4, amount_questions: 5 };

/**
 * Holds the replies and recorded calls of the current scenario; the request helpers read it, so it
 * must be assigned before they are used.
 */
let server: FakeServer;

type AnswersBody = { survey: { questions: { order: number }[] } };
/**
 * One entry per POST of the answers, in sending order. Its length therefore counts the tries,
 * including one repeated after a session renewal.
 */
const answersSent = () =>
  server
    .calls()
    .filter((c) => c.path === 'surveys/answer_survey.php')
    .map((c) => c.body as AnswersBody);

/**
 * Looked up anew at each call, because the element goes away when the panel closes and another one
 * is made on reopening. Null means closed, and the helpers built on it throw in that case.
 */
const panel = () => document.querySelector<HTMLElement>('.nav-polls');
const column = () => panel()!.querySelector<HTMLElement>('.nav-polls-main')!;
const nextButton = () => document.getElementById('btn-Next-Int-Kl')!;
/**
 * Runs of whitespace are collapsed so that the label's layout in the template does not matter to
 * the comparison.
 */
const progress = () =>
  column().querySelector('.poll-progress-label')?.textContent?.replace(/\s+/g, ' ').trim();
const barWidth = () => column().querySelector<HTMLElement>('.poll-progress-bar')?.style.width;

/**
 * The panel's click handler accepts both attribute spellings, so both are searched. The click
 * bubbles up to the listener on the panel element; an action that is not on screen throws here.
 */
function act(action: string): void {
  panel()!
    .querySelector<HTMLElement>(`[data-poll-action="${action}"], [data-polls-action="${action}"]`)!
    .click();
}

function tick(value: string, checked = true): void {
  const input = column().querySelector<HTMLInputElement>(`input[value="${value}"]`)!;
  input.checked = checked;
  // Setting `checked` from code fires no event. The change is dispatched by hand, and must bubble
  // because the panel listens on its root element, not on each input.
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

function setDate(value: string): void {
  const input = document.getElementById('datePickerInput') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Brings a scenario to the start page, before "Comenzar". Replies in `extra` replace the whole
 * list of the same path, so a caller that passes its own 'get_surveys.php' list must put the first
 * offer in it again. The questions are served twice for the scenario that closes the panel and
 * opens it again.
 */
async function offerAndOpen(extra: Record<string, Reply[]> = {}): Promise<void> {
  server = serve({
    'surveys/get_surveys.php': [ok({ survey: OFFER })],
    'surveys/get_survey.php': [
      ok({ survey: { ...OFFER, questions: QUESTIONS } }),
      ok({ survey: { ...OFFER, questions: QUESTIONS } }),
    ],
    ...extra,
  });
  // Awaited first, since opening the survey branches on the situation this answer sets; before it
  // arrives the user would only get the loading notice.
  await askServerForInternalSurveys();
  answerInternalSurvey();
  // Opening returns at once while the questions request is still running; this lets it finish and
  // the panel appear.
  await vi.advanceTimersByTimeAsync(50);
}

/** Answers the question on screen with its first option (or yesterday). */
async function answerCurrent(seconds = 0): Promise<void> {
  // The time passes while the question is on screen, so it ends up in that answer's duration.
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  const kind = column().querySelector<HTMLElement>('.poll-question')!.dataset.questionType;
  if (kind === 'date_picker') setDate('2027-01-09');
  else tick('1');
  // Records the answer and draws the next question at once. On the fifth question it starts the
  // send instead, which is still running when this helper returns.
  act('next');
}

beforeEach(() => {
  freshScreen(MARKUP);
  resetSurveyState();
  resetSurveyRun();
});

afterEach(() => stopDailyButton());

/**
 * A server whose record answers 10 ms after it is asked for, with the chips it holds then;
 * `highest` is the most chips the device showed meanwhile.
 */
function recordServer(chips: number): { server: { chips: number }; highest: () => number } {
  // Kept as an object so that a scenario can raise the chips later, and the records asked for from
  // then on carry the new figure. Ticket and chips are both taken when the record is asked for, so
  // an answer can be out of date by the time it lands.
  const server = { chips };
  registerHook('refreshUserRecord', () => {
    const asked = userRecordTicket();
    const held = server.chips;
    setTimeout(() => userDataKavoLundUpdate({ id: 33, coins: 100, chips: held }, asked), 10);
  });
  // Remembers the peak, because the final balance alone would hide a reward counted twice for a
  // moment: 5, then 13, then 9 ends correctly but has a peak of 13.
  let most = getUserKavolundChips();
  onUserRecordChange(() => (most = Math.max(most, getUserKavolundChips())));
  return { server, highest: () => most };
}

describe('running the daily survey', () => {
  it('opens the start page with the offer name as text, then the questions in order with the progress bar', async () => {
    await offerAndOpen();
    expect(server.calls().find((c) => c.path === 'surveys/get_survey.php')?.body).toEqual({
      user_id: 33,
      survey_id: 'S-9',
    });
    expect(column().querySelector('.poll-name')?.textContent).toBe('Hábitos <b>futboleros</b>');
    act('begin');
    expect(column().textContent).toContain('Pregunta 1');
    // Progress is measured against the seven questions received, not the five announced. At the
    // start the bar is expected at 10% rather than empty; after three answers 3/7 is 42.86%, shown
    // as 42%.
    expect(progress()).toBe('0 / 7');
    expect(barWidth()).toBe('10%');
    for (let i = 0; i < 3; i++) await answerCurrent();
    expect(column().textContent).toContain('Pregunta 4');
    expect(progress()).toBe('3 / 7');
    expect(barWidth()).toBe('42%');
  });

  it('keeps the boxes ticked in order and turns the next button back when none is left', async () => {
    await offerAndOpen();
    act('begin');
    await answerCurrent(); // question 1; question 2 is the multiple one
    expect(nextButton().textContent?.trim()).toBe('Elegir');
    tick('1');
    tick('2');
    expect(nextButton().textContent?.trim()).toBe('Siguiente');
    expect(nextButton().classList).toContain('btn-success');
    tick('1', false);
    tick('2', false);
    expect(nextButton().textContent?.trim()).toBe('Elegir');
    expect(nextButton().classList).not.toContain('btn-success');
    // With no box ticked the step is refused: the hint appears, nothing is recorded and the
    // question's start time stays as it was.
    act('next');
    expect(column().querySelector<HTMLElement>('.poll-hint')!.hidden).toBe(false);
    // Ticking 1 and 2 and then unticking 1 must leave just '2'. The 2500 ms that follow are
    // rounded down to a duration of 2 seconds.
    tick('1');
    tick('2');
    tick('1', false);
    await vi.advanceTimersByTimeAsync(2500);
    act('next');
    expect(actualInternalSurveyAnswers[1]).toEqual({ order: 2, answers: ['2'], duration: 2 });
  });

  // The dates are relative to a clock standing on 2027-01-10. A refused date leaves the two
  // earlier answers; an accepted one becomes the third.
  it.each([
    ['empty', '', false],
    ['tomorrow', '2027-01-11', false],
    ['yesterday', '2027-01-09', true],
  ])('takes a date that is %s: %s', async (_name, value, valid) => {
    await offerAndOpen();
    act('begin');
    await answerCurrent();
    await answerCurrent();
    setDate(value);
    act('next');
    expect(actualInternalSurveyAnswers).toHaveLength(valid ? 3 : 2);
    if (valid) expect(actualInternalSurveyAnswers[2].answers).toEqual(['2027-01-09']);
  });

  it('goes on at the first unanswered question after being closed midway', async () => {
    await offerAndOpen();
    act('begin');
    for (let i = 0; i < 3; i++) await answerCurrent();
    act('close');
    // The element is removed when the slide ends, not at the click, so the panel is still found
    // until this time has passed.
    await vi.advanceTimersByTimeAsync(SLIDE_MS);
    expect(panel()).toBeNull();
    answerInternalSurvey();
    await vi.advanceTimersByTimeAsync(50);
    expect(column().querySelector('[data-poll-action="begin"]')).not.toBeNull();
    // The next question is picked by the number of answers kept: three of them lead to index 3,
    // which is question 4 once the list is sorted.
    act('begin');
    expect(column().textContent).toContain('Pregunta 4');
  });

  it.each([
    ['another survey', 'S-10', 0],
    ['the same survey', 'S-9', 3],
  ])(
    'an offer of %s keeps %#: the collected answers are emptied only for a new survey id',
    async (_n, id, kept) => {
      await offerAndOpen();
      act('begin');
      for (let i = 0; i < 3; i++) await answerCurrent();
      act('close');
      await vi.advanceTimersByTimeAsync(SLIDE_MS);
      // The three answers belong to S-9. Only the id differs between the two cases, so nothing
      // else in the offer can explain why they are kept or emptied.
      serve({ 'surveys/get_surveys.php': [ok({ survey: { ...OFFER, survey_id: id } })] });
      await askServerForInternalSurveys();
      expect(actualInternalSurveyAnswers).toHaveLength(kept);
    },
  );

  it('sends every daily-survey request with the session', async () => {
    await offerAndOpen({
      'surveys/answer_survey.php': [ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } })],
    });
    act('begin');
    for (let i = 0; i < 5; i++) await answerCurrent();
    await vi.advanceTimersByTimeAsync(50);
    // Pairs each path with the session mode of the same call. The exact list also shows that an
    // accepted send needs no second offer request.
    expect(server.paths().map((path, i) => [path, server.sessions()[i]])).toEqual([
      ['surveys/get_surveys.php', 'same-origin'],
      ['surveys/get_survey.php', 'same-origin'],
      ['surveys/answer_survey.php', 'same-origin'],
    ]);
  });

  it('sends the announced number of answers, shows the end page and collects the chips', async () => {
    await offerAndOpen({
      'surveys/answer_survey.php': [ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } })],
    });
    act('begin');
    for (let i = 0; i < 5; i++) await answerCurrent(1);
    await vi.advanceTimersByTimeAsync(50);
    const sent = server.calls().find((c) => c.path === 'surveys/answer_survey.php')!.body as {
      survey: { user_id: number; survey_id: string; questions: { order: number }[] };
    };
    expect(sent.survey.user_id).toBe(33);
    expect(sent.survey.survey_id).toBe('S-9');
    // The survey ends at the announced five although seven questions were received, and the orders
    // are ascending although they arrived as 2, 1, 3.
    expect(sent.survey.questions.map((q) => q.order)).toEqual([1, 2, 3, 4, 5]);
    expect(column().textContent).toContain('¡Muchas gracias!');
    expect(column().querySelector('#btn-sig')?.textContent).toContain('COBRAR + 4');
    expect(internalServerSituation).toBe('wait');
    expect(actualInternalSurveyAnswers).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(column().querySelector('.button-wait-class')?.textContent).toBe('23:59:59');

    // The first click starts closing the panel and the second finds it closing and does nothing.
    // The 4 chips are thus added once: 5 becomes 9, not 13.
    act('collect');
    act('collect');
    await vi.advanceTimersByTimeAsync(4000);
    expect(panel()).toBeNull();
    expect(getUserKavolundChips()).toBe(9);
  });

  it('plays no animation when the end page is closed by its cross', async () => {
    await offerAndOpen({
      'surveys/answer_survey.php': [ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } })],
    });
    act('begin');
    for (let i = 0; i < 5; i++) await answerCurrent();
    await vi.advanceTimersByTimeAsync(50);
    expect(column().querySelector('#btn-sig')).not.toBeNull();
    // Closing drops the pending reward instead of adding it on the device. No record arrives in
    // this scenario, so the balance stays at 5.
    act('close');
    await vi.advanceTimersByTimeAsync(4000);
    expect(getUserKavolundChips()).toBe(5);
  });

  it.each([
    ['a non-JSON answer', ok('<html>gateway</html>')],
    ['an answer without a transaction', ok({ error: 'Incomplete answers' })],
    ['a server fault', { status: 500, body: { errors: ['boom'] } }],
  ])(
    'shows the connection error on %s, never resends by itself, and "Siguiente" sends the same answers again',
    async (_name, reply) => {
      await offerAndOpen({
        'surveys/answer_survey.php': [reply, ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } })],
      });
      act('begin');
      for (let i = 0; i < 5; i++) await answerCurrent();
      // Long enough for an automatic resend to show up in the count. One is not wanted, as the
      // server may have recorded the answers and paid before the failure.
      await vi.advanceTimersByTimeAsync(5000);
      expect(answersSent()).toHaveLength(1);
      expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(true);
      expect(actualInternalSurveyAnswers).toHaveLength(5);
      expect(document.querySelector('.loading-pop-up')).toBeNull();
      // the fifth question stays on screen; pressing on sends again without recording a sixth
      act('next');
      await vi.advanceTimersByTimeAsync(100);
      const sent = answersSent();
      expect(sent).toHaveLength(2);
      expect(sent[1].survey.questions.map((q) => q.order)).toEqual([1, 2, 3, 4, 5]);
      expect(column().textContent).toContain('COBRAR');
    },
  );

  // `held` says whether the server really took the answers, which the device cannot tell from a
  // 500. In that row the question stays on screen with its error, yet the balance still reaches 9
  // through the record.
  it.each<[string, Reply[], Reply[], boolean, 'end' | 'kept', boolean]>([
    // name, answers' replies, offer reads after the send, the server holds them, screen, error shown
    ['accepted', [ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } })], [], true, 'end', false],
    [
      'already answered (a resent try took them)',
      [{ status: 422, body: { error: 'Already answered' } }],
      [],
      true,
      'end',
      false,
    ],
    [
      'refused for another reason',
      [{ status: 422, body: { error: 'Incomplete answers' } }],
      [ok({ survey: OFFER })],
      false,
      'kept',
      true,
    ],
    [
      'refused, and the offer then waits',
      [{ status: 422, body: { error: 'Incomplete answers' } }],
      [ok({ next_survey_in_seconds: 86000 })],
      true,
      'end',
      false,
    ],
    ['a 500 after the work', [{ status: 500, body: { errors: ['boom'] } }], [], true, 'kept', true],
    ['no answer (105)', ['reject'], [], false, 'kept', true],
    ['not JSON', [ok('<html>gateway</html>')], [], false, 'kept', true],
  ])(
    "send %s: the screen the outcome calls for, and the balance settles at the server's figure, never above",
    async (_name, replies, offerReads, held, screen, errorShown) => {
      // This `server` is the record's, and hides the outer one that `answersSent` keeps reading.
      const { server, highest } = recordServer(5);
      await offerAndOpen({
        'surveys/answer_survey.php': replies,
        'surveys/get_surveys.php': [ok({ survey: OFFER }), ...offerReads],
      });
      act('begin');
      for (let i = 0; i < 4; i++) await answerCurrent();
      // Raised before the fifth answer because that answer starts the send: a record asked for on
      // the outcome must already carry the paid chips.
      if (held) server.chips = 9;
      await answerCurrent();
      await vi.advanceTimersByTimeAsync(100);
      expect(document.querySelector('.loading-pop-up')).toBeNull();
      expect(dialogTexts().filter((t) => t.includes('ERROR DE CONEXIÓN'))).toHaveLength(errorShown ? 1 : 0);
      expect(answersSent()).toHaveLength(1);
      if (screen === 'end') {
        expect(column().querySelector('#btn-sig')?.textContent).toContain('COBRAR + 4');
        expect(internalServerSituation).toBe('wait');
        expect(actualInternalSurveyAnswers).toEqual([]);
        act('collect');
        await vi.advanceTimersByTimeAsync(SLIDE_MS + 4000);
        expect(panel()).toBeNull();
      } else {
        // the last question stays with every answer, for "Siguiente" to send them again
        expect(column().querySelector('#btn-Next-Int-Kl')).not.toBeNull();
        expect(actualInternalSurveyAnswers).toHaveLength(5);
        await vi.advanceTimersByTimeAsync(4000);
      }
      // 9 where the server holds the answers and 5 where it does not. The peak must match too, so
      // landing chips added on top of a record that already has them, 9 + 4 = 13, would fail.
      expect(getUserKavolundChips()).toBe(server.chips);
      expect(highest()).toBe(server.chips);
    },
  );

  it('refused for another reason: the offer is read under the loader, a tap meanwhile sends nothing, then one error and the answers kept', async () => {
    await offerAndOpen({
      'surveys/answer_survey.php': [
        { status: 422, body: { error: 'Incomplete answers' } },
        ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } }),
      ],
      'surveys/get_surveys.php': [ok({ survey: OFFER }), ok({ survey: OFFER })],
    });
    // the offer read after the refusal takes a second to answer
    const served = globalThis.fetch;
    // Counting starts after the panel is open, so the first read seen here is the one the refusal
    // causes, and that one alone is delayed.
    let reads = 0;
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      String(url).endsWith('get_surveys.php') && ++reads === 1
        ? new Promise((resolve) => setTimeout(() => resolve(served(url, init)), 1000))
        : served(url, init),
    );
    act('begin');
    for (let i = 0; i < 5; i++) await answerCurrent();
    await vi.advanceTimersByTimeAsync(500);
    expect(reads).toBe(1);
    expect(document.querySelector('.loading-pop-up')).not.toBeNull();
    // All five answers are in, so this tap would normally send them again. The send in progress is
    // not over until the offer has been read, and the tap is dropped.
    act('next');
    await vi.advanceTimersByTimeAsync(1000);
    expect(answersSent()).toHaveLength(1);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
    expect(dialogTexts().filter((t) => t.includes('ERROR DE CONEXIÓN'))).toHaveLength(1);
    expect(actualInternalSurveyAnswers).toHaveLength(5);
    // With the refusal settled, the same button sends again and gets the second reply.
    act('next');
    await vi.advanceTimersByTimeAsync(100);
    expect(answersSent()).toHaveLength(2);
    expect(column().textContent).toContain('COBRAR + 4');
  });

  it('"Already answered" to a try after a lost answer: no give-back, the end page, and "COBRAR" mirrors the record once', async () => {
    const { server, highest } = recordServer(5);
    await offerAndOpen({
      'surveys/answer_survey.php': [
        { status: 500, body: { errors: ['boom'] } },
        { status: 422, body: { error: 'Already answered' } },
      ],
    });
    act('begin');
    for (let i = 0; i < 4; i++) await answerCurrent();
    server.chips = 9;
    await answerCurrent();
    await vi.advanceTimersByTimeAsync(100);
    // The lost first try has already shown its error; the count is kept so that the second try can
    // be checked for adding none.
    const errorsShown = dialogTexts().filter((t) => t.includes('ERROR DE CONEXIÓN')).length;
    act('next');
    await vi.advanceTimersByTimeAsync(100);
    expect(answersSent()).toHaveLength(2);
    expect(dialogTexts().filter((t) => t.includes('ERROR DE CONEXIÓN'))).toHaveLength(errorsShown);
    expect(column().textContent).toContain('¡Muchas gracias!');
    expect(actualInternalSurveyAnswers).toHaveLength(0);
    // The record with 9 has already come, so the collected chips are animated without being added
    // to the balance.
    act('collect');
    await vi.advanceTimersByTimeAsync(SLIDE_MS + 4000);
    expect(getUserKavolundChips()).toBe(9);
    expect(highest()).toBe(9);
  });

  it('"Already answered" while no record comes: the landing chips bring the balance to the figure, which the late record keeps', async () => {
    const asked: number[] = [];
    // Takes a ticket as a real request would but delivers nothing, which leaves the outcome of the
    // send open for as long as the scenario needs.
    registerHook('refreshUserRecord', () => void asked.push(userRecordTicket()));
    await offerAndOpen({
      'surveys/answer_survey.php': [{ status: 422, body: { error: 'Already answered' } }],
    });
    act('begin');
    for (let i = 0; i < 5; i++) await answerCurrent();
    await vi.advanceTimersByTimeAsync(100);
    expect(getUserKavolundChips()).toBe(5);
    // No record has settled the doubt, so the offer's 4 chips are mirrored now and 5 becomes 9.
    act('collect');
    await vi.advanceTimersByTimeAsync(SLIDE_MS + 4000);
    expect(getUserKavolundChips()).toBe(9);
    // The late record answers the latest request and already includes the reward; the balance must
    // stay at 9 and not add the 4 chips again.
    userDataKavoLundUpdate({ id: 33, coins: 100, chips: 9 }, asked[asked.length - 1]);
    expect(getUserKavolundChips()).toBe(9);
  });

  it('renews the session on a 401 and sends the answers once more', async () => {
    // The login comes back 300 ms after it is asked for, so the second send has to wait for it.
    // Unlike a 500, a 401 means the answers were not taken, which is why this repeat needs no tap.
    const renewed = vi.fn(() => void setTimeout(() => setIsLoggedInVar(true), 300));
    registerHook('ifLogInIsNeed', renewed);
    setIsLoggedInVar(true);
    await offerAndOpen({
      'surveys/answer_survey.php': [
        { status: 401, body: { errors: ['expired'] } },
        ok({ transaction: { survey_id: 'S-9', surv_chips: 4 } }),
      ],
    });
    act('begin');
    for (let i = 0; i < 5; i++) await answerCurrent();
    await vi.advanceTimersByTimeAsync(2000);
    expect(renewed).toHaveBeenCalledTimes(1);
    expect(answersSent()).toHaveLength(2);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(false);
    expect(column().textContent).toContain('COBRAR');
  });

  it('says the survey was answered elsewhere and asks for the offer again', async () => {
    // The second offer reply serves the request made after the notice; its waiting time is what
    // moves the situation to 'wait'.
    server = serve({
      'surveys/get_surveys.php': [ok({ survey: OFFER }), ok({ next_survey_in_seconds: 500 })],
      'surveys/get_survey.php': [ok({ error: 'answered' })],
    });
    await askServerForInternalSurveys();
    answerInternalSurvey();
    await vi.advanceTimersByTimeAsync(50);
    expect(panel()).toBeNull();
    expect(dialogTexts().join(' ')).toContain('Contestada');
    expect(server.paths().filter((p) => p === 'surveys/get_surveys.php')).toHaveLength(2);
    expect(internalServerSituation).toBe('wait');
  });
});
