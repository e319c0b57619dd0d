// The game data the stand-in keeps in memory: matches with squads, tables with their plays,
// groups and notifications. Records are turned into the answers' shapes in views.ts.
import type { Timeline } from '../live/timeline.ts';

export type Mode = 'training' | 'league' | 'challenge';
export type Currency = 'coins' | 'chips';

// The same 23 keys the app reads; one list so the two can't drift apart.
export { TABLE_RULE_KEYS as RULE_KEYS } from '../../src/tables/tableRecords.ts';
import type { TableRuleKey } from '../../src/tables/tableRecords.ts';

export type RuleKey = TableRuleKey;
export type Rules = Record<RuleKey, number>;
/** How often each statistic happened to one footballer. */
export type Counts = Record<RuleKey, number>;

export interface SimPlayer {
  id: number;
  first_name: string;
  last_name: string;
  position: 'goalkeeper' | 'defender' | 'midfielder' | 'forward';
  nationality: string;
  data_factory_id: number;
}

export interface SimTeam {
  id: number;
  name: string;
  short_name: string;
  /** The first eleven are the starters; the rest stay on the bench. */
  players: SimPlayer[];
}

export interface SimMatch {
  id: number;
  title: string;
  /** The live-data provider's keys: tournament and match number. */
  feedTournament: string;
  feedMatch: string;
  local: SimTeam;
  visitor: SimTeam;
  startMs: number;
}

export interface Person {
  id: number;
  nickname: string;
  email: string | null;
  image: string | null;
}

export interface GroupData {
  id: number;
  name: string;
  memberIds: number[];
  invitation_token: string;
}

export interface Prize {
  position: number;
  prize_value: number;
  prize_type: Currency;
}

export interface PlayResult {
  /** Place shown: tied users share the first place of their group. */
  position: number;
  points: number;
  /** What was paid, the x2 multiplier included. */
  prize_value: number;
  prize_type: Currency;
  pickPoints: number[];
}

export interface PlayData {
  id: number;
  user_id: number;
  nickname: string;
  type: Mode;
  player_ids: number[];
  bet_multiplier: number | null;
  RankingTournamentPosition: number | null;
  createdMs: number;
  result?: PlayResult;
}

export interface TableData {
  id: number;
  title: string;
  /** Tournament key and match number joined by a hyphen; some tables have none. */
  description: string;
  matchId: number;
  tournament_id: number;
  private: boolean;
  groupId?: number;
  number_of_players: number;
  entry_cost_value: number;
  entry_cost_type: Currency;
  multiplier_chips_cost: number;
  table_rules: Rules;
  prizes: Prize[];
  playing: PlayData[];
  settled: boolean;
  winners: { position: number; nickname: string }[];
}

export interface NotificationData {
  id: number;
  user_id: number;
  type: string;
  type_name: string;
  title: string;
  text: string;
  action: string;
  read: boolean;
  createdMs: number;
}

export interface GameData {
  matches: Map<number, SimMatch>;
  groups: Map<number, GroupData>;
  /** Entrants that cannot sign in here, by id; the sample accounts come from the users list. */
  people: Map<number, Person>;
  tables: TableData[];
  notifications: NotificationData[];
  timelines: Map<number, Timeline>;
  nextPlayId: number;
  nextNotificationId: number;
}

export function emptyGameData(): GameData {
  return {
    matches: new Map(),
    groups: new Map(),
    people: new Map(),
    tables: [],
    notifications: [],
    timelines: new Map(),
    nextPlayId: 1,
    nextNotificationId: 1,
  };
}
