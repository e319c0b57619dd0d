// Test helpers for the live window: a small detail table, feed answers, a fake server
// behind `fetch` and a fresh game screen.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch } from '../frame/interaction';
import { resetOverLapseWindows } from '../frame/openOverLapseWindow';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { DICTIONARY, setDictionary, setLanguageOfSiteKl } from '../languages';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import { TABLE_RULE_KEYS, type TableRules } from '../tables/tableRecords';
import { resetLiveActions, startLiveActions } from './liveActions';
import { resetLiveDiscovery } from './liveDiscovery';
import { resetLiveGeneration } from './liveGeneration';
import { setKeepLiveTablesUpdateVar, setLiveScoringState } from './liveState';

/**
 * freshLiveScreen signs in with this id, so a play whose `user` is 33 belongs to the signed-in
 * user.
 */
export const OWN_ID = 33;

/**
 * Every rule starts at 0, three get fixed values, and `values` is spread last so it wins. For
 * example, liveRules({ recoveries: 3 }) gives recoveries 3, right_passes 1, wrong_passes -1 and 0
 * for the rest.
 */
export function liveRules(values: Partial<TableRules> = {}): TableRules {
  const all = {} as TableRules;
  for (const key of TABLE_RULE_KEYS) all[key] = 0;
  return { ...all, recoveries: 1, right_passes: 1, wrong_passes: -1, ...values };
}

/** Footballer ids: home 11-14, away 21-22; each one's provider id is ten times his id. */
export const dfOf = (footballerId: number): number => footballerId * 10;

/**
 * Built in the server's raw field names, because the answer still has to pass through the table
 * reader.
 */
function player(id: number, first: string, last: string, position: string): Record<string, unknown> {
  return { id, first_name: first, last_name: last, position, nationality: 'AR', data_factory_id: dfOf(id) };
}

/**
 * Left-out fields are filled in by liveDetail: the nickname becomes `user` plus the id, the type
 * "league" and the multiplier null. The order of `picks` matters, since index 0 is the captain and
 * index 1 the sub-captain.
 */
export interface PlaySpec {
  user: number;
  nickname?: string;
  picks: number[];
  type?: string;
  x2?: boolean;
}

