// The league screen: the current league with its ranking, the archive, and the archived
// league's modal. Starts 500 ms after the screen loads, once the session is confirmed.
import './leagues.css';
import { IsLoggedInVar } from '../session/checkUsers';
import { swipeRecognizer, type SwipeDirection } from '../platform/swipe';
import { askServerActualLeague } from './leagueRanking';
import {
  closeLeagueRanking,
  getLeaguesArchive,
  LEAGUE_MODAL_ID,
  onLeagueModalScroll,
  openLeagueRanking,
  resizeLeagueRankingContent,
} from './leagueArchive';
import { selectTab } from '../frame/tabs';
import { LEAGUE_TEXTS } from '../languages/dictionary/league';
import { HISTORY_TEXTS } from '../languages/dictionary/history';
import { addTexts } from '../languages/languages';

// Done on import, so the texts are handed over before the start delay can run out.
addTexts(LEAGUE_TEXTS, HISTORY_TEXTS);

export * from './leagueRecords';
export * from './leagueTemplates';
export * from './leagueHeader';
export * from './leagueRanking';
export * from './leagueArchive';
export { leagueGet } from './leagueRequests';

export const LEAGUE_PANES_ID = 'league-main-tabs';
/**
 * Its value is the id of the pane that the tab shows.
 */
const TAB_ATTRIBUTE = 'data-league-tab';
const ACTION_ATTRIBUTE = 'data-league-action';
const START_DELAY_MS = 500;
const POLL_MS = 100;

/**
 * Undo functions for the current bindings; whatever binds a listener here must push its removal
 * too.
 */
let unbind: (() => void)[] = [];

export function changeEyeButton(button: Element): void {
  button.classList.toggle('active');
}

/** Folds or unfolds what the eye button names, and marks the button. */
function toggleFold(button: HTMLElement): void {
  const target = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!target) return;
  // aria-expanded is derived from the new hidden state, but the active class is merely flipped, so
  // the markup must start with the two in agreement.
  target.hidden = !target.hidden;
  button.setAttribute('aria-expanded', String(!target.hidden));
  changeEyeButton(button);
}

function leagueTabs(): HTMLElement[] {
  // Queried anew on each call; document order is also the order in which swipes move.
  return Array.from(document.querySelectorAll<HTMLElement>(`[${TAB_ATTRIBUTE}]`));
}

export function showLeagueTab(tab: HTMLElement): void {
  selectTab(leagueTabs(), tab, TAB_ATTRIBUTE);
}

function onSwipe(direction: SwipeDirection): void {
  const all = leagueTabs();
  const at = all.findIndex((t) => t.classList.contains('active'));
  const next = direction === 'left' ? at + 1 : at - 1;
  // With two tabs, a left swipe goes from 0 to 1, and another gives 2, which is ignored. Without
  // an active tab, at is -1 and a left swipe would give 0, so at is checked as well.
  if (at >= 0 && next >= 0 && next < all.length) showLeagueTab(all[next]);
}

/**
 * One listener on the document serves buttons added later too, and closest also catches clicks on
 * an icon inside a button.
 */
function onClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const tab = target?.closest<HTMLElement>(`[${TAB_ATTRIBUTE}]`);
  if (tab) {
    showLeagueTab(tab);
    return;
  }
  const button = target?.closest<HTMLElement>(`[${ACTION_ATTRIBUTE}]`);
  switch (button?.getAttribute(ACTION_ATTRIBUTE)) {
    case 'eye':
      toggleFold(button);
      break;
    case 'ranking':
      openLeagueRanking(button.getAttribute('data-league-id') ?? '');
      break;
    case 'close-modal':
      closeLeagueRanking();
      break;
  }
}

export function generalLeaguesFunctions(): void {
  // Undoing the old bindings first lets this run again after the panes or the modal body were
  // replaced.
  for (const off of unbind) off();
  unbind = [];
  document.addEventListener('click', onClick);
  unbind.push(() => document.removeEventListener('click', onClick));
  const panes = document.getElementById(LEAGUE_PANES_ID);
  for (const tab of leagueTabs()) {
    const pane = document.getElementById(tab.getAttribute(TAB_ATTRIBUTE) ?? '');
    // Tabs whose pane is absent or lies outside the container still work by click, but get no
    // swipe.
    if (pane && panes?.contains(pane)) unbind.push(swipeRecognizer.attach(pane, { onSwipe }));
  }
  window.addEventListener('resize', resizeLeagueRankingContent);
  unbind.push(() => window.removeEventListener('resize', resizeLeagueRankingContent));
  const body = document.getElementById(LEAGUE_MODAL_ID)?.querySelector('.league-modal-body');
  if (body) {
    // Passive, so scrolling need not wait for the handler, which therefore cannot cancel it.
    body.addEventListener('scroll', onLeagueModalScroll, { passive: true });
    unbind.push(() => body.removeEventListener('scroll', onLeagueModalScroll));
  }
}

function whenSignedIn(run: () => void): void {
  // The imported variable is a live binding, so each poll reads its current value. Polling has no
  // limit; a session confirmed 730 ms after the start is noticed at about 800 ms.
  if (IsLoggedInVar) run();
  else setTimeout(() => whenSignedIn(run), POLL_MS);
}

export function startLeaguesJs(): void {
  setTimeout(
    () =>
      whenSignedIn(() => {
        askServerActualLeague();
        generalLeaguesFunctions();
        getLeaguesArchive();
      }),
    START_DELAY_MS,
  );
}

/** Test helper: unbinds the screen's listeners. */
export function resetLeagueScreen(): void {
  for (const off of unbind) off();
  unbind = [];
}
