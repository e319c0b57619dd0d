/*
 * Drives the history screen from a tap on a play to its detail, and from a tap on a footballer to
 * his breakdown, against a fake server and a fake clock. openDetail queues the replies, starts the
 * screen and opens play 7; a test then taps further, advances the clock and reads the document,
 * the recorded requests or the analytics events. Replies are matched by method and path, so the
 * ids in the fixtures and in the path constants must agree. A fresh screen before each test clears
 * the state that the modules keep between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInProduction } from '../analytics/production.fixtures';
import { setIsLoggedInVar } from '../session/checkUsers';
import { TABLE_RULE_KEYS } from '../tables/tableRecords';
import { startHistoryJs, startHistoryWindowsOnTap } from '.';
import { startTableInformationJs } from '../tables/tableInformation';
import { nameOfTheMatch, statsFromPlayer } from './historyState';
import {
  dialogTexts,
  freshHistoryScreen,
  play,
  rules,
  serve,
  tableDetail,
  type Reply,
} from './history.fixtures';

const PLAYS = 'GET plays?from=0&to=5';
const TABLE = 'GET tables/7/';
/**
 * Match 77 and footballer 11 come from tableDetail(); the path can be built once the table has
 * been read.
 */
const STATS = 'GET matches/77/players/11/stats';

function statsAnswer(values: Record<string, number>): Record<string, unknown> {
  const stats: Record<string, number> = {};
  // Fills in the keys a test leaves out with 0, so the answer is complete.
  for (const key of TABLE_RULE_KEYS) stats[key] = values[key] ?? 0;
  return { id: 11, first_name: 'Ana', last_name: 'Suarez', stats };
}

/**
 * wrong_passes is left at 0 here, so Ana's 10 failed passes lower the pass share but cost no
 * points.
 */
const TABLE_RULES = rules({
  shots: 1,
  shots_on_goal: 2,
  scored_goals: 10,
  yellow_cards: -2,
  right_passes: 0.5,
  undefeated_defense: 2,
  missed_penalties: -3,
});

const STATS_OF_ANA = statsAnswer({
  scored_goals: 1,
  shots: 3,
  shots_on_goal: 2,
  right_passes: 30,
  wrong_passes: 10,
  yellow_cards: 1,
  undefeated_defense: 1,
  missed_penalties: 1,
});

/**
 * A missing element gives an empty string, so the comparison fails with a readable difference
 * instead of an exception.
 */
