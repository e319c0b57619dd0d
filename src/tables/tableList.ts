// The table list: the device's copy of GET `tables/`, asked for again once the user's
// last fetch is older than 300 s, and one cycle of passes, 3,000 ms apart, that draws
// the open tables and hands the started ones to the live discovery.
import { callHook, registerHook } from '../frame/hooks';
import {
  addLoaderToCertainContainer,
  compareTablesSort,
  mesaDisponibleParaJugarHorario,
  removeLoaderFromCertainContainer,
  secondsFromNow,
} from '../frame/interaction';
import { checkLanguageElement } from '../languages/languages';
import { getCookie, setCookie } from '../session/handleCookies';
import { klRequest, waitUntilReady, whenReady, type WaitOptions } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import { initializeGameVars } from './gameScreen';
import { CACHE_DAYS, lastCheckKey, readTablesCache, storeTablesCache } from './tableCache';
import { readTableList, type TableListRecord } from './tableRecords';
import {
  CHALLENGES_CONTAINER_ID,
  TABLES_CONTAINER_ID,
  cargarTablaDeMesasConContenidoInicial,
  deletTableFromVisibleHmtl,
} from './tableRows';

declare module '../frame/hooks' {
  interface Hooks {
    /** Live discovery: keeps a started table the user played and shows the live bar. */
    addTableToLiveArray: (table: TableListRecord) => void;
    /** Live discovery: forgets the live list before a drawing pass hands the started tables over again. */
    emptyLiveMatchesArray: () => void;
    /** Onboarding tips: shows a tip once per user. */
    hasBeenRead: (tipId: number) => void;
    /** One pass of the table list (the contacts tab asks for one after its answers). */
    showRecordAvailableTablesToPlay: () => void;
    /** A pass from the server (after joining or leaving a group). */
    showAvailableTablesToPlay: () => void;
  }
}

export const PASS_INTERVAL_MS = 3000;
export const CACHE_MAX_AGE_S = 300;
const RETRY_MS = 500;
const START_DELAY_MS = 500;
const HOW_TO_PLAY_TIP = 1;

/** Makes the first pass ask the server. */
export const LAST_TABLE_CHECK_PAST = new Date('2014-05-31T03:45:03.635Z');

/** The user's last accepted list fetch. */
export let lastTableCheck: Date = LAST_TABLE_CHECK_PAST;

export function setLastTableCheck(at: Date): void {
  lastTableCheck = at;
}

let cycleTimer: ReturnType<typeof setTimeout> | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let cancelStartWait: (() => void) | undefined;
let startTimer: ReturnType<typeof setTimeout> | undefined;

function listContainer(): HTMLElement | null {
  return document.getElementById(TABLES_CONTAINER_ID);
}

function storedLastCheck(): Date {
  const text = getCookie(lastCheckKey(getUserKavolundId()));
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number') {
      const at = new Date(value);
      if (!Number.isNaN(at.getTime())) return at;
    }
  } catch {
    // not JSON: the fixed past instant
  }
  return LAST_TABLE_CHECK_PAST;
}

/** True once the last fetch is more than 300 s away, in either direction. */
export function updateTablesFromServer(): boolean {
  // an unreadable time counts as stale, so the list is never stuck on an old copy
  return !(secondsFromNow(lastTableCheck) <= CACHE_MAX_AGE_S);
}

export function resetTimeOfLastTableAskToServer(): void {
  lastTableCheck = new Date();
  setCookie(lastCheckKey(getUserKavolundId()), JSON.stringify(lastTableCheck), CACHE_DAYS);
}

/** Arms the single cycle timer; a pending pass is replaced. */
function armCycle(): void {
  if (cycleTimer !== undefined) clearTimeout(cycleTimer);
  cycleTimer = setTimeout(() => {
    cycleTimer = undefined;
    showRecordAvailableTablesToPlay();
  }, PASS_INTERVAL_MS);
}

function fetchAgainLater(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    showAvailableTablesToPlay();
  }, RETRY_MS);
}

