/*
 * Checks what each analytics call sends to the product, pixel and mobile trackers. Recording
 * trackers replace the real ones before each test, and the stubbed VITE_KL_PRODUCTION value
 * decides whether anything may be sent. Time is faked because page views go out late, so a test
 * must advance the clock before it reads the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingTrackers,
  noTrackers,
  setTrackers,
  type RecordingTrackers,
} from '../platform/trackers';
import {
  klAnalyicsEventPurchase,
  klAnalyticsEvent,
  klAnalyticsPageView,
  klAnalyticsUserId,
} from './analytics';

let trackers: RecordingTrackers;
/**
 * Flattens each record to tracker, method and arguments, so one comparison covers who was called,
 * with what and in which order. It reads the variable at call time, since every test gets a new
 * recorder.
 */
const calls = () => trackers.calls.map(({ tracker, method, args }) => [tracker, method, ...args]);

beforeEach(() => {
  vi.useFakeTimers();
  trackers = createRecordingTrackers();
  setTrackers(trackers);
});

afterEach(() => {
  setTrackers(noTrackers);
  vi.useRealTimers();
});

describe('outside production', () => {
  it.each([
    ['event', () => klAnalyticsEvent('LOGIN', 'ok', 1)],
    ['user id', () => klAnalyticsUserId(7)],
    ['purchase', () => klAnalyicsEventPurchase('SURVEY', 'x', 1, 'USD')],
    ['page view', () => klAnalyticsPageView('/GAME')],
  ])('no tracker hears of a %s', (_name, send) => {
    vi.stubEnv('VITE_KL_PRODUCTION', 'false');
    send();
    // Goes well past the one-second delay of a page view; without it that case would pass merely
    // because nothing had been sent yet.
    vi.advanceTimersByTime(5000);
    expect(trackers.calls).toEqual([]);
  });
});

describe('in production', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_KL_PRODUCTION', 'true');
  });

  // The pixel has two methods: the registration category goes out through track, while LOGIN goes
  // through trackCustom. The other two trackers get the same call for both.
  it.each([
    ['COMPLETED_REGISTRATION', 'track'],
    ['LOGIN', 'trackCustom'],
  ])('sends %s to the pixel with %s, and to the other two trackers', (category, pixelMethod) => {
    klAnalyticsEvent(category, 'email', 3);
    const properties = { content_name: 'email', content_category: 3 };
    expect(calls()).toEqual([
      ['product', 'logEvent', category, properties],
      ['pixel', pixelMethod, category, properties],
      ['mobile', 'trackEvent', category, 'email', 3],
    ]);
  });

  it('gives the user id as text to product and mobile analytics, with the app version, and nothing to the pixel', () => {
    klAnalyticsUserId(42);
    expect(calls()).toEqual([
      ['product', 'setUserId', '42'],
      ['mobile', 'setUserId', '42'],
      ['mobile', 'setAppVersion', '2.7.0'],
    ]);
  });

  it('reports a purchase in USD whatever the currency given', () => {
    // The amount is given as text and must arrive as the number 1.25, and EUR must not reach any
    // tracker. The source name is capitalized as the transaction id but stays as given in
    // content_category.
    klAnalyicsEventPurchase('SURVEY_REWARD', 'pollfish', '1.25', 'EUR');
    expect(calls()).toEqual([
      ['pixel', 'track', 'Purchase', { content_type: 'SURVEY_REWARD', value: 1.25, currency: 'USD' }],
      [
        'mobile',
        'addTransaction',
        {
          transactionId: 'Pollfish',
          affiliation: 'SURVEY_REWARD',
          revenue: 1.25,
          tax: 0,
          shipping: 0,
          currencyCode: 'USD',
        },
      ],
      [
        'product',
        'logRevenue',
        {
          productId: 'com.company.productId',
          price: 1.25,
          quantity: 1,
          eventProperties: { content_name: 'SURVEY_REWARD', content_category: 'pollfish' },
        },
      ],
    ]);
  });

  it('sends the page view one second after the call', () => {
    klAnalyticsPageView('/GAME');
    // 999 ms must send nothing and the next millisecond everything, which pins the delay at
    // exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(trackers.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls()).toEqual([
      ['product', 'logEvent', 'PAGE_VIEW_/GAME'],
      ['pixel', 'track', 'PageView'],
      ['pixel', 'track', 'ViewContent', { content_name: '/GAME' }],
      ['mobile', 'trackView', '/GAME'],
    ]);
  });
});
