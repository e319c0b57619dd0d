// One question of the daily survey: its markup by kind, the selection that its controls
// change, and whether its answer may go on.
import { html, joinHtml, setHtml, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { arrSelectedForAnswer, setArrSelectedForAnswer, type SurveyQuestion } from './surveyState';

export const NEXT_BUTTON_ID = 'btn-Next-Int-Kl';
export const DATE_INPUT_ID = 'datePickerInput';

interface Kind {
  under: string;
  hint: string;
  controls(question: SurveyQuestion): SafeHtml;
}

function options(question: SurveyQuestion, type: 'radio' | 'checkbox'): SafeHtml {
  const list = Array.isArray(question.answers) ? question.answers : [];
  return joinHtml(
    list.map(
      (option) =>
        html`<label class="poll-option">
          <input type="${type}" name="poll-question-${question.order}" value="${option.order}" />
          <span>${option.content}</span>
        </label>`,
    ),
  );
}

const KINDS: Record<string, Kind> = {
  single_selection: { under: 'Elija una', hint: 'Elegir una opcion', controls: (q) => options(q, 'radio') },
  multiple_selection: {
    under: 'Elija al menos una',
    hint: 'Elegir una opcion',
    controls: (q) => options(q, 'checkbox'),
  },
  date_picker: {
    under: 'Completar',
    hint: 'Completar fecha con un valor valido',
    controls: () =>
      html`<label class="visually-hidden trn" for="${DATE_INPUT_ID}">Fecha</label>
        <input type="date" id="${DATE_INPUT_ID}" class="poll-date" />`,
  },
};

/** k answers of n questions: k / n of the width, at least 10 %. */
export function createProgressBar(answered: number, total: number): SafeHtml {
  const width = Math.max(10, total > 0 ? Math.trunc((answered / total) * 100) : 0);
  // The count stands beside the bar, not over it, so it reads on the bar's colour too.
  return html`<div class="poll-progress-wrap">
    <span class="poll-progress-label" id="poll-progress-label">${answered} / <b>${total}</b></span>
    <div
      class="poll-progress"
      role="progressbar"
      aria-labelledby="poll-progress-label"
      aria-valuemin="0"
      aria-valuemax="${total}"
      aria-valuenow="${answered}"
    >
      <div class="poll-progress-bar" style="width: ${width}%"></div>
    </div>
  </div>`;
}

const NEXT_BUTTON = (hint: string): SafeHtml =>
  html`<div class="poll-next">
    <div class="poll-hint" role="alert" hidden><span class="trn">${hint}</span></div>
    <button type="button" id="${NEXT_BUTTON_ID}" class="btn btn-default" data-poll-action="next">
      <span class="trn">Elegir</span>
    </button>
  </div>`;

/** The question's markup under the progress bar; an unknown kind shows only its text. */
export function parseNextQuestionForSuervey(question: SurveyQuestion): SafeHtml {
  setArrSelectedForAnswer([]);
  const kind = KINDS[question.type];
  if (!kind) {
    return html`<div class="poll-question" data-question-type="${question.type}">
      <p class="poll-question-content">${question.content}</p>
    </div>`;
  }
  return html`<div class="poll-question" data-question-type="${question.type}">
    <p class="poll-question-content">
      ${question.content}
      <br />
      <small class="trn">${kind.under}</small>
    </p>
    <div class="poll-options">${kind.controls(question)}</div>
    ${NEXT_BUTTON(kind.hint)}
  </div>`;
}

/** The day of the date field, read as midnight UTC, lies before now. */
export function isValidPastDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const at = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(at) && at < Date.now();
}

function hint(root: Element): HTMLElement | null {
  return root.querySelector<HTMLElement>('.poll-hint');
}

function setNextLook(root: Element, ready: boolean): void {
  const button = root.querySelector<HTMLElement>(`#${NEXT_BUTTON_ID}`);
  if (!button) return;
  const isReady = button.classList.contains('btn-success');
  if (ready === isReady) return;
  button.classList.toggle('btn-success', ready);
  button.classList.toggle('btn-default', !ready);
  setHtml(button, ready ? html`<span class="trn">Siguiente</span>` : html`<span class="trn">Elegir</span>`);
  checkLanguageElement(button);
}

/** The change handler of the question shown in `root`. */
export function checkQuestionsForSelection(root: Element, input: HTMLInputElement): void {
  const hintBox = hint(root);
  if (hintBox) hintBox.hidden = true;
  const type = root.querySelector<HTMLElement>('.poll-question')?.dataset.questionType;
  let ready: boolean;
  if (type === 'single_selection') {
    setArrSelectedForAnswer([input.value]);
    ready = true;
  } else if (type === 'multiple_selection') {
    // The values stay in the order ticked.
    const rest = arrSelectedForAnswer.filter((v) => v !== input.value);
    setArrSelectedForAnswer(input.checked ? [...rest, input.value] : rest);
    ready = arrSelectedForAnswer.length > 0;
  } else if (type === 'date_picker') {
    ready = isValidPastDate(input.value);
  } else return;
  setNextLook(root, ready);
}

/** Whether the answer may go on; for a date the selection becomes the field's text. */
export function validateAnswerForNextQuestion(root: Element, question: SurveyQuestion): boolean {
  if (question.type === 'single_selection' || question.type === 'multiple_selection')
    return arrSelectedForAnswer.length > 0;
  if (question.type === 'date_picker') {
    const value = root.querySelector<HTMLInputElement>(`#${DATE_INPUT_ID}`)?.value ?? '';
    setArrSelectedForAnswer([value]);
    return isValidPastDate(value);
  }
  return false;
}

export function showHint(root: Element, shown: boolean): void {
  const box = hint(root);
  if (box) box.hidden = !shown;
}
