// Running the daily survey: its questions request, the panel with its start page, one
// question after another, sending the answers and collecting the chips.
import { klAnalyticsEvent } from '../analytics/analytics';
import {
  addChipsToWallet,
  avisoEmergenteKavoLund,
  avisoEmergenteKavoLundConnectionError,
  openLoader,
  trnText,
} from '../frame/interaction';
import { isRecord } from '../frame/records';
import { html, setHtml, type SafeHtml } from '../frame/safeHtml';
import { SURVEY_OFFER_TEXTS } from '../languages/dictionary/survey-offers';
import { SURVEYS_TEXTS } from '../languages/dictionary/surveys';
import { addTexts, checkLanguageElement } from '../languages/languages';
import { chipPicture } from '../payments/icons';
import { tryToDoPollfishSurveyOrSendToSurveys } from '../payments/surveyBridge';
import { klRequest } from '../session/checkUsers';
import { alreadyHeldRefusal } from '../session/checkUsers/alreadyHeld';
import {
  balanceChangePending,
  getUserKavolundId,
  startBalanceChange,
  type PendingBalanceChange,
  type ServerCredit,
} from '../session/userDataKavoLundUpdate';
import { askServerForInternalSurveys, changeInternalSurveyButtonWait, waitLookContent } from './dailyButton';
import { openPollsPanel, type PollsPanel } from './pollsPanel';
import { readSurveyQuestions } from './surveyRecords';
import {
  checkQuestionsForSelection,
  createProgressBar,
  parseNextQuestionForSuervey,
  showHint,
  validateAnswerForNextQuestion,
} from './surveyQuestions';
import {
  actualInternalSurveyAnswers,
  actualInternalSurveyOption,
  arrSelectedForAnswer,
  internalServerSituation,
  setActualInternalSurveyAnswers,
  setStartTimeForQuestion,
  startTimeForQuestion,
  type SurveyQuestion,
} from './surveyState';

// the next button's "Siguiente" is the offers' word
addTexts(SURVEYS_TEXTS, SURVEY_OFFER_TEXTS);

const PROVIDER = 'Kavolund';
const NEXT_WAIT_S = 86400;

let panel: PollsPanel | undefined;
let endChips: number | string = 0;
/** The reward the server recorded with the answers, until "COBRAR" mirrors it or the panel closes. */
let pendingReward: ServerCredit | undefined;
/**
 * The server said it holds the answers, but not which try paid: the record is the answer.
 * Until that record comes, "COBRAR" mirrors the offer's chips against it.
 */
let heldReward: { change: PendingBalanceChange; key: string } | undefined;
let sendingAnswers = false;

const SURVEY_PICTURE = html`<svg
  class="poll-picture"
  viewBox="0 0 64 64"
  width="96"
  height="96"
  role="img"
  aria-label="Encuesta"
  data-trn-label
>
  <rect x="14" y="8" width="36" height="48" rx="4" fill="#e8f5ee" stroke="#0b6e3c" stroke-width="3" />
  <path d="M22 22h20M22 32h20M22 42h12" stroke="#0b6e3c" stroke-width="3" stroke-linecap="round" />
</svg>`;

function questions(): SurveyQuestion[] {
  return actualInternalSurveyOption?.questions ?? [];
}

/** How many answers the survey takes: the offer's announced number, else every question received. */
function answerLimit(): number {
  const announced = Number(actualInternalSurveyOption?.amount_questions);
  return Number.isFinite(announced) ? announced : questions().length;
}

/** The question to answer next; none once the survey has all its answers. */
function currentQuestion(): SurveyQuestion | undefined {
  const answered = actualInternalSurveyAnswers.length;
  return answered < answerLimit() ? questions()[answered] : undefined;
}

function setColumn(content: SafeHtml): void {
  if (!panel) return;
  panel.column.scrollTop = 0;
  setHtml(panel.column, content);
  checkLanguageElement(panel.column);
}

export function closeInternalSurveyPanel(): void {
  if (!panel || panel.closing) return;
  // Closed without "COBRAR": the balance shows the server's figure, reward included or not yet.
  pendingReward?.drop();
  pendingReward = undefined;
  heldReward = undefined;
  const closing = panel;
  closing.close(() => {
    if (panel === closing) panel = undefined;
  });
  klAnalyticsEvent('CLOSE_POLL', PROVIDER, 0);
}

export function collectChipsAnimationAndClose(chips: number | string): void {
  if (!panel || panel.closing) return;
  // The landing chips mirror the server's reward: a record that already holds it is not topped up.
  pendingReward?.mirror();
  pendingReward = undefined;
  const held = heldReward;
  heldReward = undefined;
  let credits = true;
  if (held) {
    // The record that settles the doubt is in: its figure holds whatever the server paid.
    if (balanceChangePending(held.key)) held.change.rewarded(chips).mirror();
    else credits = false;
  }
  closeInternalSurveyPanel();
  // the balance already shows them when the record came first
  addChipsToWallet(Number(chips), credits);
}

