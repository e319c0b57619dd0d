// The exchanged prizes: the stored list at once, then the user's list from the data
// server, with the voucher of each exchange once it exists.
import './store.css';
import { avisoEmergenteKavoLund } from '../frame/interaction';
import { setHtml } from '../frame/safeHtml';
import { setCookie } from '../session/handleCookies';
import { klRequest } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import { STORAGE_DAYS, storedPrizes } from './prizeStore';
import {
  STORE_ACTION,
  STORE_CONTAINER_ID,
  exchangedCards,
  readExchangedList,
  voucherLink,
  type PrizeItem,
} from './storeCards';
import { STORE_TEXTS } from '../languages/dictionary/store';
import { addTexts } from '../languages/languages';

addTexts(STORE_TEXTS);

// Also in the sign-out's list of one-user caches.
export const EXCHANGED_KEY = 'storesShow-Changed-Kl';
const START_DELAY_MS = 1000;

/** The exchanged list on screen; the cards' buttons name their prize by index. */
export let exchangedPrizes: readonly PrizeItem[] = [];

let startTimer: ReturnType<typeof setTimeout> | undefined;
let listening = false;

export function loadChangeStore(list: readonly PrizeItem[]): void {
  const box = document.getElementById(STORE_CONTAINER_ID);
  if (!box) return;
  exchangedPrizes = list;
  setHtml(box, exchangedCards(list));
}

export async function showAvailablePrizesChangedStore(): Promise<void> {
  const userId = getUserKavolundId();
  if (userId === undefined) return;
  // Names the user and carries the session, so the server can check that he is the sender.
  const outcome = await klRequest({
    method: 'POST',
    base: 'data',
    path: 'api/store/change.php',
    session: true,
    body: { user_id: userId },
    wait: { session: false },
  });
  if (outcome.kind !== 'answer') return;
  const list = readExchangedList(outcome.data);
  if (!list) return;
  setCookie(EXCHANGED_KEY, outcome.text, STORAGE_DAYS);
  loadChangeStore(list);
}

export function showPrizesChengedInStore(): Promise<void> {
  const stored = storedPrizes(EXCHANGED_KEY, readExchangedList);
  if (stored) loadChangeStore(stored);
  return showAvailablePrizesChangedStore();
}

/** Opens the voucher in a browser window outside the app, without telling it where from. */
export function openPrizeInNewWindow(link: string): void {
  window.open(link, '_blank', 'noopener,noreferrer');
}

export function prizeInProcess(): void {
  avisoEmergenteKavoLund(
    'Procesando',
    'o\tSu premio se está procesando, dentro de poco podrá descargar el Boucher desde este botón.',
  );
}

function onExchangedClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const button = target?.closest<HTMLElement>(`[${STORE_ACTION}]`);
  if (!button || !document.getElementById(STORE_CONTAINER_ID)?.contains(button)) return;
  const prize = exchangedPrizes[Number(button.dataset.prize)];
  if (!prize) return;
  const link = voucherLink(prize);
  if (button.dataset.storeAction === 'voucher' && link) openPrizeInNewWindow(link);
  else if (button.dataset.storeAction === 'processing') prizeInProcess();
}

export function startExchangedPrizesJs(): void {
  if (!listening) {
    document.addEventListener('click', onExchangedClick);
    listening = true;
  }
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = setTimeout(() => {
    startTimer = undefined;
    void showPrizesChengedInStore();
  }, START_DELAY_MS);
}

/** Test helper: the state a fresh screen starts with. */
export function resetExchangedPrizes(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = undefined;
  if (listening) document.removeEventListener('click', onExchangedClick);
  listening = false;
  exchangedPrizes = [];
}
