// What every signed-in screen's frame starts: the lack-of-chips pop-up with the location
// lookup, and the paid-survey bridge with its banner.
import { startLocationLookup } from './location';
import { startLackOfChipsJs } from './lackOfChips';
import './payments.css';
import { SURVEY_OFFER_TEXTS } from '../languages/dictionary/survey-offers';
import { addTexts } from '../languages/languages';

addTexts(SURVEY_OFFER_TEXTS);

export { buyChips, buyChipsforPolls } from './lackOfChips';
export { startSurveyBridgeJs } from './surveyBanner';
export { tryToDoPollfishSurveyOrSendToSurveys, PAID_SURVEY_REWARD } from './surveyBridge';

export function startPaymentsJs(): void {
  startLackOfChipsJs();
  startLocationLookup();
}
