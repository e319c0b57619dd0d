// A past play's detail: the user's place and coins in that table, the table's
// information window and the picked footballers with their points.
import {
  clubGetLogo,
  COINS_PICTURE,
  parseTableChallengeMatchName,
  playerGetImage,
} from '../frame/interaction';
import { html, joinHtml, type SafeHtml } from '../frame/safeHtml';
import { callHook } from '../frame/hooks';
import { openOverLapseWindow } from '../frame/openOverLapseWindow';
import { klAnalyticsEvent } from '../analytics/analytics';
import { dataId, onHistoryAction } from './historyActions';
import { historyOfPlays } from './historyState';
import type { Play } from './playRecords';

/**
 * Looks in the shared list that grows as each page of plays is drawn, so a play on a page not
 * loaded yet gives undefined. Plays without a score are in that list too, although they get no
 * box. Should two plays carry the same table id, the one loaded first is returned.
 */
export function findPlayOfTable(tableId: number): Play | undefined {
  return historyOfPlays.find((play) => play.table.id === tableId);
}

/**
 * Builds one row per picked footballer, in the order the play holds them. Each button carries both
 * the player id and the table id, because one footballer can appear in several plays. A null
 * team_id asks for the logo under the key 'default'.
 */
export function jugadoresParaElHistorial(play: Play): SafeHtml {
  const lines = play.players.map(
    (player) =>
      html`<li class="history-player">
        <img class="history-player-img" src="${playerGetImage(player.id)}" alt="" width="48" height="48" />
        <span class="history-player-name">${player.first_name} ${player.last_name}</span>
        <span class="history-player-points">${player.points} <span class="trn">Pts</span></span>
        <img
          class="history-player-club"
          src="${clubGetLogo(player.team_id ?? 'default')}"
          alt=""
          width="32"
          height="32"
        />
        <button
          type="button"
          class="btn history-player-detail"
          data-history-action="player"
          data-player-id="${player.id}"
          data-table-id="${play.table.id}"
        >
          <span class="trn">Detalle</span>
        </button>
      </li>`,
  );
  return html`<ul class="history-players">
    ${joinHtml(lines)}
  </ul>`;
}

/**
 * Takes the match name already parsed, so the heading and the window title show the same text. A
 * null position leaves the figure blank, while a position of 0 would still print.
 */
export function bodyOfDetailHistory(play: Play, matchName: string): SafeHtml {
  return html`<section class="history-detail">
    <h2 class="history-detail-title">${matchName}</h2>
    <div class="history-results">
      <div class="history-figure">
        <b class="history-figure-value">${play.table.position ?? ''}</b>
        <span class="trn">Mi posición en esta mesa</span>
      </div>
      <div class="history-figure">
        <b class="history-figure-value"
          >${play.earn_coins} <img src="${COINS_PICTURE}" alt="" width="24" height="24"
        /></b>
        <span class="trn">Premio Obtenido</span>
      </div>
    </div>
    <button
      type="button"
      class="btn btn-block history-info-button"
      data-history-action="info"
      data-table-id="${play.table.id}"
    >
      <span class="trn">Información de la mesa</span>
    </button>
    ${jugadoresParaElHistorial(play)}
  </section>`;
}

export function openDetailHistory(tableId: number): void {
  const play = findPlayOfTable(tableId);
  // An id that matches no loaded play ends here, before anything is logged or opened.
  if (!play) return;
  const matchName = parseTableChallengeMatchName(play.table.title);
  // For table 12 and the match River vs Boca the label is "12-River vs Boca". The fallback sends
  // an empty string for a null position, which String alone would turn into "null".
  klAnalyticsEvent('MATCH_RESULT', `${play.table.id}-${matchName}`, String(play.table.position ?? ''));
  openOverLapseWindow(matchName, bodyOfDetailHistory(play, matchName));
}

/**
 * Registers the handlers for the taps that the list's boxes and the detail window produce. Both
 * compare the id with undefined instead of testing its truth, so a table id of 0 still works.
 */
export function startDetailHistoryJs(): void {
  onHistoryAction('detail', (el) => {
    const id = dataId(el, 'table-id');
    if (id !== undefined) openDetailHistory(id);
  });
  // Needs only the id from the button, so the play is not looked up again.
  onHistoryAction('info', (el) => {
    const id = dataId(el, 'table-id');
    if (id !== undefined) callHook('openTableInformation', id, '');
  });
}
