// Test helpers for the table features: sample records, a fake server and a fresh screen.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { resetDialogsState, resetNetworkWatch, setDeviceZoneOffset } from '../frame/interaction';
import { resetOverLapseWindows } from '../frame/openOverLapseWindow';
import { createDialogFacility, dialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import { resetTableActions, startTableActions } from './tableActions';
import { resetTableState } from './tableState';
import { TABLE_RULE_KEYS, type TableRules } from './tableRecords';

/** 12:00 UTC is 09:00 on the server's clock. */
export const NOW = new Date('2025-06-01T12:00:00Z');
/**
 * Written on the server's clock as day/month/year. With that clock at 09:00, this kick-off is nine
 * hours ahead and PAST is one hour gone.
 */
export const FUTURE = '01/06/2025 - 18:00';
export const PAST = '01/06/2025 - 08:00';

/**
 * Builds the raw form the server sends, before readTableListEntry. The given fields go in last and
 * win. The counts agree with each other: 3 training, 4 league and 0 challenge make 7 playing, so a
 * test changing one may need to change the total.
 */
export function listEntry(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    title: 'River - Boca',
    start_time: FUTURE,
    tournament_id: 8,
    private: false,
    entry_cost_value: 50,
    entry_cost_type: 'coins',
    pot_prize_value: 500,
    pot_prize_type: 'coins',
    amount_of_users_training: 3,
    amount_of_users_league: 4,
    amount_of_users_challenge: 0,
    amount_of_users_playing: 7,
    has_been_played_by_user: false,
    played_by_user_type: null,
    bet_multiplier: null,
    multiplier_chips_cost: 10,
    ...fields,
  };
}

/**
 * Fills every known key with 0 first, so a test names only the rules that score. The cast holds
 * only once the loop has run.
 */
export function rules(values: Partial<TableRules> = {}): TableRules {
  const all = {} as TableRules;
  for (const key of TABLE_RULE_KEYS) all[key] = 0;
  return { ...all, ...values };
}

/**
 * The last name comes before the first name in the arguments. The data_factory_id is ten times the
 * id, so player 11 gets 110 and the two cannot be mixed up unnoticed.
 */
function player(id: number, last: string, first: string, position: string): Record<string, unknown> {
  return { id, first_name: first, last_name: last, position, nationality: 'AR', data_factory_id: id * 10 };
}

/**
 * The override is shallow: passing matches or prizes replaces the whole array, not single items in
 * it. The two users in playing match amount_of_users_playing, and the local squad includes a coach
 * among its five people.
 */
export function detailEntry(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    title: 'River - Boca',
    description: 'argentina-1001',
    start_time: FUTURE,
    tournament_id: 8,
    private: false,
    number_of_players: 3,
    entry_cost_value: 50,
    entry_cost_type: 'coins',
    amount_of_users_playing: 2,
    matches: [
      {
        id: 77,
        title: 'River - Boca',
        local_team: {
          id: 1,
          name: 'River',
          short_name: 'RIV',
          players: [
            player(11, 'Suarez', 'Ana', 'forward'),
            player(12, 'Armani', 'Franco', 'goalkeeper'),
            player(13, 'Diaz', 'Paulo', 'defender'),
            player(14, 'Alvarez', 'Bruno', 'defender'),
            player(15, 'Perez', 'Coach', 'coach'),
          ],
        },
        visitor_team: {
          id: 2,
          name: 'Boca',
          short_name: 'BOC',
          players: [player(21, 'Cavani', 'Edinson', 'forward'), player(22, 'Romero', 'Sergio', 'goalkeeper')],
        },
      },
    ],
    table_rules: rules({ shots: 1, shots_on_goal: 2, scored_goals: 10, yellow_cards: -2 }),
    prizes: [
      { position: 1, prize_value: 300, prize_type: 'coins' },
      { position: 2, prize_value: 100, prize_type: 'chips' },
    ],
    playing: [
      { user_id: 5, nickname: 'ana', type: 'league', players: [], bet_multiplier: null },
      { user_id: 6, nickname: 'beto', type: 'training', players: [], bet_multiplier: null },
    ],
    winners: [],
    ...fields,
  };
}

