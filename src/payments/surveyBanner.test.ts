/*
 * Runs the banner and the paid-survey bridge together against a fake storage, kit and server, with
 * the clock held at NOW. A test seeds the stored dates, starts the bridge, lets the fake kit
 * report revenue and readiness, then reads the page, the storage, the opened screens and the
 * analytics mocks. Fades and the chip animation need the fake clock moved forward before their
 * effects can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { klAnalyicsEventPurchase, klAnalyticsEvent } from '../analytics/analytics';
import { registerHook, unregisterHook } from '../frame/hooks';
import { getUserKavolundChips } from '../session/userDataKavoLundUpdate';
import { dialogTexts, freshScreen, NOW, serve, type Screen } from './paymentsFixtures';
import { ALERT_FADE_MS, ALERT_SHOWN_MS, startSurveyBridgeJs } from './surveyBanner';
import { tryToDoPollfishSurveyOrSendToSurveys } from './surveyBridge';

// Vitest hoists this above the imports, so the banner and the bridge also receive these two mocks
// and their events can be asserted.
vi.mock('../analytics/analytics', () => ({
  klAnalyticsEvent: vi.fn(),
  klAnalyicsEventPurchase: vi.fn(),
}));

/**
 * The tests touch the storage directly, where the names carry "pr-" in front of the bridge's own
 * key constants.
 */
const LAST_SURVEY = 'pr-klPollFishLastSurvey';
const LAST_SHOWN = 'pr-klPollFishLastShownAlertSurvey';
const LAST_CLOSE = 'pr-klPollFishLastCloseAlertSurvey';
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

let screen: Screen;

/**
 * Same shape as storeNow writes: an ISO date inside JSON quotes. A negative age gives a date in
 * the future.
 */
const ago = (ms: number): string => JSON.stringify(new Date(NOW.getTime() - ms).toISOString());
const banner = (): HTMLElement | null => document.querySelector('.alert-survey');

/**
 * Dates left out stay unwritten, which the banner treats as "never happened" and not as "long
 * ago".
 */
function stored(dates: { survey?: number; shown?: number; closed?: number }): void {
  if (dates.survey !== undefined) screen.storage.items.set(LAST_SURVEY, ago(dates.survey));
  if (dates.shown !== undefined) screen.storage.items.set(LAST_SHOWN, ago(dates.shown));
  if (dates.closed !== undefined) screen.storage.items.set(LAST_CLOSE, ago(dates.closed));
}

/**
 * The order matters: starting clears the revenue, so the offer must come after it, and the
 * decision is taken inside ready(), so the offer must come before that. Without a revenue the kit
 * reports no survey at all, which differs from a survey with revenue 0.
 */
function kitStarts(revenue?: number): void {
  startSurveyBridgeJs();
  if (revenue !== undefined) screen.sdk.available(revenue);
  screen.sdk.ready();
}

// The hook is registered after freshScreen, which resets the hooks. The list must contain tip 4,
// or no test here would get a banner. The mocks keep their calls between tests unless cleared.
beforeEach(() => {
  screen = freshScreen();
  vi.mocked(klAnalyticsEvent).mockClear();
  vi.mocked(klAnalyicsEventPurchase).mockClear();
  registerHook('getReadExplanations', () => [1, 2, 4]);
});

