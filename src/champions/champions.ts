// The wall of champions: the stored wall at once, then a fresh one from the data server.
import './champions.css';
import { recordsWith } from '../frame/records';
import { html, joinHtml, setHtml, type SafeHtml } from '../frame/safeHtml';
import { getCookie, setCookie } from '../session/handleCookies';
import { klRequest, type WaitOptions } from '../session/checkUsers';
import { LEAGUE_TEXTS } from '../languages/dictionary/league';
import { STORE_TEXTS } from '../languages/dictionary/store';
import { addTexts } from '../languages/languages';

addTexts(LEAGUE_TEXTS, STORE_TEXTS);

export interface Champion {
  nick: string;
  img: string;
}

export const CHAMPIONS_KEY = 'championsShow-Changed-Kl';
export const WALL_ID = 'show-all-champions';
const NO_PICTURE = 'img/icons/user-profile-no-img.jpg';
const STORAGE_DAYS = 120;
const START_DELAY_MS = 500;
const REDRAW_MS = 100;

let startTimer: ReturnType<typeof setTimeout> | undefined;
let redrawTimer: ReturnType<typeof setTimeout> | undefined;

/** A picture address from the server is used only when it is an http(s) URL. */
export function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const CHAMPION = { nick: 'shown', img: 'string?' } as const;

/** The wall, or undefined when the answer is not a list; a champion without a nick is skipped. */
export function readChampions(value: unknown): Champion[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsWith(value, CHAMPION).map((c) => ({ nick: String(c.nick), img: c.img ?? '' }));
}

export function returnChampionToShow(champion: Champion): SafeHtml {
  const nick = `@${champion.nick}`;
  return html`<li class="champion-box">
    <img
      class="champion-picture"
      src="${httpAddress(champion.img) ?? NO_PICTURE}"
      alt="${nick}"
      width="120"
      height="120"
      loading="lazy"
    />
    <span class="champion-nick">${nick}</span>
  </li>`;
}

export function showChampions(list: readonly Champion[]): void {
  if (redrawTimer !== undefined) clearTimeout(redrawTimer);
  redrawTimer = undefined;
  const wall = document.getElementById(WALL_ID);
  if (!wall) {
    redrawTimer = setTimeout(() => showChampions(list), REDRAW_MS);
    return;
  }
  setHtml(wall, joinHtml(list.map(returnChampionToShow)));
}

const WAIT: Omit<WaitOptions, 'signal'> = { network: 'checkConnection' };

export function showAvailableChampions(): Promise<void> {
  return showAvailableChampions2();
}

export async function showAvailableChampions2(): Promise<void> {
  // The wall is the same for everyone: no session goes with it.
  const outcome = await klRequest({
    method: 'GET',
    base: 'data',
    path: 'api/store/champions.php',
    wait: WAIT,
  });
  if (outcome.kind !== 'answer') return;
  const list = readChampions(outcome.data);
  // Only a wall replaces the stored one; an error answer keeps the last good wall.
  if (!list) return;
  setCookie(CHAMPIONS_KEY, outcome.text, STORAGE_DAYS);
  showChampions(list);
}

function storedChampions(): Champion[] | undefined {
  const text = getCookie(CHAMPIONS_KEY);
  if (text.length <= 4) return undefined;
  try {
    return readChampions(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export function showChampionsOfTheWorld(): Promise<void> {
  const stored = storedChampions();
  if (stored) showChampions(stored);
  return showAvailableChampions();
}

export function startChampionsJs(): void {
  if (startTimer !== undefined) clearTimeout(startTimer);
  startTimer = setTimeout(() => {
    startTimer = undefined;
    void showChampionsOfTheWorld();
  }, START_DELAY_MS);
}

/** Test helper: the state a fresh screen starts with. */
export function resetChampions(): void {
  for (const timer of [startTimer, redrawTimer]) if (timer !== undefined) clearTimeout(timer);
  startTimer = redrawTimer = undefined;
}
