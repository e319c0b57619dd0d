// The ranking screen: four tournament rankings, shown from the device at once when all
// four are stored, then asked for again one after the other.
import './ranking.css';
import { klAnalyticsEvent } from '../analytics/analytics';
import { html, setHtml } from '../frame/safeHtml';
import { tableControl } from '../platform/tableControl';
import { getCookie, setCookie } from '../session/handleCookies';
import { klRequest } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import { armarTablaConRankinGeneral, readRankingList, type TournamentRankingRow } from './rankingTable';
import { selectTab } from '../frame/tabs';
import { LEAGUE_TEXTS } from '../languages/dictionary/league';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';
import { addTexts } from '../languages/languages';

addTexts(LEAGUE_TEXTS, TABLE_INFO_TEXTS);

/**
 * The same strings serve as the tabs' attribute values and as the name sent to analytics, so
 * renaming one means changing the page markup too.
 */
export type RankingKey = 'PrimeraA' | 'Chileno' | 'Champions' | 'Libertadores';

interface RankingSpec {
  key: RankingKey;
  tournamentId: number;
  storageKey: string;
  pane: string;
  heading: string;
}

// Drawn and stored in this order; asked for in CHAIN_ORDER.
export const RANKINGS: readonly RankingSpec[] = [
  {
    key: 'PrimeraA',
    tournamentId: 8,
    storageKey: 'ranking-TArgentino-Kl',
    pane: 'ranking-container-1',
    heading: 'Torneo Argentino',
  },
  {
    key: 'Chileno',
    tournamentId: 10,
    storageKey: 'ranking-Chileno-Kl',
    pane: 'ranking-container-2',
    heading: 'Torneo Chileno',
  },
  {
    key: 'Champions',
    tournamentId: 9,
    storageKey: 'ranking-Champions-Kl',
    pane: 'ranking-container-3',
    heading: 'Champions League',
  },
  {
    key: 'Libertadores',
    tournamentId: 11,
    storageKey: 'ranking-Libertadores-Kl',
    pane: 'ranking-container-4',
    heading: 'Libertadores',
  },
];

/**
 * resetRanking walks this list as well: a key left out here would be neither asked for nor
 * cleared.
 */
const CHAIN_ORDER: readonly RankingKey[] = ['PrimeraA', 'Chileno', 'Champions', 'Libertadores'];
const STORAGE_DAYS = 120;
const START_DELAY_MS = 500;
const WIDGET_DELAY_MS = 500;
const TAB_ATTRIBUTE = 'data-ranking-tab';

/** The user's position in each ranking drawn, for the tabs' analytics. */
export const rankingForAnalytics: Partial<Record<RankingKey, string>> = {};
/** The lists on screen. */
export const rankingLists: Partial<Record<RankingKey, TournamentRankingRow[]>> = {};

let startTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * One pending widget timer per ranking, so redrawing one ranking cancels its own timer and leaves
 * the others running.
 */
const widgetTimers = new Map<RankingKey, ReturnType<typeof setTimeout>>();
let tabsBound = false;

/**
 * The assertion holds because each RankingKey has an entry in RANKINGS. A key added to the type
 * alone would still compile and then fail here at run time.
 */
function specOf(key: RankingKey): RankingSpec {
  return RANKINGS.find((r) => r.key === key)!;
}

/**
 * Shared by stored and fresh lists. It replaces the pane's content, records the list and the
 * user's position, and plans the widget for the new table.
 */
function drawRanking(key: RankingKey, ranking: TournamentRankingRow[]): void {
  const spec = specOf(key);
  const pane = document.getElementById(spec.pane);
  // Leaves before any state changes, so rankingLists and rankingForAnalytics describe only
  // rankings that had a pane to be drawn in.
  if (!pane) return;
  rankingLists[key] = ranking;
  const { markup, ownPosition } = armarTablaConRankinGeneral(ranking, getUserKavolundId());
  // A fresh list may no longer hold the user's row. Without the delete, the tab would go on
  // reporting the position from the earlier drawing.
  if (ownPosition === undefined) delete rankingForAnalytics[key];
  else rankingForAnalytics[key] = ownPosition;
  setHtml(
    pane,
    html`<h2 class="ranking-heading">${spec.heading}</h2>
      ${markup}`,
  );
  // A stored list and its fresh answer can be drawn less than 500 ms apart. Cancelling the first
  // timer means one attachment, 500 ms after the last drawing.
  const pending = widgetTimers.get(key);
  if (pending !== undefined) clearTimeout(pending);
  widgetTimers.set(
    key,
    setTimeout(() => {
      widgetTimers.delete(key);
      // The table is looked up when the timer fires, not when it is set, so the widget gets the
      // one that is in the pane at that moment.
      const table = pane.querySelector<HTMLTableElement>('table.ranking-table');
      if (table) tableControl.attach(table, { responsive: true });
    }, WIDGET_DELAY_MS),
  );
}

export function editarDatosRankingPrimeraAKavoLund(ranking: TournamentRankingRow[]): void {
  drawRanking('PrimeraA', ranking);
}

export function editarDatosRankingChilenoKavoLund(ranking: TournamentRankingRow[]): void {
  drawRanking('Chileno', ranking);
}

export function editarDatosRankingChampionsKavoLund(ranking: TournamentRankingRow[]): void {
  drawRanking('Champions', ranking);
}

