/*
 * Checks how match statistics times a table's points become group sums, and how pass counts become
 * a percentage. counts() and rules() start from 0 for the keys in TABLE_RULE_KEYS, so a case names
 * just the keys it is about and the rest add nothing. The first cases feed one key at a time, and
 * the later ones mix groups, decimal points and pass counts. The functions are pure, so no screen
 * or server is set up.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_RULE_KEYS, type TableRuleKey } from '../tables/tableRecords';
import { completedPassShare, pointsBreakdown, type PointsBreakdown } from './breakdown';
import type { StatCounts } from './playRecords';
import { rules } from './history.fixtures';

function counts(values: Partial<StatCounts> = {}): StatCounts {
  const all = {} as StatCounts;
  for (const key of TABLE_RULE_KEYS) all[key] = 0;
  // The given values are spread last, so they win over the zeros.
  return { ...all, ...values };
}

describe("a footballer's points from his statistics", () => {
  it.each<[string, TableRuleKey, number, number, Partial<PointsBreakdown>]>([
    ['goals count as shot points', 'scored_goals', 2, 10, { shots: 20, total: 20 }],
    ["a defender's goal is a shot too", 'defender_scored_goals', 1, 4, { shots: 4, total: 4 }],
    ['free-kick goals are shot points', 'free_kick_goal', 1, 3, { shots: 3, total: 3 }],
    ['failed passes take points away', 'wrong_passes', 10, -1, { passes: -10, total: -10 }],
    ['yellow cards are negative', 'yellow_cards', 2, -2, { cards: -4, total: -4 }],
    ['a red card too', 'red_cards', 1, -5, { cards: -5, total: -5 }],
    [
      'a missed penalty is shown on its line and counted once',
      'missed_penalties',
      1,
      -3,
      { penalties: -3, other: -3, total: -3 },
    ],
    ['a saved penalty', 'saved_penalties', 1, 5, { penalties: 5, other: 5, total: 5 }],
    ["a defender's clean sheet", 'undefeated_defense', 1, 2, { cleanSheet: 2, other: 2, total: 2 }],
    ["a goalkeeper's conceded goals", 'missed_saves', 3, -1, { other: -3, total: -3 }],
    ['the winning team', 'winner_team', 1, 2, { other: 2, total: 2 }],
  ])('%s', (_label, key, count, value, expected) => {
    const sums = pointsBreakdown(counts({ [key]: count }), rules({ [key]: value }));
    // Groups a case doesn't name must stay 0, so a key counted in a wrong group fails here.
    // Penalty and clean-sheet cases name other as well, because those points belong to it.
    expect(sums).toEqual({
      shots: 0,
      passes: 0,
      cards: 0,
      other: 0,
      penalties: 0,
      cleanSheet: 0,
      total: 0,
      ...expected,
    });
  });

  it('adds the four groups into the total', () => {
    const stats = counts({
      shots: 4,
      shots_on_goal: 2,
      scored_goals: 1,
      right_passes: 30,
      wrong_passes: 10,
      yellow_cards: 1,
      recoveries: 5,
      faults: 2,
    });
    const table = rules({
      shots: 1,
      shots_on_goal: 2,
      scored_goals: 10,
      right_passes: 0.5,
      wrong_passes: -0.5,
      yellow_cards: -2,
      recoveries: 1,
      faults: -1,
    });
    // Shots 4×1 + 2×2 + 1×10 = 18, passes 15 - 5 = 10, cards -2, other 5 - 2 = 3.
    const sums = pointsBreakdown(stats, table);
    expect(sums).toMatchObject({ shots: 18, passes: 10, cards: -2, other: 3 });
    expect(sums.total).toBe(29);
  });

  it('takes the whole part of each clean-sheet product on its line only', () => {
    const sums = pointsBreakdown(
      counts({ undefeated_defense: 1, undefeated_goal: 1 }),
      rules({ undefeated_defense: 1.5, undefeated_goal: 2.5 }),
    );
    // 1.5 and 2.5 are cut to 1 and 2 before adding; other keeps the full 1.5 + 2.5 = 4.
    expect(sums.cleanSheet).toBe(3);
    expect(sums.other).toBe(4);
  });

  it.each([
    [30, 10, 75],
    [2, 1, 66],
    [0, 0, 0],
    [0, 4, 0],
  ])('%i completed and %i failed passes fill %i per cent of the bar', (right, wrong, share) => {
    // 2 of 3 is 66.67 and is cut, not rounded, to 66.
    expect(completedPassShare(counts({ right_passes: right, wrong_passes: wrong }))).toBe(share);
  });
});
