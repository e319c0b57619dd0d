// Test helpers for the league screen: sample answers, a fake server and a fresh screen.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch, setDeviceZoneOffset } from '../frame/interaction';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { setDictionary, setLanguageOfSiteKl } from '../languages/languages';
import { DICTIONARY } from '../languages/dictionary';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage } from '../platform/storage';
import { createFakeSwipe, setSwipeRecognizer, type FakeSwipe } from '../platform/swipe';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import { resetLeagueArchive } from './leagueArchive';
import { resetLeagueRanking } from './leagueRanking';
import { resetLeagueScreen } from '.';

/** Server clock 09:00 on 1 June 2025 (the device is in the server's zone). */
export const NOW = new Date('2025-06-01T12:00:00Z');

/**
 * The given fields replace whole values: passing user_league drops both the default position and
 * the points unless they are repeated. Read day first, the default dates put NOW inside the
 * league.
 */
export function league(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    user_league: { user_position: 12, points_acumulative: 87 },
    starts: '10/05/2025 - 00:00',
    ends: '06/06/2025 - 23:59',
    frequency: 7,
    users_playing: 34,
    amount_of_matches: 10,
    prizes: [
      { position: 1, prize_value: 5000, prize_type: 'coins' },
      { position: 4, prize_value: 50, prize_type: 'chips' },
    ],
    status: 1,
    ...fields,
  };
}

/**
 * Position and points both follow from the id: entry(3) is third with 97 points, so ascending ids
 * make a consistent ranking.
 */
export function entry(userId: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    position: userId,
    movement: 0,
    nickname: `user${userId}`,
    points_acumulative: 100 - userId,
    user_id: userId,
    rounds: [],
    ...fields,
  };
}

/**
 * rankingPage([11, 12], 2, 3) is page 2 of 3 with users of 89 and 88 points. A key in extra
 * replaces the built one of the same name.
 */
export function rankingPage(ids: number[], page: number, total: number, extra: Record<string, unknown> = {}) {
  return {
    league_rankings: ids.map((id) => entry(id)),
    pagination: { current_page: page, total_pages: total },
    ...extra,
  };
}

export type Reply = { status: number; body: unknown } | 'reject';

export interface FakeServer {
  asked(path?: string): string[];
}

/** Answers each GET with the next reply queued for its path under /api/v1/. */
export function serve(replies: Record<string, Reply[]>): FakeServer {
  // The arrays are copied because replies are shifted off the queues; a test can reuse its own
  // list.
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const made: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // A query string stays part of the path, so the keys in replies must include it.
      const path = String(url).replace(/^\/api\/v1\//, '');
      // Recorded before the answer is chosen, so rejected and unexpected requests are counted too.
      made.push(path);
      // Replies do not repeat: with one queued, the second request for that path gets status 500,
      // as does a path without a queue.
      const next = queues.get(path)?.shift() ?? { status: 500, body: 'none' };
      // fetch itself rejects with a TypeError when the network fails, unlike an error status,
      // which resolves.
      if (next === 'reject') throw new TypeError('Failed to fetch');
      // A string goes out unchanged, which lets a test send a body that is not JSON.
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
  return { asked: (path) => (path === undefined ? [...made] : made.filter((p) => p === path)) };
}

export const SIGN_IN_REFUSAL = { errors: ['You need to sign in or sign up before continuing.'] };

/**
 * The ids and data attributes must agree with the screen's code: the data-league-tab values name
 * the sections, which lie inside league-main-tabs so that they receive swipes.
 */
const MARKUP = `<main>
  <nav role="tablist">
    <button type="button" class="league-tab active" data-league-tab="league-tab">Liga</button>
    <button type="button" class="league-tab" data-league-tab="archive-tab">Archivo</button>
  </nav>
  <div id="league-main-tabs">
    <section id="league-tab" class="active">
      <div id="topLeague"><div class="loader"></div></div>
      <ol id="resultsLeague"></ol>
    </section>
    <section id="archive-tab" hidden><div class="loader"></div></section>
  </div>
</main>
<dialog id="leagueRankingModal" league-id="" league-page="1" total-pages="1" loading-page="-1">
  <header class="league-modal-header"><button type="button" data-league-action="close-modal">x</button></header>
  <div class="league-modal-body"><ol id="leagueModalPlayers"></ol></div>
</dialog>`;

let documentHeight = 5000;

/** Makes the document this tall; 0 puts the window at its end. */
export function setDocumentHeight(px: number): void {
  // The getter installed by freshLeagueScreen reads this variable, so a new height counts from the
  // next read.
  documentHeight = px;
}

/** A signed-in user on a fresh league screen, with fake timers; gives the fake swipe. */
export function freshLeagueScreen(): FakeSwipe {
  // With the clock faked, the start delay and the sign-in polling pass only when a test advances
  // the timers.
  vi.useFakeTimers({ now: NOW });
  // Minutes behind UTC: 12:00Z less 180 minutes gives the 09:00 of NOW.
  setDeviceZoneOffset(() => 180);
  setDeviceStorage(createFakeStorage());
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  // Listeners on document and window survive a new body, so those of the previous test have to be
  // unbound here.
  resetLeagueScreen();
  resetLeagueRanking();
  resetLeagueArchive();
  setDialogFacility(createDialogFacility());
  setDictionary(DICTIONARY);
  setLanguageOfSiteKl('es');
  resetUserData();
  setUserDataKavoLund({ id: 33, email: 'ana@example.com', nickname: 'ana', coins: 100, chips: 5 });
  // Already signed in, so the screen starts at its first check, without polling.
  setIsLoggedInVar(true);
  setHtml(document.body, trustedMarkup(MARKUP));
  documentHeight = 5000;
  // Must stay configurable: each call defines the property again with a new getter, which would
  // otherwise throw.
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    configurable: true,
    get: () => documentHeight,
  });
  const swipe = createFakeSwipe();
  // Has to be in place before the screen binds its panes, as they attach to the recognizer set at
  // that moment.
  setSwipeRecognizer(swipe);
  return swipe;
}

export function scrollWindow(): void {
  // Dispatched synchronously, so listeners have run on return; the scroll position itself does not
  // change.
  window.dispatchEvent(new Event('scroll'));
}

/** Texts of the dialogs made by the dialog facility. */
export function dialogTexts(): string[] {
  // The class keeps the league modal of the markup out of the list.
  return Array.from(document.querySelectorAll('dialog.kl-dialog')).map((d) =>
    (d.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

export function text(el: Element | null | undefined): string {
  // A missing element gives an empty string like an empty one, so a test that expects no text
  // cannot tell the two apart.
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
