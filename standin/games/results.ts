// Settling: once a match is over, the server ranks each mode's plays, pays the places, names the
// winners and tells the sample accounts their result. The app only estimates this while live.
import type { StandinState } from '../state.ts';
import { balanceOf } from '../state.ts';
import { countsAt, pointsOf } from '../live/stats.ts';
import { MATCH_END_SEC, buildTimeline, type Timeline } from '../live/timeline.ts';
import { matchSeconds } from './time.ts';
import type { Counts, Currency, Mode, PlayData, SimMatch, TableData } from './types.ts';

/**
 * Builds a match's timeline on first use and keeps it in the game data, so every later reading
 * sees the same events. A reset starts with an empty map and so builds it again.
 */
export function timelineOf(state: StandinState, match: SimMatch): Timeline {
  let timeline = state.games.timelines.get(match.id);
  if (!timeline) {
    timeline = buildTimeline(match.id, match.local, match.visitor);
    state.games.timelines.set(match.id, timeline);
  }
  return timeline;
}

/**
 * The table's matchId must be in the match map; the assertion only silences the compiler, and
 * callers would throw on reading startMs.
 */
export function matchOf(state: StandinState, table: TableData): SimMatch {
  return state.games.matches.get(table.matchId)!;
}

/** Every footballer's counts in the match as of now on the server's clock. */
export function countsNow(state: StandinState, match: SimMatch): Map<number, Counts> {
  return countsAt(match, timelineOf(state, match), matchSeconds(match.startMs, state.now()));
}

/**
 * Strictly before kickoff: at the exact start millisecond the table is already closed.
 */
export function isOpen(state: StandinState, table: TableData): boolean {
  return state.now() < matchOf(state, table).startMs;
}

/**
 * Compares seconds of play, not real time, so at live speed 2 a match is over after half the real
 * time.
 */
export function isOver(state: StandinState, table: TableData): boolean {
  return matchSeconds(matchOf(state, table).startMs, state.now()) >= MATCH_END_SEC;
}

interface Ranked {
  play: PlayData;
  total: number;
  picks: number[];
}

/**
 * Higher total first, then the first pick with different points decides: 10, 5 beats 5, 10. The
 * user id only fixes the order of full ties.
 */
function compare(a: Ranked, b: Ranked): number {
  if (a.total !== b.total) return b.total - a.total;
  for (let i = 0; i < a.picks.length; i++) {
    const diff = (b.picks[i] ?? 0) - a.picks[i];
    if (diff !== 0) return diff;
  }
  return b.play.user_id - a.play.user_id;
}

/**
 * Leaves out the user id, so equal plays share a place even though compare orders them.
 */
function ties(a: Ranked, b: Ranked): boolean {
  return a.total === b.total && a.picks.every((p, i) => p === (b.picks[i] ?? 0));
}

