// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';
import { RULE_KEYS } from './games/types.ts';

const c = useStandin();

/**
 * The parts of a table's detail that these tests read. Answers are cast to it, not checked, so a
 * wrong shape shows up only where a test uses the field.
 */
interface Detail {
  id: number;
  private: boolean;
  number_of_players: number;
  table_rules: Record<string, number>;
  group?: { size: number; users: unknown[] };
  matches: { local_team: Team; visitor_team: Team }[];
  playing: { user_id: number; type: string; players: { player_id: number }[] }[];
}
interface Team {
  players: { id: number; position: string; data_factory_id: number }[];
}
type ListEntry = Record<string, unknown> & { id: number };

async function detail(id: number): Promise<Detail> {
  return (await c.call('GET', `/api/v1/tables/${id}/`)).json as Detail;
}

/**
 * The ids of both squads, the local team first, as strings because the picks are sent that way. A
 * slice from the front such as slice(0, 5) therefore holds local players only, given squads of at
 * least 11.
 */
async function squadIds(id: number): Promise<string[]> {
  const { local_team, visitor_team } = (await detail(id)).matches[0];
  return [...local_team.players, ...visitor_team.players].map((p) => String(p.id));
}

/**
 * Gives undefined when the list leaves the table out, which is how the tests see that a challenge
 * is hidden.
 */
async function listEntry(id: number): Promise<ListEntry | undefined> {
  return ((await c.call('GET', '/api/v1/tables/')).json as ListEntry[]).find((t) => t.id === id);
}

/**
 * Reads user 33, the account that signIn uses by default. The reset before each test puts it back
 * to 1500 coins and 40 chips.
 */
async function balance(): Promise<{ coins: number; chips: number }> {
  return (await c.call('GET', '/api/v1/users/33')).json as { coins: number; chips: number };
}

describe('sample tables', () => {
  it('are well formed: rules, squads, picks and group sizes', async () => {
    await c.signIn('bruno@kavolund.test', 'golazo456');
    // Taken from the server's own state in this process, not from the list answer, so tables
    // hidden from Bruno are met too and skipped by their status.
    const ids = c.standin.state.games.tables.map((t) => t.id);
    for (const id of ids) {
      const { status, json } = await c.call('GET', `/api/v1/tables/${id}`);
      if (status !== 200) continue; // a group Bruno is not in
      const t = json as Detail;
      expect(Object.keys(t.table_rules).sort()).toEqual([...RULE_KEYS].sort());
      // Collects the ids of both teams, so that the picks of each entry can be checked against the
      // match below.
      const squad = new Set<number>();
      for (const team of [t.matches[0].local_team, t.matches[0].visitor_team]) {
        expect(team.players.length).toBeGreaterThanOrEqual(11);
        expect(team.players.length).toBeLessThanOrEqual(18);
        // Four different positions must occur in each squad.
        expect(new Set(team.players.map((p) => p.position)).size).toBe(4);
        for (const p of team.players) {
          expect(p.data_factory_id).toEqual(expect.any(Number));
          squad.add(p.id);
        }
      }
      for (const play of t.playing) {
        expect(play.players).toHaveLength(t.number_of_players);
        expect(play.players.every((p) => squad.has(p.player_id))).toBe(true);
      }
      // The stated size must agree with the users actually listed.
      if (t.private) expect(t.group!.size).toBe(t.group!.users.length);
    }
  });

  it('show a challenge only to its group', async () => {
    await c.signIn();
    expect(await listEntry(201)).toMatchObject({
      private: true,
      group: { name: 'Los Pibes del Barrio', size: 4 },
    });
    // The hidden challenge is missing from the list, and asking for it by id is refused as well,
    // so knowing the number is not enough.
    expect(await listEntry(202)).toBeUndefined();
    const hidden = await c.call('GET', '/api/v1/tables/202/');
    expect(hidden.status).toBe(422);
    expect(hidden.json).toHaveProperty('errors');
  });
});

