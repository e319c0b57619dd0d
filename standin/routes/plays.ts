/*
 * Serves two reads over the game state: the signed-in user's play history, newest match first and
 * cut to a page, and one player's statistics within a match. The history handler runs settleDue
 * before it reads the tables, so the records are built after that step. Neither handler keeps
 * state of its own; historyRecord and countsNow build the payloads.
 */
import { errorBody, json, type Route } from '../router.ts';
import { countsNow, settleDue } from '../games/results.ts';
import { historyRecord } from '../games/views.ts';
import { isReply, readPage } from './paging.ts';

export const playRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'plays',
    guarded: true,
    handle(ctx) {
      const page = readPage(ctx.query);
      if (isReply(page)) return page;
      settleDue(ctx.state);
      const userId = ctx.user!.id;
      const { games } = ctx.state;
      // Each play keeps its table beside it because historyRecord needs both and the start time is
      // found through the table's matchId. Equal start times fall back to the higher play id
      // first.
      const plays = games.tables
        .flatMap((table) =>
          table.playing.filter((p) => p.user_id === userId).map((play) => ({ table, play })),
        )
        .map((entry) => ({ ...entry, startMs: games.matches.get(entry.table.matchId)!.startMs }))
        .sort((a, b) => b.startMs - a.startMs || b.play.id - a.play.id);
      return json(
        200,
        plays
          .slice(page.from, page.from + page.to)
          .map(({ table, play }) => historyRecord(ctx.state, table, play)),
      );
    },
  },
  {
    server: 'api',
    method: 'GET',
    pattern: 'matches/:match/players/:player/stats',
    guarded: true,
    handle(ctx) {
      const match = ctx.state.games.matches.get(Number(ctx.params.match));
      if (!match) return errorBody(422, 'Match not found.');
      // A non-numeric player segment becomes NaN, which equals no id, so it ends in the 422 below.
      const player = [...match.local.players, ...match.visitor.players].find(
        (p) => p.id === Number(ctx.params.player),
      );
      if (!player) return errorBody(422, 'The player is not in this match.');
      const stats = countsNow(ctx.state, match).get(player.id)!;
      return json(200, { id: player.id, first_name: player.first_name, last_name: player.last_name, stats });
    },
  },
];
