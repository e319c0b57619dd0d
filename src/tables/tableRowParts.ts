// Pieces of the list rows that the challenge window reuses: costs, pots, the x2
// picture and the challenge buttons.
import { html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { CHIP_PICTURE, COINS_PICTURE } from '../frame/interaction/pictures';
import { TABLE_ICONS } from './tableIcons';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import type { PlayingEntry } from './tableRecords';

export const COIN_PICTURE = 'img/icons/coins/coin.png';
export const X2_PICTURE = 'img/icons/coins/x2.png';

export const USERS_ICON = TABLE_ICONS.users;
export const CHECK_ICON = TABLE_ICONS.check;
export const INFO_ICON = TABLE_ICONS.info;

/** The table fields that costs and pots read and write. */
export interface PricedTable {
  id: number;
  private: boolean;
  entry_cost_value: number;
  entry_cost_type: string;
  pot_prize_value?: number;
  pot_prize_type?: string;
  amount_of_users_playing: number;
  group?: { size: number } | null;
  has_been_played_by_user?: boolean;
}

function currencyPicture(src: string, currency: string): SafeHtml {
  const alt = currency === 'coins' ? 'monedas' : 'fichas';
  return html`<img class="currency-icon" src="${src}" alt="${alt}" data-trn-alt width="18" height="18" />`;
}

function coinOrChip(currency: string): SafeHtml {
  return currencyPicture(currency === 'coins' ? COIN_PICTURE : CHIP_PICTURE, currency);
}

function pileOrChip(currency: string): SafeHtml {
  return currencyPicture(currency === 'coins' ? COINS_PICTURE : CHIP_PICTURE, currency);
}

export function costOfTable(table: PricedTable): SafeHtml {
  // the blank keeps the figure and the currency apart in the button's name ("100 coins")
  if (table.entry_cost_value > 0)
    return html`<b>${table.entry_cost_value}</b> ${coinOrChip(table.entry_cost_type)}`;
  return trustedMarkup('<span class="trn">gratis</span>');
}

function groupSize(table: PricedTable): number {
  // the caller's pass drops a private table whose group is missing
  if (!table.group) throw new Error('private table without its group');
  return Number(table.group.size) || 0;
}

function pot(table: PricedTable, members: number): SafeHtml {
  if (table.private) {
    table.pot_prize_value = Math.trunc(members * table.entry_cost_value);
    table.pot_prize_type = table.entry_cost_type;
  }
  return html`<b>${table.pot_prize_value ?? 0}</b>${pileOrChip(table.pot_prize_type ?? '')}`;
}

/** The pot; for a private table the estimated one, from the group's size. */
export function earnsOfTable(table: PricedTable): SafeHtml {
  return pot(table, table.private ? groupSize(table) : 0);
}

/** The current pot of a private table, from the users who played it. */
export function earnsOfTableNow(table: PricedTable): SafeHtml {
  return pot(table, table.amount_of_users_playing);
}

export function earnsOfTableTraining(table: PricedTable): SafeHtml {
  return html`+<b>${table.entry_cost_value}</b>${coinOrChip(table.entry_cost_type)}`;
}

export function showTurboOption(betMultiplier: number | null | undefined): SafeHtml {
  const state = betMultiplier == null ? 'x2-off' : 'x2-on';
  const alt = betMultiplier == null ? 'x2 sin activar' : 'x2 activado';
  return html`<img
    class="x2-icon ${state}"
    src="${X2_PICTURE}"
    alt="${alt}"
    data-trn-alt
    width="32"
    height="32"
  />`;
}

function actionButton(action: string, cls: string, tableId: number, content: SafeHtml, extra = ''): SafeHtml {
  return html`<button
    type="button"
    class="btn ${cls}"
    data-tables-action="${action}"
    data-id="${tableId}"
    ${trustedMarkup(extra)}
  >
    ${content}
  </button>`;
}

/** A private row's button: both states open the challenge window. */
export function buttonOfChallenge(table: PricedTable): SafeHtml {
  if (table.has_been_played_by_user) {
    return actionButton(
      'challenge',
      'btn-played selected',
      table.id,
      trustedMarkup('<span class="trn">Anotado</span>'),
    );
  }
  const style = table.entry_cost_value > 0 ? 'btn-league' : 'btn-training';
  return actionButton(
    'challenge',
    style,
    table.id,
    html`<span class="trn">Jugar</span> ${costOfTable(table)}`,
  );
}

/** The challenge window's button: the user's own play opens its detail, else the play window. */
export function buttonOfChallengeTable(tableId: number, plays: readonly PlayingEntry[]): SafeHtml {
  const me = getUserKavolundId();
  if (me !== undefined && plays.some((p) => p.user_id === me)) {
    return actionButton(
      'played-detail',
      'btn-played selected',
      tableId,
      trustedMarkup('<span class="trn">Anotado</span>'),
      'data-mode="challenge"',
    );
  }
  return actionButton(
    'challenge-play',
    'btn-league',
    tableId,
    trustedMarkup('<span class="trn">Jugar</span>'),
  );
}

/** Toggles the eye button's "active" mark. */
export function changeEyeButton(button: Element): void {
  button.classList.toggle('active');
}
