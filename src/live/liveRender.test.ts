/*
 * Drives the live window as a page would, against a fake server and a fake clock, and checks the
 * resulting elements. The watch helper queues the table and the feed answers, opens the window and
 * lets the first read finish; nextRead then moves the clock on to the following answer. The server
 * variable is shared by the helpers and replaced before each test, so watch works only inside a
 * test. Expected rows depend on which footballers each user picked and on how many recoveries the
 * feed gives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTableToPlayLive } from './liveWindow';
import { liveWindow } from './liveWindowLoader';
import {
  FEED_ROUTE,
  feedAnswer,
  freshLiveScreen,
  leaveLiveScreen,
  liveDetail,
  liveRules,
  liveServer,
  recoveries,
  tableRoute,
  userRows,
  type FeedEvent,
  type LiveServer,
  type PlaySpec,
} from './liveWindowFixtures';

let server: LiveServer;

const byId = (id: string) => document.getElementById(id);
const text = (id: string) => (byId(id)?.textContent ?? '').trim();
/**
 * showArrowLive hangs the arrow on the figure's parent, so the search starts there. A missing
 * figure gives an empty list.
 */
const arrows = (id: string) =>
  Array.from(byId(id)?.parentElement?.querySelectorAll('.live-arrow') ?? []).map((a) =>
    a.classList.contains('live-arrow-up') ? 'up' : 'down',
  );

/** Opens table 301 with these plays; each answer is one feed read, 5,000 ms apart. */
async function watch(
  plays: PlaySpec[],
  answers: unknown[],
  fields: Record<string, unknown> = {},
): Promise<void> {
  server.on(tableRoute(301), { status: 200, body: liveDetail(plays, fields) });
  server.on(FEED_ROUTE, ...answers.map((body) => ({ status: 200, body })));
  // The promise is not awaited. With fake timers, scheduled work runs once the next line moves the
  // clock, and the async form also lets pending promises settle on the way.
  void openTableToPlayLive({ id: 301, played_by_user_type: 'league' });
  await vi.advanceTimersByTimeAsync(1000);
}

const nextRead = () => vi.advanceTimersByTimeAsync(5000);

beforeEach(async () => {
  // as on the page, where the window opens only through its loader
  await liveWindow.load();
  // Faked after the awaited load, so that the load runs on the real clock, and before the window
  // opens, so that its timers land on the fake one.
  vi.useFakeTimers();
  freshLiveScreen();
  server = liveServer();
});

afterEach(() => {
  // Runs while the fake clock is still installed, so that timers cleared on leaving are looked up
  // where they were set.
  leaveLiveScreen();
  vi.useRealTimers();
});

