/*
 * Checks the play window by tapping its rows and button and reading back the rendered lists,
 * captain marks and caption. Most tests open it directly with a table detail in hand; the last
 * group goes through the request, with a scripted server and its repeats. The picks and the mode
 * live in shared table state, so each test starts on a fresh screen with the handlers registered
 * and the league mode set. Delays are stepped with fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { closeLoadingAnimation, LOADER_CLASS } from '../frame/interaction';
import { closeAllOverLapseWindow } from '../frame/openOverLapseWindow';
import { dialogFacility } from '../platform/dialogs';
import { openTableToPlayOverLapseWindow, readOpenTable, startPlayWindowJs } from './playWindow';
import { readTableDetail, type TableDetailRecord } from './tableRecords';
import { arrPlayersSelected, setShowTableInformatioType } from './tableState';
import { detailEntry, dialogTexts, freshScreen, serve } from './tablesFixtures';

/**
 * Throws when the fixture cannot be read as a table, which also spares the tests a null check.
 */
function detail(fields: Record<string, unknown> = {}): TableDetailRecord {
  const t = readTableDetail(detailEntry(fields));
  if (!t) throw new Error('bad fixture');
  return t;
}

/**
 * Returns the names in document order, so comparing arrays also checks the sorting.
 */
function names(containerId: string): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`#${containerId} .players-list-item`)).map(
    (r) => r.dataset.playerName ?? '',
  );
}

const listed = () => names('container-listed-players-table');
const picked = () => names('container-selected-players-table');

/**
 * Looks through the list and the picks alike, so the same call picks a footballer and, repeated,
 * unpicks him.
 */
function tap(name: string): void {
  const row = Array.from(document.querySelectorAll<HTMLElement>('.players-list-item')).find(
    (r) => r.dataset.playerName === name,
  );
  if (!row) throw new Error(`no row ${name}`);
  row.click();
}

/**
 * Rows without a mark are left out, so an exact comparison also proves that nobody else carries
 * one.
 */
function marks(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of document.querySelectorAll<HTMLElement>('.players-list-item')) {
    const mark = row.querySelector('.capitan')?.textContent;
    if (mark) out[row.dataset.playerName ?? ''] = mark;
  }
  return out;
}