/** Ranks one mode's plays and sets each play's result; ties share the first place and split its prizes. */
function settleMode(table: TableData, mode: Mode, plays: PlayData[], points: Map<number, number>): void {
  // A footballer with no counts scores 0.
  const ranked: Ranked[] = plays.map((play) => {
    const picks = play.player_ids.map((id) => points.get(id) ?? 0);
    return { play, picks, total: picks.reduce((s, p) => s + p, 0) };
  });
  ranked.sort(compare);
  // Counts the plays of every mode on the table, not just those being ranked.
  const pot = table.playing.length * table.entry_cost_value;
  const placePrize = (place: number): { value: number; type: Currency } => {
    if (mode === 'challenge') return { value: place === 1 ? pot : 0, type: table.entry_cost_type };
    const line = table.prizes.find((p) => p.position === place);
    return { value: line?.prize_value ?? 0, type: line?.prize_type ?? table.entry_cost_type };
  };
  // Half the plays, rounded up: 5 plays give 3 and 4 give 2.
  const half = Math.floor(ranked.length / 2 + 0.5);
  // Each pass handles one group of tied plays and then jumps past it, so two plays tied at 2 are
  // followed by place 4.
  for (let start = 0; start < ranked.length;) {
    let end = start + 1;
    while (end < ranked.length && ties(ranked[end - 1], ranked[end])) end++;
    const group = ranked.slice(start, end);
    // A tied group pools the prizes of all the places it covers. With 2000, 1000 and 500, two
    // plays tied at 2 share 1500 and get 750 each; a fraction is dropped.
    const prizes = group.map((_, i) => placePrize(start + i + 1));
    const share = Math.floor(prizes.reduce((s, p) => s + p.value, 0) / group.length);
    for (const r of group) {
      // Training looks at the group's first place, so a tie that starts in the upper half is
      // refunded whole, even where it reaches below it.
      let value = mode === 'training' ? (start + 1 <= half ? Math.floor(table.entry_cost_value) : 0) : share;
      // Applied after the split, so a share of 750 becomes 1500 for the x2 play alone.
      if (mode === 'league' && r.play.bet_multiplier) value *= r.play.bet_multiplier;
      r.play.result = {
        position: start + 1,
        points: r.total,
        prize_value: value,
        prize_type: mode === 'training' ? table.entry_cost_type : prizes[0].type,
        pickPoints: r.picks,
      };
    }
    start = end;
  }
}

export interface SettleOptions {
  /** Pays the prizes into the sample accounts; the seeded balances already hold past prizes. */
  credit: boolean;
  /**
   * Only stamps the notices; the points come from the state's clock.
   */
  atMs: number;
}

/**
 * Expects the match to be over, since it scores the counts as of now. It does not check the
 * settled flag itself: a second call would credit and notify again.
 */
export function settleTable(state: StandinState, table: TableData, { credit, atMs }: SettleOptions): void {
  const match = matchOf(state, table);
  const counts = countsNow(state, match);
  const points = new Map<number, number>();
  // Points depend on the table's rules, so they are worked out once per table and shared by its
  // modes.
  for (const [id, c] of counts) points.set(id, pointsOf(c, table.table_rules));
  for (const mode of ['league', 'training', 'challenge'] as Mode[]) {
    const plays = table.playing.filter((p) => p.type === mode);
    if (plays.length) settleMode(table, mode, plays, points);
  }
  // The official (or challenge) ranking names the winners; a table played only as friendly uses that one.
  const paying = table.playing.some((p) => p.type !== 'training')
    ? table.playing.filter((p) => p.type !== 'training')
    : table.playing;
  // Only plays with a prize above 0 are named, so a free table with training plays alone has no
  // winners. Since filter makes a new array, the sort leaves table.playing in its order.
  table.winners = paying
    .filter((p) => p.result && p.result.prize_value > 0)
    .sort((a, b) => a.result!.position - b.result!.position || b.user_id - a.user_id)
    .map((p) => ({ position: p.result!.position, nickname: p.nickname }));
  table.settled = true;

  for (const play of table.playing) {
    // Entrants that userById does not find keep their result but get no payment and no notice.
    const user = state.userById(play.user_id);
    if (!user || !play.result) continue;
    const { prize_value, prize_type, position } = play.result;
    if (credit && prize_value > 0) {
      if (prize_type === 'coins') user.coins = balanceOf(user.coins) + prize_value;
      else user.chips = balanceOf(user.chips) + prize_value;
    }
    state.games.notifications.push({
      id: state.games.nextNotificationId++,
      user_id: user.id,
      type: 'result',
      type_name: '',
      title: JSON.stringify({ table: table.title, type: play.type }),
      text: JSON.stringify({ position, earned_prize: String(prize_value), type_of_prize: prize_type }),
      action: JSON.stringify({ table_id: table.id }),
      read: false,
      createdMs: atMs,
    });
  }
}

/** Settles every table whose match has ended since the last look. */
export function settleDue(state: StandinState): void {
  // The settled flag keeps a table from being paid again on later calls.
  for (const table of state.games.tables) {
    if (!table.settled && isOver(state, table))
      settleTable(state, table, { credit: true, atMs: state.now() });
  }
}
