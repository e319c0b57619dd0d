// Records of the table answers (GET `tables/` and GET `tables/<id>/`) and their readers.
// Readers take a parsed JSON value and give the record, or null when the value cannot be one.
// They are tolerant: unknown fields are ignored, numbers sent as numeric texts are read as
// numbers, absent texts become "", absent counts 0, absent lists [] and absent marks null.
import { isRecord, readList, readNumber, readWholeNumber, type JsonRecord } from '../frame/records';

/** "coins" means coins; any other value means chips. */
export type CurrencyType = string;

export type PlayMode = 'training' | 'league' | 'challenge';
/** A mode as the server sends it; values outside `PlayMode` are kept and match no mode. `string & {}` keeps the hints. */
export type PlayModeText = PlayMode | (string & {});

/** DD/MM/YYYY - HH:MM on the server's clock. */
export type ServerTime = string;

export const TABLE_RULE_KEYS = [
  'shots',
  'shots_on_goal',
  'shots_to_the_post',
  'shots_outside',
  'scored_goals',
  'defender_scored_goals',
  'goalkeeper_scored_goals',
  'free_kick_goal',
  'yellow_cards',
  'red_cards',
  'right_passes',
  'wrong_passes',
  'faults',
  'recoveries',
  'assists',
  'offside',
  'saves',
  'missed_penalties',
  'saved_penalties',
  'missed_saves',
  'undefeated_goal',
  'undefeated_defense',
  'winner_team',
] as const;

export type TableRuleKey = (typeof TABLE_RULE_KEYS)[number];

/** Points per occurrence of each statistic; penalising keys hold negative values. */
export type TableRules = Record<TableRuleKey, number>;

export interface Player {
  id: number;
  first_name: string;
  last_name: string;
  /** "goalkeeper", "defender", "midfielder", "forward"; anything else shows as "Otra". */
  position: string;
  nationality: string;
  /** The live-data provider's id; null when the server sent none, so no feed event finds him. */
  data_factory_id: number | null;
  /** Client field: his team's id, set where a screen needs it. */
  team_id?: number;
}

export interface Team {
  id: number;
  name: string;
  short_name: string;
  players: Player[];
}

export interface Match {
  id: number;
  title: string;
  local_team: Team;
  visitor_team: Team;
}

export interface PositionPrize {
  position: number;
  prize_value: number;
  prize_type: CurrencyType;
}

export interface PlayingPick {
  /** null when the server's pick could not be read; the pick keeps its index. */
  player_id: number | null;
}

export interface PlayingEntry {
  user_id: number;
  nickname: string;
  type: PlayModeText;
  /** In pick order: 0 the captain, 1 the sub-captain. */
  players: PlayingPick[];
  bet_multiplier: number | null;
  /** Carried as the server sent it; it orders nothing. */
  RankingTournamentPosition?: unknown;
}

export interface TableWinner {
  position: number;
  nickname: string;
}

export interface UserSummary {
  id: number;
  nickname: string;
  /** Group members only. */
  email?: string | null;
  /** Group members only: the address of his picture, or null. */
  image?: string | null;
}

/** A private table's group. The list carries `name` and `size`; the detail adds the rest. */
export interface Group {
  id?: number;
  name: string;
  size: number;
  users: UserSummary[];
  invitation_token?: string;
}

interface TableCommon {
  id: number;
  title: string;
  start_time: ServerTime;
  tournament_id: number;
  private: boolean;
  /** Only on private tables. */
  group?: Group;
  entry_cost_value: number;
  entry_cost_type: CurrencyType;
  amount_of_users_playing: number;
}

/** A table as GET `tables/` lists it, with the signed-in user's own marks. */
export interface TableListRecord extends TableCommon {
  pot_prize_value: number;
  pot_prize_type: CurrencyType;
  amount_of_users_training: number;
  amount_of_users_league: number;
  amount_of_users_challenge: number;
  has_been_played_by_user: boolean;
  played_by_user_type: PlayModeText | null;
  bet_multiplier: number | null;
  multiplier_chips_cost: number;
}

/** A table as GET `tables/<id>/` details it. */
export interface TableDetailRecord extends TableCommon {
  /** Tournament key and match number joined by a hyphen, e.g. "libertadores-257742". */
  description: string;
  number_of_players: number;
  matches: Match[];
  table_rules: TableRules;
  prizes: PositionPrize[];
  playing: PlayingEntry[];
  winners: TableWinner[];
}

export type TableRecord = TableListRecord | TableDetailRecord;

export { readNumber, readWholeNumber };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function count(value: unknown): number {
  return readNumber(value) ?? 0;
}

function nullableWhole(value: unknown): number | null {
  return readWholeNumber(value) ?? null;
}

