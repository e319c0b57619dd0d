/*
 * Runs the notifications as a whole against a fake server, fake device storage and a fake clock,
 * looking only at requests, stored data and the page. A typical test stores a cache, queues
 * replies, calls `started` to reach the loop's first read, then presses buttons and advances the
 * clock to let replies and retries happen. The cache and replies have to be in place before
 * `started`, because that first read decides whether a request goes out. `freshScreen` rebuilds
 * the shared state before each test, so no test relies on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenNavigator } from '../session/screens';
import type { FakeStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { startReadNewNotifJs } from '.';
import { resetNotificationsLoop } from './notificationsLoop';
import {
  CACHE_KEY,
  NOW,
  badge,
  bellName,
  freshScreen,
  record,
  records,
  serve,
  type FakeServer,
} from './notifications.fixtures';

const FIRST_PAGE = 'GET notifications?from=0&to=5';
/**
 * The body sent with the 401 reply to stand for a lost session.
 */
const SIGN_IN = { errors: ['You need to sign in or sign up before continuing.'] };

let storage: FakeStorage;

/** A cache that is `ageSeconds` old when the loop first reads it, 500 ms after the start. */
function storeCache(ageSeconds: number, list: Record<string, unknown>[]): void {
  // The clock starts at `NOW` and the first read comes 500 ms later, so that offset makes the age
  // exact at that moment. For 299 seconds, `last_check` is 11:55:01.500 and the read happens at
  // 12:00:00.500.
  const lastCheck = new Date(NOW.getTime() + 500 - ageSeconds * 1000).toISOString();
  storage.items.set(CACHE_KEY, JSON.stringify({ last_check: lastCheck, notifications: list }));
}

function storedCache(): { last_check: string; notifications: { id: number; read: boolean }[] } {
  // With nothing stored this yields null, so a test that then reads `notifications` fails at that
  // point.
  return JSON.parse(storage.items.get(CACHE_KEY) ?? 'null');
}

function gets(server: FakeServer, path = FIRST_PAGE): number {
  // Compares method, path and query exactly, so pages with different `from` values are counted
  // apart.
  return server.calls().filter((c) => `${c.method} ${c.path}` === path).length;
}

function patches(server: FakeServer): string[] {
  // Keeps the order in which the requests were made, which the tests compare along with the ids.
  return server
    .calls()
    .filter((c) => c.method === 'PATCH')
    .map((c) => c.path);
}

function panelRows(): number {
  return document.querySelectorAll('#kl-notf-cont .kl-notf-row').length;
}

function more(): HTMLElement | null {
  return document.querySelector('#kl-notf-cont [data-notif-action="more"]');
}

function pressNotifications(): void {
  // A missing button makes this do nothing without an error; the assertions after it have to
  // notice.
  document.querySelector<HTMLElement>('[data-menu-action="notifications"]')?.click();
}

async function started(): Promise<void> {
  startReadNewNotifJs();
  // The async form also lets promises settle between timers, so replies can be handled while the
  // clock moves.
  await vi.advanceTimersByTimeAsync(500);
}

beforeEach(() => {
  storage = freshScreen();
});

afterEach(() => resetNotificationsLoop());

