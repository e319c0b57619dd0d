// The wallet screen: the coin balance and, per kind of movement, this month's and the
// all-time coins with a paged list. Every opening asks the app API again. Its texts and
// names stay in Spanish in every language but for the month's name.
import {
  addLoaderToCertainContainer,
  changeArrow,
  removeLoaderFromCertainContainer,
  returnFullMonthName,
} from '../frame/interaction';
import { appendHtml, setHtml } from '../frame/safeHtml';
import { checkLanguageElement, addTexts } from '../languages/languages';
import { klRequest } from '../session/checkUsers';
import { getUserKavolundCoins, onUserRecordChange } from '../session/userDataKavoLundUpdate';
import {
  MOVEMENT_CLASS,
  PAGE_SIZE,
  WALLET_ACTION,
  listedCount,
  moreControl,
  movementRows,
  parseFullWalletType,
  readMovements,
} from './walletMovements';
import { STORE_TEXTS } from '../languages/dictionary/store';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { LEAGUE_TEXTS } from '../languages/dictionary/league';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';

// Registers the wallet's text tables once, when the module is first imported, before any section
// is written.
addTexts(STORE_TEXTS, HISTORY_TEXTS, LEAGUE_TEXTS, PROFILE_TEXTS, TABLE_INFO_TEXTS);

export type WalletKindName = 'prizes' | 'entry_fees' | 'promotions' | 'withdraws';

/**
 * Ties one kind's three fields in the wallet_history answer (month, total, detail) to two element
 * ids. The section must already be in the page; the list id is given to the movements block
 * written inside it.
 */
export interface WalletKind {
  kind: WalletKindName;
  month: string;
  total: string;
  detail: string;
  section: string;
  list: string;
  /** The GET of a further page. */
  path: (from: number) => string;
}

export const WALLET_KINDS: readonly WalletKind[] = [
  {
    kind: 'prizes',
    month: 'last_month_prizes',
    total: 'total_prizes',
    detail: 'detail_prizes',
    section: 'wallet-detail_prizes-container',
    list: 'idWallPc',
    // Prizes are asked for by page number counted from 1, not by offset: from 5 gives page 2 and
    // from 10 gives page 3.
    path: (from) => `table_rankings?page=${Math.trunc(from / PAGE_SIZE) + 1}`,
  },
  {
    kind: 'entry_fees',
    month: 'last_month_entry_fees',
    total: 'total_entry_fees',
    detail: 'detail_entry_fees',
    section: 'wallet-entry_fees-container',
    list: 'idWallEfC',
    // Only from moves between pages; to stays at PAGE_SIZE, so the second page is from=5&to=5 and
    // the third from=10&to=5.
    path: (from) => `t_entry_fees?from=${from}&to=${PAGE_SIZE}`,
  },
  {
    kind: 'promotions',
    month: 'last_month_promotions',
    total: 'total_promotions',
    detail: 'detail_promotions',
    section: 'wallet-invited_friends-container',
    list: 'idWallFc',
    path: (from) => `t_promotions?from=${from}&to=${PAGE_SIZE}`,
  },
  {
    kind: 'withdraws',
    month: 'last_month_withdraws',
    total: 'total_withdraws',
    detail: 'detail_withdraws',
    section: 'wallet-withdraws-container',
    list: 'idWallWc',
    path: (from) => `t_withdraws?from=${from}&to=${PAGE_SIZE}`,
  },
];

/**
 * The order in which updateWalletBalance fills the sections. A kind added to WALLET_KINDS must be
 * added here too, or its section is never filled.
 */
const FILL_ORDER: readonly WalletKindName[] = ['withdraws', 'entry_fees', 'prizes', 'promotions'];
export const COINS_ID = 'wallet-show-userCoins';
const START_DELAY_MS = 1000;
const RETRY_MS = 500;
const LONG_PAGE = 25;

/**
 * Set only while a first load is waiting to start.
 */
let startTimer: ReturnType<typeof setTimeout> | undefined;
let listening = false;

/**
 * The assertion holds as long as WALLET_KINDS has an entry for each name in WalletKindName.
 */
function kindOf(name: WalletKindName): WalletKind {
  return WALLET_KINDS.find((k) => k.kind === name)!;
}

/**
 * The id comes from a button's data-list attribute, so an unknown one is possible and gives
 * undefined.
 */
function kindOfList(listId: string): WalletKind | undefined {
  return WALLET_KINDS.find((k) => k.list === listId);
}

function showCoins(): void {
  const coins = document.getElementById(COINS_ID);
  if (coins) coins.textContent = String(getUserKavolundCoins());
}

/**
 * Ends the subscription to record changes. Being set also marks that the subscription exists, so
 * repeated fills add no second one.
 */
let stopFollowing: (() => void) | undefined;

export function updateWalletBalance(history: unknown): void {
  showCoins();
  // Once filled, the figure follows every record update, as the menu's does.
  stopFollowing ??= onUserRecordChange(showCoins);
  // An answer that is no object becomes an empty record: the coins are still shown, but no kind
  // has a list, so the sections stay as they were.
  const record = typeof history === 'object' && history !== null ? (history as Record<string, unknown>) : {};
  // getMonth counts from 0, so January is passed as 1.
  const monthName = returnFullMonthName(new Date().getMonth() + 1);
  for (const name of FILL_ORDER) {
    const kind = kindOf(name);
    const movements = readMovements(record[kind.detail]);
    const section = document.getElementById(kind.section);
    // an answer without the kind's list (an error body) leaves its spinner
    if (!section || !movements) continue;
    // The listed count goes along with the usable movements because readMovements may drop some: 5
    // listed with 1 dropped gives 4 rows and still the control for the next page.
    setHtml(
      section,
      parseFullWalletType(
        kind.list,
        record[kind.month],
        monthName,
        record[kind.total],
        movements,
        listedCount(record[kind.detail]),
      ),
    );
    // Has to follow setHtml, which has just put new elements in the section.
    checkLanguageElement(section);
  }
}