function nullableText(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** An answer that carries `errors` or `error` is a refusal, never a record. */
function isErrorAnswer(value: JsonRecord): boolean {
  return value.errors != null || value.error != null;
}

export function readUserSummary(value: unknown): UserSummary | null {
  if (!isRecord(value)) return null;
  const id = readWholeNumber(value.id);
  if (id === undefined) return null;
  const user: UserSummary = { id, nickname: text(value.nickname) };
  const email = nullableText(value.email);
  if (email !== undefined) user.email = email;
  const image = nullableText(value.image);
  if (image !== undefined) user.image = image;
  return user;
}

export function readGroup(value: unknown): Group | null {
  if (!isRecord(value)) return null;
  const users = readList(value.users, readUserSummary);
  // `GET groups/` lists members without `size`; the members are the size then
  const group: Group = { name: text(value.name), size: readWholeNumber(value.size) ?? users.length, users };
  const id = readWholeNumber(value.id);
  if (id !== undefined) group.id = id;
  if (typeof value.invitation_token === 'string') group.invitation_token = value.invitation_token;
  return group;
}

export function readPlayer(value: unknown): Player | null {
  if (!isRecord(value)) return null;
  const id = readWholeNumber(value.id);
  if (id === undefined) return null;
  const player: Player = {
    id,
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    position: text(value.position),
    nationality: text(value.nationality),
    data_factory_id: nullableWhole(value.data_factory_id),
  };
  const teamId = readWholeNumber(value.team_id);
  if (teamId !== undefined) player.team_id = teamId;
  return player;
}

export function readTeam(value: unknown): Team | null {
  if (!isRecord(value)) return null;
  const id = readWholeNumber(value.id);
  if (id === undefined) return null;
  return {
    id,
    name: text(value.name),
    short_name: text(value.short_name),
    players: readList(value.players, readPlayer),
  };
}

export function readMatch(value: unknown): Match | null {
  if (!isRecord(value)) return null;
  const id = readWholeNumber(value.id);
  const local = readTeam(value.local_team);
  const visitor = readTeam(value.visitor_team);
  if (id === undefined || local === null || visitor === null) return null;
  return { id, title: text(value.title), local_team: local, visitor_team: visitor };
}

/** Every one of the 23 keys; a key that is absent or not a number is worth 0. */
export function readTableRules(value: unknown): TableRules | null {
  if (!isRecord(value)) return null;
  const rules = {} as TableRules;
  for (const key of TABLE_RULE_KEYS) rules[key] = readNumber(value[key]) ?? 0;
  return rules;
}

export function readPositionPrize(value: unknown): PositionPrize | null {
  if (!isRecord(value)) return null;
  const position = readWholeNumber(value.position);
  const prizeValue = readNumber(value.prize_value);
  if (position === undefined || prizeValue === undefined) return null;
  return { position, prize_value: prizeValue, prize_type: text(value.prize_type) };
}

function readPick(value: unknown): PlayingPick {
  return { player_id: isRecord(value) ? nullableWhole(value.player_id) : null };
}

export function readPlayingEntry(value: unknown): PlayingEntry | null {
  if (!isRecord(value)) return null;
  const userId = readWholeNumber(value.user_id);
  if (userId === undefined) return null;
  const entry: PlayingEntry = {
    user_id: userId,
    nickname: text(value.nickname),
    type: text(value.type),
    // an unreadable pick keeps its slot so the captain and sub-captain stay where they were
    players: Array.isArray(value.players) ? value.players.map(readPick) : [],
    bet_multiplier: nullableWhole(value.bet_multiplier),
  };
  if ('RankingTournamentPosition' in value) entry.RankingTournamentPosition = value.RankingTournamentPosition;
  return entry;
}

export function readTableWinner(value: unknown): TableWinner | null {
  if (!isRecord(value)) return null;
  const position = readWholeNumber(value.position);
  if (position === undefined) return null;
  return { position, nickname: text(value.nickname) };
}

function readCommon(value: JsonRecord, id: number): TableCommon {
  const common: TableCommon = {
    id,
    title: text(value.title),
    start_time: text(value.start_time),
    tournament_id: readWholeNumber(value.tournament_id) ?? 0,
    private: value.private === true,
    entry_cost_value: count(value.entry_cost_value),
    entry_cost_type: text(value.entry_cost_type),
    amount_of_users_playing: count(value.amount_of_users_playing),
  };
  const group = readGroup(value.group);
  if (group !== null) common.group = group;
  return common;
}

export function readTableListEntry(value: unknown): TableListRecord | null {
  if (!isRecord(value) || isErrorAnswer(value)) return null;
  const id = readWholeNumber(value.id);
  if (id === undefined) return null;
  return {
    ...readCommon(value, id),
    pot_prize_value: count(value.pot_prize_value),
    pot_prize_type: text(value.pot_prize_type),
    amount_of_users_training: count(value.amount_of_users_training),
    amount_of_users_league: count(value.amount_of_users_league),
    amount_of_users_challenge: count(value.amount_of_users_challenge),
    has_been_played_by_user: value.has_been_played_by_user === true,
    played_by_user_type: typeof value.played_by_user_type === 'string' ? value.played_by_user_type : null,
    bet_multiplier: nullableWhole(value.bet_multiplier),
    multiplier_chips_cost: count(value.multiplier_chips_cost),
  };
}

/** The list answer; null when it is not a list (an error answer). Unreadable entries are left out. */
export function readTableList(value: unknown): TableListRecord[] | null {
  return Array.isArray(value) ? readList(value, readTableListEntry) : null;
}

/** The detail answer; null for an error answer or a value without `matches` and `table_rules`. */
export function readTableDetail(value: unknown): TableDetailRecord | null {
  if (!isRecord(value) || isErrorAnswer(value)) return null;
  const id = readWholeNumber(value.id);
  const rules = readTableRules(value.table_rules);
  if (id === undefined || rules === null || !Array.isArray(value.matches)) return null;
  return {
    ...readCommon(value, id),
    description: text(value.description),
    number_of_players: count(value.number_of_players),
    matches: readList(value.matches, readMatch),
    table_rules: rules,
    prizes: readList(value.prizes, readPositionPrize),
    playing: readList(value.playing, readPlayingEntry),
    winners: readList(value.winners, readTableWinner),
  };
}
