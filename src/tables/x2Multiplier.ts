// The x2 multiplier of an official play: bought with chips from the x2 picture of a
// played official row, after a fresh list shows the play is not doubled yet.
import './tablesExtra.css';
import { callHook, registerHook } from '../frame/hooks';
import { html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import {
  avisoEmergenteKavoLund,
  avisoEmergenteKavoLundConnectionError,
  CHIP_PICTURE,
  closeLoadingAnimation,
  MESSAGE_DIALOG_CLASS,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { klAnalyticsEvent } from '../analytics/analytics';
import { X2_OFFER_PICTURE_KEY } from '../languages/dictionary';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { checkConnectionLoggedIn, klRequest, waitUntilReady } from '../session/checkUsers';
import { alreadyHeldRefusal } from '../session/checkUsers/alreadyHeld';
import {
  startBalanceChange,
  getUserKavolundChips,
  userCanSpentXChips,
} from '../session/userDataKavoLundUpdate';
import { storeTablesCache } from './tableCache';
import { resetTimeOfLastTableAskToServer } from './tableList';
import { readWholeNumber } from './tableRecords';
import { X2_PICTURE } from './tableRowParts';
import { changeOptionTox2 } from './tableRows';
import { PLAY_TEXTS } from '../languages/dictionary/play';
import { TABLE_TEXTS } from '../languages/dictionary/tables';
import { TABLES_EXTRA_TEXTS } from '../languages/dictionary/tables-extra';
import { addTexts } from '../languages/languages';

addTexts(PLAY_TEXTS, TABLE_TEXTS, TABLES_EXTRA_TEXTS);

export const X2_DIALOG_CLASS = `${MESSAGE_DIALOG_CLASS} x2`;
const RETRY_MS = 500;

/** Tables whose purchase runs, from the tap to its last answer: a second tap buys nothing more. */
const purchasing = new Set<number>();
const purchaseKey = (tableId: number): string => `x2:${tableId}`;

const X2_ICON = html`<img class="x2-inline" src="${X2_PICTURE}" alt="x2" width="28" height="28" />`;
const CHIP_ICON = html`<img
  class="currency-icon"
  src="${CHIP_PICTURE}"
  alt="fichas"
  data-trn-alt
  width="18"
  height="18"
/>`;
// The picture's markup is the dictionary key: translating it swaps in the language's own file.
const OFFER_PICTURE = trustedMarkup(`<div class="trn x2-offer">${X2_OFFER_PICTURE_KEY}</div>`);

function translate(dialog: OpenDialog): void {
  callHook('checkLanguageItem', dialog.element);
}

/** The x2 picture's action: the offer while the play is not doubled, else a note that it is. */
export function playTurboOption(
  tableId: number,
  betMultiplier: number | null,
  price: number,
  _played: boolean,
): void {
  if (betMultiplier === null || betMultiplier === undefined) {
    messageForBuyX2(tableId, price);
    return;
  }
  avisoEmergenteKavoLund(
    trnText('X2 Activado'),
    html`<span class="trn">El</span> ${X2_ICON} <span class="trn">ya está activado para este partido.</span>`,
  );
}

function offerButton(price: number): SafeHtml {
  return html`<button type="button" class="btn kl-dialog-button x2-buy-button" data-x2-action="buy">
    <span class="trn">CANJEA</span> ${X2_ICON} <span class="trn">por</span> <b>${price}</b> ${CHIP_ICON}
  </button>`;
}

/** The offer stays open when chips are short, so its button is ours and not one that closes the dialog. */
export function messageForBuyX2(tableId: number, price: number): OpenDialog {
  const offer = dialogFacility.open({
    title: html`<span class="trn">DUPLICA con</span> ${X2_ICON}`,
    message: html`${OFFER_PICTURE}
      <div class="x2-offer-actions">${offerButton(price)}</div>`,
    cssClass: X2_DIALOG_CLASS,
    closable: true,
    buttons: [],
    onShown: translate,
  });
  offer.element.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-x2-action="buy"]')) buyX2WithChips(tableId, price, offer);
  });
  return offer;
}

export function buyX2WithChips(tableId: number, price: number, offer: OpenDialog): void {
  if (userCanSpentXChips(price)) {
    activateX2ForPlay(tableId, price);
    offer.close();
    return;
  }
  const missing = Math.trunc(price) - Math.trunc(getUserKavolundChips());
  dialogFacility.open({
    title: html`<span class="trn">FICHAS</span> ${CHIP_ICON} <span class="trn">insuficientes</span>`,
    message: html`<span class="trn">Le faltan</span> <b>${missing}</b> ${CHIP_ICON}
      <span class="trn">para poder activar el</span> ${X2_ICON}`,
    cssClass: X2_DIALOG_CLASS,
    closable: true,
    buttons: [
      {
        label: html`<span class="trn">CONSEGUIR</span> ${CHIP_ICON}`,
        action: () => callHook('buyChips'),
      },
    ],
    onShown: translate,
  });
}