export function editarDatosRankingLibertadoresKavoLund(ranking: TournamentRankingRow[]): void {
  drawRanking('Libertadores', ranking);
}

/**
 * Gives undefined for a text that is absent, is not valid JSON or does not hold an array, so the
 * caller has one case to check.
 */
function storedRanking(spec: RankingSpec): TournamentRankingRow[] | undefined {
  const text = getCookie(spec.storageKey);
  // Four characters or fewer count as nothing stored, which covers both `[]` and `null`.
  if (text.length <= 4) return undefined;
  try {
    return readRankingList(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Asks for one tournament; resolves true when the chain may go on. */
async function askForRanking(key: RankingKey): Promise<boolean> {
  const spec = specOf(key);
  const outcome = await klRequest({
    method: 'GET',
    path: `tournaments/${spec.tournamentId}/rankings`,
    wait: { session: false },
  });
  // 503/404/105 showed the connection-error dialog; they and other statuses end the chain.
  if (outcome.kind === 'ignored' || outcome.kind === 'cancelled') return false;
  // A broken answer for one tournament does not keep the others from being asked for.
  if (outcome.kind === 'dropped' || outcome.refusal) return true;
  // An answer that is not an array gives undefined: nothing is stored, the pane keeps what it
  // shows and the chain goes on. An empty array is truthy, so it is stored and drawn as a table
  // without rows.
  const ranking = readRankingList(outcome.data);
  if (ranking) {
    // The server's raw text is stored, not the rows read from it, so storedRanking has to pass it
    // through readRankingList again.
    setCookie(spec.storageKey, outcome.text, STORAGE_DAYS);
    drawRanking(key, ranking);
  }
  return true;
}

/**
 * Each request waits for the one before it to settle, and the first false ends the loop with the
 * remaining tournaments not asked for.
 */
async function runChain(): Promise<void> {
  for (const key of CHAIN_ORDER) {
    if (!(await askForRanking(key))) return;
  }
}

/**
 * This and the three functions below ask for a single ranking outside the chain. They store and
 * draw a good answer as well, and nothing follows from the flag unless the caller uses it.
 */
export function mensajeAlServidorPidiendoRankingPrimeraA(): Promise<boolean> {
  return askForRanking('PrimeraA');
}

export function mensajeAlServidorPidiendoRankingChileno(): Promise<boolean> {
  return askForRanking('Chileno');
}

export function mensajeAlServidorPidiendoRankingChampions(): Promise<boolean> {
  return askForRanking('Champions');
}

export function mensajeAlServidorPidiendoRankingLibertadores(): Promise<boolean> {
  return askForRanking('Libertadores');
}

/**
 * Stored lists are drawn synchronously, before the first request goes out, so a fresh answer lands
 * on top of the stored one and not under it. The promise settles when the chain ends, early or
 * not.
 */
export function showCompleteRanking(): Promise<void> {
  const stored = RANKINGS.map((spec) => storedRanking(spec));
  if (stored.every((list) => list !== undefined)) {
    // Index i fits both arrays because `stored` was mapped from RANKINGS in the same order.
    RANKINGS.forEach((spec, i) => drawRanking(spec.key, stored[i]!));
  }
  return runChain();
}

/**
 * Reports only when the last drawing of that ranking held the user's row; before any drawing there
 * is no position and no event.
 */
export function changeTournament(key: RankingKey): void {
  const position = rankingForAnalytics[key];
  if (position !== undefined) klAnalyticsEvent('ENTER_RANKING', key, String(position));
}

function showTab(tab: HTMLElement): void {
  const bar = tab.closest('[role="tablist"]');
  selectTab(Array.from(bar?.querySelectorAll<HTMLElement>(`[${TAB_ATTRIBUTE}]`) ?? []), tab, 'aria-controls');
}

/**
 * Listens on the document, so tabs added to the page later work too. A click on an element inside
 * a tab still finds the tab through closest.
 */
function onTabClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const tab = target?.closest<HTMLElement>(`[${TAB_ATTRIBUTE}]`);
  if (!tab) return;
  showTab(tab);
  const key = tab.getAttribute(TAB_ATTRIBUTE) as RankingKey;
  // The attribute value is only cast to RankingKey, so it is checked here. A tab with an unknown
  // key still shows its pane but reports nothing.
  if (RANKINGS.some((r) => r.key === key)) changeTournament(key);
}

export function startRankingJs(): void {
  if (!tabsBound) {
    document.addEventListener('click', onTabClick);
    tabsBound = true;
  }
  // A second call restarts the delay instead of adding a second chain: calls at 0 and 300 ms lead
  // to one start at 800 ms.
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = setTimeout(() => {
    startTimer = undefined;
    void showCompleteRanking();
  }, START_DELAY_MS);
}

/** Test helper: the state a fresh screen starts with. */
export function resetRanking(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
  for (const timer of widgetTimers.values()) clearTimeout(timer);
  widgetTimers.clear();
  // The two records are exported constants, so they are emptied key by key and importers keep a
  // valid reference.
  for (const key of CHAIN_ORDER) {
    delete rankingForAnalytics[key];
    delete rankingLists[key];
  }
  if (tabsBound) document.removeEventListener('click', onTabClick);
  tabsBound = false;
}
