// The live scoring engine's pure core: footballers and users of one table, and one pass over a
// feed answer (new incidences, result statistics, points, totals, order, places and coins).
// The live window keeps the object this module hands out and feeds it every answer.
import type { PlayModeText, TableDetailRecord, TableRules } from '../tables/tableRecords';
import { readNumber } from '../tables/tableRecords';
import { firstFeedElement, incidenceId, readFeedTeams, readIncidence } from './liveScoring/feed';
import {
  addIncidenceToPlayer,
  addWinnerTeamAndNoGoalsToPlayersAndMissSaves,
  sumOfStats,
} from './liveScoring/incidences';
import {
  createUserOrderIndex,
  fillTotals,
  livePayout,
  orderUsers,
  placeUsers,
  type LivePayout,
  type UserOrderIndex,
} from './liveScoring/ranking';
import type { HomeOrAway, LiveMatchState, LivePlayer, LiveTeamScore, LiveUser } from './liveScoring/types';

export type * from './liveScoring/types';
export { readLiveFeedAnswer } from './liveScoring/feed';
export {
  FREE_KICK_GOAL_INCIDENCE,
  GOAL_INCIDENCES,
  INCIDENCE_RULE_KEYS,
  RESULT_RULE_KEYS,
  SAVE_INCIDENCE,
  SHOT_INCIDENCES,
  addIncidenceToPlayer,
  addWinnerTeamAndNoGoalsToPlayersAndMissSaves,
} from './liveScoring/incidences';
export {
  calculateUserPositions,
  coinForPositionTableLiveMain,
  isTrainingTable,
  livePayout,
  sortUsersByPointsAndRanking,
  trainingPaidPlaces,
  usersMusHaveSamePosition,
  type LivePayout,
} from './liveScoring/ranking';

/** One table being scored. */
export interface LiveScoring {
  /** The table as scored: on a public table with an own mode, only that mode's plays. */
  readonly table: TableDetailRecord;
  readonly liveMatchOpen: LiveMatchState;
  /** `Id`s of the incidences already looked at. */
  readonly readInidences: Set<string>;
  /** `teams` of the last usable answer. */
  resultArrayTeams: LiveTeamScore[];
  /** Lookups built once per table. */
  readonly lookups: LiveLookups;
}

export interface LiveLookups {
  rules: TableRules;
  /** First footballer of each provider id. */
  byDataFactoryId: Map<number, LivePlayer>;
  order: UserOrderIndex;
  payout: LivePayout;
}

function buildPlayers(table: TableDetailRecord): LivePlayer[] {
  const players: LivePlayer[] = [];
  const add = (team: TableDetailRecord['matches'][number]['local_team'], side: HomeOrAway): void => {
    for (const p of team.players) {
      players.push({
        id: p.id,
        dfId: p.data_factory_id,
        playerTeamId: team.id,
        playerName: `${p.first_name} ${p.last_name}`,
        playerPosition: p.position,
        HomeOrAway: side,
        playerStats: [],
        playerPoints: 0,
      });
    }
  };
  for (const match of table.matches) {
    add(match.local_team, 'Home');
    add(match.visitor_team, 'Away');
  }
  return players;
}

function buildUsers(table: TableDetailRecord, players: readonly LivePlayer[]): LiveUser[] {
  // walking the footballers in order, a later one with the same id takes the pick
  const byId = new Map<number, LivePlayer>();
  for (const player of players) byId.set(player.id, player);
  return table.playing.map((entry) => {
    const user: LiveUser = {
      id: entry.user_id,
      nickname: entry.nickname,
      bet_multiplier: entry.bet_multiplier,
      players: entry.players.map((pick) =>
        pick.player_id === null ? null : (byId.get(pick.player_id) ?? null),
      ),
      playersPoints: 0,
      userPosition: 0,
      userPositionToShow: 0,
      userCoins: 0,
    };
    if ('RankingTournamentPosition' in entry)
      user.RankingTournamentPosition = entry.RankingTournamentPosition;
    return user;
  });
}

/**
 * Footballers and users of a detail table that has been through `parseTableForGroupPlayingOption`.
 * `ownType` (the signed-in user's mode) keeps only that mode's plays of a public table, whose
 * list holds both modes, so that one mode is ranked and paid.
 */
export function createLiveScoring(table: TableDetailRecord, ownType?: PlayModeText | null): LiveScoring {
  const scored =
    ownType && !table.private
      ? { ...table, playing: table.playing.filter((e) => e.type === ownType) }
      : table;
  const players = buildPlayers(scored);
  const users = buildUsers(scored, players);
  const byDataFactoryId = new Map<number, LivePlayer>();
  for (const player of players) {
    if (player.dfId !== null && !byDataFactoryId.has(player.dfId)) byDataFactoryId.set(player.dfId, player);
  }
  return {
    table: scored,
    liveMatchOpen: { users, players: players.slice() },
    readInidences: new Set(),
    resultArrayTeams: [],
    lookups: {
      rules: scored.table_rules,
      byDataFactoryId,
      order: createUserOrderIndex(users, players),
      payout: livePayout(scored),
    },
  };
}

/**
 * One pass over a parsed feed answer. An answer without a first element holding both sides'
 * score is no new data: nothing changes. Gives the (updated) `liveMatchOpen`.
 */
export function scoreLiveAnswer(scoring: LiveScoring, answer: unknown): LiveMatchState {
  const state = scoring.liveMatchOpen;
  const first = firstFeedElement(answer);
  const teams = first && readFeedTeams(first);
  if (!first || !teams) return state;
  scoring.resultArrayTeams = teams;
  const { rules, byDataFactoryId, order, payout } = scoring.lookups;

  if (Array.isArray(first.stats)) {
    const seen = scoring.readInidences;
    for (const raw of first.stats) {
      const id = incidenceId(raw);
      if (id === null || seen.has(id)) continue;
      seen.add(id);
      const playerId = readNumber((raw as Record<string, unknown>).playerId);
      const player = playerId === undefined ? undefined : byDataFactoryId.get(playerId);
      const incidence = player && readIncidence(raw);
      if (player && incidence) addIncidenceToPlayer(player, incidence, rules);
    }
  }

  for (const player of state.players) {
    addWinnerTeamAndNoGoalsToPlayersAndMissSaves(player, teams, rules);
    player.playerPoints = sumOfStats(player.playerStats);
  }

  fillTotals(order);
  placeUsers(order, orderUsers(order), state.users, payout);

  // Array sort is stable: equal points keep the order of the previous pass
  state.players.sort((a, b) => b.playerPoints - a.playerPoints);
  return state;
}
