// Records of GET `plays` (the user's past plays) and of a footballer's statistics in a
// match. Readers are tolerant like the table readers: a value that cannot be a record is null.
import { readNumber, readWholeNumber, TABLE_RULE_KEYS, type TableRuleKey } from '../tables/tableRecords';
import type { ServerTime } from '../frame/interaction';
import { isRecord, readList } from '../frame/records';

/** The table's `points` while it is not scored yet. */
export const NOT_SCORED = 'N/A';

export interface PlayTable {
  id: number;
  /** A challenge's title carries the "-unchn" suffix. */
  title: string;
  /** The user's finishing place; null while unknown. */
  position: number | null;
  /** "N/A" while the table is not scored yet. */
  points: number | string;
  /** Only on a challenge. */
  group_name?: string;
}

export interface PickedPlayer {
  id: number;
  first_name: string;
  last_name: string;
  points: number;
  team_id: number | null;
}

export interface Play {
  table: PlayTable;
  start_time: ServerTime;
  points: number;
  bet_multiplier: number | null;
  prize_value: number;
  prize_type: string;
  earn_coins: number;
  leagues: number[];
  /** In pick order. */
  players: PickedPlayer[];
}

export type StatCounts = Record<TableRuleKey, number>;

export interface PlayerMatchStats {
  id: number;
  first_name: string;
  last_name: string;
  stats: StatCounts;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function amount(value: unknown): number {
  return readNumber(value) ?? 0;
}

export function readPlayTable(value: unknown): PlayTable | null {
  if (!isRecord(value)) return null;
  const id = readWholeNumber(value.id);
  if (id === undefined) return null;
  const points = readNumber(value.points);
  const table: PlayTable = {
    id,
    title: text(value.title),
    position: readWholeNumber(value.position) ?? null,
    // anything that is not a score counts as not scored yet
    points: points ?? NOT_SCORED,
  };
  if (typeof value.group_name === 'string' && value.group_name !== '') table.group_name = value.group_name;
  return table;
}

function readPickedPlayer(value: unknown): PickedPlayer | null {
  if (!isRecord(value)) return null;
  const id = readWholeNumber(value.id);
  if (id === undefined) return null;
  return {
    id,
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    points: amount(value.points),
    team_id: readWholeNumber(value.team_id) ?? null,
  };
}

export function readPlay(value: unknown): Play | null {
  if (!isRecord(value)) return null;
  const table = readPlayTable(value.table);
  if (!table) return null;
  return {
    table,
    start_time: text(value.start_time),
    points: amount(value.points),
    bet_multiplier: value.bet_multiplier === null ? null : (readNumber(value.bet_multiplier) ?? null),
    prize_value: amount(value.prize_value),
    prize_type: text(value.prize_type),
    earn_coins: amount(value.earn_coins),
    leagues: readList(value.leagues, (id) => readWholeNumber(id) ?? null),
    players: readList(value.players, readPickedPlayer),
  };
}

export function isScored(play: Play): boolean {
  return play.table.points !== NOT_SCORED;
}

/** The statistics answer; null without a `stats` object (an error answer among them). */
export function readPlayerMatchStats(value: unknown): PlayerMatchStats | null {
  if (!isRecord(value) || !isRecord(value.stats)) return null;
  const source = value.stats;
  const stats = {} as StatCounts;
  for (const key of TABLE_RULE_KEYS) stats[key] = readNumber(source[key]) ?? 0;
  return {
    id: readWholeNumber(value.id) ?? 0,
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    stats,
  };
}
