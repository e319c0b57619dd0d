// The game screen's tabs ("Partidos", "Desafíos", "Contactos"): taps on the tab bar and
// swipes on the panes. The sub-screen stack runs `initializeGameVars` after every close;
// it binds afresh, so running it again never doubles a binding.
import { callHook, registerHook } from '../frame/hooks';
import { swipeRecognizer, type SwipeDirection } from '../platform/swipe';
import { onTableAction } from './tableActions';
import { selectTab } from '../frame/tabs';
import { GAME_TEXTS } from '../languages/dictionary/game';
import { LIVE_TEXTS } from '../languages/dictionary/live';
import { addTexts } from '../languages/languages';

addTexts(GAME_TEXTS, LIVE_TEXTS);

declare module '../frame/hooks' {
  interface Hooks {
    /** Binds the game screen's tab switching again (after a sub-screen closes). */
    initializeGameVars: () => void;
    /** Live discovery: the picker of live tables. */
    showAvailableLiveMatches: () => void;
    /** Challenges: the new-challenge screen. */
    createANewChallenge: () => void;
    /** Challenges: joins the group of the code typed in `groupCodeInput`. */
    addUserToGroup2: () => void;
  }
}

export const TABS_CLASS = 'kl-tabs';
export const PANES_ID = 'game-principal-tab';
const TAB_ATTRIBUTE = 'data-game-tab';

let unbind: (() => void)[] = [];
let tapsBound = false;

function tabs(): HTMLElement[] {
  const bar = document.querySelector(`.${TABS_CLASS}`);
  return bar ? Array.from(bar.querySelectorAll<HTMLElement>(`[${TAB_ATTRIBUTE}]`)) : [];
}

/** Shows the tab's pane and marks the tab active. */
export function showGameTab(tab: HTMLElement): void {
  selectTab(tabs(), tab, TAB_ATTRIBUTE);
}

function activeIndex(all: HTMLElement[]): number {
  return all.findIndex((t) => t.classList.contains('active'));
}

function onSwipe(direction: SwipeDirection): void {
  const all = tabs();
  const at = activeIndex(all);
  const next = direction === 'left' ? at + 1 : at - 1;
  if (at < 0 || next < 0 || next >= all.length) return;
  showGameTab(all[next]);
}

function onTabClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const tab = target?.closest<HTMLElement>(`.${TABS_CLASS} [${TAB_ATTRIBUTE}]`);
  if (tab) showGameTab(tab);
}

// Taps are heard on the document, so restored tabs answer at once; swipes need the panes themselves.
function listenToTabTaps(): void {
  if (tapsBound) return;
  document.addEventListener('click', onTabClick);
  tapsBound = true;
}

export function initializeGameVars(): void {
  listenToTabTaps();
  for (const off of unbind) off();
  unbind = [];
  const panes = document.getElementById(PANES_ID);
  if (!panes) return;
  for (const tab of tabs()) {
    const pane = document.getElementById(tab.getAttribute(TAB_ATTRIBUTE) ?? '');
    if (pane && panes.contains(pane)) unbind.push(swipeRecognizer.attach(pane, { onSwipe }));
  }
}

function toggleHidden(button: HTMLElement): void {
  const target = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!target) return;
  target.hidden = !target.hidden;
  button.setAttribute('aria-expanded', String(!target.hidden));
}

/** The game screen's own buttons; the features behind them answer through their hooks. */
export function startGameScreenJs(): void {
  registerHook('initializeGameVars', initializeGameVars);
  // the tabs answer taps from the start; the list binds the swipes once it starts
  listenToTabTaps();
  onTableAction('live-bar', () => callHook('showAvailableLiveMatches'));
  onTableAction('create-challenge', () => callHook('createANewChallenge'));
  onTableAction('send-token', () => callHook('addUserToGroup2'));
  onTableAction('toggle-sync', toggleHidden);
}

/** Test helper. */
export function resetGameScreen(): void {
  for (const off of unbind) off();
  unbind = [];
  document.removeEventListener('click', onTabClick);
  tapsBound = false;
}
