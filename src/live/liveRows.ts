// Pieces both live lists share: ids, points texts, prize pictures, place arrows and the
// re-ordering of rows by neighbour swaps (rows move, so an opened list stays open).
import { html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { CHIP_PICTURE, COINS_PICTURE, CHEVRON_DOWN_ICON } from '../frame/interaction';
import type { TableDetailRecord } from '../tables/tableRecords';
import { inLanguage } from '../languages/languages';
import { isTrainingTable } from './liveScoring';

export const USERS_LIST_ID = 'usersShowLive';
export const PLAYERS_LIST_ID = 'playersShowLive';
export const OWN_PLACE_ID = 'usersShowLive-userPosition';
export const OWN_COINS_ID = 'usersShowLive-userCoins';
export const OWN_COINS_IMG_ID = 'usersShowLive-userCoinsImg';
export const OWN_POINTS_ID = 'usersShowLive-userPts';
export const POSITION_ATTRIBUTE = 'data-ubication-position';

export const X2_COINS_PICTURE = 'img/icons/coins/x2.png';
export const X2_CHIPS_PICTURE = 'img/icons/coins/x2c.png';
export const ARROW_MS = 3000;

export const PTS = trustedMarkup('<span class="trn">Pts</span>');

export function toggleButton(controls: string, label: string): SafeHtml {
  return html`<button
    type="button"
    class="btn live-toggle"
    data-live-action="toggle"
    aria-controls="${controls}"
    aria-expanded="false"
    aria-label="${inLanguage(label)}"
    data-trn-label="${label}"
  >
    ${CHEVRON_DOWN_ICON}
  </button>`;
}

/** "+ 3" above 0, otherwise "- " and the value without its sign. */
export function pointsText(value: number): string {
  return value > 0 ? `+ ${value}` : `- ${Math.abs(value)}`;
}

/** The prize currency: the entry cost's on a training table, else the first prize's. */
export function liveCurrency(table: TableDetailRecord): string {
  if (isTrainingTable(table)) return table.entry_cost_type;
  // a paid table without prizes has nothing better to go by than its entry cost
  return table.prizes[0]?.prize_type ?? table.entry_cost_type;
}

export function prizePicture(currency: string, doubled: boolean): string {
  if (doubled) return currency === 'coins' ? X2_COINS_PICTURE : X2_CHIPS_PICTURE;
  return currency === 'coins' ? COINS_PICTURE : CHIP_PICTURE;
}

/** The own box's picture: the prize currency's, or its x2 form for a doubled play. */
export function parseUsersBigPrizeImg(table: TableDetailRecord, betMultiplier: number | null): string {
  return prizePicture(liveCurrency(table), betMultiplier !== null);
}

export function changeOddEvenFromDiv(row: Element): void {
  if (row.classList.contains('odd')) row.classList.replace('odd', 'even');
  else if (row.classList.contains('even')) row.classList.replace('even', 'odd');
}

function positionOf(row: Element): number {
  const value = Number(row.getAttribute(POSITION_ATTRIBUTE));
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

/**
 * Brings the rows into the order of their positions by swapping neighbours, each swap
 * toggling both rows' shading so that it keeps alternating by place. Every adjacent-swap
 * sort makes the same swaps (one per pair out of order), so this insertion walk ends as
 * a restart-from-the-top scan would, without going back to the top after each swap.
 */
export function orderSwapPositionsPrincipal(list: Element | null): void {
  if (!list) return;
  const rows = Array.from(list.children);
  const keys = rows.map(positionOf);
  for (let i = 1; i < rows.length; i++) {
    for (let j = i; j > 0 && keys[j] < keys[j - 1]; j--) {
      const first = rows[j - 1];
      const second = rows[j];
      list.insertBefore(second, first);
      changeOddEvenFromDiv(first);
      changeOddEvenFromDiv(second);
      rows[j - 1] = second;
      rows[j] = first;
      [keys[j - 1], keys[j]] = [keys[j], keys[j - 1]];
    }
  }
}

/** Lays a green upward or a red downward arrow over a place figure for a while. */
export function showArrowLive(
  figure: Element | null,
  up: boolean,
  later: (run: () => void, ms: number) => unknown,
): void {
  const holder = figure?.parentElement;
  if (!holder) return;
  holder.querySelector(':scope > .live-arrow')?.remove();
  const arrow = document.createElement('span');
  arrow.className = `live-arrow ${up ? 'live-arrow-up' : 'live-arrow-down'}`;
  arrow.setAttribute('aria-hidden', 'true');
  arrow.textContent = up ? '▲' : '▼';
  holder.append(arrow);
  later(() => arrow.remove(), ARROW_MS);
}

/** The whole number a place figure shows ("3°" or "3"); null while it shows "...". */
export function shownPlace(figure: Element | null): number | null {
  const text = (figure?.textContent ?? '').replace('°', '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}
