// The contacts import: the user's own address book at the contacts provider becomes
// contact candidates, handed in batches of 20 to the address book's synchronisation.
import { IsJsonString, secondsFromNow } from '../frame/interaction';
import { isRecord } from '../frame/records';
import {
  contactsClientId,
  contactsFeedBase,
  contactsProvider,
  contactsScope,
  type AuthResult,
  type FeedEntry,
} from '../platform/contactsProvider';
import { geoLookup } from '../platform/geoLookup';
import { loadPhoneParser, parsePhone } from '../platform/phone';
import { getCookie, setCookie } from '../session/handleCookies';
import { getUserKavolundId, STORAGE_DAYS } from '../session/userDataKavoLundUpdate';
import type { ContactCandidate } from './addressBook';
import { later, showAvailableContactsToPlay } from './addressBookRequests';

export const IMPORT_MAX_AGE_S = 529200;
export const BATCH_SIZE = 20;
export const BATCH_INTERVAL_MS = 1000;
const COUNTRY_POLL_MS = 1000;
const MAX_RESULTS = 1500;
const LAST_IMPORT_PREFIX = 'usersSyncGoogleApi-lastCheck-Kl-date';
/** Trunk codes tried in front of a number the parser cannot read as typed. */
const COUNTRY_PREFIX: Readonly<Record<string, string>> = { CL: '56', AR: '54' };

/** Two-letter country of the device's public address; null until the lookup answered. */
export let countrySelectedPhones: string | null = null;

export function setCountrySelectedPhones(country: string | null): void {
  countrySelectedPhones = country;
}

function lastImportKey(): string {
  return `${LAST_IMPORT_PREFIX}${getUserKavolundId() ?? ''}`;
}

/** True when the last import lies 529,200 s or less away. */
export function checkIf10daysGoneByLastSync(): boolean {
  const text = getCookie(lastImportKey());
  if (!IsJsonString(text)) return false;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return secondsFromNow(value) <= IMPORT_MAX_AGE_S;
}

export function resetTimeOfLastSyncWithGoogleAskToServer(): void {
  setCookie(lastImportKey(), JSON.stringify(new Date()), STORAGE_DAYS);
}

function authorize(immediate: boolean): void {
  contactsProvider().authorize(
    { clientId: contactsClientId(), scope: contactsScope(), immediate },
    handleAuthResultforGmailApi,
  );
}

/** The silent authorisation, once the provider's client library has loaded. */
export function checkAuth(): void {
  authorize(true);
}

/** The authorisation with the provider's consent screen. */
export function handleAuthClick(event?: Event): false {
  event?.preventDefault();
  authorize(false);
  return false;
}

export function handleAuthResultforGmailApi(result: AuthResult | undefined): void {
  if (!result || result.error !== undefined || typeof result.access_token !== 'string') return;
  if (checkIf10daysGoneByLastSync()) return;
  loadMailsAndPhonesApi(result.access_token);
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

/** Runs the silent authorisation once the provider's library has loaded. */
export function startContactsImportJs(): void {
  contactsProvider().load(checkAuth);
}
