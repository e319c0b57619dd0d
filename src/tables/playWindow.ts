// The play window: a sub-screen listing the open table's footballers, where the user
// picks up to `number_of_players` (captain first, sub-captain second) before playing.
import './tables.css';
import { callHook, registerHook } from '../frame/hooks';
import { html, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import {
  avisoEmergenteKavoLund,
  changeArrow,
  CHEVRON_UP_ICON,
  dateFormatViewNormal,
  openLoader,
  parseImgUrlChipsOrCoins,
  parseTableForGroupPlayingOption,
  trnText,
} from '../frame/interaction';
import { openOverLapseWindow } from '../frame/openOverLapseWindow';
import { klAnalyticsEvent } from '../analytics/analytics';
import { checkLanguageElement, addTexts } from '../languages/languages';
import { acceptGuardedAnswer, klRequest } from '../session/checkUsers';
import { completePlayingTable } from './sendPlay';
import { dataNumber, onTableAction } from './tableActions';
import { TABLE_ICONS } from './tableIcons';
import { FILTER_CHIPS_ID, LIST_ID, PICKS_ID, playerRows, returnToPlayerListInOrder } from './playWindowList';
import { readTableDetail, type PlayModeText, type TableDetailRecord } from './tableRecords';
import {
  actualOpenTable,
  arrPlayersSelected,
  setActualOpenTable,
  setArrPlayersSelected,
  setShowTableInformatioType,
  showTableInformatioType,
} from './tableState';
import { PLAY_TEXTS } from '../languages/dictionary/play';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';
import { TABLE_TEXTS } from '../languages/dictionary/tables';

addTexts(PLAY_TEXTS, TABLE_INFO_TEXTS, TABLE_TEXTS);

declare module '../frame/hooks' {
  interface Hooks {
    /** Lays the play window's list out again under its fixed top block. */
    updatePositionOfPlayersForWindow: () => void;
    /** Opens the play window for a table record in hand (the challenge window's entry). */
    readOpenTable: (table: TableDetailRecord) => void;
    /** Footballer filter: empties the chosen teams and positions. */
    initializeFiltersForTable: () => void;
    /** Footballer filter: the choice dialog. */
    createShowIndividualTableFilter: () => void;
  }
}

export const PLAY_BUTTON_ID = 'button-play-of-table';
export const TOP_BLOCK_ID = 'play-window-top';
const RETRY_MS = 500;
const LAYOUT_DELAY_MS = 200;
const FIRST_LAYOUT_MS = 800;
const CAPTAIN_TIP = 5;
const CAPTAIN_TIP_DELAY_MS = 500;
const CHOOSING_TIP = 2;
const CHOOSING_TIP_DELAY_MS = 5000;

const CAPTAIN_MARK = trustedMarkup(
  '<span class="capitan capitan-1" role="img" aria-label="Capitán" data-trn-label>C</span>',
);
const SUB_CAPTAIN_MARK = trustedMarkup(
  '<span class="capitan capitan-2" role="img" aria-label="Sub capitán" data-trn-label>SC</span>',
);

let layoutTimer: ReturnType<typeof setTimeout> | undefined;
// The "Como elegir" tip belongs to its opening: a later opening replaces it, and a window
// closed before it fires does not leave the tip over the list.
let choosingTipTimer: ReturnType<typeof setTimeout> | undefined;

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function picksNeeded(): number {
  return actualOpenTable?.number_of_players ?? 0;
}

/** True while fewer than `number_of_players` footballers are picked. */
export function restPlayersToAdd(): boolean {
  return arrPlayersSelected.length < picksNeeded();
}

/** 200 ms later the list starts below the fixed top block, whose height the picks, filters and tips change. */
export function updatePositionOfPlayersForWindow(): void {
  if (layoutTimer !== undefined) clearTimeout(layoutTimer);
  layoutTimer = setTimeout(() => {
    layoutTimer = undefined;
    const top = byId(TOP_BLOCK_ID);
    const list = byId(LIST_ID);
    if (top && list) list.style.marginTop = `${top.offsetHeight}px`;
  }, LAYOUT_DELAY_MS);
}

function costPicture(table: TableDetailRecord): SafeHtml {
  const alt = table.entry_cost_type === 'coins' ? 'monedas' : 'fichas';
  return html`<b>${table.entry_cost_value}</b>
    <img
      class="currency-icon"
      src="${parseImgUrlChipsOrCoins(table.entry_cost_type)}"
      alt="${alt}"
      data-trn-alt
      width="18"
      height="18"
    />`;
}

function playButtonText(table: TableDetailRecord, mode: PlayModeText): SafeHtml {
  const missing = table.number_of_players - arrPlayersSelected.length;
  if (missing > 0) {
    return html`<span class="trn">Falta agregar</span> <b>${missing}</b> <span class="trn">jugadores</span>`;
  }
  if (mode === 'training') return trustedMarkup('<span class="trn">JUGAR AMISTOSO</span>');
  if (mode === 'league') return html`<span class="trn">JUGAR OFICIAL</span> ${costPicture(table)}`;
  if (mode === 'challenge') return html`<span class="trn">JUGAR DESAFIO</span> ${costPicture(table)}`;
  return trustedMarkup('<span class="trn">JUGAR</span>');
}

export function updateButtomOfTable(): void {
  const button = byId(PLAY_BUTTON_ID);
  const table = actualOpenTable;
  if (!button || !table) return;
  setHtml(button, playButtonText(table, showTableInformatioType));
  const pending = restPlayersToAdd();
  button.classList.toggle('pending', pending);
  button.setAttribute('aria-disabled', String(pending));
  checkLanguageElement(button);
  checkLanguageElement(document.body);
}

/** One row's slot: the captain picture on the first pick, the sub-captain's on the second, else none. */
export function addCapitanIcon(row: HTMLElement): void {
  const slot = row.querySelector('.cap-cont');
  if (!slot) return;
  const at = row.classList.contains('selected') ? arrPlayersSelected.indexOf(row.dataset.playerId ?? '') : -1;
  setHtml(slot, at === 0 ? CAPTAIN_MARK : at === 1 ? SUB_CAPTAIN_MARK : trustedMarkup(''));
}

export function updateCapitans(): void {
  for (const row of document.querySelectorAll<HTMLElement>('.players-list-item')) addCapitanIcon(row);
}

function afterPicksChanged(): void {
  updatePositionOfPlayersForWindow();
  updateButtomOfTable();
  updateCapitans();
}

/** A row's tap: picks it, unpicks it, or says the picks are complete. */
export function gameMesaSelectPlayerForTeam(row: HTMLElement, playerId: string): void {
  const list = byId(LIST_ID);
  const picks = byId(PICKS_ID);
  if (!list || !picks) return;
  if (row.classList.contains('selected')) {
    returnToPlayerListInOrder(row, list);
    row.classList.remove('selected');
    const at = arrPlayersSelected.indexOf(playerId);
    if (at >= 0) setArrPlayersSelected(arrPlayersSelected.filter((_, i) => i !== at));
  } else if (restPlayersToAdd()) {
    picks.append(row);
    row.classList.add('selected');
    setArrPlayersSelected([...arrPlayersSelected, playerId]);
    klAnalyticsEvent('PICK_PLAYER', row.dataset.playerName ?? '', row.dataset.playerTeam ?? '');
  } else {
    avisoEmergenteKavoLund(
      trnText('Listado Completo'),
      html`<span class="trn">Ya selecciono los</span> <b>${picksNeeded()}</b>
        <span class="trn"
          >jugadores para jugar esta mesa. Si desea agregar uno distinto debe sacar uno del listado de
          seleccionados.</span
        >`,
    );
  }
  afterPicksChanged();
}

/** The play button: sends once the picks are complete, else says how many are needed. */
export function buttomPlayTable(): void {
  if (!restPlayersToAdd()) {
    completePlayingTable();
    return;
  }
  avisoEmergenteKavoLund(
    trnText('Faltan Jugadores'),
    html`<span class="trn">Debe seleccionar</span> <b>${picksNeeded()}</b>
      <span class="trn">jugadores para jugar esta mesa.</span>`,
  );
}

/** Folds or unfolds the picks block. */
export function colapseSelectedPlayers(arrow: HTMLElement): void {
  const picks = byId(PICKS_ID);
  if (!picks) return;
  const folded = picks.classList.toggle('folded');
  arrow.setAttribute('aria-expanded', String(!folded));
  changeArrow(arrow);
  updatePositionOfPlayersForWindow();
}

function playWindowContent(table: TableDetailRecord): SafeHtml {
  return html`<div class="play-window">
    <div class="play-window-top" id="${TOP_BLOCK_ID}">
      <div class="play-title-bar">
        <h2 class="play-title">${table.title}</h2>
        <button
          type="button"
          class="btn info-button"
          data-tables-action="info-points"
          data-id="0"
          aria-label="Información"
          data-trn-label
        >
          ${TABLE_ICONS.info}
        </button>
        <div class="play-kickoff">${dateFormatViewNormal(table.start_time)}</div>
      </div>
      <div class="filter-bar">
        <button
          type="button"
          class="btn filter-button"
          data-tables-action="filter"
          aria-label="Filtrar Jugadores"
          data-trn-label
        >
          ${TABLE_ICONS.filter}
        </button>
        <div id="${FILTER_CHIPS_ID}" class="filter-chips"></div>
      </div>
      <div class="picks">
        <button
          type="button"
          class="btn fold-arrow"
          data-tables-action="fold-picks"
          aria-expanded="true"
          aria-controls="${PICKS_ID}"
          aria-label="Mostrar u ocultar elegidos"
          data-trn-label
        >
          ${CHEVRON_UP_ICON}
        </button>
        <div id="${PICKS_ID}" class="picks-block"></div>
      </div>
    </div>
    <div id="${LIST_ID}" class="players-list">${playerRows(table)}</div>
    <button
      type="button"
      id="${PLAY_BUTTON_ID}"
      class="play-button pending"
      data-tables-action="play-table"
      aria-disabled="true"
    >
      ${playButtonText(table, showTableInformatioType)}
    </button>
  </div>`;
}

/** Opens the window for a detailed table in hand; the mode is already set. */
export function readOpenTable(record: TableDetailRecord): void {
  const table = parseTableForGroupPlayingOption(record);
  setActualOpenTable(table);
  setArrPlayersSelected([]);
  callHook('initializeFiltersForTable');
  const content = playWindowContent(table);
  setTimeout(() => callHook('hasBeenRead', CAPTAIN_TIP), CAPTAIN_TIP_DELAY_MS);
  openOverLapseWindow(table.title, content);
  klAnalyticsEvent('BEGIN_PLAYER_SELECTION', showTableInformatioType, table.title);
  if (choosingTipTimer !== undefined) clearTimeout(choosingTipTimer);
  choosingTipTimer = setTimeout(() => {
    choosingTipTimer = undefined;
    if (byId(LIST_ID)) callHook('hasBeenRead', CHOOSING_TIP);
  }, CHOOSING_TIP_DELAY_MS);
  setTimeout(updatePositionOfPlayersForWindow, FIRST_LAYOUT_MS);
}

/**
 * Opens the window for a table of the list, from its detail. Its loader stays up while the
 * read is repeated, and no other flow's answer closes it.
 */
export async function openTableToPlayOverLapseWindow(
  tableId: number,
  mode: PlayModeText,
  loader = openLoader(),
): Promise<void> {
  setShowTableInformatioType(mode);
  const outcome = await klRequest({
    method: 'GET',
    path: `tables/${tableId}/`,
    wait: { network: 'checkConnection' },
    // a status it does not handle (a 500) must not leave the tap unanswered
    reportFailures: true,
  });
  if (
    outcome.kind === 'dropped' ||
    (outcome.kind === 'answer' && !acceptGuardedAnswer(outcome.status, outcome.text))
  ) {
    // not JSON, or the session must be renewed first: ask again, loader and wait included
    setTimeout(() => void openTableToPlayOverLapseWindow(tableId, mode, loader), RETRY_MS);
    return;
  }
  // closed in the same task as the window opens: no frame without either
  loader.close();
  const table = outcome.kind === 'answer' && !outcome.refusal ? readTableDetail(outcome.data) : null;
  if (!table) {
    if (outcome.kind === 'answer') {
      avisoEmergenteKavoLund(trnText('Algo salió mal'), trnText('Algo salió mal, vuelva a intentar.'));
    }
    return;
  }
  readOpenTable(table);
}

export function startPlayWindowJs(): void {
  registerHook('updatePositionOfPlayersForWindow', updatePositionOfPlayersForWindow);
  registerHook('readOpenTable', readOpenTable);
  onTableAction('play', (el) => {
    const id = dataNumber(el, 'id');
    if (id !== undefined) void openTableToPlayOverLapseWindow(id, el.dataset.mode ?? '');
  });
  onTableAction('pick', (row) => gameMesaSelectPlayerForTeam(row, row.dataset.playerId ?? ''));
  onTableAction('play-table', buttomPlayTable);
  onTableAction('fold-picks', colapseSelectedPlayers);
  onTableAction('filter', () => callHook('createShowIndividualTableFilter'));
}

/** Test helper. */
export function resetPlayWindow(): void {
  for (const timer of [layoutTimer, choosingTipTimer]) if (timer !== undefined) clearTimeout(timer);
  layoutTimer = choosingTipTimer = undefined;
}
