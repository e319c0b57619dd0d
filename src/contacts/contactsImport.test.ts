import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPhoneParser } from '../platform/phone';
import {
  createSampleContactsProvider,
  setContactsProvider,
  type FeedEntry,
} from '../platform/contactsProvider';
import { createFakeGeoLookup, setGeoLookup, type GeoLookup } from '../platform/geoLookup';
import type { FakeStorage } from '../platform/storage';
import { freshScreen, NOW } from '../tables/tablesFixtures';
import type { ContactCandidate } from './addressBook';
import { cancelContactTimers } from './addressBookRequests';
import { parseJsonForUser, sendDataFromGoogleToSyncContacts } from './contactsFeed';
import { handleAuthClick, startContactsImportJs } from './contactsImport';

vi.mock('./addressBookRequests', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./addressBookRequests')>();
  return { ...actual, showAvailableContactsToPlay: vi.fn() };
});
const { showAvailableContactsToPlay } = await import('./addressBookRequests');
const sent = vi.mocked(showAvailableContactsToPlay);

const IMPORT_KEY = 'pr-usersSyncGoogleApi-lastCheck-Kl-date33';
const DAY_MS = 86_400_000;

function batches(): ContactCandidate[][] {
  return sent.mock.calls.map(([body]) => (JSON.parse(body!) as { contacts: ContactCandidate[] }).contacts);
}

function candidates(n: number): ContactCandidate[] {
  return Array.from({ length: n }, (_, i) => ({ name: `c${i}`, email: `c${i}@x.test` }));
}

let storage: FakeStorage;

// The numbering-plan library is loaded before the fake clock takes over.
beforeAll(() => loadPhoneParser());

beforeEach(() => {
  storage = freshScreen();
  sent.mockClear();
  setGeoLookup(createFakeGeoLookup('AR'));
});
afterEach(() => cancelContactTimers());

describe('candidates of one feed entry', () => {
  const entry = (fields: Partial<FeedEntry>): FeedEntry => ({ title: { $t: 'Marta' }, ...fields });

  it.each([
    [
      'two addresses and one number give two candidates',
      entry({
        gd$email: [{ address: 'm@a.test' }, { address: 'm@b.test' }],
        gd$phoneNumber: [{ $t: '+54 9 11 5555-0001' }],
      }),
      'AR',
      [
        { name: 'Marta', email: 'm@a.test', phone: '5491155550001' },
        { name: 'Marta', email: 'm@b.test' },
      ],
    ],
    [
      'no display name: the first address before the at sign',
      { title: { $t: '' }, gd$email: [{ address: 'carla.g@kavolund.test' }] },
      'AR',
      [{ name: 'carla.g', email: 'carla.g@kavolund.test' }],
    ],
    [
      'no name and no address: "unknown"',
      { gd$phoneNumber: [{ $t: '+56 9 8765 4321' }] },
      'AR',
      [{ name: 'unknown', phone: '56987654321' }],
    ],
    [
      'neither address nor readable number: no candidate',
      entry({ gd$phoneNumber: [{ $t: 'llamar a la tarde' }] }),
      'AR',
      [],
    ],
    [
      'in Chile a number read again with 56 in front',
      entry({ gd$phoneNumber: [{ $t: '9 8765 4321' }] }),
      'CL',
      [{ name: 'Marta', phone: '56987654321' }],
    ],
    [
      'in Argentina with 54 in front',
      entry({ gd$phoneNumber: [{ $t: '11 4444-0000' }] }),
      'AR',
      [{ name: 'Marta', phone: '541144440000' }],
    ],
    ['elsewhere a local number is dropped', entry({ gd$phoneNumber: [{ $t: '11 4444-0000' }] }), 'UY', []],
  ] as const)('%s', (_name, feedEntry, country, expected) => {
    expect(parseJsonForUser(feedEntry as FeedEntry, country)).toEqual(expected);
  });
});

describe('sending in batches', () => {
  it.each([
    [45, [20, 20, 5]],
    [40, [20, 20, 0]],
    [0, [0]],
  ])('%i candidates go out as %j, 1 s apart', async (n, sizes) => {
    sendDataFromGoogleToSyncContacts(candidates(n));
    expect(batches().map((b) => b.length)).toEqual(sizes.slice(0, 1));
    await vi.advanceTimersByTimeAsync(999);
    expect(batches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(batches().map((b) => b.length)).toEqual(sizes);
    expect(storage.items.has(IMPORT_KEY)).toBe(true);
  });

  it('takes the first batch from the end of the list', () => {
    sendDataFromGoogleToSyncContacts(candidates(45));
    expect(batches()[0].map((c) => c.name)).toEqual(Array.from({ length: 20 }, (_, i) => `c${44 - i}`));
  });
});

describe('import runs', () => {
  const feed = {
    feed: { entry: [{ title: { $t: 'Bruno' }, gd$email: [{ address: 'bruno@kavolund.test' }] }] },
  };

  it.each([
    ['never imported', undefined, 1],
    ['imported 3 days ago', 3, 0],
    ['imported 7 days ago', 7, 1],
  ])('silently on load for an authorised user, %s', async (_name, daysAgo, imports) => {
    if (daysAgo !== undefined)
      storage.items.set(IMPORT_KEY, JSON.stringify(new Date(NOW.getTime() - daysAgo * DAY_MS)));
    const provider = createSampleContactsProvider({ consented: true, memoryOnly: true, feed });
    setContactsProvider(provider);
    startContactsImportJs();
    await vi.advanceTimersByTimeAsync(10);
    expect(provider.requests.map((r) => r.immediate)).toEqual([true]);
    expect(batches()).toHaveLength(imports);
    if (imports) {
      expect(batches()[0]).toEqual([{ name: 'Bruno', email: 'bruno@kavolund.test' }]);
      const url = new URL(provider.feedUrls[0]);
      expect(url.pathname).toBe('/m8/feeds/contacts/default/full');
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        alt: 'json',
        'max-results': '1500',
        v: '3.0',
      });
    }
  });

  it('imports once when the consent screen is asked for before the silent check has run', async () => {
    // the code loads after the screen's start: a tap while it comes is answered with the start
    const provider = createSampleContactsProvider({ consented: true, memoryOnly: true, feed });
    setContactsProvider(provider);
    startContactsImportJs();
    handleAuthClick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.requests.map((r) => r.immediate)).toEqual([false]);
    expect(batches()).toHaveLength(1);
  });

  it('imports nothing without consent, on a refusal or when the feed fails', async () => {
    const runs = [
      [{ consented: false }, startContactsImportJs],
      [{ grants: false }, handleAuthClick],
      [{ feedFails: true }, handleAuthClick],
    ] as const;
    for (const [options, trigger] of runs) {
      setContactsProvider(createSampleContactsProvider({ memoryOnly: true, feed, ...options }));
      trigger();
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(batches()).toHaveLength(0);
    expect(storage.items.has(IMPORT_KEY)).toBe(false);
  });

  it('waits for the country, and sends nothing while it is unknown', async () => {
    let answer: (country: string | null) => void = () => undefined;
    const slow: GeoLookup = { country: () => new Promise((resolve) => (answer = resolve)) };
    setGeoLookup(slow);
    setContactsProvider(createSampleContactsProvider({ memoryOnly: true, feed }));
    handleAuthClick();
    await vi.advanceTimersByTimeAsync(5000);
    expect(batches()).toHaveLength(0);
    answer('AR');
    await vi.advanceTimersByTimeAsync(1000);
    expect(batches()).toHaveLength(1);
  });
});
