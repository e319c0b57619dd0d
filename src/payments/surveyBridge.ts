// The paid-survey bridge: configures the kit for the signed-in user, keeps what it
// reports, rewards a completed survey and tells the staff when it has none for the user.
import { klAnalyicsEventPurchase, klAnalyticsEvent } from '../analytics/analytics';
import { callHook } from '../frame/hooks';
import { addChipsToWallet, avisoEmergenteKavoLund } from '../frame/interaction';
import { html } from '../frame/safeHtml';
import { screenPage } from '../frame/screenFrames';
import { setCookie } from '../session/handleCookies';
import { openScreen } from '../session/screens';
import { getUserKavolundEmail, getUserKavolundId, STORAGE_DAYS } from '../session/userDataKavoLundUpdate';
import { surveySdk, type PaidSurveyConfig, type SurveyAvailability } from '../platform/surveySdk';
import { X2_PICTURE, chipPicture } from './icons';
import { paidSurveyApiKey } from './paymentSettings';
import { supportMail } from '../support/commentsForSuport';
import { sendStaffMessage } from './staffMessage';

declare module '../frame/hooks' {
  interface Hooks {
    /** The surveys screen's daily-survey button (state, chips). */
    changeInternalSurveyButton: (state: string, chips: number) => void;
  }
}

/** One chip: the banner, the dialogs and the promotion button all speak of this amount. */
export const PAID_SURVEY_REWARD = 1;
/**
 * The banner imports these names to read the dates, so writer and reader share one spelling.
 * Changing one loses the dates already stored.
 */
export const LAST_SURVEY_KEY = 'klPollFishLastSurvey';
export const LAST_SHOWN_KEY = 'klPollFishLastShownAlertSurvey';
export const LAST_CLOSE_KEY = 'klPollFishLastCloseAlertSurvey';
const PROVIDER = 'POLLFISH';

/**
 * Importers see later changes but cannot assign to these, so outside changes go through the setter
 * below. Opening the kit needs both: the flag true and a revenue above 0.
 */
export let posiblePollfishSurvey = false;
export let posiblePollfishSurveyRevenue = 0;

/**
 * The default is evaluated at the call, so leaving the revenue out keeps the current one.
 */
export function setPosiblePollfishSurvey(available: boolean, revenue = posiblePollfishSurveyRevenue): void {
  posiblePollfishSurvey = available;
  posiblePollfishSurveyRevenue = revenue;
}

/** Stores the device's time now under the key, as a ClientDate. */
export function storeNow(key: string): void {
  // The JSON quotes are needed: the banner reads the date back with JSON.parse, and a bare ISO
  // text would count as unreadable.
  setCookie(key, JSON.stringify(new Date().toISOString()), STORAGE_DAYS);
}

/**
 * Revenue is held in hundredths: 150 becomes 1.5. It must be read before customSurveyFinished
 * clears the revenue.
 */
const dollars = (): number => posiblePollfishSurveyRevenue / 100;

/**
 * A missing field or non-numeric text becomes NaN and then 0, and infinity becomes 0 too, so later
 * comparisons have a finite number. The text "80" is accepted as 80.
 */
function readRevenue(data: SurveyAvailability | undefined): number {
  const revenue = Number(data?.revenue);
  return Number.isFinite(revenue) ? revenue : 0;
}

/**
 * A survey without revenue still sets the flag, but causes no event or button change, and the
 * banner's link leads to the surveys screen.
 */
export function customSurveyAvailable(data: SurveyAvailability): void {
  posiblePollfishSurvey = true;
  posiblePollfishSurveyRevenue = readRevenue(data);
  if (posiblePollfishSurveyRevenue > 0) {
    klAnalyticsEvent('SELECTED_FOR_POLL', PROVIDER, dollars());
    // Only the surveys screen registers its button.
    callHook('changeInternalSurveyButton', 'pollfish', PAID_SURVEY_REWARD);
  }
}

/**
 * The revenue stays as it was; the flag alone is enough to stop the kit from being opened.
 */
export function customSurveyNotAvailable(): void {
  posiblePollfishSurvey = false;
}

export function customSurveyClosed(): void {
  klAnalyticsEvent('CLOSE_POLL', PROVIDER, dollars());
}

/**
 * The kit's configuration expects a function under this key; closing without a survey shown needs
 * no reaction.
 */
export function customCloseAndNoShow(): void {}

