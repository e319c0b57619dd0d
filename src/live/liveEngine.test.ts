/*
 * Drives an open live window through time: the table is fetched, the feed is read on a timer, and
 * the ranking is redrawn from each answer. A fake server supplies queued, failing or hanging
 * answers while a fake clock is moved by exact amounts, so every test can count reads and compare
 * the rows on screen. Most expectations rest on three waits: 1,000 ms from window to first read,
 * 5,000 ms between reads, and 500 ms after an answer that is not JSON. Closing the window or
 * replacing its table must end the old loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInProduction } from '../analytics/production.fixtures';
import { registerHook } from '../frame/hooks';
import { CONNECTION_ERROR_BUTTON_ID, LOADER_CLASS } from '../frame/interaction';
import { dialogFacility } from '../platform/dialogs';
import { setIsLoggedInVar } from '../session/checkUsers';
import { LIVE_CONTAINER_ID } from './liveGeneration';
import { liveMatchOpen, liveTableOpen, readInidences } from './liveState';
import { openTableToPlayLive } from './liveWindow';
import {
  FEED_ROUTE,
  feedAnswer,
  freshLiveScreen,
  leaveLiveScreen,
  liveDetail,
  liveServer,
  recoveries,
  tableRoute,
  userRows,
  type LiveServer,
} from './liveWindowFixtures';

/**
 * The two plays share no player, so a feed figure for 13 moves AnaGol alone and one for 14 moves
 * Bruno alone.
 */
const PLAYS = [
  { user: 33, nickname: 'AnaGol', picks: [11, 13] },
  { user: 34, nickname: 'Bruno', picks: [14, 22] },
];

let server: LiveServer;

/**
 * Counts the open loader dialogs by their class, leaving out others such as the connection error.
 */
const loaders = () => dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS);
const back = () => document.querySelector<HTMLElement>('[data-overlapse-back]:not([style*="none"])');

/**
 * The opening is deliberately not awaited: it may be waiting on a timer or a hanging answer, and
 * the fake clock moves only when the test says so. Advancing by 0 lets an immediate answer through
 * and the window be built.
 */
async function open(id = 301, type: string | null = 'league'): Promise<void> {
  void openTableToPlayLive({ id, played_by_user_type: type });
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  freshLiveScreen();
  server = liveServer();
  // The usual table answer; a test that needs another one sets it for the same route before
  // opening.
  server.on(tableRoute(301), { status: 200, body: liveDetail(PLAYS) });
});

afterEach(() => {
  leaveLiveScreen();
  vi.useRealTimers();
});

describe('the refresh loop', () => {
  it('reads GET tables/<id>, starts the feed 1,000 ms after the window and reads again 5,000 ms after each redraw', async () => {
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, recoveries(14, 2)) });
    await open();
    // Only the table has been asked for at this point, and the loader is already gone although the
    // feed hasn't been read.
    expect(server.sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /api/v1/tables/301']);
    expect(document.getElementById(LIVE_CONTAINER_ID)).not.toBeNull();
    expect(loaders()).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(999);
    expect(server.feedReads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The tournament and match come from the table's description, and `omit` keeps the session
    // cookies out of the feed request.
    expect(server.feedReads()).toEqual([
      {
        method: 'POST',
        url: '/data/live/xmlReaderToJson.php',
        body: { table_tournament: 'libertadores', table_match: '257742' },
        credentials: 'omit',
      },
    ]);
    // Rows read as place, nickname, points. Player 14 has 2 recoveries at one point each, which
    // puts Bruno ahead.
    expect(userRows()).toEqual(['1 Bruno 2', '2 AnaGol 0']);

    // One millisecond short of the wait, then the last one, so both an early and a late read would
    // fail the test.
    await vi.advanceTimersByTimeAsync(4999);
    expect(server.feedReads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.feedReads()).toHaveLength(2);
  });

  it('stops every read once the window is closed, and drops the answer that was on its way', async () => {
    // The first read is answered and the second hangs, which leaves one request open when the
    // window closes.
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, []) }, 'hang');
    await open();
    // Reads fall at 1,000 and 6,000 ms.
    await vi.advanceTimersByTimeAsync(1000 + 5000);
    expect(server.feedReads()).toHaveLength(2);

    back()?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById(LIVE_CONTAINER_ID)).toBeNull();
    // If this late answer were used, Bruno would get 5 points and readInidences would fill up; the
    // checks below look for both.
    server.release({ status: 200, body: feedAnswer(1, 0, recoveries(14, 5)) });
    // Long enough for twelve more reads if the loop were still alive.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(server.feedReads()).toHaveLength(2);
    expect(readInidences.size).toBe(0);
    expect(liveMatchOpen.users.map((u) => u.playersPoints)).toEqual([0, 0]);
  });

  // The back button is pressed inside the first 1,000 ms, while the start of the feed is still a
  // pending timer.
  it('closing before the start leaves the feed unread', async () => {
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, []) });
    await open();
    back()?.click();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.feedReads()).toHaveLength(0);
  });

  // The second table opens at 500 ms. The first start would have been due at 1,000 and the second
  // is due at 1,500, so a timer left running would show up as an extra read for the first match.
  it('opening another table cancels the pending start of the first', async () => {
    server.on(tableRoute(302), {
      status: 200,
      body: liveDetail(PLAYS, { id: 302, description: 'premier-560201' }),
    });
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, []) });
    await open(301);
    await vi.advanceTimersByTimeAsync(500);
    await open(302);
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.feedReads().map((r) => r.body)).toEqual([
      { table_tournament: 'premier', table_match: '560201' },
    ]);
    // The shared state must name the new table too, not just the screen.
    expect(liveTableOpen?.id).toBe(302);
    // one sub-screen: the second table replaced the first one's content in place
    expect(document.querySelectorAll(`#${LIVE_CONTAINER_ID}`)).toHaveLength(1);
  });
});