function buttonText(): string {
  // The caption's markup spans several lines and elements; runs of whitespace are collapsed to
  // compare it as one sentence.
  return (document.getElementById('button-play-of-table')?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

// the list of the fixture's footballers as the window first shows it
const ORDER = [
  'Armani Franco',
  'Alvarez Bruno',
  'Diaz Paulo',
  'Suarez Ana',
  'Perez Coach',
  'Romero Sergio',
  'Cavani Edinson',
];

beforeEach(() => {
  freshScreen();
  startPlayWindowJs();
  setShowTableInformatioType('league');
});

describe('footballer list', () => {
  it('lists team by team, by position rank and name, unknown positions after forwards', () => {
    readOpenTable(detail());
    expect(listed()).toEqual(ORDER);
    expect(document.querySelector('[data-player-name="Perez Coach"] .player-position')?.textContent).toBe(
      'Otra',
    );
  });

  it('starts every opening with no picks and a pending button', () => {
    readOpenTable(detail());
    tap('Armani Franco');
    // Opening again without closing must empty the picks as well as redraw the rows; the caption
    // is then 3 - 0 = 3 missing.
    readOpenTable(detail());
    expect(arrPlayersSelected).toEqual([]);
    expect(picked()).toEqual([]);
    expect(buttonText()).toBe('Falta agregar 3 jugadores');
  });
});

describe('picks and captains', () => {
  it('moves the captain marks up when the captain is unpicked, and puts him back in his place', () => {
    readOpenTable(detail());
    tap('Suarez Ana');
    tap('Armani Franco');
    tap('Diaz Paulo');
    expect(arrPlayersSelected).toEqual(['11', '12', '13']);
    expect(marks()).toEqual({ 'Suarez Ana': 'C', 'Armani Franco': 'SC' });

    tap('Suarez Ana');
    // Marks follow the position in this array: with 11 gone, 12 moves to index 0 and becomes
    // captain, and 13 moves to index 1 and gets the sub-captain's mark it lacked as third.
    expect(arrPlayersSelected).toEqual(['12', '13']);
    expect(marks()).toEqual({ 'Armani Franco': 'C', 'Diaz Paulo': 'SC' });
    // Suarez returns between Alvarez and Coach, while Armani and Diaz are absent because they are
    // still picked.
    expect(listed()).toEqual([
      'Alvarez Bruno',
      'Suarez Ana',
      'Perez Coach',
      'Romero Sergio',
      'Cavani Edinson',
    ]);
    // Three needed less two still picked.
    expect(buttonText()).toBe('Falta agregar 1 jugadores');
  });

  it.each(ORDER)('puts %s back at his own team’s place', (name) => {
    // Picking and unpicking must be a round trip for first, middle and last rows, so the whole
    // order is compared.
    readOpenTable(detail());
    tap(name);
    tap(name);
    expect(listed()).toEqual(ORDER);
  });

  it('puts a footballer back among his team while its first footballer is picked', () => {
    readOpenTable(detail());
    tap('Armani Franco');
    tap('Diaz Paulo');
    tap('Diaz Paulo');
    // Armani is still among the picks, so the place for Diaz has to be found from the teammates
    // left in the list.
    expect(listed()).toEqual(ORDER.filter((n) => n !== 'Armani Franco'));
  });

  it('sends a footballer of a team with none left in the list to the end', () => {
    readOpenTable(detail());
    tap('Romero Sergio');
    tap('Cavani Edinson');
    // Cavani stays picked, so no teammate's row is left to place Romero by.
    tap('Romero Sergio');
    expect(listed().at(-1)).toBe('Romero Sergio');
  });

  it('refuses a pick beyond the count and keeps the picks', () => {
    readOpenTable(detail({ number_of_players: 1 }));
    tap('Diaz Paulo');
    // With a count of 1 the first pick completes the table, so this tap must only bring the notice
    // and leave the captain alone.
    tap('Armani Franco');
    expect(arrPlayersSelected).toEqual(['13']);
    expect(marks()).toEqual({ 'Diaz Paulo': 'C' });
    expect(dialogTexts().at(-1)).toContain('Listado Completo');
  });

  it.each([
    ['training', 'JUGAR AMISTOSO'],
    ['league', 'JUGAR OFICIAL 50'],
    ['challenge', 'JUGAR DESAFIO 50'],
    ['', 'JUGAR'],
  ])('with the picks complete in mode "%s" the button reads %s', (mode, caption) => {
    // Set before opening, because the button's caption is built from the mode while the window is
    // drawn. The entry cost of 50 appears for league and challenge only.
    setShowTableInformatioType(mode);
    readOpenTable(detail({ number_of_players: 1 }));
    tap('Diaz Paulo');
    expect(buttonText()).toBe(caption);
    expect(document.getElementById('button-play-of-table')?.classList.contains('pending')).toBe(false);
  });

  it('says how many are missing when the button is tapped early', () => {
    readOpenTable(detail());
    document.getElementById('button-play-of-table')?.click();
    expect(dialogTexts().at(-1)).toContain('Faltan Jugadores');
    // The notice gives the total needed, not the rest: after one pick it would still say 3, while
    // the button would say 2.
    expect(dialogTexts().at(-1)).toContain('Debe seleccionar 3');
  });
});

describe('tips of an opening', () => {
  it('asks for "Como elegir" 5 s after opening, only while the window is still open', () => {
    const tips = vi.fn();
    registerHook('hasBeenRead', tips);
    readOpenTable(detail());
    vi.advanceTimersByTime(5000);
    // Tip 5 fires at 500 ms and tip 2 at exactly 5000 ms, which the advance includes.
    expect(tips.mock.calls).toEqual([[5], [2]]);

    tips.mockClear();
    readOpenTable(detail());
    vi.advanceTimersByTime(1000);
    // At 1000 ms tip 5 has already fired; tip 2 is still pending and must find the list gone when
    // its time comes.
    closeAllOverLapseWindow();
    vi.advanceTimersByTime(5000);
    expect(tips.mock.calls).toEqual([[5]]);
  });
});

describe('opening from the list', () => {
  const loaders = () => dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS);

  it('asks again after a non-JSON answer and opens the window with the detail', async () => {
    const server = serve({
      'GET tables/1/': [
        { status: 200, body: 'oops' },
        { status: 200, body: detailEntry() },
      ],
    });
    // Not awaited, since the repeat hangs on a timer that moves only when the test advances it.
    void openTableToPlayOverLapseWindow(1, 'training');
    await vi.advanceTimersByTimeAsync(0);
    // The first answer could not be read, so no window may open yet.
    expect(listed()).toEqual([]);
    // Covers the 500 ms pause and the second read.
    await vi.advanceTimersByTimeAsync(1500);
    expect(server.calls()).toHaveLength(2);
    expect(listed()).toHaveLength(7);
    expect(loaders()).toHaveLength(0);
  });

  it('keeps its one loader up while the read is repeated, whatever another flow closes meanwhile', async () => {
    serve({
      'GET tables/1/': [
        { status: 200, body: 'oops' },
        { status: 200, body: detailEntry() },
      ],
    });
    void openTableToPlayOverLapseWindow(1, 'league');
    await vi.advanceTimersByTimeAsync(0);
    // another flow's ending, or the network watch, closes the loaders it may close
    closeLoadingAnimation();
    // Still inside the 500 ms pause between the reads, when no request is under way and only the
    // handed-on loader shows that the tap is being served.
    await vi.advanceTimersByTimeAsync(100);
    // Exactly one: the repeat must reuse the loader it was given and not open another.
    expect(loaders()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(listed()).toHaveLength(7);
    expect(loaders()).toHaveLength(0);
  });

  it('opens nothing on a refusal, closes the loader and says so', async () => {
    serve({ 'GET tables/1/': [{ status: 422, body: { errors: ['gone'] } }] });
    void openTableToPlayOverLapseWindow(1, 'league');
    await vi.advanceTimersByTimeAsync(1000);
    // Null and not merely empty: the window's content was never built.
    expect(document.getElementById('container-listed-players-table')).toBeNull();
    expect(loaders()).toHaveLength(0);
    expect(dialogTexts().at(-1)).toContain('Algo salió mal');
  });
});
