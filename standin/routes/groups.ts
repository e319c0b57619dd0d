// Groups and challenges: the user's groups, joining by invitation code, the user search,
// a new group, a challenge table on a public table's match, and leaving a group.
import { randomBytes } from 'node:crypto';
import { errorBody, json, type Ctx, type Reply, type Route } from '../router.ts';
import type { GroupData, TableData } from '../games/types.ts';
import { isOpen } from '../games/results.ts';
import { detailRecord, personOf } from '../games/views.ts';

export const SEARCH_PAGE_SIZE = 5;

function groupRecord(ctx: Ctx, group: GroupData) {
  return {
    id: group.id,
    name: group.name,
    size: group.memberIds.length,
    users: group.memberIds.map((id) => personOf(ctx.state, id)),
    invitation_token: group.invitation_token,
  };
}

/**
 * Turns 7 or "7" into 7 and gives undefined for 1.5, "-7", "1e3" or an empty text. A negative
 * whole number passes when sent as a number, so callers still have to look the value up or check
 * its range.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * Gives `body[key]` when it is an object, and undefined when the body is missing or the value is
 * null, an array or a scalar. Callers can then refuse with one test, whatever was sent.
 */
function objectField(body: unknown, key: string): Record<string, unknown> | undefined {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Six random bytes make eight base64url characters without padding, so the token fits in a query
 * string unescaped.
 */
function newToken(): string {
  return randomBytes(6).toString('base64url');
}

/** Everyone the search can find: the sample accounts and the other registered players. */
function everyone(ctx: Ctx): { id: number; nickname: string }[] {
  // Accounts go in first, so somebody who is also in `games.people` keeps the nickname of the
  // account. The sort by id gives the search a fixed order; without it, pages could overlap or
  // skip people between requests.
  const seen = new Map<number, { id: number; nickname: string }>();
  for (const u of ctx.state.users) if (!u.guest) seen.set(u.id, { id: u.id, nickname: u.nickname });
  for (const p of ctx.state.games.people.values())
    if (!seen.has(p.id)) seen.set(p.id, { id: p.id, nickname: p.nickname });
  return [...seen.values()].sort((a, b) => a.id - b.id);
}

/**
 * Looks at the accounts and at `games.people` as `everyone` does, but without testing the guest
 * flag.
 */
function isKnownUser(ctx: Ctx, id: number): boolean {
  return ctx.state.userById(id) !== undefined || ctx.state.games.people.has(id);
}

function listGroups(ctx: Ctx): Reply {
  const me = ctx.user!.id;
  const groups = [...ctx.state.games.groups.values()].filter((g) => g.memberIds.includes(me));
  return json(200, { groups: groups.map((g) => groupRecord(ctx, g)) });
}

function join(ctx: Ctx): Reply {
  const token = ctx.query.get('token') ?? '';
  // A request without a token matches no group, whatever tokens are stored.
  const group = [...ctx.state.games.groups.values()].find(
    (g) => token !== '' && g.invitation_token === token,
  );
  if (!group) return errorBody(422, 'Group not found.');
  // Joining again leaves the member list as it is and gives the same answer, so a repeated request
  // does not list the user twice.
  if (!group.memberIds.includes(ctx.user!.id)) group.memberIds.push(ctx.user!.id);
  return json(200, groupRecord(ctx, group));
}

function search(ctx: Ctx): Reply {
  const page = ctx.query.get('page') ?? '1';
  if (!/^\d+$/.test(page) || Number(page) < 1) return errorBody(422, 'page must be a whole number from 1.');
  const q = objectField(ctx.body, 'search')?.q;
  if (q !== undefined && typeof q !== 'string') return errorBody(422, 'search.q must be a text.');
  // Without `q` the text is empty, and every nickname includes the empty text, so the search then
  // lists everyone but the user himself.
  const text = (q ?? '').trim().toLowerCase();
  const found = everyone(ctx).filter((u) => u.id !== ctx.user!.id && u.nickname.toLowerCase().includes(text));
  // With 12 hits there are ceil(12 / 5) = 3 pages, and page 3 slices from 10 to 15 and returns the
  // last 2. No hits still count as one page, and a page past the end gives an empty list, not an
  // error.
  const total = Math.max(1, Math.ceil(found.length / SEARCH_PAGE_SIZE));
  const at = Number(page);
  const users = found.slice((at - 1) * SEARCH_PAGE_SIZE, at * SEARCH_PAGE_SIZE);
  return json(200, { users, pagination: { current_page: at, total_pages: total } });
}

function createGroup(ctx: Ctx): Reply {
  const group = objectField(ctx.body, 'group');
  const name = typeof group?.name === 'string' ? group.name.trim() : '';
  if (!name) return errorBody(422, "Name can't be blank.");
  if (!Array.isArray(group?.user_ids)) return errorBody(422, 'user_ids must be a list.');
  const me = ctx.user!.id;
  const ids: number[] = [];
  // One unknown id refuses the whole request before anything is stored. Repeated ids and the
  // creator's own are dropped: for user 33, [34, 34, 33, 35] leaves [34, 35], and the creator is
  // then put first, giving members [33, 34, 35].
  for (const value of group.user_ids) {
    const id = wholeNumber(value);
    if (id === undefined || !isKnownUser(ctx, id)) return errorBody(422, 'Some users do not exist.');
    if (id !== me && !ids.includes(id)) ids.push(id);
  }
  const games = ctx.state.games;
  // One above the highest id in use: groups 1 and 4 give 5. The 0 covers an empty map, where
  // `Math.max` without arguments would give -Infinity.
  const id = Math.max(0, ...games.groups.keys()) + 1;
  const created: GroupData = { id, name, memberIds: [me, ...ids], invitation_token: newToken() };
  games.groups.set(id, created);
  return json(200, groupRecord(ctx, created));
}

/**
 * Checks the group, the membership, the match, the cost and the title in that order and answers
 * with the first failure. The table is pushed after the last check, so a refused request adds
 * none.
 */
function createChallengeTable(ctx: Ctx): Reply {
  const body = objectField(ctx.body, 'table');
  if (!body) return errorBody(422, 'table is missing.');
  const { state } = ctx;
  const groupId = wholeNumber(body.group_id);
  const group = groupId === undefined ? undefined : state.games.groups.get(groupId);
  if (!group) return errorBody(422, 'Group not found.');
  if (!group.memberIds.includes(ctx.user!.id)) return errorBody(403, 'You are not a member of this group.');
  const matchId = wholeNumber(body.match_id);
  // the challenge copies the rules of a public table on the same match
  const model = state.games.tables.find((t) => !t.private && t.matchId === matchId);
  if (!model) return errorBody(422, 'Match not found.');
  if (!isOpen(state, model)) return errorBody(422, 'The match has already started.');
  const cost = body.entry_coins_cost;
  // A missing cost gets its own message. 0 is accepted as a free entry, while "5" is refused,
  // because the cost must be a JSON number and does not go through `wholeNumber` as the ids do.
  if (cost === null || cost === undefined) return errorBody(422, "Entry coins cost can't be blank.");
  if (typeof cost !== 'number' || !Number.isInteger(cost) || cost < 0) {
    return errorBody(422, 'Entry coins cost must be a whole number of 0 or more.');
  }
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title) return errorBody(422, "Title can't be blank.");
  // The trimmed title is compared exactly, case included, with the titles of all tables, public
  // ones and those of other groups too.
  if (state.games.tables.some((t) => t.title === title))
    return errorBody(422, 'Title has already been taken.');
  // Match, tournament, number of players and multiplier cost come from the public table; group,
  // title and entry cost come from the request. `table_rules` is spread into a new object, so
  // replacing a rule on one table leaves the other as it was. The table starts unsettled, without
  // prizes, plays or winners.
  const table: TableData = {
    id: Math.max(0, ...state.games.tables.map((t) => t.id)) + 1,
    title,
    description: typeof body.description === 'string' ? body.description : model.description,
    matchId: model.matchId,
    tournament_id: model.tournament_id,
    private: true,
    groupId: group.id,
    number_of_players: model.number_of_players,
    entry_cost_value: cost,
    entry_cost_type: 'coins',
    multiplier_chips_cost: model.multiplier_chips_cost,
    table_rules: { ...model.table_rules },
    prizes: [],
    playing: [],
    settled: false,
    winners: [],
  };
  state.games.tables.push(table);
  return json(200, detailRecord(state, table));
}

function exitGroup(ctx: Ctx): Reply {
  const id = wholeNumber(ctx.params.id);
  const group = id === undefined ? undefined : ctx.state.games.groups.get(id);
  const me = ctx.user!.id;
  // An unknown group and one the user does not belong to get the same answer.
  if (!group || !group.memberIds.includes(me)) return errorBody(422, 'You are not a member of this group.');
  // The group itself stays in the map even when its last member leaves; the answer then shows size
  // 0.
  group.memberIds = group.memberIds.filter((m) => m !== me);
  return json(200, { id: group.id, name: group.name, size: group.memberIds.length });
}

export const groupRoutes: Route[] = [
  { server: 'api', method: 'GET', pattern: 'groups/', guarded: true, handle: listGroups },
  { server: 'api', method: 'POST', pattern: 'groups/join', guarded: true, handle: join },
  { server: 'api', method: 'POST', pattern: 'users/search/', guarded: true, handle: search },
  { server: 'api', method: 'POST', pattern: 'groups/', guarded: true, handle: createGroup },
  { server: 'api', method: 'POST', pattern: 'tables', guarded: true, handle: createChallengeTable },
  { server: 'api', method: 'POST', pattern: 'groups/:id/exit', guarded: true, handle: exitGroup },
];