function text(selector: string): string {
  return (document.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Does nothing when the selector finds no element; the checks after it then have to reveal the
 * missing button.
 */
function click(selector: string): void {
  document.querySelector<HTMLElement>(selector)?.click();
}

function loaderOpen(): boolean {
  return document.querySelector('dialog.loading-pop-up') !== null;
}

/**
 * The replies must be queued before startHistoryJs, which leads to the request for the plays. They
 * are spread last, so a test can also replace the list of plays.
 */
async function openDetail(replies: Record<string, Reply[]>) {
  const server = serve({
    [PLAYS]: [
      { status: 200, body: [play(7, { table: { id: 7, title: 'River - Boca', position: 2, points: 31 } })] },
    ],
    ...replies,
  });
  startTableInformationJs();
  startHistoryJs();
  // the detail loads on first use; here it is loaded, as after the page's idle fetch
  await startHistoryWindowsOnTap.load();
  // Gives the list time to arrive and be drawn; before that there is no detail button to tap.
  await vi.advanceTimersByTimeAsync(500);
  click('[data-history-action="detail"][data-table-id="7"]');
  return server;
}

function tableRow(label: string): string[] {
  // Finds the row by its exact label and returns its count and points cells, or an empty list if
  // there is no such row.
  const row = Array.from(document.querySelectorAll('.breakdown-table tr')).find(
    (r) => r.querySelector('th')?.textContent === label,
  );
  return Array.from(row?.querySelectorAll('td') ?? []).map((c) =>
    (c.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

beforeEach(() => freshHistoryScreen());

describe("a play's detail", () => {
  it('shows the place, the coins and each picked footballer with his points', async () => {
    await openDetail({});
    expect(text('.kl-menu-title')).toBe('River - Boca');
    const figures = Array.from(document.querySelectorAll('.history-detail .history-figure-value'));
    // The place 2 and the 150 coins of the sample play.
    expect(figures.map((f) => f.textContent?.trim())).toEqual(['2', '150']);
    const players = Array.from(document.querySelectorAll('.history-player'));
    expect(players.map((p) => p.querySelector('.history-player-name')?.textContent)).toEqual([
      'Ana Suarez',
      'Edinson Cavani',
    ]);
    expect(players.map((p) => p.querySelector('.history-player-points')?.textContent?.trim())).toEqual([
      '19 Pts',
      '12 Pts',
    ]);
    // The club picture is named after team_id, which is 2 for the second footballer.
    expect(players[1].querySelector('.history-player-club')?.getAttribute('src')).toBe(
      'img/icons/team-logo/2.gif',
    );
  });

  it("opens the table's information window without a play mode", async () => {
    const server = await openDetail({ [TABLE]: [{ status: 200, body: tableDetail({ description: '' }) }] });
    click('[data-history-action="info"]');
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.calls().filter((c) => `${c.method} ${c.path}` === TABLE)).toHaveLength(1);
    expect(text('.kl-menu-title')).toBe('River - Boca');
    // The information window takes the place of the detail, so the detail must have left the
    // document.
    expect(document.querySelector('.history-detail')).toBeNull();
  });
});

describe("a footballer's breakdown", () => {
  it("multiplies his statistics by the table's points and adds them up to his total", async () => {
    await openDetail({
      [TABLE]: [{ status: 200, body: tableDetail({ table_rules: TABLE_RULES }) }],
      [STATS]: [{ status: 200, body: STATS_OF_ANA }],
    });
    click('[data-history-action="player"][data-player-id="11"]');
    // Checked before the clock moves: the loader has to appear within the tap itself, not after
    // the first answer.
    expect(loaderOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaderOpen()).toBe(false);
    // The breakdown is titled after the match, while the detail carried the table's title, River -
    // Boca.
    expect(text('.kl-menu-title')).toBe('River vs Boca');
    expect(text('.breakdown-player')).toBe('Ana Suarez');
    // shots 10 + 3 + 4, passes 15, cards -2, other 2 - 3
    expect(text('.breakdown-total b')).toBe('29 Pts');
    expect(text('.breakdown-footer-total')).toBe('29');
    expect(text('.breakdown-shots .breakdown-sum')).toBe('Puntos por disparo: 17');
    expect(text('.breakdown-passes .breakdown-sum')).toBe('Puntos por pases: 15 Pts');
    expect(text('.breakdown-cards .breakdown-sum')).toBe('Puntos por tarjetas: -2 Pts');
    // 30 completed passes out of 40.
    expect(document.querySelector<HTMLElement>('.breakdown-pass-fill')?.style.width).toBe('75%');
    expect(tableRow('Valla invicta')).toEqual(['si', '2 PTS']);
    // One missed penalty at -3. These points are already in the other group, so the total of 29
    // takes them in once: 17 + 15 - 2 - 1.
    expect(tableRow('Penales')).toEqual(['si', '-3 PTS']);
    expect(tableRow('Equipo ganador')).toEqual(['no', '0 PTS']);
    // The history state must hold the footballer and match on screen, not just the window's
    // markup.
    expect(statsFromPlayer?.id).toBe(11);
    expect(nameOfTheMatch).toBe('River vs Boca');
  });

  it('shows "Detalle no disponible" for a challenge the user no longer belongs to', async () => {
    const server = await openDetail({
      [TABLE]: [{ status: 422, body: { errors: ['Not a member of this group.'] } }],
    });
    click('[data-history-action="player"][data-player-id="11"]');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogTexts().join(' ')).toContain('Detalle no disponible');
    // The refusal ends the flow before a match is looked up, so no statistics may be requested.
    expect(server.calls().some((c) => `${c.method} ${c.path}` === STATS)).toBe(false);
    expect(document.querySelector('.breakdown')).toBeNull();
  });

  it('keeps the loader up while a table request turned back by the session guard waits, then goes on', async () => {
    const server = await openDetail({
      [TABLE]: [
        { status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } },
        { status: 200, body: tableDetail({ table_rules: TABLE_RULES }) },
      ],
      [STATS]: [{ status: 200, body: STATS_OF_ANA }],
    });
    click('[data-history-action="player"][data-player-id="11"]');
    await vi.advanceTimersByTimeAsync(1000);
    // The first answer closed nothing for good: the loop shows the loader again, and the second
    // request waits until the user is signed in.
    expect(loaderOpen()).toBe(true);
    expect(document.querySelector('.breakdown')).toBeNull();
    // Plays the part of a finished sign-in and lets the waiting request go.
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(1000);
    // One request turned back and one answered; the user taps just once.
    expect(server.calls().filter((c) => `${c.method} ${c.path}` === TABLE)).toHaveLength(2);
    expect(loaderOpen()).toBe(false);
    expect(text('.breakdown-player')).toBe('Ana Suarez');
  });

  // Three ways to fail at different steps: reading the table, reading the statistics, and reaching
  // the server at all.
  it.each<[string, Record<string, Reply[]>]>([
    ['a table answer that is not JSON', { [TABLE]: [{ status: 200, body: '<html>' }] }],
    [
      'a statistics answer without stats',
      {
        [TABLE]: [{ status: 200, body: tableDetail() }],
        [STATS]: [{ status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } }],
      },
    ],
    ['a connection failure', { [TABLE]: ['reject'] }],
  ])('ends without a breakdown, and without a loader left open, after %s', async (_label, replies) => {
    const server = await openDetail(replies);
    click('[data-history-action="player"][data-player-id="11"]');
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.querySelector('.breakdown')).toBeNull();
    expect(loaderOpen()).toBe(false);
    // One table request shows that none of these failures starts the loop that waits for a
    // session, not even the 401, which here answers the statistics request.
    expect(server.calls().filter((c) => `${c.method} ${c.path}` === TABLE)).toHaveLength(1);
  });
});

