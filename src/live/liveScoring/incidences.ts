/*
 * Turns feed events and the current score into named, valued statistics on a footballer, whose
 * points are their sum. Event statistics are appended once and stay, while those that follow from
 * the score are dropped and rebuilt on each pass. Events must be applied before the result step,
 * which looks at whether any event statistic exists, and the sum comes last. Nothing here detects
 * a repeated event: `scoreLiveAnswer` skips ids it has already seen.
 */
import type { TableRuleKey, TableRules } from '../../tables/tableRecords';
import type { LiveIncidence, LivePlayer, LiveStat, LiveTeamScore } from './types';

/**
 * Feed event kind → the rule key it scores. Goals (9, 11, 13 and the free kick 12) are named
 * by the scorer's position when applied; 12 also adds a `free_kick_goal` statistic.
 */
export const INCIDENCE_RULE_KEYS: Readonly<Record<number, TableRuleKey>> = {
  3: 'yellow_cards',
  4: 'red_cards',
  5: 'red_cards',
  33: 'shots_outside',
  34: 'shots_to_the_post',
  35: 'shots_on_goal',
  36: 'faults',
  38: 'saves',
  39: 'assists',
  42: 'saved_penalties',
  43: 'missed_penalties',
  44: 'missed_penalties',
  45: 'missed_penalties',
  47: 'offside',
  180: 'right_passes',
  181: 'wrong_passes',
  182: 'recoveries',
  9: 'scored_goals',
  11: 'scored_goals',
  12: 'free_kick_goal',
  13: 'scored_goals',
};

/** Kinds that are also worth the `shots` points. */
export const SHOT_INCIDENCES: ReadonlySet<number> = new Set([33, 34, 35]);
/**
 * For these kinds the rule key map only gets them past the `undefined` check; name and value come
 * from `goalBy`.
 */
export const GOAL_INCIDENCES: ReadonlySet<number> = new Set([9, 11, 12, 13]);
export const FREE_KICK_GOAL_INCIDENCE = 12;
export const SAVE_INCIDENCE = 38;

/** Statistics that follow from the score; rebuilt on every pass. */
export const RESULT_RULE_KEYS: ReadonlySet<TableRuleKey> = new Set([
  'winner_team',
  'undefeated_goal',
  'undefeated_defense',
  'missed_saves',
]);

function goalBy(position: string, rules: TableRules): { name: TableRuleKey; value: number } {
  // A goal also earns the shot points, and the position bonus is added on top: with 5 for a goal,
  // 1 for a shot and 2 for a defender's goal, a defender gets 8 and a forward 6.
  const goal = rules.scored_goals + rules.shots;
  if (position === 'goalkeeper') {
    return { name: 'goalkeeper_scored_goals', value: goal + rules.goalkeeper_scored_goals };
  }
  if (position === 'defender')
    return { name: 'defender_scored_goals', value: goal + rules.defender_scored_goals };
  return { name: 'scored_goals', value: goal };
}

function stat(incidence: LiveIncidence, name: TableRuleKey, value: number): LiveStat {
  const { Id, incidenciaId, playerId, minutes, seconds } = incidence;
  return { Id, incidenciaId, playerId, minutes, seconds, name, value };
}

/** Appends the statistics the incidence scores; false when its kind scores nothing for him. */
export function addIncidenceToPlayer(
  player: LivePlayer,
  incidence: LiveIncidence,
  rules: TableRules,
): boolean {
  const kind = incidence.incidenciaId;
  const key = INCIDENCE_RULE_KEYS[kind];
  if (key === undefined) return false;
  if (GOAL_INCIDENCES.has(kind)) {
    const goal = goalBy(player.playerPosition, rules);
    player.playerStats.push(stat(incidence, goal.name, goal.value));
    if (kind === FREE_KICK_GOAL_INCIDENCE) {
      // This second entry carries the same `Id`, so an `Id` is not unique within `playerStats`.
      player.playerStats.push(stat(incidence, 'free_kick_goal', rules.free_kick_goal));
    }
    return true;
  }
  // Nothing is appended here, so such a save does not qualify the footballer for result statistics
  // either.
  if (kind === SAVE_INCIDENCE && player.playerPosition !== 'goalkeeper') return false;
  const value = SHOT_INCIDENCES.has(kind) ? rules[key] + rules.shots : rules[key];
  player.playerStats.push(stat(incidence, key, value));
  return true;
}

function resultStat(name: TableRuleKey, value: number): LiveStat {
  // The zeros tie the entry to no feed event; the next pass finds it by `name`.
  return { Id: '0', incidenciaId: 0, playerId: 0, minutes: 0, seconds: 0, name, value };
}

function goalsOf(teams: readonly LiveTeamScore[], side: string): number | undefined {
  return teams.find((team) => team.teamHome === side)?.teamGoals;
}

/** Rebuilds the footballer's result-based statistics from the current score. */
export function addWinnerTeamAndNoGoalsToPlayersAndMissSaves(
  player: LivePlayer,
  teams: readonly LiveTeamScore[],
  rules: TableRules,
): void {
  // Without this filter, each pass would add the result statistics again. `filter` returns a new
  // array, and the pushes below reach the footballer because it is assigned first.
  const stats = player.playerStats.filter((s) => !RESULT_RULE_KEYS.has(s.name));
  player.playerStats = stats;
  // the result pays only footballers who have done something scored in the match
  if (stats.length === 0) return;
  const own = goalsOf(teams, player.HomeOrAway);
  const other = goalsOf(teams, player.HomeOrAway === 'Home' ? 'Away' : 'Home');
  // Compared with `undefined` because 0 goals is a valid score.
  if (own === undefined || other === undefined) return;
  const position = player.playerPosition;
  if (other === 0) {
    if (position === 'goalkeeper') stats.push(resultStat('undefeated_goal', rules.undefeated_goal));
    else if (position === 'defender') stats.push(resultStat('undefeated_defense', rules.undefeated_defense));
  } else if (position === 'goalkeeper') {
    // One entry per goal conceded: 3 goals at -1 each add three entries, -3 in total.
    for (let goal = 0; goal < other; goal++) stats.push(resultStat('missed_saves', rules.missed_saves));
  }
  // A draw adds nothing, and a lead lost by a later pass takes these points away again.
  if (own > other) stats.push(resultStat('winner_team', rules.winner_team));
}

export function sumOfStats(stats: readonly LiveStat[]): number {
  let sum = 0;
  for (const s of stats) sum += s.value;
  return sum;
}