describe('the survey banner decision', () => {
  // Columns: name, ages of the stored dates in milliseconds, revenue reported by the kit, expected
  // kind or null for no banner. Example: a survey 3 days old with revenue 80 needs more than 10
  // minutes since the last banner, so 5 minutes gives null and 11 minutes gives "normal".
  it.each([
    ['never completed, closed or shown', {}, undefined, 'normal'],
    ['never completed, shown 20 minutes ago', { shown: 20 * MIN }, 500, null],
    [
      'last survey 12 h ago, revenue, shown 5 minutes ago',
      { survey: 12 * HOUR, shown: 5 * MIN },
      80,
      'promotion',
    ],
    ['last survey 3 days ago, revenue, shown 5 minutes ago', { survey: 3 * DAY, shown: 5 * MIN }, 80, null],
    [
      'last survey 3 days ago, revenue, shown 11 minutes ago',
      { survey: 3 * DAY, shown: 11 * MIN },
      80,
      'normal',
    ],
    [
      'last survey 31 days ago, closed 16 days ago, shown 31 min ago',
      { survey: 31 * DAY, closed: 16 * DAY, shown: 31 * MIN },
      undefined,
      'normal',
    ],
    [
      'last survey 31 days ago with a survey on offer',
      { survey: 31 * DAY, closed: 16 * DAY, shown: 31 * MIN },
      80,
      'normal',
    ],
    ['revenue 0 with a survey 12 h after the last', { survey: 12 * HOUR, shown: 5 * MIN }, 0, null],
    ['a last banner that lies in the future', { shown: -20 * MIN }, undefined, null],
    ['closed 3 days ago, never completed', { closed: 3 * DAY }, undefined, null],
    // the promotion's 24-hour window since the last survey
    [
      'last survey a minute inside 24 h, revenue, shown 5 minutes ago',
      { survey: DAY - MIN, shown: 5 * MIN },
      80,
      'promotion',
    ],
    [
      'last survey a minute past 24 h, revenue, shown 5 minutes ago',
      { survey: DAY + MIN, shown: 5 * MIN },
      80,
      null,
    ],
    // and its 5-day close check
    [
      'last survey 12 h ago, revenue, closed a minute inside 5 days',
      { survey: 12 * HOUR, closed: 5 * DAY - MIN, shown: 5 * MIN },
      80,
      null,
    ],
    [
      'last survey 12 h ago, revenue, closed a minute past 5 days',
      { survey: 12 * HOUR, closed: 5 * DAY + MIN, shown: 5 * MIN },
      80,
      'promotion',
    ],
    [
      'last survey 3 days ago, revenue, closed 4 days ago, shown 11 minutes ago',
      { survey: 3 * DAY, closed: 4 * DAY, shown: 11 * MIN },
      80,
      null,
    ],
    [
      'last survey 3 days ago, revenue, closed 6 days ago, shown 11 minutes ago',
      { survey: 3 * DAY, closed: 6 * DAY, shown: 11 * MIN },
      80,
      'normal',
    ],
  ])('%s', (_name, dates, revenue, kind) => {
    // Must precede the start, since the dates are read once, when the kit says it is ready.
    stored(dates);
    kitStarts(revenue);
    expect(banner()?.dataset.alertKind ?? null).toBe(kind);
  });

  it.each([
    ['has not read tip 4', [1, 2]],
    ['is on a screen without the tips', undefined],
  ])('never shows a banner to a user who %s', (_name, read) => {
    // An empty list and a missing hook are different paths: the second relies on the fallback to
    // no tips read.
    if (read) registerHook('getReadExplanations', () => read);
    else unregisterHook('getReadExplanations');
    kitStarts();
    expect(banner()).toBeNull();
  });

  it('decides once per screen load and shows one banner at most', () => {
    kitStarts();
    // With the date gone, the stored data would allow a banner again, so the second ready() is
    // held back by the code's own guards and not by the 30-minute limit.
    screen.storage.items.delete(LAST_SHOWN);
    screen.sdk.ready();
    expect(document.querySelectorAll('.alert-survey')).toHaveLength(1);
  });
});

