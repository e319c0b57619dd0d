// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';

const c = useStandin();

/**
 * playerId is the footballer's data_factory_id, not his app id.
 */
interface Incidence {
  Id: string;
  incidenciaId: number;
  playerId: number;
  minutes: number;
  seconds: number;
}
interface FeedMatch {
  teams: { teamHome: string; teamGoals: number }[];
  stats: Incidence[];
}
type Rules = Record<string, number>;
interface Player {
  id: number;
  position: string;
  data_factory_id: number;
}

const FEED = '/data/live/xmlReaderToJson.php';
const MATCH_301 = { table_tournament: 'libertadores', table_match: '257750' };
/**
 * The same kinds as GOAL_KINDS in live/timeline.ts, written out again, so a new goal kind has to
 * be added in both places.
 */
const GOALS = [9, 11, 12, 13];

/**
 * Unwraps the single match from the answer's list. For an unknown match the list is empty and this
 * gives undefined, whatever the type says.
 */
async function feed(body: unknown = MATCH_301): Promise<FeedMatch> {
  return ((await c.call('POST', FEED, body)).json as FeedMatch[])[0];
}

const goals = (f: FeedMatch, side: string) => f.teams.find((t) => t.teamHome === side)!.teamGoals;

// Points per incidence as the app's live engine values them, then the result-based statistics.
function livePoints(
  f: FeedMatch,
  squads: { side: string; players: Player[] }[],
  R: Rules,
): Map<number, number> {
  const out = new Map<number, number>();
  for (const { side, players } of squads) {
    // Goals come from the feed's team totals, not from counting incidences, so the result bonuses
    // follow the score the feed shows.
    const own = goals(f, side);
    const against = goals(f, side === 'Home' ? 'Away' : 'Home');
    for (const p of players) {
      const values: number[] = [];
      // Incidences are matched by data_factory_id, while the result is keyed by the app id that
      // the picks and the stats route use.
      for (const i of f.stats.filter((s) => s.playerId === p.data_factory_id)) {
        const k = i.incidenciaId;
        // Each shot earns its own value plus the general one for shots: with 2 for shots_outside
        // and 1 for shots, kind 33 gives 3.
        const simple: Record<number, number> = {
          3: R.yellow_cards,
          4: R.red_cards,
          5: R.red_cards,
          33: R.shots_outside + R.shots,
          34: R.shots_to_the_post + R.shots,
          35: R.shots_on_goal + R.shots,
          36: R.faults,
          39: R.assists,
          42: R.saved_penalties,
          43: R.missed_penalties,
          44: R.missed_penalties,
          45: R.missed_penalties,
          47: R.offside,
          180: R.right_passes,
          181: R.wrong_passes,
          182: R.recoveries,
        };
        // Tests the key, not the value. A rule worth 0 still pushes an entry, and that entry is
        // what opens the result bonuses below.
        if (k in simple) values.push(simple[k]);
        else if (k === 38 && p.position === 'goalkeeper') values.push(R.saves);
        else if (GOALS.includes(k)) {
          const extra =
            { goalkeeper: R.goalkeeper_scored_goals, defender: R.defender_scored_goals }[p.position] ?? 0;
          // A goal also counts as a shot. A defender scoring from a free kick collects
          // scored_goals, shots, defender_scored_goals and free_kick_goal.
          values.push(R.scored_goals + R.shots + extra);
          if (k === 12) values.push(R.free_kick_goal);
        }
      }
      // A footballer without a single valued incidence gets no result points and ends with 0, even
      // in a winning team. A save by an outfield player does not count as one.
      if (values.length) {
        if (against === 0 && p.position === 'goalkeeper') values.push(R.undefeated_goal);
        if (against === 0 && p.position === 'defender') values.push(R.undefeated_defense);
        // Charged per goal: 2 goals against add missed_saves twice.
        if (against > 0 && p.position === 'goalkeeper') values.push(against * R.missed_saves);
        if (own > against) values.push(R.winner_team);
      }
      out.set(
        p.id,
        values.reduce((s, v) => s + v, 0),
      );
    }
  }
  return out;
}

