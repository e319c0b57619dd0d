// The tie-break banner over the play window's filter bar, until the user closes it.
import { callHook } from '../frame/hooks';
import { html, setHtml, trustedMarkup } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { CAPTAIN_BANNER_KEY } from '../languages/dictionary/help-tips';

export const FILTER_BAR_ID = 'filter-list-shown-in-table';
export const CAPTAIN_BANNER_CLASS = 'capitan-expl';
const FILTER_BAR_POLL_MS = 300;
const TRANSLATE_DELAY_MS = 200;

let barWait: ReturnType<typeof setTimeout> | undefined;

function bannerMarkup() {
  return html`<div class="${CAPTAIN_BANNER_CLASS}" role="note">
    <b class="trn">${trustedMarkup(CAPTAIN_BANNER_KEY)}</b>
    <button type="button" class="capitan-expl-close" data-captain-close aria-label="Cerrar" data-trn-label>
      <span aria-hidden="true">&times;</span>
    </button>
  </div>`;
}

function insertBanner(bar: HTMLElement, onClose: () => void): void {
  // One banner per play window, however often it is asked for.
  if (document.querySelector(`.${CAPTAIN_BANNER_CLASS}`)) return;
  const container = bar.parentElement ?? bar;
  const holder = document.createElement('template');
  setHtml(holder, bannerMarkup());
  const banner = holder.content.firstElementChild;
  if (!(banner instanceof HTMLElement)) return;
  banner.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-captain-close]')) onClose();
  });
  container.before(banner);
  setTimeout(() => {
    checkLanguageElement(document.body);
    callHook('updatePositionOfPlayersForWindow');
  }, TRANSLATE_DELAY_MS);
}

/** Waits for the play window's filter bar, then puts the banner above it. */
export function showCaptainBanner(onClose: () => void): void {
  if (barWait !== undefined) return;
  const look = (): void => {
    const bar = document.getElementById(FILTER_BAR_ID);
    if (!bar) {
      barWait = setTimeout(look, FILTER_BAR_POLL_MS);
      return;
    }
    barWait = undefined;
    insertBanner(bar, onClose);
  };
  look();
}

export function removeCaptainBanner(): void {
  for (const banner of document.querySelectorAll(`.${CAPTAIN_BANNER_CLASS}`)) banner.remove();
  callHook('updatePositionOfPlayersForWindow');
}

/** Test helper: forget a pending wait. */
export function resetCaptainBanner(): void {
  if (barWait !== undefined) clearTimeout(barWait);
  barWait = undefined;
}