describe('the banner', () => {
  it('fades after 15 s and reports it, even when the user closed it at once', async () => {
    kitStarts();
    expect(screen.storage.items.get(LAST_SHOWN)).toBe(JSON.stringify(NOW.toISOString()));
    // Closing removes the strip at once, without the 900 ms fade.
    banner()!.querySelector<HTMLElement>('[data-survey-alert="close"]')!.click();
    expect(banner()).toBeNull();
    expect(screen.storage.items.get(LAST_CLOSE)).toBeDefined();
    expect(klAnalyticsEvent).toHaveBeenCalledWith('SHOWN_POLL_ALERT', 'NORMAL', 'CLOSE');
    // The 15 s timer is not cancelled by closing. It then finds no strip to fade but still sends
    // FADE, so one banner yields both CLOSE and FADE.
    await vi.advanceTimersByTimeAsync(ALERT_SHOWN_MS);
    expect(klAnalyticsEvent).toHaveBeenLastCalledWith('SHOWN_POLL_ALERT', 'NORMAL', 'FADE');
  });

  it('leads to the surveys screen when no paid survey has revenue, then fades out', async () => {
    // A survey is available here but with revenue 0, which is not enough to open the kit.
    kitStarts(0);
    banner()!.querySelector<HTMLElement>('[data-survey-alert="open"]')!.click();
    expect(screen.opened).toEqual(['surveys.html']);
    // OPEN is reported when the fade ends, so the event is checked after the 900 ms and not right
    // after the click.
    await vi.advanceTimersByTimeAsync(ALERT_FADE_MS);
    expect(banner()).toBeNull();
    expect(klAnalyticsEvent).toHaveBeenCalledWith('SHOWN_POLL_ALERT', 'NORMAL', 'OPEN');
  });
});

describe('the paid-survey bridge', () => {
  it('configures the kit for the user', () => {
    startSurveyBridgeJs();
    // Comparing arrays also pins the order of the keys, not just their presence.
    expect(Object.keys(screen.sdk.config!)).toEqual([
      'api_key',
      'ready',
      'uuid',
      'closeCallback',
      'userNotEligibleCallback',
      'closeAndNoShowCallback',
      'surveyCompletedCallback',
      'surveyAvailable',
      'surveyNotAvailable',
    ]);
    expect(screen.sdk.config!.uuid).toBe('Kl-33');
  });

  it('opens the kit for a survey with revenue, and switches the surveys button to its promotion', () => {
    const button = vi.fn();
    registerHook('changeInternalSurveyButton', button);
    // 150 is divided by 100 for analytics, hence 1.5 below, while the button is given the fixed
    // reward of 1 chip.
    kitStarts(150);
    expect(button).toHaveBeenCalledWith('pollfish', 1);
    expect(klAnalyticsEvent).toHaveBeenCalledWith('SELECTED_FOR_POLL', 'POLLFISH', 1.5);
    tryToDoPollfishSurveyOrSendToSurveys();
    expect(screen.sdk.shownFull).toBe(1);
    expect(screen.opened).toEqual([]);
  });

  it('credits a completed survey with the chip animation and reports the purchase', async () => {
    kitStarts(150);
    // Completion hides the kit, stores the date, opens the dialog and reports the purchase
    // synchronously; the chip count is checked a second later.
    screen.sdk.complete();
    expect(screen.sdk.hidden).toBe(1);
    expect(screen.storage.items.get(LAST_SURVEY)).toBe(JSON.stringify(NOW.toISOString()));
    expect(dialogTexts().join(' ')).toContain('Ganaste 1');
    expect(klAnalyicsEventPurchase).toHaveBeenCalledWith('POLLFISH', 'COMPLETED_POLL', 1.5, 'USD');
    await vi.advanceTimersByTimeAsync(1000);
    // The fixture user starts with 5 chips, plus the reward of 1.
    expect(getUserKavolundChips()).toBe(6);
    // the survey is spent: the banner's link now leads to the surveys screen
    tryToDoPollfishSurveyOrSendToSurveys();
    expect(screen.opened).toEqual(['surveys.html']);
  });

  it('tells the staff and the user when the kit has no survey for the user', async () => {
    const server = serve({ 'api/comments': [{ status: 200, body: {} }] });
    kitStarts();
    screen.sdk.notEligible();
    // The message to the staff is sent without being awaited, so time has to pass before the
    // server's calls are read.
    await vi.advanceTimersByTimeAsync(100);
    expect(server.calls()[0].body).toEqual({
      comment: {
        sender_name: 'Payment',
        sender_mail: 'ana@example.com',
        content: 'Encuestas-- Sin encuesta!! no aparecen-- USU id: 33-- Mail ingresado: ana@example.com',
      },
    });
    expect(dialogTexts().join(' ')).toContain('Encuestas limitadas');
    expect(dialogTexts().join(' ')).toContain('ana@example.com');
  });
});
