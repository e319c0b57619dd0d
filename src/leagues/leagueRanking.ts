// The current league: its header and its ranking, one page at a time as the user scrolls.
import {
  addLoaderToCertainContainer,
  parseTemplate,
  removeLoaderFromCertainContainer,
} from '../frame/interaction';
import { appendHtml, EMPTY_HTML, html, joinHtml, setHtml, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { parseLeagueTop } from './leagueHeader';
import {
  isPresent,
  numberOf,
  readPagination,
  readRankingPage,
  type LeagueRankingEntry,
  type LeagueRound,
} from './leagueRecords';
import { leagueGet } from './leagueRequests';
import {
  TEMPLATE_LEAGUE_RANKING_ROUND,
  TEMPLATE_LEAGUE_RANKING_ROUND_MATCH,
  TEMPLATE_LEAGUE_RANKING_USER,
} from './leagueTemplates';

export const TOP_LEAGUE_ID = 'topLeague';
export const RESULTS_LEAGUE_ID = 'resultsLeague';
const SHOWN_POLL_MS = 100;
const WATCH_DELAY_MS = 1000;
const SCROLL_MARGIN_PX = 200;
const NAME_LIMIT = 12;
const NAME_CUT = 9;

/** The next ranking page of the current league. */
export let nextPageToCheck = 2;
/** A page is being asked for, or none is left. */
export let reachLast = true;

export function setNextPageToCheck(page: number): void {
  nextPageToCheck = page;
}

export function setReachLast(value: boolean): void {
  reachLast = value;
}

let watchArmed = false;
let watchTimer: ReturnType<typeof setTimeout> | undefined;
// Pages read while the ranking shifts may repeat a user: each one is listed once.
const listedUsers = new Set<string>();

export function leagueNickname(nickname: string): string {
  return nickname.length > NAME_LIMIT ? `${nickname.slice(0, NAME_CUT)}...` : nickname;
}

export function parseRankingMovement(movement: number | string | null | undefined): SafeHtml {
  const n = Math.trunc(numberOf(movement));
  if (!n) return EMPTY_HTML;
  if (n < 0) {
    return html`<span class="league-move league-move-up"
      ><span aria-hidden="true">▲</span><span class="visually-hidden trn">Subió</span> ${Math.abs(n)}</span
    >`;
  }
  return html`<span class="league-move league-move-down"
    ><span aria-hidden="true">▼</span><span class="visually-hidden trn">Bajó</span> ${n}</span
  >`;
}

export function innerDetailLeagueMatches(rounds: readonly LeagueRound[]): SafeHtml {
  return joinHtml(
    rounds
      .filter((r) => isPresent(r.user_position))
      .map((r) =>
        parseTemplate(
          {
            ROUND: r.round,
            VARIATION: parseRankingMovement(r.movement),
            SCORE: r.points_of_round,
            MATCHES: joinHtml(
              r.tables
                .filter((t) => isPresent(t.points))
                .map((t) =>
                  parseTemplate(
                    { TABLE_NAME: t.table_name, TABLE_SCORE: t.points },
                    TEMPLATE_LEAGUE_RANKING_ROUND_MATCH,
                  ),
                ),
            ),
          },
          TEMPLATE_LEAGUE_RANKING_ROUND,
        ),
      ),
  );
}

export function parseUserLeagueComplete(entry: LeagueRankingEntry, archived: boolean): SafeHtml {
  return parseTemplate(
    {
      POSITION: entry.position,
      MOVEMENT: parseRankingMovement(entry.movement),
      NAME: leagueNickname(entry.nickname),
      SCORE: entry.points_acumulative,
      IS_ARCHIVE: archived ? 'a_' : '',
      USER_ID: entry.user_id,
      MATCHES_DETAIL: innerDetailLeagueMatches(entry.rounds),
    },
    TEMPLATE_LEAGUE_RANKING_USER,
  );
}

function resultsLeague(): HTMLElement | null {
  return document.getElementById(RESULTS_LEAGUE_ID);
}

/** Runs `draw` once the element is on screen, looking again every 100 ms. */
export function whenShown(id: string, draw: (el: HTMLElement) => void): void {
  const el = document.getElementById(id);
  if (el) draw(el);
  else setTimeout(() => whenShown(id, draw), SHOWN_POLL_MS);
}

function documentHeight(): number {
  return Math.max(document.documentElement.scrollHeight, document.body?.scrollHeight ?? 0);
}

export function checkIfVisible(): void {
  if (reachLast) return;
  if (window.scrollY + window.innerHeight <= documentHeight() - SCROLL_MARGIN_PX) return;
  reachLast = true;
  checkNextPageOfLeague();
}

function armScrollWatch(): void {
  if (!watchArmed) {
    window.addEventListener('scroll', checkIfVisible, { passive: true });
    watchArmed = true;
  }
  // A list shorter than the screen never scrolls: look once now.
  checkIfVisible();
}

function appendRankingEntries(list: HTMLElement, answer: unknown): void {
  for (const entry of readRankingPage(answer)) {
    if (!isPresent(entry.position)) continue;
    const key = String(entry.user_id);
    if (listedUsers.has(key)) continue;
    listedUsers.add(key);
    appendHtml(list, parseUserLeagueComplete(entry, false));
  }
  checkLanguageElement(list);
}

export function appendLeagueMatches(answer: unknown): void {
  whenShown(RESULTS_LEAGUE_ID, (list) => appendRankingEntries(list, answer));
  const { current_page: current, total_pages: total } = readPagination(answer);
  if (current >= total) return;
  nextPageToCheck = current + 1;
  if (watchTimer !== undefined) clearTimeout(watchTimer);
  watchTimer = setTimeout(() => {
    watchTimer = undefined;
    reachLast = false;
    armScrollWatch();
  }, WATCH_DELAY_MS);
}

export async function checkNextPageOfLeague2(page = nextPageToCheck): Promise<void> {
  addLoaderToCertainContainer(resultsLeague());
  const answer = await leagueGet(`leagues/actual?page=${page}`, {
    guard: true,
    until: () => resultsLeague() !== null,
  });
  // the paging stops after a failed page, but its spinner does not stay behind
  removeLoaderFromCertainContainer(resultsLeague());
  if (answer) appendLeagueMatches(answer);
}

export function checkNextPageOfLeague(): void {
  void checkNextPageOfLeague2();
}

const NO_LEAGUE = html`<p class="league-none trn">No hay una liga en curso.</p>`;

export async function askServerActualLeague2(): Promise<void> {
  const answer = await leagueGet('leagues/actual?page=1', { guard: true });
  const header = answer ? parseLeagueTop(answer) : EMPTY_HTML;
  whenShown(TOP_LEAGUE_ID, (top) => {
    if (!answer) removeLoaderFromCertainContainer(top);
    else setHtml(top, header.html === '' ? NO_LEAGUE : header);
    checkLanguageElement(top);
  });
  // between leagues there is no ranking to show
  if (answer && header.html !== '') appendLeagueMatches(answer);
}

export function askServerActualLeague(): void {
  void askServerActualLeague2();
}

/** Test helper: the state a fresh screen starts with. */
export function resetLeagueRanking(): void {
  if (watchTimer !== undefined) clearTimeout(watchTimer);
  watchTimer = undefined;
  if (watchArmed) window.removeEventListener('scroll', checkIfVisible);
  watchArmed = false;
  nextPageToCheck = 2;
  reachLast = true;
  listedUsers.clear();
}
