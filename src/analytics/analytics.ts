// Events for the three outside trackers. Only the production build reports anything;
// test and demo runs never reach a tracker.
import { isProductionMode } from '../session/handleCookies';
import { trackers, type TrackerValue } from '../platform/trackers';

export const APP_VERSION = '2.7.0';
/** The trackers need this long to start after the page's last script. */
export const PAGE_VIEW_DELAY_MS = 1000;

const STANDARD_PIXEL_EVENTS: readonly string[] = ['COMPLETED_REGISTRATION'];
const PURCHASE_CURRENCY = 'USD';
const PURCHASE_AFFILIATION = 'Pollfish';
const REVENUE_PRODUCT_ID = 'com.company.productId';

/**
 * The category is turned into text before the lookup, and the match is exact: a name in other
 * letter case counts as a custom event.
 */
export function isStandardFacebookEvent(category: TrackerValue): boolean {
  return STANDARD_PIXEL_EVENTS.includes(String(category));
}

export function klAnalyticsUserId(userId: TrackerValue): void {
  if (!isProductionMode()) return;
  const id = String(userId);
  trackers.product.setUserId(id);
  trackers.mobile.setUserId(id);
  trackers.mobile.setAppVersion(APP_VERSION);
}

/**
 * One call feeds all three trackers. The product tracker and the pixel get the category as event
 * name, with action and label as properties; the mobile tracker gets the three values as they
 * came.
 */
export function klAnalyticsEvent(category: TrackerValue, action: TrackerValue, label: TrackerValue): void {
  if (!isProductionMode()) return;
  const name = String(category);
  const properties = { content_name: action, content_category: label };
  trackers.product.logEvent(name, properties);
  if (isStandardFacebookEvent(name)) trackers.pixel.track(name, properties);
  else trackers.pixel.trackCustom(name, properties);
  trackers.mobile.trackEvent(category, action, label);
}

/**
 * Text is read up to its first character that is not part of a number: '4.99 USD' gives 4.99 and
 * '1,50' gives 1. Text without a leading number, NaN and infinity become 0, so the trackers get a
 * finite amount; a negative one passes unchanged.
 */
function decimal(value: TrackerValue): number {
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Every purchase is reported in USD, whatever currency the caller names. */
export function klAnalyicsEventPurchase(
  category: TrackerValue,
  label: TrackerValue,
  value: TrackerValue,
  _currency?: string,
): void {
  if (!isProductionMode()) return;
  const amount = decimal(value);
  trackers.pixel.track('Purchase', { content_type: category, value: amount, currency: PURCHASE_CURRENCY });
  trackers.mobile.addTransaction({
    transactionId: PURCHASE_AFFILIATION,
    affiliation: String(category),
    revenue: amount,
    tax: 0,
    shipping: 0,
    currencyCode: PURCHASE_CURRENCY,
  });
  // The quantity is fixed at 1, so the price carries the whole amount of the purchase.
  trackers.product.logRevenue({
    productId: REVENUE_PRODUCT_ID,
    price: amount,
    quantity: 1,
    eventProperties: { content_name: category, content_category: label },
  });
}

/**
 * The mode is checked at the call, not when the timer fires. Each call has its own timer and keeps
 * its own name, so two screens opened within a second are both reported.
 */
export function klAnalyticsPageView(screenName: string): void {
  if (!isProductionMode()) return;
  setTimeout(() => {
    trackers.product.logEvent(`PAGE_VIEW_${screenName}`);
    trackers.pixel.track('PageView');
    trackers.pixel.track('ViewContent', { content_name: screenName });
    trackers.mobile.trackView(screenName);
  }, PAGE_VIEW_DELAY_MS);
}
