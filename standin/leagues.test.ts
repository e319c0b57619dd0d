// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';

const c = useStandin();

/**
 * A null user_position marks a round that is not settled yet, and null points a table without a
 * result.
 */
interface Entry {
  position: number;
  movement: number;
  user_id: number;
  points_acumulative: number;
  rounds: {
    round: number;
    user_position: number | null;
    points_of_round: number;
    tables: { points: number | null }[];
  }[];
}
interface Page {
  league_data?: Record<string, unknown>;
  league_rankings: Entry[];
  pagination: { current_page: number; total_pages: number };
}

/**
 * Page 1 tells how many pages there are; the rest are fetched one after another. The result keeps
 * page order, which the check on consecutive places depends on.
 */
async function allPages(path: string): Promise<Page[]> {
  const first = (await c.call('GET', `${path}?page=1`)).json as Page;
  const pages = [first];
  for (let p = 2; p <= first.pagination.total_pages; p++)
    pages.push((await c.call('GET', `${path}?page=${p}`)).json as Page);
  return pages;
}

describe('league routes', () => {
  it('page the current league: every user once, places in order, points adding up round by round', async () => {
    await c.signIn();
    const pages = await allPages('/api/v1/leagues/actual');
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0].league_data).toMatchObject({
      id: 5,
      frequency: 7,
      status: 1,
      user_league: { user_position: 12, points_acumulative: 87 },
    });
    const all = pages.flatMap((p) => p.league_rankings);
    // A set drops repeats, so equal sizes prove that no user shows up on two pages.
    expect(new Set(all.map((e) => e.user_id)).size).toBe(all.length);
    // Places must run 1, 2, 3 and so on across page borders, without gaps or shared places.
    expect(all.map((e) => e.position)).toEqual(all.map((_, i) => i + 1));
    expect(pages[0].league_data?.users_playing).toBe(all.length);
    for (const e of all) {
      // Rounds still open are left out, so the accumulated points must equal the settled rounds
      // alone. Within each of those, the tables must add up to the round, a null counting as 0.
      const settled = e.rounds.filter((r) => r.user_position !== null);
      expect(settled.reduce((s, r) => s + r.points_of_round, 0)).toBe(e.points_acumulative);
      for (const r of settled)
        expect(r.tables.reduce((s, t) => s + (t.points ?? 0), 0)).toBe(r.points_of_round);
    }
    // Guards the sample data: it needs users who rose as well as users who fell.
    expect(all.some((e) => e.movement < 0) && all.some((e) => e.movement > 0)).toBe(true);
  });

  it('lists the leagues with the user’s standing, "N/A" where the user did not play', async () => {
    await c.signIn();
    const { status, json } = await c.call('GET', '/api/v1/leagues/?page=1');
    expect(status).toBe(200);
    const leagues = (json as { leagues: { id: number; status: number; user_league: unknown }[] }).leagues;
    // The running league has status 1 and comes first; the finished ones follow with status 2,
    // newest id first.
    expect(leagues.map((l) => [l.id, l.status])).toEqual([
      [5, 1],
      [4, 2],
      [3, 2],
      [2, 2],
    ]);
    // Without a play the place is null but the points are the text "N/A", so the two fields signal
    // absence differently.
    expect(leagues.find((l) => l.id === 3)?.user_league).toEqual({
      user_position: null,
      points_acumulative: 'N/A',
    });
    const archived = await allPages('/api/v1/leagues/4');
    expect(archived.flatMap((p) => p.league_rankings)).toHaveLength(14);
  });

  // The flag decides whether the case signs in. The last two need a session, or they would stop at
  // 401 before reaching the check they are about.
  it.each([
    ['without a session', '/api/v1/leagues/actual?page=1', false, 401],
    ['an unknown league', '/api/v1/leagues/99?page=1', true, 404],
    ['a page that is not a number', '/api/v1/leagues/4?page=x', true, 422],
  ])('refuses %s', async (_label, path, signedIn, status) => {
    if (signedIn) await c.signIn();
    expect((await c.call('GET', path)).status).toBe(status);
  });
});