describe('analytics', () => {
  const { events } = runInProduction();

  // The label joins the table id and the title, and the value is the place as text. In the second
  // row the reported title ends before -unchn33u5.
  it.each([
    ['River - Boca', 3, ['MATCH_RESULT', '7-River - Boca', '3']],
    ['River - Boca-unchn33u5', 1, ['MATCH_RESULT', '7-River - Boca', '1']],
  ])('opening the detail of %s (place %i) reports MATCH_RESULT', async (title, position, event) => {
    serve({
      [PLAYS]: [{ status: 200, body: [play(7, { table: { id: 7, title, position, points: 31 } })] }],
    });
    startHistoryJs();
    await vi.advanceTimersByTimeAsync(500);
    click('[data-history-action="detail"][data-table-id="7"]');
    // Read right after the tap, without advancing the clock, so the event has to be sent while the
    // tap is handled.
    expect(events()).toEqual([event]);
  });

  it('opening a breakdown reports PLAYER_RESULT with the footballer and his total', async () => {
    await openDetail({
      [TABLE]: [{ status: 200, body: tableDetail({ table_rules: TABLE_RULES }) }],
      [STATS]: [{ status: 200, body: STATS_OF_ANA }],
    });
    click('[data-history-action="player"][data-player-id="11"]');
    await vi.advanceTimersByTimeAsync(1000);
    // The whole list is compared, in order: openDetail's tap reports the play with place 2 first,
    // then the breakdown reports the footballer with the total it shows. A second report of either
    // would fail.
    expect(events()).toEqual([
      ['MATCH_RESULT', '7-River - Boca', '2'],
      ['PLAYER_RESULT', '11-Ana Suarez', '29'],
    ]);
  });
});
