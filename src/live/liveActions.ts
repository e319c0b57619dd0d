// One delegated listener for the live bar's picker and the live window's buttons. The
// window's markup is replaced wholesale on a new table, so nothing binds to its elements.
import { changeArrow } from '../frame/interaction';
import { tapIsCovered } from '../frame/onFirstUse';
import { setHtml } from '../frame/safeHtml';
import { currentLiveGeneration } from './liveGeneration';
import { selectLiveMatchToWatch, showAvailableLiveMatches } from './liveDiscovery';
import { liveWindow } from './liveWindowLoader';

const ACTION_ATTRIBUTE = 'data-live-action';
export const NICKNAME_BOX_MS = 3000;
const NICKNAME_PX_PER_LETTER = 10;

function showTab(button: HTMLElement): void {
  const scope = button.closest('.live-window') ?? document;
  const pane = button.dataset.livePane;
  for (const other of scope.querySelectorAll<HTMLElement>('.live-tab')) {
    const active = other === button;
    other.classList.toggle('active', active);
    other.setAttribute('aria-selected', String(active));
  }
  for (const section of scope.querySelectorAll<HTMLElement>('.live-pane')) {
    section.hidden = section.dataset.livePane !== pane;
    const address = section.dataset.liveFrame;
    if (!section.hidden && address && !section.querySelector('iframe')) {
      liveWindow((m) => setHtml(section, m.matchFrame(address)));
    }
  }
}

function toggleList(button: HTMLElement): void {
  const list = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!list) return;
  list.hidden = !list.hidden;
  button.setAttribute('aria-expanded', String(!list.hidden));
  changeArrow(button);
}

/** Lays the whole nickname beside its shortened form for a few seconds. */
export function showCompleteNickNameLive(button: HTMLElement): void {
  const holder = button.parentElement;
  if (!holder) return;
  holder.querySelector(':scope > .live-nickname-box')?.remove();
  const nickname = button.dataset.nickname ?? '';
  const box = document.createElement('span');
  box.className = 'live-nickname-box';
  box.textContent = nickname;
  box.style.width = `${Array.from(nickname).length * NICKNAME_PX_PER_LETTER}px`;
  holder.append(box);
  const remove = (): void => box.remove();
  if (currentLiveGeneration) currentLiveGeneration.later(remove, NICKNAME_BOX_MS);
  else setTimeout(remove, NICKNAME_BOX_MS);
}

function dispatch(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const element = target?.closest<HTMLElement>(`[${ACTION_ATTRIBUTE}]`);
  if (!element || tapIsCovered(event)) return;
  switch (element.getAttribute(ACTION_ATTRIBUTE)) {
    case 'picker':
      showAvailableLiveMatches();
      break;
    case 'pick': {
      const id = Number(element.dataset.tableId);
      if (Number.isInteger(id)) selectLiveMatchToWatch(element, id);
      break;
    }
    case 'tab':
      showTab(element);
      break;
    case 'toggle':
      toggleList(element);
      break;
    case 'nickname':
      showCompleteNickNameLive(element);
      break;
    default:
      return;
  }
  event.preventDefault();
}

let listening: Document | undefined;

export function startLiveActions(doc: Document = document): void {
  if (listening === doc) return;
  listening?.removeEventListener('click', dispatch);
  doc.addEventListener('click', dispatch);
  listening = doc;
}

/** Test helper. */
export function resetLiveActions(): void {
  listening?.removeEventListener('click', dispatch);
  listening = undefined;
}
