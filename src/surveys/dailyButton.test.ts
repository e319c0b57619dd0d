/*
 * Drives the daily-survey button through scripted server answers and a moving clock, and checks
 * its texts, the shared situation and the requests sent. Every test starts from a fresh screen
 * with the survey state and the run reset, because both live in modules and would otherwise carry
 * over. Some tests go through startSurveysJs to cover the start delay, while others call
 * askServerForInternalSurveys directly, so that no request for outside networks is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogTexts, freshScreen, serve, type Reply } from '../payments/paymentsFixtures';
import { setPosiblePollfishSurvey } from '../payments/surveyBridge';
import { askServerForInternalSurveys, countDownText, stopDailyButton } from './dailyButton';
import { answerInternalSurvey, resetSurveyRun } from './surveyRun';
import { internalServerSituation, resetSurveyState } from './surveyState';
import { startSurveysJs } from '.';

const MARKUP = '<button id="internal-Surveys-Button"></button><div id="external-polls"></div>';
const OFFER = { survey: { survey_id: 7, name: 'Hábitos', chips: 3, amount_questions: 2, duration: 60 } };
const ok = (body: unknown): Reply => ({ status: 200, body });
const button = () => document.getElementById('internal-Surveys-Button')!;
const waitText = () => button().querySelector('.button-wait-class')?.textContent;

beforeEach(() => {
  freshScreen(MARKUP);
  resetSurveyState();
  resetSurveyRun();
  setPosiblePollfishSurvey(false, 0);
});

// The count-down interval is held in the module, so one still running would tick on into the next
// test.
afterEach(() => stopDailyButton());

describe('the count-down text', () => {
  // The 200 ms taken off stand for the first tick. 25 hours less 200 ms gives 0:59:59, since the
  // whole day is dropped, and a deadline already passed shows zero instead of a negative time.
  it.each([
    [86_400_000 - 200, '23:59:59'],
    [25 * 3_600_000 - 200, '0:59:59'],
    [3_661_000 - 200, '1:01:00'],
    [9_000, '0:00:09'],
    [-500, '0:00:00'],
  ])('%i ms left shows %s', (ms, text) => {
    expect(countDownText(ms)).toBe(text);
  });
});

describe('the daily-survey button', () => {
  it('asks 1,000 ms after the screen loads and offers the survey', async () => {
    const server = serve({ 'surveys/get_surveys.php': [ok(OFFER)], 'surveys/get_networks.php': [ok({})] });
    startSurveysJs();
    await vi.advanceTimersByTimeAsync(999);
    expect(server.paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    // Looked up by path, since the same timer also starts the request for the outside networks.
    expect(server.calls().find((c) => c.path === 'surveys/get_surveys.php')?.body).toEqual({ user_id: 33 });
    expect(internalServerSituation).toBe('normal');
    expect(button().textContent).toContain('CONTESTAR + 3');
  });

  it('counts down to the next survey and asks once the deadline has passed', async () => {
    const server = serve({
      'surveys/get_surveys.php': [ok({ next_survey_in_seconds: 2 }), ok(OFFER)],
    });
    await askServerForInternalSurveys();
    expect(internalServerSituation).toBe('wait');
    expect(waitText()).toBe('...');
    // The first tick finds 1,800 ms left, and the cut to whole seconds shows 1.
    await vi.advanceTimersByTimeAsync(200);
    expect(waitText()).toBe('0:00:01');
    await vi.advanceTimersByTimeAsync(2000);
    // The deadline falls at 2,000 ms. Running on to 4,200 ms shows that the count-down has stopped
    // and sends no third request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.paths()).toEqual(['surveys/get_surveys.php', 'surveys/get_surveys.php']);
    expect(internalServerSituation).toBe('normal');
  });

  it('leaves the button as it is on an answer with neither a survey nor a wait', async () => {
    serve({ 'surveys/get_surveys.php': [ok({ errors: ['Forbidden'] })] });
    await askServerForInternalSurveys();
    expect(internalServerSituation).toBe('Loading');
  });

  // The Loading row has no answer, so nothing is requested and the press meets the state left by
  // the reset.
  it.each([
    ['Loading', undefined, 'Cargando'],
    ['wait', { next_survey_in_seconds: 60 }, 'A esperar!!'],
  ])('answers a press in the %s state with a message', async (_state, answer, title) => {
    if (answer) {
      serve({ 'surveys/get_surveys.php': [ok(answer)] });
      await askServerForInternalSurveys();
    }
    answerInternalSurvey();
    expect(dialogTexts()[0]).toContain(title);
  });
});
