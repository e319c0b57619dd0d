/*
 * Runs the history list from its start timers to the drawn page. Each test queues server answers
 * under a request key, starts the screen, then moves the fake clock until the answer has been
 * drawn. Checks read the DOM, the server's call log and the shared list of plays. Answers have to
 * be queued before the screen starts, since the first request goes out during the start helper
 * whenever the user is signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenNavigator } from '../session/screens';
import { setIsLoggedInVar } from '../session/checkUsers';
import { listenToHistoryActions } from './historyActions';
import { startShowAllHistoryJs } from './historyList';
import { historyOfPlays } from './historyState';
import { dialogTexts, freshHistoryScreen, play, serve, type FakeServer } from './history.fixtures';

/**
 * Has to match the path the list builds, character for character. The "to" part is the page size
 * and not an end index, so the second page is from=5&to=5.
 */
const page = (from: number): string => `GET plays?from=${from}&to=5`;

/**
 * Reads the ids in document order, so comparing the result also checks the order of drawing. Data
 * attributes are strings, hence '1' and not 1.
 */
function boxes(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.history-box')).map(
    (b) => b.dataset.tableId ?? '',
  );
}

function more(): HTMLElement | null {
  return document.querySelector('[data-history-action="more"]');
}

/**
 * The arrow passes only the id. Handing play straight to map would also give it the index as its
 * second argument, where the overrides go.
 */
function plays(ids: number[]): Record<string, unknown>[] {
  return ids.map((id) => play(id));
}

/**
 * Counts requests for one page exactly, so a retry shows up as a second call.
 */
function asked(server: FakeServer, from: number): number {
  return server.calls().filter((c) => `${c.method} ${c.path}` === page(from)).length;
}

async function start(): Promise<void> {
  listenToHistoryActions();
  startShowAllHistoryJs();
  // Matches the list's 500 ms start delay. The async form also lets pending promises settle, so an
  // answer that is ready gets drawn before this returns.
  await vi.advanceTimersByTimeAsync(500);
}

beforeEach(() => freshHistoryScreen());

describe('history pages', () => {
  it('asks for the first page once the session is confirmed', async () => {
    setIsLoggedInVar(false);
    const server = serve({ [page(0)]: [{ status: 200, body: plays([1]) }] });
    await start();
    // The sign-in check first runs at 500 ms and repeats every 100 ms, so by now it has failed
    // repeatedly without sending a request.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked(server, 0)).toBe(0);
    setIsLoggedInVar(true);
    // One polling interval is enough for the next check to see the new session.
    await vi.advanceTimersByTimeAsync(100);
    expect(asked(server, 0)).toBe(1);
    expect(boxes()).toEqual(['1']);
    expect(document.querySelector('.loader')).toBeNull();
  });

  // The rows sit on both sides of the limit: 4 plays are not more than 4, 5 are. In the third row
  // five records arrive and only four are drawn, yet more is offered because the count is taken
  // from the raw page.
  it.each<[string, Record<string, unknown>[], string[], boolean]>([
    ['fewer than five plays end the list', plays([1, 2, 3, 4]), ['1', '2', '3', '4'], false],
    ['five plays offer more', plays([1, 2, 3, 4, 5]), ['1', '2', '3', '4', '5'], true],
    [
      'a play not scored yet is not drawn but counts in the page',
      [...plays([1, 2, 3, 4]), play(5, { table: { id: 5, title: 'x', position: null, points: 'N/A' } })],
      ['1', '2', '3', '4'],
      true,
    ],
  ])('%s', async (_label, body, shown, offered) => {
    serve({ [page(0)]: [{ status: 200, body }] });
    await start();
    expect(boxes()).toEqual(shown);
    expect(more() !== null).toBe(offered);
    // The unscored play is stored as well, so the length follows the answer and not the boxes.
    expect(historyOfPlays).toHaveLength(body.length);
  });

  it('sorts each page earliest first and appends the next page below', async () => {
    const server = serve({
      [page(0)]: [
        {
          status: 200,
          body: [
            play(1, { start_time: '20/05/2025 - 18:00' }),
            play(2, { start_time: '18/05/2025 - 21:00' }),
            play(3, { start_time: '19/05/2025 - 09:30' }),
            play(4, { start_time: '20/05/2025 - 17:59' }),
            play(5, { start_time: '01/05/2025 - 10:00' }),
          ],
        },
      ],
      [page(5)]: [{ status: 200, body: [play(6, { start_time: '01/01/2025 - 10:00' })] }],
    });
    await start();
    // Dates are day first, so 01/05 leads, and on 20/05 the 17:59 play comes before the 18:00 one.
    expect(boxes()).toEqual(['5', '2', '3', '4', '1']);
    more()?.click();
    // Checked before any time passes: the button is removed in the click itself, which keeps a
    // second tap from asking for the same page.
    expect(more()).toBeNull();
    // Moving by zero only lets the request's promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked(server, 5)).toBe(1);
    // Play 6 is from January, earlier than all the others, yet stays last because sorting never
    // crosses pages.
    expect(boxes()).toEqual(['5', '2', '3', '4', '1', '6']);
    expect(more()).toBeNull();
  });

  it('offers "VER +" after five plays even when none follows, and its tap then adds nothing', async () => {
    serve({
      [page(0)]: [{ status: 200, body: plays([1, 2, 3, 4, 5]) }],
      [page(5)]: [{ status: 200, body: [] }],
    });
    await start();
    more()?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(boxes()).toHaveLength(5);
    expect(more()).toBeNull();
    // The empty message depends on there being no box in the whole list, not on the last page
    // being empty.
    expect(document.querySelector('.history-empty')).toBeNull();
  });

  it('says so when the user has no finished play yet', async () => {
    serve({ [page(0)]: [{ status: 200, body: [] }] });
    await start();
    expect(document.querySelector('.history-empty')?.textContent).toBe(
      'Todavía no tienes partidos finalizados.',
    );
  });

  it('shows the connection-error dialog on a 503 and draws no page and no "VER +"', async () => {
    serve({ [page(0)]: [{ status: 503, body: '' }] });
    await start();
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
    // Only a real answer reaches the drawing step, but the loader is removed before that test, so
    // it disappears on failure too.
    expect(boxes()).toEqual([]);
    expect(more()).toBeNull();
    expect(document.querySelector('.loader')).toBeNull();
  });

  it('asks again after an answer that is not JSON', async () => {
    const server = serve({
      [page(0)]: [
        { status: 200, body: '<html>' },
        { status: 200, body: plays([1]) },
      ],
    });
    await start();
    // Covers the 500 ms wait before the request is repeated. The second queued answer then serves
    // the retry.
    await vi.advanceTimersByTimeAsync(500);
    expect(asked(server, 0)).toBe(2);
    expect(boxes()).toEqual(['1']);
  });
});

