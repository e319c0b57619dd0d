// The prize store: the stored list at once, then the data server's; asking for an
// exchange tells the staff, who carry it out. The app changes no balance.
import './store.css';
import { analizeErrorFromServer } from '../frame/handleErrors';
import { avisoEmergenteKavoLund, trnText } from '../frame/interaction';
import { callHook } from '../frame/hooks';
import { html, setHtml } from '../frame/safeHtml';
import { checkLanguageElement, addTexts } from '../languages/languages';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { getCookie, setCookie } from '../session/handleCookies';
import { klRequest, whenReady, type WaitOptions } from '../session/checkUsers';
import {
  getUserKavolundEmail,
  getUserKavolundId,
  userCanSpentXCoins,
} from '../session/userDataKavoLundUpdate';
import {
  STORE_ACTION,
  STORE_CONTAINER_ID,
  prizeText,
  readPrizeList,
  storeCards,
  type PrizeItem,
} from './storeCards';
import { STORE_TEXTS } from '../languages/dictionary/store';
import { PROFILE_TEXTS } from '../languages/dictionary/profile';

addTexts(STORE_TEXTS, PROFILE_TEXTS);

export const STORE_KEY = 'storesShow-Kl';
export const STORAGE_DAYS = 120;
const START_DELAY_MS = 500;

/** The store's list on screen; the cards' buttons name their prize by index. */
export let storePrizes: readonly PrizeItem[] = [];

let startTimer: ReturnType<typeof setTimeout> | undefined;
let cancelStartWait: (() => void) | undefined;
let listening = false;

function container(): HTMLElement | null {
  return document.getElementById(STORE_CONTAINER_ID);
}

/** The stored list, when it is one. */
export function storedPrizes(
  key: string,
  read: (value: unknown) => PrizeItem[] | undefined = readPrizeList,
): PrizeItem[] | undefined {
  const text = getCookie(key);
  if (text.length <= 4) return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export function loadStore(list: readonly PrizeItem[]): void {
  const box = container();
  if (!box) return;
  storePrizes = list;
  setHtml(box, storeCards(list));
  checkLanguageElement(box);
}

const STORE_WAIT: Omit<WaitOptions, 'signal'> = {
  network: 'checkConnection',
  until: () => container() !== null,
};

export async function showAvailablePrizesForStore(): Promise<void> {
  // The same list for everyone: a plain read without the session.
  const outcome = await klRequest({
    method: 'GET',
    base: 'data',
    path: 'api/store/prizes.php',
    wait: STORE_WAIT,
  });
  if (outcome.kind !== 'answer') return;
  const list = readPrizeList(outcome.data);
  // Only a list replaces the stored one; an error answer keeps the last good list.
  if (!list) return;
  setCookie(STORE_KEY, outcome.text, STORAGE_DAYS);
  loadStore(list);
}

export function showPrizesToChengeInStore(): Promise<void> {
  const stored = storedPrizes(STORE_KEY);
  if (stored) loadStore(stored);
  return showAvailablePrizesForStore();
}

function exchangeContent(
  price: number | string,
  prize: string,
  email: string,
  id: number | undefined,
): string {
  return `Precio: ${price}  Detalle: ${prize}-- mail de contacto: ${email}-- USU id: ${id ?? ''}`;
}

/** The confirmation on screen, or the exchange on its way: a second tap starts nothing. */
let confirmation: OpenDialog | undefined;
let exchangeInFlight = false;

export async function mensajeAlServidorCanjearPremios(price: number | string, prize: string): Promise<void> {
  if (exchangeInFlight) return;
  exchangeInFlight = true;
  try {
    await sendExchange(price, prize);
  } finally {
    exchangeInFlight = false;
  }
}

async function sendExchange(price: number | string, prize: string): Promise<void> {
  const email = getUserKavolundEmail() ?? '';
  const outcome = await klRequest({
    method: 'POST',
    path: 'comments',
    kind: 'noSessionRefusal',
    // The staff may have the message already: a broken answer is never sent again, and
    // every failure is told, since the user would believe the exchange under way.
    creates: true,
    reportFailures: true,
    renewSession: true,
    body: {
      comment: {
        sender_name: email,
        sender_mail: email,
        content: exchangeContent(price, prize, email, getUserKavolundId()),
      },
    },
  });
  if (outcome.kind !== 'answer') return;
  if (outcome.refusal) {
    // a refused message was never received: saying it is in process would mislead
    analizeErrorFromServer('mensajeAlServidorCanjearPremios', outcome.data);
    return;
  }
  avisoEmergenteKavoLund(
    trnText('Premio en proceso'),
    html`${trnText('Su premio está siendo procesado. Se le notificara por mail a')} ${email}
    ${trnText('cuando este procesado, se le descontaran las monedas equivalentes al premio de su monedero.')}`,
  );
}

export function enviarMensajeDePremios(price: number | string, prize: string): void {
  if (exchangeInFlight || (confirmation && !confirmation.closed)) return;
  const email = getUserKavolundEmail() ?? '';
  confirmation = dialogFacility.open({
    title: trnText('Confirmación necesaria'),
    message: html`<p>${trnText('Confirme los datos previo a realizar el canje:')}</p>
      <p><b class="trn">Premio</b>: ${prize}</p>
      <p><b class="trn">Precio</b>: ${price}</p>
      <p><b class="trn">Correo electrónico</b>: ${email}</p>`,
    cssClass: 'general-modal-msj store-confirm',
    closable: true,
    buttons: [
      { label: trnText('Cancelar'), cssClass: 'btn-warning' },
      {
        label: trnText('Canjear'),
        cssClass: 'btn-primary',
        action: () => void mensajeAlServidorCanjearPremios(price, prize),
      },
    ],
    onShown: (dialog) => callHook('checkLanguageItem', dialog.element),
  });
}

export function askForPrize(price: number | string, prize: string): void {
  if (!userCanSpentXCoins(price)) {
    avisoEmergenteKavoLund(
      trnText('Monedas Insuficientes'),
      trnText(
        'No tiene las monedas suficientes para realizar este canje, siga jugando para acumular las mismas.',
      ),
    );
    return;
  }
  enviarMensajeDePremios(price, prize);
}

function onStoreClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const button = target?.closest<HTMLElement>(`[${STORE_ACTION}="ask"]`);
  if (!button || !container()?.contains(button)) return;
  const prize = storePrizes[Number(button.dataset.prize)];
  if (prize) askForPrize(prize.price, prizeText(prize));
}

export function startStoreJs(): void {
  if (!listening) {
    document.addEventListener('click', onStoreClick);
    listening = true;
  }
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = setTimeout(() => {
    startTimer = undefined;
    cancelStartWait = whenReady(() => void showPrizesToChengeInStore(), STORE_WAIT);
  }, START_DELAY_MS);
}

/** Test helper: the state a fresh screen starts with. */
export function resetStore(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
  cancelStartWait?.();
  cancelStartWait = undefined;
  if (listening) document.removeEventListener('click', onStoreClick);
  listening = false;
  storePrizes = [];
  confirmation = undefined;
  exchangeInFlight = false;
}
