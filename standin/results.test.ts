// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';

const c = useStandin();

interface Play {
  /**
   * Points hold the text N/A until the table is settled, which is how the tests tell pending plays
   * from settled ones.
   */
  table: { id: number; title: string; position: number | null; points: number | 'N/A'; group_name?: string };
  start_time: string;
  points: number;
  prize_value: number;
  prize_type: string;
  bet_multiplier: number | null;
  leagues: number[];
}
interface Notification {
  id: number;
  type: string;
  type_name: string;
  title: string;
  text: string;
  action: string;
  read: boolean;
  created_at: string;
}

/** DD/MM/YYYY - HH:MM as a sortable text. */
const sortable = (t: string) => `${t.slice(6, 10)}${t.slice(3, 5)}${t.slice(0, 2)}${t.slice(13)}`;

/**
 * Reads windows of five from 0, 5, 10 and so on until one comes back empty, and leaves that one
 * out. The end parameter stays at 5 while the start moves, so it acts as a page size. The status
 * check also keeps an error answer from being taken for a page.
 */
async function pages<T>(path: string, pick: (json: unknown) => T[]): Promise<T[][]> {
  const out: T[][] = [];
  for (let from = 0; ; from += 5) {
    const { status, json } = await c.call('GET', `${path}?from=${from}&to=5`);
    expect(status).toBe(200);
    const page = pick(json);
    if (!page.length) return out;
    out.push(page);
  }
}

const playPages = () => pages<Play>('/api/v1/plays', (j) => j as Play[]);
const notificationPages = () =>
  pages<Notification>('/api/v1/notifications', (j) => (j as { notifications: Notification[] }).notifications);

describe('GET plays', () => {
  it('pages the user\u2019s plays newest first, settled ones with place, points and prize', async () => {
    await c.signIn();
    const all = (await playPages()).flat();
    expect(all.length).toBeGreaterThan(5);
    // A play repeated across two pages would make the set smaller than the list.
    expect(new Set(all.map((p) => p.table.id)).size).toBe(all.length);
    // The text is rearranged to year, month, day and time, so that plain text order is time order.
    const times = all.map((p) => sortable(p.start_time));
    expect(times).toEqual([...times].sort().reverse());

    const settled = all.filter((p) => p.table.points !== 'N/A');
    const pending = all.filter((p) => p.table.points === 'N/A');
    expect(settled.length).toBeGreaterThan(0);
    // Sorting without a comparator orders numbers as text, which is right here because all four
    // ids have three digits.
    expect(pending.map((p) => p.table.id).sort()).toEqual([104, 301, 302, 303]);
    for (const p of settled) {
      expect(p.table.position).toBeGreaterThanOrEqual(1);
      expect(p.table.points).toBe(p.points);
    }
    const doubled = settled.find((p) => p.table.id === 401)!;
    expect(doubled).toMatchObject({ bet_multiplier: 2, leagues: [5] });
    expect(settled.find((p) => p.table.id === 403)!.table.group_name).toBe('Los Pibes del Barrio');
  });

  it('refuses a bad page and needs a session', async () => {
    expect((await c.call('GET', '/api/v1/plays?from=0&to=5')).status).toBe(401);
    await c.signIn();
    // A negative start is refused, but a start past the end gives an empty list, which the paging
    // helper relies on to stop.
    expect((await c.call('GET', '/api/v1/plays?from=-1&to=5')).status).toBe(422);
    expect((await c.call('GET', '/api/v1/plays?from=500&to=5')).json).toEqual([]);
  });
});

