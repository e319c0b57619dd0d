// Full-screen sub-screens: the page's content is saved on a stack and replaced by the
// sub-screen with its own menu bar and back button; closing brings the saved one back.
import './frame.css';
import { callHook, hasHook } from './hooks';
import { closeLoadingAnimation, LOADER_CLASS } from './interaction/loaders';
import { html, setHtml, trustedMarkup, type SafeHtml } from './safeHtml';
import { dialogFacility } from '../platform/dialogs';
import { checkLanguageElement } from '../languages/languages';
import { createMenu, updateMenusValues } from '../menu/menu';

declare module './hooks' {
  interface Hooks {
    /** The game screen's tab binding, lost when its markup is restored. */
    initializeGameVars: () => void;
  }
}

export interface ScreenStackEntry {
  bodyShown: string;
  bodyYPosition: number;
}

export const SUB_SCREEN_ID_PREFIX = 'BS-';
/** Lets a loader finish closing before the screen is saved, and restored markup settle before re-binding. */
export const SUB_SCREEN_DELAY_MS = 500;
const MAX_ID = 1_000_000_000;

/** The saved screens, the newest last. */
export let lastScreenArray: ScreenStackEntry[] = [];

export function setLastScreenArray(stack: ScreenStackEntry[]): void {
  lastScreenArray = stack;
}

export function randomWindowNumber(): number {
  return Math.floor(Math.random() * MAX_ID) + 1;
}

// Open dialogs belong to the dialog facility, not to the screen: they are neither saved
// with a screen nor removed when it is replaced, so no dead copy of one ever comes back.
function isDialog(node: Node): boolean {
  return node instanceof HTMLDialogElement;
}

function screenMarkup(): string {
  const copy = document.createElement('template');
  for (const node of Array.from(document.body.childNodes)) {
    if (!isDialog(node)) copy.content.append(node.cloneNode(true));
  }
  return copy.innerHTML;
}

function showScreen(markup: SafeHtml): void {
  for (const node of Array.from(document.body.childNodes)) {
    if (!isDialog(node)) node.remove();
  }
  const template = document.createElement('template');
  setHtml(template, markup);
  document.body.prepend(template.content);
}

export function contentOfOverLapseWindow(id: string, title: string | SafeHtml, content: SafeHtml): SafeHtml {
  return html`${createMenu(title, id)}
    <div class="spacer-top"></div>
    ${content}`;
}

function loaderOnScreen(): boolean {
  return dialogFacility.openDialogs().some((d) => d.cssClass === LOADER_CLASS && d.onScreen);
}

function refreshMenusLater(): void {
  setTimeout(updateMenusValues, SUB_SCREEN_DELAY_MS);
}

// An opening put off behind the loader; a close before it shows cancels it.
let pendingOpen: ReturnType<typeof setTimeout> | undefined;

function cancelPendingOpen(): void {
  if (pendingOpen !== undefined) clearTimeout(pendingOpen);
  pendingOpen = undefined;
}

/** Opens a sub-screen over the current content and answers its id. */
export function openOverLapseWindow(title: string | SafeHtml, content: SafeHtml): string {
  const id = `${SUB_SCREEN_ID_PREFIX}${randomWindowNumber()}`;
  const open = (): void => {
    lastScreenArray.push({ bodyShown: screenMarkup(), bodyYPosition: window.scrollY });
    showScreen(contentOfOverLapseWindow(id, title, content));
    window.scrollTo(0, 0);
    checkLanguageElement(document.body);
    refreshMenusLater();
  };
  listenToBackButtons();
  if (loaderOnScreen()) {
    // the saved screen must not hold the loader
    closeLoadingAnimation();
    cancelPendingOpen();
    pendingOpen = setTimeout(() => {
      pendingOpen = undefined;
      open();
    }, SUB_SCREEN_DELAY_MS);
  } else {
    open();
  }
  return id;
}

function restoreTop(): boolean {
  const entry = lastScreenArray.pop();
  if (!entry) return false;
  showScreen(trustedMarkup(entry.bodyShown));
  window.scrollTo(0, entry.bodyYPosition);
  return true;
}

function afterRestore(): void {
  if (hasHook('initializeGameVars')) setTimeout(() => callHook('initializeGameVars'), SUB_SCREEN_DELAY_MS);
  refreshMenusLater();
  checkLanguageElement(document.body);
}

/** Closes the top sub-screen, whichever id is given (only the top one has a visible back button). */
export function closeOverLapseWindow(_menuId?: string): void {
  cancelPendingOpen();
  if (restoreTop()) afterRestore();
}

export function closeAllOverLapseWindow(): void {
  cancelPendingOpen();
  while (restoreTop()) {
    // each saved screen in turn, down to the screen itself
  }
  afterRestore();
}

function onBackClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const back = target?.closest<HTMLElement>('[data-overlapse-back]');
  if (back) closeOverLapseWindow(back.dataset.overlapseBack);
}

let listening = false;

function listenToBackButtons(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', onBackClick);
}

/** Test helper: the state a fresh screen starts with. */
export function resetOverLapseWindows(): void {
  lastScreenArray = [];
  if (listening) document.removeEventListener('click', onBackClick);
  listening = false;
}
