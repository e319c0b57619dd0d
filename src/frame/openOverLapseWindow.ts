// Full-screen sub-screens: the page's own nodes are moved out onto a stack and the
// sub-screen, with its own menu bar and back button, takes their place; closing moves
// them back, so listeners, element state and nodes a feature still holds survive.
import './frame.css';
import { callHook, hasHook } from './hooks';
import { closeLoadingAnimation, LOADER_CLASS } from './interaction/loaders';
import { html, setHtml, type SafeHtml } from './safeHtml';
import { OVERLAY_ATTRIBUTE } from './overlay';
import { setSubScreenOnItsWay } from './onFirstUse';
import { dialogFacility } from '../platform/dialogs';
import { checkLanguageElement } from '../languages/languages';
import { createMenu, updateMenusValues } from '../menu/menu';

declare module './hooks' {
  interface Hooks {
    /** The game screen's tab binding, lost when its markup is restored. */
    initializeGameVars: () => void;
  }
}

interface ScrollPlace {
  element: Element;
  top: number;
  left: number;
}

export interface ScreenStackEntry {
  /** The covered screen's own nodes, out of the document while the sub-screen shows. */
  bodyShown: DocumentFragment;
  bodyYPosition: number;
  /** Inner scroll positions, which a node loses once it leaves the document. */
  scrolled: ScrollPlace[];
  /** Where the focus was, so that closing gives it back. */
  focused: Element | null;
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

// Open dialogs belong to the dialog facility and overlays to no screen: they stay in the
// body while screens come and go.
function belongsToScreen(node: Node): boolean {
  return (
    !(node instanceof HTMLDialogElement) && !(node instanceof Element && node.hasAttribute(OVERLAY_ATTRIBUTE))
  );
}

function screenNodes(): ChildNode[] {
  return Array.from(document.body.childNodes).filter(belongsToScreen);
}

function scrollPlaces(nodes: ChildNode[]): ScrollPlace[] {
  const places: ScrollPlace[] = [];
  for (const node of nodes) {
    if (!(node instanceof Element)) continue;
    for (const element of [node, ...Array.from(node.querySelectorAll('*'))]) {
      if (element.scrollTop || element.scrollLeft) {
        places.push({ element, top: element.scrollTop, left: element.scrollLeft });
      }
    }
  }
  return places;
}

function saveScreen(): ScreenStackEntry {
  const nodes = screenNodes();
  const entry: ScreenStackEntry = {
    bodyShown: document.createDocumentFragment(),
    bodyYPosition: window.scrollY,
    scrolled: scrollPlaces(nodes),
    focused: document.activeElement,
  };
  entry.bodyShown.append(...nodes);
  return entry;
}

// Whatever a sub-screen leaves is dropped: only saved screens are kept.
function showScreen(content: DocumentFragment): void {
  for (const node of screenNodes()) node.remove();
  document.body.prepend(content);
}

function subScreenNodes(markup: SafeHtml): DocumentFragment {
  const template = document.createElement('template');
  setHtml(template, markup);
  return template.content;
}

export function contentOfOverLapseWindow(id: string, title: string | SafeHtml, content: SafeHtml): SafeHtml {
  return html`${createMenu(title, id)}
    <div class="spacer-top"></div>
    <main class="sub-screen-main">${content}</main>`;
}

function loaderOnScreen(): boolean {
  return dialogFacility.openDialogs().some((d) => d.cssClass === LOADER_CLASS && d.onScreen);
}

function refreshMenusLater(): void {
  setTimeout(updateMenusValues, SUB_SCREEN_DELAY_MS);
}

// Openings put off behind the loader, in the order asked; a close cancels them.
let pendingOpens: (() => void)[] = [];
let pendingTimer: ReturnType<typeof setTimeout> | undefined;

function cancelPendingOpen(): void {
  if (pendingTimer !== undefined) clearTimeout(pendingTimer);
  pendingTimer = undefined;
  pendingOpens = [];
  setSubScreenOnItsWay(false);
}

function putOff(open: () => void): void {
  pendingOpens.push(open);
  if (pendingTimer !== undefined) clearTimeout(pendingTimer);
  setSubScreenOnItsWay(true);
  pendingTimer = setTimeout(() => {
    const opens = pendingOpens;
    pendingOpens = [];
    pendingTimer = undefined;
    setSubScreenOnItsWay(false);
    for (const next of opens) next();
  }, SUB_SCREEN_DELAY_MS);
}

/** Opens a sub-screen over the current content and answers its id. */
export function openOverLapseWindow(title: string | SafeHtml, content: SafeHtml): string {
  const id = `${SUB_SCREEN_ID_PREFIX}${randomWindowNumber()}`;
  const open = (): void => {
    lastScreenArray.push(saveScreen());
    showScreen(subScreenNodes(contentOfOverLapseWindow(id, title, content)));
    window.scrollTo(0, 0);
    checkLanguageElement(document.body);
    refreshMenusLater();
  };
  listenToBackButtons();
  const loader = loaderOnScreen();
  if (loader) closeLoadingAnimation();
  // one put off already waiting keeps this one behind it
  if (loader || pendingTimer !== undefined) putOff(open);
  else open();
  return id;
}

function restoreTop(): boolean {
  const entry = lastScreenArray.pop();
  if (!entry) return false;
  showScreen(entry.bodyShown);
  for (const place of entry.scrolled) {
    place.element.scrollTop = place.top;
    place.element.scrollLeft = place.left;
  }
  window.scrollTo(0, entry.bodyYPosition);
  if (entry.focused instanceof HTMLElement && entry.focused.isConnected)
    entry.focused.focus({ preventScroll: true });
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
  cancelPendingOpen();
  lastScreenArray = [];
  if (listening) document.removeEventListener('click', onBackClick);
  listening = false;
}