/** A detail answer of one match; every play picks from footballers 11-14 and 21-22. */
export function liveDetail(plays: PlaySpec[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last and replaces whole top-level keys without merging: passing `prizes`
  // with one entry leaves one prize, not three.
  return {
    id: 301,
    title: 'River - Boca',
    description: 'libertadores-257742',
    start_time: '01/06/2025 - 08:00',
    tournament_id: 11,
    private: false,
    number_of_players: 2,
    entry_cost_value: 50,
    entry_cost_type: 'coins',
    amount_of_users_playing: plays.length,
    matches: [
      {
        id: 77,
        title: 'River - Boca',
        local_team: {
          id: 1,
          name: 'River',
          short_name: 'RIV',
          players: [
            player(11, 'Franco', 'Armani', 'goalkeeper'),
            player(12, 'Paulo', 'Diaz', 'defender'),
            player(13, 'Ana', 'Suarez', 'midfielder'),
            player(14, 'Miguel', 'Borja', 'forward'),
          ],
        },
        visitor_team: {
          id: 2,
          name: 'Boca',
          short_name: 'BOC',
          players: [player(21, 'Sergio', 'Romero', 'goalkeeper'), player(22, 'Edinson', 'Cavani', 'forward')],
        },
      },
    ],
    table_rules: liveRules(),
    prizes: [
      { position: 1, prize_value: 100, prize_type: 'coins' },
      { position: 2, prize_value: 50, prize_type: 'coins' },
    ],
    playing: plays.map((p) => ({
      user_id: p.user,
      nickname: p.nickname ?? `user${p.user}`,
      type: p.type ?? 'league',
      players: p.picks.map((player_id) => ({ player_id })),
      bet_multiplier: p.x2 ? 2 : null,
    })),
    winners: [],
    ...fields,
  };
}

/** [Id, kind, footballer id, minute] */
export type FeedEvent = [id: string | number, kind: number, footballer: number, minute?: number];

/**
 * Takes footballer ids and writes provider ids, so an event for 14 goes out with playerId 140. An
 * event without a minute gets 10.
 */
export function feedAnswer(home: number, away: number, events: FeedEvent[]): unknown[] {
  return [
    {
      teams: [
        { teamHome: 'Home', teamGoals: home },
        { teamHome: 'Away', teamGoals: away },
      ],
      stats: events.map(([Id, incidenciaId, footballer, minutes = 10]) => ({
        Id,
        incidenciaId,
        playerId: dfOf(footballer),
        minutes,
        seconds: 0,
      })),
    },
  ];
}

/** `n` recoveries of one footballer, with ids that never clash between footballers. */
export function recoveries(footballer: number, n: number): FeedEvent[] {
  // Ids depend only on footballer and index, so a longer run repeats the shorter one:
  // recoveries(12, 3) after recoveries(12, 2) brings just "12-r2" as new. Two runs for one
  // footballer in the same answer would share ids.
  return Array.from({ length: n }, (_, i): FeedEvent => [`${footballer}-r${i}`, 182, footballer]);
}

/**
 * 'reject' fails the request like a lost network; 'hang' leaves it pending until release() or an
 * abort.
 */
export type Reply = { status: number; body: unknown } | 'reject' | 'hang';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

export interface LiveServer {
  sent: SentRequest[];
  /**
   * Compares method and URL as one exact string, so a query string on the URL would keep a request
   * out of the result.
   */
  feedReads(): SentRequest[];
  /** Replies for "METHOD url", in turn; the last one repeats. */
  on(route: string, ...replies: Reply[]): void;
  /** Settles every request left hanging with this reply. */
  release(reply: { status: number; body: unknown }): void;
}

export const FEED_ROUTE = 'POST /data/live/xmlReaderToJson.php';
export const tableRoute = (id: number): string => `GET /api/v1/tables/${id}`;

function respond(reply: { status: number; body: unknown }): Response {
  // A string goes out untouched, which lets a test answer with text that is not JSON; other values
  // are serialized.
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return new Response(text, { status: reply.status });
}

export function liveServer(): LiveServer {
  const routes = new Map<string, { replies: Reply[]; next: number }>();
  const hanging: ((r: Response) => void)[] = [];
  const server: LiveServer = {
    sent: [],
    feedReads: () => server.sent.filter((s) => `${s.method} ${s.url}` === FEED_ROUTE),
    on(route, ...replies) {
      // Registering a route again discards its old replies and starts from the first new one.
      routes.set(route, { replies, next: 0 });
    },
    release(reply) {
      // splice(0) empties the list while handing it over, so a request that hangs later waits for
      // the next release. Each one gets its own Response, because a body can be read only once.
      for (const settle of hanging.splice(0)) settle(respond(reply));
    },
  };
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      // Recorded before a reply is chosen, so rejected, hanging and unrouted requests count as
      // sent too. A string body must be valid JSON, or JSON.parse throws here.
      server.sent.push({
        method,
        url,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        credentials: init.credentials,
      });
      const route = routes.get(`${method} ${url}`);
      // The counter keeps growing while the index stops at the last reply: with two replies,
      // successive calls get 0, 1, 1 and so on.
      const reply = route ? route.replies[Math.min(route.next++, route.replies.length - 1)] : undefined;
      // Reached for an unregistered route or one registered without replies; the body is
      // deliberately plain text, not JSON.
      if (!reply) return Promise.resolve(respond({ status: 500, body: 'nothing queued' }));
      if (reply === 'reject') return Promise.reject(new TypeError('Failed to fetch'));
      if (reply === 'hang') {
        return new Promise<Response>((resolve, reject) => {
          hanging.push(resolve);
          // An aborted request stays in `hanging`, but a later release has no effect on it because
          // its promise is already settled.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      return Promise.resolve(respond(reply));
    }),
  );
  return server;
}

const GAME_SCREEN = `<button type="button" id="live-matches-playing" hidden>EN VIVO</button>
  <div id="tables-container-show"></div>`;

/** A signed-in game screen with the live actions listening. */
export function freshLiveScreen(): void {
  // Module-level state outlives a single test, so it is cleared before the new screen is built;
  // the listeners start last, once the markup is in place.
  resetHooks();
  resetOverLapseWindows();
  resetLiveGeneration();
  resetLiveDiscovery();
  resetLiveActions();
  setLiveScoringState(null);
  setKeepLiveTablesUpdateVar(undefined);
  resetDialogsState();
  resetNetworkWatch();
  setDeviceStorage(createFakeStorage());
  setDialogFacility(createDialogFacility());
  setDictionary(DICTIONARY);
  setLanguageOfSiteKl('es');
  setUserDataKavoLund({ id: OWN_ID, nickname: 'AnaGol', coins: 100, chips: 5 });
  setIsLoggedInVar(true);
  setHtml(document.body, trustedMarkup(GAME_SCREEN));
  startLiveActions();
}

/**
 * Also signs the user out and empties the page, undoing what freshLiveScreen set up.
 */
export function leaveLiveScreen(): void {
  resetLiveGeneration();
  resetLiveDiscovery();
  resetLiveActions();
  resetOverLapseWindows();
  resetUserData();
  setIsLoggedInVar(false);
  document.body.replaceChildren();
}

/** The users' rows, top to bottom, as "place nickname points". */
export function userRows(): string[] {
  // Reads rows in document order, so the result shows the order on screen. The ids are spelled out
  // here instead of using the builders in liveUsers, so a change to those patterns has to be made
  // here too.
  return Array.from(document.querySelectorAll<HTMLElement>('#usersShowLive > .live-user-row')).map((row) => {
    const id = row.id.replace('live-user-nro', '');
    const place = document.getElementById(`live-userTablePositionShow-${id}`)?.textContent;
    const points = document.getElementById(`live-userTablePointsShow-${id}`)?.textContent;
    // Trimmed because the button around a long nickname has whitespace inside it; such a name
    // comes back in its cut form, ending in " ...".
    const nick = row.querySelector('.live-nickname')?.textContent?.trim();
    // Gives for example "1 AnaGol 12"; an element that isn't found appears as the word
    // "undefined".
    return `${place} ${nick} ${points}`;
  });
}