function hasError(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'error' in answer;
}

function drawOpenTables(tables: TableListRecord[]): void {
  tables.sort(compareTablesSort);
  callHook('emptyLiveMatchesArray');
  let drewOne = false;
  for (const table of tables) {
    if (mesaDisponibleParaJugarHorario(table.start_time)) {
      if (!drewOne) {
        removeLoaderFromCertainContainer(listContainer());
        removeLoaderFromCertainContainer(document.getElementById(CHALLENGES_CONTAINER_ID));
        drewOne = true;
      }
      cargarTablaDeMesasConContenidoInicial(table);
    } else {
      deletTableFromVisibleHmtl(table);
      callHook('addTableToLiveArray', table);
    }
  }
}

/** Draws one list answer and ends the pass by arming the next one. */
export function analizeShowAvailableTablesToPlay(answer: unknown): void {
  if (hasError(answer)) {
    fetchAgainLater();
    return;
  }
  const tables = readTableList(answer);
  if (!tables) {
    fetchAgainLater();
    return;
  }
  // While a sub-screen covers the list nothing is drawn and the live list stays as it is.
  if (listContainer()) {
    try {
      drawOpenTables(tables);
    } catch {
      fetchAgainLater();
      return;
    }
  }
  checkLanguageElement(listContainer());
  checkLanguageElement(document.getElementById(CHALLENGES_CONTAINER_ID));
  armCycle();
}

/** One pass: the stored list while it is fresh, else a fetch. */
export function showRecordAvailableTablesToPlay(): void {
  const text = readTablesCache();
  if (text === undefined || updateTablesFromServer()) {
    showAvailableTablesToPlay();
    return;
  }
  analizeShowAvailableTablesToPlay(JSON.parse(text));
}

const LIST_WAIT: Omit<WaitOptions, 'signal'> = {
  network: 'checkConnection',
  until: () => listContainer() !== null,
};

/** A pass from the server, once the session, the network and the list's container are there. */
export function showAvailableTablesToPlay(): void {
  void waitUntilReady(LIST_WAIT).then((ready) => {
    if (ready) void showAvailableTablesToPlay2();
  });
}

export async function showAvailableTablesToPlay2(): Promise<void> {
  addLoaderToCertainContainer(listContainer());
  // Non-JSON answers and answers the guard turned back are asked for again after 500 ms.
  const outcome = await klRequest({
    method: 'GET',
    path: 'tables/',
    guard: true,
    nonJsonRetryMs: RETRY_MS,
    wait: LIST_WAIT,
  });
  // Connection errors showed their dialog; they and other statuses stop the cycle.
  if (outcome.kind !== 'answer') return;
  // Only a list replaces the stored copy; an error answer keeps the last good one.
  if (storeTablesCache(outcome.text)) resetTimeOfLastTableAskToServer();
  analizeShowAvailableTablesToPlay(outcome.data);
}

export function starTablesToShow(): void {
  lastTableCheck = storedLastCheck();
  initializeGameVars();
  showRecordAvailableTablesToPlay();
  callHook('hasBeenRead', HOW_TO_PLAY_TIP);
}

/** The list's start on the game screen. */
export function startTablesShowJs(): void {
  registerHook('showRecordAvailableTablesToPlay', showRecordAvailableTablesToPlay);
  registerHook('showAvailableTablesToPlay', showAvailableTablesToPlay);
  startTimer = setTimeout(() => {
    startTimer = undefined;
    cancelStartWait = whenReady(starTablesToShow, {
      network: 'checkConnection2',
      until: () => listContainer() !== null,
    });
  }, START_DELAY_MS);
}

/** Test helper: stops every timer of the list and forgets its state. */
export function stopTablesCycle(): void {
  for (const timer of [cycleTimer, retryTimer, startTimer]) if (timer !== undefined) clearTimeout(timer);
  cycleTimer = retryTimer = startTimer = undefined;
  cancelStartWait?.();
  cancelStartWait = undefined;
  lastTableCheck = LAST_TABLE_CHECK_PAST;
}
