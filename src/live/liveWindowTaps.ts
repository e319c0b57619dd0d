// The live window's own buttons: its tabs, the users' lists and the long nicknames. They
// exist only once the window's code has loaded, so they load with it.
import { changeArrow } from '../frame/interaction';
import { setHtml } from '../frame/safeHtml';
import { currentLiveGeneration } from './liveGeneration';
import { matchFrame } from './liveWindow';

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
    if (!section.hidden && address && !section.querySelector('iframe')) setHtml(section, matchFrame(address));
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

export type LiveWindowTap = 'tab' | 'toggle' | 'nickname';

export function liveWindowTap(kind: LiveWindowTap, button: HTMLElement): void {
  if (kind === 'tab') showTab(button);
  else if (kind === 'toggle') toggleList(button);
  else showCompleteNickNameLive(button);
}
