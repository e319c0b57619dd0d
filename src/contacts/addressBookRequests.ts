// The address book's two requests: the fetch (GET `address_books/`), which stores and
// draws the answer, and the synchronisation (POST `address_books/synch/`) through which
// candidates reach the server, always followed by a new fetch.
import { callHook } from '../frame/hooks';
import {
  addLoaderToCertainContainer,
  IsJsonString,
  removeLoaderFromCertainContainer,
} from '../frame/interaction';
import { checkLanguageElement } from '../languages/languages';
import { klRequest } from '../session/checkUsers';
import { readAddressBook, storeAddressBook, storeLastContactCheck, type AddressBook } from './addressBook';
import { CONTACT_LIST_ID, loadUserToVisibleDom } from './contactRows';
import { setLastContactCheck } from './contactsState';

export const EMPTY_ANSWER_SYNC_MS = 500;
export const TABLES_REDRAW_MS = 3000;
const GUARD_RETRY_MS = 100;

const timers = new Set<ReturnType<typeof setTimeout>>();

export function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

/** Test helper: cancels every pending step of the contacts tab. */
export function cancelContactTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

function listContainer(): HTMLElement | null {
  return document.getElementById(CONTACT_LIST_ID);
}

/** Draws one answer; without `contacts` the server is asked to build the book first. */
export function analizeShowContactsToPlay(answer: unknown): void {
  const book: AddressBook | undefined = readAddressBook(answer);
  if (!book) {
    later(EMPTY_ANSWER_SYNC_MS, () => showAvailableContactsToPlay());
    return;
  }
  const container = listContainer();
  if (container) {
    removeLoaderFromCertainContainer(container);
    loadUserToVisibleDom(container, book.contacts);
    checkLanguageElement(container);
  }
  // One pass of the table list, which shows the contacts among the players.
  later(TABLES_REDRAW_MS, () => callHook('showRecordAvailableTablesToPlay'));
}

export async function askAvailableContactsToPlay(): Promise<void> {
  addLoaderToCertainContainer(listContainer());
  const outcome = await klRequest({
    method: 'GET',
    path: 'address_books/',
    guard: true,
    expectJson: false,
    nonJsonRetryMs: GUARD_RETRY_MS,
    wait: { network: 'checkConnection2' },
  });
  if (outcome.kind !== 'answer') return;
  removeLoaderFromCertainContainer(listContainer());
  const now = new Date();
  setLastContactCheck(now);
  storeLastContactCheck(now);
  // Not JSON: nothing to draw, and the last good copy stays.
  if (!IsJsonString(outcome.text)) return;
  const answer: unknown = JSON.parse(outcome.text);
  storeAddressBook(outcome.text, answer);
  analizeShowContactsToPlay(answer);
}

/** One synchronisation: the JSON text {"contacts":[...]} of candidates, or nothing. */
export function showAvailableContactsToPlay(body?: string): void {
  void showAvailableContactsToPlay2(body);
}

export async function showAvailableContactsToPlay2(body?: string): Promise<void> {
  const record: unknown = body !== undefined && IsJsonString(body) ? JSON.parse(body) : undefined;
  const outcome = await klRequest({
    method: 'POST',
    path: 'address_books/synch/',
    body: record,
    guard: true,
    expectJson: false,
    nonJsonRetryMs: GUARD_RETRY_MS,
    wait: { network: 'checkConnection2' },
  });
  // The answer itself is not read: the fetch shows the book as the server keeps it.
  if (outcome.kind === 'answer') await askAvailableContactsToPlay();
}
