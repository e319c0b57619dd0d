// Reading the provider's contacts feed: its entries become contact candidates, handed in
// batches of 20 to the address book's synchronisation.
import { isRecord } from '../frame/records';
import { contactsFeedBase, contactsProvider, type FeedEntry } from '../platform/contactsProvider';
import { geoLookup } from '../platform/geoLookup';
import { loadPhoneParser, parsePhone } from '../platform/phone';
import type { ContactCandidate } from './addressBook';
import { later, showAvailableContactsToPlay } from './addressBookRequests';
import { resetTimeOfLastSyncWithGoogleAskToServer } from './contactsImport';

export const BATCH_SIZE = 20;
export const BATCH_INTERVAL_MS = 1000;
const COUNTRY_POLL_MS = 1000;
const MAX_RESULTS = 1500;
/** Trunk codes tried in front of a number the parser cannot read as typed. */
const COUNTRY_PREFIX: Readonly<Record<string, string>> = { CL: '56', AR: '54' };

/** Two-letter country of the device's public address; null until the lookup answered. */
export let countrySelectedPhones: string | null = null;

export function setCountrySelectedPhones(country: string | null): void {
  countrySelectedPhones = country;
}

export function checkCountry(): void {
  setCountrySelectedPhones(null);
  void geoLookup.country().then((country) => {
    if (country !== null) setCountrySelectedPhones(country);
  });
}

export function feedUrl(token: string): string {
  const query = new URLSearchParams({
    alt: 'json',
    access_token: token,
    'max-results': String(MAX_RESULTS),
    v: '3.0',
  });
  return `${contactsFeedBase()}m8/feeds/contacts/default/full?${query.toString()}`;
}

export function loadMailsAndPhonesApi(token: string): void {
  checkCountry();
  const parserReady = loadPhoneParser();
  void contactsProvider()
    .fetchFeed(feedUrl(token))
    .then(async (answer) => {
      await parserReady;
      if (answer !== undefined && answer !== null) parsePhonesAndMailsForSending(answer);
    })
    .catch(() => undefined);
}

/** The feed's entries that are records; the provider's own limit of results still counts the others. */
export function entriesOf(answer: unknown): FeedEntry[] {
  const feed = isRecord(answer) ? answer.feed : undefined;
  const entry = isRecord(feed) ? feed.entry : undefined;
  return Array.isArray(entry) ? (entry.slice(0, MAX_RESULTS).filter(isRecord) as FeedEntry[]) : [];
}

function textsOf<T>(list: unknown, read: (item: T) => unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item: T) => read(item))
    .filter((value): value is string => typeof value === 'string' && value !== '');
}

export function parseUnCodeUserName(entry: FeedEntry, emails: readonly string[]): string {
  const title = entry.title?.$t;
  if (typeof title === 'string' && title !== '') return title;
  if (emails.length > 0) return emails[0].split('@')[0];
  return 'unknown';
}

/** The number as country code, area code and number joined; undefined when unreadable. */
export function parseComplexPhone(typed: string, country: string | null): string | undefined {
  let parts = parsePhone(typed);
  const prefix = country === null ? undefined : COUNTRY_PREFIX[country];
  if (!parts && prefix) parts = parsePhone(prefix + typed);
  return parts ? parts.countryCode + parts.areaCode + parts.number : undefined;
}

export function parseJsonForUser(entry: FeedEntry, country: string | null): ContactCandidate[] {
  const emails = textsOf<{ address?: unknown }>(entry.gd$email, (e) => e?.address);
  const phones = textsOf<{ $t?: unknown }>(entry.gd$phoneNumber, (p) => p?.$t)
    .map((typed) => parseComplexPhone(typed, country))
    .filter((phone): phone is string => phone !== undefined);
  const name = parseUnCodeUserName(entry, emails);
  const candidates: ContactCandidate[] = [];
  for (let i = 0; i < Math.max(emails.length, phones.length); i++) {
    const candidate: ContactCandidate = { name };
    if (i < emails.length) candidate.email = emails[i];
    if (i < phones.length) candidate.phone = phones[i];
    candidates.push(candidate);
  }
  return candidates;
}

/** Waits for the country, then turns the feed into one list of candidates and sends it. */
export function parsePhonesAndMailsForSending(answer: unknown): void {
  if (countrySelectedPhones === null) {
    later(COUNTRY_POLL_MS, () => parsePhonesAndMailsForSending(answer));
    return;
  }
  const country = countrySelectedPhones;
  const candidates = entriesOf(answer).flatMap((entry) => parseJsonForUser(entry, country));
  sendDataFromGoogleToSyncContacts(candidates);
}

/** Sends the last 20 of the list; what is left follows 1,000 ms later, down to an empty batch. */
export function sendDataFromGoogleToSyncContacts(candidates: ContactCandidate[]): void {
  const batch: ContactCandidate[] = [];
  while (batch.length < BATCH_SIZE && candidates.length > 0) batch.push(candidates.pop()!);
  if (batch.length === BATCH_SIZE)
    later(BATCH_INTERVAL_MS, () => sendDataFromGoogleToSyncContacts(candidates));
  showAvailableContactsToPlay(JSON.stringify({ contacts: batch }));
  resetTimeOfLastSyncWithGoogleAskToServer();
}
