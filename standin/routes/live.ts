/*
 * Answers the live feed of one match: the goals so far and the events up to now. The match is
 * found by the tournament and match keys in the body, and the current second comes from its start
 * and the state's clock. Score and events are both cut from the same timeline at that second.
 */
import { json, type Ctx, type Route } from '../router.ts';
import { timelineOf } from '../games/results.ts';
import { matchSeconds } from '../games/time.ts';
import { eventsUntil, scoreUntil } from '../live/timeline.ts';

/** The reader takes a JSON object or form fields; a body sent as plain text may hold either. */
function feedKeys(body: unknown): { tournament: string; match: string } {
  let fields: Record<string, unknown> = {};
  if (typeof body === 'string') {
    try {
      // JSON that holds a bare number or null leaves the fields empty. Text such as
      // `table_tournament=a&table_match=7` makes the parse throw and is read as form fields
      // instead.
      const parsed: unknown = JSON.parse(body);
      if (parsed && typeof parsed === 'object') fields = parsed as Record<string, unknown>;
    } catch {
      fields = Object.fromEntries(new URLSearchParams(body));
    }
  } else if (body && typeof body === 'object') fields = body as Record<string, unknown>;
  // The number 7 and the text " 7 " give the same key; other types give an empty one.
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
  return { tournament: text(fields.table_tournament), match: text(fields.table_match) };
}

function feed(ctx: Ctx) {
  const { tournament, match: number } = feedKeys(ctx.body);
  const match = [...ctx.state.games.matches.values()].find(
    (m) => m.feedTournament === tournament && m.feedMatch === number,
  );
  // The provider answers an empty list for a match it does not know.
  if (!match) return json(200, []);
  const second = matchSeconds(match.startMs, ctx.state.now());
  const timeline = timelineOf(ctx.state, match);
  // Before the start the score is 0-0 and the event list empty, without consulting the timeline.
  const score = ctx.state.now() < match.startMs ? { Home: 0, Away: 0 } : scoreUntil(timeline, second);
  const stats = ctx.state.now() < match.startMs ? [] : eventsUntil(timeline, second);
  return json(200, [
    {
      teams: [
        { teamHome: 'Home', teamGoals: score.Home },
        { teamHome: 'Away', teamGoals: score.Away },
      ],
      stats: stats.map(({ Id, incidenciaId, playerId, minutes, seconds }) => ({
        Id,
        incidenciaId,
        playerId,
        minutes,
        seconds,
      })),
    },
  ]);
}

export const liveRoutes: Route[] = [
  { server: 'data', method: 'POST', pattern: 'live/xmlReaderToJson.php', guarded: false, handle: feed },
];
