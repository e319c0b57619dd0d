// The daily-survey button: the offer request, the button's looks and the count-down to
// the next survey.
import { isRecord } from '../frame/records';
import { html, setHtml, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { chipPicture } from '../payments/icons';
import { klRequest } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import {
  actualInternalSurveyOption,
  internalServerSituation,
  setActualInternalSurveyAnswers,
  setActualInternalSurveyOption,
  setInternalServerSituation,
} from './surveyState';
import { readSurveyOffer } from './surveyRecords';

export const DAILY_BUTTON_ID = 'internal-Surveys-Button';
export const WAIT_TEXT_CLASS = 'button-wait-class';
/**
 * Five ticks a second keep the shown second at most about 200 ms behind the clock; with a tick
 * each second, a small delay could skip one.
 */
export const TICK_MS = 200;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

function dailyButton(): HTMLElement | null {
  return document.getElementById(DAILY_BUTTON_ID);
}

/**
 * Replaces the whole class list, so nothing of the previous look remains. The translation has to
 * come after the markup, because it works on the newly written elements. On a screen without the
 * button nothing happens.
 */
function setButton(cssClass: string, content: SafeHtml): void {
  const button = dailyButton();
  if (!button) return;
  button.className = `btn btn-survey ${cssClass}`;
  button.removeAttribute('aria-busy');
  setHtml(button, content);
  checkLanguageElement(button);
}

/**
 * The situation is set even when the button is not on the screen. The state is not checked at run
 * time: any value other than 'pollfish' is stored as it is and gets the normal look.
 */
export function changeInternalSurveyButton(state: string, chips: number | string): void {
  setInternalServerSituation(state as typeof internalServerSituation);
  if (state === 'pollfish') {
    setButton(
      'btn-success active',
      html`<span class="trn">¡Promo! Responde YA!</span> + ${chips} ${chipPicture()}`,
    );
    return;
  }
  setButton('btn-success', html`<span class="trn">CONTESTAR</span> + ${chips} ${chipPicture()}`);
}

/** The look of the next-survey buttons, with its count-down text. */
export function waitLookContent(text: string): SafeHtml {
  return html`<span class="trn">Próxima encuesta en</span> <b class="${WAIT_TEXT_CLASS}">${text}</b>`;
}

/**
 * Holds the one running count-down; undefined means none.
 */
let countDown: ReturnType<typeof setInterval> | undefined;

function stopCountDown(): void {
  if (countDown !== undefined) clearInterval(countDown);
  countDown = undefined;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** h:mm:ss of what is left; whole days are not shown. */
export function countDownText(remainingMs: number): string {
  // A tick can come after the deadline. Without the floor at zero, -1,500 ms would read 0:00:0-1.
  const left = Math.max(0, remainingMs);
  // Each unit takes the remainder of the next larger one: 90,000,000 ms is 25 hours, which leaves
  // 1 hour after the whole day.
  const hours = Math.trunc((left % DAY_MS) / HOUR_MS);
  const minutes = Math.trunc((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.trunc((left % MINUTE_MS) / 1000);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export function countDownButtonWait(seconds: number): void {
  // Without this, a second call would lose the handle of the first interval, and both would go on
  // ticking and asking.
  stopCountDown();
  // The end is fixed as a clock time, and each tick measures against it, so late ticks don't add
  // up to a drift. Fractions of a second are dropped: 2.9 becomes 2,000 ms.
  const deadline = Date.now() + Math.trunc(seconds) * 1000;
  countDown = setInterval(() => {
    const remaining = deadline - Date.now();
    const text = countDownText(remaining);
    // Only the count-down texts change on a tick.
    document.querySelectorAll(`.${WAIT_TEXT_CLASS}`).forEach((el) => (el.textContent = text));
    if (remaining <= 0) {
      // Stopped before asking, because the request takes time and further ticks would each send
      // another one.
      stopCountDown();
      void askServerForInternalSurveys();
    }
  }, TICK_MS);
}

export function changeInternalSurveyButtonWait(seconds: number): void {
  setInternalServerSituation('wait');
  // The previous offer is dropped, so no survey is on offer during the wait. The dots stay until
  // the first tick writes the time.
  setActualInternalSurveyOption(undefined);
  setButton('btn-next-survey', waitLookContent('...'));
  countDownButtonWait(seconds);
}

export function processUsersSurveysDataFromServer(answer: unknown): void {
  if (!isRecord(answer)) return;
  // Number(null) is 0, which would pass as a wait of no time, so null is ruled out by name below.
  // A numeric string such as "60" counts as 60.
  const wait = Number(answer.next_survey_in_seconds);
  if (
    answer.next_survey_in_seconds !== undefined &&
    answer.next_survey_in_seconds !== null &&
    Number.isFinite(wait)
  ) {
    changeInternalSurveyButtonWait(wait);
    return;
  }
  // Reached only without a usable wait, so a wait wins when an answer carries both. The comparison
  // of ids below must run before the new offer is stored, or it would compare the offer with
  // itself and keep old answers.
  const offer = readSurveyOffer(answer.survey);
  if (!offer) return;
  // Answers collected for another survey do not belong to this one.
  if (offer.survey_id !== actualInternalSurveyOption?.survey_id) setActualInternalSurveyAnswers([]);
  setActualInternalSurveyOption({ ...offer, questions: undefined });
  changeInternalSurveyButton('normal', offer.chips);
}

export async function askServerForInternalSurveys(): Promise<void> {
  const outcome = await klRequest({
    method: 'POST',
    base: 'surveys',
    path: 'get_surveys.php',
    session: true,
    body: { user_id: getUserKavolundId() },
    wait: false,
  });
  // Any other outcome leaves the button and the situation as they were.
  if (outcome.kind === 'answer') processUsersSurveysDataFromServer(outcome.data);
}

/** Test helper. */
export function stopDailyButton(): void {
  stopCountDown();
}
