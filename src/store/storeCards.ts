// The prize cards shared by the store and the exchanged prizes, two to a row.
import { httpAddress } from '../champions/champions';
import { COINS_PICTURE } from '../frame/interaction';
import { isRecord, readList, readNumber, recordsWith, type JsonRecord } from '../frame/records';
import { EMPTY_HTML, html, joinHtml, type SafeHtml } from '../frame/safeHtml';

export interface PrizeItem {
  img: string;
  title: string;
  country: string;
  price: number | string;
  /** The voucher's address; null (or absent) while the exchange is being processed. */
  changeLink?: string | null;
}

export const STORE_CONTAINER_ID = 'show-store-container';
export const SMALL_COIN_PICTURE = 'img/icons/coins/coin.png';
export const STORE_ACTION = 'data-store-action';

const PRIZE = {
  title: 'shown',
  price: 'amount',
} as const;

/**
 * The store's list, or undefined when the answer is not one; a prize without title or price
 * cannot be asked for and is skipped. A picture or country of the wrong kind counts as none.
 */
export function readPrizeList(value: unknown): PrizeItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsWith(value, PRIZE).map((p) => usablePrize(p));
}

const asText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** What a card can show of a prize record; a part of the wrong kind counts as none (empty). */
function usablePrize(p: JsonRecord): PrizeItem {
  return {
    img: typeof p.img === 'string' ? p.img : '',
    title: asText(p.title),
    country: asText(p.country),
    price: readNumber(p.price) === undefined ? '' : (p.price as number | string),
    // a voucher link that is not text is no link yet: the exchange still shows, in process
    changeLink: typeof p.changeLink === 'string' ? p.changeLink : null,
  };
}

/**
 * The user's exchanges, or undefined when the answer is not a list. The user paid for each
 * one, so every record stays, with what of it is usable: a card without title or price too.
 */
export function readExchangedList(value: unknown): PrizeItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return readList(value, (item) => (isRecord(item) ? usablePrize(item) : null));
}

/** What the exchange names: the title and the country, apart so they do not read as one word. */
export function prizeText(prize: PrizeItem): string {
  return [prize.title, prize.country].filter((part) => part !== '').join(' ');
}

/** The voucher's address when it is one the app may open. */
export function voucherLink(prize: PrizeItem): string | undefined {
  return prize.changeLink === null || prize.changeLink === undefined
    ? undefined
    : httpAddress(prize.changeLink);
}

function picture(prize: PrizeItem): SafeHtml {
  const src = httpAddress(prize.img);
  return src
    ? html`<img class="store-card-picture" src="${src}" alt="${prize.title}" loading="lazy" />`
    : EMPTY_HTML;
}

function inRowsOfTwo(cards: readonly SafeHtml[]): SafeHtml {
  const rows: SafeHtml[] = [];
  for (let i = 0; i < cards.length; i += 2) {
    rows.push(html`<div class="store-row">${cards.slice(i, i + 2)}</div>`);
  }
  return joinHtml(rows);
}

export function storeCards(list: readonly PrizeItem[]): SafeHtml {
  return inRowsOfTwo(
    list.map(
      (prize, i) =>
        html`<article class="store-card">
          ${picture(prize)}
          <h2 class="store-card-title">${prize.title}</h2>
          <p class="store-card-country">${prize.country}</p>
          <p class="store-card-price">
            ${prize.price}
            <img
              class="store-coins"
              src="${COINS_PICTURE}"
              alt="monedas"
              data-trn-alt
              width="24"
              height="24"
            />
          </p>
          <button
            type="button"
            class="btn btn-primary store-card-button"
            data-store-action="ask"
            data-prize="${i}"
          >
            <span class="trn">Canjear</span>
          </button>
        </article>`,
    ),
  );
}

export function generateButtonForPrize(prize: PrizeItem, index: number): SafeHtml {
  if (voucherLink(prize)) {
    return html`<button
      type="button"
      class="btn btn-primary store-card-button"
      data-store-action="voucher"
      data-prize="${index}"
    >
      Boucher
    </button>`;
  }
  return html`<button
    type="button"
    class="btn btn-secondary store-card-button"
    data-store-action="processing"
    data-prize="${index}"
  >
    Procesando
  </button>`;
}

function exchangedPrice(price: number | string): SafeHtml {
  return html`<p class="store-card-price">
    ${price}
    <img
      class="store-coin-small"
      src="${SMALL_COIN_PICTURE}"
      alt="monedas"
      data-trn-alt
      width="16"
      height="16"
    />
  </p>`;
}

export function exchangedCards(list: readonly PrizeItem[]): SafeHtml {
  return inRowsOfTwo(
    list.map(
      (prize, i) =>
        html`<article class="store-card store-card-exchanged">
          ${picture(prize)}
          ${prize.title === '' ? EMPTY_HTML : html`<h2 class="store-card-title">${prize.title}</h2>`}
          <p class="store-card-country">${prize.country}</p>
          ${prize.price === '' ? EMPTY_HTML : exchangedPrice(prize.price)} ${generateButtonForPrize(prize, i)}
        </article>`,
    ),
  );
}
