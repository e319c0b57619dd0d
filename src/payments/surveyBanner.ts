// The survey banner: once per screen load, when the kit is ready, decide from the stored
// dates whether to invite the user to a survey, and show the strip for 15 s at most.
import { klAnalyticsEvent } from '../analytics/analytics';
import { getHook } from '../frame/hooks';
import { secondsFromNow } from '../frame/interaction';
import { appendHtml, html, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { getCookie } from '../session/handleCookies';
import { SURVEY_ICONS, chipPicture } from './icons';
import {
  LAST_CLOSE_KEY,
  LAST_SHOWN_KEY,
  LAST_SURVEY_KEY,
  loadPaidSurveyKit,
  posiblePollfishSurvey,
  posiblePollfishSurveyRevenue,
  storeNow,
  tryToDoPollfishSurveyOrSendToSurveys,
} from './surveyBridge';

export type AlertKind = 'normal' | 'promotion';

export const ALERT_CLASS = 'alert-survey';
/**
 * Milliseconds: how long the strip stays before fading, and how long the fade lasts before the
 * element is removed.
 */
export const ALERT_SHOWN_MS = 15000;
export const ALERT_FADE_MS = 900;
const DAY_S = 86400;
/**
 * The banner is held back until this tip number is among those read.
 */
const LIVE_TIP = 4;

/**
 * Keeps "nothing readable" apart from a JSON value that is no date: the first counts as old for
 * closings and showings, the second as not old.
 */
type Stored = { json: false } | { json: true; value: unknown };

function readStored(key: string): Stored {
  try {
    return { json: true, value: JSON.parse(getCookie(key)) };
  } catch {
    return { json: false };
  }
}

/**
 * NaN makes both "older than" and "younger than" comparisons false, so an unusable date can
 * satisfy no time window.
 */
function secondsSince(stored: Stored): number {
  if (!stored.json) return NaN;
  const { value } = stored;
  return typeof value === 'string' || typeof value === 'number' ? secondsFromNow(value) : NaN;
}

/** True when the key was never written (or holds no JSON), else when its age exceeds the limit. */
function olderThan(key: string, limitS: number): boolean {
  const stored = readStored(key);
  if (!stored.json) return true;
  return secondsSince(stored) > limitS;
}

/**
 * Despite the name, true means no close within the last given days. closed(10) is false for a
 * banner closed 3 days ago and true for one closed 11 days ago or not at all; shown works alike in
 * minutes.
 */
export const closed = (days: number): boolean => olderThan(LAST_CLOSE_KEY, DAY_S * days);
export const shown = (minutes: number): boolean => olderThan(LAST_SHOWN_KEY, 60 * minutes);

function lastSurveyText(): string {
  return getCookie(LAST_SURVEY_KEY).trim();
}

/**
 * Without a completed survey, the limits are 10 days since a close and 30 minutes since a showing.
 * With one, it must be over 30 days old and the close limit rises to 15 days.
 */
export function algorithmAsIfToShowNormalAlert(): boolean {
  if (lastSurveyText() === '') return closed(10) && shown(30);
  const last = readStored(LAST_SURVEY_KEY);
  // Text that is not JSON blocks the banner here, unlike in olderThan, where it lets it through.
  if (!last.json) return false;
  return secondsSince(last) > 30 * DAY_S && closed(15) && shown(30);
}

/**
 * 2 asks for the promotion, 1 for the normal text, -1 for neither. A user with no readable last
 * survey gets -1 whatever the revenue.
 */
export function algorithmAsIfToShowPromoAlert(): 2 | 1 | -1 {
  const last = readStored(LAST_SURVEY_KEY);
  if (!last.json) return -1;
  // These are live bindings of the bridge, so they hold what the kit has reported up to this call.
  const offered = posiblePollfishSurveyRevenue > 0 && posiblePollfishSurvey && closed(5);
  // Tested first because its 3-minute limit is looser. At 12 hours after a survey and 5 minutes
  // after a banner this gives 2; at 25 hours the same 5 minutes fails the 10-minute limit below
  // and gives -1.
  if (secondsSince(last) < DAY_S && offered && shown(3)) return 2;
  if (offered && shown(10)) return 1;
  return -1;
}

/** The tips read, as the tips module holds them at this moment; none without it. */
function readExplanations(): readonly number[] {
  return getHook('getReadExplanations')?.() ?? [];
}

export function checkIfSurveyAveilableAndMustBeShownAMessage(): void {
  if (!readExplanations().includes(LIVE_TIP)) return;
  const promo = algorithmAsIfToShowPromoAlert();
  // The normal text and promo 2 cannot compete: one needs a last survey missing or over 30 days
  // old, the other one under a day old.
  if (algorithmAsIfToShowNormalAlert() || promo === 1) appendAlert('normal');
  else if (promo === 2) appendAlert('promotion');
}

const ALERT_LINES: Record<AlertKind, () => SafeHtml> = {
  normal: () =>
    html`<b><span class="trn">Gana una Ficha</span>${chipPicture()}!!</b>
      <br />
      <span class="trn">Contesta una encuesta y gana una ficha</span>${chipPicture()} !!!
      <br />
      <button type="button" class="alert-link" data-survey-alert="open">
        <span class="trn">Haciendo CLICK AQUI</span></button
      >.`,
  promotion: () =>
    html`<b><span class="trn">Promo tiempo limitado</span>${SURVEY_ICONS.clock} !!</b>
      <br />
      <span class="trn">Contesta una nueva encuesta ya y gana una ficha</span>${chipPicture()} !!!
      <br />
      <button type="button" class="alert-link" data-survey-alert="open">
        <span class="trn">Haciendo CLICK ACA</span></button
      >.`,
};

/**
 * The callback runs after removal, so whatever it reports comes 900 ms after the fade began.
 */
function fadeOut(alert: Element, then?: () => void): void {
  alert.classList.add('alert-survey-fading');
  setTimeout(() => {
    alert.remove();
    then?.();
  }, ALERT_FADE_MS);
}

const upper = (kind: AlertKind): string => kind.toUpperCase();

export function tryToDoSurveyFromAlert(kind: AlertKind): void {
  tryToDoPollfishSurveyOrSendToSurveys();
  document
    .querySelectorAll(`.${ALERT_CLASS}`)
    .forEach((alert) => fadeOut(alert, () => klAnalyticsEvent('SHOWN_POLL_ALERT', upper(kind), 'OPEN')));
}

/**
 * The stored close date is what later holds banners back for 5, 10 or 15 days, depending on the
 * rule applied.
 */
export function closeSurveyAlert(kind: AlertKind): void {
  document.querySelectorAll(`.${ALERT_CLASS}`).forEach((alert) => alert.remove());
  storeNow(LAST_CLOSE_KEY);
  klAnalyticsEvent('SHOWN_POLL_ALERT', upper(kind), 'CLOSE');
}

export function appendAlert(kind: AlertKind): void {
  if (document.querySelector(`.${ALERT_CLASS}`)) return;
  // Stored on display, whether or not the user reacts, so a reload soon afterwards does not repeat
  // the banner.
  storeNow(LAST_SHOWN_KEY);
  appendHtml(
    document.body,
    html`<div class="alert ${ALERT_CLASS}" role="status" data-alert-kind="${kind}">
      <button
        type="button"
        class="alert-survey-close"
        data-survey-alert="close"
        aria-label="Cerrar"
        data-trn-label
      >
        ×
      </button>
      ${ALERT_LINES[kind]()}
    </div>`,
  );
  const alerts = document.querySelectorAll<HTMLElement>(`.${ALERT_CLASS}`);
  const alert = alerts[alerts.length - 1];
  // One listener serves both buttons: closest() finds the action even when the click lands on the
  // translated span inside the button. Clicks elsewhere on the strip do nothing.
  alert.addEventListener('click', (event) => {
    const action =
      event.target instanceof Element ? event.target.closest<HTMLElement>('[data-survey-alert]') : null;
    if (action?.dataset.surveyAlert === 'open') tryToDoSurveyFromAlert(kind);
    else if (action?.dataset.surveyAlert === 'close') closeSurveyAlert(kind);
  });
  checkLanguageElement(alert);
  // Fades and reports whether or not the user already acted on it.
  setTimeout(() => {
    // Queries the page again because the strip may be gone by now; the loop then does nothing.
    document.querySelectorAll(`.${ALERT_CLASS}`).forEach((el) => fadeOut(el));
    klAnalyticsEvent('SHOWN_POLL_ALERT', upper(kind), 'FADE');
  }, ALERT_SHOWN_MS);
}

let decided = false;

export function pollfishReady(): void {
  // One decision per screen load, whatever the kit repeats.
  if (decided) return;
  // Set before the check, so a decision against a banner also counts and a later ready() cannot
  // reverse it.
  decided = true;
  checkIfSurveyAveilableAndMustBeShownAMessage();
}

export function startSurveyBridgeJs(): void {
  // Must be cleared before loading, in case the kit calls ready during the load.
  decided = false;
  loadPaidSurveyKit(pollfishReady);
}
