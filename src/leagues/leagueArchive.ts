// The archive of finished leagues, and the modal with an archived league's ranking.
import {
  addLoaderToCertainContainer,
  parseTemplate,
  removeLoaderFromCertainContainer,
} from '../frame/interaction';
import { appendHtml, html, setHtml, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { leagueHeaderValues } from './leagueHeader';
import { numberOf, readLeagues, readPagination, readRankingPage, type League } from './leagueRecords';
import { parseUserLeagueComplete, whenShown } from './leagueRanking';
import { leagueGet } from './leagueRequests';
import { TEMPLATE_LEAGUE_ARCHIVE_ITEM } from './leagueTemplates';

export const ARCHIVE_TAB_ID = 'archive-tab';
export const LEAGUE_MODAL_ID = 'leagueRankingModal';
export const LEAGUE_MODAL_LIST_ID = 'leagueModalPlayers';
const FINISHED_STATUS = 1;
const BODY_SHARE = 0.75;
const SCROLL_MARGIN_PX = 200;
const NOT_LOADING = -1;

const EMPTY_ARCHIVE = html`<p class="league-none trn">Todavía no hay ligas finalizadas.</p>`;

export function archiveItem(league: League): SafeHtml {
  return parseTemplate({ LEAGUE_ID: league.id, ...leagueHeaderValues(league) }, TEMPLATE_LEAGUE_ARCHIVE_ITEM);
}

export function appendArchive(leagues: readonly League[]): void {
  whenShown(ARCHIVE_TAB_ID, (pane) => {
    setHtml(pane, html``);
    for (const league of leagues) {
      if (!(league.status > FINISHED_STATUS)) continue;
      appendHtml(pane, archiveItem(league));
    }
    if (!pane.querySelector('.league-archive-item')) appendHtml(pane, EMPTY_ARCHIVE);
    checkLanguageElement(pane);
  });
}

export async function getLeaguesArchive2(): Promise<void> {
  const answer = await leagueGet('leagues/?page=1', { guard: true });
  if (answer) appendArchive(readLeagues(answer));
  else whenShown(ARCHIVE_TAB_ID, (pane) => removeLoaderFromCertainContainer(pane));
}

export function getLeaguesArchive(): void {
  void getLeaguesArchive2();
}

// --- the archived league's modal ---

function modal(): HTMLDialogElement | null {
  const el = document.getElementById(LEAGUE_MODAL_ID);
  return el instanceof HTMLDialogElement ? el : null;
}

function modalList(): HTMLElement | null {
  return document.getElementById(LEAGUE_MODAL_LIST_ID);
}

function modalBody(): HTMLElement | null {
  return modal()?.querySelector<HTMLElement>('.league-modal-body') ?? null;
}

function modalNumber(name: string): number {
  return numberOf(modal()?.getAttribute(name));
}

function setModalValue(name: string, value: string | number): void {
  modal()?.setAttribute(name, String(value));
}

// Each opening numbers itself, so the late answer of an earlier league is dropped.
let opening = 0;

export function resizeLeagueRankingContent(): void {
  const body = modalBody();
  if (!body) return;
  const header = modal()?.querySelector<HTMLElement>('.league-modal-header');
  const height = window.innerHeight * BODY_SHARE - (header?.offsetHeight ?? 0);
  body.style.height = `${Math.max(0, Math.round(height))}px`;
}

export async function loadArchivedLeaguePlayers(leagueId: string, page = 1): Promise<void> {
  const mine = opening;
  setModalValue('loading-page', page);
  if (page > 1) addLoaderToCertainContainer(modalList());
  const answer = await leagueGet(`leagues/${encodeURIComponent(leagueId)}?page=${page}`, { guard: false });
  if (mine !== opening) return;
  const list = modalList();
  removeLoaderFromCertainContainer(list);
  if (answer && list) {
    const pagination = readPagination(answer);
    setModalValue('total-pages', pagination.total_pages);
    setModalValue('league-page', pagination.current_page);
    for (const entry of readRankingPage(answer)) appendHtml(list, parseUserLeagueComplete(entry, true));
    checkLanguageElement(list);
  }
  setModalValue('loading-page', NOT_LOADING);
}

export function openLeagueRanking(leagueId: string): void {
  const dialog = modal();
  const list = modalList();
  if (!dialog || !list) return;
  opening += 1;
  setModalValue('league-id', leagueId);
  setModalValue('league-page', 1);
  setModalValue('total-pages', 1);
  setHtml(list, html``);
  addLoaderToCertainContainer(list);
  if (!dialog.open) dialog.showModal();
  resizeLeagueRankingContent();
  void loadArchivedLeaguePlayers(leagueId, 1);
}

export function closeLeagueRanking(): void {
  const dialog = modal();
  if (dialog?.open) dialog.close();
}

/** The modal's scroll: near the end of the list, the next page unless one is loading or none is left. */
export function onLeagueModalScroll(): void {
  const body = modalBody();
  const list = modalList();
  if (!body || !list) return;
  if (body.scrollTop + body.clientHeight <= list.offsetHeight - SCROLL_MARGIN_PX) return;
  const page = modalNumber('league-page');
  if (page === modalNumber('total-pages') || modalNumber('loading-page') !== NOT_LOADING) return;
  void loadArchivedLeaguePlayers(modal()?.getAttribute('league-id') ?? '', page + 1);
}

/** Test helper. */
export function resetLeagueArchive(): void {
  opening = 0;
}