describe('POST play', () => {
  // Each row gives the table, how many picks to take, and a variation of the picks. The last two
  // rows keep the count at five, so the refusal can't come from the number of picks.
  it.each([
    ['a started table', 301, 5, {}],
    ['a table already played', 104, 5, {}],
    ['too few picks', 101, 4, {}],
    ['an unaffordable chips table', 102, 5, { bet: 'true' }],
    ['a footballer of another match', 101, 5, { foreign: true }],
    ['the same footballer twice', 101, 5, { twice: true }],
  ])('refuses %s with 422 and changes nothing', async (_, tableId, count, opts) => {
    await c.signIn();
    // Balance and number of entries are read before the attempt, because a refusal must leave both
    // as they were.
    const before = await balance();
    const squad = await squadIds(tableId);
    const picks = squad.slice(0, count);
    // The fifth pick becomes the first footballer of table 105, who belongs to another match.
    if ('foreign' in opts) picks[4] = (await squadIds(105))[0];
    // The fifth pick repeats the first, so five ids name four footballers.
    if ('twice' in opts) picks[4] = picks[0];
    const playsBefore = (await detail(tableId)).playing.length;

    const { status, json } = await c.call('POST', '/api/v1/play', {
      table_id: tableId,
      player_ids: picks,
      bet: 'true',
    });
    expect(status).toBe(422);
    expect((json as { errors: string[] }).errors[0]).toEqual(expect.any(String));
    expect(await balance()).toEqual(before);
    expect((await detail(tableId)).playing).toHaveLength(playsBefore);
  });

  it('refuses a table that closed on the server clock meanwhile', async () => {
    await c.signIn();
    // The picks are fetched while the table is still open. The clock then moves 31 minutes, so the
    // play is refused because of the time and not because of its content.
    const picks = (await squadIds(108)).slice(0, 5);
    await c.advance(31 * 60_000);
    expect(
      (await c.call('POST', '/api/v1/play', { table_id: 108, player_ids: picks, bet: 'true' })).status,
    ).toBe(422);
    // The starting 1500 coins are untouched, so the late play was not charged.
    expect((await balance()).coins).toBe(1500);
  });

  it('takes an official play: debits, marks the list, lists the entry and the history', async () => {
    await c.signIn();
    const before = (await listEntry(101))!;
    // Takes places 3 to 7 of the squad and turns them round. The comparison with the stored entry
    // below then also proves that the server keeps the order sent, not the squad's order.
    const picks = (await squadIds(101)).slice(3, 8).reverse();
    const { status, json } = await c.call('POST', '/api/v1/play', {
      table_id: 101,
      player_ids: picks,
      bet: 'true',
    });
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('errors');

    // The entry costs 100 coins, 1500 to 1400, and leaves the 40 chips alone.
    expect(await balance()).toMatchObject({ coins: 1400, chips: 40 });
    // The two counters are compared with the entry read before the play, so the test doesn't
    // depend on how many users the sample data starts with.
    expect(await listEntry(101)).toMatchObject({
      has_been_played_by_user: true,
      played_by_user_type: 'league',
      bet_multiplier: null,
      amount_of_users_league: (before.amount_of_users_league as number) + 1,
      amount_of_users_playing: (before.amount_of_users_playing as number) + 1,
    });
    const entry = (await detail(101)).playing.find((p) => p.user_id === 33)!;
    // Picks go out as strings and come back as numbers, hence the conversion.
    expect(entry).toMatchObject({ type: 'league', players: picks.map((id) => ({ player_id: Number(id) })) });
    const plays = (await c.call('GET', '/api/v1/plays?from=0&to=50')).json as {
      table: { id: number; points: unknown };
    }[];
    // The play is in the history at once, with N/A in place of points.
    expect(plays.find((p) => p.table.id === 101)?.table.points).toBe('N/A');
    // Someone else's marks are their own.
    await c.signIn('bruno@kavolund.test', 'golazo456');
    expect(await listEntry(101)).toMatchObject({
      played_by_user_type: 'league',
      has_been_played_by_user: true,
    });
    await c.signIn('carla@kavolund.test', 'arquera789');
    expect(await listEntry(101)).toMatchObject({ played_by_user_type: 'training' });
  });

  // Without bet in the body the play counts as training: the balance stays at 1500 coins and 40
  // chips, and the training counter shows this one play.
  it('takes a friendly play for free, whatever the entry cost', async () => {
    await c.signIn();
    const picks = (await squadIds(106)).slice(0, 5);
    expect((await c.call('POST', '/api/v1/play', { table_id: 106, player_ids: picks })).status).toBe(200);
    expect(await balance()).toMatchObject({ coins: 1500, chips: 40 });
    expect(await listEntry(106)).toMatchObject({
      played_by_user_type: 'training',
      amount_of_users_training: 1,
    });
  });

  it('checks the session and the user named in the body', async () => {
    // Nobody is signed in yet, so reading the squad may fail; the catch then leaves an empty list.
    // The answer must be 401 either way, which means the session is checked before the picks.
    const picks = (await squadIds(101).catch(() => [])).slice(0, 5);
    expect((await c.call('POST', '/api/v1/play', { table_id: 101, player_ids: picks })).status).toBe(401);
    await c.signIn();
    // The picks are good and the session is valid, but the body names user 34 while user 33 is
    // signed in, so 403 can only come from that mismatch.
    const body = { table_id: 101, player_ids: (await squadIds(101)).slice(0, 5), bet: 'true', user_id: 34 };
    expect((await c.call('POST', '/api/v1/play', body)).status).toBe(403);
  });
});

describe('x2', () => {
  it('doubles an official play once, for its price in chips', async () => {
    await c.signIn();
    // The client sends a string body as it stands, so the server receives exactly this JSON text.
    const buy = () => c.call('POST', '/api/v1/tables/104/multiply_play/2', '[{}]');
    expect((await buy()).status).toBe(200);
    expect((await listEntry(104))!.bet_multiplier).toBe(2);
    // The doubling costs 5 chips, 40 to 35. The second attempt is refused and must leave the
    // balance at 35.
    expect((await balance()).chips).toBe(35);
    expect((await buy()).status).toBe(422);
    expect((await balance()).chips).toBe(35);
  });

  it('is refused on a friendly play and on a table not played', async () => {
    await c.signIn();
    // Table 106 is played without bet and so is a friendly play, while 101 is not played at all.
    // Both are refused, and the 40 chips remain.
    await c.call('POST', '/api/v1/play', { table_id: 106, player_ids: (await squadIds(106)).slice(0, 5) });
    for (const id of [106, 101]) {
      expect((await c.call('POST', `/api/v1/tables/${id}/multiply_play/2`, '[{}]')).status).toBe(422);
    }
    expect((await balance()).chips).toBe(40);
  });
});

describe('data widget page', () => {
  it('shows the channel it was given as text', async () => {
    // Encoded so that the angle brackets arrive as part of the channel value. The page must show
    // them as character references, which a browser displays as text and doesn't run.
    const channel = encodeURIComponent('deportes.futbol.<script>alert(1)</script>');
    const { status, json } = await c.call(
      'GET',
      `/site/ftpdatafactory/html/v3/model.html?channel=${channel}&lang=es_LA&model=gamecast_v6`,
    );
    expect(status).toBe(200);
    // The answer is HTML, which doesn't parse as JSON, so the client hands it over as plain text
    // and it can be searched here.
    expect(json).toContain('deportes.futbol.&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(json).not.toContain('<script>');
    expect(json).toContain('gamecast_v6');
  });
});
