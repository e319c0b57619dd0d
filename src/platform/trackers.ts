// The three outside trackers behind our own adapters: a product-analytics service, a
// social network's ad pixel and a mobile analytics service. No tracker script is
// loaded in this build; a production shell puts its adapters here with setTrackers.

export type TrackerValue = string | number;
export type TrackerProperties = Readonly<Record<string, TrackerValue>>;

export interface ProductAnalyticsTracker {
  setUserId(userId: string): void;
  logEvent(name: string, properties?: TrackerProperties): void;
  logRevenue(entry: {
    productId: string;
    price: number;
    quantity: number;
    eventProperties: TrackerProperties;
  }): void;
}

export interface AdPixelTracker {
  /** A standard event of the pixel ("track"). */
  track(name: string, properties?: TrackerProperties): void;
  /** Any other event ("trackCustom"). */
  trackCustom(name: string, properties?: TrackerProperties): void;
}

export interface MobileTransaction {
  transactionId: string;
  affiliation: string;
  revenue: number;
  tax: number;
  shipping: number;
  currencyCode: string;
}

export interface MobileAnalyticsTracker {
  setUserId(userId: string): void;
  setAppVersion(version: string): void;
  trackEvent(category: TrackerValue, action: TrackerValue, label: TrackerValue): void;
  addTransaction(transaction: MobileTransaction): void;
  trackView(screenName: string): void;
}

export interface Trackers {
  product: ProductAnalyticsTracker;
  pixel: AdPixelTracker;
  mobile: MobileAnalyticsTracker;
}

const nothing = (): void => undefined;

/** What runs when no tracker is set up: every call is dropped. */
export const noTrackers: Trackers = {
  product: { setUserId: nothing, logEvent: nothing, logRevenue: nothing },
  pixel: { track: nothing, trackCustom: nothing },
  mobile: {
    setUserId: nothing,
    setAppVersion: nothing,
    trackEvent: nothing,
    addTransaction: nothing,
    trackView: nothing,
  },
};

export interface TrackerCall {
  tracker: keyof Trackers;
  method: string;
  args: unknown[];
}

export interface RecordingTrackers extends Trackers {
  readonly calls: TrackerCall[];
}

/** Test fake: keeps every call, in order, across the three trackers. */
export function createRecordingTrackers(): RecordingTrackers {
  const calls: TrackerCall[] = [];
  const recorder = <T extends object>(tracker: keyof Trackers, methods: readonly (keyof T)[]): T =>
    Object.fromEntries(
      methods.map((method) => [
        method,
        (...args: unknown[]) => calls.push({ tracker, method: String(method), args }),
      ]),
    ) as T;
  return {
    calls,
    product: recorder<ProductAnalyticsTracker>('product', ['setUserId', 'logEvent', 'logRevenue']),
    pixel: recorder<AdPixelTracker>('pixel', ['track', 'trackCustom']),
    mobile: recorder<MobileAnalyticsTracker>('mobile', [
      'setUserId',
      'setAppVersion',
      'trackEvent',
      'addTransaction',
      'trackView',
    ]),
  };
}

export let trackers: Trackers = noTrackers;

export function setTrackers(next: Trackers): void {
  trackers = next;
}
