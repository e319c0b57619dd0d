// The signed-in user: the memory copy of this screen and the stored copy that the next
// screen starts from, the balance and profile mirrors, and sign-out.
import { callHook, hasHook } from '../../frame/hooks';
import type { ClientDate, DateOnly } from '../../frame/interaction/dates';
import { credentials } from '../../platform/credentials';
import { setIsLoggedInVar } from '../checkUsers/sessionFlag';
import { delete_cookie, getCookie, setCookie } from '../handleCookies';
import { getGuestEmailDomain } from '../settings';
import { LOGIN_SCREEN, openScreen } from '../screens';
import { sendRequest } from '../transport';
import {
  countMirroredCredit,
  doubtToStore,
  ledgerOffsets,
  mirrorCredit,
  noteStoredDoubt,
  openChange,
  resetLedger,
  settleChange,
  abandonCredit,
  storedExtra,
  storedDoubtSettleTime,
  userRecordTicket,
  type Currency,
  type Outcome,
  type PendingChange,
} from './balanceLedger';

export {
  balanceChangePending,
  freshUserRecordWanted,
  noteRequestGotThrough,
  userRecordTicket,
  type Currency,
} from './balanceLedger';

declare module '../../frame/hooks' {
  interface Hooks {
    /** The main menu's refresh of nickname, picture and balances. */
    updateMenusValues: () => void;
    /** Asks the server for the user's record now (the keep-alive owns the request). */
    refreshUserRecord: () => void;
  }
}

export const USER_DATA_KEY = 'kavo-Lund-Data';
export const REMEMBER_KEY = 'kavoLundUserRemember';
export const FACEBOOK_KEY = 'kavoLundUserFacebook';
export const STORAGE_DAYS = 120;
/**
 * Client field of the stored copy: a money outcome was still in doubt (or on its way) when it was
 * written, so the next screen asks the server for the record at once. It holds the device time
 * from which a record settles it (older copies hold `true`: at once).
 */
export const RECORD_IN_DOUBT_FIELD = 'balance_in_doubt';

/**
 * Caches that hold one user's data under a key without the user id; sign-out deletes
 * them so the next user of the device never sees them (table list, address book,
 * exchanged prizes).
 */
export const SINGLE_USER_CACHE_KEYS: readonly string[] = [
  'tablesToPlay-Kl',
  'contactsToSync-Kl',
  'storesShow-Changed-Kl',
];

/**
 * The user's personal data kept under a key ending in the user's id (notifications, the
 * referral link with its token, the location); sign-out deletes the signed-out user's.
 * Tips read, rankings, champions and the prize store are not personal and stay.
 */
export const PERSONAL_KEY_PREFIXES: readonly string[] = [
  'kavoLundNotifications',
  'recomendationLinkKLUsu-',
  'kl-UserLocationData-',
];

const MENU_REFRESH_MS = 500;
const MENU_WAIT_MS = 200;
/** Set by sign-out; a late server answer must not store the user again. */
let signingOut = false;

/** A user as the server sends it; the balances may come as numeric texts. */
export interface ServerUserRecord {
  id: number;
  email?: string | null;
  nickname?: string;
  first_name?: string;
  last_name?: string;
  image?: string | null;
  coins?: number | string;
  chips?: number | string;
  telephone?: string | null;
  has_facebook_login?: boolean | null;
  member_since?: DateOnly;
  last_check?: ClientDate;
  last_update?: ClientDate;
  // The record is kept whole: fields the app does not read are stored again as sent.
  [field: string]: unknown;
}

export interface UserRecord extends ServerUserRecord {
  coins: number;
  chips: number;
}

/** Only a JSON object with a numeric id and no error keys is a user. */
export function isUserRecord(value: unknown): value is ServerUserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'number' &&
    Number.isFinite(record.id) &&
    !('errors' in record) &&
    !('error' in record)
  );
}

/** Parses an answer or stored text into a user, or null when it is not one. */
export function parseUserRecordText(text: string): ServerUserRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    return isUserRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whole number of a balance, whatever the server sent; anything unreadable is 0. */
export function toInteger(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (Number.isFinite(n)) return Math.trunc(n);
  const leading = typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(leading) ? leading : 0;
}

export function parseUserData(record: ServerUserRecord): UserRecord {
  record.coins = toInteger(record.coins);
  record.chips = toInteger(record.chips);
  return record as UserRecord;
}

/** The memory copy of this screen; undefined until the screen has a user. */
export let userDataKavoLund: UserRecord | undefined;

export function setUserDataKavoLund(record: UserRecord | undefined): void {
  userDataKavoLund = record;
}

function writeStoredRecord(record: ServerUserRecord): void {
  setCookie(USER_DATA_KEY, JSON.stringify(record), STORAGE_DAYS);
}

