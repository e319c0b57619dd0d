/*
 * Checks the sample builders against the readers the live code uses. A table must be reproducible
 * from its seed and pass through the detail reader unchanged, and a timeline cut at several counts
 * must come back from the feed reader with the same incidences and a score that agrees with them.
 */
import { describe, expect, it } from 'vitest';
import { readTableDetail } from '../tables/tableRecords';
import { buildMatchTimeline, buildSampleTable, feedAnswerAt } from './liveFixtures';
import { readLiveFeedAnswer } from './liveScoring';

describe('live sample data', () => {
  it('builds the same table for the same seed, in the shape the detail reader takes', () => {
    const table = buildSampleTable({ seed: 4, users: 30, type: 'training' });
    expect(buildSampleTable({ seed: 4, users: 30, type: 'training' })).toEqual(table);
    expect(readTableDetail(JSON.parse(JSON.stringify(table)))).toEqual(table);
    for (const entry of table.playing) expect(new Set(entry.players.map((p) => p.player_id)).size).toBe(5);
  });

  it('serves a cumulative feed whose score counts the goals so far', () => {
    const table = buildSampleTable({ users: 1 });
    const timeline = buildMatchTimeline(table, 600, 9);
    // Stats carry no side, so goals are credited through the scorer's id; this works because the
    // two squads share no ids.
    const home = new Set(table.matches[0].local_team.players.map((p) => p.data_factory_id));
    // Empty, partial and complete feed.
    for (const count of [0, 250, 600]) {
      const answer = readLiveFeedAnswer(JSON.parse(JSON.stringify(feedAnswerAt(timeline, count))))!;
      expect(answer.stats.map((s) => s.Id)).toEqual(timeline.slice(0, count).map((e) => e.incidence.Id));
      const goals = answer.stats.filter((s) => [9, 11, 12, 13].includes(s.incidenciaId));
      expect(answer.teams).toEqual([
        { teamHome: 'Home', teamGoals: goals.filter((g) => home.has(g.playerId)).length },
        { teamHome: 'Away', teamGoals: goals.filter((g) => !home.has(g.playerId)).length },
      ]);
    }
  });
});
