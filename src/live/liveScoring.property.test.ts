/*
 * Generates random tables and runs of feed answers, scores them one after another, and checks
 * after each pass that points, order, places and coins agree with one another. The order and the
 * ties are worked out again here by a plain pick-by-pick comparison, so the engine's own sorting
 * is not its own judge. One scoring state lives through a whole run, which lets incidences pile up
 * and repeat as they would in a real feed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TableDetailRecord, TableRules } from '../tables/tableRecords';
import { TABLE_RULE_KEYS } from '../tables/tableRecords';
import {
  calculateUserPositions,
  createLiveScoring,
  livePayout,
  scoreLiveAnswer,
  sortUsersByPointsAndRanking,
  type LiveUser,
} from './liveScoring';

const POSITIONS = ['goalkeeper', 'defender', 'midfielder', 'forward', 'other'];
const KINDS = [3, 4, 9, 11, 12, 13, 33, 34, 35, 36, 38, 39, 42, 43, 47, 180, 181, 182, 1, 0];

// whole points as the server sends them; large and fractional ones reach the engine's other key paths
const rulePoints = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: -10, max: 20 }) },
  { weight: 1, arbitrary: fc.integer({ min: -200_000, max: 200_000 }) },
  { weight: 1, arbitrary: fc.integer({ min: -20, max: 20 }).map((n) => n / 4) },
);

/**
 * There are 25 lists of picks because there can be 25 users, so every user finds one at his index.
 * User ids are unique since the id is the last thing that separates two tied users. Prizes may
 * repeat a place or leave gaps.
 */
const tableArb = fc
  .record({
    positions: fc.array(fc.constantFrom(...POSITIONS), { minLength: 1, maxLength: 10 }),
    homeCount: fc.nat(),
    rules: fc.tuple(...TABLE_RULE_KEYS.map(() => rulePoints)),
    userIds: fc.uniqueArray(fc.integer({ min: 1, max: 500 }), { maxLength: 25 }),
    picks: fc.array(fc.array(fc.integer({ min: -1, max: 9 }), { maxLength: 5 }), {
      minLength: 25,
      maxLength: 25,
    }),
    prizes: fc.array(fc.record({ position: fc.integer({ min: 1, max: 12 }), value: fc.nat(1000) }), {
      maxLength: 8,
    }),
    training: fc.boolean(),
    entry: fc.nat(100),
  })
  .map((t): TableDetailRecord => {
    // Each footballer has two ids: picks name him by the one from 100 up, the feed by the one from
    // 500 up.
    const players = t.positions.map((position, i) => ({
      id: 100 + i,
      first_name: 'F',
      last_name: String(i),
      position,
      nationality: '',
      data_factory_id: 500 + i,
    }));
    // The remainder runs from 0 to the full squad, so either side may be empty. With 3
    // footballers, a count of 7 gives 7 % 4 = 3 and puts them all at home.
    const home = t.homeCount % (players.length + 1);
    return {
      id: 1,
      title: 'T',
      description: 'x-1',
      start_time: '',
      tournament_id: 0,
      private: false,
      number_of_players: 5,
      entry_cost_value: t.entry,
      entry_cost_type: 'coins',
      amount_of_users_playing: t.userIds.length,
      matches: [
        {
          id: 1,
          title: 'M',
          local_team: { id: 1, name: 'A', short_name: '', players: players.slice(0, home) },
          visitor_team: { id: 2, name: 'B', short_name: '', players: players.slice(home) },
        },
      ],
      table_rules: Object.fromEntries(TABLE_RULE_KEYS.map((k, i) => [k, t.rules[i]])) as TableRules,
      prizes: t.prizes.map((p) => ({ position: p.position, prize_value: p.value, prize_type: 'coins' })),
      playing: t.userIds.map((user_id, u) => ({
        user_id,
        nickname: '',
        type: t.training ? 'training' : 'league',
        // -1 and ids past the squad name no footballer of the table
        players: t.picks[u].map((i) => ({ player_id: i < 0 ? 1 : 100 + i })),
        bet_multiplier: null,
      })),
      winners: [],
    };
  });

// a small id pool makes the feed repeat incidences across answers
const answerArb = fc.record({
  home: fc.nat(3),
  away: fc.nat(3),
  stats: fc.array(
    fc.record({
      Id: fc.oneof(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 1, max: 40 }).map(String)),
      incidenciaId: fc.constantFrom(...KINDS),
      playerId: fc.integer({ min: 499, max: 511 }),
      minutes: fc.nat(90),
      seconds: fc.nat(59),
    }),
    { maxLength: 30 },
  ),
});
type Answer = typeof answerArb extends fc.Arbitrary<infer T> ? T : never;
const feed = (a: Answer): unknown => [
  {
    teams: [
      { teamHome: 'Home', teamGoals: a.home },
      { teamHome: 'Away', teamGoals: a.away },
    ],
    stats: a.stats,
  },
];

