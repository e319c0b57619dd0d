// The answers' shapes: table list entries with the asking user's own marks, table details,
// the user's plays for the history and notification records.
import type { StandinState, SessionUser } from '../state.ts';
import type { Mode, NotificationData, PlayData, SimMatch, SimPlayer, SimTeam, TableData } from './types.ts';
import { isoTime, serverTime } from './time.ts';
import { isOpen, matchOf } from './results.ts';
import { CURRENT_LEAGUE_ID } from '../data/leagues.ts';

/**
 * Looks for a signed-up user first, then in the games' own people, and last builds a placeholder,
 * so callers get a record for any id. An id found in neither place, say 7, comes back as "Usuario
 * 7" with a null email and image.
 */
export function personOf(state: StandinState, id: number) {
  const user = state.userById(id);
  if (user) return { id, nickname: user.nickname, email: user.email, image: user.image };
  return state.games.people.get(id) ?? { id, nickname: `Usuario ${id}`, email: null, image: null };
}

/**
 * Gives undefined both for a table without a group and for a group id that the map does not hold,
 * so callers need only one check.
 */
export function groupOf(state: StandinState, table: TableData) {
  return table.groupId === undefined ? undefined : state.games.groups.get(table.groupId);
}

/** Public tables are for everyone; a challenge only for its group's members. */
export function canSee(state: StandinState, table: TableData, userId: number): boolean {
  // A private table whose group cannot be found is hidden from everyone, because the fallback is
  // false.
  return !table.private || (groupOf(state, table)?.memberIds.includes(userId) ?? false);
}

function countOf(table: TableData, mode: Mode): number {
  return table.playing.filter((p) => p.type === mode).length;
}

/**
 * The fields that listRecord and detailRecord share. Both spread this first, so a key of the same
 * name written after it would win.
 */
function common(state: StandinState, table: TableData) {
  return {
    id: table.id,
    title: table.title,
    start_time: serverTime(matchOf(state, table).startMs),
    tournament_id: table.tournament_id,
    private: table.private,
    entry_cost_value: table.entry_cost_value,
    entry_cost_type: table.entry_cost_type,
    amount_of_users_playing: table.playing.length,
  };
}

export function listRecord(state: StandinState, table: TableData, user: SessionUser) {
  const group = groupOf(state, table);
  // Takes the user's first play in the table. Without one, the marks below become false and null
  // rather than undefined, so the keys stay in the JSON.
  const own = table.playing.find((p) => p.user_id === user.id);
  // A challenge's pot grows with its plays: 3 plays at an entry cost of 10 make 30. A public
  // table's pot is the sum of its prizes under the type of the first one, so the prizes need to
  // share a type. With no prizes the value is 0 and the type is that of the entry cost.
  const pot = table.private
    ? { value: table.playing.length * table.entry_cost_value, type: table.entry_cost_type }
    : {
        value: table.prizes.reduce((s, p) => s + p.prize_value, 0),
        type: table.prizes[0]?.prize_type ?? table.entry_cost_type,
      };
  return {
    ...common(state, table),
    ...(group ? { group: { name: group.name, size: group.memberIds.length } } : {}),
    pot_prize_value: pot.value,
    pot_prize_type: pot.type,
    amount_of_users_training: countOf(table, 'training'),
    amount_of_users_league: countOf(table, 'league'),
    amount_of_users_challenge: countOf(table, 'challenge'),
    has_been_played_by_user: Boolean(own),
    played_by_user_type: own?.type ?? null,
    bet_multiplier: own?.bet_multiplier ?? null,
    multiplier_chips_cost: table.multiplier_chips_cost,
  };
}

/**
 * Copies named fields only, so a field added to SimPlayer does not reach the answer by itself.
 * Both ids are needed: picks use id, while the live feed names footballers by data_factory_id.
 */
function playerRecord(p: SimPlayer) {
  return {
    id: p.id,
    first_name: p.first_name,
    last_name: p.last_name,
    position: p.position,
    nationality: p.nationality,
    data_factory_id: p.data_factory_id,
  };
}

function teamRecord(t: SimTeam) {
  return { id: t.id, name: t.name, short_name: t.short_name, players: t.players.map(playerRecord) };
}