describe('notifications', () => {
  it('pages newest first with every kind, both result forms, read and unread', async () => {
    await c.signIn();
    const all = (await notificationPages()).flat();
    const stamps = all.map((n) => n.created_at);
    // These stamps are compared as they come, so their format must sort as text in time order.
    expect(stamps).toEqual([...stamps].sort().reverse());
    // A notice carries its real kind in type_name; the other types are their own kind.
    const kinds = new Set(all.map((n) => (n.type === 'notice' ? n.type_name : n.type)));
    for (const kind of [
      'challenge',
      'exchange-ready',
      'result',
      'league',
      'friend-invitation',
      'new',
      'personal',
    ]) {
      expect(kinds).toContain(kind);
    }
    const results = all.filter((n) => n.type === 'result');
    // Result titles come in two forms, JSON and plain text. A title that parses to a bare number
    // still counts as plain.
    const isJson = (t: string) => {
      try {
        return typeof JSON.parse(t) === 'object';
      } catch {
        return false;
      }
    };
    expect(results.some((n) => isJson(n.title))).toBe(true);
    expect(results.some((n) => !isJson(n.title))).toBe(true);
    expect(all.some((n) => n.read) && all.some((n) => !n.read)).toBe(true);
    // The settled table the user played has its result notice.
    expect(results.some((n) => n.action === JSON.stringify({ table_id: 401 }))).toBe(true);
  });

  it('marks the user\u2019s own notice read and keeps it so; refuses another user\u2019s', async () => {
    await c.signIn();
    const [first] = await notificationPages();
    // Searches the first page alone, so one of the five newest notices must be unread in the
    // sample data.
    const unread = first.find((n) => !n.read)!;
    expect((await c.call('PATCH', `/api/v1/notifications/${unread.id}`, { read: true })).status).toBe(200);
    const [again] = await notificationPages();
    expect(again.find((n) => n.id === unread.id)!.read).toBe(true);

    await c.signIn('bruno@kavolund.test', 'golazo456');
    // The id was read in Ana's session, so for Bruno it exists but is not his: 403, against 404
    // for an id that does not exist.
    expect((await c.call('PATCH', `/api/v1/notifications/${first[1].id}`, { read: true })).status).toBe(403);
    expect((await c.call('PATCH', '/api/v1/notifications/99999', { read: true })).status).toBe(404);
    await c.signIn();
    const [mine] = await notificationPages();
    // Compares with the value read before the first change, so the second notice on the page must
    // not be the unread one marked above.
    expect(mine.find((n) => n.id === first[1].id)!.read).toBe(first[1].read);
  });
});

describe('settling', () => {
  it('settles a live table when its match ends: winners, results, prize paid, result notice', async () => {
    await c.signIn();
    // The balance has to be read before the clock moves, as the prizes are paid once the matches
    // are over.
    const before = (await c.call('GET', '/api/v1/users/33')).json as { coins: number };
    // Three hours take the match of table 301 past its end.
    await c.advance(3 * 3600_000);

    const list = (await c.call('GET', '/api/v1/tables/')).json as { id: number }[];
    expect(list.map((t) => t.id)).not.toContain(301);
    const detail = (await c.call('GET', '/api/v1/tables/301/')).json as { winners: unknown[] };
    expect(detail.winners.length).toBeGreaterThan(0);

    const play = (await playPages()).flat().find((p) => p.table.id === 301)!;
    expect(play.table.points).not.toBe('N/A');
    const after = (await c.call('GET', '/api/v1/users/33')).json as { coins: number };
    // Tables 301, 302 and 303 may all pay into the same balance in those three hours, so their
    // coin prizes are added up. Prizes of another type do not change the coins and are left out.
    const coinsWon = (await playPages())
      .flat()
      .filter((p) => [301, 302, 303].includes(p.table.id) && p.prize_type === 'coins')
      .reduce((s, p) => s + p.prize_value, 0);
    expect(after.coins).toBe(before.coins + coinsWon);

    // The notice was just created, so it must be on the first page of the newest-first list.
    const [first] = await notificationPages();
    const notice = first.find((n) => n.action === JSON.stringify({ table_id: 301 }))!;
    expect(notice.read).toBe(false);
    // The prize is text in the notice but a number in the play, hence the conversion: 50 is
    // expected as "50".
    expect(JSON.parse(notice.text)).toEqual({
      position: play.table.position,
      earned_prize: String(play.prize_value),
      type_of_prize: play.prize_type,
    });
  });
});
