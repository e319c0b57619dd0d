// The address book as the server keeps it, the device's copy of its last answer and
// the signed-in user's time of the last fetch.
import { IsJsonString } from '../frame/interaction';
import { hasFields, isRecord, readList } from '../frame/records';
import { getCookie, setCookie } from '../session/handleCookies';
import { getUserKavolundId, STORAGE_DAYS } from '../session/userDataKavoLundUpdate';

export interface AddressBookUser {
  id: number;
  nickname: string;
}

export interface AddressBookContact {
  /** The private name under which the user keeps this contact. */
  nickname: string;
  user: AddressBookUser;
  synched_by_facebook: boolean;
  synched_by_email: boolean;
}

export interface AddressBook {
  contacts: AddressBookContact[];
}

export interface ContactCandidate {
  name: string;
  email?: string;
  phone?: string;
}

export const ADDRESS_BOOK_KEY = 'contactsToSync-Kl';
const LAST_CHECK_PREFIX = 'usersToSync-lastCheck-Kl';
/** Counts as never fetched. */
export const NEVER_CHECKED = new Date('2014-05-31T03:45:03.635Z');
export const ADDRESS_BOOK_MAX_AGE_S = 86400;

const CONTACT = {
  nickname: 'shown?',
  user: 'record',
  synched_by_facebook: 'boolean?',
  synched_by_email: 'boolean?',
} as const;
const USER = { id: 'amount?', nickname: 'shown' } as const;

function readContact(value: unknown): AddressBookContact | null {
  if (!hasFields(value, CONTACT) || !hasFields(value.user, USER)) return null;
  return {
    nickname: String(value.nickname ?? ''),
    // a user without a usable id is listed, but cannot be picked for a group
    user: { id: Number(value.user.id ?? NaN), nickname: String(value.user.nickname) },
    synched_by_facebook: value.synched_by_facebook === true,
    synched_by_email: value.synched_by_email === true,
  };
}

/** An answer with a `contacts` list; its entries without a user and the user's nickname are left out. */
export function readAddressBook(answer: unknown): AddressBook | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.contacts)) return undefined;
  return { contacts: readList(answer.contacts, readContact) };
}

/** The stored address book, for every screen that lists the user's contacts. */
export function readStoredAddressBook(): AddressBook | undefined {
  const text = getCookie(ADDRESS_BOOK_KEY);
  if (text.length <= 4 || !IsJsonString(text)) return undefined;
  return readAddressBook(JSON.parse(text));
}

/** The raw stored text when it holds more than 4 characters of JSON. */
export function storedAddressBookText(): string | undefined {
  const text = getCookie(ADDRESS_BOOK_KEY);
  return text.length > 4 && IsJsonString(text) ? text : undefined;
}

/** Keeps the answer's raw text; only an address book replaces the last good copy. */
export function storeAddressBook(text: string, answer: unknown): boolean {
  if (!readAddressBook(answer)) return false;
  setCookie(ADDRESS_BOOK_KEY, text, STORAGE_DAYS);
  return true;
}

function lastCheckKey(): string {
  return `${LAST_CHECK_PREFIX}${getUserKavolundId() ?? ''}`;
}

export function readLastContactCheck(): Date {
  const text = getCookie(lastCheckKey());
  if (!IsJsonString(text)) return NEVER_CHECKED;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'string' && typeof value !== 'number') return NEVER_CHECKED;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? NEVER_CHECKED : at;
}

export function storeLastContactCheck(at: Date): void {
  setCookie(lastCheckKey(), JSON.stringify(at), STORAGE_DAYS);
}