/**
 * Hides the kit first, then rewards, stores the date and shows the dialog. The events come before
 * the reset at the end, because they take their amount from the revenue that the reset clears.
 */
export function customSurveyFinished(): void {
  surveySdk.hide();
  addChipsToWallet(PAID_SURVEY_REWARD);
  // Starts the 24-hour window in which the promotion may appear, and the 30-day wait for a normal
  // banner without an offer.
  storeNow(LAST_SURVEY_KEY);
  avisoEmergenteKavoLund(
    html`<span class="trn">Ganaste 1</span> ${chipPicture()} !!!`,
    html`<p><span class="trn">Felicitaciones, ganaste una</span> ${chipPicture()}.</p>
      <p>
        <span class="trn">Utiliza la misma para jugar partidos especiales o para activar el</span>
        ${X2_PICTURE}
        <span class="trn">para los partidos que quieras y duplicar tus monedas!!</span>
      </p>`,
  );
  klAnalyticsEvent('COMPLETED_POLL', PROVIDER, dollars());
  // The completion event is sent even at revenue 0, the purchase only for an amount above it.
  if (posiblePollfishSurveyRevenue > 0) klAnalyicsEventPurchase(PROVIDER, 'COMPLETED_POLL', dollars(), 'USD');
  // The survey is spent: until the kit announces another one, tryToDoPollfishSurveyOrSendToSurveys
  // goes to the surveys screen.
  posiblePollfishSurvey = false;
  posiblePollfishSurveyRevenue = 0;
}

export function notifyPolls(reason: string): Promise<void> {
  const email = getUserKavolundEmail() ?? '';
  return sendStaffMessage(
    'Payment',
    `Encuestas-- ${reason}-- USU id: ${getUserKavolundId()}-- Mail ingresado: ${email}`,
  );
}

export function customUserNotEligible(): void {
  // Not awaited, so the kit is hidden and the dialog appears without waiting for the staff
  // message.
  void notifyPolls('Sin encuesta!! no aparecen');
  surveySdk.hide();
  const email = getUserKavolundEmail() ?? '';
  avisoEmergenteKavoLund(
    html`<span class="trn">Encuestas limitadas</span>`,
    html`<p><span class="trn">En este este momento nos encontramos sin encuestas.</span></p>
      <p>
        <span class="trn">Estamos trabajando en este problema, nos pondremos en contacto con usted a:</span>
        ${email} <span class="trn">y le sumaremos la ficha a su cuenta.</span>
      </p>
      <p><small>Si este “${email}” no es su mail por favor escriba nos a ${supportMail()}</small></p>`,
  );
}

/**
 * Used by the banner's link too. Flag and revenue are checked at the click, so an offer withdrawn
 * after the banner appeared leads to the surveys screen.
 */
export function tryToDoPollfishSurveyOrSendToSurveys(): void {
  if (posiblePollfishSurvey && posiblePollfishSurveyRevenue > 0) {
    klAnalyticsEvent('OPEN_POLL', PROVIDER, dollars());
    surveySdk.showFullSurvey();
    return;
  }
  openScreen(screenPage('surveys'));
}

/** The kit's configuration; it must exist before the kit starts. */
export let pollfishConfig: PaidSurveyConfig | undefined;

/**
 * The key and the user id are read at this moment, so the user must already be set; a later change
 * of user needs a new load. The callbacks are plain functions that use no "this", so the kit can
 * call them directly.
 */
export function buildPollfishConfig(ready: () => void): PaidSurveyConfig {
  return {
    api_key: paidSurveyApiKey(),
    ready,
    uuid: `Kl-${getUserKavolundId()}`,
    closeCallback: customSurveyClosed,
    userNotEligibleCallback: customUserNotEligible,
    closeAndNoShowCallback: customCloseAndNoShow,
    surveyCompletedCallback: customSurveyFinished,
    surveyAvailable: customSurveyAvailable,
    surveyNotAvailable: customSurveyNotAvailable,
  };
}

/**
 * Clears the state left by an earlier load before the kit can report. Resetting after load would
 * wipe an offer announced during it.
 */
export function loadPaidSurveyKit(ready: () => void): void {
  posiblePollfishSurvey = false;
  posiblePollfishSurveyRevenue = 0;
  pollfishConfig = buildPollfishConfig(ready);
  surveySdk.load(pollfishConfig);
}