describe('the users', () => {
  const PLAYS: PlaySpec[] = [
    { user: 33, nickname: 'AnaGol', picks: [11, 13] },
    { user: 34, nickname: 'Bruno', picks: [14, 22] },
    { user: 35, nickname: 'Caro', picks: [12, 21] },
  ];
  // Footballer 14 gets 3 points, 12 gets 2 and 13 gets 1, which puts Bruno first, Caro second and
  // AnaGol third.
  const FIRST: FeedEvent[] = [...recoveries(14, 3), ...recoveries(12, 2), ...recoveries(13, 1)];

  it('creates the rows in order on the first redraw, without arrows, and the own box shows its place', async () => {
    await watch(PLAYS, [feedAnswer(0, 0, FIRST)]);
    expect(userRows()).toEqual(['1 Bruno 3', '2 Caro 2', '3 AnaGol 1']);
    expect(document.querySelectorAll('#usersShowLive .live-arrow')).toHaveLength(0);
    // User 33, AnaGol, is the own user in these tests.
    expect(text('usersShowLive-userPosition')).toBe('3°');
    expect(text('usersShowLive-userPts')).toBe('1');
  });

  it('moves a user from place 3 to 1 with arrows, keeping rows, open lists and alternate shading', async () => {
    await watch(PLAYS, [
      feedAnswer(0, 0, FIRST),
      feedAnswer(0, 0, [...FIRST, ...recoveries(13, 6).slice(1)]),
    ]);
    // The element itself is kept, so that the later comparison can tell a moved row from a rebuilt
    // one with the same id.
    const brunoRow = byId('live-user-nro34');
    byId('live-user-nro34')?.querySelector<HTMLElement>('[data-live-action="toggle"]')?.click();
    expect(byId('live-userPlayersContainer-34')?.hidden).toBe(false);

    await nextRead();
    // The second answer repeats the first and adds five recoveries for footballer 13, so AnaGol
    // goes from 1 point to 6 and the other two drop a place each.
    expect(userRows()).toEqual(['1 AnaGol 6', '2 Bruno 3', '3 Caro 2']);
    expect(arrows('live-userTablePositionShow-33')).toEqual(['up']);
    expect(arrows('live-userTablePositionShow-34')).toEqual(['down']);
    expect(arrows('live-userTablePositionShow-35')).toEqual(['down']);
    expect(arrows('usersShowLive-userPosition')).toEqual(['up']);
    expect(text('usersShowLive-userPosition')).toBe('1°');
    expect(byId('live-user-nro34')).toBe(brunoRow);
    expect(byId('live-userPlayersContainer-34')?.hidden).toBe(false);
    // AnaGol's row passes two neighbours, and each swap toggles both rows involved. Shading that
    // merely travelled with the rows would end as even, even, odd.
    const shading = Array.from(document.querySelectorAll('#usersShowLive > .live-user-row')).map((r) =>
      r.classList.contains('odd') ? 'odd' : 'even',
    );
    expect(shading).toEqual(['even', 'odd', 'even']);

    // Three seconds is the life of an arrow, and it is shorter than the wait for the next read, so
    // no new arrows can appear meanwhile.
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelectorAll('.live-arrow')).toHaveLength(0);
  });

  it('users tied at places 1 and 2 both show 1 on every redraw, without arrows', async () => {
    const tied: PlaySpec[] = [
      { user: 33, nickname: 'AnaGol', picks: [11, 13] },
      { user: 34, nickname: 'Bruno', picks: [11, 13] },
    ];
    const answer = feedAnswer(0, 0, recoveries(13, 2));
    await watch(tied, [answer, answer]);
    await nextRead();
    // Equal picks leave nothing but the id to order by, and the higher id, 34, comes first.
    expect(userRows()).toEqual(['1 Bruno 2', '1 AnaGol 2']);
    expect(document.querySelectorAll('.live-arrow')).toHaveLength(0);
  });

  it.each([
    // places 1 and 2 worth 100 and 50 tie: 75 each, doubled to 150 for the x2 play
    [
      'the x2 play in a tie',
      true,
      [11, 13],
      '150',
      '150',
      'img/icons/coins/x2.png',
      'img/icons/coins/x2.png',
    ],
    ['a play whose place wins nothing', false, [12, 14], '0', '', 'img/icons/coins/coins.png', null],
  ])('%s', async (_name, x2, ownPicks, ownBox, ownRow, bigPicture, rowPicture) => {
    // In the second case AnaGol's picks score nothing while Bruno has 2 points and Caro 1. That
    // leaves her third, behind both paid places: the own box shows 0 but her row stays blank,
    // without a picture.
    const plays: PlaySpec[] = [
      { user: 33, nickname: 'AnaGol', picks: ownPicks, x2 },
      { user: 34, nickname: 'Bruno', picks: [11, 13] },
      { user: 35, nickname: 'Caro', picks: [22, 21] },
    ];
    await watch(plays, [feedAnswer(0, 0, [...recoveries(13, 2), ...recoveries(22, 1)])]);
    expect(text('usersShowLive-userCoins')).toBe(ownBox);
    expect(byId('usersShowLive-userCoinsImg')?.getAttribute('src')).toBe(bigPicture);
    expect(text('live-userTableCoinsShow-33')).toBe(ownRow);
    expect(byId('live-userTableCoinsShow-33')?.querySelector('img')?.getAttribute('src') ?? null).toBe(
      rowPicture,
    );
  });

  it('shows nicknames as text, shortening long ones and showing the whole one on a tap', async () => {
    const plays: PlaySpec[] = [
      { user: 33, nickname: '<b>Ana</b>', picks: [11, 13] },
      { user: 34, nickname: 'ElMejorDelBarrio2024', picks: [14, 22] },
    ];
    await watch(plays, [feedAnswer(0, 0, [])]);
    const nick = byId('live-user-nro33')?.querySelector('.live-nickname');
    // The tags have to come back as plain characters with no child element, which shows that the
    // nickname was escaped and not parsed.
    expect(nick?.textContent).toBe('<b>Ana</b>');
    expect(nick?.children).toHaveLength(0);

    const short = byId('live-user-nro34')?.querySelector<HTMLElement>('[data-live-action="nickname"]');
    // The first 12 characters stay, followed by a blank and three dots.
    expect(short?.textContent?.trim()).toBe('ElMejorDelBa ...');
    short?.click();
    const box = byId('live-user-nro34')?.querySelector<HTMLElement>('.live-nickname-box');
    expect(box?.textContent).toBe('ElMejorDelBarrio2024');
    expect(box?.style.width).toBe('200px');
    await vi.advanceTimersByTimeAsync(3000);
    expect(byId('live-user-nro34')?.querySelector('.live-nickname-box')).toBeNull();
  });
});

