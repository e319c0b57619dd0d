// The surveys screen: the daily survey's button and the external networks' cards, both
// asked for 1,000 ms after the screen loads, without waiting for the session flag.
import './surveys.css';
import { registerHook } from '../frame/hooks';
import { askServerForInternalSurveys, changeInternalSurveyButton, DAILY_BUTTON_ID } from './dailyButton';
import { askServerForExternalSurveys, startExternalSurveysJs } from './externalSurveys';
import { answerInternalSurvey } from './surveyRun';
import { SURVEYS_TEXTS } from '../languages/dictionary/surveys';
import { addTexts } from '../languages/languages';

addTexts(SURVEYS_TEXTS);

export const SURVEYS_START_MS = 1000;

export function startSurveysJs(): void {
  registerHook('changeInternalSurveyButton', changeInternalSurveyButton);
  document.getElementById(DAILY_BUTTON_ID)?.addEventListener('click', () => answerInternalSurvey());
  startExternalSurveysJs();
  setTimeout(() => {
    void askServerForInternalSurveys();
    void askServerForExternalSurveys();
  }, SURVEYS_START_MS);
}
