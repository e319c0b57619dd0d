// Full-screen loader and the small spinners inside containers.
import './interaction.css';
import { EMPTY_HTML, appendHtml, trustedMarkup } from '../safeHtml';
import { dialogFacility, type OpenDialog } from '../../platform/dialogs';

export const LOADER_CLASS = 'loading-pop-up';
export const LOADER_CLOSE_BUTTON_ID = 'boton-close-loading';
const CLOSE_WAIT_MS = 500;

const LOADER_PICTURE = trustedMarkup(
  '<img class="loading-pop-up-picture" src="img/icons/loader/loading.svg" alt="Cargando" data-trn-alt width="96" height="96">',
);
const SPINNER_MARKUP =
  '<div class="loader" role="status" aria-label="Cargando" data-trn-label>' +
  '<img class="loader-ball" src="img/icons/loader/ball.svg" alt="" width="32" height="32"></div>';
const CONTAINER_SPINNER = trustedMarkup(SPINNER_MARKUP);
export const LOADER_ITEM_CLASS = 'loader-item';
// A list may hold only items, so there the spinner comes in an item of its own.
const LIST_SPINNER = trustedMarkup(`<li class="${LOADER_ITEM_CLASS}">${SPINNER_MARKUP}</li>`);

function openLoaderDialog(): OpenDialog {
  return dialogFacility.open({
    title: EMPTY_HTML,
    message: LOADER_PICTURE,
    cssClass: LOADER_CLASS,
    closable: false,
    buttons: [
      { id: LOADER_CLOSE_BUTTON_ID, label: trustedMarkup('&nbsp;'), cssClass: 'loading-pop-up-close' },
    ],
  });
}

// Loaders held by the flow that opened them: only their handle closes them.
const owned = new WeakSet<OpenDialog>();

/** Opens the full-screen loader for a flow that closes it itself, through the handle answered. */
export function openLoader(): OpenDialog {
  const loader = openLoaderDialog();
  owned.add(loader);
  return loader;
}

/** Opens a loader that closeLoadingAnimation closes. */
export function startLoadingAnimation(): true {
  openLoaderDialog();
  return true;
}

/** Loaders that closeLoadingAnimation may close: none a flow holds by its handle. */
function loaders(): OpenDialog[] {
  return dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS && !owned.has(d));
}

function pressClose(loader: OpenDialog): void {
  const button = loader.element.querySelector<HTMLElement>(`#${LOADER_CLOSE_BUTTON_ID}`);
  if (button) button.click();
  else loader.close();
}

// Loaders a pending close already waits for: a second close waits for another one.
const claimed = new Set<OpenDialog>();

/** Waits for a loader that was asked for but is not on screen yet, then closes it. */
function closeWhenShown(loader: OpenDialog): void {
  claimed.add(loader);
  setTimeout(() => {
    if (loader.closed) {
      claimed.delete(loader);
      return;
    }
    if (loader.onScreen) {
      claimed.delete(loader);
      pressClose(loader);
    } else closeWhenShown(loader);
  }, CLOSE_WAIT_MS);
}

export function closeLoadingAnimation(): void {
  const all = loaders();
  const shown = all.find((d) => d.onScreen && !claimed.has(d));
  if (shown) {
    pressClose(shown);
    return;
  }
  const opening = all.find((d) => !claimed.has(d));
  if (opening) closeWhenShown(opening);
}

export function addLoaderToCertainContainer(container: Element | null | undefined): void {
  if (!container || container.querySelector('.loader')) return;
  const isList = container instanceof HTMLUListElement || container instanceof HTMLOListElement;
  appendHtml(container, isList ? LIST_SPINNER : CONTAINER_SPINNER);
}

export function removeLoaderFromCertainContainer(container: Element | null | undefined): true {
  container
    ?.querySelectorAll('.loader')
    .forEach((el) => (el.closest(`.${LOADER_ITEM_CLASS}`) ?? el).remove());
  return true;
}
