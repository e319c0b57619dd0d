// Statistic counts per footballer from the match timeline, valued the way the app values the
// feed: a shot also counts as `shots`, a goal as a shot, a goal by a defender or goalkeeper
// adds its extra key, and the result-based keys go only to footballers with some other statistic.
import { RULE_KEYS, type Counts, type Rules, type SimMatch, type SimPlayer } from '../games/types.ts';
import { GOAL_KINDS, KIND, eventsUntil, scoreUntil, type Side, type Timeline } from './timeline.ts';

export function zeroCounts(): Counts {
  return Object.fromEntries(RULE_KEYS.map((k) => [k, 0])) as Counts;
}

const SIMPLE: Record<number, (keyof Counts)[]> = {
  [KIND.yellow]: ['yellow_cards'],
  [KIND.red]: ['red_cards'],
  5: ['red_cards'],
  [KIND.shotWide]: ['shots_outside', 'shots'],
  [KIND.shotPost]: ['shots_to_the_post', 'shots'],
  [KIND.shotOnTarget]: ['shots_on_goal', 'shots'],
  [KIND.foul]: ['faults'],
  [KIND.assist]: ['assists'],
  [KIND.penaltySaved]: ['saved_penalties'],
  [KIND.penaltyMissed]: ['missed_penalties'],
  [KIND.penaltyMissedSaved]: ['missed_penalties'],
  45: ['missed_penalties'],
  [KIND.offside]: ['offside'],
  [KIND.passOk]: ['right_passes'],
  [KIND.passBad]: ['wrong_passes'],
  [KIND.recovery]: ['recoveries'],
};

function goalKeys(kind: number, position: SimPlayer['position']): (keyof Counts)[] | null {
  if (!GOAL_KINDS.includes(kind)) return null;
  const keys: (keyof Counts)[] = ['scored_goals', 'shots'];
  if (position === 'goalkeeper') keys.push('goalkeeper_scored_goals');
  if (position === 'defender') keys.push('defender_scored_goals');
  if (kind === KIND.freeKick) keys.push('free_kick_goal');
  return keys;
}

interface Entry {
  player: SimPlayer;
  side: Side;
  counts: Counts;
}

/** Counts of every footballer of the match, by his app id, as of a match second. */
export function countsAt(match: SimMatch, timeline: Timeline, second: number): Map<number, Counts> {
  const byDf = new Map<number, Entry>();
  for (const [team, side] of [
    [match.local, 'Home'],
    [match.visitor, 'Away'],
  ] as const) {
    for (const player of team.players)
      byDf.set(player.data_factory_id, { player, side, counts: zeroCounts() });
  }
  const scored = new Set<Entry>();
  for (const event of eventsUntil(timeline, second)) {
    const entry = byDf.get(event.playerId);
    if (!entry) continue;
    let keys: (keyof Counts)[] | undefined =
      goalKeys(event.incidenciaId, entry.player.position) ?? SIMPLE[event.incidenciaId];
    // Only a goalkeeper's save scores.
    if (event.incidenciaId === KIND.save)
      keys = entry.player.position === 'goalkeeper' ? ['saves'] : undefined;
    if (!keys) continue;
    for (const key of keys) entry.counts[key] += 1;
    scored.add(entry);
  }
  const score = scoreUntil(timeline, second);
  for (const entry of scored) {
    const own = score[entry.side];
    const against = score[entry.side === 'Home' ? 'Away' : 'Home'];
    const { position } = entry.player;
    if (against === 0) {
      if (position === 'goalkeeper') entry.counts.undefeated_goal = 1;
      if (position === 'defender') entry.counts.undefeated_defense = 1;
    } else if (position === 'goalkeeper') entry.counts.missed_saves = against;
    if (own > against) entry.counts.winner_team = 1;
  }
  const out = new Map<number, Counts>();
  for (const { player, counts } of byDf.values()) out.set(player.id, counts);
  return out;
}

export function pointsOf(counts: Counts, rules: Rules): number {
  let sum = 0;
  for (const key of RULE_KEYS) sum += counts[key] * rules[key];
  return sum;
}
