// The started tables the user played: the live list, the live bar at the top of the
// game screen and the picker that opens one of them.
import { parseTableChallengeMatchName, trnText } from '../frame/interaction';
import { closeFilterWindow, openFilterWindow } from '../frame/openFilterWindow';
import { EMPTY_HTML, html, joinHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import type { TableListRecord } from '../tables/tableRecords';
import { liveMatchesArray, setLiveMatchesArray } from './liveState';
import { liveWindow } from './liveWindowLoader';

export const LIVE_BAR_ID = 'live-matches-playing';
export const LIVE_BAR_DELAY_MS = 1000;

let barTimer: ReturnType<typeof setTimeout> | undefined;

function labelText(table: TableListRecord): string {
  if (!table.private) return table.title;
  return `${table.group?.name ?? ''} || ${parseTableChallengeMatchName(table.title)}`;
}

function modeWord(type: TableListRecord['played_by_user_type']): SafeHtml {
  if (type === 'training') return trustedMarkup(' <small><b class="trn">Amistoso</b></small>');
  if (type === 'league') return trustedMarkup(' <small><b class="trn">Oficial</b></small>');
  return EMPTY_HTML;
}

/** The label of a live-list entry: group and match name or the title, then the user's mode. */
export function liveLabel(table: TableListRecord): SafeHtml {
  return html`${labelText(table)}${modeWord(table.played_by_user_type)}`;
}

/** Shows the live bar when it is on screen. */
export function liveTablesVisible(): void {
  const bar = document.getElementById(LIVE_BAR_ID);
  if (bar) bar.hidden = false;
}

function hideLiveBar(): void {
  const bar = document.getElementById(LIVE_BAR_ID);
  if (bar) bar.hidden = true;
}

/** Keeps a started table the user played, once, and shows the live bar a second later. */
export function addTableToLiveArray(table: TableListRecord): void {
  if (table.has_been_played_by_user !== true) return;
  if (liveMatchesArray.some((entry) => entry.id === table.id)) return;
  setLiveMatchesArray([
    ...liveMatchesArray,
    { ...table, title: labelText(table), liveLabel: liveLabel(table) },
  ]);
  if (barTimer !== undefined) clearTimeout(barTimer);
  barTimer = setTimeout(() => {
    barTimer = undefined;
    liveTablesVisible();
  }, LIVE_BAR_DELAY_MS);
}

/** A drawing pass of the table list starts the live list afresh. */
export function emptyLiveMatchesArray(): void {
  setLiveMatchesArray([]);
}

function pickerContent(): SafeHtml {
  if (liveMatchesArray.length === 0)
    return trustedMarkup('<p class="live-picker-empty trn">Sin partidos disponibles</p>');
  const entries = liveMatchesArray.map(
    (entry) =>
      html`<li>
        <button type="button" class="live-picker-entry" data-live-action="pick" data-table-id="${entry.id}">
          ${entry.liveLabel}
        </button>
      </li>`,
  );
  return html`<ul class="live-picker">
    ${joinHtml(entries)}
  </ul>`;
}

/** The picker of live tables; on an empty list it says so and hides the live bar. */
export function showAvailableLiveMatches(): void {
  if (liveMatchesArray.length === 0) hideLiveBar();
  openFilterWindow(trnText('Partidos en vivo'), pickerContent());
}

/** A tap on a picker entry: closes the picker and opens the table if it is still live. */
export function selectLiveMatchToWatch(element: Element, tableId: number): void {
  const dialog = element.closest('dialog');
  if (dialog?.id) closeFilterWindow(dialog.id);
  const entry = liveMatchesArray.find((e) => e.id === tableId);
  if (entry) liveWindow((m) => void m.openTableToPlayLive(entry));
}

/** Test helper. */
export function resetLiveDiscovery(): void {
  if (barTimer !== undefined) clearTimeout(barTimer);
  barTimer = undefined;
  setLiveMatchesArray([]);
}