/**
 * "reject" stands for a request that gets no answer at all, unlike an error status. A string body
 * is sent as it is; anything else is turned into JSON.
 */
export type Reply = { status: number; body: unknown } | 'reject';

export interface FakeServer {
  fetch: ReturnType<typeof vi.fn>;
  /** Requests made, as "METHOD path" with the parsed JSON body. */
  calls(): { method: string; path: string; body: unknown }[];
}

/** Answers each request with the next reply queued for its "METHOD path". */
export function serve(replies: Record<string, Reply[]>): FakeServer {
  // Each queue is copied because shift empties it, which keeps the caller's arrays whole for
  // another use.
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const made: { method: string; path: string; body: unknown }[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // Keys are written without the API prefix, as in "GET tables/". A query string would remain
    // part of the key.
    const path = String(url).replace(/^\/api\/v1\//, '');
    // Recorded before the answer is chosen, so failed and unexpected requests show up in calls
    // too.
    made.push({ method, path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    // A request with no reply left gets a 500 rather than hanging, and the test can see it in
    // calls.
    const next = queues.get(`${method} ${path}`)?.shift() ?? { status: 500, body: 'no answer queued' };
    // fetch itself rejects with a TypeError when the network fails; being thrown in an async
    // function, it arrives as a rejection.
    if (next === 'reject') throw new TypeError('Failed to fetch');
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return new Response(text, { status: next.status });
  });
  vi.stubGlobal('fetch', fetch);
  // calls hands out the live array, so requests made after serve returned are included.
  return { fetch, calls: () => made };
}

export const GAME_MARKUP = `<nav class="kl-tabs">
    <button class="kl-tab active" data-game-tab="partidos-tab">Partidos</button>
    <button class="kl-tab" data-game-tab="desafios-tab">Desafíos</button>
    <button class="kl-tab" data-game-tab="contactos-tab">Contactos</button>
  </nav>
  <div id="game-principal-tab">
    <section id="partidos-tab"><div id="tables-container-show"><div class="loader"></div></div></section>
    <section id="desafios-tab" hidden><div id="challenges-container-show"><div class="loader"></div>
      <div id="noChallengesMessage">none</div></div></section>
    <section id="contactos-tab" hidden></section>
  </div>`;

export const SIGN_IN_REFUSAL = { errors: ['You need to sign in or sign up before continuing.'] };

/** A signed-in user on a fresh game screen, with fake timers and device storage. */
export function freshScreen(user: Record<string, unknown> = {}): FakeStorage {
  // The clock is fixed before anything else is set up, so code that reads the time during the
  // resets already sees NOW.
  vi.useFakeTimers({ now: NOW });
  // Offsets count minutes behind UTC, as getTimezoneOffset does: 180 puts the device three hours
  // behind, at 09:00.
  setDeviceZoneOffset(() => 180);
  const storage = createFakeStorage();
  setDeviceStorage(storage);
  // Module state outlives a single test, so each piece is reset here; otherwise an earlier test's
  // hooks, open table or user could leak into the next.
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  resetOverLapseWindows();
  resetTableState();
  resetTableActions();
  setDialogFacility(createDialogFacility());
  resetUserData();
  // The given fields win over these defaults: freshScreen({ chips: 0 }) keeps the 100 coins and
  // has no chips.
  setUserDataKavoLund({ id: 33, email: 'ana@example.com', nickname: 'ana', coins: 100, chips: 5, ...user });
  setIsLoggedInVar(true);
  setHtml(document.body, trustedMarkup(GAME_MARKUP));
  startTableActions();
  return storage;
}

/** Texts of the dialogs on screen, title and body. */
/** Closes the open dialogs, as a user does before tapping the screen under them. */
export function closeDialogs(): void {
  for (const dialog of dialogFacility.openDialogs()) dialog.close();
}

/**
 * Returns texts in document order with runs of whitespace reduced to one space, so a pattern with
 * ".*", which does not cross line breaks, can span a whole dialog.
 */
export function dialogTexts(): string[] {
  return Array.from(document.querySelectorAll('dialog')).map((d) =>
    (d.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
