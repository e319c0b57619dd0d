// Builds the game data from the sample definitions, relative to the server's clock at reset.
import { addSeeder, type StandinState } from '../state.ts';
import { club } from '../data/clubs.ts';
import { GROUPS, MATCHES, PEOPLE, TABLES, type TableDef } from '../data/tables.ts';
import { NOTICES_FOR_33, PLAIN_RESULT } from '../data/notifications.ts';
import { seededRandom } from '../live/random.ts';
import { MATCH_END_SEC } from '../live/timeline.ts';
import { emptyGameData, type PlayData, type SimMatch, type TableData } from './types.ts';
import { liveSpeed, toMinute } from './time.ts';
import { isOver, settleTable } from './results.ts';
import { personOf } from './views.ts';

/**
 * In milliseconds, unlike the HOUR of data/tables.ts, which is in minutes.
 */
const HOUR = 3600_000;

/**
 * Each draw removes the footballer from the pool, so nobody is picked twice. The same seed and
 * squads give the same picks in the same order.
 */
function randomPicks(match: SimMatch, n: number, seed: number): number[] {
  const rand = seededRandom(seed);
  const pool = [...match.local.players.slice(0, 11), ...match.visitor.players.slice(0, 11)].map((p) => p.id);
  const picks: number[] = [];
  while (picks.length < n) {
    const id = pool.splice(Math.floor(rand() * pool.length), 1)[0];
    picks.push(id);
  }
  return picks;
}

/**
 * The match must already be in state.games. Its definition is looked up as well, because SimMatch
 * does not carry the tournament id.
 */
function buildTable(state: StandinState, def: TableDef): TableData {
  const match = state.games.matches.get(def.match)!;
  const matchDef = MATCHES.find((m) => m.id === def.match)!;
  // Rules and prizes are copied so that a change to this table reaches neither the constants nor
  // another table.
  const table: TableData = {
    id: def.id,
    title: def.title ?? match.title,
    description: def.description ?? `${match.feedTournament}-${match.feedMatch}`,
    matchId: match.id,
    tournament_id: matchDef.tournament,
    private: def.group !== undefined,
    groupId: def.group,
    number_of_players: def.picks,
    entry_cost_value: def.cost[0],
    entry_cost_type: def.cost[1],
    multiplier_chips_cost: def.x2Cost,
    table_rules: { ...def.rules },
    prizes: def.prizes.map((p) => ({ ...p })),
    playing: [],
    settled: false,
    winners: [],
  };
  // Picks already made in this table, by user, for later plays that refer to them.
  const byUser = new Map<number, number[]>();
  def.plays.forEach((p, i) => {
    // User ids are below 1000, so each pair has its own seed: table 301 and user 34 give 301034.
    let picks = randomPicks(match, def.picks, def.id * 1000 + p.user);
    if (p.sameAs) picks = [...byUser.get(p.sameAs)!];
    if (p.swappedOf) {
      // Picks a, b, c become b, a, c. The total stays equal, so the ranking is decided by the
      // order of the picks.
      const [a, b, ...rest] = byUser.get(p.swappedOf)!;
      picks = [b, a, ...rest];
    }
    byUser.set(p.user, picks);
    // The ranking position is made up from the user id: 33 * 7 = 231 leaves 31. A remainder of 0
    // would become null.
    const play: PlayData = {
      id: state.games.nextPlayId++,
      user_id: p.user,
      nickname: personOf(state, p.user).nickname,
      type: p.type,
      player_ids: picks,
      bet_multiplier: p.x2 ? 2 : null,
      RankingTournamentPosition: (p.user * 7) % 50 || null,
      createdMs: match.startMs - (6 + i) * HOUR,
    };
    table.playing.push(play);
  });
  return table;
}

export function seedGames(state: StandinState): void {
  // Read once, so that all kickoffs and notice times are relative to the same instant.
  const now = state.now();
  // Replaces everything, so earlier plays and cached timelines are gone and ids start again at 1.
  state.games = emptyGameData();
  const g = state.games;
  for (const person of PEOPLE) g.people.set(person.id, { ...person });
  for (const group of GROUPS) g.groups.set(group.id, { ...group, memberIds: [...group.memberIds] });
  // Matches and people must be in place before the tables, which read both.
  for (const m of MATCHES) {
    const local = club(m.home);
    const visitor = club(m.away);
    g.matches.set(m.id, {
      id: m.id,
      title: `${local.name} vs ${visitor.name}`,
      feedTournament: m.feed[0],
      feedMatch: m.feed[1],
      local,
      visitor,
      // A match under way shows the same minute of play whatever the live speed.
      startMs: toMinute(
        now + (m.startInMinutes < 0 ? m.startInMinutes / liveSpeed() : m.startInMinutes) * 60_000,
      ),
    });
  }
  for (const def of TABLES) g.tables.push(buildTable(state, def));

  // Tables whose match ended before the data existed were settled back then.
  for (const table of g.tables) {
    if (!isOver(state, table)) continue;
    // Kickoff plus the match's length in real time, which shrinks as the live speed grows. It
    // dates the notices to the final whistle instead of to the reset.
    const endMs = g.matches.get(table.matchId)!.startMs + (MATCH_END_SEC * 1000) / liveSpeed();
    settleTable(state, table, { credit: false, atMs: endMs });
  }
  // Must run before the extra notices are added: so far each notice comes from settleTable and has
  // a JSON action, while some of the extra ones have an empty action that JSON.parse would reject.
  for (const n of g.notifications) {
    const tableId = (JSON.parse(n.action) as { table_id: number }).table_id;
    // Only the notices of table 401 stay unread.
    n.read = tableId !== 401;
    if (n.user_id !== 33) continue;
    if (tableId === 402) {
      // Some result notices give the prize as earned_coins.
      const text = JSON.parse(n.text) as Record<string, unknown>;
      n.text = JSON.stringify({
        position: text.position,
        earned_coins: text.earned_prize,
        type_of_prize: 'coins',
      });
    }
    // The plain form has no action, so this notice no longer names its table.
    if (tableId === 406) Object.assign(n, PLAIN_RESULT, { action: '' });
  }
  // Takes ago out so that it is not stored, and turns it into a creation time. These go in after
  // the older result notices, so the list is not in time order.
  for (const { ago, ...notice } of NOTICES_FOR_33) {
    g.notifications.push({ ...notice, id: g.nextNotificationId++, user_id: 33, createdMs: now - ago });
  }
}

// Registers on import, so this module has to be loaded for a reset to fill in the games.
addSeeder(seedGames);
