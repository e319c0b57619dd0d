import type { TableRuleKey } from '../../tables/tableRecords';

/** One side's score in the feed answer. */
export interface LiveTeamScore {
  teamHome: 'Home' | 'Away';
  teamGoals: number;
}

/** One match event of the feed, or a statistic the engine made from it. */
export interface LiveIncidence {
  /** Unique within the match; compared as text. */
  Id: string;
  incidenciaId: number;
  /** The provider's footballer id (`data_factory_id`). */
  playerId: number;
  minutes: number;
  seconds: number;
  name?: TableRuleKey;
  value?: number;
}

/** A statistic held by a footballer: an applied incidence, or a result-based one (`Id` "0"). */
export interface LiveStat extends LiveIncidence {
  name: TableRuleKey;
  value: number;
}

/** The first element of the feed answer, the only one read. */
export interface LiveFeedMatch {
  teams: LiveTeamScore[];
  stats: LiveIncidence[];
}

export type HomeOrAway = 'Home' | 'Away';

export interface LivePlayer {
  id: number;
  /** `data_factory_id`; null when the table gave none. */
  dfId: number | null;
  playerTeamId: number;
  playerName: string;
  playerPosition: string;
  HomeOrAway: HomeOrAway;
  playerStats: LiveStat[];
  playerPoints: number;
}

export interface LiveUser {
  id: number;
  nickname: string;
  bet_multiplier: number | null;
  /** By pick index (0 captain, 1 sub-captain); null where the pick names no footballer of the table. */
  players: (LivePlayer | null)[];
  playersPoints: number;
  userPosition: number;
  userPositionToShow: number;
  /** What the place would win now, before the x2 multiplier. */
  userCoins: number;
  RankingTournamentPosition?: unknown;
}

export interface LiveMatchState {
  users: LiveUser[];
  players: LivePlayer[];
}