function matchRecord(m: SimMatch) {
  return { id: m.id, title: m.title, local_team: teamRecord(m.local), visitor_team: teamRecord(m.visitor) };
}

/**
 * Builds the full table around common. While a challenge is open its single prize counts every
 * group member, so 2 members at a cost of 10 show 20 before anyone has played; once closed, only
 * the plays made count. Rules, prizes and winners are copied one level deep, so changing the
 * answer does not change the stored table.
 */
export function detailRecord(state: StandinState, table: TableData) {
  const group = groupOf(state, table);
  return {
    ...common(state, table),
    description: table.description,
    ...(group
      ? {
          group: {
            id: group.id,
            name: group.name,
            size: group.memberIds.length,
            users: group.memberIds.map((id) => personOf(state, id)),
            invitation_token: group.invitation_token,
          },
        }
      : {}),
    number_of_players: table.number_of_players,
    amount_of_users_training: countOf(table, 'training'),
    amount_of_users_league: countOf(table, 'league'),
    amount_of_users_challenge: countOf(table, 'challenge'),
    matches: [matchRecord(matchOf(state, table))],
    table_rules: { ...table.table_rules },
    prizes: table.private
      ? [
          {
            position: 1,
            prize_value:
              (isOpen(state, table) ? (group?.memberIds.length ?? 0) : table.playing.length) *
              table.entry_cost_value,
            prize_type: table.entry_cost_type,
          },
        ]
      : table.prizes.map((p) => ({ ...p })),
    playing: table.playing.map((p) => ({
      user_id: p.user_id,
      nickname: p.nickname,
      type: p.type,
      players: p.player_ids.map((player_id) => ({ player_id })),
      bet_multiplier: p.bet_multiplier,
      RankingTournamentPosition: p.RankingTournamentPosition,
    })),
    winners: table.winners.map((w) => ({ ...w })),
  };
}

/** One of the user's plays as the history lists it; "N/A" until the table is settled. */
export function historyRecord(state: StandinState, table: TableData, play: PlayData) {
  const match = matchOf(state, table);
  // Pairs each footballer with his team's id, because the picks below hold only footballer ids and
  // the answer needs the team too.
  const squad = [
    ...match.local.players.map((p) => [p, match.local.id] as const),
    ...match.visitor.players.map((p) => [p, match.visitor.id] as const),
  ];
  // Undefined until the table is settled. Then table.points is "N/A" and table.position null,
  // while the play's own points and prize fall back to 0.
  const result = play.result;
  const group = groupOf(state, table);
  return {
    table: {
      id: table.id,
      title: table.title,
      position: result ? result.position : null,
      points: result ? result.points : 'N/A',
      ...(group ? { group_name: group.name } : {}),
    },
    start_time: serverTime(match.startMs),
    points: result?.points ?? 0,
    bet_multiplier: play.bet_multiplier,
    prize_value: result?.prize_value ?? 0,
    prize_type: result?.prize_type ?? table.entry_cost_type,
    earn_coins: result && result.prize_type === 'coins' ? result.prize_value : 0,
    // Official plays on public tables count for the running league.
    leagues: play.type === 'league' && !table.private ? [CURRENT_LEAGUE_ID] : [],
    players: play.player_ids.map((id, i) => {
      // Each pick must belong to one of the match's two squads; an unknown id makes this
      // destructuring throw. The points are read by index, so pickPoints has to keep the order of
      // player_ids.
      const [p, team_id] = squad.find(([candidate]) => candidate.id === id)!;
      return {
        id,
        first_name: p.first_name,
        last_name: p.last_name,
        points: result?.pickPoints[i] ?? 0,
        team_id,
      };
    }),
  };
}

/**
 * Renames createdMs to created_at and formats it with isoTime, unlike the table records, which use
 * serverTime.
 */
export function notificationRecord(n: NotificationData) {
  return {
    id: n.id,
    type: n.type,
    type_name: n.type_name,
    title: n.title,
    text: n.text,
    action: n.action,
    image: null,
    read: n.read,
    created_at: isoTime(n.createdMs),
  };
}