/**
 * An empty pick and a pick past the end of a shorter list both count 0.
 */
const pts = (user: LiveUser, k: number): number => user.players[k]?.playerPoints ?? 0;

function tied(a: LiveUser, b: LiveUser): boolean {
  if (a.playersPoints !== b.playersPoints) return false;
  // Running to the longer list makes picks worth 3 tie with picks worth 3 and 0.
  for (let k = 0; k < Math.max(a.players.length, b.players.length); k++)
    if (pts(a, k) !== pts(b, k)) return false;
  return true;
}

/** The users' order written out pick by pick. */
function reference(a: LiveUser, b: LiveUser): number {
  if (a.playersPoints !== b.playersPoints) return b.playersPoints - a.playersPoints;
  for (let k = 0; k < Math.max(a.players.length, b.players.length); k++) {
    if (pts(a, k) !== pts(b, k)) return pts(b, k) - pts(a, k);
  }
  // Ids are unique within a table, so no comparison of two users ends in 0 and exactly one order
  // is right.
  return b.id - a.id;
}

const summary = (users: LiveUser[]) =>
  users.map((u) => [u.id, u.playersPoints, u.userPosition, u.userPositionToShow, u.userCoins]);

describe('live scoring on random tables and feeds', () => {
  it('keeps its invariants on every pass', () => {
    fc.assert(
      fc.property(tableArb, fc.array(answerArb, { minLength: 1, maxLength: 5 }), (table, answers) => {
        const scoring = createLiveScoring(table);
        // The first entry wins where a place is listed twice, and a place without an entry is
        // worth 0.
        const coinOf = (place: number) => table.prizes.find((p) => p.position === place)?.prize_value ?? 0;
        for (const answer of answers) {
          const { users, players } = scoreLiveAnswer(scoring, feed(answer));

          // Fractional rules come in quarters, which floating-point numbers hold exactly, so the
          // sums can be compared without a tolerance.
          for (const p of players)
            expect(p.playerPoints).toBe(p.playerStats.reduce((s, x) => s + x.value, 0));
          for (const u of users) {
            let sum = 0;
            for (let k = 0; k < u.players.length; k++) sum += pts(u, k);
            expect(u.playersPoints).toBe(sum);
          }
          expect(users.map((u) => u.id)).toEqual(
            users
              .slice()
              .sort(reference)
              .map((u) => u.id),
          );

          users.forEach((u, i) => {
            expect(u.userPosition).toBe(i + 1);
            if (i > 0) expect(u.userPositionToShow).toBeGreaterThanOrEqual(users[i - 1].userPositionToShow);
            // Being tied with the user just above is enough, since his shown place already carries
            // the tie further up. Two tied leaders and a third user show 1, 1 and 3.
            const tiedAbove = i > 0 && tied(users[i - 1], u);
            expect(u.userPositionToShow).toBe(tiedAbove ? users[i - 1].userPositionToShow : i + 1);
          });
          const groups = new Map<number, LiveUser[]>();
          for (const u of users)
            groups.set(u.userPositionToShow, [...(groups.get(u.userPositionToShow) ?? []), u]);
          // A group starts at its shown place and covers as many places as it has members: two
          // users showing 2 share places 2 and 3.
          for (const [first, members] of groups) {
            // Reading the first play is fine on a table without users, because there are then no
            // groups to loop over.
            if (table.playing[0].type === 'training') {
              // Five users give 3 paid places and four give 2. The group's first place decides, so
              // a tie that crosses the line is paid in full.
              const paid = first <= Math.floor((users.length + 1) / 2);
              for (const m of members) expect(m.userCoins).toBe(paid ? table.entry_cost_value : 0);
            } else {
              let prizes = 0;
              for (let place = first; place < first + members.length; place++) prizes += coinOf(place);
              // Shares are whole coins rounded down, so a group may receive a little less than its
              // prizes add up to. Three users sharing 170 get 56 each, 168 together.
              expect(members.reduce((s, m) => s + m.userCoins, 0)).toBeLessThanOrEqual(prizes);
            }
          }

          // the exported helpers give the pass's result on the same figures
          const again = users.slice().reverse();
          // The list arrives reversed, so the sort has to restore the order from the users'
          // figures alone. It sorts in place and has to come before the places are given out.
          sortUsersByPointsAndRanking(again);
          calculateUserPositions(again, livePayout(scoring.table));
          expect(summary(again)).toEqual(summary(users));

          // A deep copy is needed because scoring changes the state in place. The same answer
          // again must leave it equal: the incidences are already read, and the result-based
          // statistics are rebuilt to the same values.
          const before = structuredClone(scoring.liveMatchOpen);
          scoreLiveAnswer(scoring, feed(answer));
          expect(scoring.liveMatchOpen).toEqual(before);
        }
      }),
      { numRuns: 300 },
    );
  });
});
