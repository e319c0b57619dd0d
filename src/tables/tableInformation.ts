// The table information window: a sub-screen with the data widget, the points table,
// the prizes and the winners or entrants of one table.
import { registerHook } from '../frame/hooks';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  parseTableForGroupPlayingOption,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { openOverLapseWindow } from '../frame/openOverLapseWindow';
import { klAnalyticsEvent } from '../analytics/analytics';
import { klRequest } from '../session/checkUsers';
import { dataNumber, onTableAction } from './tableActions';
import { contentInformationForOpenTableWindow, showInformationPane } from './tableInformationPanes';
import { readTableDetail, type PlayModeText } from './tableRecords';
import {
  actualOpenTable,
  setActualOpenTable,
  setShowTableInformatioType,
  setShowTableInformationOpen,
  showTableInformatioType,
  showTableInformationOpen,
} from './tableState';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';
import { TABLE_TEXTS } from '../languages/dictionary/tables';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { addTexts } from '../languages/languages';

addTexts(TABLE_INFO_TEXTS, TABLE_TEXTS, HISTORY_TEXTS);

declare module '../frame/hooks' {
  interface Hooks {
    /** Opens a table's information window on "PUNTAJES"; table id 0 shows the open table. */
    openTableInformation: (tableId: number, mode: PlayModeText) => void;
  }
}

const RETRY_MS = 500;
/**
 * These numbers are the `data-pane` values and tab indexes used in the window's content, so both
 * sides must change together. Pane 3, the winners or entrants, is reached only by tapping its tab.
 */
const TAB_DATA = 0;
const TAB_POINTS = 1;
const TAB_PRIZES = 2;

/**
 * The null test comes first because `typeof null` is 'object' and `in` throws on null. Only the
 * key's presence counts, so an empty `errors` list is an error too.
 */
function hasErrors(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'errors' in data;
}

/**
 * Draws purely from the shared table state, so the table, tab and mode must be set before the
 * call. With no open table, nothing opens.
 */
export function showTableInformation(): void {
  const table = actualOpenTable;
  if (!table) return;
  openOverLapseWindow(
    table.title,
    contentInformationForOpenTableWindow(table, showTableInformatioType, showTableInformationOpen),
  );
}

export async function askToServerForTableInformation2(tableId: number): Promise<void> {
  const outcome = await klRequest({
    method: 'GET',
    path: `tables/${tableId}/`,
    kind: 'tableDetail',
    guard: true,
    nonJsonRetryMs: RETRY_MS,
    // the waiting wrapper: each send, the first and every repeat, waits for the session and the network
    wait: { network: 'checkConnection' },
  });
  // Closed before the outcome is examined, so none of the early returns below can leave the loader
  // on screen.
  closeLoadingAnimation();
  if (outcome.kind !== 'answer') return;
  // This test has to precede `readTableDetail`, which gives null for such an answer as well; the
  // user would then get the general message instead of the one about the group.
  if (hasErrors(outcome.data)) {
    avisoEmergenteKavoLund(
      trnText('Detalle no disponible'),
      trnText('Ya no puede ver la información de este desafío debido a que no pertenece más a este grupo.'),
    );
    return;
  }
  const table = readTableDetail(outcome.data);
  if (!table) {
    avisoEmergenteKavoLund(trnText('Algo salió mal'), trnText('Algo salió mal, vuelva a intentar.'));
    return;
  }
  // The table is stored first because `showTableInformation` takes no argument and reads it back
  // from `actualOpenTable`.
  setActualOpenTable(parseTableForGroupPlayingOption(table));
  showTableInformation();
}

/** One loader per opening, however long the wait for the session or the network. */
export function askToServerForTableInformation(tableId: number): void {
  startLoadingAnimation();
  void askToServerForTableInformation2(tableId);
}

/**
 * The tab is stored before the branch because both paths draw with it. Id 0 redraws the table
 * already held, keeps the mode of the earlier opening, and sends neither a request nor an
 * analytics event. Any other id stores its mode now, since the window is drawn only when the
 * answer arrives.
 */
function openOn(tab: number, tableId: number, mode: PlayModeText): void {
  setShowTableInformationOpen(tab);
  if (tableId === 0) {
    showTableInformation();
    return;
  }
  setShowTableInformatioType(mode);
  askToServerForTableInformation(tableId);
  klAnalyticsEvent('VIEW_MATCH_INFO', mode, tableId);
}

export function openTableInformation(tableId: number, mode: PlayModeText): void {
  openOn(TAB_POINTS, tableId, mode);
}

export function openTableDfInformation(tableId: number, mode: PlayModeText): void {
  openOn(TAB_DATA, tableId, mode);
}

export function openTablePrizeInformation(tableId: number, mode: PlayModeText): void {
  openOn(TAB_PRIZES, tableId, mode);
}

export function startTableInformationJs(): void {
  registerHook('openTableInformation', openTableInformation);
  // When `dataNumber` yields no id, the fallback 0 selects the already open table instead of
  // requesting one.
  onTableAction('info-df', (el) => openTableDfInformation(dataNumber(el, 'id') ?? 0, el.dataset.mode ?? ''));
  onTableAction('info-prize', (el) =>
    openTablePrizeInformation(dataNumber(el, 'id') ?? 0, el.dataset.mode ?? ''),
  );
  onTableAction('info-points', (el) =>
    openTableInformation(dataNumber(el, 'id') ?? 0, el.dataset.mode ?? ''),
  );
  onTableAction('info-tab', showInformationPane);
}
