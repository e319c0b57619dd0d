// Test helpers for the history: plays, a table detail, a fake server and a fresh screen.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch, setDeviceZoneOffset } from '../frame/interaction';
import { resetOverLapseWindows } from '../frame/openOverLapseWindow';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { resetMenu } from '../menu/menu';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import { resetTableActions, startTableActions } from '../tables/tableActions';
import { resetTableState } from '../tables/tableState';
import { TABLE_RULE_KEYS, type TableRules } from '../tables/tableRecords';
import { resetHistoryActions } from './historyActions';
import { resetHistoryState } from './historyState';

/**
 * The fake clock's start, later than the 20 May 2025 start time of the sample play and table, so
 * both lie in the past.
 */
export const NOW = new Date('2025-06-01T12:00:00Z');

/**
 * A play as the server sends it. The given fields replace whole top-level values: to change just
 * the title, pass a complete table object. The players' 19 + 12 points make up the 31 of the play.
 */
export function play(tableId: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    table: { id: tableId, title: `Mesa ${tableId}`, position: 2, points: 31 },
    start_time: '20/05/2025 - 18:00',
    points: 31,
    bet_multiplier: null,
    prize_value: 150,
    prize_type: 'coins',
    earn_coins: 150,
    leagues: [],
    players: [
      { id: 11, first_name: 'Ana', last_name: 'Suarez', points: 19, team_id: 1 },
      { id: 21, first_name: 'Edinson', last_name: 'Cavani', points: 12, team_id: 2 },
    ],
    ...fields,
  };
}

/**
 * Fills the keys in TABLE_RULE_KEYS with 0 first, so a test's total depends on the points it names
 * and nothing else.
 */
export function rules(values: Partial<TableRules> = {}): TableRules {
  const all = {} as TableRules;
  for (const key of TABLE_RULE_KEYS) all[key] = 0;
  return { ...all, ...values };
}

function footballer(id: number, first: string, last: string): Record<string, unknown> {
  return {
    id,
    first_name: first,
    last_name: last,
    position: 'forward',
    nationality: 'AR',
    data_factory_id: id,
  };
}

/**
 * Its ids fit play(): table 7, footballer 11 in the local squad and 21 in the visiting one, both
 * in match 77. A breakdown finds its match through them, so change them together. As in play(), a
 * given table_rules replaces the default points altogether.
 */
export function tableDetail(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    title: 'River - Boca',
    description: 'argentina-1001',
    start_time: '20/05/2025 - 18:00',
    tournament_id: 8,
    private: false,
    number_of_players: 2,
    entry_cost_value: 50,
    entry_cost_type: 'coins',
    amount_of_users_playing: 2,
    matches: [
      {
        id: 77,
        title: 'River vs Boca',
        local_team: { id: 1, name: 'River', short_name: 'RIV', players: [footballer(11, 'Ana', 'Suarez')] },
        visitor_team: {
          id: 2,
          name: 'Boca',
          short_name: 'BOC',
          players: [footballer(21, 'Edinson', 'Cavani')],
        },
      },
    ],
    table_rules: rules({ shots: 1, shots_on_goal: 2, scored_goals: 10, yellow_cards: -2, right_passes: 0.5 }),
    prizes: [],
    playing: [],
    winners: [],
    ...fields,
  };
}

/**
 * 'reject' stands for a connection that fails, as opposed to an answer with an error status.
 */
export type Reply = { status: number; body: unknown } | 'reject';

export interface FakeServer {
  calls(): { method: string; path: string }[];
}

/** Answers each request with the next reply queued for its "METHOD path" (path under /api/v1/). */
export function serve(replies: Record<string, Reply[]>): FakeServer {
  // Copies the lists, because shift() below empties them and a test may use its replies again.
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const made: { method: string; path: string }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      const path = String(url).replace(/^\/api\/v1\//, '');
      // Noted before the reply is chosen, so rejected and unexpected requests show up in calls()
      // as well.
      made.push({ method, path });
      // Replies are used up in order. A request with no reply left, or with an unknown key, gets a
      // 500, so a repeated request doesn't quietly receive the last answer again.
      const next = queues.get(`${method} ${path}`)?.shift() ?? { status: 500, body: 'none' };
      // fetch reports a network failure by rejecting with a TypeError; thrown in an async
      // function, this does the same.
      if (next === 'reject') throw new TypeError('Failed to fetch');
      // A string goes out untouched, which lets a test send a body that isn't JSON.
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
  return { calls: () => made };
}

export const HISTORY_MARKUP = '<main><div id="history-full-content"><div class="loader"></div></div></main>';

/** A signed-in user on a fresh history screen, with fake timers and device storage. */
export function freshHistoryScreen(): void {
  // Comes first, so timers started by the steps below already run on the fake clock and move only
  // when a test advances it.
  vi.useFakeTimers({ now: NOW });
  // Fixes the zone offset, so results don't depend on the machine that runs the tests.
  setDeviceZoneOffset(() => 180);
  setDeviceStorage(createFakeStorage());
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  resetOverLapseWindows();
  resetMenu();
  resetTableState();
  resetTableActions();
  // Test cases share one document, so the click listener of an earlier case has to be taken off
  // it, or a tap could be handled by leftovers.
  resetHistoryActions();
  resetHistoryState();
  setDialogFacility(createDialogFacility());
  resetUserData();
  // Has to follow resetUserData, and the login flag is set beside it: requests that wait for a
  // session go ahead from the start.
  setUserDataKavoLund({ id: 33, email: 'ana@example.com', nickname: 'ana', coins: 100, chips: 5 });
  setIsLoggedInVar(true);
  setHtml(document.body, trustedMarkup(HISTORY_MARKUP));
  // Starts the table actions again after their reset. The history itself isn't started, so a test
  // can queue its server replies first.
  startTableActions();
}

/** Texts of the dialogs on screen. */
export function dialogTexts(): string[] {
  // Runs of white space from the markup's indentation become one space, so texts can be compared
  // as they read.
  return Array.from(document.querySelectorAll('dialog')).map((d) =>
    (d.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
