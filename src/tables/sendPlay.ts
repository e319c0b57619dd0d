// Sending a play: the entry cost is checked against the user's balance and debited on
// the device before POST `play`; the server settles the real balances.
import { callHook } from '../frame/hooks';
import { html } from '../frame/safeHtml';
import {
  avisoEmergenteKavoLund,
  avisoEmergenteKavoLundConnectionError,
  CHIP_PICTURE,
  closeLoadingAnimation,
  LOADER_CLASS,
  MESSAGE_DIALOG_CLASS,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { analizeErrorFromServer } from '../frame/handleErrors';
import { closeAllOverLapseWindow } from '../frame/openOverLapseWindow';
import { klAnalyticsEvent } from '../analytics/analytics';
import { menuGetAmountOfCoins } from '../menu/menu';
import { dialogFacility } from '../platform/dialogs';
import { checkConnectionLoggedIn, klRequest } from '../session/checkUsers';
import { alreadyHeldRefusal } from '../session/checkUsers/alreadyHeld';
import {
  balanceChangePending,
  getUserKavolundChips,
  getUserSyncEmail,
  startBalanceChange,
  userCanSpentXChips,
  userCanSpentXCoins,
  type Currency,
  type PendingBalanceChange,
} from '../session/userDataKavoLundUpdate';
import type { PlayModeText } from './tableRecords';
import { changeOptionToPlayed } from './tableRows';
import { actualOpenTable, arrPlayersSelected, showTableInformatioType } from './tableState';
import { PLAY_TEXTS } from '../languages/dictionary/play';
import { STORE_TEXTS } from '../languages/dictionary/store';
import { addTexts } from '../languages/languages';

addTexts(PLAY_TEXTS, STORE_TEXTS);

declare module '../frame/hooks' {
  interface Hooks {
    /** Lack-of-chips pop-up, the way to earn chips. */
    buyChips: () => void;
    /** Guest account completion, offered after a guest's play. */
    noneRegisterPlayerPlayed: () => void;
  }
}

/** The body of POST `play`. */
export interface PlayRequest {
  table_id: number;
  player_ids: string[];
  /** The text "true"; absent on a friendly play. */
  bet?: 'true';
}

const RETRY_MS = 500;
const AFTER_PLAY_MS = 1000;
const LIVE_TIP = 4;
const LIVE_TIP_DELAY_MS = 2000;

/** From the tap to the play's last answer: a second tap must not pay or send again. */
let playInFlight = false;

const debitKey = (tableId: number): string => `play:${tableId}`;

const CHIP_ICON = html`<img
  class="currency-icon"
  src="${CHIP_PICTURE}"
  alt="fichas"
  data-trn-alt
  width="18"
  height="18"
/>`;

export function buildPlayRequest(tableId: number, mode: PlayModeText): PlayRequest {
  const body: PlayRequest = { table_id: tableId, player_ids: [...arrPlayersSelected] };
  if (mode !== 'training') body.bet = 'true';
  return body;
}

/** Chooses the balance check; free tables and friendly plays go out at once. */
export function completePlayingTable(): void {
  const table = actualOpenTable;
  if (!table || playInFlight) return;
  const cost = table.entry_cost_value;
  if (cost > 0 && showTableInformatioType !== 'training') {
    if (table.entry_cost_type === 'coins') checkDataForCoinsGame(table.id, cost);
    else checkDataForChipsGame(table.id, cost);
    return;
  }
  void sendPlayToKavolund(table.id, 'false');
}

/** Takes the entry cost on the device; a try again at a table whose debit is pending pays nothing more. */
function payAndSend(tableId: number, currency: Currency, cost: number): void {
  void sendPlayToKavolund(tableId, 'true', startBalanceChange(currency, -cost, debitKey(tableId)));
}

export function checkDataForCoinsGame(tableId: number, cost: number): void {
  if (balanceChangePending(debitKey(tableId)) || userCanSpentXCoins(cost)) {
    payAndSend(tableId, 'coins', cost);
    return;
  }
  avisoEmergenteKavoLund(
    trnText('Monedas Insuficientes'),
    html`<span class="trn">Tienes</span> ${menuGetAmountOfCoins()}
      <span class="trn">Monedas y el partido requiere</span> ${cost} <span class="trn">para anotarse.</span>`,
  );
}

export function checkDataForChipsGame(tableId: number, cost: number): void {
  if (balanceChangePending(debitKey(tableId)) || userCanSpentXChips(cost)) {
    payAndSend(tableId, 'chips', cost);
    return;
  }
  const missing = Math.trunc(cost) - Math.trunc(getUserKavolundChips());
  klAnalyticsEvent('LACK_CHIPS_POPUP', 'LEAGUE', missing);
  dialogFacility.open({
    title: html`<span class="trn">FICHAS</span> ${CHIP_ICON} <span class="trn">insuficientes</span>`,
    message: html`<span class="trn">Le faltan</span> <b>${missing}</b> ${CHIP_ICON}
      <span class="trn">para poder jugar el partido</span>`,
    cssClass: MESSAGE_DIALOG_CLASS,
    closable: true,
    buttons: [
      {
        label: html`<span class="trn">CONSEGUIR</span> ${CHIP_ICON}`,
        action: () => callHook('buyChips'),
      },
    ],
    onShown: (dialog) => callHook('checkLanguageItem', dialog.element),
  });
}

function loaderUp(): boolean {
  return dialogFacility.openDialogs().some((d) => d.cssClass === LOADER_CLASS);
}

/**
 * Sends the play once the session and the network are there. A play the session guard
 * turned back was not made and goes out again; one that ended without a usable answer
 * (no answer, not JSON, a status the play does not list) may have been made: the
 * connection-error dialog shows, the debit stays and the server's record is asked for. So does
 * an "already played" refusal, which may answer a try the browser sent again by itself.
 */
export async function sendPlayToKavolund(
  tableId: number,
  _betFlag: 'true' | 'false',
  debit?: PendingBalanceChange,
): Promise<void> {
  playInFlight = true;
  try {
    for (;;) {
      if (!loaderUp()) startLoadingAnimation();
      const outcome = await klRequest({
        method: 'POST',
        path: 'play',
        body: buildPlayRequest(tableId, showTableInformatioType),
        creates: true,
        reportFailures: true,
        wait: { network: 'checkConnection' },
      });
      if (outcome.kind === 'answer' && !checkConnectionLoggedIn(outcome.status, outcome.text)) {
        // The guard closed the loader; it stays up while the play waits for the session.
        startLoadingAnimation();
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        continue;
      }
      closeLoadingAnimation();
      if (outcome.kind !== 'answer') {
        debit?.unknown();
        return;
      }
      if (outcome.refusal && alreadyHeldRefusal(outcome.data, ['already played'])) {
        // The answer to an earlier try the browser may have sent again after the server's work:
        // the play may be made, so nothing goes back and the server's record tells.
        debit?.unknown();
        avisoEmergenteKavoLundConnectionError();
        return;
      }
      if (outcome.refusal) {
        debit?.refused();
        analizeErrorFromServer('play', outcome.data);
        return;
      }
      debit?.accepted();
      endOfPlayedTable(tableId);
      return;
    }
  } finally {
    playInFlight = false;
  }
}

export function endOfPlayedTable(tableId: number): void {
  const table = actualOpenTable;
  const mode = showTableInformatioType;
  if (table?.private) {
    klAnalyticsEvent('ACCEPT_CHALLENGE', table.group?.name ?? '', String(table.entry_cost_value));
  } else {
    klAnalyticsEvent('START_MATCH', mode, String(table?.entry_cost_value ?? ''));
  }
  closeAllOverLapseWindow();
  setTimeout(() => {
    changeOptionToPlayed(tableId, mode);
    playedGameThanksMessage();
  }, AFTER_PLAY_MS);
}

export function playedGameThanksMessage(): void {
  if (!getUserSyncEmail()) {
    callHook('noneRegisterPlayerPlayed');
    return;
  }
  avisoEmergenteKavoLund(
    trnText('YA ELEGISTE TUS JUGADORES! AHORA JUGÁLO EN VIVO!'),
    html`<p class="trn">1- Ingresa en Kavolund cuando comienza el partido.</p>
      <p class="trn">
        2- Clickea "PARTIDOS EN VIVO" para seguir el rendimiento de tus jugadores y monedas minuto a minuto!
      </p>
      <p class="trn">
        3- Al finalizar el partido, ingresa a tu historial o espera un email que te llegará al instante con tu
        resultado.
      </p>`,
  );
  setTimeout(() => callHook('hasBeenRead', LIVE_TIP), LIVE_TIP_DELAY_MS);
}

/** Test helper. */
export function resetSendPlay(): void {
  playInFlight = false;
}
