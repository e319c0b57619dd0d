// The history screen's list: the user's plays five at a time, each further page
// appended below when "VER +" is pressed.
import {
  addLoaderToCertainContainer,
  compareTablesSort,
  parseImgUrlChipsOrCoins,
  parseTableChallengeMatchName,
  removeLoaderFromCertainContainer,
} from '../frame/interaction';
import { readList } from '../frame/records';
import { appendHtml, EMPTY_HTML, html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { screenPage } from '../frame/screenFrames';
import { checkLanguageElement } from '../languages/languages';
import { MENU_ICONS } from '../menu/icons';
import { IsLoggedInVar, klRequest } from '../session/checkUsers';
import { openScreen } from '../session/screens';
import { dataId, onHistoryAction } from './historyActions';
import { addToHistoryOfPlays } from './historyState';
import { isScored, readPlay, type Play } from './playRecords';

export const HISTORY_CONTAINER_ID = 'history-full-content';
export const HISTORY_PAGE_SIZE = 5;
export const X2_PICTURE = 'img/icons/coins/x2.png';
const START_DELAY_MS = 500;
const POLL_MS = 100;
const RETRY_MS = 500;

export function historyPagePath(from: number): string {
  return `plays?from=${from}&to=${HISTORY_PAGE_SIZE}`;
}

/** A page that holds more than 4 plays may be followed by another. */
export function offersMoreHistory(pageLength: number): boolean {
  return pageLength > HISTORY_PAGE_SIZE - 1;
}

function historyContainer(): HTMLElement | null {
  return document.getElementById(HISTORY_CONTAINER_ID);
}

/** Runs `draw` once the list is on screen again (a sub-screen may cover it when an answer comes). */
function whenListShown(draw: (container: HTMLElement) => void): void {
  const container = historyContainer();
  if (container) draw(container);
  else setTimeout(() => whenListShown(draw), POLL_MS);
}

function resultRow(play: Play): SafeHtml {
  const points = html`<div class="history-figure">
    <b class="history-figure-value">${play.points}</b>
    <span class="trn">Puntos sumados por Jugadores</span>
  </div>`;
  const prize = html`<div class="history-figure">
    <b class="history-figure-value"
      >${play.prize_value}
      <img src="${parseImgUrlChipsOrCoins(play.prize_type)}" alt="" width="24" height="24"
    /></b>
    <span class="trn">Premio Obtenido</span>
  </div>`;
  const league =
    play.leagues.length > 0
      ? html`<div class="history-figure">
          <button
            type="button"
            class="btn history-league-button"
            data-history-action="league"
            aria-label="Liga"
            data-trn-label
          >
            ${trustedMarkup(MENU_ICONS.trophy)}
          </button>
          <span class="trn">Puntaje para liga</span>
        </div>`
      : EMPTY_HTML;
  const columns = play.leagues.length > 0 ? 'history-results history-results-3' : 'history-results';
  return html`<div class="${columns}">${points}${prize}${league}</div>`;
}

export function generateBoxForHistoryShow(play: Play): SafeHtml {
  if (!isScored(play)) return EMPTY_HTML;
  const { table } = play;
  const group = table.group_name ? html`<p class="history-group">${table.group_name}</p>` : EMPTY_HTML;
  const x2 =
    play.bet_multiplier !== null
      ? html`<img class="history-x2" src="${X2_PICTURE}" alt="x2" width="40" />`
      : EMPTY_HTML;
  return html`<article class="history-box" data-table-id="${table.id}">
    <p class="history-position">${table.position ?? ''}°</p>
    <h2 class="history-match">${parseTableChallengeMatchName(table.title)}</h2>
    ${group}${x2}${resultRow(play)}
    <button
      type="button"
      class="btn btn-block history-detail-button"
      data-history-action="detail"
      data-table-id="${table.id}"
    >
      <span class="trn">Ver detalle</span>
    </button>
  </article>`;
}

function moreButton(next: number): SafeHtml {
  return html`<button
    type="button"
    class="btn btn-block history-more"
    data-history-action="more"
    data-from="${next}"
  >
    <span class="trn">VER +</span>
  </button>`;
}

const EMPTY_MESSAGE = html`<p class="history-empty trn">Todavía no tienes partidos finalizados.</p>`;

/** Draws one page of the answer below the list; `next` is the index a further page starts at. */
export function armadoDelHistorialCuerpoHistoriaMensaje(
  container: HTMLElement,
  answer: unknown,
  next: number,
): void {
  // an answer that is not a list (an error answer) draws nothing
  if (!Array.isArray(answer)) return;
  const page: unknown[] = answer;
  const plays = readList(page, readPlay);
  plays.sort(compareTablesSort);
  for (const play of plays) {
    addToHistoryOfPlays(play);
    appendHtml(container, generateBoxForHistoryShow(play));
  }
  // the whole page counts, unscored plays too
  const more = offersMoreHistory(page.length);
  if (more) appendHtml(container, moreButton(next));
  else if (!container.querySelector('.history-box')) appendHtml(container, EMPTY_MESSAGE);
  checkLanguageElement(container);
}

/** Asks for the page from `from` and draws it; a loader shows in the list meanwhile. */
export async function armadoDelHistorialCuerpoHistoria(from: number): Promise<void> {
  addLoaderToCertainContainer(historyContainer());
  const outcome = await klRequest({
    method: 'GET',
    path: historyPagePath(from),
    guard: true,
    nonJsonRetryMs: RETRY_MS,
    wait: { network: 'checkConnection', until: () => historyContainer() !== null },
  });
  whenListShown((container) => {
    removeLoaderFromCertainContainer(container);
    // 503, 404 or 105 showed the connection-error dialog: nothing is drawn, no "VER +"
    if (outcome.kind === 'answer') armadoDelHistorialCuerpoHistoriaMensaje(container, outcome.data, from + 5);
  });
}

export function showCompleteHistory(from = 0): void {
  void armadoDelHistorialCuerpoHistoria(from);
}

/** "VER +": the button goes and the next page is asked for. */
export function showMoreHistory(button: HTMLElement, next: number): void {
  button.remove();
  showCompleteHistory(next);
}

function whenSignedIn(run: () => void): void {
  if (IsLoggedInVar) run();
  else setTimeout(() => whenSignedIn(run), POLL_MS);
}

export function startShowAllHistoryJs(): void {
  onHistoryAction('more', (el) => showMoreHistory(el, dataId(el, 'from') ?? 0));
  onHistoryAction('league', () => openScreen(screenPage('league')));
  setTimeout(() => whenSignedIn(() => showCompleteHistory(0)), START_DELAY_MS);
}