/** Stores the memory copy as the next screen must start from it: the server's figure, doubts told. */
function storeRecord(record: UserRecord): void {
  // The sign-out has deleted the stored copy: no late answer brings it back.
  if (signingOut) return;
  const extra = storedExtra();
  const stored: ServerUserRecord = {
    ...record,
    coins: record.coins + extra.coins,
    chips: record.chips + extra.chips,
  };
  delete stored[RECORD_IN_DOUBT_FIELD];
  const settleAt = doubtToStore(Date.now());
  if (settleAt !== undefined) stored[RECORD_IN_DOUBT_FIELD] = settleAt;
  writeStoredRecord(stored);
}

/** The stored copy, or null when it is absent: four characters or fewer, not JSON, or not a user. */
export function readStoredUserRecord(): ServerUserRecord | null {
  const text = getCookie(USER_DATA_KEY);
  if (text.length <= 4) return null;
  return parseUserRecordText(text);
}

export function userDataKavoLundInitial(record: ServerUserRecord): void {
  const initial = parseUserData({ ...record });
  const settleAt = storedDoubtSettleTime(initial[RECORD_IN_DOUBT_FIELD], Date.now());
  if (settleAt !== undefined) noteStoredDoubt(settleAt);
  delete initial[RECORD_IN_DOUBT_FIELD];
  userDataKavoLund = initial;
}

const changeListeners = new Set<() => void>();

let menuTimer: ReturnType<typeof setTimeout> | undefined;

// The menu's module loads last on a screen: wait for it, but store the record only once.
function refreshMenuWhenLoaded(): void {
  if (menuTimer !== undefined) clearTimeout(menuTimer);
  const attempt = (): void => {
    if (!hasHook('updateMenusValues')) {
      menuTimer = setTimeout(attempt, MENU_WAIT_MS);
      return;
    }
    menuTimer = setTimeout(() => {
      menuTimer = undefined;
      callHook('updateMenusValues');
    }, MENU_REFRESH_MS);
  };
  attempt();
}

/** Skipped on screens without the menu. */
function refreshMenu(delayMs: number): void {
  if (delayMs === 0) callHook('updateMenusValues');
  else setTimeout(() => callHook('updateMenusValues'), delayMs);
}

/** Ticket of the newest record taken on this screen. */
let newestRecordAskedAt = 0;

/**
 * Replaces the user with a fresh record from the server. `askedAt` is the ticket taken
 * when the record was asked for; the balance changes still open on the device are
 * laid over it (see balanceLedger). A record asked for before the one already taken
 * knows less about the balances: the shown ones stay.
 */
export function userDataKavoLundUpdate(record: ServerUserRecord, askedAt: number = userRecordTicket()): void {
  // A late answer must not store the user again while the sign-out is under way.
  if (signingOut) return;
  setIsLoggedInVar(true);
  const now = new Date().toISOString();
  const fresh = parseUserData({ ...record, last_check: now, last_update: now });
  delete fresh[RECORD_IN_DOUBT_FIELD];
  if (askedAt < newestRecordAskedAt && userDataKavoLund) {
    fresh.coins = userDataKavoLund.coins;
    fresh.chips = userDataKavoLund.chips;
  } else {
    newestRecordAskedAt = askedAt;
    const offset = ledgerOffsets(askedAt);
    fresh.coins += offset.coins;
    fresh.chips += offset.chips;
  }
  storeRecord(fresh);
  userDataKavoLund = fresh;
  refreshMenuWhenLoaded();
  notifyChange();
}

// ---- balance changes pending on the device (bookkeeping in balanceLedger) ----

function changeBalance(currency: Currency, amount: number): void {
  if (!userDataKavoLund) return;
  userDataKavoLund[currency] = toInteger(userDataKavoLund[currency]) + amount;
  storeRecord(userDataKavoLund);
  refreshMenu(currency === 'coins' ? MENU_REFRESH_MS : 0);
  notifyChange();
}

// Stored either way: the stored copy tells the next screen whether a doubt is still open.
function applyLocally(currency: Currency, amount: number): void {
  if (amount !== 0) changeBalance(currency, amount);
  else if (userDataKavoLund) storeRecord(userDataKavoLund);
}

export interface ServerCredit {
  /** The device's credits of the currency now mirror this reward, up to its amount. */
  mirror(): void;
  /** The reward will not be mirrored: the next record, asked for at once, shows it. */
  drop(): void;
}

export interface PendingBalanceChange {
  /** Whether its request goes out for the first time (false: a try again after a doubtful one, already taken). */
  readonly first: boolean;
  /** The server made the change; `amount` is taken on the device now (a price taken only once accepted). */
  accepted(amount?: number): void;
  /** The server made it and pays a reward with it, which the device mirrors later. */
  rewarded(amount: number | string): ServerCredit;
  /** The server refused it: what was taken on the device goes back, unless an earlier try is in doubt. */
  refused(): void;
  /**
   * No telling whether the server made it: it stays, and the server's record is the answer.
   * `amount` is taken on the device now, as by `accepted`, where the server is known to hold it.
   */
  unknown(amount?: number): void;
}

/**
 * Takes an amount (signed; 0 when nothing is taken before the answer) on the device for a
 * request that changes a balance. A change of the same key whose outcome is in doubt is tried
 * again without taking it twice.
 */