/**
 * One request brings the first page of the four kinds together; further pages are asked for per
 * kind through showMoreWalletDetail.
 */
export async function loadWalletBalance(): Promise<void> {
  const outcome = await klRequest({
    method: 'GET',
    path: `wallet_history?from=0&to=${PAGE_SIZE}`,
    nonJsonRetryMs: RETRY_MS,
    // a status it does not handle must not leave the spinners turning in silence
    reportFailures: true,
    wait: { session: false },
  });
  if (outcome.kind === 'answer') updateWalletBalance(outcome.data);
  else if (outcome.kind === 'ignored') {
    // No answer will fill the sections in this case, so the spinners of all kinds are taken away.
    for (const kind of WALLET_KINDS) removeLoaderFromCertainContainer(document.getElementById(kind.section));
  }
}

/**
 * Adds a further page to a list that is already shown. False means nothing was added and the
 * loader is still there, which showMoreWalletDetail then removes.
 */
export function parseAppendDetailMovement(listId: string, answer: unknown, nextFrom: number): boolean {
  const kind = kindOfList(listId);
  const list = document.getElementById(listId);
  if (!kind || !list) return false;
  // A prizes page arrives wrapped in an object under table_rankings; for the other kinds the
  // answer itself is the array.
  const source =
    kind.kind === 'prizes' && typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).table_rankings
      : answer;
  const page = readMovements(source);
  if (!page) return false;
  removeLoaderFromCertainContainer(list);
  // The rows are counted before the new ones go in: with 5 in the list, the first new row gets
  // index 5 and the alternation carries on.
  appendHtml(list, movementRows(page, list.querySelectorAll(`.${MOVEMENT_CLASS}`).length));
  const listed = listedCount(source);
  // Five listed movements bring another control for any kind but prizes, which needs 25. Dropped
  // movements count as well, so one bad record does not end the paging.
  if ((listed >= PAGE_SIZE && kind.kind !== 'prizes') || listed >= LONG_PAGE) {
    appendHtml(list, moreControl(listId, nextFrom));
  }
  return true;
}

export async function showMoreWalletDetail(control: Element, listId: string, from: number): Promise<void> {
  const kind = kindOfList(listId);
  const list = document.getElementById(listId);
  if (!kind || !list) return;
  addLoaderToCertainContainer(list);
  // Removed before the request starts, so a second click cannot ask for the same page and add its
  // rows twice.
  control.remove();
  // Broken answers are asked for again; meanwhile the spinner stays and no control shows.
  const outcome = await klRequest({
    method: 'GET',
    path: kind.path(from),
    nonJsonRetryMs: RETRY_MS,
    reportFailures: true,
    wait: { session: false },
  });
  if (outcome.kind === 'cancelled') return;
  // The offset grows by PAGE_SIZE for prizes too, where it moves the page by one: from 5 asked for
  // page 2, and the next control holds 10, page 3. An unusable answer returns false and falls
  // through to the retry below.
  if (outcome.kind === 'answer' && parseAppendDetailMovement(listId, outcome.data, from + PAGE_SIZE)) return;
  // Refused or not answered: the page can be asked for again.
  removeLoaderFromCertainContainer(list);
  // Keeps the same offset, unlike the control added after a success, so no page is skipped.
  appendHtml(list, moreControl(listId, from));
}

/**
 * The hidden property of the controlled part is the state; aria-expanded is derived from it after
 * the flip, so the two cannot drift apart.
 */
function toggle(button: HTMLElement): void {
  const part = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!part) return;
  part.hidden = !part.hidden;
  button.setAttribute('aria-expanded', String(!part.hidden));
  changeArrow(button);
}

/**
 * A single listener on the document also serves the buttons that setHtml and appendHtml write
 * later, so none needs binding of its own. closest finds the button when the click lands on the
 * icon inside it.
 */
function onWalletClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const button = target?.closest<HTMLElement>(`[${WALLET_ACTION}]`);
  if (!button) return;
  if (button.dataset.walletAction === 'toggle') toggle(button);
  else if (button.dataset.walletAction === 'more') {
    // data-from is text and must become a number before the offset is advanced: "5" + 5 would give
    // "55", not 10.
    void showMoreWalletDetail(button, button.dataset.list ?? '', Number(button.dataset.from));
  }
}

/**
 * Can be called on every opening: the listener is added once, and a load still waiting is put off,
 * so two calls within a second lead to one request, a second after the later call.
 */
export function startWalletJs(): void {
  if (!listening) {
    document.addEventListener('click', onWalletClick);
    listening = true;
  }
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = setTimeout(() => {
    startTimer = undefined;
    void loadWalletBalance();
  }, START_DELAY_MS);
}

/** Test helper: the state a fresh screen starts with. */
export function resetWallet(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
  if (listening) document.removeEventListener('click', onWalletClick);
  listening = false;
  // Must run before the variable is cleared, or the old subscription could no longer be ended and
  // the next fill would add another.
  stopFollowing?.();
  stopFollowing = undefined;
}