describe('the badge loop', () => {
  it('reads the first page once the session is confirmed, stores it and counts the unread', async () => {
    // Overrides the signed-in state that `freshScreen` sets, so the loop starts with no confirmed
    // session.
    setIsLoggedInVar(false);
    const server = serve({
      [FIRST_PAGE]: [
        { status: 200, body: { notifications: [...records(3), record({ id: 9, read: true })] } },
      ],
    });
    await started();
    await vi.advanceTimersByTimeAsync(1000);
    // 1,500 ms have passed since the start without a request, so the loop waits for the session
    // instead of asking and being refused.
    expect(gets(server)).toBe(0);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(gets(server)).toBe(1);
    // Four records arrive but the one with id 9 is already read, so the badge says 3 while all
    // four are stored.
    expect(badge()).toBe('3');
    expect(bellName()).toBe('Notificaciones 3');
    expect(storedCache()).toMatchObject({ last_check: new Date(Date.now()).toISOString() });
    expect(storedCache().notifications).toHaveLength(4);
  });

  it('recounts a cache younger than 300 s without asking, and fetches the first page once it is that old', async () => {
    // At the first read the cache is 299 seconds old and is used as it is. One second later it is
    // exactly 300, which already counts as old, and the badge moves from the cached 2 to the
    // fetched 1.
    storeCache(299, records(2));
    const server = serve({ [FIRST_PAGE]: [{ status: 200, body: { notifications: records(1) } }] });
    await started();
    expect(badge()).toBe('2');
    expect(gets(server)).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gets(server)).toBe(1);
    expect(badge()).toBe('1');
  });

  it.each([
    ['an error answer', { status: 422, body: { errors: ['nope'] } }],
    ['an answer without a list', { status: 200, body: { notifications: 'none' } }],
  ])('holds no records after %s and never stores it over the last good page', async (_label, reply) => {
    // An age of 400 seconds forces a request at the first read, so the bad reply is met at once.
    storeCache(400, records(2));
    // The stored string is compared as a whole, so even a new `last_check` would fail the test,
    // both after the reply and after the press.
    const before = storage.items.get(CACHE_KEY);
    serve({ [FIRST_PAGE]: [reply] });
    await started();
    // Advancing by zero moves no time but lets the pending reply be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(badge()).toBeNull();
    expect(storage.items.get(CACHE_KEY)).toBe(before);
    pressNotifications();
    expect(panelRows()).toBe(0);
    expect(document.getElementById('kl-notf-cont')?.textContent).toContain('No tienes notificaciones.');
    expect(storage.items.get(CACHE_KEY)).toBe(before);
  });

  it('asks again after a sign-in refusal once the session is back, and after a non-JSON answer', async () => {
    const server = serve({
      [FIRST_PAGE]: [
        { status: 401, body: SIGN_IN },
        { status: 200, body: '<html>' },
        { status: 200, body: { notifications: records(1) } },
      ],
    });
    await started();
    await vi.advanceTimersByTimeAsync(0);
    // Puts the session back after the 401 reply. The next 1,200 ms then hold two more requests,
    // one answered with HTML and one with a list, which makes three in all.
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(1200);
    expect(gets(server)).toBe(3);
    expect(badge()).toBe('1');
  });

  it('stops after a connection error until the next screen', async () => {
    const server = serve({ [FIRST_PAGE]: [{ status: 503, body: '' }] });
    await started();
    // 400 seconds is longer than the 300-second life of a cache, so a loop that was still running
    // would have asked again by now.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(gets(server)).toBe(1);
    expect(document.querySelector('dialog')?.textContent).toContain('ERROR DE CONEXIÓN');
  });
});