// An answer without usable figures must neither clear the ranking nor end the loop. What differs
// between the cases is the wait before the next read and whether the user sees a dialog.
describe('feed answers that bring no figures', () => {
  const ownPlace = () => document.getElementById('usersShowLive-userPosition')?.textContent;
  const connectionDialog = () => document.getElementById(CONNECTION_ERROR_BUTTON_ID);

  // The placeholder "..." stays until a usable answer arrives, since there are no earlier figures
  // to keep.
  it('asks again 500 ms after an answer that is not JSON', async () => {
    server.on(
      FEED_ROUTE,
      { status: 200, body: '<html>busy</html>' },
      { status: 200, body: feedAnswer(0, 0, []) },
    );
    await open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ownPlace()).toBe('...');
    await vi.advanceTimersByTimeAsync(500);
    expect(server.feedReads()).toHaveLength(2);
    // both at 0 points and tied at every pick: they share the first place
    expect(ownPlace()).toBe('1°');
  });

  // These answers are valid JSON but lack the scores, so they wait the normal 5,000 ms and not the
  // short 500 ms used for text that can't be parsed.
  it.each([
    ['no first element', []],
    ['no "Away" score', [{ teams: [{ teamHome: 'Home', teamGoals: 1 }], stats: [] }]],
    ['an error body', { errors: ['match not found'] }],
  ])('keeps the figures and reads again 5,000 ms later on %s', async (_name, unusable) => {
    server.on(
      FEED_ROUTE,
      { status: 200, body: feedAnswer(0, 0, recoveries(13, 3)) },
      { status: 200, body: unusable },
      { status: 200, body: feedAnswer(0, 0, recoveries(13, 4)) },
    );
    await open();
    // The second read, at 6,000 ms, brings the unusable answer, so AnaGol must still show the 3
    // points of the first.
    await vi.advanceTimersByTimeAsync(1000 + 5000);
    expect(server.feedReads()).toHaveLength(2);
    expect(userRows()).toEqual(['1 AnaGol 3', '2 Bruno 0']);
    // The third read brings 4 points, which shows that the loop went on and that its figures are
    // drawn again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.feedReads()).toHaveLength(3);
    expect(userRows()).toEqual(['1 AnaGol 4', '2 Bruno 0']);
  });

  // The last value of each row says whether the connection-error dialog is expected. A 500 is the
  // quiet case: it keeps the figures and the rhythm like the others but shows nothing.
  it.each([
    ['503', { status: 503, body: '' } as const, true],
    ['a failed connection', 'reject' as const, true],
    ['404', { status: 404, body: '' } as const, true],
    ['an unexpected status', { status: 500, body: {} } as const, false],
  ])('keeps the figures and reads again 5,000 ms after %s', async (_name, reply, dialog) => {
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, recoveries(13, 1)) }, reply, {
      status: 200,
      body: feedAnswer(0, 0, recoveries(13, 4)),
    });
    await open();
    await vi.advanceTimersByTimeAsync(1000 + 5000);
    expect(server.feedReads()).toHaveLength(2);
    expect(connectionDialog() !== null).toBe(dialog);
    expect(userRows()).toEqual(['1 AnaGol 1', '2 Bruno 0']);
    // The wait after a failure is as long as after a redraw, checked on both sides of its last
    // millisecond.
    await vi.advanceTimersByTimeAsync(4999);
    expect(server.feedReads()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.feedReads()).toHaveLength(3);
    expect(userRows()).toEqual(['1 AnaGol 4', '2 Bruno 0']);
  });

  it('goes on reading through an outage and stops once the window is closed', async () => {
    server.on(
      FEED_ROUTE,
      { status: 200, body: feedAnswer(0, 0, recoveries(13, 1)) },
      { status: 503, body: '' },
    );
    await open();
    // Reads fall at 1,000, 6,000, 11,000, 16,000 and 21,000 ms, five in all, and the last four
    // meet the outage.
    await vi.advanceTimersByTimeAsync(1000 + 5000 * 4);
    expect(server.feedReads()).toHaveLength(5);
    back()?.click();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.feedReads()).toHaveLength(5);
  });
});

