// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';

/**
 * The tests rely on each one starting from fresh state: the first joins group 62, yet the last
 * expects to be refused when leaving it.
 */
const c = useStandin();

/**
 * Only a cast for the JSON answers; nothing checks the shape at run time.
 */
interface Group {
  id: number;
  name: string;
  size: number;
  users: { id: number; nickname: string }[];
  invitation_token: string;
}

async function groups(): Promise<Group[]> {
  return ((await c.call('GET', '/api/v1/groups/')).json as { groups: Group[] }).groups;
}

/**
 * Picks the first table that is not private and reads its detail as well, because the match id is
 * found only there.
 */
async function openPublicTable(): Promise<{ id: number; title: string; matchId: number }> {
  const list = (await c.call('GET', '/api/v1/tables/')).json as {
    id: number;
    private: boolean;
    title: string;
  }[];
  const table = list.find((t) => !t.private)!;
  const detail = (await c.call('GET', `/api/v1/tables/${table.id}/`)).json as { matches: { id: number }[] };
  return { id: table.id, title: table.title, matchId: detail.matches[0].id };
}

describe('groups', () => {
  it('lists only the user’s groups, and joins one by its code', async () => {
    await c.signIn();
    expect((await groups()).map((g) => g.id)).toEqual([61]);
    // An unknown code and an empty one are refused alike, and neither may add a group before the
    // real join below.
    expect((await c.call('POST', '/api/v1/groups/join?token=nope', '')).status).toBe(422);
    expect((await c.call('POST', '/api/v1/groups/join?token=', '')).status).toBe(422);
    const joined = await c.call('POST', '/api/v1/groups/join?token=ofi62k', '');
    expect(joined.json).toMatchObject({ name: 'Oficina <Contable>', size: 4 });
    expect((await groups()).map((g) => g.id)).toEqual([61, 62]);
    // Joining must also open the group's challenges, so the table list now has to hold one under
    // that name.
    const list = (await c.call('GET', '/api/v1/tables/')).json as { group?: { name: string } }[];
    expect(list.some((t) => t.group?.name === 'Oficina <Contable>')).toBe(true);
  });

  it('pages the user search and leaves the searcher out', async () => {
    await c.signIn();
    const first = (
      await c.call('POST', '/api/v1/users/search/?page=1', { search: { q: '', order_by_ranking: true } })
    ).json as { users: { id: number }[]; pagination: { current_page: number; total_pages: number } };
    expect(first.users).toHaveLength(5);
    // 33 is the id of the default signed-in user.
    expect(first.users.map((u) => u.id)).not.toContain(33);
    expect(first.pagination.current_page).toBe(1);
    expect(first.pagination.total_pages).toBeGreaterThan(1);
    // The capitals are deliberate input: the search has to ignore case and match inside the
    // nickname.
    const found = (await c.call('POST', '/api/v1/users/search/?page=1', { search: { q: 'TANO' } })).json as {
      users: { nickname: string }[];
    };
    expect(found.users.map((u) => u.nickname)).toEqual(['ElTanoGol']);
    expect((await c.call('POST', '/api/v1/users/search/?page=0', { search: { q: '' } })).status).toBe(422);
  });

  it('creates a group and a challenge that its members see and can play', async () => {
    await c.signIn();
    const created = await c.call('POST', '/api/v1/groups/', {
      group: { name: 'Nuevos', user_ids: [501, 33] },
    });
    const group = created.json as Group;
    // The request named 501 before 33, yet the creator comes first and appears once although he
    // listed himself.
    expect(group.users.map((u) => u.id)).toEqual([33, 501]);
    const model = await openPublicTable();
    // The given fields are spread last, so each refused case below differs from a valid body in a
    // single value.
    const body = (fields: Record<string, unknown>) => ({
      table: {
        title: `${model.title}-unchn33u7`,
        description: 'x-1',
        match_id: model.matchId,
        group_id: String(group.id),
        entry_coins_cost: 10,
        ...fields,
      },
    });
    expect((await c.call('POST', '/api/v1/tables', body({ entry_coins_cost: null }))).status).toBe(422);
    expect((await c.call('POST', '/api/v1/tables', body({ entry_coins_cost: -1 }))).status).toBe(422);
    // The body is valid, but the user is not a member of group 62, hence 403 instead of the 422
    // for bad values.
    expect((await c.call('POST', '/api/v1/tables', body({ group_id: 62 }))).status).toBe(403);
    const table = await c.call('POST', '/api/v1/tables', body({}));
    expect(table.status).toBe(200);
    const id = (table.json as { id: number }).id;
    const listed = ((await c.call('GET', '/api/v1/tables/')).json as { id: number; group?: unknown }[]).find(
      (t) => t.id === id,
    );
    // An exact match: the list entry carries the group's name and size but neither its members nor
    // its invitation token.
    expect(listed?.group).toEqual({ name: 'Nuevos', size: 2 });
    const detail = (await c.call('GET', `/api/v1/tables/${id}/`)).json as {
      private: boolean;
      prizes: unknown[];
    };
    expect(detail.private).toBe(true);
    // Nobody has played yet, so the prize comes from the members: 2 × 10 = 20.
    expect(detail.prizes).toEqual([{ position: 1, prize_value: 20, prize_type: 'coins' }]);
    // a user outside the group does not see it
    await c.signIn('bruno@kavolund.test', 'golazo456');
    expect((await c.call('GET', `/api/v1/tables/${id}/`)).status).toBe(422);
  });

  it('lets a member leave and refuses a non-member', async () => {
    await c.signIn();
    // Leaving a group the user is not in must fail without touching group 61, which the next line
    // still leaves successfully.
    expect((await c.call('POST', '/api/v1/groups/62/exit')).status).toBe(422);
    expect((await c.call('POST', '/api/v1/groups/61/exit')).status).toBe(200);
    expect(await groups()).toEqual([]);
  });
});
