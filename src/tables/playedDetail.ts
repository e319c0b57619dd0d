// The detail of a play whose match has not started: the table's name, placeholders for
// the position and points, the information window, and the footballers the user picked.
import './tablesExtra.css';
import { registerHook } from '../frame/hooks';
import { html, joinHtml, type SafeHtml } from '../frame/safeHtml';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  clubGetLogo,
  LOADER_CLASS,
  parseTableForGroupPlayingOption,
  parseTemplate,
  playerGetImage,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { openOverLapseWindow } from '../frame/openOverLapseWindow';
import { dialogFacility } from '../platform/dialogs';
import { checkConnectionLoggedIn, isErrorBody, klRequest, waitUntilReady } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import { TABLE_ICONS } from './tableIcons';
import { readTableDetail, type Player, type PlayModeText, type TableDetailRecord } from './tableRecords';
import { setActualOpenTable, setShowTableInformatioType } from './tableState';
import { TABLES_EXTRA_TEXTS } from '../languages/dictionary/tables-extra';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';
import { TABLE_TEXTS } from '../languages/dictionary/tables';
import { NOTIFICATIONS_EXTRA_TEXTS } from '../languages/dictionary/notifications-extra';
import { addTexts } from '../languages/languages';

addTexts(TABLES_EXTRA_TEXTS, HISTORY_TEXTS, TABLE_INFO_TEXTS, TABLE_TEXTS, NOTIFICATIONS_EXTRA_TEXTS);

/**
 * Pause between an unusable answer and the next request.
 */
const RETRY_MS = 500;

/**
 * The names in braces must match the keys that playerChosenRow passes to parseTemplate; renaming
 * one side alone leaves a placeholder unfilled.
 */
export const TEMPLATE_PLAYER_CHOSEN_FOR_MATCH = `<div class="player-chosen-row">
  <img class="player-picture" src="{PLAYER_IMAGE}" alt="" width="40" height="40">
  <b class="player-name">{PLAYER_NAME}</b>
  <img class="club-logo" src="{CLUB_SHIELD}" alt="" width="28" height="28">
  <span class="chosen-check" role="img" aria-label="Elegido" data-trn-label>&#10004;</span>
</div>`;

/**
 * Lets a retry find the loader that the earlier attempt left open, so that a second one is not
 * stacked on it.
 */
function loaderUp(): boolean {
  return dialogFacility.openDialogs().some((d) => d.cssClass === LOADER_CLASS);
}

/** The user's picks, team by team in the server's order, each with his team's id. */
export function pickedPlayersOfTable(table: TableDetailRecord, userId: number | undefined): Player[] {
  // A user without an entry in this table gets an empty list, and the window then opens without
  // rows.
  const entry = table.playing.find((p) => p.user_id === userId);
  if (!entry) return [];
  // Null ids are dropped and repeated ones collapse. The set only answers whether a footballer was
  // picked; the order comes from the loops below, so picks 21, 14, 12 come out as 12, 14, 21 when
  // the local squad holds 12 and 14.
  const ids = new Set(entry.players.map((p) => p.player_id).filter((id) => id !== null));
  const out: Player[] = [];
  for (const match of table.matches) {
    for (const team of [match.local_team, match.visitor_team]) {
      for (const player of team.players) {
        // The row needs the team's id for its logo, so it is added to a copy and the record's own
        // player stays unchanged. A picked id that is in no squad adds nothing.
        if (ids.has(player.id)) out.push({ ...player, team_id: team.id });
      }
    }
  }
  return out;
}

/**
 * The team id is optional on a player, hence the fallback; rows made from pickedPlayersOfTable
 * have it filled in.
 */
function playerChosenRow(player: Player): SafeHtml {
  return parseTemplate(
    {
      PLAYER_NAME: `${player.first_name} ${player.last_name}`,
      PLAYER_IMAGE: playerGetImage(player.id),
      CLUB_SHIELD: clubGetLogo(player.team_id ?? ''),
    },
    TEMPLATE_PLAYER_CHOSEN_FOR_MATCH,
  );
}

/**
 * The information button carries id 0, not the table's own id, so the markup does not say which
 * table is meant. That is held in actualOpenTable, which showTablePlayedDetail sets before this
 * content is shown.
 */
function detailContent(table: TableDetailRecord, players: Player[]): SafeHtml {
  return html`<div class="played-detail">
    <div class="play-title-bar">
      <h2 class="play-title">${table.title}</h2>
    </div>
    <div class="played-detail-head">
      <div class="played-detail-figure">
        <b>...</b>
        <small class="trn">Mi posición en esta mesa</small>
      </div>
      <div class="played-detail-figure">
        <b>...</b>
        <small class="trn">Puntos sumados por Jugadores</small>
      </div>
    </div>
    <button type="button" class="btn played-detail-info" data-tables-action="info-points" data-id="0">
      ${TABLE_ICONS.info} <span class="trn">Información de la mesa</span>
    </button>
    <div class="played-detail-players">${joinHtml(players.map(playerChosenRow))}</div>
  </div>`;
}

/**
 * The parsed table, not the raw record, feeds the shared state, the picks and the title, so all
 * three agree. The state is set before the window opens, so it already names this table when the
 * window's buttons can be clicked.
 */
export function showTablePlayedDetail(record: TableDetailRecord): void {
  const table = parseTableForGroupPlayingOption(record);
  setActualOpenTable(table);
  const players = pickedPlayersOfTable(table, getUserKavolundId());
  openOverLapseWindow(table.title, detailContent(table, players));
}

/**
 * Waits for the connection, asks for the table and ends in one of three ways: a retry of the whole
 * function, a notice, or the detail window. The mode is stored before the request, so it is set
 * even if no detail follows.
 */
export async function openTablePlayedDetail(tableId: number, mode: PlayModeText): Promise<void> {
  if (!loaderUp()) startLoadingAnimation();
  if (!(await waitUntilReady({ network: 'checkConnection' }))) return;
  setShowTableInformatioType(mode);
  const outcome = await klRequest({ method: 'GET', path: `tables/${tableId}`, wait: false });
  // An answer that arrived is also checked for its login state; a dropped one has no status or
  // text to check, so the order of the two tests matters.
  if (
    outcome.kind === 'dropped' ||
    (outcome.kind === 'answer' && !checkConnectionLoggedIn(outcome.status, outcome.text))
  ) {
    // not JSON, or the session must be renewed first: ask again, loader and wait included
    setTimeout(() => void openTablePlayedDetail(tableId, mode), RETRY_MS);
    // The loader is left open here on purpose of the retry: the next attempt sees it through
    // loaderUp and keeps it.
    return;
  }
  // From here on nothing is retried, so the loader goes before any notice or window is put up.
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return;
  // An error body, such as a 422 with a list of errors, and data that cannot be read as a table
  // both become null and share one notice.
  const table = isErrorBody(outcome.data) ? null : readTableDetail(outcome.data);
  if (!table) {
    avisoEmergenteKavoLund(trnText('Algo salió mal'), trnText('Algo salió mal, vuelva a intentar.'));
    return;
  }
  showTablePlayedDetail(table);
}

/**
 * Registering by name lets other modules open the detail through the hook, without importing this
 * one.
 */
export function startPlayedDetailJs(): void {
  registerHook('openTablePlayedDetail', openTablePlayedDetail);
}
