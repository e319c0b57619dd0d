// The contacts provider: its OAuth authorisation and its contacts feed, behind our own
// interface. The provider's client library is not loaded in this build; the sample
// provider below stands for it in the demo and the tests, with the consent it
// remembers kept in the device's storage as the provider's own cookie would be.

declare global {
  interface ImportMetaEnv {
    readonly VITE_KL_CONTACTS_CLIENT_ID?: string;
    readonly VITE_KL_CONTACTS_SCOPE?: string;
    readonly VITE_KL_CONTACTS_FEED_BASE?: string;
  }
}

export interface AuthRequest {
  clientId: string;
  scope: string;
  /** True: answer without showing anything; false: show the consent screen. */
  immediate: boolean;
}

export interface AuthResult {
  access_token?: string;
  error?: string;
}

export interface ContactsProvider {
  /** Calls back once the provider's client library has loaded. */
  load(onLoaded: () => void): void;
  authorize(request: AuthRequest, callback: (result: AuthResult | undefined) => void): void;
  /** GET of a feed address; undefined when the request failed. */
  fetchFeed(url: string): Promise<unknown>;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function contactsClientId(): string {
  return setting(import.meta.env.VITE_KL_CONTACTS_CLIENT_ID, 'kavolund-demo-client');
}

export function contactsScope(): string {
  return setting(import.meta.env.VITE_KL_CONTACTS_SCOPE, 'https://www.google.com/m8/feeds');
}

export function contactsFeedBase(): string {
  const base = setting(import.meta.env.VITE_KL_CONTACTS_FEED_BASE, 'https://www.google.com/');
  return base.endsWith('/') ? base : `${base}/`;
}

/** The feed's JSON form as the import reads it. */
export interface FeedEntry {
  title?: { $t?: string };
  gd$email?: { address?: string }[];
  gd$phoneNumber?: { $t?: string }[];
}

export interface FeedAnswer {
  feed?: { entry?: FeedEntry[] };
}

export const SAMPLE_FEED: FeedAnswer = {
  feed: {
    entry: [
      { title: { $t: 'Bruno del club' }, gd$email: [{ address: 'bruno@kavolund.test' }] },
      {
        title: { $t: '' },
        gd$email: [{ address: 'carla@kavolund.test' }],
        gd$phoneNumber: [{ $t: '11 4444-0000' }],
      },
      { title: { $t: 'Ana' }, gd$phoneNumber: [{ $t: '+54 9 11 5555-0001' }] },
      {
        title: { $t: 'Tía Marta' },
        gd$email: [{ address: 'marta@example.test' }, { address: 'marta.trabajo@example.test' }],
      },
      { title: { $t: 'Plomero' }, gd$phoneNumber: [{ $t: 'llamar a la tarde' }] },
    ],
  },
};

const SAMPLE_TOKEN = 'sample-contacts-token';
const CONSENT_KEY = 'sampleContactsProvider-consent';

function readConsent(): boolean {
  try {
    return localStorage.getItem(CONSENT_KEY) === 'true';
  } catch {
    return false;
  }
}

function writeConsent(): void {
  try {
    localStorage.setItem(CONSENT_KEY, 'true');
  } catch {
    // no storage: the consent lasts for this page only
  }
}

export interface SampleProviderOptions {
  feed?: unknown;
  /** The user authorised the app before. */
  consented?: boolean;
  /** The user's answer on the consent screen. */
  grants?: boolean;
  /** The feed request fails. */
  feedFails?: boolean;
  /** Keep the consent in memory only (tests). */
  memoryOnly?: boolean;
}

export interface SampleContactsProvider extends ContactsProvider {
  requests: AuthRequest[];
  feedUrls: string[];
}

export function createSampleContactsProvider(options: SampleProviderOptions = {}): SampleContactsProvider {
  let consented = options.consented ?? (options.memoryOnly ? false : readConsent());
  const provider: SampleContactsProvider = {
    requests: [],
    feedUrls: [],
    load(onLoaded) {
      setTimeout(onLoaded, 0);
    },
    authorize(request, callback) {
      provider.requests.push(request);
      setTimeout(() => {
        if (!request.immediate && (options.grants ?? true)) {
          consented = true;
          if (!options.memoryOnly) writeConsent();
        }
        callback(
          consented
            ? { access_token: SAMPLE_TOKEN }
            : { error: request.immediate ? 'immediate_failed' : 'access_denied' },
        );
      }, 0);
    },
    fetchFeed(url) {
      provider.feedUrls.push(url);
      const token = new URL(url).searchParams.get('access_token');
      if (options.feedFails || token !== SAMPLE_TOKEN) return Promise.resolve(undefined);
      return Promise.resolve(structuredClone(options.feed ?? SAMPLE_FEED));
    },
  };
  return provider;
}

let current: ContactsProvider | undefined;

export function contactsProvider(): ContactsProvider {
  current ??= createSampleContactsProvider();
  return current;
}

export function setContactsProvider(next: ContactsProvider): void {
  current = next;
}
