// A footballer's points in a past play, rebuilt from his statistics in the match and
// the table's points table: each count times the points of its key.
import type { TableRuleKey, TableRules } from '../tables/tableRecords';
import type { StatCounts } from './playRecords';

const SHOT_KEYS: readonly TableRuleKey[] = [
  'scored_goals',
  'shots',
  'shots_on_goal',
  'shots_to_the_post',
  'shots_outside',
  'goalkeeper_scored_goals',
  'defender_scored_goals',
  'free_kick_goal',
];
const PASS_KEYS: readonly TableRuleKey[] = ['right_passes', 'wrong_passes'];
const CARD_KEYS: readonly TableRuleKey[] = ['red_cards', 'yellow_cards'];
const OTHER_KEYS: readonly TableRuleKey[] = [
  'faults',
  'recoveries',
  'assists',
  'saves',
  'winner_team',
  'undefeated_defense',
  'undefeated_goal',
  'offside',
  'missed_penalties',
  'saved_penalties',
  'missed_saves',
];
const PENALTY_KEYS: readonly TableRuleKey[] = ['missed_penalties', 'saved_penalties'];

export interface PointsBreakdown {
  shots: number;
  passes: number;
  cards: number;
  /** Includes the penalty and clean-sheet points shown on their own lines. */
  other: number;
  penalties: number;
  cleanSheet: number;
  total: number;
}

/** S×R of one key. */
export function keyPoints(stats: StatCounts, rules: TableRules, key: TableRuleKey): number {
  return (stats[key] ?? 0) * (rules[key] ?? 0);
}

function sum(stats: StatCounts, rules: TableRules, keys: readonly TableRuleKey[]): number {
  return keys.reduce((total, key) => total + keyPoints(stats, rules, key), 0);
}

export function pointsBreakdown(stats: StatCounts, rules: TableRules): PointsBreakdown {
  const shots = sum(stats, rules, SHOT_KEYS);
  const passes = sum(stats, rules, PASS_KEYS);
  const cards = sum(stats, rules, CARD_KEYS);
  const other = sum(stats, rules, OTHER_KEYS);
  return {
    shots,
    passes,
    cards,
    other,
    penalties: sum(stats, rules, PENALTY_KEYS),
    cleanSheet:
      Math.trunc(keyPoints(stats, rules, 'undefeated_defense')) +
      Math.trunc(keyPoints(stats, rules, 'undefeated_goal')),
    total: shots + passes + cards + other,
  };
}

/** The share of completed passes, whole per cent; 0 without passes. */
export function completedPassShare(stats: StatCounts): number {
  const right = stats.right_passes ?? 0;
  const all = right + (stats.wrong_passes ?? 0);
  return all > 0 ? Math.trunc((right / all) * 100) : 0;
}

/** A points figure as shown: decimal rules must not show floating-point noise. */
export function showPoints(value: number): string {
  return String(Math.round(value * 100) / 100);
}
