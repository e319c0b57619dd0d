// GET leagues/actual, leagues/ and leagues/<id>: the current league, the list of leagues and
// a league's ranking, paged by `page` (from 1) with a `pagination` record.
import { errorBody, json, type Ctx, type Reply, type Route } from '../router.ts';
import { addSeeder, type StandinState } from '../state.ts';
import { serverTime } from '../games/time.ts';
import {
  buildRanking,
  LEAGUE_DAY_MS,
  LEAGUES,
  leagueStartMs,
  type LeagueDef,
  type LeagueEntryData,
} from '../data/leagues.ts';

export const LEAGUE_PAGE_SIZE = 10;
const KEY = 'leagues';

/**
 * A league as fixed at seeding: its definition, its start in milliseconds and its whole ranking.
 */
interface SeededLeague {
  def: LeagueDef;
  startsMs: number;
  ranking: LeagueEntryData[];
}

// Starts and rankings are worked out once per seeding, from one reading of the clock, so later
// requests page through the same data. The order of `LEAGUES` is kept and becomes the order of the
// list route.
addSeeder((state) => {
  const now = state.now();
  state.extra.set(
    KEY,
    LEAGUES.map((def): SeededLeague => {
      const startsMs = leagueStartMs(def, now);
      return { def, startsMs, ranking: buildRanking(def) };
    }),
  );
});

function seeded(state: StandinState): SeededLeague[] {
  return (state.extra.get(KEY) as SeededLeague[] | undefined) ?? [];
}

/**
 * A user outside the ranking gets a null position and the text 'N/A' as points, so readers must
 * accept both. A 7-day league that starts on Monday at 00:00 ends on Sunday at 23:59. Prizes are
 * copied, so changing the answer does not touch the definitions.
 */
function leagueRecord(league: SeededLeague, userId: number): Record<string, unknown> {
  const { def } = league;
  const own = league.ranking.find((e) => e.user_id === userId);
  return {
    id: def.id,
    user_league: own
      ? { user_position: own.position, points_acumulative: own.points_acumulative }
      : { user_position: null, points_acumulative: 'N/A' },
    starts: serverTime(league.startsMs),
    // the last minute of the league's last day
    ends: serverTime(league.startsMs + def.days * LEAGUE_DAY_MS - 60_000),
    frequency: def.frequency,
    users_playing: league.ranking.length,
    amount_of_matches: def.amount_of_matches,
    prizes: def.prizes.map((p) => ({ ...p })),
    status: def.status,
  };
}

/**
 * Gives the page number, or the finished 422 reply, which `pageOf` tells apart by type. A missing
 * page means 1; "0" and anything over six digits are refused.
 */
function readPageNumber(query: URLSearchParams): number | Reply {
  const page = query.get('page') ?? '1';
  if (!/^\d{1,6}$/.test(page) || Number(page) < 1)
    return errorBody(422, 'page must be a whole number from 1.');
  return Number(page);
}

/**
 * With 23 entries there are 3 pages, and page 3 slices from 20 to 30 and returns the last 3. Page
 * 4 gives an empty list with the same total, and an empty ranking still counts as one page.
 */
function rankingPage(league: SeededLeague, page: number): Record<string, unknown> {
  const total = Math.max(1, Math.ceil(league.ranking.length / LEAGUE_PAGE_SIZE));
  const from = (page - 1) * LEAGUE_PAGE_SIZE;
  return {
    league_rankings: league.ranking.slice(from, from + LEAGUE_PAGE_SIZE),
    pagination: { current_page: page, total_pages: total },
  };
}

/**
 * Calls `answer` only with a valid page and otherwise passes the refusal on, so the routes don't
 * each repeat the test.
 */
function pageOf(ctx: Ctx, answer: (page: number) => Reply): Reply {
  const page = readPageNumber(ctx.query);
  return typeof page === 'number' ? answer(page) : page;
}

export const leagueRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'leagues/actual',
    guarded: true,
    handle(ctx) {
      return pageOf(ctx, (page) => {
        // Status 1 marks the current league; if several had it, the first in seeding order would
        // be taken.
        const current = seeded(ctx.state).find((l) => l.def.status === 1);
        // Having no current league is a normal answer, not an error: a 200 with null data and one
        // empty page, whatever page was asked for.
        if (!current)
          return json(200, {
            league_data: null,
            league_rankings: [],
            pagination: { current_page: 1, total_pages: 1 },
          });
        // The user's own position comes from the whole ranking, so it is present even when his
        // entry lies on another page.
        return json(200, { league_data: leagueRecord(current, ctx.user!.id), ...rankingPage(current, page) });
      });
    },
  },
  {
    server: 'api',
    method: 'GET',
    pattern: 'leagues/',
    guarded: true,
    handle(ctx) {
      return pageOf(ctx, (page) => {
        const all = seeded(ctx.state);
        const from = (page - 1) * LEAGUE_PAGE_SIZE;
        return json(200, {
          leagues: all.slice(from, from + LEAGUE_PAGE_SIZE).map((l) => leagueRecord(l, ctx.user!.id)),
          pagination: {
            current_page: page,
            total_pages: Math.max(1, Math.ceil(all.length / LEAGUE_PAGE_SIZE)),
          },
        });
      });
    },
  },
  {
    server: 'api',
    method: 'GET',
    pattern: 'leagues/:id',
    guarded: true,
    handle(ctx) {
      // Ids are compared as text, so "01" does not find league 1. An unknown league answers 404
      // before the page is even read.
      const league = seeded(ctx.state).find((l) => String(l.def.id) === ctx.params.id);
      if (!league) return errorBody(404, 'League not found.');
      return pageOf(ctx, (page) => json(200, rankingPage(league, page)));
    },
  },
];
