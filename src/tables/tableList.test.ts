import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { avisoEmergenteKavoLundConnectionError } from '../frame/interaction';
import type { FakeStorage } from '../platform/storage';
import {
  CACHE_MAX_AGE_S,
  lastTableCheck,
  setLastTableCheck,
  showRecordAvailableTablesToPlay,
  starTablesToShow,
  stopTablesCycle,
  updateTablesFromServer,
} from './tableList';
import {
  FUTURE,
  NOW,
  PAST,
  SIGN_IN_REFUSAL,
  freshScreen,
  listEntry,
  serve,
  type FakeServer,
} from './tablesFixtures';
import type { TableListRecord } from './tableRecords';

vi.mock('../frame/interaction', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../frame/interaction')>();
  return {
    ...actual,
    avisoEmergenteKavoLundConnectionError: vi.fn(actual.avisoEmergenteKavoLundConnectionError),
  };
});

const CACHE = 'pr-tablesToPlay-Kl';
const LAST_CHECK = 'pr-tablesToPlay-lastCheck-Kl33';

let storage: FakeStorage;
let handedOver: number[];
let emptied: number;

function rowIds(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.league-match-row')).map(
    (r) => r.dataset.tableId ?? '',
  );
}

function tablesGets(server: FakeServer): number {
  return server.calls().filter((c) => c.path === 'tables/').length;
}

beforeEach(() => {
  storage = freshScreen();
  handedOver = [];
  emptied = 0;
  registerHook('addTableToLiveArray', (t: TableListRecord) => handedOver.push(t.id));
  registerHook('emptyLiveMatchesArray', () => emptied++);
});

afterEach(() => stopTablesCycle());

describe('list cache age', () => {
  it.each([
    ['just fetched', 0, false],
    ['at the limit', CACHE_MAX_AGE_S * 1000, false],
    ['past the limit', (CACHE_MAX_AGE_S + 1) * 1000, true],
    ['in the future beyond the limit', -(CACHE_MAX_AGE_S + 1) * 1000, true],
  ])('%s', (_name, ageMs, stale) => {
    setLastTableCheck(new Date(NOW.getTime() - ageMs));
    expect(updateTablesFromServer()).toBe(stale);
  });

  it('treats an unreadable fetch time as stale', () => {
    setLastTableCheck(new Date('nonsense'));
    expect(updateTablesFromServer()).toBe(true);
  });

  it('draws a fresh cache without asking, and fetches once it is 300 s old', async () => {
    const server = serve({ 'GET tables/': [{ status: 200, body: [listEntry({ id: 2 })] }] });
    storage.items.set(CACHE, JSON.stringify([listEntry({ id: 1 })]));
    storage.items.set(LAST_CHECK, JSON.stringify(NOW));
    starTablesToShow();
    expect(rowIds()).toEqual(['1']);
    expect(tablesGets(server)).toBe(0);

    await vi.advanceTimersByTimeAsync(CACHE_MAX_AGE_S * 1000 + 3000);
    expect(tablesGets(server)).toBe(1);
    // a table missing from the new answer keeps its row
    expect(rowIds()).toEqual(['1', '2']);
    expect(JSON.parse(storage.items.get(CACHE) ?? '')[0].id).toBe(2);
  });

  it("uses another user's stored list when this user's own fetch is recent", () => {
    const server = serve({});
    storage.items.set(CACHE, JSON.stringify([listEntry()]));
    storage.items.set(LAST_CHECK, JSON.stringify(NOW));
    starTablesToShow();
    expect(tablesGets(server)).toBe(0);
    expect(rowIds()).toEqual(['1']);
  });

  it('fetches at once for a user without a stored fetch time and stamps it', async () => {
    storage.items.set(CACHE, JSON.stringify([listEntry()]));
    storage.items.set('pr-tablesToPlay-lastCheck-Kl99', JSON.stringify(NOW));
    const server = serve({ 'GET tables/': [{ status: 200, body: [listEntry()] }] });
    starTablesToShow();
    await vi.advanceTimersByTimeAsync(0);
    expect(tablesGets(server)).toBe(1);
    expect(JSON.parse(storage.items.get(LAST_CHECK) ?? '')).toBe(NOW.toISOString());
    expect(lastTableCheck.getTime()).toBe(NOW.getTime());
  });

  it('keeps the last good list when the server answers an error', async () => {
    const good = JSON.stringify([listEntry()]);
    storage.items.set(CACHE, good);
    const server = serve({
      'GET tables/': [
        { status: 422, body: { error: 'busy' } },
        { status: 200, body: [listEntry({ id: 3 })] },
      ],
    });
    showRecordAvailableTablesToPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.items.get(CACHE)).toBe(good);
    expect(storage.items.has(LAST_CHECK)).toBe(false);
    // the error answer is not drawn; the list is asked for again 500 ms later
    await vi.advanceTimersByTimeAsync(500);
    expect(tablesGets(server)).toBe(2);
    expect(rowIds()).toEqual(['3']);
  });
});