export function activateX2ForPlay(tableId: number, price: number): void {
  if (purchasing.has(tableId)) return;
  purchasing.add(tableId);
  startLoadingAnimation();
  callToCheckIfisNotPlayed(tableId, price);
  klAnalyticsEvent('TRY_TO_USE_X2', price, tableId);
}

export function callToCheckIfisNotPlayed(tableId: number, price: number): void {
  void waitUntilReady({ network: 'checkConnection' }).then((ready) => {
    if (ready) void callToCheckIfisNotPlayed2(tableId, price);
    else purchasing.delete(tableId);
  });
}

/** The check against a fresh list; its answer also renews the list's device copy. */
export async function callToCheckIfisNotPlayed2(tableId: number, price: number): Promise<void> {
  const outcome = await klRequest({ method: 'GET', path: 'tables/', wait: false });
  if (
    outcome.kind === 'dropped' ||
    (outcome.kind === 'answer' && !checkConnectionLoggedIn(outcome.status, outcome.text))
  ) {
    setTimeout(() => callToCheckIfisNotPlayed(tableId, price), RETRY_MS);
    return;
  }
  if (outcome.kind !== 'answer') {
    // connection errors showed their dialog; the loader must not stay up
    purchasing.delete(tableId);
    closeLoadingAnimation();
    return;
  }
  if (storeTablesCache(outcome.text)) resetTimeOfLastTableAskToServer();
  checkIfisNotPlayed(tableId, price, outcome.data);
}

function isDoubled(entry: Record<string, unknown>): boolean {
  return entry.bet_multiplier !== null && entry.bet_multiplier !== undefined;
}

export function checkIfisNotPlayed(tableId: number, price: number, list: unknown): void {
  if (!Array.isArray(list)) {
    purchasing.delete(tableId);
    return;
  }
  const entry = list.find(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && readWholeNumber((item as { id?: unknown }).id) === tableId,
  );
  if (!entry) {
    purchasing.delete(tableId);
    return;
  }
  if (!isDoubled(entry)) {
    void callX2ForPlay(tableId, price);
    return;
  }
  // The server already holds the x2: the device catches up without buying it again. Whether a
  // record taken before holds its price is not known, so the server's next record is the answer.
  purchasing.delete(tableId);
  closeLoadingAnimation();
  startBalanceChange('chips', -price, purchaseKey(tableId)).unknown();
  changeOptionTox2(tableId);
}

function carriesErrors(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'errors' in data;
}

/** The purchase. Chips are lowered only once the server took it, so a refusal has nothing to give back. */
export async function callX2ForPlay(tableId: number, price: number): Promise<void> {
  purchasing.add(tableId);
  // Nothing is taken before the answer; the change notes records that arrive meanwhile.
  const purchase = startBalanceChange('chips', 0, purchaseKey(tableId));
  try {
    const outcome = await klRequest({
      method: 'POST',
      path: `tables/${tableId}/multiply_play/2`,
      kind: 'noSessionRefusal',
      body: [{}],
      // A purchase must not end in silence: no answer, not JSON or another status shows the
      // connection error, and the server's record tells whether it was made.
      creates: true,
      reportFailures: true,
      wait: false,
    });
    closeLoadingAnimation();
    if (outcome.kind !== 'answer') {
      purchase.unknown();
      return;
    }
    if (carriesErrors(outcome.data) && alreadyHeldRefusal(outcome.data, ['already doubled'])) {
      // The play is doubled, maybe by a try the browser sent again after the server's work: the
      // price is shown taken, and the server's record, asked for at once, is the answer.
      purchase.unknown(-price);
      avisoEmergenteKavoLundConnectionError();
      changeOptionTox2(tableId);
      return;
    }
    if (carriesErrors(outcome.data)) {
      purchase.refused();
      avisoEmergenteKavoLund(trnText('Algo salió mal'), trnText('Algo salió mal, vuelva a intentar.'));
      return;
    }
    klAnalyticsEvent('USE_X2', price, tableId);
    purchase.accepted(-price);
    changeOptionTox2(tableId);
  } finally {
    purchasing.delete(tableId);
  }
}

/** Test helper. */
export function resetX2Purchases(): void {
  purchasing.clear();
}

export function startX2MultiplierJs(): void {
  registerHook('playTurboOption', playTurboOption);
}