// On a public table, training and league plays are separate contests. The mode handed over at
// opening picks which plays are ranked and paid, so a user's place depends on how they played.
describe('one mode ranked on a public table', () => {
  // Two plays of each mode, interleaved, so that filtering by mode can't be mistaken for taking
  // the first two.
  const mixed = [
    { user: 33, nickname: 'AnaGol', picks: [11, 13], type: 'training' },
    { user: 34, nickname: 'Bruno', picks: [14, 22], type: 'league' },
    { user: 35, nickname: 'Caro', picks: [13, 14], type: 'training' },
    { user: 36, nickname: 'Dani', picks: [22, 21], type: 'league' },
  ];

  it.each([
    // two training plays: the upper half is the first place, which wins the entry cost
    ['training', ['1 Caro 3', '2 AnaGol 1'], ['50', '']],
    ['league', ['1 Bruno 2', '2 Dani 0'], ['100', '50']],
  ])('the user played %s: only those plays are ranked and paid', async (type, rows, coins) => {
    server.on(tableRoute(301), { status: 200, body: liveDetail(mixed) });
    // With 1 point for player 13 and 2 for player 14, Caro holds both and gets 3, AnaGol gets 1,
    // Bruno 2 and Dani 0.
    server.on(FEED_ROUTE, {
      status: 200,
      body: feedAnswer(0, 0, [...recoveries(13, 1), ...recoveries(14, 2)]),
    });
    await open(301, type);
    await vi.advanceTimersByTimeAsync(1000);
    expect(userRows()).toEqual(rows);
    // The empty string in the expected list is a row without a prize; it is kept so that the
    // amounts line up with the places.
    const shownCoins = Array.from(document.querySelectorAll('#usersShowLive .live-coins')).map((c) =>
      (c.textContent ?? '').trim(),
    );
    expect(shownCoins).toEqual(coins);
  });

  // A private table has a single contest, so all four plays appear. The pot is the entry cost
  // times the players, 20 × 4 = 80, and it is shown on the first row.
  it('a private table ranks every play and pays its pot', async () => {
    server.on(tableRoute(301), {
      status: 200,
      body: liveDetail(
        mixed.map((p) => ({ ...p, type: 'challenge' })),
        { private: true, title: 'River - Boca-unchn33u5', entry_cost_value: 20, amount_of_users_playing: 4 },
      ),
    });
    // Dani's captain scored, Bruno's sub-captain: equal totals, the captains decide
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, recoveries(22, 1)) });
    await open(301, 'challenge');
    await vi.advanceTimersByTimeAsync(1000);
    // Takes the nickname alone from each row, because this check is about the order and not the
    // place numbers.
    expect(userRows().map((r) => r.split(' ')[1])).toEqual(['Dani', 'Bruno', 'Caro', 'AnaGol']);
    expect(document.querySelector('#usersShowLive .live-coins')?.textContent?.trim()).toBe('80');
  });
});

