// The daily survey's state for one screen load.

export type ButtonState = 'Loading' | 'normal' | 'pollfish' | 'wait';

export interface SurveyAnswerOption {
  order: number;
  content: string;
}

export interface SurveyQuestion {
  order: number;
  type: string;
  content: string;
  answers: SurveyAnswerOption[];
}

export interface SurveyOffer {
  /**
   * The id is typed unknown, so code that uses it must narrow it first; chips may be a number or
   * text and needs converting before arithmetic.
   */
  survey_id: unknown;
  name: string;
  chips: number | string;
  /** Absent when the offer announces no number. */
  amount_questions?: number;
  duration?: unknown;
  questions?: SurveyQuestion[];
}

export interface SurveyAnswer {
  order: number;
  answers: string[];
  duration: number;
}

/**
 * These exported bindings are live but read-only to importers: a module that reads one sees the
 * latest value, yet can change it only through the setter below.
 */
export let internalServerSituation: ButtonState = 'Loading';
export let actualInternalSurveyOption: SurveyOffer | undefined;
export let actualInternalSurveyAnswers: SurveyAnswer[] = [];
export let arrSelectedForAnswer: string[] = [];
export let startTimeForQuestion: number | undefined;

export function setInternalServerSituation(state: ButtonState): void {
  internalServerSituation = state;
}

export function setActualInternalSurveyOption(offer: SurveyOffer | undefined): void {
  actualInternalSurveyOption = offer;
}

export function setActualInternalSurveyAnswers(answers: SurveyAnswer[]): void {
  actualInternalSurveyAnswers = answers;
}

export function setArrSelectedForAnswer(selection: string[]): void {
  // The array is stored by reference, not copied, so a caller that later mutates the one it passed
  // in also changes this state.
  arrSelectedForAnswer = selection;
}

export function setStartTimeForQuestion(at: number | undefined): void {
  startTimeForQuestion = at;
}

/** Test helper: the state a fresh screen starts with. */
export function resetSurveyState(): void {
  internalServerSituation = 'Loading';
  actualInternalSurveyOption = undefined;
  // New arrays replace the old ones instead of being emptied in place, so a holder of an earlier
  // array keeps its contents.
  actualInternalSurveyAnswers = [];
  arrSelectedForAnswer = [];
  startTimeForQuestion = undefined;
}