describe("a play's box", () => {
  it('shows place, match, group, x2 mark, points and prize, with server texts as text', async () => {
    serve({
      [page(0)]: [
        {
          status: 200,
          body: [
            play(1, {
              table: {
                id: 1,
                title: 'River <b>vs</b> Boca-unchn88',
                position: 3,
                points: 40,
                group_name: 'Los <i>Pibes</i>',
              },
              bet_multiplier: 2,
              points: 40,
              prize_value: 90,
              prize_type: 'chips',
            }),
          ],
        },
      ],
    });
    await start();
    const box = document.querySelector('.history-box');
    expect(box?.querySelector('.history-position')?.textContent).toBe('3°');
    // The challenge suffix "-unchn88" is cut off, while the tags stay visible as plain characters.
    expect(box?.querySelector('.history-match')?.textContent).toBe('River <b>vs</b> Boca');
    expect(box?.querySelector('.history-group')?.textContent).toBe('Los <i>Pibes</i>');
    // Text comparison alone can't show that no real element was created, so this looks for the
    // elements themselves.
    expect(box?.querySelector('.history-match b, .history-group i')).toBeNull();
    expect(box?.querySelector('.history-x2')?.getAttribute('src')).toBe('img/icons/coins/x2.png');
    const figures = Array.from(box?.querySelectorAll('.history-figure-value') ?? []);
    // Points come first and the prize second. Trimming removes the template's whitespace around
    // the picture.
    expect(figures.map((f) => f.textContent?.trim())).toEqual(['40', '90']);
    expect(figures[1].querySelector('img')?.getAttribute('src')).toBe('img/icons/coins/chip.svg');
    expect(box?.querySelector('[data-history-action="league"]')).toBeNull();
  });

  it('shows no group or x2 mark for a public play, and a league button that opens the league', async () => {
    const opened: string[] = [];
    // Records the page names instead of leaving the screen.
    setScreenNavigator({ open: (p) => opened.push(p) });
    // One league id is enough, as the button depends only on the list not being empty.
    serve({ [page(0)]: [{ status: 200, body: [play(1, { leagues: [1] })] }] });
    await start();
    expect(document.querySelector('.history-group, .history-x2')).toBeNull();
    document.querySelector<HTMLElement>('[data-history-action="league"]')?.click();
    expect(opened).toEqual(['league.html']);
  });
});