describe('the cycle', () => {
  beforeEach(() => {
    storage.items.set(CACHE, JSON.stringify([listEntry()]));
    storage.items.set(LAST_CHECK, JSON.stringify(NOW));
  });

  it('keeps one pending pass however many passes are asked for from outside', async () => {
    serve({});
    starTablesToShow();
    showRecordAvailableTablesToPlay();
    showRecordAvailableTablesToPlay();
    expect(vi.getTimerCount()).toBe(1);
    const passes = emptied;
    await vi.advanceTimersByTimeAsync(3000);
    expect(emptied - passes).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops after a connection error and restarts with a pass asked from outside', async () => {
    setLastTableCheck(new Date(0));
    const server = serve({
      'GET tables/': [
        { status: 503, body: '' },
        { status: 200, body: [listEntry()] },
      ],
    });
    showRecordAvailableTablesToPlay();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(avisoEmergenteKavoLundConnectionError).toHaveBeenCalled();
    expect(tablesGets(server)).toBe(1);
    showRecordAvailableTablesToPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(tablesGets(server)).toBe(2);
    expect(rowIds()).toEqual(['1']);
  });

  it('asks again after a non-JSON answer and after a sign-in refusal once the session is back', async () => {
    setLastTableCheck(new Date(0));
    const server = serve({
      'GET tables/': [
        { status: 200, body: '<html>' },
        { status: 401, body: SIGN_IN_REFUSAL },
        { status: 200, body: [listEntry({ id: 4 })] },
      ],
    });
    showRecordAvailableTablesToPlay();
    await vi.advanceTimersByTimeAsync(500);
    expect(tablesGets(server)).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(tablesGets(server)).toBe(2); // held until the re-login confirms the session
    const { setIsLoggedInVar } = await import('../session/checkUsers');
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(tablesGets(server)).toBe(3);
    expect(rowIds()).toContain('4');
  });
});

describe('hand-over of started tables', () => {
  it('removes started rows and hands them over, only on passes that draw', async () => {
    serve({});
    setLastTableCheck(NOW);
    storage.items.set(CACHE, JSON.stringify([listEntry({ id: 1 }), listEntry({ id: 2, start_time: PAST })]));
    showRecordAvailableTablesToPlay();
    expect(rowIds()).toEqual(['1']);
    expect(handedOver).toEqual([2]);
    expect(emptied).toBe(1);

    // a sub-screen covers the list: passes go on but neither empty nor refill the live list
    const screen = document.body.innerHTML;
    document.body.innerHTML = '<main>play window</main>';
    await vi.advanceTimersByTimeAsync(6000);
    expect(handedOver).toEqual([2]);
    expect(emptied).toBe(1);
    expect(vi.getTimerCount()).toBe(1);

    document.body.innerHTML = screen;
    await vi.advanceTimersByTimeAsync(3000);
    expect(handedOver).toEqual([2, 2]);
    expect(emptied).toBe(2);
  });

  it('drops a table whose match starts while the screen is open, from the cache', async () => {
    const server = serve({});
    setLastTableCheck(NOW);
    storage.items.set(CACHE, JSON.stringify([listEntry({ start_time: '01/06/2025 - 09:02' })]));
    showRecordAvailableTablesToPlay();
    expect(rowIds()).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rowIds()).toEqual([]);
    expect(handedOver).toContain(1);
    expect(server.calls()).toEqual([]);
  });

  it('leaves the loaders while no open table was drawn', () => {
    serve({});
    setLastTableCheck(NOW);
    storage.items.set(CACHE, JSON.stringify([listEntry({ start_time: PAST })]));
    showRecordAvailableTablesToPlay();
    expect(
      document.querySelectorAll('#tables-container-show .loader, #challenges-container-show .loader'),
    ).toHaveLength(2);
    storage.items.set(CACHE, JSON.stringify([listEntry({ start_time: FUTURE })]));
    showRecordAvailableTablesToPlay();
    expect(document.querySelectorAll('.loader')).toHaveLength(0);
  });

  it('fetches again when a private table comes without its group', async () => {
    setLastTableCheck(NOW);
    storage.items.set(CACHE, JSON.stringify([listEntry({ private: true })]));
    const server = serve({ 'GET tables/': [{ status: 200, body: [] }] });
    showRecordAvailableTablesToPlay();
    await vi.advanceTimersByTimeAsync(500);
    expect(tablesGets(server)).toBe(1);
  });
});
