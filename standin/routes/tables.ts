/*
 * Serves the table list, the detail of one table, the sending of a play and the doubling of a
 * play. Handlers that look a table up go through one lookup and one visibility check, and what is
 * refused comes back as an error reply. A play is stored in its table's `playing` list, where the
 * doubling later finds it by user id. Both ways of spending run every check before touching the
 * balance, so a refused request costs nothing.
 */
import { errorBody, json, type Ctx, type Reply, type Route } from '../router.ts';
import { balanceOf } from '../state.ts';
import type { Mode, TableData } from '../games/types.ts';
import { isOpen, matchOf, settleDue } from '../games/results.ts';
import { canSee, detailRecord, listRecord, personOf } from '../games/views.ts';

/**
 * A numeric text such as '12' becomes 12; '12a', '-1' or a missing id becomes NaN, which equals no
 * table id, so the lookup gives undefined instead of throwing.
 */
function tableFor(ctx: Ctx, id: unknown): TableData | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return ctx.state.games.tables.find((t) => t.id === n);
}

function detail(ctx: Ctx): Reply {
  // Runs before the lookup, so the record is built from the state as it stands after settling.
  settleDue(ctx.state);
  const table = tableFor(ctx, ctx.params.id);
  if (!table) return errorBody(422, 'Table not found.');
  if (!canSee(ctx.state, table, ctx.user!.id)) return errorBody(422, 'You are not a member of this group.');
  return json(200, detailRecord(ctx.state, table));
}

interface PlayBody {
  table_id?: unknown;
  player_ids?: unknown;
  bet?: unknown;
  user_id?: unknown;
}

/** The footballer ids of a play: whole numbers, sent as numbers or numeric texts. */
function readPicks(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const v of value) {
    // Other types become an empty text and fail the digit test below, as do -3 and 1.5. One bad
    // entry refuses the whole list, so the caller gets a full set of numbers or null.
    const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
    if (!/^\d+$/.test(text)) return null;
    ids.push(Number(text));
  }
  return ids;
}

/**
 * The checks, the payment and the push run without an await, so two requests from one user cannot
 * both pass the already-played check. Keep it synchronous, or that rule needs another guard.
 */
function sendPlay(ctx: Ctx): Reply {
  const { state } = ctx;
  // Relies on the route being guarded: the server answers 401 before calling the handler when
  // there is no user.
  const user = ctx.user!;
  const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as PlayBody;
  if (body.user_id !== undefined && Number(body.user_id) !== user.id) return errorBody(403, 'Forbidden.');
  settleDue(state);
  const table = tableFor(ctx, body.table_id);
  if (!table || !canSee(state, table, user.id)) return errorBody(422, 'Table not found.');
  if (!isOpen(state, table)) return errorBody(422, 'The match has already started: the table is closed.');
  const bet = body.bet === 'true' || body.bet === true;
  if (table.private && !bet) return errorBody(422, 'A challenge is always played with its entry.');
  // A private table gives 'challenge', and the line above has already insisted on the bet. A
  // public one gives 'league' with the bet and 'training' without it.
  const mode: Mode = table.private ? 'challenge' : bet ? 'league' : 'training';
  if (table.playing.some((p) => p.user_id === user.id))
    return errorBody(422, 'You have already played this table.');

  const picks = readPicks(body.player_ids);
  if (!picks || picks.length !== table.number_of_players) {
    return errorBody(422, `Pick exactly ${table.number_of_players} players.`);
  }
  // Ids are numbers by now, so 7 and '7' sent together count as the same pick: [7, 7, 9] has a set
  // of size 2 against 3 picks.
  if (new Set(picks).size !== picks.length) return errorBody(422, 'A player can be picked only once.');
  const match = matchOf(state, table);
  // Both teams go into one set, so picks may be mixed freely between the two sides.
  const squad = new Set([...match.local.players, ...match.visitor.players].map((p) => p.id));
  if (!picks.every((id) => squad.has(id))) return errorBody(422, 'Some players do not play this match.');

  const cost = mode === 'training' ? 0 : table.entry_cost_value;
  // Training plays skip the payment. With an entry of 20 chips and a balance of '35', balanceOf
  // reads 35 and the number 15 is stored in place of the text.
  if (cost > 0) {
    const field = table.entry_cost_type === 'coins' ? 'coins' : 'chips';
    const balance = balanceOf(user[field]);
    if (balance < cost) return errorBody(422, field === 'coins' ? 'Not enough coins.' : 'Not enough chips.');
    user[field] = balance - cost;
  }
  const play = {
    id: state.games.nextPlayId++,
    user_id: user.id,
    nickname: personOf(state, user.id).nickname,
    type: mode,
    player_ids: picks,
    bet_multiplier: null,
    RankingTournamentPosition: null,
    createdMs: state.now(),
  };
  table.playing.push(play);
  return json(200, {
    id: play.id,
    table_id: table.id,
    user_id: user.id,
    type: mode,
    player_ids: picks,
    bet_multiplier: null,
  });
}

function multiply(ctx: Ctx): Reply {
  const { state } = ctx;
  const user = ctx.user!;
  const table = tableFor(ctx, ctx.params.id);
  if (!table || !canSee(state, table, user.id)) return errorBody(422, 'Table not found.');
  const play = table.playing.find((p) => p.user_id === user.id);
  // Training and challenge plays are refused here, as is a user with no play on this table.
  if (!play || play.type !== 'league') return errorBody(422, 'Only an official play can be doubled.');
  if (play.bet_multiplier) return errorBody(422, 'This play is already doubled.');
  // Buying the x2 once the score is known would be a sure bet.
  if (!isOpen(state, table)) return errorBody(422, 'The match has already started.');
  const chips = balanceOf(user.chips);
  if (chips < table.multiplier_chips_cost) return errorBody(422, 'Not enough chips.');
  // The price is taken in chips even where the table's entry is paid in coins.
  user.chips = chips - table.multiplier_chips_cost;
  play.bet_multiplier = 2;
  return json(200, { table_id: table.id, bet_multiplier: 2 });
}

export const tableRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'tables/',
    guarded: true,
    handle(ctx) {
      // Comes before the filter, which reads each table's settled flag.
      settleDue(ctx.state);
      const user = ctx.user!;
      // Settled tables leave the list; open and running ones stay, so the app can hand them to the live bar.
      const visible = ctx.state.games.tables.filter((t) => !t.settled && canSee(ctx.state, t, user.id));
      return json(
        200,
        visible.map((t) => listRecord(ctx.state, t, user)),
      );
    },
  },
  { server: 'api', method: 'GET', pattern: 'tables/:id/', guarded: true, handle: detail },
  { server: 'api', method: 'GET', pattern: 'tables/:id', guarded: true, handle: detail },
  { server: 'api', method: 'POST', pattern: 'play', guarded: true, handle: sendPlay },
  { server: 'api', method: 'POST', pattern: 'tables/:id/multiply_play/2', guarded: true, handle: multiply },
];