export function showUserEndOfSuervey(chips: number | string): void {
  endChips = chips;
  setColumn(
    html`<div class="poll-end">
      <h2 class="trn">¡Muchas gracias!</h2>
      <p>
        <span class="trn">Ha finalizado la encuesta.</span>
        <br />
        <small class="trn">¡Oprime el botón para cobrar las monedas!</small>
      </p>
      <button type="button" class="btn btn-survey btn-next-survey" data-poll-action="daily">
        ${waitLookContent('24:00:00')}
      </button>
      <button type="button" id="btn-sig" class="btn btn-success btn-block" data-poll-action="collect">
        <span class="trn">COBRAR</span> + ${chips} ${chipPicture()}
      </button>
    </div>`,
  );
  changeInternalSurveyButtonWait(NEXT_WAIT_S);
}

/**
 * The server holds the answers, yet this try's answer does not say what it paid: an unknown
 * outcome (nothing given back, the record asked for), and the survey ends as for a confirmed send.
 */
function answersHeldByServer(change: PendingBalanceChange, key: string, chips: number | string): void {
  change.unknown();
  setActualInternalSurveyAnswers([]);
  pendingReward?.drop();
  pendingReward = undefined;
  showUserEndOfSuervey(chips);
  heldReward = { change, key };
}

interface SendOfAnswers {
  change: PendingBalanceChange;
  key: string;
  /** The offer's reward: what the end page shows when the answer names none. */
  chips: number | string;
}

/**
 * `send` follows the chips of this send on the device; without it (a caller that only shows
 * an answer) the reward is not watched. A refusal for another reason asks for the offer, whose
 * wait tells that the answers are in after all; the caller's loader stays up meanwhile.
 */
export async function processUsersEndOfSurveyDataFromServer(
  answer: unknown,
  send?: SendOfAnswers,
): Promise<void> {
  const transaction = isRecord(answer) ? answer.transaction : undefined;
  if (isRecord(transaction)) {
    setActualInternalSurveyAnswers([]);
    pendingReward?.drop();
    heldReward = undefined;
    pendingReward = send?.change.rewarded(transaction.surv_chips as number | string);
    showUserEndOfSuervey(transaction.surv_chips as number | string);
    return;
  }
  if (!send) {
    avisoEmergenteKavoLundConnectionError();
    return;
  }
  // a try the server already took: one the browser sent again, or an earlier one
  if (alreadyHeldRefusal(answer, ['already answered']) !== undefined) {
    answersHeldByServer(send.change, send.key, send.chips);
    return;
  }
  await askServerForInternalSurveys();
  if (internalServerSituation === 'wait') {
    answersHeldByServer(send.change, send.key, send.chips);
    return;
  }
  send.change.refused();
  avisoEmergenteKavoLundConnectionError();
}

export async function endSurveySendAnswersToServer(): Promise<void> {
  const offer = actualInternalSurveyOption;
  if (!offer || sendingAnswers) return;
  // Up until the outcome is known, so a tap meanwhile cannot send the answers again.
  sendingAnswers = true;
  const loader = openLoader();
  // The chips the server pays with the answers; a try after a lost answer is the same change.
  const key = `survey:${String(offer.survey_id)}`;
  const change = startBalanceChange('chips', 0, key);
  try {
    // Never resent on its own after a failure: the server may have recorded the answers and
    // paid the chips. The user sends again with "Siguiente"; an expired session's 401 was not done.
    const outcome = await klRequest({
      method: 'POST',
      base: 'surveys',
      path: 'answer_survey.php',
      session: true,
      creates: true,
      reportFailures: true,
      renewSession: true,
      body: {
        survey: {
          user_id: getUserKavolundId(),
          survey_id: offer.survey_id,
          questions: actualInternalSurveyAnswers,
        },
      },
      wait: false,
    });
    if (outcome.kind !== 'answer') {
      // No answer, past the time limit, a fault or not JSON: shown as the connection error.
      // The server may have recorded them; its record tells, and the answers stay for a new try.
      change.unknown();
      return;
    }
    klAnalyticsEvent('COMPLETED_POLL', PROVIDER, 0);
    await processUsersEndOfSurveyDataFromServer(outcome.data, { change, key, chips: offer.chips });
  } finally {
    sendingAnswers = false;
    loader.close();
  }
}

export function saveQuestionForSuerveyAndNext(order: number, selection: readonly string[]): void {
  const started = startTimeForQuestion ?? Date.now();
  setActualInternalSurveyAnswers([
    ...actualInternalSurveyAnswers,
    { order, answers: [...selection], duration: Math.floor((Date.now() - started) / 1000) },
  ]);
  nextQuestionForSuervey();
}

