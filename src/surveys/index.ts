// The surveys screen: the daily survey's button and the external networks' cards, both
// asked for 1,000 ms after the screen loads, without waiting for the session flag.
import './surveys.css';
import { registerHook } from '../frame/hooks';
import { onFirstUse } from '../frame/onFirstUse';
import { askServerForInternalSurveys, changeInternalSurveyButton, DAILY_BUTTON_ID } from './dailyButton';
import { askServerForExternalSurveys, startExternalSurveysJs } from './externalSurveys';
import { SURVEYS_TEXTS } from '../languages/dictionary/surveys';
import { addTexts } from '../languages/languages';

addTexts(SURVEYS_TEXTS);

export const SURVEYS_START_MS = 1000;

// The daily survey's panel waits for the button's first press.
const dailySurvey = onFirstUse(() => import('./surveyRun'));

export function startSurveysJs(): void {
  registerHook('changeInternalSurveyButton', changeInternalSurveyButton);
  document
    .getElementById(DAILY_BUTTON_ID)
    ?.addEventListener('click', () => dailySurvey((run) => run.answerInternalSurvey()));
  dailySurvey.ahead();
  startExternalSurveysJs();
  setTimeout(() => {
    void askServerForInternalSurveys();
    void askServerForExternalSurveys();
  }, SURVEYS_START_MS);
}