describe('live feed', () => {
  it('answers cumulatively and advances with the server clock', async () => {
    const first = await feed();
    expect(first.stats.length).toBeGreaterThan(0);

    await c.advance(10 * 60_000);
    const later = await feed();
    expect(later.stats.length).toBeGreaterThan(first.stats.length);
    // The earlier answer must be an exact beginning of the later one, so incidences already sent
    // never change, move or vanish.
    expect(later.stats.slice(0, first.stats.length)).toEqual(first.stats);
    expect(new Set(later.stats.map((s) => s.Id)).size).toBe(later.stats.length);

    // Three hours take the clock well past the final whistle, so the feed below is complete.
    await c.advance(3 * 3600_000);
    const final = await feed();
    expect(Math.max(...final.stats.map((s) => s.minutes))).toBeGreaterThanOrEqual(90);
    const scored = final.stats.filter((s) => GOALS.includes(s.incidenciaId));
    // The score and the goal incidences must agree, and asking again after the end must change
    // nothing.
    expect(scored).toHaveLength(goals(final, 'Home') + goals(final, 'Away'));
    expect(await feed()).toEqual(final);
  });

  it('reads form fields as well as JSON, and answers a match it does not know with an empty list', async () => {
    // URLSearchParams turned into a string sends the same two fields as a form body.
    expect(await feed(new URLSearchParams(MATCH_301).toString())).toEqual(await feed());
    expect((await c.call('POST', FEED, { table_tournament: 'libertadores', table_match: '1' })).json).toEqual(
      [],
    );
  });

  it('shows a match that has not started as 0-0 with no incidences', async () => {
    expect(await feed({ table_tournament: 'libertadores', table_match: '257742' })).toEqual({
      teams: [
        { teamHome: 'Home', teamGoals: 0 },
        { teamHome: 'Away', teamGoals: 0 },
      ],
      stats: [],
    });
  });
});

describe('per-footballer statistics', () => {
  it('value every footballer as the final feed does, and settle the plays with those points', async () => {
    await c.signIn();
    const table = (await c.call('GET', '/api/v1/tables/301')).json as {
      table_rules: Rules;
      matches: { id: number; local_team: { players: Player[] }; visitor_team: { players: Player[] } }[];
    };
    const [match] = table.matches;
    // The clock must move before the feed, the statistics and the plays are read, so that all
    // three describe the finished match.
    await c.advance(3 * 3600_000);
    const final = await feed();
    const squads = [
      { side: 'Home', players: match.local_team.players },
      { side: 'Away', players: match.visitor_team.players },
    ];
    const expected = livePoints(final, squads, table.table_rules);
    // Without this, a feed in which everybody scores 0 would let the comparisons below pass.
    expect([...expected.values()].some((p) => p !== 0)).toBe(true);

    for (const p of [...match.local_team.players, ...match.visitor_team.players]) {
      const { json } = await c.call('GET', `/api/v1/matches/${match.id}/players/${p.id}/stats`);
      const { stats } = json as { stats: Record<string, number> };
      expect(Object.keys(stats)).toHaveLength(23);
      // Each statistic key must also be a key of the table's rules; otherwise the sum turns into
      // NaN and the comparison fails.
      const points = Object.entries(stats).reduce((s, [k, n]) => s + n * table.table_rules[k], 0);
      expect(points, `footballer ${p.id}`).toBe(expected.get(p.id));
    }

    const plays = (await c.call('GET', '/api/v1/plays?from=0&to=50')).json as {
      table: { id: number; points: unknown };
      points: number;
      players: { id: number; points: number }[];
    }[];
    const play = plays.find((p) => p.table.id === 301)!;
    // The same points must hold at three levels: each pick against the feed, the play against its
    // picks, and the table entry, no longer "N/A", against the play.
    for (const pick of play.players) expect(pick.points).toBe(expected.get(pick.id));
    expect(play.points).toBe(play.players.reduce((s, p) => s + p.points, 0));
    expect(play.table.points).toBe(play.points);
  });
});