export function startBalanceChange(currency: Currency, amount: number, key?: string): PendingBalanceChange {
  const { change, first } = openChange(currency, toInteger(amount), key);
  // a page left before the answer leaves the doubt to the next screen
  applyLocally(currency, first ? change.shown : 0);
  const end = (outcome: Outcome, shownNow?: number, reward = 0): void =>
    applyLocally(currency, settleChange(change, outcome, shownNow, reward));
  return {
    first,
    accepted: (extra = 0) => end('accepted', change.shown + toInteger(extra)),
    rewarded: (reward) => {
      end('accepted', change.shown, toInteger(reward));
      return serverCredit(change);
    },
    refused: () => end('refused'),
    unknown: (extra = 0) => end('unknown', change.shown + toInteger(extra)),
  };
}

function serverCredit(change: PendingChange): ServerCredit {
  return {
    mirror: () => mirrorCredit(change),
    drop: () => {
      abandonCredit(change);
      applyLocally(change.currency, 0);
    },
  };
}

/** Follows every change of the memory copy (records from the server and the device's edits). */
export function onUserRecordChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function notifyChange(): void {
  for (const listener of [...changeListeners]) listener();
}

/** Stamps a confirmed server contact into the stored copy only. */
export function updateLastCheck(): void {
  const stored = readStoredUserRecord();
  if (!stored) return;
  stored.last_check = new Date().toISOString();
  writeStoredRecord(stored);
}

export function getUserKavolundId(): number | undefined {
  return userDataKavoLund?.id;
}

export function getUserKavolundCoins(): number {
  return userDataKavoLund?.coins ?? 0;
}

export function getUserKavolundChips(): number {
  return userDataKavoLund?.chips ?? 0;
}

export function getUserKavolundEmail(): string | null | undefined {
  return userDataKavoLund?.email;
}

export function getUserSyncTelephone(): boolean {
  const telephone = userDataKavoLund?.telephone;
  return telephone !== undefined && telephone !== null;
}

/** Only an explicit false means not linked; a missing or null field counts as linked. */
export function getUserSyncFacebook(): boolean {
  return userDataKavoLund?.has_facebook_login !== false;
}

/** False for guest accounts, whose address lies in the guest e-mail domain. */
export function getUserSyncEmail(): boolean {
  const email = userDataKavoLund?.email;
  if (typeof email !== 'string' || email === '') return false;
  return !email.toLowerCase().includes(`@${getGuestEmailDomain().toLowerCase()}`);
}

function canSpend(balance: number, cost: number | string): boolean {
  const price = Number(cost);
  return Number.isFinite(price) && balance >= price;
}

export function userCanSpentXCoins(cost: number | string): boolean {
  return canSpend(getUserKavolundCoins(), cost);
}

export function userCanSpentXChips(cost: number | string): boolean {
  return canSpend(getUserKavolundChips(), cost);
}

// Amounts often come from server records as numeric texts; adding a text would concatenate.
function editBalance(currency: Currency, amount: number | string): void {
  if (!userDataKavoLund) return;
  countMirroredCredit(currency, toInteger(amount));
  changeBalance(currency, toInteger(amount));
}

export function editXCoinsFromUsersWallet(amount: number | string): void {
  editBalance('coins', amount);
}

export function editXChipsFromUsersWallet(amount: number | string): void {
  editBalance('chips', amount);
}

export function editDataFromUser(firstName: string, lastName: string, email: string, nickname: string): void {
  if (!userDataKavoLund) return;
  userDataKavoLund.first_name = firstName;
  userDataKavoLund.last_name = lastName;
  userDataKavoLund.email = email;
  userDataKavoLund.nickname = nickname;
  storeRecord(userDataKavoLund);
  refreshMenu(MENU_REFRESH_MS);
}

/** Forgets the user on this device, ends the server session and opens the login screen. */
export async function logOutFromKavoLund(): Promise<void> {
  signingOut = true;
  // Every open change ends here: an answer landing later has nothing to apply.
  resetLedger();
  // Read before the record goes: the personal keys are named after it.
  const id = userDataKavoLund?.id ?? readStoredUserRecord()?.id;
  const personal = id === undefined ? [] : PERSONAL_KEY_PREFIXES.map((prefix) => `${prefix}${id}`);
  for (const key of [USER_DATA_KEY, REMEMBER_KEY, FACEBOOK_KEY, ...SINGLE_USER_CACHE_KEYS, ...personal])
    delete_cookie(key);
  const forget = credentials()
    .clearAll()
    .catch(() => undefined);
  // Whatever the answer, or none at all, the user leaves for the login screen.
  const logout = sendRequest({ method: 'DELETE', base: 'api', path: 'logout', session: true }).catch(
    () => undefined,
  );
  await Promise.all([forget, logout]);
  openScreen(LOGIN_SCREEN);
}

/** Test helper: forget the memory copy and any pending menu refresh. */
export function resetUserData(): void {
  if (menuTimer !== undefined) clearTimeout(menuTimer);
  menuTimer = undefined;
  userDataKavoLund = undefined;
  signingOut = false;
  newestRecordAskedAt = 0;
  resetLedger();
  changeListeners.clear();
}