export function nextQuestionForSuervey(): void {
  setStartTimeForQuestion(Date.now());
  const question = currentQuestion();
  if (question && panel) {
    panel.column.classList.add('poll-container-left');
    setColumn(
      html`${createProgressBar(actualInternalSurveyAnswers.length, questions().length)}${parseNextQuestionForSuervey(question)}`,
    );
    return;
  }
  void endSurveySendAnswersToServer();
}

export function nextQuestionForInternalSurveyKl(): void {
  if (!panel) return;
  const question = currentQuestion();
  if (!question) {
    // Every answer is collected but the last send failed: send them again, as they are.
    void endSurveySendAnswersToServer();
    return;
  }
  if (!validateAnswerForNextQuestion(panel.column, question)) {
    showHint(panel.column, true);
    return;
  }
  showHint(panel.column, false);
  saveQuestionForSuerveyAndNext(question.order, arrSelectedForAnswer);
}

function onPanelClick(event: Event): void {
  const action =
    event.target instanceof Element
      ? event.target.closest<HTMLElement>('[data-poll-action], [data-polls-action]')
      : null;
  if (!action || !panel || panel.closing) return;
  switch (action.dataset.pollAction ?? action.dataset.pollsAction) {
    case 'close':
      closeInternalSurveyPanel();
      return;
    case 'begin':
      nextQuestionForSuervey();
      return;
    case 'next':
      nextQuestionForInternalSurveyKl();
      return;
    case 'collect':
      collectChipsAnimationAndClose(endChips);
      return;
    case 'daily':
      answerInternalSurvey();
  }
}

function onPanelChange(event: Event): void {
  if (panel && event.target instanceof HTMLInputElement)
    checkQuestionsForSelection(panel.column, event.target);
}

export function startShowingInternalSurvey(): void {
  const offer = actualInternalSurveyOption;
  if (!offer) return;
  panel = openPollsPanel(
    'poll-container',
    offer.name,
    html`<div class="poll-start">
      <h2 class="trn">Comparta su opinión sobre las cosas que importan!</h2>
      <p class="poll-name">${offer.name}</p>
      ${SURVEY_PICTURE}
      <button type="button" class="btn btn-success btn-block" data-poll-action="begin">
        <span class="trn">Comenzar</span>
      </button>
      <button type="button" class="poll-no-thanks" data-poll-action="close">
        <span class="trn">No, gracias</span>
      </button>
    </div>`,
  );
  panel.element.addEventListener('click', onPanelClick);
  panel.element.addEventListener('change', onPanelChange);
  // The date field reports every edit; its look follows as the user types.
  panel.element.addEventListener('input', onPanelChange);
  klAnalyticsEvent('OPEN_POLL', PROVIDER, 0);
  checkLanguageElement(panel.element);
}

export function processUsersSurveyDataFromServer(answer: unknown): void {
  if (!isRecord(answer)) return;
  if ('error' in answer) {
    avisoEmergenteKavoLund(
      trnText('Contestada'),
      trnText('Esta encuesta fue contestada desde otro dispositivo.'),
    );
    void askServerForInternalSurveys();
    return;
  }
  const list = readSurveyQuestions(answer);
  const offer = actualInternalSurveyOption;
  // An answer without a question list (a refusal) opens nothing.
  if (!list || !offer) return;
  offer.questions = list;
  startShowingInternalSurvey();
}

export async function startInternalSurvey(): Promise<void> {
  const offer = actualInternalSurveyOption;
  if (!offer) return;
  const loader = openLoader();
  try {
    const outcome = await klRequest({
      method: 'POST',
      base: 'surveys',
      path: 'get_survey.php',
      session: true,
      body: { user_id: getUserKavolundId(), survey_id: offer.survey_id },
      wait: false,
    });
    if (outcome.kind === 'answer') processUsersSurveyDataFromServer(outcome.data);
  } finally {
    loader.close();
  }
}

export function answerInternalSurvey(): void {
  switch (internalServerSituation) {
    case 'normal':
      void startInternalSurvey();
      return;
    case 'pollfish':
      tryToDoPollfishSurveyOrSendToSurveys();
      return;
    case 'wait':
      avisoEmergenteKavoLund(
        trnText('A esperar!!'),
        trnText('Hay encuestas limitadas, por lo que tiene que esperar para la próxima.'),
      );
      return;
    default:
      avisoEmergenteKavoLund(
        trnText('Cargando'),
        html`<p>${trnText('Por favor espere mientras se cargan las opciones.')}</p>
          <p>${trnText('Si esto persiste verifique su conexión.')}</p>`,
      );
  }
}

/** Test helper. */
export function resetSurveyRun(): void {
  panel?.element.remove();
  panel = undefined;
  endChips = 0;
  pendingReward = undefined;
  heldReward = undefined;
  sendingAnswers = false;
}