describe('the footballers', () => {
  const rules = liveRules({
    shots: 1,
    scored_goals: 10,
    free_kick_goal: 3,
    winner_team: 2,
    right_passes: 1,
    wrong_passes: -1,
  });
  // The kind is part of the id, because the scoring counts a repeated id once and both groups of
  // passes belong to footballer 13.
  const passes = (kind: number, n: number): FeedEvent[] =>
    Array.from({ length: n }, (_, i): FeedEvent => [`p${kind}-${i}`, kind, 13]);

  it('counts passes on top, then lists the other statistics with minutes and points', async () => {
    const events: FeedEvent[] = [...passes(181, 3), ...passes(180, 12), ['fk', 12, 13, 37]];
    // The failed passes come first in the feed but second on screen. The free kick yields two
    // lines: a goal worth 10 + 1 for the shot, and 3 for the free kick. The 1-0 score adds the
    // winner's line, which has no minute.
    await watch([{ user: 33, picks: [13, 11] }], [feedAnswer(1, 0, events)], { table_rules: rules });
    const lines = Array.from(document.querySelectorAll('#live-playerAllStatsContainer-13 .live-stat')).map(
      (l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      'Pases correctos 12 + 12 Pts',
      'Pases incorrectos 3 - 3 Pts',
      "Goles 37' + 11 Pts",
      "free kick goal 37' + 3 Pts",
      'Equipo ganador + 2 Pts',
    ]);
    const pictures = Array.from(document.querySelectorAll('#live-playerAllStatsContainer-13 img')).map((i) =>
      i.getAttribute('src'),
    );
    // The first two pictures belong to the pass lines and are skipped.
    expect(pictures.slice(2)).toEqual([
      'img/icons/history/scored_goals.png',
      'img/icons/history/free_kick_goal.png',
      'img/icons/history/winner_team.png',
    ]);
    // Footballer 11 is on the winning side too, but without an incidence of his own he gets no
    // result-based statistic.
    expect(text('live-playerAllStatsContainer-11')).toBe('Sin actividad');
  });

  it('orders the footballers by points, unpicked ones too, moving the existing rows', async () => {
    await watch(
      [{ user: 33, picks: [11, 13] }],
      [feedAnswer(0, 0, recoveries(13, 1)), feedAnswer(0, 0, [...recoveries(13, 1), ...recoveries(22, 4)])],
    );
    const order = () =>
      Array.from(document.querySelectorAll('#playersShowLive > .live-player-row')).map((r) =>
        r.id.replace('live-player-nro', ''),
      );
    // Footballer 13 leads with 1 point, and the rest, level on 0, keep the squad order.
    expect(order()).toEqual(['13', '11', '12', '14', '21', '22']);
    const row13 = byId('live-player-nro13');
    await nextRead();
    expect(order()).toEqual(['22', '13', '11', '12', '14', '21']);
    expect(byId('live-player-nro13')).toBe(row13);
    expect(text('live-playerTablePointsShow-22')).toBe('4');
  });
});