describe('the panel', () => {
  it('marks five unread records read on a press, and the badge goes within a second', async () => {
    storeCache(10, records(5));
    // With no replies queued, the fake server answers each PATCH with 200 and an empty object,
    // while a GET would get a 500.
    const server = serve({});
    await started();
    expect(badge()).toBe('5');
    // The clock stands still until the one-second advance below, so the time taken here is the one
    // the press must stamp on the cache. Comparing after that second also shows that nothing
    // restamped it later.
    const pressedAt = new Date(Date.now()).toISOString();
    pressNotifications();
    expect(panelRows()).toBe(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(patches(server)).toEqual([1, 2, 3, 4, 5].map((id) => `notifications/${id}`));
    expect(server.calls().find((c) => c.method === 'PATCH')?.body).toEqual({ read: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(badge()).toBeNull();
    expect(bellName()).toBe('Notificaciones');
    // restamped, so the next screen reads no list at its start
    expect(storedCache()).toMatchObject({ last_check: pressedAt });
    expect(storedCache().notifications.every((n) => n.read)).toBe(true);
    pressNotifications();
    await vi.advanceTimersByTimeAsync(0);
    // Still five: the second press finds the records already read and sends nothing more.
    expect(patches(server)).toHaveLength(5);
  });

  it('sends a mark-read again after a non-JSON answer', async () => {
    storeCache(10, records(1));
    // Replies are used in order, so the first attempt gets text that is not JSON and the repeat
    // within 600 ms gets a valid answer.
    const server = serve({
      'PATCH notifications/1': [
        { status: 200, body: 'oops' },
        { status: 200, body: {} },
      ],
    });
    await started();
    pressNotifications();
    await vi.advanceTimersByTimeAsync(600);
    expect(patches(server)).toEqual(['notifications/1', 'notifications/1']);
  });

  it('opens empty before any record is held, and closes the main menu panel', async () => {
    document.querySelector<HTMLElement>('[data-menu-action="panel"]')?.click();
    // Calls the start directly instead of `started`, so the clock has not moved and the loop has
    // read nothing. The panel is then completely empty, unlike the "No tienes notificaciones."
    // text shown once an empty result is known.
    startReadNewNotifJs();
    pressNotifications();
    expect(document.getElementById('kl-notf-cont')?.innerHTML).toBe('');
    expect(document.querySelector('.menu-kl-to-update.open')).toBeNull();
  });

  // A full page of five may have more behind it, so the button appears; four records already show
  // the end of the list.
  it.each([
    [4, false],
    [5, true],
  ])('with %i held records offers "VER +": %s', async (n, offered) => {
    storeCache(10, records(n, 1, { read: true }));
    serve({});
    await started();
    pressNotifications();
    expect(more() !== null).toBe(offered);
  });

  it('appends the next pages below the list, marking them read, until a page of fewer than five', async () => {
    // The first five are already read, so the PATCH requests counted later can only come from the
    // appended page.
    storeCache(10, records(5, 1, { read: true }));
    const server = serve({
      'GET notifications?from=5&to=5': [{ status: 200, body: { notifications: records(5, 6) } }],
      'GET notifications?from=10&to=5': [
        { status: 503, body: '' },
        { status: 200, body: { notifications: [] } },
      ],
    });
    await started();
    pressNotifications();
    more()?.click();
    // Checked before anything is awaited, so the spinner has to appear during the click itself.
    expect(more()?.querySelector('.kl-notf-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(panelRows()).toBe(10);
    expect(patches(server)).toEqual([6, 7, 8, 9, 10].map((id) => `notifications/${id}`));
    // `data-from` holds the offset of the next page and moves from 5 to 10 once the second page is
    // in.
    expect(more()?.dataset.from).toBe('10');

    // a connection error leaves the spinner, and a second press of it does nothing
    more()?.click();
    await vi.advanceTimersByTimeAsync(0);
    more()?.click();
    await vi.advanceTimersByTimeAsync(1000);
    // One request after two presses and a full second: the failed page is neither retried by
    // itself nor asked for again through the spinner.
    expect(gets(server, 'GET notifications?from=10&to=5')).toBe(1);
    expect(more()?.querySelector('.kl-notf-spinner')).not.toBeNull();

    // Pressing the notifications button again draws the list from its first page, so the next
    // "more" asks from 5 once more and not from 10.
    pressNotifications();
    more()?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(gets(server, 'GET notifications?from=5&to=5')).toBe(2);
  });

  it('adds no rows and no button for an empty next page', async () => {
    storeCache(10, records(5, 1, { read: true }));
    serve({ 'GET notifications?from=5&to=5': [{ status: 200, body: { notifications: [] } }] });
    await started();
    pressNotifications();
    more()?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(panelRows()).toBe(5);
    // An empty page is also shorter than five, so the button goes away and the five rows stay.
    expect(more()).toBeNull();
  });

  it('opens the history from a result and the league from a league round', async () => {
    const opened: string[] = [];
    // Collects the page names instead of leaving the screen, so several buttons can be pressed in
    // one test.
    setScreenNavigator({ open: (page) => opened.push(page) });
    storeCache(10, [
      record({ id: 1, type: 'result', title: 'Resultado', text: 'Segundo' }),
      record({
        id: 2,
        type: 'league',
        title: '{"round":1}',
        text: '{"position":3}',
        action: '{"league_id":1}',
      }),
      record({ id: 3, type: 'exchange-ready', title: 'Listo', action: 'javascript:alert(1)' }),
    ]);
    serve({});
    await started();
    pressNotifications();
    document
      .querySelectorAll<HTMLElement>('#kl-notf-cont [data-notif-action="open"]')
      .forEach((b) => b.click());
    // Three buttons are pressed but two pages open: the third record's action names no known
    // screen, so its button has no target.
    expect(opened).toEqual(['history.html', 'league.html']);
  });

  it('opens and closes a notice block with its chevron', async () => {
    storeCache(10, [record({ type: 'notice', type_name: 'personal', title: 'Hola', text: 'Cuerpo' })]);
    serve({});
    await started();
    pressNotifications();
    const chevron = document.querySelector<HTMLElement>('[data-notif-action="toggle"]');
    // The block starts hidden, so the first click has to show it and the second hide it again.
    chevron?.click();
    expect(document.querySelector<HTMLElement>('.kl-notf-notice-text')?.hidden).toBe(false);
    expect(chevron?.getAttribute('aria-expanded')).toBe('true');
    chevron?.click();
    expect(document.querySelector<HTMLElement>('.kl-notf-notice-text')?.hidden).toBe(true);
  });
});
