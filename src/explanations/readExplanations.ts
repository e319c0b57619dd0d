// The tips the user has read: this screen's list, and its stored copy per user, which
// carries it from screen to screen until the server's list arrives.
import { getCookie, setCookie } from '../session/handleCookies';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';

export const READ_EXPLANATIONS_KEY_PREFIX = 'readExplanations-Kl-';
const STORAGE_DAYS = 120;
/** Shorter stored texts (a blank, "[1]") are taken as absent. */
const MIN_STORED_LENGTH = 5;

/** Ids of the tips read, as numbers. */
export let readExplanations: readonly number[] = [];

export function setReadExplanations(ids: readonly number[]): void {
  readExplanations = ids;
}

function storageKey(): string | undefined {
  const id = getUserKavolundId();
  return id === undefined ? undefined : `${READ_EXPLANATIONS_KEY_PREFIX}${id}`;
}

/** The whole-number ids of a list; anything else in it is skipped. */
export function explanationIds(list: readonly unknown[], read: (item: unknown) => unknown): number[] {
  const ids: number[] = [];
  for (const item of list) {
    const id = Number(read(item));
    if (Number.isInteger(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The stored copy, or null when it is missing, too short or not a JSON list. */
export function storedExplanations(): number[] | null {
  const key = storageKey();
  if (key === undefined) return null;
  const text = getCookie(key);
  if (text.length < MIN_STORED_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? explanationIds(value, (id) => id) : null;
}

let storedCopyLoaded = false;

/** Takes the stored copy into the list once per screen, keeping any id already there. */
export function loadStoredExplanations(): void {
  if (storedCopyLoaded) return;
  const stored = storedExplanations();
  if (stored === null) return;
  storedCopyLoaded = true;
  addReadExplanations(stored, false);
}

function storeReadExplanations(): void {
  const key = storageKey();
  if (key !== undefined) setCookie(key, JSON.stringify(readExplanations), STORAGE_DAYS);
}

/** Adds the ids the list lacks; answers whether any was new. */
export function addReadExplanations(ids: readonly number[], store = true): boolean {
  const missing = ids.filter((id) => !readExplanations.includes(id));
  if (missing.length > 0) readExplanations = [...readExplanations, ...missing];
  if (store) storeReadExplanations();
  return missing.length > 0;
}

/** Test helper: a fresh screen. */
export function resetReadExplanations(): void {
  readExplanations = [];
  storedCopyLoaded = false;
}