describe('opening a live table', () => {
  it('asks again once the session is back when the guard turns the answer back', async () => {
    // Stands for the silent login: the session is marked as back 2,000 ms after the guard asks for
    // it.
    registerHook('ifLogInIsNeed', () => setTimeout(() => setIsLoggedInVar(true), 2000));
    server.on(
      tableRoute(301),
      { status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } },
      { status: 200, body: liveDetail(PLAYS) },
    );
    await open();
    // While the session is out there is no window yet, and the loader stays open over the wait.
    expect(document.getElementById(LIVE_CONTAINER_ID)).toBeNull();
    expect(loaders()).toHaveLength(1);
    // The login takes 2,000 ms; the other 600 leave the waiting request time to notice it and ask
    // again.
    await vi.advanceTimersByTimeAsync(2600);
    expect(server.sent.filter((s) => s.url === '/api/v1/tables/301')).toHaveLength(2);
    expect(document.getElementById(LIVE_CONTAINER_ID)).not.toBeNull();
    expect(loaders()).toHaveLength(0);
  });

  // The opening follows the same 500 ms rule as the feed. The loader has to stay up between the
  // two requests, since the user would otherwise see neither a window nor a sign of progress.
  it('asks again 500 ms after an answer that is not JSON, with the loader still open', async () => {
    server.on(
      tableRoute(301),
      { status: 200, body: '<html>busy</html>' },
      { status: 200, body: liveDetail(PLAYS) },
    );
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, []) });
    await open();
    await vi.advanceTimersByTimeAsync(499);
    expect(server.sent.filter((s) => s.url === '/api/v1/tables/301')).toHaveLength(1);
    expect(document.getElementById(LIVE_CONTAINER_ID)).toBeNull();
    expect(loaders()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sent.filter((s) => s.url === '/api/v1/tables/301')).toHaveLength(2);
    expect(document.getElementById(LIVE_CONTAINER_ID)).not.toBeNull();
    expect(loaders()).toHaveLength(0);
    // The feed's 1,000 ms count from the window that the second answer built, not from the first
    // request.
    await vi.advanceTimersByTimeAsync(1000);
    expect(userRows()).toHaveLength(2);
  });

  it.each([
    ['503', { status: 503, body: '' }, true],
    ['an unexpected status', { status: 500, body: '' }, false],
  ])('builds no window on %s and closes the loader', async (_name, reply, dialog) => {
    server.on(tableRoute(301), reply);
    await open();
    // Long enough for the first feed read to have happened if one had been scheduled without a
    // window.
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById(LIVE_CONTAINER_ID)).toBeNull();
    expect(loaders()).toHaveLength(0);
    // As with the feed, a 503 shows the dialog and a 500 ends quietly.
    expect(document.getElementById(CONNECTION_ERROR_BUTTON_ID) !== null).toBe(dialog);
    expect(server.feedReads()).toHaveLength(0);
  });
});

