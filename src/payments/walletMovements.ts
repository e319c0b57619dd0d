// The wallet's markup: one kind's section and its pages of movements.
import {
  CHEVRON_DOWN_ICON,
  COINS_PICTURE,
  dateFormatViewDay,
  oddOrEven,
  parseTableChallengeMatchName,
} from '../frame/interaction';
import { recordsWith } from '../frame/records';
import { EMPTY_HTML, html, joinHtml, type SafeHtml } from '../frame/safeHtml';

/**
 * A movement after readMovements has checked it. detail may be empty; coins is kept as the server
 * sent it, number or text.
 */
export interface WalletMovement {
  detail: string;
  date: string;
  coins: number | string;
}

/**
 * Serves both as the size asked for and as the mark of a full page, which decides whether a
 * further control is shown.
 */
export const PAGE_SIZE = 5;
/**
 * The templates below spell this attribute out, and the click handler reads it as
 * dataset.walletAction, so a rename has to reach all of them.
 */
export const WALLET_ACTION = 'data-wallet-action';
export const MOVEMENT_CLASS = 'wallet-movement';

const COIN = html`<img class="wallet-coin" src="${COINS_PICTURE}" alt="monedas" width="20" height="20" />`;

/**
 * Only detail is marked optional, which is why readMovements gives it an empty text as fallback.
 */
const MOVEMENT = { detail: 'shown?', date: 'string', coins: 'shown' } as const;

/** A page the server sent, or undefined when the answer holds none; a movement without its date or coins is skipped. */
export function readMovements(value: unknown): WalletMovement[] | undefined {
  // Undefined and an empty array mean different things to the caller: an empty array shows "Sin
  // detalles", while undefined leaves the section untouched.
  if (!Array.isArray(value)) return undefined;
  return recordsWith(value, MOVEMENT).map((m) => ({
    detail: String(m.detail ?? ''),
    date: m.date,
    coins: m.coins,
  }));
}

/**
 * The list id and the offset travel in the button's attributes, where the click handler reads them
 * back; no paging state is kept elsewhere.
 */
export function moreControl(listId: string, from: number): SafeHtml {
  return html`<button
    type="button"
    class="btn wallet-more"
    data-wallet-action="more"
    data-list="${listId}"
    data-from="${from}"
  >
    VER +
  </button>`;
}

/** Rows of movements; `first` is the number of rows already in the list, so the looks alternate across pages. */
export function movementRows(movements: readonly WalletMovement[], first = 0): SafeHtml {
  // With first = 5 the new rows take indexes 5, 6 and so on, following the 0 to 4 already shown.
  return joinHtml(
    movements.map(
      (m, i) =>
        html`<div class="${MOVEMENT_CLASS} ${oddOrEven(first + i)}">
          <span class="wallet-movement-detail">${parseTableChallengeMatchName(m.detail)}</span>
          <span class="wallet-movement-date">${dateFormatViewDay(m.date)}</span>
          <span class="wallet-movement-coins">${m.coins}${COIN}</span>
        </div>`,
    ),
  );
}

/** How many movements the server listed, skipped ones too: the paging counts them. */
export function listedCount(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

export function parseDetailMovement(
  listId: string,
  movements: readonly WalletMovement[],
  listed = movements.length,
): SafeHtml {
  // The empty text needs a short page as well as no usable rows. Three listed and all dropped
  // shows it; five listed and all dropped shows the control instead, so later pages can still be
  // reached.
  if (movements.length === 0 && listed < PAGE_SIZE) return html`<p class="wallet-empty">Sin detalles</p>`;
  // These rows are the first page, so the next one starts at offset PAGE_SIZE.
  return html`${movementRows(movements)}${listed >= PAGE_SIZE ? moreControl(listId, PAGE_SIZE) : EMPTY_HTML}`;
}

/**
 * listId is written both as the block's id and as the button's aria-controls, which is how toggle
 * finds the block. The block starts hidden and aria-expanded starts false; the two must agree.
 */
export function parseFullWalletType(
  listId: string,
  monthTotal: unknown,
  monthName: SafeHtml,
  total: unknown,
  movements: readonly WalletMovement[],
  listed = movements.length,
): SafeHtml {
  // Tests the type rather than truthiness, so a total of 0 is kept, while null or a missing field
  // gives an empty amount.
  const month = typeof monthTotal === 'number' || typeof monthTotal === 'string' ? monthTotal : '';
  const all = typeof total === 'number' || typeof total === 'string' ? total : '';
  return html`<div class="wallet-line">
      <span>Total ${monthName}</span><span class="wallet-amount wallet-month">${month}${COIN}</span>
    </div>
    <div class="wallet-line">
      <span>Total Historico</span><span class="wallet-amount wallet-total">${all}${COIN}</span>
    </div>
    <div class="wallet-line">
      <span>Ver Detalle</span>
      <button
        type="button"
        class="wallet-toggle"
        data-wallet-action="toggle"
        aria-controls="${listId}"
        aria-expanded="false"
        aria-label="Ver Detalle"
      >
        ${CHEVRON_DOWN_ICON}
      </button>
    </div>
    <div id="${listId}" class="wallet-movements" hidden>
      ${parseDetailMovement(listId, movements, listed)}
    </div>`;
}