// A switch has two stages: the new table is fetched while the old window goes on working, and the
// old loop ends once the new window is built. A failed fetch must therefore cost the user nothing.
describe('switching to another table from the window', () => {
  const titleBlock = () => document.querySelector('.live-title-first')?.textContent;
  // Reduces the feed reads to their match ids, which tells which table's loop sent each one.
  const feedMatches = () => server.feedReads().map((r) => (r.body as { table_match: string }).table_match);
  // A working answer for another table, with a title and match id of its own so that both the
  // screen and the reads can be told apart.
  const other = (id: number, match: string) => ({
    status: 200,
    body: liveDetail(PLAYS, { id, title: `Club ${id} - Rival`, description: `premier-${match}` }),
  });

  // Two different answers, 1 point and then 3, so that a refreshed ranking can be told from one
  // left standing.
  beforeEach(() => {
    server.on(
      FEED_ROUTE,
      { status: 200, body: feedAnswer(0, 0, recoveries(14, 1)) },
      { status: 200, body: feedAnswer(0, 0, recoveries(14, 3)) },
    );
  });

  it.each([
    ['503', { status: 503, body: '' } as const, true],
    ['a failed connection', 'reject' as const, true],
    ['an unexpected status', { status: 500, body: '' } as const, false],
  ])('a fetch ended by %s leaves the window on screen refreshing', async (_name, reply, dialog) => {
    server.on(tableRoute(302), reply);
    await open(301);
    await vi.advanceTimersByTimeAsync(1000);
    expect(userRows()).toEqual(['1 Bruno 1', '2 AnaGol 0']);

    // The opening of 302 fails here; its loader must close and 301 must remain the open table.
    await open(302);
    expect(document.getElementById(CONNECTION_ERROR_BUTTON_ID) !== null).toBe(dialog);
    expect(loaders()).toHaveLength(0);
    // The second read comes on the old window's own schedule, 5,000 ms after its first, and brings
    // the 3 points.
    await vi.advanceTimersByTimeAsync(5000);
    expect(feedMatches()).toEqual(['257742', '257742']);
    expect(userRows()).toEqual(['1 Bruno 3', '2 AnaGol 0']);
    expect(titleBlock()).toBe('River - Boca');

    // a later switch that works replaces the window, and only the new table is read from then on
    server.on(tableRoute(303), other(303, '560201'));
    await open(303);
    expect(titleBlock()).toBe('Club 303 - Rival');
    // Three reads of the new match, at 1,000, 6,000 and 11,000 ms after the switch. A surviving
    // old loop would add 257742 again between them.
    await vi.advanceTimersByTimeAsync(1000 + 5000 + 5000);
    expect(feedMatches()).toEqual(['257742', '257742', '560201', '560201', '560201']);
    expect(document.querySelectorAll(`#${LIVE_CONTAINER_ID}`)).toHaveLength(1);
  });

  it('the old window refreshes while the new table is on its way, and stops once it is built', async () => {
    server.on(tableRoute(302), 'hang');
    await open(301);
    await vi.advanceTimersByTimeAsync(1000);
    await open(302);
    await vi.advanceTimersByTimeAsync(5000);
    // The second read still belongs to the old match, because the hanging request hasn't replaced
    // anything yet.
    expect(feedMatches()).toEqual(['257742', '257742']);
    expect(loaders()).toHaveLength(1);

    // The answer arrives only now, so the new window and its timers start from this moment.
    server.release(other(302, '560201'));
    await vi.advanceTimersByTimeAsync(0);
    expect(titleBlock()).toBe('Club 302 - Rival');
    expect(loaders()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000 + 5000);
    expect(feedMatches()).toEqual(['257742', '257742', '560201', '560201']);
  });

  it('drops the late answer of an earlier opening', async () => {
    server.on(tableRoute(302), 'hang');
    server.on(tableRoute(303), other(303, '560201'));
    await open(301);
    // Called without letting the clock run, so 302 and 303 are both on their way together; 303 is
    // the later choice and must win.
    void openTableToPlayLive({ id: 302, played_by_user_type: 'league' });
    await open(303);
    // The abandoned table answers after 303 has been built. Using it would replace the title and
    // start reads of match 999999.
    server.release(other(302, '999999'));
    await vi.advanceTimersByTimeAsync(1000 + 5000);
    expect(titleBlock()).toBe('Club 303 - Rival');
    expect(feedMatches()).not.toContain('999999');
    // The dropped opening must still give up its loader, or it would cover the window in use.
    expect(loaders()).toHaveLength(0);
  });
});

describe('analytics', () => {
  const { events } = runInProduction();

  // The expected title is the match name without the private suffix or the group name; the last
  // value tells public from private tables.
  it.each([
    ['a public table', {}, ['LIVE_EVENT', 'River - Boca', 'GENERAL']],
    [
      'a private table',
      { private: true, title: 'River - Boca-unchn33u5', group: { name: 'Amigos', size: 2 } },
      ['LIVE_EVENT', 'River - Boca', 'PRIVATE'],
    ],
  ])('reports LIVE_EVENT once, at the start, for %s', async (_name, fields, event) => {
    server.on(tableRoute(301), { status: 200, body: liveDetail(PLAYS, fields) });
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, []) });
    // The mode follows from the row: a private table is played as a challenge, any other here as a
    // league play.
    await open(301, 'private' in fields ? 'challenge' : 'league');
    // The event belongs to the start of the feed, so an open window alone reports nothing.
    await vi.advanceTimersByTimeAsync(999);
    expect(events()).toEqual([]);
    // Reaches the reads at 1,000, 6,000 and 11,000 ms. Three reads and one event show that
    // refreshing doesn't report again.
    await vi.advanceTimersByTimeAsync(1 + 5000 + 5000);
    expect(server.feedReads()).toHaveLength(3);
    expect(events()).toEqual([event]);
  });
});
